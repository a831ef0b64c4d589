/** One order item after purchase: status, amounts, timeline, actions, address and payment. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { getAddress, setSelectedAddress } from '../../actions/addresses';
import {
  getOrderDetails,
  getOrdersItems,
  getTrackingInfo,
  type OrderItemLoad,
  type OrderItemRecord,
  type ReturnValidation,
  type TrackingEvent,
} from '../../actions/orders';
import { analytics } from '../../analytics';
import type { DetailPopupHandle } from '../../components/shared';
import { PressableControl } from '../../components/shared/PressableControl';
import { BagHeaderWithButtons } from '../../components/cart/BagHeaderWithButtons';
import { productPicture } from '../../components/feed/pictures';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { NotFoundView } from '../../components/shared/NotFoundView';
import { GuestLogInOffer } from '../orders/GuestLogInOffer';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import {
  getAmountMessage,
  getOrderDeliveryMessage,
  getOrderStatusMessage,
  getOtherItemDetailMessage,
  type OrderMessage,
} from '../../constants/orderTracking';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation';
import { useFocusRegained } from '../../navigation/usePageView';
import { openWebAddress } from '../../platform/addressOpener';
import { isWeb } from '../../platform/checks';
import { getFormattedAddress } from '../../services/location/address';
import { savedAddressOf } from '../../store/records/address';
import { placedOrderLineOf, placedOrderOf } from '../../store/records/placedOrder';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { asList, field, isPlainRecord, toPlain } from '../../utils/readable';
import { listPosition, statusColour } from '../orders/cardRules';
import { OrderProductRating } from '../orders/OrderProductRating';
import {
  cancelOption,
  getWayBillLink,
  isFlagOn,
  isInReturnFlow,
  waybillEntry,
} from '../orders/orderFlags';
import { ReturnRequestErrorPopup } from '../orders/ReturnRequestErrorPopup';
import { SelectAddress } from '../addresses/SelectAddress';
import { detailActions, logPageViews, type ShareServices } from './detailActions';
import { TrackingSteps } from '../OrderTrackDetail/TrackOrder';
import { ButtonView } from './ButtonView';
import { PaymentSection } from './PaymentSection';
import { paymentFigures } from './paymentFigures';
import { TopContainer } from './TopContainer';

/**
 * Compared with the lower-cased status, so entries must stay lower case. A match draws the
 * dividing line above the message block even when there is no second amount: 'return-request' gets
 * the line, while 'refunded' gets it only if secondAmount has text.
 */
export const amountMessageStatuses: readonly string[] = [
  'out-for-pickup',
  'return-initiate',
  'return-request',
];

/**
 * Also matched against the lower-cased status. 'cancelled' is left out on purpose, since
 * isOnDeliveryLeg decides that one by the tracking message. Adding a status here moves its amount
 * line from the message block to the product card, and can close the message block altogether.
 */
export const forwardStatuses: readonly string[] = [
  'pending',
  'packaged',
  'manifested',
  'shipped',
  'out-for-delivery',
  'processing',
  'delivery-failed',
  'completed',
  'rto-initiated',
  'pickup-failed',
  'failed',
];

const SECTION = 'itemDetail';

/**
 * Narrows an untyped field for display. Anything but a string or number (null, undefined, a
 * boolean, an object) becomes '', so callers can test for the empty string; the number 0 becomes
 * '0' and counts as present.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Whether the item is on its way to the buyer (or failed on the way). */
export function isOnDeliveryLeg(order: OrderItemRecord): boolean {
  // Lower-casing lets 'Shipped' match 'shipped'. A missing status becomes '' and gives false.
  // 'cancelled' gives true only together with the tracking message 'cancelled_or_failed', which is
  // compared as it stands, case included.
  const status = text(order.status).toLowerCase();
  return (
    forwardStatuses.includes(status) ||
    (status === 'cancelled' && order.tracking_message === 'cancelled_or_failed')
  );
}

/** The label of the tracking-message button, by the first flag set; null without one. */
export function trackingButtonLabel(order: OrderItemRecord): string | null {
  // The order of these checks is the precedence: an item with both showReschedulePickup and
  // showRequestReturn set gets the reschedule label. The press handler from detailActions is not
  // told which flag won, so a reordering here has to be checked against it.
  if (isFlagOn(order, 'showReschedulePickup')) return translate('itemDetail.reschedulePickup');
  if (isFlagOn(order, 'showRequestReturn')) return translate('itemDetail.requestReturn');
  if (isFlagOn(order, 'showReschedule')) return translate('itemDetail.rescheduleDelivery');
  if (isFlagOn(order, 'showEnterBankDetails')) return translate('itemDetail.addBankDetail');
  if (isFlagOn(order, 'showReEnterBankDetails')) return translate('itemDetail.reenterBankDetail');
  return null;
}

/**
 * A cast and no check: a field the order lacks comes through as undefined under the OrderMessage
 * type, and is handed on like that to the message getters.
 */
const message = (order: OrderItemRecord, name: string) => order[name] as OrderMessage;

/**
 * The order item id of a route: a whole number, or its digits as text (links and web paths
 * carry any text, and an id that is no id must not reach the request path); else null.
 */
export function routeOrderId(value: unknown): string | number | null {
  // The safe-integer test turns down 1.5, NaN, Infinity and whole numbers above 2^53 - 1, whose
  // neighbours can no longer be told apart; the sign test turns down -1. Zero passes, which is why
  // callers compare the result with null and not by truthiness.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  // Text is returned as text, not converted, so an id of 17 or 18 digits loses no precision. '42'
  // gives '42'; '', '-1', '4.2', '12a' and a run of 19 digits give null.
  return typeof value === 'string' && /^\d{1,18}$/.test(value) ? value : null;
}

/** Whether a held order item is the one of the route (ids compared in their text form). */
const isRouteOrder = (order: unknown, orderId: string | number | null): boolean =>
  orderId !== null &&
  isPlainRecord(order) &&
  (typeof order.id === 'number' || typeof order.id === 'string') &&
  String(order.id) === String(orderId);

/**
 * These types are a hope, not a check: a link can put any text in orderId, so it goes through
 * routeOrderId before use. deepLink set to true makes the mount steps ask for the order list even
 * if one is held.
 */
interface Params {
  orderId?: string | number;
  deepLink?: boolean;
}

/**
 * Requests fill the store, the selector reads it back, and the local load outcome decides whether
 * the held order may be drawn. Each hook has to stay above the early return for a missing order,
 * because React needs the same hooks in the same sequence on every render.
 */
function OrderPage({
  navigation,
  route,
  match,
  shareServices,
}: {
  navigation?: NavigationHandle | null;
  route?: { params?: Params };
  match?: { params?: Params };
  /** The share's files, sheet and link service; the platform's when left out. */
  shareServices?: ShareServices;
}) {
  // A navigator's route wins over a web match. With neither, the params are empty, orderId becomes
  // null and the not-found view is drawn.
  const params = (route ?? match)?.params ?? {};
  const orderId = routeOrderId(params.orderId);
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken so that the mount steps and the actions can read the state of the
  // moment without subscribing this component to it.
  const appStore = useStore<RootState>();
  // The selector builds a new object on each run, so the default identity check would redraw the
  // page after every store change. shallowEqual compares the fields one by one and redraws when
  // one of them differs.
  const store = useSelector(
    (state: RootState) => ({
      itemDetails: state.order.get('itemDetails'),
      ordersItems: state.order.get('ordersItems'),
      trackingInfo: state.order.get('trackingInfo'),
      trackData: state.order.get('trackData'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      shippingAddresses: state.user.get('shippingAddresses'),
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
    }),
    shallowEqual,
  );

  // Null means a read is still out. Otherwise it holds the outcome of the last read that was not
  // superseded, and an order is drawn only on 'loaded'.
  const [load, setLoad] = useState<OrderItemLoad | null>(null);
  // The timeline held is another order's until this screen's tracking request has answered.
  const [ownTracking, setOwnTracking] = useState(false);
  // Shared by the mount, the return to the screen, the pull to refresh and the retry button. Both
  // local states are reset before asking, so the page gives way to the loading view at once
  // instead of showing the old order. The two requests are independent: without tracking, the page
  // still draws, with a plain status line in place of the timeline.
  const reload = useCallback(() => {
    if (orderId === null) return;
    setLoad(null);
    setOwnTracking(false);
    // A superseded answer is dropped because a later request is now responsible for the outcome.
    // Storing it would put a value in load that says nothing about the order in the store.
    void dispatch(getOrderDetails(orderId)).then((outcome) => {
      if (outcome !== 'superseded') setLoad(outcome);
    });
    // Resolves with nothing when the read failed or a later one was asked: either way the
    // timeline held is not this read's.
    void dispatch(getTrackingInfo(orderId)).then((arrived) => {
      if (arrived) setOwnTracking(true);
    });
  }, [dispatch, orderId]);

  // The reads are started without waiting for one another, hence the void before each promise. The
  // empty dependency list keeps them to the mount; later refreshes go through reload, which does
  // not ask for the list or the addresses again.
  useEffect(() => {
    // An id that is no id names no order: nothing is asked.
    if (orderId === null) return;
    reload();
    // One snapshot serves the steps below. It is taken before getAddress is dispatched, so the
    // default address is looked for among the addresses already held, not among those this request
    // will bring.
    const state = appStore.getState();
    const held = toPlain(state.order.get('ordersItems'));
    // An empty list (a page opened afresh) cannot place the order for the return screens.
    if (!Array.isArray(held) || held.length === 0 || params.deepLink === true)
      void dispatch(getOrdersItems());
    void dispatch(getAddress(null, null, null));
    const addresses = asList(toPlain(state.user.get('shippingAddresses')));
    // findIndex gives -1 when no address is the default, and 0 is a valid position, so the test
    // below is >= 0. With the second of three addresses marked as default, 1 is selected; with
    // none marked, the selection is left alone.
    const preferred = addresses.findIndex((entry) => savedAddressOf(entry).is_default);
    if (preferred >= 0)
      dispatch(
        setSelectedAddress(
          preferred,
          field(state.config.get('userConfig'), 'narvar_enabled') === 'true',
        ),
      );
    // The mount's order; a new order id is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount steps only
  }, []);

  // Back from another screen, the order may have changed (a return asked, say): the phone
  // reloads it; the opening's own focus has nothing new.
  useFocusRegained(orderId === null ? null : navigation, reload);

  // Memoised on the stored value, so the conversion and the filter run again only when the list
  // changes. Entries that are not records are dropped, so positions count within this filtered
  // list and may differ from those in the store.
  const list = useMemo(
    () => asList(toPlain(store.ordersItems)).filter(isPlainRecord),
    [store.ordersItems],
  );
  // The list's record of the same item supplies the picture, the product title and the fallback
  // status; the other figures come from the order details. While the list has no such entry the
  // empty record stands in, and those texts come out as ''.
  const entry: OrderItemRecord = list[listPosition(list, orderId)] ?? {};
  const detail = toPlain(store.itemDetails);
  const events = ownTracking
    ? (asList(toPlain(store.trackingInfo)).filter(isPlainRecord) as TrackingEvent[])
    : [];

  // Only the route's own order is drawn and reported: the order slice keeps the last order
  // opened (across restarts too), which is not this opening's until its own read has answered,
  // even when it is the same order.
  const order =
    load === 'loaded' && isRouteOrder(detail, orderId) ? (detail as OrderItemRecord) : null;

  // A page view, and the views of its actions, for each order shown anew: a reload first
  // empties the order, so every completed reload counts.
  const loggedId = useRef<unknown>(undefined);
  // The effect can run again for the same order whenever its object is a new one, so the ref
  // remembers the id already reported. Order 7 arrives and is logged; a redraw with 7 logs
  // nothing; a reload sets order to null, which clears the ref, and 7 is logged once more on
  // arrival.
  useEffect(() => {
    if (!order) {
      loggedId.current = undefined;
      return;
    }
    if (loggedId.current === order.id) return;
    loggedId.current = order.id;
    logPageViews(order, orderId);
  }, [order, orderId]);

  // Both sheets hand over their handle through onInitRef. The handle offers a toggle, not separate
  // open and close calls, so each opening must be paired with exactly one closing; an extra call
  // would flip the sheet the wrong way.
  const refusalSheet = useRef<DetailPopupHandle | null>(null);
  const addressSheet = useRef<DetailPopupHandle | null>(null);
  const [refusal, setRefusal] = useState<ReturnValidation | null>(null);
  // Rebuilt on each render around the current order, so handlers work on what is drawn. The result
  // is null whenever there is no order or no valid id, and the early return below relies on that
  // to narrow both at once.
  const actions =
    order && orderId !== null
      ? detailActions({
          order,
          orderId,
          entry: list[listPosition(list, orderId)] ?? {},
          dispatch,
          getState: appStore.getState,
          navigation: navigation ?? null,
          web: isWeb(),
          // The refusal goes into state because the popup takes its content from the
          // returnValidation prop; the toggle alone would show the sheet with the previous reason,
          // or with none.
          showRefusal: (validation) => {
            setRefusal(validation);
            refusalSheet.current?.toggleVisible();
          },
          openAddressSheet: () => addressSheet.current?.toggleVisible(),
          share: shareServices,
        })
      : null;

  // Reached from the timeline, which is drawn only when this order's tracking events have arrived.
  // Track data that is not a record is replaced by an empty one, so the link builder has an object
  // to read from.
  const openCourier = () => {
    const trackData = toPlain(store.trackData);
    if (order) analytics.onTrackOrderClick(orderId, order, screenNames.ITEM_DETAIL_SCREEN);
    void openWebAddress(
      getWayBillLink(waybillEntry(order), isPlainRecord(trackData) ? trackData : {}),
    );
  };

  const firstLine = order ? asList(order.line_items)[0] : undefined;
  const rated = order && isPlainRecord(order.rating) ? order.rating : null;
  // The sku of an existing rating comes first, then that of the first line item. The || also skips
  // an empty text: skuHash '' with a line sku of 'A1' gives 'A1'.
  const ratingSku = text(rated?.skuHash) || text(placedOrderLineOf(firstLine).sku);

  const rateWith = actions?.handleRatingChange;
  // Resolves to false when there are no actions, so the rating control gets a promise in either
  // case. As a hook it must run even on renders that end in the loading view, which is why it sits
  // above the return.
  const rate = useCallback(
    (rating: number, skuHash: string) =>
      rateWith ? rateWith(rating, skuHash) : Promise.resolve(false),
    [rateWith],
  );

  // The sequence of the cases matters. A null id gives the not-found view; 'notFound' gives it to
  // a signed-in shopper but the log-in offer to a guest; 'failed' gives a signed-in shopper the
  // retry. While load is null none of them applies and only the loading indicator remains.
  if (!order || !actions) {
    const failed = load === 'failed' || load === 'notFound';
    // No such order for this shopper, or no order id at all: nothing to try again.
    const notFound = orderId === null || (load === 'notFound' && store.isAuthenticatedUser);
    return (
      <SafeAreaView style={styles.root} testID="itemDetail">
        {/* A failed load says so, with a retry, instead of a blank page; a guest, whose
            orders are not to be had without logging in, is offered the log-in. */}
        {notFound ? (
          <NotFoundView navigation={navigation} />
        ) : failed && !store.isAuthenticatedUser ? (
          <GuestLogInOffer
            testID="itemDetail.guest"
            headingKey="orderHistory.heading"
            subHeadingKey="orderHistory.subHeading"
            navigation={navigation}
          />
        ) : failed ? (
          <LoadFailure onRetry={reload} />
        ) : null}
        <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
      </SafeAreaView>
    );
  }

  const status = text(order.status).toLowerCase();
  const onDeliveryLeg = isOnDeliveryLeg(order);
  const title = getOrderStatusMessage(message(order, 'order_delivery_status'), SECTION);
  // Used for nothing but the weight of the delivery line, which is set in medium for a picked-up
  // return and for a refund under way.
  const statusId = text(placedOrderOf(order).order_delivery_status?.message_id);
  const delivery = getOrderDeliveryMessage(message(order, 'order_delivery_message'), SECTION);
  // One text with two possible places, never both: on the delivery leg it goes to the product
  // card, otherwise to the message block. For 'shipped' it stands on the card, for
  // 'return-request' in the block.
  const amountLine = getAmountMessage(message(order, 'CodOrPrepaidAmountMessage'), SECTION);
  const secondAmount = getAmountMessage(message(order, 'orderPrepaidAmountDate'), SECTION);
  const wallet = getOtherItemDetailMessage(message(order, 'showWalletMessage'), SECTION);
  const bank = getOtherItemDetailMessage(message(order, 'showBankMessage'), SECTION);
  const reference = text(order.bankReferenceNumber)
    ? translate('itemDetail.bank_reference', { value: text(order.bankReferenceNumber) })
    : '';
  // On the delivery leg the block opens only for a second amount, a wallet or a bank message. A
  // bank reference alone does not open it, and the amount line does not count since it is on the
  // card by then. Off the leg the block is drawn regardless, and each line inside tests its own
  // text.
  const showMessages = !onDeliveryLeg || secondAmount !== '' || wallet !== '' || bank !== '';
  // Decided by the tracking message and not by the status, so 'completed' alone is not enough.
  // When true, the rating takes the place of the tracking button, whatever flags are set, and the
  // share icon appears.
  const delivered = order.tracking_message === 'order_delivered_successfully';
  const buttonLabel = trackingButtonLabel(order);
  // Null leaves the cancel row out, 'disabled' draws it switched off, and any other value draws it
  // ready to press.
  const cancel = cancelOption(order);
  const returnText = getOtherItemDetailMessage(message(order, 'returnOrderMessage'), SECTION);
  // Guards the field reads below: an order whose shipping or billing is missing or not a record
  // gives undefined parts instead of throwing.
  const shipping = isPlainRecord(order.shipping) ? order.shipping : {};
  const billing = isPlainRecord(order.billing) ? order.billing : {};
  const address = getFormattedAddress(
    ['address_1', 'address_2', 'city', 'state', 'postcode', 'country'].map((key) => shipping[key]),
  );
  // Needs both fields to agree. The status is compared in lower case, the tracking message exactly
  // as received. It only swaps the layout of the delivery line, so without a delivery text no
  // picture is drawn.
  const pickupBoy = status === 'out-for-pickup' && order.tracking_message === 'out_for_pickup';

  // Several fields are compared with the text 'false', so a missing showPaymentDetails still draws
  // the payment section and a missing returnItemButtonClickable keeps the arrow. The rating's key
  // joins sku and rating: going from 'A1:' to 'A1:4' mounts a new control, so no state kept inside
  // it outlives a changed rating.
  return (
    <SafeAreaView style={styles.root} testID="itemDetail">
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <BagHeaderWithButtons
          headerText={title}
          txtHeaderStyle={[styles.statusTitle, { color: statusColour(order.tracking_message) }]}
          style={styles.block}
        >
          {delivery !== '' ? (
            pickupBoy ? (
              <View style={styles.pickupRow}>
                <View style={styles.pickupPicture}>
                  <MaterialIcon name="person-add" size={60} color={palette.redViolet} />
                </View>
                <Text style={styles.deliveryLine}>{delivery}</Text>
              </View>
            ) : (
              <Text
                style={[
                  styles.deliveryLine,
                  (statusId === 'return_order_picked_successfully' ||
                    statusId === 'return_order_refund_initiated') &&
                    styles.medium,
                ]}
                testID="itemDetail.delivery"
              >
                {delivery}
              </Text>
            )
          ) : null}
          {showMessages ? (
            <View
              style={
                secondAmount !== '' || amountMessageStatuses.includes(status)
                  ? styles.divided
                  : null
              }
              testID="itemDetail.messages"
            >
              {amountLine !== '' && !onDeliveryLeg ? (
                <Text style={[styles.line, styles.medium]} testID="itemDetail.amountLine">
                  {amountLine}
                </Text>
              ) : null}
              {wallet !== '' ? (
                <Text
                  style={[styles.line, order.showWalletNormalMessage === 'false' && styles.medium]}
                >
                  {wallet}
                </Text>
              ) : null}
              {bank !== '' ? (
                <Text
                  style={[styles.line, order.showBankNormalMessage === 'false' && styles.medium]}
                >
                  {bank}
                </Text>
              ) : null}
              {reference !== '' ? <Text style={styles.line}>{reference}</Text> : null}
              {secondAmount !== '' ? (
                <Text style={[styles.line, styles.medium]}>{secondAmount}</Text>
              ) : null}
            </View>
          ) : null}
          {delivered ? (
            <OrderProductRating
              key={`${ratingSku}:${text(rated?.rating)}`}
              skuHash={ratingSku}
              rating={typeof rated?.rating === 'number' ? rated.rating : 0}
              pageType={screenNames.ITEM_DETAIL_SCREEN}
              handleRatingChange={rate}
            />
          ) : buttonLabel ? (
            <PressableControl
              role="button"
              name={buttonLabel}
              style={styles.outlined}
              onPress={actions.onPressTrackingMessageBtn}
              testID="itemDetail.trackingButton"
            >
              <Text style={styles.outlinedText}>{buttonLabel}</Text>
            </PressableControl>
          ) : null}
        </BagHeaderWithButtons>
        <TopContainer
          imageUrl={productPicture(entry.product_image)}
          productName={text(entry.product_title)}
          orderId={text(order.number)}
          disabled={false}
          handleNavigation={actions.openProduct}
          handleShare={() => void actions.handleShare()}
          showShareIcon={delivered}
          CodOrPrepaidAmountMessage={amountLine}
          showAmountMessage={amountLine !== '' && onDeliveryLeg}
        />
        <BagHeaderWithButtons headerText={translate('itemDetail.orderStatus')} style={styles.block}>
          {events.length > 0 ? (
            <>
              <TrackingSteps events={events} trackOrder={order.trackOrder} onPress={openCourier} />
              {isFlagOn(order, 'showDiscountMessage') ? (
                <Text style={styles.line}>{translate('itemDetail.discount_message')}</Text>
              ) : null}
            </>
          ) : (
            <Text
              style={[styles.fallback, status === 'cancelled' && { color: palette.ruby }]}
              testID="itemDetail.statusLine"
            >
              {`${translate('itemDetail.status.label')} ${text(entry.status)}`}
            </Text>
          )}
        </BagHeaderWithButtons>
        {isFlagOn(order, 'showCancelReturnRequest') ? (
          <BagHeaderWithButtons
            headerText={translate('itemDetail.cancelReturnRequest')}
            style={styles.block}
          >
            <Text style={styles.line}>{translate('itemDetail.cancelReturnMessage')}</Text>
            <View style={styles.outlined}>
              <Text style={styles.outlinedText}>{translate('itemDetail.cancelReturnButton')}</Text>
            </View>
          </BagHeaderWithButtons>
        ) : null}
        {cancel !== null ? (
          <ButtonView
            label={translate('itemDetail.cancel')}
            disable={cancel === 'disabled'}
            onPress={actions.onCancelRow}
            testID="itemDetail.cancel"
          />
        ) : null}
        {isFlagOn(order, 'showReturnOrderOption') ? (
          <ButtonView
            label={translate(returnText !== '' ? 'itemDetail.returnItem' : 'itemDetail.return')}
            subLabel={returnText}
            hideArrow={order.returnItemButtonClickable === 'false'}
            onPress={actions.onReturnRow}
            testID="itemDetail.return"
          />
        ) : null}
        <BagHeaderWithButtons
          headerText={translate('itemDetail.ship')}
          style={styles.block}
          button={
            isFlagOn(order, 'showChangeShippingAddress') ? (
              <PressableControl
                role="button"
                name={translate('itemDetail.change')}
                onPress={actions.onChangeAddress}
                testID="itemDetail.change"
              >
                <Text style={styles.change}>{translate('itemDetail.change')}</Text>
              </PressableControl>
            ) : undefined
          }
        >
          <Text style={styles.line}>{address}</Text>
          <Text style={styles.line}>
            <Text style={styles.medium}>{translate('itemDetail.phoneNumber')}</Text>
            {` +91 ${text(billing.phone)}`}
          </Text>
        </BagHeaderWithButtons>
        {order.showPaymentDetails === 'false' ? (
          <PressableControl
            role="button"
            name={translate('itemDetail.continueShopping')}
            style={styles.continue}
            onPress={actions.onContinueShopping}
            testID="itemDetail.continueShopping"
          >
            <Text style={styles.continueText}>{translate('itemDetail.continueShopping')}</Text>
          </PressableControl>
        ) : (
          <>
            <PaymentSection {...paymentFigures(order)} />
            <PressableControl
              role="button"
              name={translate('itemDetail.help')}
              style={[styles.outlined, styles.help]}
              onPress={actions.onOrderHelpClick}
              testID="itemDetail.help"
            >
              <MaterialIcon name="error-outline" size={20} color={palette.redViolet} />
              <Text style={styles.outlinedText}>{`${translate('itemDetail.help')} `}</Text>
            </PressableControl>
          </>
        )}
      </ScrollView>
      <ReturnRequestErrorPopup
        onInitRef={(handle) => {
          refusalSheet.current = handle;
        }}
        returnValidation={refusal}
        isProductInReturnFlow={isInReturnFlow(order.status, true)}
        onClose={() => refusalSheet.current?.toggleVisible()}
        contactToSupport={actions.contactToSupport}
      />
      <SelectAddress
        shippingAddresses={store.shippingAddresses}
        isAuthenticatedUser={store.isAuthenticatedUser}
        userData={store.userData}
        ordersData={order}
        onInitRef={(handle) => {
          addressSheet.current = handle;
        }}
        setSelectedAddress={(index) => {
          // The sheet is open when a choice comes in, so this toggle closes it before the action
          // runs. Editing follows the same sequence; adding an address goes straight to its
          // action, with no toggle here.
          addressSheet.current?.toggleVisible();
          actions.onAddressChosen(index);
        }}
        handleEditAddress={(index, address) => {
          addressSheet.current?.toggleVisible();
          actions.onAddressEdit(index, address);
        }}
        handleAddAddress={actions.handleAddAddress}
      />
      <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * The text styles are layered: medium is listed after line or deliveryLine, so its font settings
 * win while size and colour stay. root is also used by the guest view below, so a change to it
 * affects both screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.grey10 },
  page: { flex: 1 },
  block: { marginBottom: 10 },
  statusTitle: { ...fontStyle('workSansMedium'), fontSize: 18 },
  deliveryLine: { fontSize: 14, color: palette.black30, marginTop: 8 },
  pickupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: palette.gery50,
    marginTop: 12,
  },
  pickupPicture: {
    width: 100,
    height: 140,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divided: { borderTopWidth: 1, borderTopColor: palette.gery50, marginTop: 12, paddingTop: 6 },
  line: { fontSize: 13, color: palette.black30, marginTop: 6 },
  medium: { ...fontStyle('workSansMedium') },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.redViolet,
    borderRadius: 4,
    paddingVertical: 10,
    marginTop: 12,
  },
  outlinedText: {
    ...fontStyle('workSansMedium'),
    color: palette.redViolet,
    fontSize: 13,
    marginLeft: 6,
  },
  fallback: { ...fontStyle('workSansBold'), fontSize: 13, color: '#5aae7b' },
  change: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.redViolet },
  continue: {
    height: 52,
    backgroundColor: palette.redViolet,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 18,
  },
  continueText: { color: palette.white, fontSize: 14 },
  help: { marginHorizontal: 18, marginBottom: 24 },
});

/**
 * The order page. A guest's orders are not to be had without logging in: the page asks
 * nothing and offers the log-in; once signed in, the order loads.
 */
export default function ItemDetail(props: React.ComponentProps<typeof OrderPage>) {
  // Anything but a stored true counts as a guest, including a value not yet set. The choice is
  // made in a component of its own because the requests belong to the mount of OrderPage: a guest
  // never mounts it, and logging in mounts it afresh, which starts them. Logging out unmounts it
  // and drops its local state.
  const signedIn = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  if (signedIn) return <OrderPage {...props} />;
  return (
    <SafeAreaView style={styles.root} testID="itemDetail">
      <GuestLogInOffer
        testID="itemDetail.guest"
        headingKey="orderHistory.heading"
        subHeadingKey="orderHistory.subHeading"
        navigation={props.navigation}
      />
    </SafeAreaView>
  );
}
