/** The hand-over to pay: the payment methods, the payment screen's record, the blocked user. */
import {
  type PaymentData,
  type PaymentMethod,
  type PaymentMethodGroup,
} from '../../actions/checkoutRecords';
import { analytics } from '../../analytics';
import { getCartItemsForGAEvent } from '../../analytics/payloads';
import { fraudPaymentTypes, paymentTypes } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation';
import { sendMessageChat } from '../../platform/chat';
import { isWeb } from '../../platform/checks';
import {
  requestPaymentMethods,
  type PaymentMethodsRequest,
  type PaymentMethodsResult,
} from '../../actions/paymentMethodsRequest';
import { CHANNEL_TAG, ORDER_FAIL_MESSAGE, helpType } from '../../store/slices/customerSupport';
import {
  getNotCODApplicableCoupon,
  getProductsPrices,
  getQuickestExpiringSecretDeal,
  getShippingCharges,
} from '../../domain/bag/cartTotals';
import type { Cart } from './Cart';
import { CART } from './cartModel';

/**
 * The checks run in order: a guest goes to sign in first, then a bag with non-serviceable items
 * opens its sheet, and only a bag past both goes on to setDataForPaymentScreen.
 */
export function handlePayButtonPress(host: Cart, hasNonServiceable: boolean): void {
  const { isAuthenticatedUser, userData, ordersData } = host.props;
  const figures = host.figures();
  // Sent before the checks, so a press that ends at sign-in or at the sheet is counted as well.
  analytics.onBeginCheckout({
    currency: 'INR',
    value: figures.info.subTotal,
    items: getCartItemsForGAEvent(ordersData),
    total: figures.total.subTotalWithTax,
    shipping_charge: figures.info.shippingCharges,
    wallet_used: host.state.applyWalletCash,
    page_title: CART,
  });
  if (!isAuthenticatedUser) {
    analytics.onCartLogin(isAuthenticatedUser, userData, ordersData);
    void host.handleAuthenticationUser();
    return;
  }
  if (hasNonServiceable) {
    host.serviceableSheet?.handleModalVisibility(true);
    return;
  }
  analytics.onCartPayButtonPressed(isAuthenticatedUser, userData, ordersData);
  void host.setDataForPaymentScreen();
}

/**
 * Keeps the loader up while the request runs. A failure reported by the request comes back in the
 * result's failed field, which setDataForPaymentScreen reads.
 */
export async function fetchPaymentMethods(
  host: Cart,
  request: PaymentMethodsRequest,
): Promise<PaymentMethodsResult> {
  void host.props.handleLoader(true);
  const result = await requestPaymentMethods(request);
  void host.props.handleLoader(false);
  return result;
}

/**
 * One cash group marked as blocked is enough to stop the whole order; the same mark on a group of
 * another category is ignored.
 */
export function isPaymentDisabled(host: Cart, groups: readonly PaymentMethodGroup[]): boolean {
  return groups.some(
    (group) =>
      group.category === paymentTypes.CASH &&
      group.fraud_payment_type === fraudPaymentTypes.PAYMENT_BLOCKED,
  );
}

/**
 * Asks for the payment methods, then ends in one of three ways: the blocked-user popup, an order
 * placed at once, or a record stored for the payment screen.
 */
export async function setDataForPaymentScreen(host: Cart): Promise<void> {
  const { ordersData } = host.props;
  // The figures are taken once, before the wait, so the amount sent with the request and the
  // amounts in the record agree even if the bag changes meanwhile.
  const figures = host.figures();
  const prices = getProductsPrices(ordersData);
  const notCod = getNotCODApplicableCoupon(ordersData);
  // Kept in a variable because the record below carries the same request when the methods failed.
  const methodsRequest = {
    amount: figures.total.subTotalWithTax,
    pincode: host.deliveryPincode(),
  };
  const { groups: paymentOptions, failed } = await host.fetchPaymentMethods(methodsRequest);
  // A blocked user is never ordered, not even for nothing to pay.
  if (host.isPaymentDisabled(paymentOptions) || paymentOptions.length === 0) {
    host.setState({ isBlockUserPopupVisible: true });
    return;
  }
  // Only a bag with nothing at all to pay is placed at once; a remainder under a rupee is paid.
  if (figures.total.exactPayable === 0) {
    // With exactPayable 0 the order goes out as cash with a total of 0 and the cashback that
    // covered it; with 0.4 this branch is skipped and the payment screen opens.
    void host.handlePayment(paymentTypes.CASH, figures.total.cashbackUsed, 0);
    return;
  }
  // Only the first product's value is used. An empty list gives undefined, which the record stores
  // as null.
  const firstNoCod = prices.codNotApplicableProducts[0]?.codNotAvailable;
  // Despite its name, isProductNotServiceable holds a count: 0 when every item can be delivered, 2
  // when two can't.
  const record: PaymentData = {
    subTotal: figures.info.subTotal,
    subTotalWithTax: figures.total.subTotalWithTax,
    actualPriceOfProductsWithTax: figures.total.actualPriceOfProductsWithTax,
    actualPriceOfProductsWithoutCoupon: figures.total.actualPriceOfProductsWithoutCoupon,
    shippingCharges: getShippingCharges(ordersData),
    totalDiscount: figures.discount,
    quickestExpiringSecretDeal: getQuickestExpiringSecretDeal(ordersData),
    cashbackUsed: figures.total.cashbackUsed,
    isOptedForTransactionalMsg: host.state.isOptedForTransactionalMsg,
    isProductNotServiceable: prices.nonServiceableItem.length,
    codNotApplicableProducts: typeof firstNoCod === 'string' ? firstNoCod : null,
    productFoundWithNoCODOption: notCod,
    paymentOptions,
    // Cash on delivery stays offered when the methods failed; the page says the rest failed.
    ...(failed ? { paymentOptionsFailed: true, methodsRequest } : {}),
  };
  // The record must be in the store before the move, since the payment screen is opened with null
  // params.
  void host.props.setPaymentData(record);
  navigate(screenNames.PAYMENT_SCREEN, null, host.props.navigation);
}

/**
 * Reports the order, then waits for the checkout action. The total goes to analytics alone; the
 * action receives the method and the cashback.
 */
export async function handlePayment(
  host: Cart,
  method: PaymentMethod,
  cashbackUsed: number,
  total: number,
): Promise<void> {
  const { isAuthenticatedUser, userData, ordersData } = host.props;
  analytics.onCartPlaceOrder(
    isAuthenticatedUser,
    userData,
    { coupon: null, currency: 'INR', value: total, cashbackUsed },
    ordersData,
  );
  await host.props.handleCartCheckout(
    method,
    cashbackUsed,
    { category: paymentTypes.CASH },
    host.state.isOptedForTransactionalMsg,
  );
}

export function onChatWithUs(host: Cart): void {
  const { isAuthenticatedUser, userData, ordersData } = host.props;
  if (!isAuthenticatedUser) {
    analytics.onCartLogin(isAuthenticatedUser, userData, ordersData);
    void host.handleAuthenticationUser();
  } else {
    void host.props.navigateToCustomerSupport(
      { helpType: helpType.ORDER },
      [CHANNEL_TAG, ORDER_FAIL_MESSAGE],
      host.props.navigation,
    );
  }
  // The key itself serves as the tag when its translation is empty.
  const tag = translate(CHANNEL_TAG) || CHANNEL_TAG;
  // The user data goes along on the web only. A result of false, not a rejection, is what brings
  // up the toast.
  void sendMessageChat(tag, translate(ORDER_FAIL_MESSAGE), isWeb() ? userData : undefined).then(
    (opened) => {
      if (!opened) void host.props.handleToast(translate('contact.chat.openFailed'));
    },
  );
}
