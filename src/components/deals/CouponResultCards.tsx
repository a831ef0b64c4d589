/**
 * What a coupon or deal step ends in on the product page: the failure and applied cards shown in
 * the deal popup, and the sheet that asks before buying again a product bought before.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate, { couponErrorKey } from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';

/**
 * Both are optional. The card does not hide itself: OK only calls `onPressOk`, and without it the
 * press does nothing.
 */
export interface FailurePopupCardProps {
  errorCode?: string | null;
  onPressOk?: () => void;
}

/** Why a coupon or deal failed: the coupon's error text, or the deal-invalid text without one. */
export function FailurePopupCard({ errorCode, onPressOk }: FailurePopupCardProps) {
  // The test is for truthiness, so `null`, `undefined` and an empty string all take the
  // deal-invalid text. Any other code goes through `couponErrorKey` first, because `translate`
  // takes a key of the texts and not the raw code.
  const reason = errorCode
    ? translate(couponErrorKey(errorCode))
    : translate('deals.failurePopupCard.dealInvalidText');
  // The reason is cut at three lines because the box has a fixed height; a longer text would push
  // against the line and the button below it.
  return (
    <View style={styles.failure} testID="failurePopupCard">
      <Text style={styles.uhOh}>{translate('deals.failurePopupCard.uhOhText')}</Text>
      <Text numberOfLines={3} style={styles.centred}>
        {reason}
      </Text>
      <Text style={styles.centred}>{translate('deals.failurePopupCard.tryAnotherText')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onPressOk} testID="failurePopupCard.ok">
        <Text style={styles.ok}>{translate('deals.failurePopupCard.okText')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `amount` is in rupees and printed as it comes, with no rounding or grouping: 120 reads ₹120 and
 * 99.5 reads ₹99.5.
 */
export interface CouponAppliedCardProps {
  code?: string;
  amount?: number;
}

/** An applied coupon and the rupees it saves on the product. */
export function CouponAppliedCard({ code, amount }: CouponAppliedCardProps) {
  // A missing amount reads ₹0, the same as a real zero, since `??` replaces only `null` and
  // `undefined`. A missing code leaves its line empty while the lines around it stay.
  return (
    <View style={styles.applied} testID="couponAppliedCard">
      <Text numberOfLines={1} style={styles.small}>
        {translate('deals.couponUnlockedCard.appliedText')}
      </Text>
      <Text numberOfLines={1} style={styles.small}>
        {code}
      </Text>
      <Text numberOfLines={1} style={styles.awesome}>
        {translate('deals.couponUnlockedCard.awesomeText')}
      </Text>
      <Text numberOfLines={1} style={[styles.small, styles.saveGap]}>
        {translate('deals.couponUnlockedCard.save')}
      </Text>
      <Text numberOfLines={1} style={styles.amount}>{`₹${amount ?? 0}`}</Text>
      <Text numberOfLines={1} style={styles.small}>
        {translate('deals.couponUnlockedCard.now')}
      </Text>
    </View>
  );
}

/**
 * The two answers are handled differently: no runs `handleBack` and nothing else, so what happens
 * to the sheet then is up to the host, while yes toggles the sheet here before `handleGoToCart`
 * runs.
 */
export interface OrderConfirmationProps {
  onInitRef?: (sheet: DetailPopupHandle) => void;
  handleBack: () => void;
  handleGoToCart: () => void;
}

/** "Bought before: buy again?" The host opens it through the sheet it is handed. */
export function OrderConfirmation({
  onInitRef,
  handleBack,
  handleGoToCart,
}: OrderConfirmationProps) {
  // Filled by the wrapper when it mounts. React attaches refs before it runs effects, so the mount
  // effect below can already read the handle.
  const sheet = useRef<DetailPopupHandle>(null);
  // Keeps the callback of the first render. A different `onInitRef` passed later is not called,
  // and that is what lets the effect run with an empty dependency list.
  const init = useRef(onInitRef);
  // Handed over once, at mount.
  useEffect(() => {
    // Without a handle the host is not called at all, so a host that receives a sheet can use it
    // without a null check.
    if (sheet.current) init.current?.(sheet.current);
  }, []);
  // The sheet goes first, so the bag opens over a closed sheet.
  const closeModalAndGoToCart = () => {
    // This is a toggle and not a plain close. It relies on the sheet being open, which holds
    // because the yes button that leads here sits inside it.
    sheet.current?.toggleVisible();
    handleGoToCart();
  };
  // The question is passed twice, once as the sheet's name and once as the text the user reads, so
  // both change together when the translation does.
  return (
    <DetailPopupWrapper ref={sheet} variants sheetName={translate('orderConfirm.text')}>
      <View testID="orderConfirmation">
        <Text style={styles.question}>{translate('orderConfirm.text')}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={handleBack}
            testID="orderConfirmation.no"
          >
            <Text numberOfLines={1} style={styles.buttonText}>
              {translate('orderConfirm.no')}
            </Text>
          </TouchableOpacity>
          <View style={styles.hairline} />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={closeModalAndGoToCart}
            testID="orderConfirmation.yes"
          >
            <Text numberOfLines={1} style={styles.buttonText}>
              {translate('orderConfirm.yes')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </DetailPopupWrapper>
  );
}

/**
 * In the answer row both buttons have `flex: 1` and split the width equally. The hairline between
 * them sets only a width: a row stretches its children by default, which gives the line its
 * height. In the failure card `space-between` spreads the four children over the fixed height.
 */
const styles = StyleSheet.create({
  failure: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.failurePopupBorder,
    borderRadius: 24,
    padding: 10,
    height: 191,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  uhOh: { ...fontStyle('workSansBold'), fontWeight: 'bold', fontSize: 36, color: palette.black30 },
  centred: { ...fontStyle('workSans'), fontSize: 12, textAlign: 'center', color: palette.black30 },
  ok: { ...fontStyle('workSansMedium'), fontSize: 18, color: palette.redViolet },
  applied: { padding: 21, borderRadius: 24, alignItems: 'center' },
  small: { ...fontStyle('workSans'), fontSize: 12, color: palette.black30 },
  awesome: { ...fontStyle('workSansMedium'), fontSize: 18, color: palette.redViolet },
  saveGap: { marginTop: 19 },
  amount: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 36,
    color: palette.black30,
  },
  question: {
    ...fontStyle('workSans'),
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginHorizontal: 40,
    marginVertical: 24,
    color: palette.black30,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.whiteSmoke,
  },
  button: { flex: 1, paddingVertical: 16, alignItems: 'center' },
  hairline: { width: StyleSheet.hairlineWidth, backgroundColor: palette.whiteSmoke },
  buttonText: { ...fontStyle('workSansMedium'), fontSize: 15, color: palette.deleteRed },
});
