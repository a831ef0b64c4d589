/**
 * The contents of the payment option sheet: the bank chooser with its search, the wallet
 * list, the UPI address form and the new-card form.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../shared/Text';
import { paymentTypes } from '../../constants/orderTables';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { PAYTM_WALLET_CODE, type PaymentMethodOption } from '../../services/payment';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import type { PaymentHandlers } from './paymentContext';
import { isPaytmWallet } from './PaymentLists';
import { PaymentButton } from './PaymentButton';
import {
  CheckBox,
  PaymentCollapsibleView,
  PaymentLogo,
  PaymentOption,
  paymentPieceStyles,
} from './PaymentPieces';
import {
  formatExpiry,
  isCardPayable,
  isUpiAddress,
  newCardOption,
  optionKey,
} from './paymentRules';

/**
 * Extends the touch area of the small "Clear" text by 20 points on each side, as its 12-point
 * lettering alone is a thin target.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The long lists of a sheet draw a few rows at a time. */
function listWindow() {
  // One number serves two different units. For initialNumToRender and maxToRenderPerBatch it
  // counts rows, but windowSize is measured in visible list heights: 5 on the web keeps about two
  // screens drawn above and two below the visible one. Raising it therefore costs more memory than
  // the row count suggests.
  const size = isWeb() ? 5 : 10;
  return {
    initialNumToRender: size,
    maxToRenderPerBatch: size,
    windowSize: size,
    updateCellsBatchingPeriod: 40,
  };
}

/**
 * Position works as the row key because names may be absent or repeated in the data. When a search
 * puts another bank at position 0, that row is redrawn with the new bank; the selection does not
 * move with it, since the open row is found by optionKey and not by this key.
 */
const keyByPosition = (_item: PaymentMethodOption, index: number) => String(index);

/**
 * Taken from PaymentHandlers so that a change to the screen's pay callback reaches these sheets as
 * a type error. The first argument names the route of the payment, the second the chosen option.
 */
type Pay = PaymentHandlers['onPayPress'];

/**
 * The parent owns the selection and the payment; the bank sheet itself keeps only its search text
 * and the filtered rows.
 */
export interface NetBankingModalProps {
  bankList: PaymentMethodOption[];
  paymentOptionKey?: string;
  /**
   * Holds a key made by optionKey, or null when no row is open. Storing anything else here, such
   * as a bare bank name, leaves every row collapsed.
   */
  activePaymentOption: string | null;
  setActivePaymentOption: (key: string) => void;
  onPayPress: Pay;
  /**
   * A number used as a flag: 0 lets the cashback lines show, any other number hides them.
   */
  isVokari: number;
  /**
   * Drawn after the last row by the list, so it scrolls with the banks, and it also stays when a
   * search finds nothing.
   */
  footer?: React.ReactElement;
}

/** Every bank of the group, searchable by name. */
export function NetBankingModal({
  bankList,
  activePaymentOption,
  setActivePaymentOption,
  onPayPress,
  isVokari,
  footer,
}: NetBankingModalProps) {
  // Kept apart from the filtered rows because the field must show the text exactly as typed, while
  // the matching uses a lowercased copy.
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(bankList);
  // The single entry point for a change of the search text. Both typing and the "Clear" control go
  // through it, so the field and the rows are set in the same update.
  const onSearch = (text: string) => {
    setSearch(text);
    // Lowercasing both sides makes the match ignore case: "hdf" finds "HDFC Bank".
    const wanted = text.toLowerCase();
    // Filters the full bankList and not the rows on screen, so deleting a letter brings banks
    // back. An empty text is contained in every string, which is how "Clear" restores the whole
    // list. A bank without a name counts as '' and therefore drops out as soon as one character is
    // typed.
    setShown(bankList.filter((bank) => (bank.name ?? '').toLowerCase().includes(wanted)));
  };
  // With keyboardShouldPersistTaps set to "never", a tap on the list while the keyboard is up
  // closes the keyboard and does not reach the bank row; a second tap selects. Starting to drag
  // the list also dismisses the keyboard, which would otherwise cover the results.
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <MaterialIcon name="search" size={16} color={palette.grey90} />
        <TextInput
          testID="netBankingModal.search"
          value={search}
          onChangeText={onSearch}
          placeholder={translate('payment.netBanking.searchPlaceholder')}
          style={styles.searchInput}
        />
        {search !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="netBankingModal.clear"
            hitSlop={HIT_SLOP}
            onPress={() => onSearch('')}
          >
            <Text style={styles.clear}>{translate('payment.netBanking.clear')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        {...listWindow()}
        data={shown}
        keyExtractor={keyByPosition}
        keyboardShouldPersistTaps="never"
        onScrollBeginDrag={Keyboard.dismiss}
        ListEmptyComponent={NoResult}
        ListFooterComponent={footer}
        renderItem={({ item }) => {
          // The 'paymentOptions' prefix has to match the one used for the same options elsewhere
          // on the payment screen, because the selection is one shared string. An option named
          // Paytm, for instance, has the key paymentOptions_Paytm.
          const key = optionKey('paymentOptions', item);
          // Whether a row is open is derived and never stored, so choosing another bank closes the
          // previous one without extra code.
          const open = key === activePaymentOption;
          // Tapping the row only selects it; money moves from the button inside the collapsible
          // part. Banks go through 'razorpay', and the whole item is handed over so that the
          // callback has its codes as well as its name.
          return (
            <View style={[paymentPieceStyles.box, open ? paymentPieceStyles.boxActive : null]}>
              <NetBankingPaymentOption
                bankName={item.name ?? ''}
                logo={item.logo_url}
                cashback={item.cashback_flat}
                cashbackPercent={item.cashback_percent}
                isVokari={isVokari}
                onPress={() => setActivePaymentOption(key)}
              />
              <PaymentCollapsibleView isCollapsed={!open}>
                <View style={paymentPieceStyles.body}>
                  <PaymentButton
                    testID="netBankingModal.pay"
                    onPress={() => onPayPress('razorpay', item)}
                  />
                </View>
              </PaymentCollapsibleView>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The list draws this whenever it has no rows, so it appears after a search without a match and
 * also for an empty bank group.
 */
function NoResult() {
  return (
    <Text testID="netBankingModal.noResult" style={styles.noResult}>
      {translate('payment.netBanking.noResults')}
    </Text>
  );
}

/**
 * Draws one bank row and keeps no state. The tap is reported through onPress, and the pay button
 * belongs to the sheet around it, so this row can be used without one.
 */
export function NetBankingPaymentOption({
  onPress,
  bankName,
  cashback,
  cashbackPercent,
  logo,
  isVokari,
}: {
  onPress: () => void;
  bankName: string;
  cashback?: number;
  cashbackPercent?: number;
  logo?: string;
  isVokari: number;
}) {
  // At most one offer is shown, and the flat amount wins: cashback 20 with cashbackPercent 5 gives
  // the text for 20. A cashback of 0 counts as none, so 0 with 5 falls through to the percentage,
  // and 0 with 0 gives no line. A nonzero isVokari skips both.
  const offer = isVokari
    ? null
    : cashback
      ? translate('payment.cashback', { cashback })
      : cashbackPercent
        ? translate('payment.cashbackPercent', { cashbackPercent })
        : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`bank.${bankName}`}
      onPress={onPress}
      style={styles.bankRow}
    >
      <View style={styles.bankLogo}>
        <PaymentLogo uri={logo} size={25} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.bankName}>{bankName}</Text>
        {offer ? (
          <Text numberOfLines={2} style={paymentPieceStyles.offer}>
            {offer}
          </Text>
        ) : null}
      </View>
      <MaterialIcon name="chevron-right" size={16} color={palette.grey90} />
    </TouchableOpacity>
  );
}

/**
 * Like the bank sheet, this one is driven by its parent: selection, linked wallet and payment all
 * come in as props and go out as callbacks.
 */
export interface WalletModalProps {
  walletList: PaymentMethodOption[];
  /**
   * Passed to each row as its paymentOption; the wallet type is used when it is left out.
   */
  paymentOptionKey?: string;
  /**
   * Null while no Paytm wallet is linked. A truthy errorState on a linked wallet is what blocks
   * paying from it.
   */
  linkedPaytmWallet: PaymentHandlers['linkedPaytmWallet'];
  activePaymentOption: string | null;
  setActivePaymentOption: (key: string) => void;
  onMorePress: PaymentHandlers['onMorePress'];
  onPayPress: Pay;
  isVokari: number;
  orderAmount: number;
  footer?: React.ReactElement;
}

/**
 * Each row has two ways to act. The link control, offered on an unlinked wallet, goes through
 * handleLinkButton; the pay button appears once the row is the selected one. There is no local
 * state, so a newly linked wallet shows as soon as the parent passes it in.
 */
export function WalletModal({
  walletList,
  paymentOptionKey = paymentTypes.WALLET,
  linkedPaytmWallet,
  activePaymentOption,
  setActivePaymentOption,
  onMorePress,
  onPayPress,
  isVokari,
  orderAmount,
  footer,
}: WalletModalProps) {
  return (
    <FlatList
      {...listWindow()}
      data={walletList}
      keyExtractor={keyByPosition}
      ListFooterComponent={footer}
      renderItem={({ item }) => {
        // Built with the same prefix as in the bank sheet, so a wallet chosen in the short list on
        // the payment screen is already open here.
        const key = optionKey('paymentOptions', item);
        const open = key === activePaymentOption;
        // Only Paytm has a linking step of its own, so only its row receives linkedPaytmWallet.
        // Other wallets always get false.
        const paytm = item.code === PAYTM_WALLET_CODE;
        // Marks a Paytm wallet whose balance does not cover the payment. With { errorState: true }
        // the row shows the balance message and its button is disabled; without a linked wallet
        // the optional chain yields undefined, which Boolean turns into false.
        const short =
          (item.name ?? '').toLowerCase() === 'paytm' &&
          item.category === paymentTypes.WALLET &&
          Boolean(linkedPaytmWallet?.errorState);
        // For Paytm the link control opens the linking sheet, while for another wallet it starts
        // the gateway payment at once, as there is nothing to link beforehand. The pay button
        // chooses its route separately: 'paytm' when isPaytmWallet accepts the item, otherwise
        // 'razorpay'.
        return (
          <View
            testID={`walletModal.${item.name ?? ''}`}
            style={[paymentPieceStyles.box, open ? paymentPieceStyles.boxActive : null]}
          >
            <PaymentOption
              optionName={item.name ?? ''}
              isCollapsed={!open}
              logo={item.logo_url}
              amount={item.amount ?? 0}
              flatDiscount={item.flat_discount ?? 0}
              discount={item.discount ?? 0}
              isPaymentOptionLinked={paytm ? linkedPaytmWallet : false}
              paymentOption={paymentOptionKey}
              isVokari={isVokari}
              orderAmount={orderAmount}
              onPress={() => setActivePaymentOption(key)}
              handleLinkButton={() => (paytm ? onMorePress('paytm') : onPayPress('razorpay', item))}
            />
            <PaymentCollapsibleView isCollapsed={!open}>
              <View style={paymentPieceStyles.body}>
                {short ? (
                  <Text style={styles.short}>{translate('paytm.unSufficientBalance')}</Text>
                ) : null}
                <PaymentButton
                  testID="walletModal.pay"
                  disabled={short}
                  onPress={() => onPayPress(isPaytmWallet(item) ? 'paytm' : 'razorpay', item)}
                />
              </View>
            </PaymentCollapsibleView>
          </View>
        );
      }}
    />
  );
}

/** Pays with a UPI address the shopper types. */
export function UPIModal({ onPayPress }: { onPayPress: Pay }) {
  // The raw text of the field. It is handed to the pay callback unchanged, so what isUpiAddress
  // accepts is exactly what gets sent.
  const [vpa, setVpa] = useState('');
  const [savePaymentMethod, setSave] = useState(false);
  // The button stays disabled until isUpiAddress accepts the text, so an empty field cannot be
  // submitted. Automatic capitals are off because the keyboard would otherwise alter the start of
  // the address. The option is built on the spot, as a typed address has no entry in the list of
  // options.
  return (
    <View>
      <Text style={styles.label}>{translate('payment.UPI.UPIField')}</Text>
      <TextInput
        testID="upiModal.address"
        value={vpa}
        onChangeText={setVpa}
        autoCapitalize="none"
        placeholder={translate('payment.UPI.UPIPlaceholder')}
        style={styles.field}
      />
      <CheckBox
        testID="upiModal.save"
        value={savePaymentMethod}
        onValueChange={setSave}
        label={translate('payment.UPI.secureText')}
      />
      <PaymentButton
        testID="upiModal.pay"
        buttonText={translate('payment.UPI.UPIButton')}
        disabled={!isUpiAddress(vpa)}
        onPress={() =>
          onPayPress('razorpay', { category: paymentTypes.UPI, vpa, savePaymentMethod })
        }
      />
    </View>
  );
}

/**
 * A new card. Its entries live in this form only and leave with the option handed to the
 * pay callback; closing the sheet drops them.
 */
export function CardModal({
  onPayPress,
  amount = 0,
  now = () => new Date(),
}: {
  onPayPress: Pay;
  /**
   * Used for the button label only. When it is left out the label shows ₹0, and the amount is not
   * part of what the pay callback receives.
   */
  amount?: number;
  /** The device clock the expiry is judged by. */
  now?: () => Date;
}) {
  // Each entry has its own state, and nothing is written anywhere until the button is pressed.
  // Moving these values to a store would let card data outlive the sheet.
  const [name, setName] = useState('');
  const [cardNum, setCardNum] = useState('');
  const [CVV, setCvv] = useState('');
  const [expiry, setExpiry] = useState('');
  const [savePaymentMethod, setSave] = useState(false);
  // Worked out anew on each render, so the button follows every keystroke and the clock is read
  // each time. Passing a fixed now makes expiry checks repeatable.
  const payable = isCardPayable({ name, cardNum, expiry }, now());
  // The expiry field uses the updater form of setExpiry because formatExpiry needs the text before
  // the change as well as the new one. The other fields store their text as typed. newCardOption
  // runs at the press, so the option carries the values of the latest render.
  return (
    <View>
      <TextInput
        testID="cardModal.number"
        value={cardNum}
        onChangeText={setCardNum}
        keyboardType="number-pad"
        maxLength={19}
        autoComplete="off"
        placeholder={translate('payment.card.cardPlaceholder')}
        style={styles.field}
      />
      <View style={styles.pair}>
        <TextInput
          testID="cardModal.expiry"
          value={expiry}
          onChangeText={(text) => setExpiry((previous) => formatExpiry(text, previous))}
          autoComplete="off"
          placeholder={translate('payment.card.datePlaceholder')}
          style={[styles.field, styles.half]}
        />
        <TextInput
          testID="cardModal.cvv"
          value={CVV}
          onChangeText={setCvv}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={4}
          autoComplete="off"
          placeholder={translate('payment.card.CVVPlaceholder')}
          style={[styles.field, styles.half]}
        />
      </View>
      <TextInput
        testID="cardModal.name"
        value={name}
        onChangeText={setName}
        autoComplete="off"
        placeholder={translate('payment.card.namePlaceholder')}
        style={styles.field}
      />
      <CheckBox
        testID="cardModal.save"
        value={savePaymentMethod}
        onValueChange={setSave}
        label={translate('payment.card.secureText')}
      />
      <Text style={styles.small}>{translate('payment.card.secureCompliantText')}</Text>
      <Text style={styles.badge}>PCI DSS</Text>
      <PaymentButton
        testID="cardModal.pay"
        buttonText={translate('payment.card.cardButton', { amount })}
        disabled={!payable}
        onPress={() =>
          onPayPress('razorpay', newCardOption({ name, cardNum, expiry, CVV, savePaymentMethod }))
        }
      />
    </View>
  );
}

/**
 * The two "half" fields take 48% each, and space-between leaves the remaining 4% as the gap
 * between expiry and security code. "fill" serves both the whole bank sheet and the name column,
 * where it pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lightGrey235,
    borderRadius: 9,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 8 },
  clear: { color: palette.redViolet, fontSize: 12 },
  noResult: { textAlign: 'center', color: palette.grey90, marginTop: 16 },
  bankRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bankLogo: { width: 25, height: 25, overflow: 'hidden', marginRight: 12, borderRadius: 4 },
  bankName: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.grey100 },
  short: { fontSize: 12, color: palette.ruby, marginBottom: 8 },
  label: { fontSize: 13, color: palette.grey100, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: palette.lightGrey235,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginBottom: 12,
    color: palette.grey100,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  small: { fontSize: 10, color: palette.grey90 },
  badge: { fontSize: 10, color: palette.grey100, marginVertical: 6, width: 42, height: 18 },
});
