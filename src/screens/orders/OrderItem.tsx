/** The card of one sub-order in the order history, with every action the backend allows. */
import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { navigateToCustomerSupport, CHANNEL_TAG, helpType } from '../../actions/customerSupport';
import {
  getCancelReasons,
  getReturnReasons,
  getTrackingInfo,
  type OrderItemRecord,
  type ReturnValidation,
} from '../../actions/orders';
import { addProductRating } from '../../actions/ratingAndReviews';
import { analytics } from '../../analytics';
import type { DetailPopupHandle } from '../../components/shared';
import { productPicture } from '../../components/feed/pictures';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { Text } from '../../components/shared/Text';
import {
  getOrderDeliveryMessage,
  getOrderStatusMessage,
  getTrackingLabel,
  type OrderMessage,
} from '../../constants/orderTracking';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import { openWebAddress } from '../../platform/addressOpener';
import { askConfirm } from '../../platform/alert';
import { isWeb } from '../../platform/checks';
import { CachedImage } from '../../platform/image';
import { tabStorage } from '../../platform/tabStorage';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { asList, field, isPlainRecord, toPlain } from '../../utils/readable';
import {
  buttonsOf,
  canReorder,
  infoLineOf,
  listPosition,
  mainActionKey,
  shortDate,
  statusColour,
} from './cardRules';
import type { ShownOrder } from './historyTabs';
import { OrderItemRatingSection } from './OrderItemRatingSection';
import { getWayBillLink, isFlagOn, isInReturnFlow, secureLink, waybillEntry } from './orderFlags';
import { ReturnRequestErrorPopup } from './ReturnRequestErrorPopup';

/**
 * Sent as the page name with most card events, and as the parent screen when the product page is
 * opened.
 */
const PAGE = screenNames.ORDER_HISTORY_SCREEN;
const SECTION = 'orderHistory';
const ORDER_RETURN_MESSAGE = 'freshdesk.msg.orderReturnMsg';
const ORDER_DETAIL_MESSAGE = 'freshdesk.msg.orderDetailMsg';

/**
 * `index` is the row's place in the list on display, which a filter tab can shorten. It names the
 * card for tests and goes back through `onClick`; screens that need a place in the full list get
 * the result of `position()` instead.
 */
export interface OrderItemProps {
  orderItem: ShownOrder;
  index: number;
  navigation: NavigationHandle | null;
  onClick: (index: number, orderId: OrderItemRecord['order_id']) => void;
}

/**
 * Turns loosely typed backend values into something that can be displayed: 42 gives '42' and 0
 * gives '0', while null, undefined, booleans and objects give an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * An order whose `shipping` is missing or not a record yields an empty string, so the support
 * message still gets its last parameter.
 */
const cityOf = (order: OrderItemRecord) =>
  isPlainRecord(order.shipping) ? text(order.shipping.city) : '';

/**
 * Draws one order and runs its actions. Which buttons appear is decided by `buttonsOf`; what the
 * main one does is decided again at the press from the order's flags, in `onCtaButtonPress`. The
 * return, cancel and tracking actions ask the backend first and move on only when it answers.
 */
function OrderItemView({ orderItem: order, index, navigation, onClick }: OrderItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useSelector(
    (state: RootState) => ({
      returnFlowEnable: field(state.config.get('userConfig'), 'return_flow_enable'),
    }),
    shallowEqual,
  );
  const appStore = useStore<RootState>();
  const [isThankyouMsgVisible, setThankyou] = useState(false);
  // The answer that refused a return, shown by the error popup. Null stands both for no refusal
  // yet and for a request that brought no validation.
  const [refusal, setRefusal] = useState<ReturnValidation | null>(null);
  // A recycled row that now shows another order starts without the last one's note or notice.
  const [shownOrder, setShownOrder] = useState(order.order_id);
  // Resetting during render makes React restart this component before anything is drawn; an effect
  // would let the old note show for a frame. The comparison also ends the loop: when a row goes
  // from order 101 to 102, the first pass stores 102 and the second finds them equal.
  if (shownOrder !== order.order_id) {
    setShownOrder(order.order_id);
    setThankyou(false);
    setRefusal(null);
  }
  const popup = useRef<DetailPopupHandle | null>(null);
  const orderId = order.order_id;
  const inReturnFlow = isInReturnFlow(order.status);
  const deliveryDate = shortDate(order.date_completed);
  // The position in the full list as the store holds it at the press.
  const position = () =>
    listPosition(
      asList(toPlain(appStore.getState().order.get('ordersItems'))).filter(isPlainRecord),
      orderId,
    );

  // Opens customer support with a message whose parameters go by position. The detail variant puts
  // an empty string where the return variant has the product name, so the order id and city keep
  // their places.
  const contact = (context: 'return' | 'detail') => {
    // Only the first line item gives its name; an empty list or a malformed entry gives an empty
    // string.
    const lineName = isPlainRecord(asList(order.line_items)[0])
      ? text((asList(order.line_items)[0] as Record<string, unknown>).name)
      : '';
    dispatch(
      navigateToCustomerSupport(
        { helpType: helpType.ORDER, orderId: order.id },
        context === 'return'
          ? [CHANNEL_TAG, ORDER_RETURN_MESSAGE, lineName, order.id, cityOf(order)]
          : [CHANNEL_TAG, ORDER_DETAIL_MESSAGE, '', order.id, cityOf(order)],
        navigation,
      ),
    );
  };

  // Reached from both the return button and the main button. The self-service flow needs the
  // config value to be the string 'true'; any other value, a missing one included, leads to
  // customer support.
  const returnFlow = () => {
    if (store.returnFlowEnable !== 'true') {
      contact('return');
      return;
    }
    // The request needs both values, so without either one nothing is sent.
    if (orderId === undefined || order.skuhash === undefined) return;
    void dispatch(
      getReturnReasons(orderId, order.skuhash, (validation) => {
        // A truthy `status` means the return may go ahead. Anything else, including no validation
        // at all, falls through to the popup.
        if (validation?.status) {
          // Looked up when the answer arrives, since the store's list may have changed during the
          // request. A result below 0 means the order is no longer there, and then no screen
          // opens.
          const at = position();
          if (at >= 0)
            navigate(screenNames.RETURN_REQUEST_DETAIL, { orderItemIndex: at }, navigation);
          return;
        }
        // Only this request's answer speaks for this order: a failed one has no date to show.
        setRefusal(validation ?? null);
        // The refusal is set first so the popup has its content when it opens. The handle only
        // toggles, so opening and closing are the same call.
        popup.current?.toggleVisible();
      }),
    );
  };

  // The link reaches the payout screen in two ways. On the web it is put in tab storage under the
  // order id and the route carries just that id; on a device it travels in the route parameters.
  const openPayout = () => {
    const link = isPlainRecord(order.refund) ? text(order.refund.payout_link) : '';
    if (isWeb()) {
      // Must happen before the navigation, so the entry exists by the time the payout screen
      // opens. The key is the order id as a string.
      tabStorage.setItem(String(orderId), link);
      navigate(screenNames.REFUND_WEB_VIEW, { orderId }, navigation);
    } else {
      navigate(screenNames.REFUND_WEB_VIEW, { payoutLink: link }, navigation);
    }
  };

  const navigateToProductPage = () =>
    navigate(
      screenNames.PRODUCT_DETAIL_SCREEN,
      {
        categoryName: 'kavrel',
        brandName: 'kavrel',
        productTitle: order.product_title,
        skuHash: order.skuhash,
        parentScreenName: PAGE,
      },
      navigation,
    );

  // Two separate chains of conditions. In the first, reorder goes before pickup, and pickup before
  // a repeated return; in the second, delivery goes before bank details. The second is tested
  // whatever the first did.
  const onCtaButtonPress = () => {
    // A link that `secureLink` turns down makes its branch fail, and the next one gets its chance:
    // with `showReschedulePickup` on, no usable link and `showRequestReturn` on, the press starts
    // the return flow.
    const pickupLink = secureLink(order.reschedulePickupLink);
    if (canReorder(order)) {
      analytics.onReorderClick(orderId, order);
      navigateToProductPage();
    } else if (isFlagOn(order, 'showReschedulePickup') && pickupLink) {
      analytics.onReschedulePickupClick(orderId, order, PAGE, deliveryDate);
      void openWebAddress(pickupLink);
    } else if (isFlagOn(order, 'showRequestReturn')) {
      analytics.onReRequestReturnClick(orderId, order, PAGE, deliveryDate);
      returnFlow();
    }
    const deliveryLink = secureLink(order.rescheduleDeliveryLink);
    // As with the pickup, the flag alone is not enough. Without a usable link the bank details are
    // considered instead.
    if (isFlagOn(order, 'showReschedule') && deliveryLink) {
      analytics.onRescheduleDeliveryClick(orderId, order, PAGE);
      void openWebAddress(deliveryLink);
    } else if (
      isFlagOn(order, 'showEnterBankDetails') ||
      isFlagOn(order, 'showReEnterBankDetails')
    ) {
      // When both flags are on, the press is reported as a first entry of bank details. The payout
      // screen is opened the same way in either case.
      if (isFlagOn(order, 'showEnterBankDetails'))
        analytics.onAddBankDetailsClick(orderId, order, PAGE, deliveryDate);
      else analytics.onReEnterBankDetailsClick(orderId, order, PAGE, deliveryDate);
      openPayout();
    }
  };

  // The click is reported before the question is asked, so presses answered with no are counted
  // too.
  const cancel = () => {
    analytics.onCancelClick(orderId, order, PAGE);
    askConfirm('', translate('itemDetail.alert.msg'), [
      { text: translate('itemDetail.alert.no'), style: 'cancel' },
      {
        text: translate('itemDetail.alert.yes'),
        onPress: () => {
          // The alert does not wait for its button handler, so the work runs on its own in an
          // async function whose promise is dropped deliberately.
          void (async () => {
            const arrived = await dispatch(getCancelReasons());
            // Taken after the await for the same reason as in `returnFlow`: the index must match
            // the list as it is now, not as it was when the question appeared.
            const at = position();
            // Reasons left by an earlier load (a return's among them) are not this cancel's.
            if (!arrived || at < 0) return;
            // The request only tells whether it succeeded; the reasons themselves are read from
            // the store, at this moment rather than from the last render.
            const reasons = asList(toPlain(appStore.getState().returnFlow.get('returnReasons')));
            // With no reasons to choose from, nothing opens. Otherwise the screen is the one used
            // for returns, and the `CancelReason` parameter marks this visit as a cancellation.
            if (reasons.length > 0)
              navigate(
                screenNames.RETURN_REQUEST_DETAIL,
                { orderItemIndex: at, screenNames: 'CancelReason' },
                navigation,
              );
          })();
        },
      },
    ]);
  };

  // The waybill link is built from the order's own entry and the fresh tracking reply. Without a
  // reply nothing opens, and the click is not reported either, because the event is sent only once
  // the reply is in.
  const handleTrackDelhivery = async () => {
    if (orderId === undefined) return;
    const reply = await dispatch(getTrackingInfo(orderId));
    if (!reply) return;
    const link = getWayBillLink(waybillEntry(order), reply);
    analytics.onTrackOrderClick(orderId, order, PAGE);
    void openWebAddress(link);
  };

  // Reported before the flow starts, so the event is sent whether the return goes on in the app or
  // through support.
  const onReturn = () => {
    analytics.onReturnClick(orderId, order, PAGE, deliveryDate, shortDate(0));
    returnFlow();
  };

  // Passed to the rating section, which gets back whether the rating was accepted. Its identity
  // changes with the order, so the rating is always sent for the order it was created with.
  const handleRatingChange = useCallback(
    async (rating: number) => {
      // Hides the thanks for an earlier rating while the new one is being sent.
      setThankyou(false);
      analytics.onRatingClick(rating, orderId, order, PAGE);
      // Only an exact `true` counts as accepted; any other result leaves the thank-you note
      // hidden. A numeric order id is sent as a number, anything else through `text`.
      const accepted =
        (await dispatch(
          addProductRating(
            rating,
            text(order.skuhash),
            typeof orderId === 'number' ? orderId : text(orderId),
          ),
        )) === true;
      setThankyou(accepted);
      return accepted;
    },
    [dispatch, order, orderId],
  );

  // The `||` also covers an empty string: when the delivery status has no message, the tracking
  // label of the plain `status` is shown.
  const statusText =
    getOrderStatusMessage(order.order_delivery_status as OrderMessage, SECTION) ||
    getTrackingLabel(text(order.status));
  const subStatus = getOrderDeliveryMessage(order.order_delivery_message as OrderMessage, SECTION);
  const buttons = buttonsOf(order);
  // The info line depends on whether the card has a main button, so the buttons have to be worked
  // out first.
  const info = infoLineOf(order, buttons.main !== null);
  const rating = isPlainRecord(order.rating) ? order.rating : null;
  // Decides two things below: a delivered order loses its sub-status line, and only a delivered
  // order with a rating record shows the stars.
  const delivered = order.tracking_message === 'order_delivered_successfully';
  // Anything that is not a number becomes 0, and a quantity of 0 hides its line.
  const quantity = typeof order.quantity === 'number' ? order.quantity : 0;
  const picture = productPicture(order.product_image);

  // The return button adds a gap before itself only when another button stands to its left. The
  // rating section is keyed by order id, so a row that takes another order mounts a new one.
  return (
    <View style={styles.card} testID={`orderCard.${index}`}>
      <Text
        style={[styles.status, { color: statusColour(order.tracking_message) }]}
        testID="orderCard.status"
      >
        {statusText}
      </Text>
      {subStatus !== '' && !delivered ? <Text style={styles.subStatus}>{subStatus}</Text> : null}
      {orderId !== undefined && orderId !== null && orderId !== '' ? (
        <Text style={styles.orderId}>{`${translate('orderHistory.orderId')}${text(orderId)}`}</Text>
      ) : (
        <View style={styles.gap} />
      )}
      <TouchableOpacity
        style={styles.product}
        onPress={() => onClick(index, orderId)}
        accessibilityRole="button"
        accessibilityLabel={text(order.product_title)}
        testID="orderCard.product"
      >
        <CachedImage source={picture} style={styles.picture} resizeMode="cover" />
        <View style={styles.productText}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {text(order.product_title)}
          </Text>
          {quantity ? (
            <Text style={styles.quantity}>{`${translate('helpCenter.quantity')}${quantity}`}</Text>
          ) : null}
        </View>
        <MaterialIcon name="chevron-right" size={16} color={palette.black60} />
      </TouchableOpacity>
      {buttons.main || buttons.pair || buttons.showReturn ? (
        <View style={styles.buttons}>
          {buttons.main ? (
            <CardButton
              label={translate(mainActionKey[buttons.main])}
              filled
              onPress={onCtaButtonPress}
              testID="orderCard.main"
            />
          ) : null}
          {buttons.pair ? (
            <>
              <CardButton
                label={translate('orderHistory.cta.cancel')}
                disabled={!buttons.pair.cancelEnabled}
                onPress={cancel}
                testID="orderCard.cancel"
              />
              <View style={styles.buttonGap} />
              <CardButton
                label={translate('orderHistory.cta.track')}
                filled
                disabled={!buttons.pair.trackEnabled}
                onPress={() => void handleTrackDelhivery()}
                testID="orderCard.track"
              />
            </>
          ) : null}
          {buttons.showReturn ? (
            <>
              {buttons.main || buttons.pair ? <View style={styles.buttonGap} /> : null}
              <CardButton
                label={translate('orderHistory.cta.return')}
                half
                onPress={onReturn}
                testID="orderCard.return"
              />
            </>
          ) : null}
        </View>
      ) : null}
      {info !== '' ? (
        <Text style={styles.info} testID="orderCard.info">
          {info}
        </Text>
      ) : null}
      {delivered && rating ? (
        <OrderItemRatingSection
          // Its stars, note and timer belong to one order.
          key={text(orderId)}
          rating={typeof rating.rating === 'number' ? rating.rating : 0}
          skuHash={text(order.skuhash)}
          isMsgVisible={isThankyouMsgVisible}
          handleRatingChange={handleRatingChange}
        />
      ) : null}
      <ReturnRequestErrorPopup
        onInitRef={(handle) => {
          // Kept in a ref because opening the popup is a call on its handle and needs no redraw of
          // the card.
          popup.current = handle;
        }}
        returnValidation={refusal}
        isProductInReturnFlow={inReturnFlow}
        onClose={() => popup.current?.toggleVisible()}
        contactToSupport={() => contact('detail')}
      />
    </View>
  );
}

/**
 * One button for all the card's actions. The disabled state blocks the press, changes the look and
 * is announced to screen readers, all from the same flag.
 */
function CardButton({
  label,
  filled = false,
  disabled = false,
  half = false,
  onPress,
  testID,
}: {
  label: string;
  filled?: boolean;
  disabled?: boolean;
  /**
   * Gives a share of 1 where the others have 2. In a row 324 wide, a main button beside the return
   * leaves 324 - 12 gap - 30 margin = 282, split into 188 and 94.
   */
  half?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Later styles override earlier ones, so the disabled variants come last. A filled button keeps
  // white text even when disabled, as its background turns silver; an outlined one turns both its
  // text and its border silver.
  return (
    <TouchableOpacity
      style={[
        styles.button,
        half ? styles.half : styles.whole,
        filled ? styles.filled : styles.outlined,
        disabled && (filled ? styles.filledOff : styles.outlinedOff),
      ]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text
        style={[
          styles.buttonText,
          { color: filled ? palette.white : disabled ? palette.silver : palette.redViolet },
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** A card redraws only when its record or its place changes. */
export const OrderItem = memo(OrderItemView);

/**
 * The thick bottom border of `card` is what separates one order from the next. `gap` gives 12
 * points of space where the order id line would stand, so a card without an id does not close up.
 */
const styles = StyleSheet.create({
  card: { padding: 18, borderBottomWidth: 9, borderBottomColor: palette.grey10 },
  status: { ...fontStyle('workSansMedium'), fontSize: 14 },
  subStatus: { fontSize: 12, color: palette.black30, marginTop: 6 },
  orderId: { ...fontStyle('workSansMedium'), fontSize: 12, marginVertical: 12 },
  gap: { height: 12 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F8F8F8',
    borderRadius: 12,
    padding: 12,
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  productText: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 13, color: palette.black30 },
  quantity: { fontSize: 12, color: palette.black60, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  buttonGap: { width: 12 },
  button: {
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
    borderWidth: 1,
  },
  whole: { flex: 2 },
  half: { flex: 1, marginRight: 30 },
  filled: { backgroundColor: palette.redViolet, borderColor: palette.redViolet },
  outlined: { borderColor: palette.redViolet },
  filledOff: { backgroundColor: palette.silver, borderColor: palette.silver },
  outlinedOff: { borderColor: palette.silver },
  buttonText: { ...fontStyle('workSansMedium'), fontSize: 12 },
  info: { fontSize: 10, color: palette.black60, marginTop: 8 },
});
