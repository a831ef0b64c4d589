/*
 * Draws the stages of asking for a call: the card with a language choice, the page after a request
 * and the page after a failure. The card keeps only the chosen language and an error flag; the
 * request leaves through createCallback, and once the parent sets requested the card shows the
 * short confirmation instead. Wait sentences are chosen by waitTextKey from a key set for each
 * place, and numbers pass through shownMobile. The failure page hands the user over to ChatBox.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate, { i18nStyled } from '../../i18n';
import { screenNames } from '../../constants/screenNames';
import { navigate, type NavigationHandle } from '../../navigation';
import { fontStyle, palette } from '../../theme';
import { ActionButton, CallbackLargeButton } from './ActionButton';
import { ChatBox } from './ChatBox';
import { contactImages } from './contactImages';
import {
  callbackWaitKeys,
  contactPalette,
  formatMobile,
  placedWaitKeys,
  waitTextKey,
} from './contactPalette';
import { controlAccessibility } from '../shared/PressableControl';

/**
 * Language key to whether it can be chosen; a key with false is still drawn, but greyed and not
 * pressable.
 */
export type CallbackLanguages = Readonly<Record<string, boolean>>;

export interface CallbackProps {
  /**
   * Greys the languages and the request button, hides the wait sentence and swaps the recording
   * notice for the disabled text.
   */
  disabled: boolean;
  requested: boolean;
  msg?: string;
  mobile?: string;
  languages: CallbackLanguages;
  /**
   * In minutes; null or undefined gives the generic sentence. Zero is a real value here: ?? keeps
   * it, and 0 <= 1 picks the text for a minute.
   */
  expectedWaitTime?: number | null;
  /**
   * Read at mount only, like the languages; without it nothing is selected and a request is
   * refused until the user picks one.
   */
  defaultLanguage?: string | null;
  createCallback: (request: { language: string }) => void;
  onCallbackCreateFail: () => void;
  onLanguageChanged: (language: string) => void;
}

// With no number known the sentences show nothing in its place rather than "+91".
const shownMobile = (mobile: string | undefined) =>
  mobile === undefined || mobile === '' ? '' : formatMobile(mobile);

/**
 * Built once when the module loads; styleOf can be called above its declaration because function
 * declarations are hoisted.
 */
const mobileStyle = { mobile: styleOf('mobile') };

/**
 * Looks for the values set inside a sentence: the wait is semi-bold, at 12 in the card and at 14
 * on the placed page, and the number is medium at 14.
 */
function styleOf(name: 'mobile' | 'time' | 'timeLarge') {
  if (name === 'mobile') return { fontSize: 14, ...fontStyle('workSansMedium') };
  return { fontSize: name === 'time' ? 12 : 14, ...fontStyle('workSansSemiBold') };
}

/** The card's answer when a call-back is already queued. */
export function MiniCallbackPlaced({ mobile }: { mobile?: string }) {
  return (
    <View style={styles.centred} testID="callback.miniPlaced">
      <Image source={contactImages.callbackSuccessImg()} style={styles.successImg} />
      <Text style={[styles.heading, { color: contactPalette.successColor }]}>
        {translate('contact.callback.callSuccess.mainText')}
      </Text>
      <Text style={styles.body}>
        {i18nStyled(
          'contact.callback.callSuccess.subText1',
          { mobile: shownMobile(mobile) },
          mobileStyle,
        )}
      </Text>
    </View>
  );
}

/** The call-back card: a language to talk in, then the request. */
export function Callback(props: CallbackProps) {
  const { disabled, requested, mobile, expectedWaitTime, createCallback } = props;
  // Taken once: a later metadata load does not reset what the user is choosing.
  const [languages] = useState(props.languages);
  const [selectedLanguage, setSelectedLanguage] = useState(props.defaultLanguage ?? null);
  const [showError, setShowError] = useState(false);

  // This return must stay below the useState calls, since React needs the same hooks in the same
  // order on each render. The component stays mounted meanwhile, so the chosen language is still
  // held if requested turns false again.
  if (requested) {
    return (
      <View style={styles.card} testID="callback.card">
        <MiniCallbackPlaced mobile={mobile} />
      </View>
    );
  }

  // Local state moves the highlight and the parent is told as well; the selection shows without
  // waiting for new props.
  const onLanguageSelected = (language: string) => {
    setSelectedLanguage(language);
    setShowError(false);
    props.onLanguageChanged(language);
  };

  // One of two callbacks runs for each press: with "hi" selected createCallback gets { language:
  // "hi" }; with null or an empty key the error shows and onCallbackCreateFail runs instead.
  const onCreateCallback = () => {
    if (selectedLanguage) {
      createCallback({ language: selectedLanguage });
    } else {
      setShowError(true);
      props.onCallbackCreateFail();
    }
  };

  // Undefined becomes null, so the one wait === null test below covers both and passes no time; a
  // wait of 5 picks the minutes sentence with { time: 5 }.
  const wait = expectedWaitTime ?? null;
  return (
    <View style={styles.card} testID="callback.card">
      <Text style={styles.body}>
        {i18nStyled('contact.callback.askToCall', { mobile: shownMobile(mobile) }, mobileStyle)}
      </Text>
      {disabled ? null : (
        <Text style={styles.body} testID="callback.wait">
          {i18nStyled(waitTextKey(callbackWaitKeys, wait), wait === null ? {} : { time: wait }, {
            time: styleOf('time'),
          })}
        </Text>
      )}
      <Text style={styles.body}>{translate('contact.callback.selectLanguage')}</Text>
      <View style={styles.languages}>
        {Object.entries(languages).map(([key, available]) => {
          const blocked = !available || disabled;
          // Blocked is tested first, so a selected language turns grey when the card is disabled,
          // though it is still reported as checked.
          const colour = blocked
            ? palette.mediumLightGrey
            : key === selectedLanguage
              ? palette.rubyDark
              : palette.black;
          // The map's key completes the catalogue key: "hi" reads changeLanguage.lang.hi.label.
          const label = translate(`changeLanguage.lang.${key}.label`);
          return (
            <TouchableOpacity
              key={key}
              {...controlAccessibility('radio', label, {
                disabled: blocked,
                checked: key === selectedLanguage,
              })}
              disabled={blocked}
              onPress={() => onLanguageSelected(key)}
              style={[styles.language, { borderColor: colour }]}
              testID={`callback.language.${key}`}
            >
              <Text style={[styles.languageText, { color: colour }]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {showError ? (
        <Text style={[styles.body, { color: contactPalette.errorColor }]} testID="callback.error">
          {translate('contact.callback.callError')}
        </Text>
      ) : null}
      <ActionButton
        text={translate('contact.callback.requestCallback')}
        disabled={disabled}
        onPress={onCreateCallback}
        testID="callback.request"
      />
      <Text style={styles.notice} testID="callback.notice">
        {translate(disabled ? 'contact.callback.disabled' : 'contact.callback.callRecordNotice')}
      </Text>
    </View>
  );
}

export interface CallbackPlacedProps {
  mobile?: string;
  expectedWaitTime?: number | null;
  /**
   * Null when not given; the home button hands it to navigate as it is.
   */
  navigation?: NavigationHandle | null;
}

/** The page after a call-back was requested. */
export function CallbackPlaced({
  mobile,
  expectedWaitTime,
  navigation = null,
}: CallbackPlacedProps) {
  // The number is passed to the sentence whether or not the wait is known; only time is left out
  // when this is null.
  const wait = expectedWaitTime ?? null;
  return (
    <View style={styles.page} testID="callback.placed">
      <Image source={contactImages.callbackPlacedImg()} style={styles.placedImg} />
      <Text style={[styles.heading, { color: contactPalette.successColor }]}>
        {translate('contact.callback.callPlaced.mainText')}
      </Text>
      <Text style={styles.body}>{translate('contact.callback.callPlaced.privacyNotice')}</Text>
      <Text style={styles.body} testID="callback.placed.wait">
        {i18nStyled(
          waitTextKey(placedWaitKeys, wait),
          wait === null
            ? { mobile: shownMobile(mobile) }
            : { mobile: shownMobile(mobile), time: wait },
          { mobile: styleOf('mobile'), time: styleOf('timeLarge') },
        )}
      </Text>
      <Text style={styles.body}>{translate('contact.callback.callPlaced.missedNotice')}</Text>
      <CallbackLargeButton
        text={translate('contact.callback.callPlaced.goToHomePage')}
        onPress={() => navigate(screenNames.HOME_SCREEN, null, navigation)}
        testID="callback.home"
      />
    </View>
  );
}

/** The page after a call-back request failed: the chat is the way left. */
export function CallbackFailed() {
  // No wait time goes to the chat here, and callbackFailed makes it report the failure page as its
  // screen.
  return (
    <View style={styles.page} testID="callback.failed">
      <Image source={contactImages.callbackFailImg()} style={styles.failImg} />
      <Text style={[styles.heading, { color: palette.ruby }]}>
        {translate('contact.callback.callFailed.mainText')}
      </Text>
      <Text style={[styles.body, fontStyle('workSansSemiBold')]}>
        {translate('contact.callback.callFailed.heading')}
      </Text>
      <Text style={styles.body}>{translate('contact.callback.callFailed.technicalIssue')}</Text>
      <Text style={styles.body}>{translate('contact.callback.callFailed.tryAgain')}</Text>
      <ChatBox disabled={false} callbackFailed style={styles.failedChat} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 16 },
  page: { backgroundColor: palette.white, padding: 16, flexGrow: 1 },
  centred: { alignItems: 'center' },
  heading: { fontSize: 18, marginVertical: 8, ...fontStyle('workSansSemiBold') },
  body: { color: contactPalette.fontColor, fontSize: 14, marginBottom: 8 },
  notice: { color: contactPalette.fontColor, fontSize: 12, marginTop: 12 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  language: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  languageText: { fontSize: 14 },
  successImg: { width: 60, height: 60, resizeMode: 'contain' },
  placedImg: { width: 320, height: 208, alignSelf: 'center', resizeMode: 'contain' },
  failImg: { width: 67, height: 67, resizeMode: 'contain' },
  failedChat: { marginBottom: 32 },
});
