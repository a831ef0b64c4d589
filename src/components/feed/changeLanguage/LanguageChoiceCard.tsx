import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { useSelector, useStore } from 'react-redux';
import { changeLanguage, setLanguageBannerVisibility } from '../../../actions/profile';
import translate from '../../../i18n';
import type { RootState } from '../../../store/types';
import { fontStyle, palette } from '../../../theme';
import { asList, textOf } from '../../../utils/readable';
import { Radio } from '../../shared/Radio';
import { YellowBox } from '../../shared/YellowBox';
import { useFeedAnalytics } from '../feedAnalytics';
import { configValue, useFeedDispatch, useUser } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { HeaderWithButtons } from '../shared/HeaderWithButtons';
import { CardGlyph } from '../shareAndEarn/CardGlyph';
import {
  cardLanguages,
  followedSelection,
  hindiOf,
  markSelected,
  shownLanguages,
} from './cardLanguages';
import { languagePicture } from './languagePicture';

const BANNER_SCREEN = 'language_banner';

const selectLanguage = (state: RootState) => textOf(state.user.get('language'));
const selectBannerVisible = (state: RootState) =>
  state.user.get('isLanguageBannerVisible') === true;
const selectVideoLanguages = (state: RootState): unknown => state.user.get('videoLanguages');

/** The card stays while the app is in English and the banner is still wanted. */
const cardShows = (state: RootState) =>
  selectLanguage(state) === 'en' && selectBannerVisible(state);

/**
 * Asks an English user whether to switch the app to one of their video languages; either
 * answer hides the card for good once the backend has noted it.
 */
export function LanguageChoiceCard(props: FeedWidgetProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const store = useStore<RootState>();
  const { isAuthenticatedUser, userData } = useUser();
  const language = useSelector(selectLanguage);
  const bannerVisible = useSelector(selectBannerVisible);
  const storedVideoLanguages = useSelector(selectVideoLanguages);
  const videoLanguages = asList(storedVideoLanguages).map((code) => textOf(code));

  // The languages and the Bengali switch as they were when the card was made.
  const [languages] = useState(() =>
    cardLanguages(configValue(store.getState().config.get('userConfig'), 'is_bengali_lang_active')),
  );
  const options = shownLanguages(languages, videoLanguages);
  const [selected, setSelected] = useState(() => hindiOf(languages));
  const [failed, setFailed] = useState(false);
  const running = useRef(false);

  // Handed its inputs again (a store value or the host's redraw): the selection follows the
  // first video language while the user has not marked a choice.
  const inputs = [
    props,
    language,
    bannerVisible,
    storedVideoLanguages,
    isAuthenticatedUser,
    userData,
  ];
  const [seenInputs, setSeenInputs] = useState(inputs);
  if (inputs.some((input, index) => input !== seenInputs[index])) {
    setSeenInputs(inputs);
    const next = followedSelection(languages, selected, videoLanguages);
    if (next !== selected) setSelected(next);
  }
  markSelected(options, selected);

  if (language !== 'en' || !bannerVisible) return null;

  const answer = async (switchTo: boolean) => {
    if (running.current) return;
    running.current = true;
    setFailed(false);
    analytics.onChangeLanguage(
      isAuthenticatedUser,
      userData,
      selected.value,
      videoLanguages,
      BANNER_SCREEN,
    );
    // Both start at once: the switch does not wait for the banner's answer.
    const steps = [dispatch(setLanguageBannerVisibility())];
    if (switchTo) steps.push(dispatch(changeLanguage(selected.value, videoLanguages)));
    await Promise.all(steps);
    running.current = false;
    if (cardShows(store.getState())) setFailed(true);
  };

  const buttons = (
    <View style={styles.buttons}>
      <TouchableOpacity
        testID="languageCard.keepEnglish"
        accessibilityRole="button"
        onPress={() => void answer(false)}
        style={styles.keepButton}
      >
        <Text style={styles.keepLabel}>Keep English</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="languageCard.change"
        accessibilityRole="button"
        onPress={() => void answer(true)}
        style={styles.changeButton}
      >
        <Text numberOfLines={1} style={styles.changeLabel}>
          {selected.text}
        </Text>
        <CardGlyph name="arrow-right" size={18} color={palette.white} />
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={styles.card} testID="languageCard">
      <YellowBox>
        <HeaderWithButtons containerStyle={styles.frame} buttons={buttons}>
          <View style={styles.questionRow}>
            <Image source={languagePicture} style={styles.picture} />
            <Text style={styles.question}>{translate('changeLanguage.header')}</Text>
          </View>
          <Radio
            testID="languageCard.options"
            options={options}
            onSelect={setSelected}
            style={styles.list}
            radioContainer={styles.option}
            firstElementStyle={styles.firstOption}
            iconSize={24}
            checkedIcon="radio-button-checked"
            uncheckedIcon="radio-button-unchecked"
          />
          {failed ? (
            <Text style={styles.error} accessibilityRole="alert">
              {translate('cart.somethingWrong')}
            </Text>
          ) : null}
        </HeaderWithButtons>
      </YellowBox>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 3, marginBottom: 3 },
  frame: { borderRadius: 4 },
  questionRow: { flexDirection: 'row' },
  picture: { width: 40, height: 40 },
  question: {
    ...fontStyle('bold'),
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey100,
    marginBottom: 11,
    paddingLeft: 10,
    maxWidth: '80%',
  },
  list: { flexDirection: 'row', width: '100%' },
  // The label beside its mark: spread to the row's ends, a short label would stand apart.
  option: { flex: 1, padding: 10, justifyContent: 'flex-start' },
  firstOption: { marginRight: 12 },
  error: { ...fontStyle('primary'), fontSize: 13, color: palette.ziduverRed, paddingBottom: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    width: '100%',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  keepButton: { paddingVertical: 10 },
  keepLabel: { ...fontStyle('bold'), fontSize: 14, color: palette.grey },
  changeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.ruby,
    borderRadius: 48,
    // At least its share of the row: the language's name must not be cut on a narrow phone.
    minWidth: '35%',
    flexShrink: 1,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  changeLabel: {
    ...fontStyle('bold'),
    fontSize: 14,
    color: palette.white,
    marginRight: 4,
    flexShrink: 1,
  },
});
