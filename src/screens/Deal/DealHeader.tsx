/*
 * Draws the top of a deal family's page from the values it is given: a gradient panel with two
 * titles and an offer line, and below it the time left beside the unlock button. It keeps no state
 * and loads nothing. One flag, `unlock`, moves the offer line, the time caption, the button's text
 * and its icon from locked to unlocked together. A press goes to the caller's handler, and the new
 * look comes when the caller passes the flag back as true.
 */
import React from 'react';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { StyleSheet, View } from 'react-native';
import type { DealFamily } from '../../actions/deals';
import { CountdownTimer } from '../../components/deals/CountdownTimer';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { LinearGradient } from '../../platform/gradient';
import { fontStyle, palette } from '../../theme';
import { textOf } from '../../utils/readable';
import { pinkGradient } from './dealLooks';

/**
 * The component is memoized on these props, so a caller should keep `deal` and the handler the
 * same objects between renders; new ones would draw the header again each time.
 */
export interface DealHeaderProps {
  deal: DealFamily;
  /** The route's type: a new-user family's second title is drawn in its own colour. */
  dealType?: string;
  /**
   * Also disables the button, so an open family can't be unlocked a second time from here.
   */
  unlock: boolean;
  handleDealFamilyUnlock: () => void;
}

/** The family's titles, offer, time left and unlock button, above its products. */
export const DealHeader = React.memo(function DealHeader({
  deal,
  dealType,
  unlock,
  handleDealFamilyUnlock,
}: DealHeaderProps) {
  // Any other type, or none, takes the general "save up to" wording.
  const flat = deal.maxDiscountType === 'flat';
  // The unlocked text needs no amount. While locked, the family's `maxDiscount` is put into the
  // sentence: a flat 150 reads "Save flat ₹150 off on all products below".
  const offerLine = unlock
    ? translate('deals.landingPage.discountedPricesOn')
    : translate(flat ? 'deals.landingPage.saveUptoTextFlat' : 'deals.landingPage.saveUptoText', {
        maxDiscount: textOf(deal.maxDiscount),
      });
  // Used both as the text on the button and as the control's name, so the two can't differ.
  const buttonLabel = translate(
    unlock ? 'deals.offerUnlockedText' : 'deals.landingPage.unlockItNowText',
  );
  return (
    <View testID="dealHeader">
      <LinearGradient {...pinkGradient} style={styles.panel}>
        <Text style={[styles.star, styles.starBig]}>✦</Text>
        <Text style={[styles.star, styles.starSmall]}>✦</Text>
        <Text style={[styles.star, styles.starTiny]}>✦</Text>
        <Text numberOfLines={1} style={styles.title1}>
          {textOf(deal.title1)}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.title2, dealType === 'NEW_USER' ? styles.newUser : null]}
        >
          {textOf(deal.title2)}
        </Text>
        <Text style={styles.offerLine} testID="dealHeader.offer">
          {offerLine}
        </Text>
      </LinearGradient>
      <View style={styles.row}>
        <View style={styles.timeLeft}>
          <Text style={styles.hurry} testID="dealHeader.hurry">
            {translate(
              unlock ? 'deals.landingPage.hurryShopInText' : 'deals.landingPage.offerEndsInText',
            )}
          </Text>
          <CountdownTimer expiry={deal.expiry} style={styles.timer} />
        </View>
        <PressableControl
          role="button"
          name={buttonLabel}
          disabled={unlock}
          onPress={handleDealFamilyUnlock}
          style={styles.buttonArea}
          testID="dealHeader.unlock"
        >
          <LinearGradient {...pinkGradient} style={styles.button}>
            <View style={styles.buttonGlyph}>
              <MaterialIcon name={unlock ? 'lock-open' : 'lock'} size={22} color={palette.white} />
            </View>
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </LinearGradient>
        </PressableControl>
      </View>
    </View>
  );
});

/**
 * The `newUser` style is applied after `title2` and so replaces its yellow, which stays as the
 * glow around the letters. The stars are placed absolutely and take no room in the panel, which
 * clips what reaches past its edge. The widths of 55% and 45% share out the row below, and
 * `flexShrink` lets a long button text wrap beside the icon instead of pushing past the button.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 18, overflow: 'hidden' },
  star: { position: 'absolute', color: palette.dealsYellow },
  starBig: { fontSize: 60, top: 4, left: 10 },
  starSmall: { fontSize: 24, top: 30, right: 30, transform: [{ rotate: '45deg' }] },
  starTiny: { fontSize: 20, bottom: 20, right: 60, transform: [{ rotate: '35deg' }] },
  title1: { ...fontStyle('bold'), fontSize: 30, lineHeight: 35, color: palette.white },
  title2: {
    ...fontStyle('bold'),
    fontSize: 46,
    lineHeight: 54,
    marginTop: -10,
    color: palette.dealsYellow,
  },
  newUser: {
    color: palette.newUserBonusTextColor,
    textShadowColor: palette.dealsYellow,
    textShadowRadius: 30,
    textShadowOffset: { width: 1, height: 1 },
  },
  offerLine: { fontSize: 14, lineHeight: 16, color: palette.white, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginBottom: 9,
  },
  timeLeft: { width: '55%' },
  hurry: { fontSize: 12, lineHeight: 14, color: palette.black30 },
  timer: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 16,
    lineHeight: 19,
    color: palette.dealsPurple,
  },
  buttonArea: { width: '45%' },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 6 },
  buttonGlyph: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    ...fontStyle('workSansSemiBold'),
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 16,
    color: palette.white,
  },
});
