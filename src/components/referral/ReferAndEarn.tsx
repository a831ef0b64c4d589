/*
 * Draws the referral card: a title row, the code in a copy box beside a share button, then an
 * optional note and an optional link. It keeps no state and reads no store; the code and both
 * handlers come in as props. Copying is left wholly to the nested copy box, while share and link
 * presses go back to the caller.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { couponWalletPicture } from './referralPictures';
import { TextWithCopyOption } from './TextWithCopyOption';

export interface ReferAndEarnProps {
  /**
   * Left out or empty, the whole card disappears, so a caller may pass a code that has not arrived
   * yet.
   */
  uniqueCode?: string;
  handleNavigation?: () => void;
  /**
   * Applied after the card's own style, so it wins on the same key: a caller's borderRadius is
   * added and its padding would replace the 15.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Empty means no note line at all, rather than a blank one with its top margin.
   */
  subLabel?: string;
  /**
   * The result is discarded, even if it is a promise, so the handler must deal with its own
   * failures.
   */
  handleShareMessage?: () => unknown;
}

/**
 * Shared default for both handlers, which lets the press code call them without checking for
 * undefined.
 */
const nothing = () => undefined;

/** The referral card: the user's code with copy and share; nothing without a code. */
export const ReferAndEarn = React.memo(function ReferAndEarn({
  uniqueCode = '',
  handleNavigation = nothing,
  containerStyle,
  subLabel = '',
  handleShareMessage = nothing,
}: ReferAndEarnProps) {
  if (!uniqueCode) return null;
  const shareLabel = translate('referAndEarn.button');
  // May be empty in some languages; the link is then left out, since it would be an invisible
  // control with no name for a screen reader.
  const howItWorks = translate('referAndEarn.howItWorks');
  return (
    <View style={[styles.card, containerStyle]} testID="referAndEarn">
      <View style={styles.titleRow}>
        <Image source={couponWalletPicture} style={styles.picture} />
        <Text numberOfLines={2} style={styles.title}>
          {translate('referAndEarn.title')}
        </Text>
      </View>
      <View style={styles.codeRow}>
        <View style={styles.code}>
          <TextWithCopyOption
            value={uniqueCode}
            showReferral
            backgroundColorForReferral={styles.captionBackground}
          />
        </View>
        <PressableControl
          role="button"
          name={shareLabel}
          style={styles.share}
          onPress={() => void handleShareMessage()}
          testID="referAndEarn.share"
        >
          <Text style={styles.shareText}>{shareLabel}</Text>
        </PressableControl>
      </View>
      {subLabel ? (
        <Text numberOfLines={2} style={styles.note}>
          {subLabel}
        </Text>
      ) : null}
      {howItWorks ? (
        <PressableControl
          role="link"
          name={howItWorks}
          onPress={handleNavigation}
          testID="referAndEarn.howItWorks"
        >
          <Text style={styles.link}>{howItWorks}</Text>
        </PressableControl>
      ) : null}
    </View>
  );
});

/**
 * The code box takes the width left beside the share button's fixed 20%. The caption background
 * repeats the card's colour, so the caption blends into the card where it crosses the box's
 * border.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.lightRuby, padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  picture: { width: 39, height: 41, resizeMode: 'contain' },
  title: { ...fontStyle('bold'), flex: 1, marginLeft: 12, fontSize: 16, color: palette.black30 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1, marginRight: 10 },
  captionBackground: { backgroundColor: palette.lightRuby },
  share: {
    width: '20%',
    backgroundColor: palette.ruby,
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
  },
  shareText: { ...fontStyle('bold'), fontSize: 12, color: palette.white },
  note: { marginTop: 10, fontSize: 12, lineHeight: 16, color: palette.black, opacity: 0.5 },
  link: { marginTop: 10, fontSize: 12, color: palette.ruby, textDecorationLine: 'underline' },
});
