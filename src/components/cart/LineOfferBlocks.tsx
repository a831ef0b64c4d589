/** The blocks under a bag line's price that show what its coupon or deal does. */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import type { LineDeal } from '../../actions/bagRecords';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { CountdownTimer } from '../deals/CountdownTimer';
import { DealGradient } from '../deals/DealGradient';
import { dealThemes } from '../deals/dealThemes';
import { CartGlyph } from './CartGlyph';
import { TextLink } from '../shared/TextLink';

/**
 * Used for the lock glyph and the texts of a disabled deal, so they grey out together.
 */
const DISABLED_TEXT = '#D8D8D8';

export interface CouponCardProps {
  heading: string;
  amtMsg: string;
  couponCode: string;
  /**
   * The literal types fix the last two arguments: a press here passes false for the quantity and
   * true for the best coupon mark.
   */
  applyCouponOnProduct: (code: string, quantity: false, isBestCoupon: true) => void;
}

/**
 * The code is nested in the heading's text so that both wrap as one sentence; it inherits size and
 * colour and changes only the font. The button passes on the same code that is shown.
 */
export function CouponCard({ heading, amtMsg, couponCode, applyCouponOnProduct }: CouponCardProps) {
  return (
    <View>
      <Text style={styles.cardLine}>
        {heading}
        <Text style={styles.code}>{couponCode}</Text>
      </Text>
      <View style={styles.between}>
        <Text style={styles.cardLine}>{amtMsg}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="offer.bestCoupon.apply"
          style={styles.yellowButton}
          onPress={() => applyCouponOnProduct(couponCode, false, true)}
        >
          <Text style={styles.clickText}>{translate('cartProduct.dealUnlockButton')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export interface SecretCouponProps {
  couponCode: string;
  /**
   * A null benefit is shown as 0.
   */
  bestCouponData: { benefit: number | null; couponCode: string };
  applyCouponOnProduct: CouponCardProps['applyCouponOnProduct'];
  isWalletApplied: boolean;
  removeWalletCash: () => void;
  isDealLocked?: boolean;
}

/** The best coupon on offer for the line; the wallet does not change it. */
export function SecretCoupon({
  couponCode,
  bestCouponData,
  applyCouponOnProduct,
}: SecretCouponProps) {
  // The code shown and applied is the couponCode prop; bestCouponData supplies only the amount.
  return (
    <View style={styles.greyBox} testID="offer.bestCoupon">
      <CouponCard
        heading={translate('cartProduct.couponTitleWithoutCode')}
        amtMsg={translate('cartProduct.couponAmtMsg', { amt: bestCouponData.benefit ?? 0 })}
        couponCode={couponCode}
        applyCouponOnProduct={applyCouponOnProduct}
      />
    </View>
  );
}

/**
 * Shared by the applied coupon and the disabled deal. Its absolute offset counts from the View
 * directly around it. In the coupon that is the bordered box, so the notice rises over the top
 * border. In the deal it is the card's inner View, already 10 inside the box, so the notice starts
 * at the box's inner edge.
 */
function WalletNotice({ lead, removeWalletCash }: { lead: string; removeWalletCash: () => void }) {
  // The blank after the link's word stays outside the link: on the web a link's own trailing
  // blank is dropped, running its word into the next.
  const link = translate('cartProduct.removeWalletButton');
  // Only the end is trimmed, so the word's length is also the index where the trailing blank
  // begins. With 'Undo ' the word is 'Undo' and slice(4) gives back ' '; without a trailing blank
  // the slice is empty and adds nothing.
  const word = link.trimEnd();
  return (
    <View style={styles.notice} testID="offer.walletNotice">
      <Text numberOfLines={1} style={styles.noticeText}>
        {lead}
        <TextLink
          role="button"
          testID="offer.removeWallet"
          style={styles.noticeLink}
          onPress={removeWalletCash}
          suppressHighlighting
        >
          {word}
        </TextLink>
        {link.slice(word.length)}
        {translate('cartProduct.dealDisabledMsg2')}
      </Text>
    </View>
  );
}

export interface AppliedCouponCardProps {
  couponCode: string;
  /**
   * Null is shown as 0.
   */
  couponAmt: number | null;
  /**
   * Receives the code shown on the card. The exported card is memoised with a shallow comparison,
   * so passing a new function here on each render makes it draw again each time.
   */
  removeCouponCode: (code: string) => void;
  isWalletApplied: boolean;
  removeWalletCash: () => void;
}

/**
 * With the wallet applied, the coupon stays visible but faded, and its Remove button gives way to
 * the notice, whose link removes the wallet cash. The notice stands outside the faded View because
 * opacity applies to a whole subtree and would dim the link too.
 */
function AppliedCouponCardView({
  couponCode,
  couponAmt,
  removeCouponCode,
  isWalletApplied,
  removeWalletCash,
}: AppliedCouponCardProps) {
  return (
    <View style={styles.appliedBox} testID="offer.appliedCoupon">
      {isWalletApplied ? (
        <WalletNotice
          lead={translate('cartProduct.couponDisabledMsg1')}
          removeWalletCash={removeWalletCash}
        />
      ) : null}
      <View style={isWalletApplied ? styles.faded : undefined}>
        <View style={styles.rowCentred}>
          <CartGlyph name="check-circle-outline" size={16} color={palette.couponGreen} />
          <Text style={styles.appliedText}>
            {`${couponCode} ${translate('cartProduct.couponAppliedMsg')}`}
          </Text>
        </View>
        <View style={styles.between}>
          <Text numberOfLines={2} style={[styles.cardLine, styles.sixty]}>
            {translate('cartProduct.couponAmtMsg', { amt: couponAmt ?? 0 })}
          </Text>
          {isWalletApplied ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              testID="offer.appliedCoupon.remove"
              onPress={() => removeCouponCode(couponCode)}
            >
              <Text style={styles.removeText}>{translate('cartProduct.removeBtn')}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

/** The coupon in force on the line; drawn again only when its inputs change. */
export const AppliedCouponCard = memo(AppliedCouponCardView);

export interface SecretDealProps {
  dealData: LineDeal;
  /**
   * Used twice: as the amount in the deal's message and as the price argument when the deal is
   * unlocked.
   */
  dealDiscount: number;
  colStoreIndex: number;
  skuHash: string | number;
  /**
   * Called while the card renders, and the function it returns becomes the press handler. The
   * outer call must therefore have no side effects; the work belongs in the returned function. It
   * is called only for a locked deal, since only that one has a button.
   */
  applyDealOnCartProduct: (
    deal: LineDeal,
    price: number,
    colStoreIndex: number,
    skuHash: string | number,
  ) => () => void;
  isWalletApplied: boolean;
  removeWalletCash: () => void;
  /**
   * Passed to the countdown in each state of the deal, including the disabled one.
   */
  handleTimeExpired: () => void;
}

/**
 * What SecretDeal works out for the card. It passes three combinations: locked, unlocked, and
 * unlocked but disabled; a locked card is never disabled.
 */
interface BagDealCardProps extends SecretDealProps {
  isDealLocked: boolean;
  heading: string;
  amtMsg: string;
  icon: 'lock' | 'lock-open';
  disabled: boolean;
}

/**
 * One layout for each state of the deal. Disabled adds the wallet notice and greys the texts,
 * while locked adds the unlock button; the countdown is drawn in all of them.
 */
function BagDealCard(props: BagDealCardProps) {
  const { isDealLocked, heading, amtMsg, icon, disabled, dealData } = props;
  // Placed last in the style arrays, so it overrides the white of the messages and the yellow of
  // the time. When undefined, it leaves those colours alone.
  const textColour = disabled ? { color: DISABLED_TEXT } : undefined;
  return (
    <View>
      {disabled ? (
        <WalletNotice
          lead={translate('cartProduct.dealDisabledMsg1')}
          removeWalletCash={props.removeWalletCash}
        />
      ) : null}
      <View style={styles.rowCentred}>
        <CartGlyph name={icon} size={25} color={disabled ? DISABLED_TEXT : palette.white} />
        <View style={styles.dealTexts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.dealHeading, textColour]}>
            {heading}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.dealText, textColour]}>
            {amtMsg}
          </Text>
        </View>
      </View>
      <View style={styles.between}>
        <View style={[styles.rowCentred, styles.sixty]}>
          <Text style={[styles.time, textColour]}>
            {translate('cartProduct.dealLockedTimeMsg1')}
          </Text>
          <CountdownTimer
            expiry={dealData.expiry}
            handleTimeExpired={props.handleTimeExpired}
            style={[styles.time, textColour]}
          />
          <Text style={[styles.time, textColour]}>
            {translate('cartProduct.dealLockedTimeMsg2')}
          </Text>
        </View>
        {isDealLocked ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="offer.deal.unlock"
            style={styles.whiteButton}
            onPress={props.applyDealOnCartProduct(
              dealData,
              props.dealDiscount,
              props.colStoreIndex,
              props.skuHash,
            )}
          >
            <Text style={styles.clickText}>{translate('cartProduct.dealUnlockButton')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The line's deal: blue while it counts, grey when the wallet sets an unlocked deal aside. */
export function SecretDeal(props: SecretDealProps) {
  // Only the exact status 'LOCKED' counts as locked; any other value is treated as unlocked.
  const isDealLocked = props.dealData.status === 'LOCKED';
  const amt = props.dealDiscount;
  // The wallet sets aside only a deal that is already unlocked. With the wallet applied and a
  // discount of 50, a locked deal goes on to the blue card with its unlock button, while an
  // unlocked one gets the grey box, still naming the 50.
  if (props.isWalletApplied && !isDealLocked) {
    return (
      <View style={styles.disabledDeal} testID="offer.deal.disabled">
        <BagDealCard
          {...props}
          isDealLocked={false}
          disabled
          icon="lock-open"
          heading={translate('cartProduct.dealUnlockedTitle')}
          amtMsg={translate('cartProduct.dealUnlockAmtMsg', { amt })}
        />
      </View>
    );
  }
  // Reached by locked deals whatever the wallet's state, and by unlocked ones without the wallet.
  // Title and colour are the same for both; the lock glyph, the amount message and the test id
  // tell them apart.
  return (
    <DealGradient theme={dealThemes.blue} style={styles.enabledDeal}>
      <View testID={isDealLocked ? 'offer.deal.locked' : 'offer.deal.unlocked'}>
        <BagDealCard
          {...props}
          isDealLocked={isDealLocked}
          disabled={false}
          icon={isDealLocked ? 'lock' : 'lock-open'}
          heading={translate('cartProduct.dealTitle')}
          amtMsg={translate(
            isDealLocked ? 'cartProduct.dealAmtMsg' : 'cartProduct.dealUnlockAmtMsg',
            { amt },
          )}
        />
      </View>
    </DealGradient>
  );
}

/**
 * The 60% width keeps the left text off the control beside it: in a row 300 wide it takes 180 and
 * leaves 120, enough for the 77 wide unlock button. enabledDeal sets no background because the
 * gradient around it paints one, and its texts are white or yellow to stand on that.
 */
const styles = StyleSheet.create({
  greyBox: { backgroundColor: '#F5F5F5', borderRadius: 12, padding: 10, marginTop: 10 },
  cardLine: { ...fontStyle('workSans'), fontSize: 12, color: palette.black30 },
  code: { ...fontStyle('workSansMedium') },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  yellowButton: {
    backgroundColor: '#FFF500',
    width: 95,
    borderRadius: 9,
    paddingVertical: 6,
    alignItems: 'center',
  },
  whiteButton: {
    backgroundColor: palette.white,
    width: 77,
    borderRadius: 9,
    paddingVertical: 6,
    alignItems: 'center',
  },
  clickText: { ...fontStyle('workSansMedium'), fontSize: 12, color: '#1A00B2' },
  appliedBox: {
    borderWidth: 2,
    borderColor: '#F5F5F5',
    borderRadius: 12,
    padding: 10,
    marginTop: 14,
  },
  faded: { opacity: 0.6 },
  rowCentred: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  appliedText: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.black30 },
  sixty: { width: '60%' },
  removeText: { ...fontStyle('workSansMedium'), fontSize: 12, color: '#2761F5' },
  notice: {
    position: 'absolute',
    top: -10,
    left: 15,
    maxWidth: 250,
    backgroundColor: '#DADADA',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    zIndex: 1,
  },
  noticeText: { ...fontStyle('workSans'), fontSize: 10, color: palette.black30 },
  noticeLink: { ...fontStyle('workSansMedium'), color: '#2761F5' },
  enabledDeal: { borderRadius: 12, padding: 10, marginTop: 10 },
  disabledDeal: {
    borderWidth: 1,
    borderColor: '#DADADA',
    borderRadius: 12,
    padding: 10,
    marginTop: 14,
  },
  dealTexts: { flexShrink: 1 },
  dealHeading: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.white },
  dealText: { ...fontStyle('workSans'), fontSize: 12, color: palette.white },
  time: { ...fontStyle('workSansMedium'), fontSize: 12, lineHeight: 16, color: '#FFF500' },
});
