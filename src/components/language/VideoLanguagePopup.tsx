/*
 * Draws the sheet on which a first-time user ticks video languages, and provides the hooks that
 * tie it to the store. `useLanguageStore` turns loosely typed store values into plain props and
 * `useLanguageActions` supplies the dispatching callbacks; a host spreads both into the popup.
 * Ticks live in local state until the button is pressed. Then the app language is decided, two
 * analytics moments are sent, and the choice goes either to the user update or, for a guest, to
 * the store followed by the language change. The popup never hides itself: its host must stop
 * drawing it once languages are stored.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Map } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import {
  changeLanguage as changeLanguageAction,
  updateUser as updateUserAction,
} from '../../actions/profile';
import { setVideoLanguage as setVideoLanguageAction } from '../../actions/user';
import type { AppDispatch, RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { track } from '../menuAnalytics';
import { decidePopupAppLanguage, toggled } from './languageDecision';
import { languageImages } from './languageImages';
import { LanguageSelector } from './LanguageSelector';

/** The user actions of the language choosers; the two requests settle when they are done. */
export interface LanguageActions {
  /**
   * Carries both languages in one request; the popup calls it only for a signed-in user.
   */
  updateUser(fields: { app_language: string; video_languages: readonly string[] }): Promise<void>;
  setVideoLanguage(codes: readonly string[]): void;
  /**
   * `params` reaches the action unchanged; the popup fills it only on the web build.
   */
  changeLanguage(
    appLanguage: string,
    videoLanguages: readonly string[],
    params?: Readonly<Record<string, string | number>>,
  ): Promise<void>;
}

export interface VideoLanguagePopupProps extends LanguageActions {
  language: string;
  userData: unknown;
  isAuthenticatedUser: boolean;
  /**
   * Handed on to the selector as it came from the config, without being turned into a boolean
   * here.
   */
  isBengaliLangActive?: unknown;
  /** `signup_language_map` of the config: a JSON object text or the structured default. */
  languageMap?: unknown;
  screenName: string;
  /** Web build: the page's category, kept by the feed reload. */
  match?: { params?: { id?: string; title?: string } } | null;
  /**
   * Reports the showing, at mount; a host that takes the sheet away for a while (under the
   * consent popup) and brings it back reports one showing once.
   */
  onShown?: () => void;
}

/**
 * Defined at module level so that it can be the default of `onShown` and also be exported for
 * hosts that report the showing themselves.
 */
const reportShown = () => track('onVideoLanguageView', {});

const noop = () => undefined;

/** The first-run chooser of video languages; it closes when its host stops drawing it. */
export { reportShown as reportVideoLanguageShown };

export function VideoLanguagePopup({
  language,
  userData,
  isAuthenticatedUser,
  isBengaliLangActive,
  languageMap,
  screenName,
  updateUser,
  setVideoLanguage,
  changeLanguage,
  match,
  onShown = reportShown,
}: VideoLanguagePopupProps) {
  // Kept in the order of the taps, which is also the order that is saved and reported.
  const [selected, setSelected] = useState<readonly string[]>([]);

  useEffect(() => {
    onShown();
    // Once, as the sheet is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per sheet
  }, []);

  const proceed = () => {
    // The button is disabled in this state too; the check keeps an empty choice from being saved
    // if `proceed` is called anyway.
    if (selected.length === 0) return;
    // With only 'ta' ticked and a map holding ta: 'ta' this gives 'ta'; with 'hi' and 'ta' ticked
    // it gives `language` unchanged.
    const appLanguage = decidePopupAppLanguage({
      videoLanguages: selected,
      language,
      userData,
      languageMap,
    });
    // Sent before either request starts, so the moments record the choice and not its outcome.
    // `track` catches failures, so analytics cannot stop the save.
    track('onChangeLanguage', isAuthenticatedUser, userData, appLanguage, selected, screenName);
    track('onVideoLanguageProceedClick', { no_of_languages: selected.length });
    // A signed-in user's choice goes out as one update, and the guest steps below are skipped.
    if (isAuthenticatedUser) {
      void updateUser({ app_language: appLanguage, video_languages: selected });
      return;
    }
    // Comes first for a guest: the stored list lets the host drop the popup without waiting for
    // the request. What follows uses only values already captured by this call, so it still
    // completes.
    setVideoLanguage(selected);
    const routeParams = isWeb() ? match?.params : undefined;
    // One known field is enough, and the other becomes an empty text: a title 'News' without an id
    // gives { tags: '', title: 'News' }. With neither, the object stays empty and no blank tag is
    // passed on.
    const params: Readonly<Record<string, string>> =
      routeParams && (routeParams.id !== undefined || routeParams.title !== undefined)
        ? { tags: routeParams.id ?? '', title: routeParams.title ?? '' }
        : {};
    void changeLanguage(appLanguage, selected, params);
  };

  return (
    <DetailPopupWrapper
      visible
      title={translate('language.popup.title')}
      shouldShowCrossIcon={false}
      isHandleBack={false}
      onClose={noop}
      button={translate('language.popup.button')}
      disabled={selected.length === 0}
      onSubmit={proceed}
    >
      <View style={styles.body}>
        <LanguageSelector
          image={languageImages.videoLanguage}
          text={translate('language.videoMessage')}
          toggleCheck={(code) => setSelected((codes) => toggled(codes, code))}
          isBengaliLangActive={isBengaliLangActive}
          selectedVideoLanguages={selected}
        />
      </View>
    </DetailPopupWrapper>
  );
}

/** The user actions the language choosers call, bound to the store. */
export function useLanguageActions(): LanguageActions {
  const dispatch = useDispatch<AppDispatch>();
  // The functions are new on each render, so an effect that lists them as dependencies would run
  // again every time.
  return {
    updateUser: (fields) => dispatch(updateUserAction(fields)),
    // The braces drop the dispatch result, in keeping with the `void` return type.
    setVideoLanguage: (codes) => {
      dispatch(setVideoLanguageAction(codes));
    },
    changeLanguage: (appLanguage, videoLanguages, params) =>
      dispatch(changeLanguageAction(appLanguage, videoLanguages, params)),
  };
}

export interface LanguageStoreInputs {
  language: string;
  userData: unknown;
  isAuthenticatedUser: boolean;
  videoLanguages: readonly string[];
  isBengaliLangActive: unknown;
  languageMap: unknown;
}

/**
 * Accepts an immutable List or a plain array. Entries that are not texts are dropped, and any
 * other value gives an empty list, which a host reads as no language chosen yet.
 */
const textList = (value: unknown): readonly string[] => {
  const plain = toPlain(value);
  return Array.isArray(plain)
    ? plain.filter((code): code is string => typeof code === 'string')
    : [];
};

/** What the language choosers read of the store. */
export function useLanguageStore(): LanguageStoreInputs {
  const language = useSelector((state: RootState) => state.user.get('language'));
  const userData = useSelector((state: RootState) => state.user.get('userData'));
  // Only an exact `true` counts as signed in; an absent or merely truthy value takes the guest
  // path.
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const storedVideoLanguages = useSelector((state: RootState) => state.user.get('videoLanguages'));
  const userConfig = useSelector((state: RootState) => state.config.get('userConfig'));
  // Gives undefined while the config is not an immutable Map, so callers see a missing setting
  // instead of an exception.
  const configValue = (key: string): unknown =>
    Map.isMap(userConfig) ? (userConfig as Map<string, unknown>).get(key) : undefined;
  // Without a language text in the store, English is taken as the language in force.
  return {
    language: typeof language === 'string' ? language : 'en',
    userData,
    isAuthenticatedUser,
    videoLanguages: textList(storedVideoLanguages),
    isBengaliLangActive: configValue('is_bengali_lang_active'),
    languageMap: configValue('signup_language_map'),
  };
}

export default VideoLanguagePopup;

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 4 },
});
