/**
 * The offer cards above the product page's buy button: the coupon code entry, the locked secret
 * deal banner and the best-coupon banner. They keep only what they show (open or not, the typed
 * code); every decision is the checkout bar's, reached through the callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../shared/Text';
import type { LineCoupon, LineDeal } from '../../actions/bagRecords';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { pageWidth } from '../feed/sizes';
import { CountdownTimer } from './CountdownTimer';
import { DealGradient } from './DealGradient';
import type { DealTheme } from './dealThemes';
import { roundedDiscount, roundedSkuDiscount } from '../../domain/bag/checkoutRules';
import { PressableControl, pointerShortcut } from '../shared/PressableControl';

/**
 * The instance a ref on `TouchableOpacity` yields. The same ref is also handed to
 * `PressableControl` in the open state, so one type has to fit both toggles.
 */
type ToggleRef = React.ComponentRef<typeof TouchableOpacity>;

/**
 * Folding or opening swaps the card's toggle for the other state's, so the pressed one leaves
 * the page with the focus: the new one takes it, and a keyboard stays on the card.
 */
function useToggleFocus(expanded: boolean): React.RefObject<ToggleRef | null> {
  // Callers put this ref on whichever toggle they render. React attaches refs before effects run,
  // so by the time the effect below looks, it already points at the new toggle and not the one
  // that left.
  const toggle = useRef<ToggleRef>(null);
  // Holds the state the effect last handled. It starts equal to `expanded`, so the run at mount
  // returns early and a card that just appeared does not pull the focus to itself.
  const shown = useRef(expanded);
  useEffect(() => {
    if (shown.current === expanded) return;
    shown.current = expanded;
    // `document` exists only in a browser, so the app has to leave before the next line.
    if (!isWeb()) return;
    const active = document.activeElement;
    // When a focused element is removed, the browser falls back to `body` or to no active element.
    // Only then is the focus moved; if the user has meanwhile gone to another control, it stays
    // there.
    if (active === null || active === document.body) toggle.current?.focus();
  }, [expanded]);
  return toggle;
}

/**
 * `lines` is typed `unknown` because the cards pass on a deal's or coupon's `tnc` unchecked. The
 * receiver has to test its shape before showing it.
 */
export type HandleTAndCModal = (visible: boolean, lines?: unknown) => void;

/**
 * Widens the touch area of the small submit text by 20 on every side without changing the layout.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

// The banner's own blue, started further right than the deal themes' blue.
const BANNER_BLUE: DealTheme = {
  gradientColors: ['#352BA2', '#1720C8'],
  start: { x: 0.7, y: 0.01 },
  end: { x: 0.83, y: 0.19 },
  locations: [0, 0.99],
};

/**
 * The owner decides whether the link or the field shows: pressing the link only calls
 * `showCouponInput`, and nothing changes until `inputVisible` comes back true.
 */
export interface ProductCouponInputProps {
  inputVisible: boolean;
  showCouponInput: () => void;
  handleApplyCoupon: (code: string) => void;
}

/** A link that turns into a code field; the code goes out exactly as typed. */
export function ProductCouponInput({
  inputVisible,
  showCouponInput,
  handleApplyCoupon,
}: ProductCouponInputProps) {
  // Declared before the early return, as hooks must run in the same order on every render. It also
  // means that a typed code survives the field being hidden and shown again while this component
  // stays mounted.
  const [couponCode, onCodeEntry] = useState('');
  if (!inputVisible)
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.card, styles.linkRow]}
        onPress={showCouponInput}
        testID="couponInput.link"
      >
        <Text style={styles.linkText}>{translate('deals.pdp.gotCodeClickHereText')}</Text>
        <MaterialIcon name="chevron-right" size={24} color={palette.redViolet} />
      </TouchableOpacity>
    );
  // Only a truly empty field disables the button. There is no trimming, so a single space enables
  // it and is sent as a space.
  const empty = couponCode === '';
  return (
    <View style={styles.card} testID="couponInput.panel">
      <Text numberOfLines={1} style={styles.gotCode}>
        {translate('deals.pdp.gotCodeText')}
      </Text>
      <View style={styles.fieldRow}>
        <TextInput
          testID="couponInput.field"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          value={couponCode}
          onChangeText={onCodeEntry}
          // The keyboard's key sends whatever stands there, even nothing: the server says why not.
          onSubmitEditing={() => handleApplyCoupon(couponCode)}
          style={[styles.field, isWeb() && styles.webField]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          testID="couponInput.done"
          disabled={empty}
          hitSlop={HIT_SLOP}
          accessibilityState={{ disabled: empty }}
          onPress={() => handleApplyCoupon(couponCode)}
        >
          <Text style={[styles.done, empty && styles.doneDisabled]}>
            {translate('deals.pdp.submitCodeText')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** "Flat ₹100 off." or "30% off." of a deal. */
export function dealDiscountText(deal: LineDeal): string {
  // The cast only tells the compiler what to expect; nothing is checked at run time. Only the
  // exact type `'flat'` reads as rupees, and any other value, a missing one included, reads as a
  // percentage. So 100 with `'flat'` gives the flat text with 100, and 30 with another type gives
  // the percent text with 30.
  const maxDiscount = deal.maxDiscount as string | number | undefined;
  return deal.maxDiscountType === 'flat'
    ? translate('deals.pdp.flatOffText', { maxDiscount })
    : translate('deals.pdp.percentOffText', { maxDiscount });
}

/**
 * Placed absolutely, so it takes no room in the action row and starts half a page width from the
 * row's left edge whatever the button beside it measures. The width is read on each render, which
 * is why `left` is inline and not in the style sheet.
 */
function TermsLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="offer.terms"
      style={[styles.terms, { left: pageWidth() / 2 }]}
      onPress={onPress}
    >
      <Text style={styles.termsText}>{translate('deals.pdp.tAndCApplyText')}</Text>
    </TouchableOpacity>
  );
}

/**
 * `dealId` goes back to `handleDealUnlock` just as it came with the deal, which is why it is
 * `unknown` here. The last two callbacks are optional: without `handleTAndCModal` a press on the
 * terms link does nothing, and without the other the countdown runs out unreported.
 */
export interface ProductDealBannerProps {
  bestDeal: LineDeal;
  handleDealUnlock: (dealId: unknown) => void;
  handleTAndCModal?: HandleTAndCModal;
  handleLockedDealTimeExpired?: () => void;
}

/** The locked secret deal: its discount and time left; opened, its saving and the unlock. */
export function ProductDealBanner({
  bestDeal,
  handleDealUnlock,
  handleTAndCModal,
  handleLockedDealTimeExpired,
}: ProductDealBannerProps) {
  // Each mount starts folded. The owner neither sets nor hears of this state.
  const [expanded, expandBanner] = useState(false);
  const toggle = useToggleFocus(expanded);
  // The saving comes from the deal's benefits, apart from the headline discount in
  // `dealDiscountText`. The open banner leaves its line out unless it is above zero, so no one
  // reads of a saving of 0.
  const save = roundedDiscount(bestDeal.benefits);
  // The two states are keyed apart so each gets its own countdown: a deal that ran out while
  // open is reported by the collapsed one's first look at the deadline.
  if (!expanded)
    return (
      <TouchableOpacity
        key="collapsed"
        ref={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: false }}
        // Its texts stay its name; the web build reads the state only in the aria form.
        aria-expanded={false}
        onPress={() => expandBanner(true)}
        testID="dealBanner.collapsed"
      >
        <DealGradient theme={BANNER_BLUE} style={styles.banner}>
          <View style={styles.row}>
            <MaterialIcon name="lock" size={18} color={palette.white} />
            <Text style={styles.white}>
              {` ${dealDiscountText(bestDeal)} ${translate('deals.pdp.clickHereText')}`}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.yellow}>{`${translate('deals.hurryText')} `}</Text>
            <CountdownTimer
              expiry={bestDeal.expiry}
              handleTimeExpired={handleLockedDealTimeExpired}
              style={styles.yellow}
            />
            <Text style={styles.yellow}>{` ${translate('deals.pdp.leftText')}`}</Text>
          </View>
        </DealGradient>
      </TouchableOpacity>
    );
  // The inner controls sit within a touchable that folds the banner. In React Native the deepest
  // touchable takes the press, so unlocking or opening the terms does not fold it as well. The
  // toggle ref goes on the heading and not on the outer touchable, because the heading is where
  // the keyboard folds the banner. A description that is not a string shows as an empty line.
  return (
    // A tap on the open banner folds it; a keyboard folds it at its heading, and its unlock
    // and terms controls stand alone.
    <TouchableOpacity
      key="expanded"
      {...pointerShortcut}
      activeOpacity={1}
      onPress={() => expandBanner(false)}
      testID="dealBanner.expanded"
    >
      <DealGradient theme={BANNER_BLUE} style={styles.banner}>
        <PressableControl
          ref={toggle}
          role="button"
          name={translate('deals.pdp.secretDealText')}
          state={{ expanded: true }}
          activeOpacity={1}
          style={styles.row}
          onPress={() => expandBanner(false)}
          testID="dealBanner.fold"
        >
          <MaterialIcon name="lock" size={24} color={palette.white} />
          <Text style={styles.whiteBold}>{` ${translate('deals.pdp.secretDealText')}`}</Text>
        </PressableControl>
        <View style={styles.row}>
          <Text style={styles.yellowLarge}>{`${translate('deals.hurryText')} `}</Text>
          <CountdownTimer expiry={bestDeal.expiry} style={styles.yellowLarge} />
          <Text style={styles.yellowLarge}>{` ${translate('deals.pdp.leftText')}`}</Text>
        </View>
        <Text numberOfLines={1} style={styles.white}>
          {typeof bestDeal.description === 'string' ? bestDeal.description : ''}
        </Text>
        {save > 0 ? (
          <Text numberOfLines={1} style={styles.white}>
            {translate('deals.pdp.savingOnProduct', { save })}
          </Text>
        ) : null}
        <View style={styles.actionRow}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="dealBanner.unlock"
            style={styles.unlockButton}
            onPress={() => handleDealUnlock(bestDeal.dealId)}
          >
            <Text style={styles.unlockText}>{translate('deals.pdp.unlockItNowText')}</Text>
          </TouchableOpacity>
          <TermsLink onPress={() => handleTAndCModal?.(true, bestDeal.tnc)} />
        </View>
      </DealGradient>
    </TouchableOpacity>
  );
}

/**
 * `skuHash` selects whose saving is shown, since one coupon can save different sums on different
 * skus. The `'BEST'` passed to `handleApplyCoupon` lets the owner tell this card's code from a
 * typed one, which `ProductCouponInput` sends without a second argument.
 */
export interface ProductBestCouponProps {
  bestCoupon: LineCoupon;
  skuHash: unknown;
  handleApplyCoupon: (code: string, type: 'BEST') => void;
  handleTAndCModal?: HandleTAndCModal;
}

/** The best coupon for this sku: its code and saving; opened, the apply button. */
export function ProductBestCoupon({
  bestCoupon,
  skuHash,
  handleApplyCoupon,
  handleTAndCModal,
}: ProductBestCouponProps) {
  // Folded on each mount, like the deal banner, and known only to this card.
  const [expanded, expandBestCoupon] = useState(false);
  const toggle = useToggleFocus(expanded);
  // Used in both states, and in both the line with the sum is dropped unless it is above zero.
  // With a saving of 50 the folded card has two lines; with 0 it has the heading alone.
  const save = roundedSkuDiscount(bestCoupon, skuHash);
  // A coupon without a code gives an empty string, so the heading does not read "undefined" and
  // `handleApplyCoupon` gets a string in either case.
  const code = bestCoupon.code ?? '';
  // Serves as the visible text in both states and as the accessible name of the open card's
  // heading, so a screen reader hears what is on screen.
  const heading = `${translate('deals.pdp.couponBestDeal')} ${code}`;
  if (!expanded)
    return (
      <TouchableOpacity
        key="collapsed"
        ref={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: false }}
        aria-expanded={false}
        style={[styles.card, styles.coupon]}
        onPress={() => expandBestCoupon(true)}
        testID="bestCoupon.collapsed"
      >
        <Text style={styles.couponText}>{heading}</Text>
        {save > 0 ? (
          <Text style={styles.couponText}>
            {translate('deals.pdp.couponClickHere', { amount: save })}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  // There is no countdown here, but the two keys still matter. They make React replace the
  // touchable and not reuse it, and `useToggleFocus` is written for a toggle that leaves the page
  // and a new one that takes its place.
  return (
    // A tap on the open card folds it; a keyboard folds it at its heading, and its apply and
    // terms controls stand alone.
    <TouchableOpacity
      key="expanded"
      {...pointerShortcut}
      activeOpacity={1}
      style={[styles.card, styles.coupon]}
      onPress={() => expandBestCoupon(false)}
      testID="bestCoupon.expanded"
    >
      <PressableControl
        ref={toggle}
        role="button"
        name={heading}
        state={{ expanded: true }}
        activeOpacity={1}
        onPress={() => expandBestCoupon(false)}
        testID="bestCoupon.fold"
      >
        <Text style={styles.couponSmall}>{heading}</Text>
      </PressableControl>
      <Text numberOfLines={1} style={styles.couponText}>
        {typeof bestCoupon.description === 'string' ? bestCoupon.description : ''}
      </Text>
      {save > 0 ? (
        <Text numberOfLines={1} style={styles.couponSave}>
          {translate('deals.pdp.savingOnProduct', { save })}
        </Text>
      ) : null}
      <View style={styles.actionRow}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="bestCoupon.apply"
          style={styles.applyButton}
          onPress={() => handleApplyCoupon(code, 'BEST')}
        >
          <Text style={styles.applyText}>{translate('deals.pdp.applyNowText')}</Text>
        </TouchableOpacity>
        <TermsLink onPress={() => handleTAndCModal?.(true, bestCoupon.tnc)} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The negative height casts the shadow upwards, over the content above the card. It is spread into
 * `card`, so the coupon entry and the best coupon get it, while the deal banner, which uses
 * `banner`, does not.
 */
const upwardShadow = {
  shadowColor: palette.black,
  shadowOffset: { width: 0, height: -4 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
};

/**
 * `coupon` is listed after `card` where both are used, so its grey background replaces the white
 * one. `webField` removes the browser's focus outline and is cast because it is meant for the web
 * alone; the field adds it only there. The `minHeight` of `actionRow` keeps room for the terms
 * link, which is absolutely placed and adds no height itself.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    paddingHorizontal: 18,
    paddingVertical: 10,
    ...upwardShadow,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkText: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.redViolet },
  gotCode: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey235,
  },
  field: {
    flex: 1,
    ...fontStyle('workSans'),
    fontSize: 14,
    color: palette.black30,
    paddingVertical: 6,
  },
  webField: { outlineStyle: 'none' } as object,
  done: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 14,
    color: palette.redViolet,
  },
  doneDisabled: { color: palette.disabledText },
  banner: { paddingHorizontal: 18, paddingVertical: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { ...fontStyle('workSans'), fontSize: 12, color: palette.white },
  whiteBold: {
    ...fontStyle('workSansBold'),
    fontWeight: 'bold',
    fontSize: 14,
    color: palette.white,
  },
  yellow: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.dealsYellow },
  yellowLarge: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.dealsYellow },
  actionRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6, minHeight: 32 },
  unlockButton: {
    backgroundColor: palette.white,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  unlockText: {
    ...fontStyle('workSansBold'),
    fontWeight: 'bold',
    fontSize: 13,
    color: palette.dealsViolet,
  },
  terms: { position: 'absolute', bottom: 0 },
  termsText: { ...fontStyle('workSans'), fontSize: 10, color: palette.grey97 },
  coupon: { backgroundColor: palette.whiteSmoke, alignItems: 'center' },
  couponText: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30 },
  couponSmall: { ...fontStyle('workSansMedium'), fontSize: 11, color: palette.black30 },
  couponSave: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 18,
    color: palette.black30,
  },
  applyButton: {
    backgroundColor: palette.dealsYellow,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  applyText: {
    ...fontStyle('workSansBold'),
    fontWeight: 'bold',
    fontSize: 13,
    color: palette.dealsViolet,
  },
});
