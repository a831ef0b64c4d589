/**
 * What the controls of the order detail do: the tracking-message button, the Return and Cancel
 * rows, the delivery address, the share, the rating, the courier link, help and continue
 * shopping, and the screen's page and action views.
 */
import { navigateToCustomerSupport, CHANNEL_TAG, helpType } from '../../actions/customerSupport';
import { setSelectedAddress, updateOrderAddress } from '../../actions/addresses';
import type { AddressPayload } from '../../actions/addressRecords';
import {
  getCancelReasons,
  getReturnReasons,
  type OrderItemRecord,
  type ReturnValidation,
} from '../../actions/orders';
import { addProductRating } from '../../actions/ratingAndReviews';
import { analytics } from '../../analytics';
import { orderActionType } from '../../analytics/orderActionType';
import { api } from '../../constants/endpoints/api';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import type { MoveTarget } from '../../navigation/routes';
import { openWebAddress } from '../../platform/addressOpener';
import { askConfirm } from '../../platform/alert';
import { files as platformFiles } from '../../platform/files';
import type { FileService } from '../../platform/files/types';
import { shareSheet as platformSheet } from '../../platform/share';
import type { ShareSheet } from '../../platform/share/types';
import { tabStorage } from '../../platform/tabStorage';
import { createBranchDynamicLink } from '../../services/shareLinks';
import { shareMessage } from '../../services/shareLinks/shareMessage';
import { logError } from '../../platform/logger';
import { savedAddressOf } from '../../store/records/address';
import { heldFieldsOf } from '../../store/records/guards';
import { userRecordOf } from '../../store/records/user';
import type { AppDispatch, RootState } from '../../store/types';
import { asList, field, isPlainRecord, toPlain } from '../../utils/readable';
import { listPosition, shortDate } from '../orders/cardRules';
import { cancelOption, isFlagOn, secureLink } from '../orders/orderFlags';

const PAGE = screenNames.ITEM_DETAIL_SCREEN;
/**
 * Both messages go to support as keys, not as translated text.
 */
const ORDER_RETURN_MESSAGE = 'freshdesk.msg.orderReturnMsg';
const ORDER_DETAIL_MESSAGE = 'freshdesk.msg.orderDetailMsg';
/**
 * The page name that address events carry; the other clicks that name a page use PAGE.
 */
const ADDRESS_PAGE = 'orderDetails';

/**
 * Narrows an untyped field to a string: 930001 becomes '930001', while null, undefined, booleans
 * and objects become ''. Callers can therefore test for '' alone.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * What the share needs from outside, kept together so that a caller can replace all of it through
 * `share` in the context.
 */
export interface ShareServices {
  files: FileService;
  sheet: ShareSheet;
  /**
   * The share passes the referral coupon as the identifier and the sku as the campaign.
   */
  createLink(longLink: string, identifier: string, campaign: string): Promise<string>;
  now(): number;
  webOrigin: string;
}

export const platformShareServices = (): ShareServices => ({
  files: platformFiles,
  sheet: platformSheet,
  createLink: createBranchDynamicLink,
  now: () => Date.now(),
  webOrigin: api.baseURLWeb,
});

/**
 * `order` is the record of the detail itself. `entry` comes from the loaded list and supplies the
 * title and picture for the share and the title for the product page.
 */
export interface DetailContext {
  order: OrderItemRecord;
  /** The route's order id. */
  orderId: string | number | undefined;
  /** The order's entry of the loaded list. */
  entry: OrderItemRecord;
  dispatch: AppDispatch;
  /**
   * A function, not a snapshot: some presses read the store after a request that has changed it.
   */
  getState: () => RootState;
  navigation: NavigationHandle | null;
  /**
   * Decides how the payout link reaches its page and how a share is sent.
   */
  web: boolean;
  /** Opens the refused-return notice with this request's validation. */
  showRefusal: (validation: ReturnValidation | null) => void;
  /** Opens the address sheet. */
  openAddressSheet: () => void;
  share?: ShareServices;
}

/** The post-order actions the screen offers, in the order their views are reported. */
export function actionViews(order: OrderItemRecord): { type: string; disabled: boolean }[] {
  const types = orderActionType;
  const views: { type: string; disabled: boolean }[] = [];
  // Null means that cancelling is not offered, so no view is added. 'disabled' still counts as
  // shown and gives a view with `disabled: true`.
  const cancel = cancelOption(order);
  if (cancel !== null) views.push({ type: types.cancel, disabled: cancel === 'disabled' });
  if (isFlagOn(order, 'showReturnOrderOption'))
    views.push({ type: types.return, disabled: order.returnItemButtonClickable === 'false' });
  // These actions have no disabled form, so a condition and a type are enough. The views are
  // reported in the order of this array, so the place of a new entry matters. Continue shopping
  // needs the exact string 'false'; a missing field does not bring it up.
  const plain: [boolean, string][] = [
    [isFlagOn(order, 'showChangeShippingAddress'), types.change],
    [isFlagOn(order, 'showReschedulePickup'), types.reschedulePickup],
    [isFlagOn(order, 'showRequestReturn'), types.requestReturn],
    [isFlagOn(order, 'showReschedule'), types.rescheduleDelivery],
    [isFlagOn(order, 'showEnterBankDetails'), types.addBankDetails],
    [isFlagOn(order, 'showReEnterBankDetails'), types.reEnterBankDetails],
    [order.showPaymentDetails === 'false', types.continueShopping],
    [isFlagOn(order, 'showPaymentDetails'), types.callOrChatWithUs],
    [isFlagOn(order, 'trackOrder'), types.track],
    [isFlagOn(order, 'showInvoice'), types.downloadInvoice],
    [isFlagOn(order, 'showCancelReturnRequest'), types.cancelReturnRequest],
  ];
  for (const [shown, type] of plain) if (shown) views.push({ type, disabled: false });
  return views;
}

/** One view per action the screen offers. */
export function logActionButtonViewEvent(order: OrderItemRecord): void {
  for (const view of actionViews(order))
    analytics.onPostOrderActionView(view.type, view.disabled, order.number, order);
}

/** The page view, then the action views, for an order just shown. */
export function logPageViews(order: OrderItemRecord, orderId: unknown): void {
  // The page view is keyed by the route's id, the action views by the order's own number.
  analytics.onOrderDetailsPageView(orderId, order);
  logActionButtonViewEvent(order);
}

/** The order key a rating is posted under: the earlier rating's order, the route's, else 0. */
export function ratingOrderKey(order: OrderItemRecord, orderId: unknown): string | number {
  // With an earlier rating for '777001' on route 930001 the key is '777001'; without one it is
  // '930001'. An empty order id in the rating counts as no earlier rating.
  const earlier = isPlainRecord(order.rating) ? text(order.rating.orderId) : '';
  if (earlier !== '') return earlier;
  const route = text(orderId);
  return route !== '' ? route : 0;
}

/**
 * Falls back to an empty record when there is no first line, so reading its sku or name gives
 * undefined instead of throwing, and `text` then turns that into ''.
 */
const firstLine = (order: OrderItemRecord): Record<string, unknown> => {
  const line = asList(order.line_items)[0];
  return isPlainRecord(line) ? line : {};
};

const cityOf = (order: OrderItemRecord) =>
  isPlainRecord(order.shipping) ? text(order.shipping.city) : '';

/** The presses of the order detail for one drawn order. */
export function detailActions(context: DetailContext) {
  // The order and the route's id are fixed for this set of handlers, so another order needs
  // another call. The store is read through the small functions below, at the time of the press.
  const { order, orderId, dispatch, getState, navigation, web } = context;
  const deliveryDate = shortDate(order.date_completed);
  const today = () => shortDate(0);
  const line = firstLine(order);
  // Worked out afresh at each use, because the return screen is given an index into the list, not
  // an id, and the list can change between presses. Callers treat a negative result as not found.
  const position = () =>
    listPosition(
      asList(toPlain(getState().order.get('ordersItems'))).filter(isPlainRecord),
      orderId,
    );
  const userConfig = () => getState().config.get('userConfig');
  // Only the value true counts as signed in; an unset one is a guest.
  const signedIn = () => getState().user.get('isAuthenticatedUser') === true;

  const contactToSupport = () =>
    dispatch(
      navigateToCustomerSupport(
        { helpType: helpType.ORDER, orderId: order.id },
        [CHANNEL_TAG, ORDER_DETAIL_MESSAGE, '', order.id, cityOf(order)],
        navigation,
      ),
    );

  // With the flow switched off the press ends at support, with the product name in the message.
  // With it on, the backend checks the order first, and its answer leads either to the reasons or
  // to the notice of refusal.
  const handleReturnFlow = () => {
    analytics.onReturnClick(orderId, order, PAGE, deliveryDate, today());
    if (field(userConfig(), 'return_flow_enable') !== 'true') {
      dispatch(
        navigateToCustomerSupport(
          { helpType: helpType.ORDER, orderId: order.id },
          [CHANNEL_TAG, ORDER_RETURN_MESSAGE, text(line.name), order.id, cityOf(order)],
          navigation,
        ),
      );
      return;
    }
    if (orderId === undefined) return;
    void dispatch(
      getReturnReasons(orderId, text(line.sku), (validation) => {
        // An accepted order that is not in the loaded list stops here: there is no index to pass
        // on, so neither the screen nor the notice opens.
        if (validation?.status) {
          const at = position();
          if (at >= 0)
            navigate(screenNames.RETURN_REQUEST_DETAIL, { orderItemIndex: at }, navigation);
          return;
        }
        // This request's answer alone speaks: a failed one has no date of another order.
        context.showRefusal(validation);
      }),
    );
  };

  // In the web build the link is stored under the order id and the route carries only that id;
  // storing comes first, so the link is in place when the page opens. On the phone the link
  // travels as a route param. With no refund record it is ''.
  const handleNavigationToWebView = () => {
    const link = isPlainRecord(order.refund) ? text(order.refund.payout_link) : '';
    if (web) {
      tabStorage.setItem(text(orderId), link);
      navigate(screenNames.REFUND_WEB_VIEW, { orderId }, navigation);
    } else {
      navigate(screenNames.REFUND_WEB_VIEW, { payoutLink: link }, navigation);
    }
  };

  // Two groups run one after the other in a single press: pickup or return, then delivery or bank
  // details. Within a group the first match wins, and a link that `secureLink` turns down counts
  // as no match. With both pickup and return flags on and such a link, the press starts the
  // return.
  const onPressTrackingMessageBtn = () => {
    const pickupLink = secureLink(order.reschedulePickupLink);
    if (isFlagOn(order, 'showReschedulePickup') && pickupLink) {
      analytics.onReschedulePickupClick(order.number, order, PAGE, deliveryDate);
      void openWebAddress(pickupLink);
    } else if (isFlagOn(order, 'showRequestReturn')) {
      analytics.onReRequestReturnClick(order.number, order, PAGE, deliveryDate);
      handleReturnFlow();
    }
    const deliveryLink = secureLink(order.rescheduleDeliveryLink);
    if (isFlagOn(order, 'showReschedule') && deliveryLink) {
      analytics.onRescheduleDeliveryClick(order.number, order, PAGE);
      void openWebAddress(deliveryLink);
    } else if (isFlagOn(order, 'showEnterBankDetails')) {
      analytics.onAddBankDetailsClick(order.number, order, PAGE, deliveryDate);
      handleNavigationToWebView();
    } else if (isFlagOn(order, 'showReEnterBankDetails')) {
      analytics.onReEnterBankDetailsClick(order.number, order, PAGE, deliveryDate);
      handleNavigationToWebView();
    }
  };

  const onReturnRow = () => {
    analytics.onReturnClick(order.number, order, PAGE, deliveryDate, today());
    handleReturnFlow();
  };

  // Runs once the shopper has confirmed. The screen opens only if the request succeeded, at least
  // one reason came and the order is in the list.
  const cancelOrder = async () => {
    const arrived = await dispatch(getCancelReasons());
    // Only this request's reasons count: a failed one leaves an earlier load's (a return's).
    if (!arrived) return;
    // Looked up after the await, so that the index fits the list as it is when the screen opens.
    const at = position();
    const reasons = asList(toPlain(getState().returnFlow.get('returnReasons')));
    if (reasons.length > 0 && at >= 0)
      navigate(
        screenNames.RETURN_REQUEST_DETAIL,
        { orderItemIndex: at, screenNames: 'CancelReason' },
        navigation,
      );
  };

  const onCancelRow = () => {
    // Reported before the question is asked, so presses answered with "No" count too.
    analytics.onCancelClick(orderId, order, PAGE);
    askConfirm('', translate('itemDetail.alert.msg'), [
      { text: translate('itemDetail.alert.no'), style: 'cancel' },
      { text: translate('itemDetail.alert.yes'), onPress: () => void cancelOrder() },
    ]);
  };

  // The setting may be held as a boolean or as text, and both forms of true choose the same
  // screen. Other values, a missing one included, give the V1 form.
  const addressScreen = (): MoveTarget => {
    const revamped = heldFieldsOf(getState().user.get('addressConfiguration'), [
      'showRevampedFlow',
    ]).showRevampedFlow;
    return revamped === true || revamped === 'true'
      ? screenNames.ADD_NEW_ADDRESS
      : screenNames.ADD_NEW_ADDRESS_V1;
  };
  const narvar = () => field(userConfig(), 'narvar_enabled') === 'true';

  const handleAddAddress = () => {
    analytics.onAddAddressClick(ADDRESS_PAGE);
    navigate(addressScreen(), { orderId, updateShippingOrder: true }, navigation);
  };

  const onChangeAddress = () => {
    if (!signedIn()) return;
    analytics.onChangeAddressClick(orderId, order);
    // Reads what the store holds and requests nothing, so addresses that have not arrived yet
    // count as none and the form opens.
    const saved = asList(toPlain(getState().user.get('shippingAddresses')));
    if (saved.length === 0) handleAddAddress();
    else context.openAddressSheet();
  };

  /** A choice in the address sheet (the sheet is closed by the caller). */
  const onAddressChosen = (index: number) => {
    analytics.onAddressSelectionChange(ADDRESS_PAGE);
    dispatch(setSelectedAddress(index, narvar()));
    // The index refers to the store's list, so the sheet must show the addresses in that same
    // order. An index outside the list gives undefined and ends at the next check.
    const address = asList(toPlain(getState().user.get('shippingAddresses')))[index];
    if (!isPlainRecord(address) || orderId === undefined) return;
    const id = address.id;
    // The id becomes part of the request, so an address without a usable one is not sent.
    if (typeof id !== 'number' && typeof id !== 'string') return;
    void dispatch(updateOrderAddress(address as AddressPayload, orderId, id, 'v2'));
  };

  const onAddressEdit = (index: number, address: unknown) => {
    analytics.onEditAddressClick(text(getState().user.get('language')), ADDRESS_PAGE);
    dispatch(setSelectedAddress(index, narvar()));
    navigate(
      addressScreen(),
      {
        editIndex: index,
        orderId,
        addressId: savedAddressOf(address).id,
        updateShippingOrder: true,
      },
      navigation,
    );
  };

  // The steps have to run in this order: the message contains the short link, so the link must
  // exist before the text is built and shared. A guest stops before the click is reported.
  const handleShare = async () => {
    if (!signedIn()) return;
    analytics.onShareClick(orderId, order);
    const services = context.share ?? platformShareServices();
    const state = getState();
    const code = text(userRecordOf(state.user.get('userData')).referral_coupon);
    const language = text(state.user.get('language'));
    const sku = text(line.sku);
    const value = encodeURIComponent;
    try {
      // Each value is encoded by itself, so a code such as 'A&B' becomes 'A%26B' and cannot end
      // its parameter early. Sku 7500101, code ANANYA50 and language en give
      // '#skuHash=7500101&acquirer=ANANYA50&ln=en' after the origin.
      const path =
        `${services.webOrigin}/#skuHash=${value(sku)}` +
        `&acquirer=${value(code)}&ln=${value(language)}`;
      const dynamicLink = await services.createLink(path, code, sku);
      const message = translate('shareMessages.productShare', {
        productName: text(context.entry.product_title),
        dynamicLink,
        code,
      });
      // A missing picture reads as '', which is why the placeholder is chosen with || and not with
      // ??.
      await shareMessage({
        message,
        pictureUrl:
          text(context.entry.product_image) || `${services.webOrigin}/assets/images/prod_ph.png`,
        isWeb: web,
        files: services.files,
        sheet: services.sheet,
        now: services.now,
        cleanupWhere: 'itemDetail.shareCleanup',
      });
    } catch (error) {
      // A failed link or share ends in the log; the caller gets no error.
      logError('itemDetail.share', error);
    }
  };

  const handleRatingChange = async (rating: number, skuHash: string) => {
    // Worked out once, so the event and the request carry the same key. The request takes it as
    // text, so the fallback 0 is sent as '0'.
    const key = ratingOrderKey(order, orderId);
    analytics.onRatingClick(rating, key, order, PAGE);
    return (await dispatch(addProductRating(rating, skuHash, String(key)))) === true;
  };

  const onOrderHelpClick = () => {
    analytics.onHelpClick(orderId, order);
    contactToSupport();
  };

  const onContinueShopping = () => {
    analytics.onContinueShoppingClick(order.number, order);
    navigate(screenNames.HOME_SCREEN, null, navigation);
  };

  // The title comes from the list entry but the sku from the order's first line, and it is
  // undefined when the order has no lines.
  const openProduct = () =>
    navigate(
      screenNames.PRODUCT_DETAIL_SCREEN,
      {
        categoryName: 'kavrel',
        brandName: 'kavrel',
        productTitle: context.entry.product_title,
        skuHash: line.sku,
        parentScreenName: PAGE,
      },
      navigation,
    );

  // Some inner steps are handed out beside the presses. `cancelOrder` skips the question that
  // `onCancelRow` asks, so a control that needs the confirmation has to use the latter.
  return {
    onPressTrackingMessageBtn,
    handleNavigationToWebView,
    handleReturnFlow,
    onReturnRow,
    onCancelRow,
    cancelOrder,
    onChangeAddress,
    onAddressChosen,
    onAddressEdit,
    handleAddAddress,
    handleShare,
    handleRatingChange,
    onOrderHelpClick,
    contactToSupport,
    onContinueShopping,
    openProduct,
  };
}
