/**
 * The payment-method groups of the payment screen: a group's heading, its options with the
 * body of the open one, the bank tiles, the saved card's security code and cash on delivery.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Keyboard,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text, TextInput } from '../shared/Text';
import { useSelector } from 'react-redux';
import type { PaymentMethodGroup } from '../../actions/checkoutRecords';
import { analytics } from '../../analytics';
import { paymentTypes } from '../../constants/orderTables';
import translate from '../../i18n';
import { PAYTM_WALLET_CODE, type PaymentMethodOption } from '../../services/payment';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { toPlain } from '../../utils/readable';
import { MaterialIcon } from '../shared/MaterialIcon';
import { controlAccessibility } from '../shared/PressableControl';
import type { PaymentHandlers } from './paymentContext';
import { PaymentButton } from './PaymentButton';
import {
  CheckBox,
  PaymentCollapsibleView,
  PaymentLogo,
  PaymentMethodMoreButton,
  PaymentOption,
  paymentPieceStyles,
} from './PaymentPieces';
import {
  COD_KEY,
  groupOptions,
  offerDiscount,
  optionKey,
  type OptionListType,
  type SheetType,
} from './paymentRules';

const PAGE = 'payment';

/**
 * Both the code and the category must match. The option body uses this to choose the paytm route
 * over razorpay and to show the low balance note; the link button and the linked state compare the
 * code themselves.
 */
export const isPaytmWallet = (option: PaymentMethodOption): boolean =>
  option.code === PAYTM_WALLET_CODE && option.category === paymentTypes.WALLET;

/** The shopper, for the option events. */
export function usePaymentShopper(): { isAuthenticatedUser: boolean; userData: unknown } {
  // The strict comparison turns a missing value into false, so the events receive a real boolean.
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  // Selects the stored value as it is and converts it after the hook. A copy built inside the
  // selector could differ on each run and re-render the component at every store change.
  const userData = useSelector((state: RootState) => state.user.get('userData'));
  return { isAuthenticatedUser, userData: toPlain(userData) };
}

export interface PaymentMethodHeadingProps {
  heading?: string;
  shouldShowRightButton?: boolean;
  amount?: number;
  flatDiscount?: number | string;
  discount?: number;
  paymentOptionKey?: string;
  isVokari?: number;
  orderAmount?: number;
  noMargin?: boolean;
}

/**
 * The offer line needs three things: the right-hand text switched on, a flat discount that is not
 * zero as a number, and isVokari falsy. So 0 and "0" both hide it. The group's key is appended to
 * the translation key, for example payment.flatDiscountupi, so a new group with a discount needs a
 * text of its own.
 */
export function PaymentMethodHeading({
  heading = '',
  shouldShowRightButton = true,
  amount = 0,
  flatDiscount = 0,
  discount,
  paymentOptionKey,
  isVokari,
  orderAmount,
  noMargin,
}: PaymentMethodHeadingProps) {
  return (
    <View style={[styles.heading, noMargin ? null : styles.headingMargin]}>
      <View style={styles.headingLine}>
        <Text numberOfLines={1} style={styles.headingText}>
          {heading}
        </Text>
        {shouldShowRightButton ? (
          <Text style={styles.headingPay}>{`${translate('payment.payNew')} ₹${amount}`}</Text>
        ) : null}
      </View>
      {shouldShowRightButton && Number(flatDiscount) !== 0 && !isVokari ? (
        <Text numberOfLines={2} style={paymentPieceStyles.offer}>
          {translate(`payment.flatDiscount${paymentOptionKey ?? ''}`, {
            flatDiscount,
            percent: discount,
            discount: offerDiscount(flatDiscount, orderAmount, amount),
          })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Keyed by the group's key. add chooses the look: true puts a plus before the text, false a
 * chevron after it. A key that is absent here leaves the more button without content and its press
 * without effect.
 */
const MORE_CONTENT: Readonly<Partial<Record<string, { key: string; add: boolean }>>> = {
  upi: { key: 'payment.addUPI', add: true },
  wallet: { key: 'payment.moreWallets', add: false },
  internet_banking: { key: 'payment.moreBanks', add: false },
  card: { key: 'payment.addCard', add: true },
};

export interface PaymentMethodProps extends PaymentHandlers {
  /**
   * Either a group record, which can carry benefits for the heading, or a bare list of options.
   */
  data: PaymentMethodGroup | PaymentMethodOption[];
  paymentOptionKey?: string;
  type: OptionListType;
  paymentMethodHeading: string;
  shouldShowRightButton?: boolean;
}

/** One group: heading, options and the more button. */
export function PaymentMethod(props: PaymentMethodProps) {
  const { data, paymentOptionKey, paymentMethodHeading, shouldShowRightButton = true } = props;
  // A bare list has no benefits, so the heading gets zeros and draws no offer line. With the
  // right-hand text left on it would read ₹0, so callers passing a list may want
  // shouldShowRightButton off.
  const group = Array.isArray(data) ? undefined : data;
  const options = Array.isArray(data) ? data : groupOptions(data);
  const more = paymentOptionKey ? MORE_CONTENT[paymentOptionKey] : undefined;
  return (
    <View style={styles.group} testID={`paymentMethod.${paymentOptionKey ?? props.type}`}>
      <PaymentMethodHeading
        heading={paymentMethodHeading}
        shouldShowRightButton={shouldShowRightButton}
        amount={group?.benefits?.amount ?? 0}
        flatDiscount={group?.benefits?.flat_discount ?? 0}
        discount={group?.benefits?.discount ?? 0}
        paymentOptionKey={paymentOptionKey}
        isVokari={props.isVokari}
        orderAmount={props.orderAmount}
        noMargin={options.length === 0}
      />
      <PaymentOptions {...props} options={options} />
      <PaymentMethodMoreButton
        testID={`paymentMethod.more.${paymentOptionKey ?? props.type}`}
        onPress={() => {
          // The group's key doubles as the name of the sheet to open. The cast holds because more
          // is set only for keys listed in MORE_CONTENT.
          if (more && paymentOptionKey) props.onMorePress(paymentOptionKey as SheetType);
        }}
      >
        {more ? (
          <>
            {more.add ? <MaterialIcon name="add" size={18} color={palette.redViolet} /> : null}
            <Text style={paymentPieceStyles.moreText}>{translate(more.key)}</Text>
            {more.add ? null : (
              <MaterialIcon name="chevron-right" size={18} color={palette.redViolet} />
            )}
          </>
        ) : null}
      </PaymentMethodMoreButton>
    </View>
  );
}

export interface PaymentOptionsProps extends PaymentHandlers {
  options: PaymentMethodOption[];
  paymentOptionKey?: string;
  type: OptionListType;
}

/** A group's options, the open one's body under it; net banking as tiles. */
export function PaymentOptions(props: PaymentOptionsProps) {
  const { options, paymentOptionKey, type, activePaymentOption, linkedPaytmWallet } = props;
  const shopper = usePaymentShopper();
  // One tick shared by the whole list: checked under one UPI option, it stays checked when another
  // is opened, and it goes back to false when the list is remounted.
  const [saveUPI, setSaveUPI] = useState(false);
  // A saved list can mix categories, so for it several choices below look at the option's own
  // category, and neither the bank tiles nor the limit of three rows applies.
  const saved = type === 'savedPaymentOptions';

  // Opens the tapped option. The two events go out only when the option was not open already, but
  // the key is passed to the host each time, so the host decides what a second tap on an open row
  // does.
  const onRowTap = (option: PaymentMethodOption) => {
    const key = optionKey(type, option);
    if (key !== activePaymentOption) {
      sendOptionClick(option, saved);
      analytics.onPaymentOptionSelected(
        shopper.isAuthenticatedUser,
        shopper.userData,
        option.name,
        saved ? 'savedPaymentOptions' : option.category,
      );
    }
    props.setActivePaymentOption(key);
  };

  // Serves the row's link button. Paytm needs its own linking form, so its sheet is opened;
  // another wallet goes directly to payment through razorpay with the option as it stands. Unlike
  // a row tap, each press is reported, even on an open row.
  const onLink = (option: PaymentMethodOption) => {
    sendOptionClick(option, saved);
    if (option.code === PAYTM_WALLET_CODE) props.onMorePress('paytm');
    else props.onPayPress(paymentTypes.RAZORPAY as 'razorpay', option);
  };

  // Collects the pieces under an option in display order: low balance note, UPI save tick, then
  // either the card's code entry or a pay button. They sit in an array, so each needs its key.
  // Rows call this while folded as well, which keeps the card entry mounted so that it can notice
  // being collapsed.
  const body = (option: PaymentMethodOption) => {
    // True just for the Paytm wallet when a linked wallet reports an error state; with no linked
    // wallet it is false. It both shows the note and disables the pay button.
    const short = isPaytmWallet(option) && Boolean(linkedPaytmWallet?.errorState);
    const pieces: React.ReactNode[] = [];
    if (short)
      pieces.push(
        <Text key="short" style={styles.short}>
          {translate('paytm.unSufficientBalance')}
        </Text>,
      );
    if (paymentOptionKey === paymentTypes.UPI && !saved)
      pieces.push(
        <CheckBox
          key="save"
          testID="paymentOptions.saveUPI"
          value={saveUPI}
          onValueChange={setSaveUPI}
          label={translate('payment.UPI.secureText')}
        />,
      );
    // The group's key wins over the option's own category. In a list without a key, an option
    // whose category is card therefore still gets the security code entry, and the others get the
    // plain pay button.
    const category = paymentOptionKey ?? option.category;
    if (category === paymentTypes.CARD)
      pieces.push(
        <Card
          key="card"
          isCollapsed={optionKey(type, option) !== activePaymentOption}
          onPayPress={(CVV) => props.onPayPress('razorpay', { ...option, CVV })}
        />,
      );
    else
      pieces.push(
        <PaymentButton
          key="pay"
          testID="paymentOptions.pay"
          disabled={short}
          onPress={() =>
            props.onPayPress(
              isPaytmWallet(option) ? 'paytm' : 'razorpay',
              paymentOptionKey === paymentTypes.UPI && !saved
                ? { ...option, savePaymentMethod: saveUPI }
                : option,
            )
          }
        />,
      );
    return <View style={paymentPieceStyles.body}>{pieces}</View>;
  };

  // Net banking is drawn as a sideways strip of at most ten tiles with one shared body beneath,
  // since a tile is too narrow to hold a body of its own. Saved banks skip this and appear as
  // ordinary rows.
  if (paymentOptionKey === paymentTypes.NET_BANKING && !saved) {
    // Undefined when the open option belongs to another group, which folds the body. The search
    // covers the whole list and not just the ten tiles drawn, so a bank further down still gets
    // its body here.
    const active = options.find((option) => optionKey(type, option) === activePaymentOption);
    return (
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={active ? styles.stripOpen : null}
        >
          {options.slice(0, 10).map((option, index) => (
            <NetBanking
              key={`${option.name ?? ''}_${index}`}
              isCollapsed={optionKey(type, option) !== activePaymentOption}
              optionName={option.name ?? ''}
              logo={option.logo_url}
              onPress={() => onRowTap(option)}
            />
          ))}
        </ScrollView>
        <PaymentCollapsibleView isCollapsed={!active}>
          {active ? <View style={styles.bankBody}>{body(active)}</View> : null}
        </PaymentCollapsibleView>
      </View>
    );
  }

  // Saved options are all listed; other groups show their first three. With five wallets, two are
  // left out here.
  const shown = saved ? options : options.slice(0, 3);
  return (
    <View>
      {shown.map((option, index) => {
        // The same key decides which row is open and is sent to the host on a tap. The index is
        // added to the React key below so that two options yielding the same key remain distinct
        // elements, though both would count as open.
        const key = optionKey(type, option);
        const open = key === activePaymentOption;
        const category = paymentOptionKey ?? option.category ?? '';
        // Three outcomes: linked, not linked, or undefined where linking does not apply, as for a
        // saved card. Paytm counts as linked only while linkedPaytmWallet is set, in the wallet
        // group and the saved list alike. Any other wallet is linked when it comes from the saved
        // list, so in an unsaved wallet group it gives false.
        const linked =
          paymentOptionKey === paymentTypes.WALLET
            ? option.code === PAYTM_WALLET_CODE
              ? Boolean(linkedPaytmWallet)
              : saved
            : saved && option.category === paymentTypes.WALLET
              ? !(option.code === PAYTM_WALLET_CODE && !linkedPaytmWallet)
              : undefined;
        return (
          <View
            key={`${key}_${index}`}
            testID={`${type}.option.${option.name ?? index}`}
            style={[paymentPieceStyles.box, open ? paymentPieceStyles.boxActive : null]}
          >
            <PaymentOption
              optionName={option.name ?? ''}
              cardNumber={category === paymentTypes.CARD ? (option.details?.last4 ?? '') : ''}
              isCollapsed={!open}
              logo={option.logo_url}
              amount={option.amount ?? 0}
              flatDiscount={option.flat_discount ?? 0}
              discount={option.discount ?? 0}
              cashback={option.cashback_flat}
              cashbackPercent={option.cashback_percent}
              orderAmount={props.orderAmount}
              isVokari={props.isVokari}
              paymentOption={category}
              isPaymentOptionLinked={linked}
              onPress={() => onRowTap(option)}
              handleLinkButton={() => onLink(option)}
            />
            <PaymentCollapsibleView isCollapsed={!open}>{body(option)}</PaymentCollapsibleView>
          </View>
        );
      })}
    </View>
  );
}

/**
 * UPI and card options repeat their category as the provider; the rest, such as a bank or a
 * wallet, send their razorpay_code. A UPI option thus reports the same value in both fields.
 */
function sendOptionClick(option: PaymentMethodOption, saved: boolean): void {
  const category = option.category;
  analytics.onPaymentOptionClick({
    page_title: PAGE,
    payment_method: category,
    payment_provider:
      category === paymentTypes.UPI || category === paymentTypes.CARD
        ? category
        : option.razorpay_code,
    saved,
  });
}

/**
 * One bank tile. It holds no state: isCollapsed false means selected, which adds the coloured
 * border, the check badge and the selected state for screen readers. The name also forms the test
 * id and the spoken label.
 */
export function NetBanking({
  isCollapsed,
  optionName,
  onPress,
  logo,
}: {
  isCollapsed: boolean;
  optionName: string;
  onPress: () => void;
  logo?: string;
}) {
  return (
    <TouchableOpacity
      {...controlAccessibility('button', optionName, { selected: !isCollapsed })}
      testID={`netBanking.${optionName}`}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.tileBox, isCollapsed ? null : styles.tileBoxActive]}>
        <PaymentLogo uri={logo} />
        {isCollapsed ? null : (
          <View style={styles.badge}>
            <MaterialIcon name="check-circle" size={14} color={palette.couponGreen} />
          </View>
        )}
      </View>
      <Text numberOfLines={2} style={styles.tileName}>
        {optionName}
      </Text>
    </TouchableOpacity>
  );
}

/** A saved card's security code and its pay button. */
export function Card({
  isCollapsed,
  onPayPress,
}: {
  isCollapsed: boolean;
  onPayPress: (cvv: string) => void;
}) {
  // The code lives in this component alone and leaves it through onPayPress; it is not kept in the
  // host's state while being typed.
  const [cvv, setCvv] = useState('');
  // A collapsing option forgets its code.
  const [wasCollapsed, setWasCollapsed] = useState(isCollapsed);
  // Compares the prop with its value at the last render and clears the code during rendering, so a
  // reopened card never shows the old digits even for one frame. wasCollapsed is updated first,
  // which stops the repeated render from entering here again.
  if (wasCollapsed !== isCollapsed) {
    setWasCollapsed(isCollapsed);
    if (isCollapsed) setCvv('');
  }
  return (
    <View style={styles.cvvRow}>
      <TextInput
        testID="card.cvv"
        value={cvv}
        onChangeText={setCvv}
        placeholder={translate('payment.card.CVVPlaceholder')}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.cvv}
      />
      <View style={styles.cvvPay}>
        <PaymentButton
          testID="card.pay"
          disabled={cvv.length < 3}
          onPress={() => {
            // The code is handed over and then dropped from the field. That leaves fewer than
            // three characters, so the button is disabled again and another payment needs the code
            // typed anew. Two characters keep it closed; three or four open it.
            onPayPress(cvv);
            setCvv('');
          }}
        />
      </View>
    </View>
  );
}

/**
 * The host owns the open option and the disabled state. isCodDisabled, isWebCodDisabled and
 * codDisableMsg are forwarded to the row, and what a disabled row looks like or does is left to
 * PaymentOption.
 */
export interface CODProps {
  activePaymentOption: string | null;
  setActivePaymentOption: (key: string) => void;
  /**
   * Called with cod and no option, as there is no provider record to pass along.
   */
  onPayPress: PaymentHandlers['onPayPress'];
  amount?: number;
  codCharges?: number;
  isCodDisabled: boolean;
  codDisableMsg: string | null;
  isWebCodDisabled: boolean;
  /**
   * Reports where the box lies within its parent, which a host can use to scroll to it.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The row's amount includes the fee: 500 with charges of 40 shows 540. The defaults cover
 * undefined only, so the extra fallback on amount also turns null into 0 before the sum.
 */
export function COD({
  activePaymentOption,
  setActivePaymentOption,
  onPayPress,
  amount = 0,
  codCharges = 0,
  isCodDisabled,
  codDisableMsg,
  isWebCodDisabled,
  onLayout,
}: CODProps) {
  // Cash on delivery has no option record, so a fixed key stands for it in the same active-option
  // value that the host passes in.
  const open = activePaymentOption === COD_KEY;
  return (
    <View
      testID="cod"
      onLayout={onLayout}
      style={[paymentPieceStyles.box, styles.cod, open ? paymentPieceStyles.boxActive : null]}
    >
      <PaymentOption
        testID="cod.row"
        paymentOption="cod"
        optionName={translate(
          isWebCodDisabled ? 'payment.cod.webDisabledTitle' : 'payment.cod.title',
        )}
        amount={(amount || 0) + codCharges}
        codCharges={codCharges}
        isCodDisabled={isCodDisabled}
        isWebCodDisabled={isWebCodDisabled}
        codDisableMsg={codDisableMsg}
        isCollapsed={!open}
        onPress={() => {
          // Sent on each tap, also when the box is already open, unlike the option rows, which
          // report only a change. The event goes out before the host is told to open the box.
          analytics.onPaymentOptionClick({
            page_title: PAGE,
            payment_method: 'cod',
            payment_provider: 'cod',
            saved: false,
          });
          setActivePaymentOption(COD_KEY);
        }}
      />
      <PaymentCollapsibleView isCollapsed={!open}>
        <View style={paymentPieceStyles.body}>
          <Text style={styles.codMessage}>{translate('payment.cod.message')}</Text>
          <PaymentButton testID="cod.pay" onPress={() => onPayPress('cod')} />
        </View>
      </PaymentCollapsibleView>
    </View>
  );
}

/**
 * headingMargin is kept apart from heading so that a group without options can drop the space
 * beneath its heading. A tile takes at most 50 plus a gap of 21, so tiles start up to 71 apart.
 * The badge's offsets of -6 let it overlap the tile's top right corner.
 */
const styles = StyleSheet.create({
  group: {
    borderTopWidth: 1,
    borderTopColor: palette.lightGrey235,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    marginTop: 8,
  },
  heading: {},
  headingMargin: { marginBottom: 12 },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  headingText: { ...fontStyle('workSansSemiBold'), flex: 1, fontSize: 15, color: palette.grey100 },
  headingPay: { fontSize: 13, color: palette.grey100 },
  short: { fontSize: 12, color: palette.ruby, marginBottom: 8 },
  stripOpen: { paddingBottom: 12 },
  bankBody: { marginHorizontal: -12, marginBottom: -12 },
  tile: { maxWidth: 50, marginRight: 21, alignItems: 'center' },
  tileBox: { borderRadius: 10, borderWidth: 1, borderColor: palette.lightGrey235 },
  tileBoxActive: { borderColor: palette.couponGreen },
  badge: { position: 'absolute', top: -6, right: -6 },
  tileName: { fontSize: 10, textAlign: 'center', color: palette.grey100, marginTop: 4 },
  cvvRow: { flexDirection: 'row', alignItems: 'center' },
  cvv: {
    borderWidth: 1,
    borderColor: palette.lightGrey235,
    borderRadius: 6,
    width: 80,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginRight: 12,
  },
  cvvPay: { flex: 1 },
  cod: { marginHorizontal: 16, marginTop: 12 },
  codMessage: { fontSize: 12, color: palette.grey90, marginBottom: 10 },
});
