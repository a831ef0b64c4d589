/*
 * Draws the small outcome cards of deals and coupons: money saved, a deal unlocked, or something
 * that failed. The cards keep no state; texts and amounts come from the caller, and only the time
 * left moves by itself, inside `CountdownTimer`. The timers here get neither an expired text nor a
 * callback, so a deadline that passes leaves `0h 0m 0s` on the card and nobody is told.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { CountdownTimer } from './CountdownTimer';
import { DealGradient } from './DealGradient';
import { dealThemes, type DealThemeName } from './dealThemes';
import { unlockedDealPicture } from './dealPictures';

/**
 * Which fields show depends on `expiryDate`. Without it the card uses `coupon` and `subMsg`; with
 * it the countdown takes the coupon's place and `amtMsg1` and `amtMsg2` stand around the price.
 * `title`, `msg` and `price` appear in both layouts.
 */
export interface WhiteCardProps {
  title?: string;
  coupon?: string;
  msg?: string;
  price?: number | string;
  subMsg?: string;
  amtMsg1?: string;
  amtMsg2?: string;
  /** With an expiry the card shows the deal layout. */
  expiryDate?: string;
}

/** A coupon saved money (or, with an expiry, a deal is on). */
export function WhiteCard({
  title,
  coupon,
  msg,
  price,
  subMsg,
  amtMsg1,
  amtMsg2,
  expiryDate,
}: WhiteCardProps) {
  // `expiryDate` is tested twice, once for the line under the title and once for the lower block.
  // The two tests must stay the same, or a countdown could end up above the coupon layout's price.
  // An empty string counts as no expiry. The price is printed as given, so 250 reads ₹250.
  return (
    <View style={styles.white} testID="dealCard.white">
      <Text style={styles.small}>{title}</Text>
      {expiryDate ? (
        <CountdownTimer expiry={expiryDate} style={styles.whiteTimer} />
      ) : (
        <Text style={styles.code}>{coupon}</Text>
      )}
      <Text style={styles.msg}>{msg}</Text>
      {expiryDate ? (
        <View style={styles.lower}>
          <Text style={styles.small}>{amtMsg1}</Text>
          <Text style={styles.price}>₹{price}</Text>
          <Text style={styles.small}>{amtMsg2}</Text>
        </View>
      ) : (
        <View style={styles.lower}>
          <Text style={styles.price}>₹{price}</Text>
          <Text style={styles.small}>{subMsg}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `theme` picks the gradient and, for blue, the colour of the hurry line. Left out, it is pink.
 */
export interface DealUnlockedCardProps {
  title?: string;
  expiry?: string;
  amount?: number | string;
  theme?: DealThemeName;
  /** Percent; shown in place of the amount when given. */
  maxDiscount?: number | string;
}

/** A deal is now on: its time left and what it saves. */
export function DealUnlockedCard({
  title,
  expiry,
  amount,
  theme = 'pink',
  maxDiscount,
}: DealUnlockedCardProps) {
  // Compared value by value and not by truthiness, so a discount of 0 still counts as given and
  // reads `0%`. With 30 the card shows `30%` whatever the amount is; with an empty string and an
  // amount of 100 it shows `₹100`. `null` counts as missing too, although the type does not list
  // it.
  const hasPercent = maxDiscount !== undefined && maxDiscount !== null && maxDiscount !== '';
  // The web shows a picture where the app shows an emoji glyph. `hurryBlue` comes after `hurry` in
  // the style list, so its colour replaces the white; for other themes the entry is `false`, which
  // React Native skips.
  return (
    <DealGradient theme={dealThemes[theme]} style={styles.unlocked}>
      <View style={styles.unlockedContent} testID="dealCard.unlocked">
        {isWeb() ? (
          <Image source={unlockedDealPicture} style={styles.icon} />
        ) : (
          <Text style={styles.iconGlyph}>🔓</Text>
        )}
        <Text numberOfLines={1} style={styles.unlockedTitle}>
          {title}
        </Text>
        <CountdownTimer expiry={expiry} style={styles.unlockedTimer} />
        <Text numberOfLines={1} style={[styles.hurry, theme === 'blue' && styles.hurryBlue]}>
          {translate('deals.hurryText')}
        </Text>
        <Text style={styles.unlockedText}>{translate('deals.dealUnlockPopup.saveUptoText')}</Text>
        <Text style={styles.saving}>
          {hasPercent ? `${String(maxDiscount)}%` : `₹${String(amount ?? '')}`}
        </Text>
        <Text style={[styles.unlockedText, styles.now]}>
          {translate('deals.dealUnlockPopup.nowText')}
        </Text>
      </View>
    </DealGradient>
  );
}

/**
 * `handleDealPopup` has the same signature as the one `DealPopup` takes, so one handler can serve
 * both.
 */
export interface DealErrorCardProps {
  title?: string;
  msg?: string;
  subMsg?: string;
  buttonText?: string;
  handleDealPopup: (visible: boolean) => void;
}

/** A coupon or deal did not work. */
export function DealErrorCard({
  title,
  msg,
  subMsg,
  buttonText,
  handleDealPopup,
}: DealErrorCardProps) {
  // The button reports `false` and the card stays as it is: it disappears only when the owner acts
  // on that.
  return (
    <View style={styles.error} testID="dealCard.error">
      <Text style={styles.errorTitle}>{title}</Text>
      <Text style={styles.errorLine}>{msg}</Text>
      <Text style={styles.errorLine}>{subMsg}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => handleDealPopup(false)}
        style={styles.errorButton}
      >
        <Text style={styles.errorButtonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two timer styles are laid over the countdown's own base of size 18 and line height 21. They
 * set both values, because a smaller font alone would keep the taller line. The negative margin on
 * `now` pulls that word up towards the large saving above it.
 */
const styles = StyleSheet.create({
  white: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  small: { ...fontStyle('workSans'), fontSize: 12, color: palette.black50 },
  code: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
  msg: { ...fontStyle('workSansSemiBold'), fontSize: 20, color: palette.redViolet },
  lower: { marginTop: 19, alignItems: 'center' },
  price: { ...fontStyle('workSansSemiBold'), fontSize: 36, color: palette.black30 },
  whiteTimer: { fontSize: 12, lineHeight: 16, color: palette.black30 },
  unlocked: { flex: 1, borderRadius: 18 },
  unlockedContent: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 6 },
  icon: { width: 24, height: 24 },
  iconGlyph: { fontSize: 18, lineHeight: 24 },
  unlockedTitle: { ...fontStyle('workSans'), fontSize: 11, color: palette.white },
  unlockedTimer: { fontSize: 12, lineHeight: 16, color: palette.white },
  hurry: { ...fontStyle('workSansSemiBold'), fontSize: 18, color: palette.white },
  hurryBlue: { color: palette.couponGreen },
  unlockedText: { ...fontStyle('workSans'), fontSize: 12, color: palette.white },
  saving: { ...fontStyle('workSansBold'), fontSize: 36, color: palette.dealsYellow },
  now: { marginTop: -8 },
  error: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.ruby,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  errorTitle: { ...fontStyle('workSansSemiBold'), fontSize: 20, color: palette.black30 },
  errorLine: {
    ...fontStyle('workSans'),
    fontSize: 12,
    color: palette.black50,
    textAlign: 'center',
  },
  errorButton: { marginTop: 18 },
  errorButtonText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.redViolet },
});
