/**
 * The creator recruitment page: what a creator earns on kavrel, and two buttons that open the
 * creator sign-up site outside the app. Its texts are fixed English texts.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { openWebAddress } from '../../platform/addressOpener';
import { isWeb } from '../../platform/checks';
import { CachedImage } from '../../platform/image';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { influencerPictures } from './influencerPictures';
import { signUpAddress } from './signUpAddress';

const DARK = '#3c3c3c';
/**
 * Used for section titles and card texts, while DARK colours the yellow section's text.
 */
const HEADING_DARK = '#393937';

/**
 * Ties each file prop to a key of the picture table, so a misspelt name fails the type check.
 */
type PictureName = keyof typeof influencerPictures;

/**
 * The style sets the box; 'contain' fits the whole picture inside it without distortion, which can
 * leave part of the box empty.
 */
function Picture({ file, style }: { file: PictureName; style: StyleProp<ImageStyle> }) {
  return <CachedImage source={influencerPictures[file]} style={style} resizeMode="contain" />;
}

/**
 * With invertColor the title turns white and the rule switches to 'border1', for use on a coloured
 * background. The title is upper-cased in the text itself, not by styling, so lookups by text must
 * use capitals.
 */
export function SectionHeader({
  title,
  invertColor = false,
}: {
  title: string;
  invertColor?: boolean;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text
        style={[styles.sectionTitle, { color: invertColor ? palette.white : HEADING_DARK }]}
        role="heading"
      >
        {title.toUpperCase()}
      </Text>
      <Picture file={invertColor ? 'border1' : 'border2'} style={styles.rule} />
    </View>
  );
}

/**
 * By default ruby text on white; invertColor swaps the two colours and also the test id. The ids
 * therefore stay unique only while the page holds one button of each kind.
 */
export function SignUpButton({
  onPress,
  invertColor = false,
}: {
  onPress: () => void;
  invertColor?: boolean;
}) {
  return (
    <View style={styles.buttonRow}>
      <PressableControl
        role="link"
        name="Sign Up Now!"
        onPress={onPress}
        style={[
          styles.button,
          { backgroundColor: invertColor ? palette.ruby : palette.white },
          webShadow,
        ]}
        testID={invertColor ? 'influencer-signup-red' : 'influencer-signup-white'}
      >
        <Text style={[styles.buttonText, { color: invertColor ? palette.white : palette.ruby }]}>
          Sign Up Now!
        </Text>
      </PressableControl>
    </View>
  );
}

/**
 * The two pictures are positioned absolutely and come first, so the text and button are drawn over
 * them. The content is pushed to the right edge, leaving the left to the woman's picture.
 */
export function RedSection({ onSignUp }: { onSignUp: () => void }) {
  return (
    <View style={[styles.red, webShadow]} testID="influencer-red">
      <Picture file="whiteRed" style={styles.redBackdrop} />
      <Picture file="woman" style={[styles.redBackdrop, styles.woman]} />
      <View style={styles.redContent}>
        <SectionHeader title="Earn Money & Fame" invertColor />
        <Text style={styles.redText}>Become a</Text>
        <Text style={styles.redLarge}>
          kavrel <Text style={[styles.redLarge, styles.goldText]}>influencer</Text>
        </Text>
        <Text style={[styles.redText, styles.gap20]}>Make upto</Text>
        <Text style={styles.redLarge}>Rs 50,000/month</Text>
        <View style={styles.gap20}>
          <SignUpButton onPress={onSignUp} />
        </View>
      </View>
    </View>
  );
}

/**
 * Two equal halves side by side, text left and picture right. The nested Text elements let size
 * and colour change within a single line. The button is inverted here to stand out as ruby on the
 * gold ground.
 */
export function YellowSection({ onSignUp }: { onSignUp: () => void }) {
  return (
    <View style={[styles.yellow, webShadow]} testID="influencer-yellow">
      <View style={styles.half}>
        <Text style={styles.yellowText}>
          GET <Text style={[styles.yellowText, styles.size18]}>Rs. </Text>
          <Text style={[styles.yellowText, styles.size25, styles.rubyText]}>1000</Text>
        </Text>
        <Text style={styles.yellowText}>
          FOR YOUR <Text style={[styles.yellowText, styles.rubyText]}>FIRST VIDEO</Text>
        </Text>
        <View style={styles.gap16}>
          <SignUpButton onPress={onSignUp} invertColor />
        </View>
      </View>
      <View style={styles.half}>
        <Picture file="whiteBg" style={styles.whiteBackdrop} />
        <Picture file="ladyWithMoney" style={styles.lady} />
      </View>
    </View>
  );
}

/**
 * The const assertion keeps each file as a literal, which Picture's file prop requires. The file
 * also serves as the React key, so no two benefits may use the same picture.
 */
const BENEFITS = [
  { file: 'moneyCard2', line: 'Earn money on', bold: 'every sale' },
  { file: 'group1', line: 'Pluxo Your', bold: 'Follower Base' },
  { file: 'group8', line: 'Create your own', bold: 'virtual store' },
] as const;

export function WhatYouGet() {
  return (
    <View style={[styles.whatYouGet, webShadow]} testID="influencer-what-you-get">
      <SectionHeader title="What you Get?" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      >
        {BENEFITS.map((benefit, index) => (
          <View key={benefit.file} style={[styles.card, index > 0 ? styles.cardGap : null]}>
            <View style={styles.cardPicture}>
              <Picture file={benefit.file} style={styles.cardImage} />
            </View>
            <Text style={styles.cardText}>{benefit.line}</Text>
            <Text style={[styles.cardText, styles.bold]}>{benefit.bold}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Builds a new object on every call, so it must be paired with shallowEqual, which compares the
 * three fields; with the default comparison the page would render again after each store change. A
 * missing login flag counts as false.
 */
const selectPage = (state: RootState) => ({
  userConfig: state.config.get('userConfig') as unknown,
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData') as unknown,
});

export default function KavrelInfluencer() {
  const analytics = useFeedAnalytics();
  const { userConfig, isAuthenticatedUser, userData } = useSelector(selectPage, shallowEqual);
  // Both buttons share this handler, so the event carries the login state and user data but not
  // which button was pressed.
  const onSignUp = () => {
    // Reported before the address is opened, since opening may move the user out of the app.
    analytics.captureInfluencerButtonEvent(isAuthenticatedUser, userData);
    // Opening is left to the system; what it did is not observed.
    void openWebAddress(signUpAddress(userConfig));
  };
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView style={styles.scroll} testID="kavrel-influencer">
        <View style={styles.top} />
        <RedSection onSignUp={onSignUp} />
        <YellowSection onSignUp={onSignUp} />
        <WhatYouGet />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Chosen once, when the module loads: a CSS shadow on the web, elevation elsewhere. Like styles,
 * it is declared below the components that use it, which works because they read it only while
 * rendering; reading it in module-level code further up would throw.
 */
const webShadow = isWeb()
  ? ({ boxShadow: '0px 4px 5px -1px rgba(0,0,0,0.27)' } as const)
  : { elevation: 4 };

/**
 * Later entries in a style array win, so 'woman' changes only the left offset of 'redBackdrop'.
 * That backdrop is 328 high and sits 24 below the edge of the red box, whose hidden overflow cuts
 * it to 304 of the 380 in height. The lady's picture is as tall as the yellow section, 126, and is
 * shifted down by 8, so it reaches 8 past the lower edge, within the 16 margin.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1, backgroundColor: palette.white },
  top: { height: 10 },
  red: {
    height: 380,
    backgroundColor: palette.ruby,
    alignItems: 'flex-end',
    paddingRight: 16,
    paddingTop: isWeb() ? 16 : 4,
    marginBottom: 16,
    overflow: 'hidden',
  },
  redBackdrop: { position: 'absolute', left: 0, bottom: -24, width: 280, height: 328 },
  woman: { left: -35 },
  redContent: { alignItems: 'flex-end' },
  redText: { ...fontStyle('workSans'), fontSize: 14, color: palette.white },
  redLarge: { ...fontStyle('workSansMedium'), fontSize: 18, color: palette.white },
  goldText: { color: palette.gold },
  gap20: { marginTop: 20 },
  gap16: { marginTop: 16 },
  yellow: { height: 126, backgroundColor: palette.gold, flexDirection: 'row', marginBottom: 16 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yellowText: { ...fontStyle('workSansSemiBold'), fontSize: 12, color: DARK, textAlign: 'center' },
  size18: { fontSize: 18 },
  size25: { fontSize: 25 },
  rubyText: { color: palette.ruby },
  whiteBackdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  lady: { position: 'absolute', width: 160, height: 126, right: 8, bottom: -8 },
  whatYouGet: { backgroundColor: palette.white, paddingVertical: 26, marginBottom: 16 },
  cards: { paddingHorizontal: 16, paddingTop: 16 },
  card: { alignItems: 'center' },
  cardGap: { marginLeft: 10 },
  cardPicture: {
    width: 150,
    height: 150,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 16,
    backgroundColor: palette.whiteSmoke,
  },
  cardImage: { width: 150, height: 150 },
  cardText: { ...fontStyle('workSans'), fontSize: 13, color: HEADING_DARK, textAlign: 'center' },
  bold: { ...fontStyle('bold') },
  sectionHeader: { alignItems: 'center' },
  sectionTitle: {
    ...fontStyle('workSans'),
    fontSize: 16,
    letterSpacing: 1,
    lineHeight: 25,
    textAlign: 'center',
  },
  rule: { width: 150, height: 50 },
  buttonRow: { alignItems: 'center' },
  button: { borderRadius: 4, paddingVertical: 6, paddingHorizontal: 18 },
  buttonText: { ...fontStyle('bold'), fontSize: 11, textAlign: 'center' },
});
