/**
 * The small pieces every payment method is drawn with: the option row, its logo, the
 * collapsible body, the more button and the checkbox (the pay button is `PaymentButton`).
 */
import React, { useEffect, useRef } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../shared/Text';
import { appConstants } from '../../constants/media';
import translate from '../../i18n';
import { MaterialIcon } from '../shared/MaterialIcon';
import { isServer } from '../../platform/checks';
import { openWebAddress } from '../../platform/addressOpener';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';
import { offerDiscount } from './paymentRules';
import { pointerShortcut } from '../shared/PressableControl';

/**
 * Used by the wallet row's link text, which is small and sits inside a larger pressable row.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The option's logo: its picture, or the payment glyph without one. */
export function PaymentLogo({
  uri,
  size = 48,
}: {
  /**
   * Accepts a web address, a bundled image source or nothing; an empty string counts as nothing.
   */
  uri?: ImageSourcePropType | string | null;
  /** The square's side; the bank sheet's rows use a smaller one. */
  size?: number;
}) {
  // A non-empty string is wrapped as `{ uri }`, an empty one becomes null, and an image source
  // passes through untouched. Null selects the glyph, so a row with the default `logo = ''` still
  // gets a picture instead of an image with an empty address.
  const source = typeof uri === 'string' ? (uri ? { uri } : null) : (uri ?? null);
  // Comes after `styles.logo` in the style array and so overrides its 48 by 48. The glyph scales
  // along: size 40 gives Math.round(22) = 22, size 48 gives Math.round(26.4) = 26.
  const box = { width: size, height: size };
  return (
    <View style={[styles.logo, box]} testID="paymentLogo">
      {source ? (
        <CachedImage source={source} style={box} resizeMode="cover" />
      ) : (
        <MaterialIcon
          name="shopping-bag"
          size={Math.round(size * 0.55)}
          color={palette.redViolet}
        />
      )}
    </View>
  );
}

/** Hides its content while collapsed; the server's markup always shows it. */
export function PaymentCollapsibleView({
  isCollapsed,
  children,
}: {
  isCollapsed: boolean;
  children: React.ReactNode;
}) {
  // True until the effect has run once. It is a ref because flipping it must not cause another
  // render.
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when nothing has been toggled yet; returning here keeps the
    // first appearance from configuring an animation.
    if (first.current) {
      first.current = false;
      return;
    }
    // Configured on native platforms alone; on the web the body changes without it.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [isCollapsed]);
  // Returning null unmounts the children, so any state held inside them, such as typed text, is
  // lost on collapse. Keep what must survive in a parent.
  if (isCollapsed && !isServer()) return null;
  return <View>{children}</View>;
}

/**
 * Supplies the press area and a fixed accessibility label; the visible text comes from `children`.
 * Without `onPress` a tap does nothing.
 */
export function PaymentMethodMoreButton({
  onPress = () => undefined,
  children,
  testID,
}: {
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityLabel={translate('controls.more')}
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.more}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Controlled checkbox: it keeps no state, so the tick changes only after the parent passes the new
 * `value` back. The label is inside the touchable, so tapping the text toggles too.
 */
export function CheckBox({
  value,
  onValueChange,
  label,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID?: string;
}) {
  // The checked state is given twice, as `accessibilityState` and as `aria-checked`; keep both
  // tied to `value`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.checkRow}
    >
      <MaterialIcon
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={20}
        color={value ? palette.redViolet : palette.grey60}
      />
      <Text style={styles.checkText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * One prop set serves cash on delivery, wallets, saved methods and the rest. `paymentOption`
 * selects the special cases, and the optional lines appear according to which values are truthy.
 */
export interface PaymentOptionProps {
  logo?: ImageSourcePropType | string | null;
  optionName?: string;
  paymentOption?: string;
  /**
   * Shown in the right-hand pay text and also passed to `offerDiscount`, so a change here moves
   * both figures.
   */
  amount?: number;
  orderAmount?: number;
  onPress?: () => void;
  isCollapsed?: boolean;
  /**
   * Shown on a cash on delivery row that is open; 0 gives no line.
   */
  codCharges?: number;
  isCodDisabled?: boolean;
  /**
   * Shown when `isCodDisabled` is set and `isWebCodDisabled` is not; the web case shows the
   * download message in its place.
   */
  codDisableMsg?: string | null;
  isWebCodDisabled?: boolean;
  /**
   * Printed in full after three masked groups, so pass just the digits meant to be seen: '1234'
   * gives •••• •••• •••• 1234.
   */
  cardNumber?: string;
  flatDiscount?: number | string;
  discount?: number;
  /**
   * Wins over `cashbackPercent` when both are set; the percentage is used if this is 0 or missing.
   */
  cashback?: number;
  cashbackPercent?: number;
  /**
   * Any non-zero number hides both the discount and the cashback lines.
   */
  isVokari?: number;
  isSavedPaymentMethod?: boolean;
  /**
   * Tested for truthiness alone, so a linked account object works as well as a boolean.
   */
  isPaymentOptionLinked?: unknown;
  handleLinkButton?: () => void;
  /**
   * Applied last, so it can override the row's own look, including the background of a blocked
   * row.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One option's row: logo, name, the lines about it and its right-hand piece. */
export function PaymentOption({
  logo = '',
  optionName = '',
  paymentOption = '',
  amount = 0,
  orderAmount,
  onPress = () => undefined,
  isCollapsed = true,
  codCharges = 0,
  isCodDisabled = false,
  codDisableMsg,
  isWebCodDisabled,
  cardNumber = '',
  flatDiscount = 0,
  discount = 0,
  cashback,
  cashbackPercent,
  isVokari,
  isSavedPaymentMethod = false,
  isPaymentOptionLinked,
  handleLinkButton,
  style,
  testID,
}: PaymentOptionProps) {
  const isCod = paymentOption === 'cod';
  // Both flags matter here just for 'cod'. Either one greys the row and removes its right-hand
  // piece.
  const codBlocked = isCod && (isCodDisabled || Boolean(isWebCodDisabled));
  // A wallet must be linked before it can be chosen, unless it is shown as a saved method, whose
  // row stays pressable.
  const walletUnlinked =
    paymentOption === 'wallet' && !isSavedPaymentMethod && !isPaymentOptionLinked;
  const rowOff = codBlocked || walletUnlinked;
  // The order of these checks counts: the saved case comes first, so a saved wallet shows its
  // delete text even when it is not linked. That text has no handler of its own; a tap on it goes
  // to the row's `onPress`.
  const right = (() => {
    if (isSavedPaymentMethod)
      return <Text style={styles.action}>{translate(`payment.delete.${paymentOption}`)}</Text>;
    if (codBlocked) return null;
    if (paymentOption === 'wallet' && !isPaymentOptionLinked) {
      // The two cash on delivery flags are read here without `isCod`, so passing either to an
      // unlinked wallet row hides its link button while the row remains disabled.
      if (isCodDisabled || isWebCodDisabled) return null;
      // A touchable of its own, since the surrounding row is disabled for an unlinked, unsaved
      // wallet and would not react to the tap.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          testID="paymentOption.link"
          hitSlop={HIT_SLOP}
          onPress={handleLinkButton}
        >
          <Text style={styles.action}>{translate('payment.wallet.linkAccount')}</Text>
        </TouchableOpacity>
      );
    }
    // Reached by open cash on delivery rows, linked wallets and other unsaved methods. The chevron
    // follows `isCollapsed`, which the parent owns; the row never toggles it.
    return (
      <View style={styles.payPiece}>
        <Text style={styles.payText}>{`${translate('payment.payNew')} ₹${amount}`}</Text>
        <MaterialIcon
          name={isCollapsed ? 'chevron-down' : 'chevron-up'}
          size={16}
          color={palette.grey90}
        />
      </View>
    );
  })();
  // Optional lines use ternaries ending in null, not a bare `&&`: a numeric 0 left by `&&` would
  // be rendered as a string outside a Text, which React Native rejects.
  return (
    <TouchableOpacity
      // Cash on delivery, closed on the web, holds the app's download button: the row, which
      // takes no tap then, is no control around it.
      {...(isCod && isWebCodDisabled
        ? pointerShortcut
        : {
            accessibilityRole: 'button' as const,
            accessibilityState: { disabled: rowOff, expanded: !isCollapsed },
            // The web build reads the open state only from its aria form; the row's texts
            // stay its name.
            'aria-expanded': !isCollapsed,
          })}
      testID={testID ?? 'paymentOption'}
      disabled={rowOff}
      onPress={() => {
        // Repeats the `disabled` test, so the callback stays quiet for a blocked or unlinked row
        // even if a press still arrives.
        if (!rowOff) onPress();
      }}
      style={[styles.row, codBlocked ? styles.rowBlocked : null, style]}
    >
      <PaymentLogo uri={logo} />
      <View style={styles.column}>
        <Text numberOfLines={2} style={styles.title}>
          {optionName}
        </Text>
        {isCod && isCodDisabled && !isWebCodDisabled && codDisableMsg ? (
          <Text numberOfLines={2} style={styles.grey} testID="paymentOption.codReason">
            {codDisableMsg}
          </Text>
        ) : null}
        {isCod && !isCodDisabled && codCharges && !isWebCodDisabled ? (
          <Text numberOfLines={1} style={styles.charges}>
            {translate('payment.cod.charges', { codCharges })}
          </Text>
        ) : null}
        {isCod && isWebCodDisabled ? (
          <View>
            <Text numberOfLines={2} style={styles.grey}>
              {translate('payment.cod.appDownloadMsg')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="paymentOption.appDownload"
              style={styles.download}
              onPress={() => void openWebAddress(appConstants.APP_LINK_HOME)}
            >
              <Text style={styles.downloadText}>{translate('payment.cod.appDownload')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {cardNumber ? (
          <Text numberOfLines={1} style={styles.small}>{`•••• •••• •••• ${cardNumber}`}</Text>
        ) : null}
        {flatDiscount && !isVokari ? (
          <Text numberOfLines={2} style={styles.offer}>
            {translate('payment.flatDiscount', {
              flatDiscount,
              percent: discount,
              discount: offerDiscount(flatDiscount, orderAmount, amount),
            })}
          </Text>
        ) : null}
        {(cashback || cashbackPercent) && !isVokari ? (
          <Text numberOfLines={1} style={styles.offer}>
            {cashback
              ? translate('payment.cashback', { cashback })
              : translate('payment.cashbackPercent', { cashbackPercent })}
          </Text>
        ) : null}
      </View>
      {right}
    </TouchableOpacity>
  );
}

/**
 * Shared with other payment views; the modal's header draws its discount line with `offer`.
 * `boxActive` sets just the border colour, so it has to be combined with `box` and placed after
 * it.
 */
export const paymentPieceStyles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.lightGrey235,
    marginBottom: 9,
    overflow: 'hidden',
  },
  boxActive: { borderColor: palette.couponGreen },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  offer: { color: palette.couponGreen, fontSize: 12 },
  moreText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.redViolet },
});

/**
 * Private to the pieces here. This `offer` is separate from the exported one and adds a 90% width
 * limit, so a colour change meant for both has to be made twice.
 */
const styles = StyleSheet.create({
  logo: {
    width: 48,
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteSmoke,
  },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkText: { marginLeft: 8, fontSize: 12, color: palette.grey90 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 9,
    padding: 12,
  },
  rowBlocked: { backgroundColor: palette.disabledWhite },
  column: { flex: 1, marginLeft: 12 },
  title: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.grey100 },
  grey: { fontSize: 12, color: palette.grey60 },
  charges: { fontSize: 12, color: palette.ruby },
  small: { fontSize: 11, color: palette.grey60 },
  offer: { fontSize: 12, color: palette.couponGreen, maxWidth: '90%' },
  action: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.redViolet },
  payPiece: { flexDirection: 'row', alignItems: 'center' },
  payText: { fontSize: 13, color: palette.grey100, marginRight: 4 },
  download: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: palette.ruby,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  downloadText: { fontSize: 12, color: palette.ruby },
});
