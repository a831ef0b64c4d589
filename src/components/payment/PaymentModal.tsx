/**
 * The one bottom sheet of the payment screen: a header (heading, sub-heading, offer line,
 * cross) over the content of the chosen type.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Text } from '../shared/Text';
import type { PaymentMethodGroup } from '../../actions/checkoutRecords';
import translate from '../../i18n';
import { palette, fontStyle } from '../../theme';
import { DetailPopupWrapper } from '../shared/DetailPopup';
import { MaterialIcon } from '../shared/MaterialIcon';
import type { PaymentHandlers } from './paymentContext';
import { groupOptions, offerDiscount, type SheetType } from './paymentRules';
import { paymentPieceStyles } from './PaymentPieces';
import { CardModal, NetBankingModal, UPIModal, WalletModal } from './PaymentSheets';
import { PaytmModal } from './PaytmModal';

/**
 * Extends the handlers, so one object carries the callbacks and order data passed on to the sheets
 * beside the three fields below.
 */
export interface PaymentModalProps extends PaymentHandlers {
  /**
   * Decides visibility as well as content: null hides the popup. The component keeps no open flag
   * of its own, so the sheet stays open until the parent changes this value.
   */
  selectedModalType: SheetType | null;
  /**
   * Searched by `category`; when two groups share one, the first match is used.
   */
  paymentOptions: readonly PaymentMethodGroup[];
  /**
   * Called by the cross, the popup wrapper and the Paytm content alike. Without it those closes do
   * nothing.
   */
  onRequestClose?: () => void;
}

/**
 * Header values and content renderer for one sheet type. Falsy header values drop their line, so a
 * type fills in just what it wants shown.
 */
export interface ModalData {
  /**
   * Null when there is nothing to draw. The footer is handed in so that a list which scrolls
   * itself can place the spacer inside its own scroll area; other contents may ignore it, as the
   * outer ScrollView adds it after them.
   */
  render: ((footer: React.ReactElement) => React.ReactNode) | null;
  /** The content scrolls itself (a long list). */
  ownScroll: boolean;
  heading: string;
  subHeading: string;
  removeCrossButton: boolean;
  /**
   * Any falsy value hides the offer line; `isVokari` hides it too, whatever the value.
   */
  flatDiscount: number | string;
  discount: number;
  amount: number;
}

/**
 * Base that each case spreads before its own fields. The default case returns this very object, so
 * it must not be mutated: a change would leak into later sheets.
 */
const EMPTY: ModalData = {
  render: null,
  ownScroll: false,
  heading: '',
  subHeading: '',
  removeCrossButton: false,
  flatDiscount: 0,
  discount: 0,
  amount: 0,
};

/** What the sheet shows for its type. */
export function getModalData(props: PaymentModalProps, close: () => void): ModalData {
  const type = props.selectedModalType;
  // Undefined when no type is selected or the options lack the category, which is why the reads
  // below use optional chaining and fall back to 0.
  const group = props.paymentOptions.find((entry) => entry.category === type);
  switch (type) {
    // The one type that fills the offer and pay lines of the header, from the group's benefits.
    // With `ownScroll` set, the bank list receives the footer and is not nested in a second scroll
    // view.
    case 'internet_banking':
      return {
        ...EMPTY,
        ownScroll: true,
        heading: translate('payment.netBanking.heading'),
        flatDiscount: group?.benefits?.flat_discount ?? 0,
        discount: group?.benefits?.discount ?? 0,
        amount: group?.benefits?.amount ?? 0,
        render: (footer) => (
          <NetBankingModal
            paymentOptionKey={group?.category}
            bankList={groupOptions(group)}
            setActivePaymentOption={props.setActivePaymentOption}
            onPayPress={props.onPayPress}
            activePaymentOption={props.activePaymentOption}
            isVokari={props.isVokari}
            footer={footer}
          />
        ),
      };
    // Scrolls itself like the bank list, but leaves the header's discount and amount at 0, so
    // neither line appears there.
    case 'wallet':
      return {
        ...EMPTY,
        ownScroll: true,
        heading: translate('payment.wallet.heading'),
        render: (footer) => (
          <WalletModal
            paymentOptionKey={group?.category}
            linkedPaytmWallet={props.linkedPaytmWallet}
            walletList={groupOptions(group)}
            setActivePaymentOption={props.setActivePaymentOption}
            onMorePress={props.onMorePress}
            onPayPress={props.onPayPress}
            activePaymentOption={props.activePaymentOption}
            isVokari={props.isVokari}
            orderAmount={props.orderAmount}
            footer={footer}
          />
        ),
      };
    case 'card':
      return {
        ...EMPTY,
        heading: translate('payment.card.heading'),
        subHeading: translate('payment.card.subHeading'),
        // The amount goes to the card form and not into `ModalData.amount`, so the header shows no
        // pay line for cards. A missing group or benefit gives 0.
        render: () => (
          <CardModal onPayPress={props.onPayPress} amount={group?.benefits?.amount ?? 0} />
        ),
      };
    case 'upi':
      return {
        ...EMPTY,
        heading: translate('payment.UPI.heading'),
        render: () => <UPIModal onPayPress={props.onPayPress} />,
      };
    // Has neither heading nor cross, so the content gets `close` itself and must offer the way
    // out.
    case 'paytm':
      return {
        ...EMPTY,
        removeCrossButton: true,
        // The cast is unchecked: a `next` value outside `SheetType` would compile, then land in
        // the default case if the parent selected it, giving an open but empty sheet.
        render: () => (
          <PaytmModal
            onRequestClose={close}
            handleMorePress={(next) => props.onMorePress(next as SheetType)}
          />
        ),
      };
    // Reached with null, when the wrapper is not visible, and with any type that has no case
    // above. A new sheet type needs its own case here.
    default:
      return EMPTY;
  }
}

/**
 * Widens the touch area of the small cross by 20 on each side, so a 15-wide icon responds over
 * about 55 where hitSlop is honoured.
 */
const CROSS_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function PaymentModal(props: PaymentModalProps) {
  const { selectedModalType, orderAmount, isVokari } = props;
  // Measured header height. It is 0 until the first layout event, so the content area is briefly
  // allowed more room, then shrinks once the header reports its size. A heading or offer that
  // wraps triggers a new measurement.
  const [height, setHeight] = useState(0);
  const window = useWindowDimensions();
  const close = () => props.onRequestClose?.();
  const data = getModalData(props, close);
  const maxHeight = window.height * 0.8;
  // Worked out on every render, even with no discount; the header uses it only beside a truthy
  // `flatDiscount`.
  const offer = offerDiscount(data.flatDiscount, orderAmount, data.amount);
  const footer = <View style={styles.spacer} />;
  // Caps the scrolling part so header and content fit within the sheet's limit. With a window 800
  // high and a header of 60, the sheet may reach 640 and this area 640 - (60 + 32) = 548. Without
  // the cap a long bank list would push past the sheet's edge.
  const areaStyle = { maxHeight: maxHeight - (height + 32) };
  return (
    <DetailPopupWrapper
      visible={Boolean(selectedModalType)}
      onClose={close}
      sheetName={data.heading}
      containerStyle={{ maxHeight }}
    >
      {selectedModalType ? (
        <View style={styles.panel} testID={`paymentModal.${selectedModalType}`}>
          <View
            style={styles.header}
            onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          >
            <View style={styles.texts}>
              {data.heading ? <Text style={styles.heading}>{data.heading}</Text> : null}
              {data.subHeading ? (
                <Text numberOfLines={1} style={styles.subHeading}>
                  {data.subHeading}
                </Text>
              ) : null}
              <View style={styles.offerRow}>
                {data.flatDiscount && !isVokari ? (
                  <Text numberOfLines={2} style={paymentPieceStyles.offer}>
                    {translate('payment.flatDiscount', {
                      flatDiscount: data.flatDiscount,
                      percent: data.discount,
                      discount: offer,
                    })}
                  </Text>
                ) : null}
                {data.amount ? (
                  <Text style={styles.pay} testID="paymentModal.pay">
                    {`${translate('payment.payNew')} ₹${data.amount}`}
                  </Text>
                ) : null}
              </View>
            </View>
            {data.removeCrossButton ? null : (
              <TouchableOpacity
                accessibilityLabel={translate('controls.close')}
                accessibilityRole="button"
                testID="paymentModal.close"
                hitSlop={CROSS_SLOP}
                onPress={close}
              >
                <MaterialIcon name="close" size={15} color={palette.black} />
              </TouchableOpacity>
            )}
          </View>
          {data.ownScroll ? (
            <View style={areaStyle}>{data.render?.(footer)}</View>
          ) : (
            <ScrollView showsVerticalScrollIndicator={false} style={areaStyle}>
              {data.render?.(footer)}
              {footer}
            </ScrollView>
          )}
        </View>
      ) : null}
    </DetailPopupWrapper>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 20,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  texts: { flex: 1 },
  heading: { ...fontStyle('workSansSemiBold'), fontSize: 16, color: palette.grey100 },
  subHeading: { fontSize: 12, color: palette.grey90, marginTop: 4 },
  offerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pay: { fontSize: 13, color: palette.grey100, marginLeft: 4 },
  spacer: { height: 16, backgroundColor: 'transparent' },
});
