import React, { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { useSelector, useStore } from 'react-redux';
import { screenNames } from '../../constants/screenNames';
import translate, { changeLanguage as switchTranslation, useTextsVersion } from '../../i18n';
import { goBack, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { track } from '../../components/menuAnalytics';
import { decideScreenAppLanguage, toggled } from '../../components/language/languageDecision';
import { languageImages } from '../../components/language/languageImages';
import { bengaliOffered, LanguageSelector } from '../../components/language/LanguageSelector';
import {
  useLanguageActions,
  useLanguageStore,
  type LanguageActions,
  type LanguageStoreInputs,
} from '../../components/language/VideoLanguagePopup';
import { Header } from './Header';

export { Header } from './Header';

export interface ChangeLanguageParams {
  /** Where the user came from; reported with the change. */
  parentScreenName?: string;
  appLanguageEnabled?: boolean | string;
  videoLanguageEnabled?: boolean | string;
}

export interface ChangeLanguageProps {
  /** Phone: the screen's navigation and route. */
  navigation?: NavigationHandle | null;
  route?: { params?: ChangeLanguageParams | null } | null;
  /** Web: the page's own parameters. */
  params?: ChangeLanguageParams | null;
}

const PAGE_TITLE = screenNames.CHANGE_LANGUAGE_SCREEN;

/** The history entry of the page's showing that the shopper left (web), else null. */
let leftEntry: unknown = null;

const historyEntry = (): unknown =>
  typeof window === 'undefined' ? null : (window.history?.state as { key?: unknown } | null)?.key;

function leaveShowing(): void {
  if (isWeb()) leftEntry = historyEntry() ?? null;
}

/**
 * Web: the page drawn again as it is being left (a saved language redraws the whole page in
 * it) is no new showing, whether the address has gone back already or not yet.
 */
function leftThisShowing(): boolean {
  if (!isWeb() || typeof window === 'undefined') return false;
  const path = window.location?.pathname;
  if (typeof path === 'string' && !/\/changeLanguage\/?$/.test(path)) return true;
  return leftEntry !== null && historyEntry() === leftEntry;
}

/** A section switch: a boolean or its text form; anything else keeps the section shown. */
export function sectionEnabled(value: unknown): boolean {
  if (value === false || value === 'false') return false;
  return true;
}

/** The stored video languages, without Bengali while it is not offered. */
export function initialVideoLanguages(stored: readonly string[], bengali: unknown): string[] {
  return bengaliOffered(bengali) ? [...stored] : stored.filter((code) => code !== 'bn');
}

interface ViewProps extends LanguageStoreInputs, LanguageActions {
  navigation?: NavigationHandle | null;
  params: ChangeLanguageParams;
  isLoaderActive: boolean;
  /** The store's app language as it is now, read after a save has settled. */
  currentStoreLanguage: () => string;
}

/** The change-language screen over its inputs; `ChangeLanguage` connects it to the store. */
export function ChangeLanguageView({
  navigation,
  params,
  language,
  userData,
  isAuthenticatedUser,
  videoLanguages,
  isBengaliLangActive,
  languageMap,
  isLoaderActive,
  updateUser,
  setVideoLanguage,
  changeLanguage,
  currentStoreLanguage,
}: ViewProps) {
  const parentScreenName = params.parentScreenName ?? screenNames.SIDE_BAR;
  const showApp = sectionEnabled(params.appLanguageEnabled);
  const showVideo = sectionEnabled(params.videoLanguageEnabled);
  const [selected, setSelected] = useState<readonly string[]>(() =>
    initialVideoLanguages(videoLanguages, isBengaliLangActive),
  );
  const [appLanguage, setAppLanguage] = useState<string>(language);

  // Set by going back or saving: the screen is on its way out and previews nothing more.
  const [closing, setClosing] = useState(false);
  // The preview holds through every render of the screen, whatever else set the language,
  // and draws again once the previewed catalogue is in.
  if (!closing) switchTranslation(appLanguage);
  useTextsVersion();

  const back = () => {
    leaveShowing();
    setClosing(true);
    if (appLanguage !== language) switchTranslation(language);
    goBack(navigation ?? null);
  };

  useEffect(() => {
    if (!leftThisShowing()) track('onPageView', { page_title: PAGE_TITLE });
  }, []);

  // The Android back key goes back as the header's icon does, and is used up.
  useEffect(() => {
    if (isWeb()) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setClosing(true);
      if (appLanguage !== language) switchTranslation(language);
      goBack(navigation ?? null);
      return true;
    });
    return () => subscription.remove();
  }, [appLanguage, language, navigation]);

  const toggleCheck = (code: string) => {
    setSelected((codes) => toggled(codes, code));
    track('onVideoLanguageSelect', { page_title: PAGE_TITLE });
  };

  const onSelect = (code: string) => {
    if (code === appLanguage) return;
    switchTranslation(code);
    setAppLanguage(code);
    track('onAppLanguageSelect', { page_title: PAGE_TITLE });
  };

  const save = () => {
    if (selected.length === 0) return;
    leaveShowing();
    setClosing(true);
    const decided = decideScreenAppLanguage({
      videoLanguages: selected,
      appLanguage,
      storeLanguage: language,
      userData,
      languageMap,
    });
    track(
      'onChangeLanguage',
      isAuthenticatedUser,
      userData,
      decided,
      selected.join(','),
      parentScreenName,
    );
    track('onLanguageSaveClick', { page_title: PAGE_TITLE });
    let saving: Promise<void>;
    if (isAuthenticatedUser) {
      saving = updateUser({ app_language: decided, video_languages: selected });
    } else {
      setVideoLanguage(selected);
      saving = changeLanguage(decided, selected);
    }
    // A save that the backend refused leaves the store's language as it was: the texts follow
    // the store again rather than staying on the preview.
    saving
      .then(() => switchTranslation(currentStoreLanguage()))
      .catch((error: unknown) => logError('changeLanguage.save', error));
    goBack(navigation ?? null);
  };

  const disabled = selected.length === 0;

  return (
    <SafeAreaView testID="changeLanguageScreen">
      <Header title={translate('sidebar.changeLanguage')} goBack={back} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {showVideo ? (
          <View style={styles.card} testID="videoLanguageCard">
            <Text style={styles.heading}>{translate('language.videoLabel')}</Text>
            <LanguageSelector
              image={languageImages.videoLanguage}
              text={translate('language.videoMessage')}
              isBengaliLangActive={isBengaliLangActive}
              selectedVideoLanguages={selected}
              toggleCheck={toggleCheck}
            />
          </View>
        ) : null}
        {showApp ? (
          <View style={styles.card} testID="appLanguageCard">
            <Text style={styles.heading}>{translate('language.appLabel')}</Text>
            <LanguageSelector
              isRadio
              image={languageImages.applang}
              text={translate('language.appMessage')}
              isBengaliLangActive={isBengaliLangActive}
              appLanguage={appLanguage}
              onSelect={onSelect}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          style={[styles.save, disabled && styles.saveDisabled]}
          onPress={save}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID="changeLanguageSave"
        >
          <Text style={styles.saveLabel}>{translate('language.saveChanges').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      <ActivityIndicator isLoaderActive={isLoaderActive} />
    </SafeAreaView>
  );
}

/** The screen on which a user changes the app and video languages. */
export function ChangeLanguage({ navigation, route, params }: ChangeLanguageProps) {
  const inputs = useLanguageStore();
  const actions = useLanguageActions();
  const store = useStore<RootState>();
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const currentStoreLanguage = () => {
    const code = store.getState().user.get('language');
    return typeof code === 'string' ? code : 'en';
  };
  return (
    <ChangeLanguageView
      {...inputs}
      {...actions}
      navigation={navigation}
      params={route?.params ?? params ?? {}}
      isLoaderActive={isLoaderActive}
      currentStoreLanguage={currentStoreLanguage}
    />
  );
}

export default ChangeLanguage;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background },
  bodyContent: { paddingBottom: 6 },
  card: { backgroundColor: palette.white, padding: 16, elevation: 2, marginTop: 6 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey,
    marginBottom: 8,
  },
  footer: { backgroundColor: palette.white, padding: 8 },
  save: {
    backgroundColor: palette.ruby,
    borderRadius: 2,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveDisabled: { backgroundColor: palette.grey40 },
  saveLabel: {
    ...fontStyle('bold'),
    fontSize: 12,
    letterSpacing: 1,
    color: palette.white,
    textAlign: 'center',
  },
});
