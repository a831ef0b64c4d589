/*
 * Draws the offers section of an order: a title, a coupon card and, on request, a wallet card. It
 * holds no state, so a press just calls a handler and the cards change when the parent passes new
 * props. The coupon card has two forms, one to open the coupon screen and one that shows the
 * applied code with a remove control. The wallet card is a switch that mirrors `applyWalletCash`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import couponPicture from '../../assets/images/coupon.png';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';

export interface VokariCouponWalletProps {
  /**
   * Chooses the form of the coupon card. `couponCode` and `couponDiscount` are read only when this
   * is true.
   */
  isCouponApplied?: boolean;
  /**
   * An amount in rupees, not a percentage: 50 is passed to the translation as `₹50 ` with a
   * trailing space.
   */
  couponDiscount?: number;
  couponCode?: string;
  walletCash?: number;
  /**
   * Takes effect for a signed-in user only, as `walletGreyed` shows.
   */
  isWalletDisabled?: boolean;
  /**
   * `headerText` titles the wallet card and begins its accessible name.
   */
  keys?: { headerText?: string };
  applyWalletCash?: boolean;
  minProductBuyPrice?: number;
  /**
   * Shown once the wallet is applied. Until then the card shows `minProductBuyPrice` instead.
   */
  cashbackUsed?: number;
  isAuthenticatedUser?: boolean;
  /**
   * A string, not a boolean: the wallet card appears for exactly `'true'`, and the default
   * `'false'` hides it.
   */
  showWallet?: string;
  /**
   * Selects between two section titles and has no effect on which cards are drawn.
   */
  isWalletCouponNotApplicable?: boolean;
  navigateToCouponScreen?: () => void;
  removeCouponCode?: () => void;
  /**
   * Called when the wallet card is pressed, whether the switch is on or off. The parent decides
   * what changes.
   */
  handleCouponPopup?: () => void;
}

/**
 * Default for the three handlers, so a press without a handler does nothing instead of throwing.
 */
const noop = () => undefined;

/** The offers block: the coupon card and, when the wallet is offered, the wallet card. */
export function VokariCouponWallet({
  isCouponApplied = false,
  couponDiscount = 0,
  couponCode = '',
  isWalletDisabled = false,
  keys = {},
  applyWalletCash = false,
  minProductBuyPrice = 0,
  cashbackUsed = 0,
  isAuthenticatedUser = false,
  showWallet = 'false',
  isWalletCouponNotApplicable = true,
  navigateToCouponScreen = noop,
  removeCouponCode = noop,
  handleCouponPopup = noop,
}: VokariCouponWalletProps) {
  // A guest's card is not greyed even when `isWalletDisabled` is true, so the press still reaches
  // `handleCouponPopup`.
  const walletGreyed = isAuthenticatedUser && isWalletDisabled;
  // With `cashbackUsed` 120 and the wallet applied, the message gets `amt` 120. Not applied, with
  // a minimum of 500, the other message gets `amount` 500. The placeholder names differ, so they
  // have to match their own translation.
  const walletSecond = applyWalletCash
    ? translate('orderDetails.walletAppliedMsg', { amt: cashbackUsed })
    : translate('orderDetails.minOrderValueCheck', { amount: minProductBuyPrice });
  // Without a coupon the whole card is one button. With a coupon the card is a plain view and only
  // the remove control reacts. The wallet's accessible name joins title and message, and `trim`
  // drops the leading space when there is no title.
  return (
    <View style={styles.box} testID="couponWallet">
      <Text style={styles.title}>
        {translate(
          isWalletCouponNotApplicable
            ? 'orderDetails.offerSectionTitle'
            : 'orderDetails.OfferSectionTitleApplyAll',
        )}
      </Text>
      {isCouponApplied ? (
        <View style={[styles.card, styles.selected]} testID="couponCard">
          <Image source={couponPicture} style={styles.icon} />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>
              {translate('orderDetails.couponAppliedMsg', { code: couponCode })}
            </Text>
            <Text style={styles.cardLine}>
              {translate('orderDetails.couponOff', { couponDiscount: `₹${couponDiscount} ` })}
            </Text>
          </View>
          <PressableControl
            role="button"
            name={translate('orderDetails.removeCoupon')}
            onPress={removeCouponCode}
            testID="removeCoupon"
          >
            <Text style={styles.link}>{translate('orderDetails.removeCoupon')}</Text>
          </PressableControl>
        </View>
      ) : (
        <PressableControl
          role="button"
          name={translate('orderDetails.applyCoupon')}
          onPress={navigateToCouponScreen}
          style={styles.card}
          testID="couponCard"
        >
          <Image source={couponPicture} style={styles.icon} />
          <Text style={[styles.cardTitle, styles.cardText]}>
            {translate('orderDetails.applyCoupon')}
          </Text>
          <MaterialIcon name="keyboard-arrow-right" size={22} color={palette.grey90} />
        </PressableControl>
      )}
      {showWallet === 'true' ? (
        <PressableControl
          role="switch"
          name={`${keys.headerText ?? ''} ${walletSecond}`.trim()}
          state={{ checked: applyWalletCash, disabled: walletGreyed }}
          disabled={walletGreyed}
          onPress={handleCouponPopup}
          style={[
            styles.card,
            applyWalletCash ? styles.selected : null,
            walletGreyed ? styles.greyed : null,
          ]}
          testID="walletCard"
        >
          <MaterialIcon name="account-balance-wallet" size={22} color={palette.grey90} />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{keys.headerText}</Text>
            <Text style={styles.cardLine} testID="walletCard.line">
              {walletSecond}
            </Text>
          </View>
        </PressableControl>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so `selected` must follow `card` to replace its grey border.
 * `greyed` changes only the opacity and can be combined with `selected`.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  title: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.grey90, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  selected: { borderColor: palette.darkGreen, backgroundColor: '#EEF8F0' },
  greyed: { opacity: 0.5 },
  icon: { width: 22, height: 22 },
  cardText: { flex: 1, marginHorizontal: 10 },
  cardTitle: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.grey90 },
  cardLine: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey60, marginTop: 2 },
  link: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.ruby },
});
