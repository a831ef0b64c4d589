/** The bag body's props, state and result cards, shared by its concern modules. */
import type { BagChecks } from './BagCheckFailure';
import type { AddressConfiguration, ShippingAddress } from '../../actions/addressRecords';
import type { BagItem, BagStore, LineCoupon, LineDeal } from '../../actions/bagRecords';
import { type PaymentData, type PaymentMethod } from '../../actions/checkoutRecords';
import type { ProductDealProps } from '../../components/deals/withProductDeal';
import { screenNames } from '../../constants/screenNames';
import { type NavigationHandle } from '../../navigation';
import type { LoginRoute } from '../../actions/ui';
import type { PaymentMethodOption } from '../../services/payment';
import { type BagSettings } from '../../domain/bag/cartTotals';

/** The result cards the bag opens. */
export const BagResultCard = Object.freeze({
  SECRET_DEAL: 'secretDeal',
  BEST_COUPON: 'bestCoupon',
  MANUAL_COUPON: 'manualCoupon',
  FAILED: 'failed',
});
/**
 * The union of the values above, 'secretDeal' to 'failed', so a card added to the object widens
 * this type by itself.
 */
export type ResultCard = (typeof BagResultCard)[keyof typeof BagResultCard];

export const CARD_CLOSE_MS = 3000;

/**
 * Every field is optional because each card fills its own set: a refused coupon gives buttonText
 * but no price, while an unlocked deal gives price, expiryDate and the two amount messages.
 */
export interface CardContent {
  title?: string;
  coupon?: string;
  msg?: string;
  price?: number | string;
  subMsg?: string;
  buttonText?: string;
  expiryDate?: string;
  amtMsg1?: string;
  amtMsg2?: string;
}

/**
 * The tuple A lists the arguments. The result is unknown, so callers may await an action or drop
 * it with void, but can't read a reply from it.
 */
type Action<A extends unknown[] = []> = (...args: A) => unknown;

export interface CartActions {
  getUser: Action<[null, null, null, unknown]>;
  getInventoryDetails: Action;
  getServiceableAddress: Action<[string]>;
  updateCartWithNonServiceablePincode: Action<[string]>;
  setSelectedAddress: Action<[number, boolean]>;
  checkLinkedAccountPaytmBalance: Action<[number]>;
  applyCouponOnCartItems: Action<[string, boolean?]>;
  /** Takes the bag-wide coupon off the bag and its lines. */
  removeCartCoupon: Action;
  handleQuantityChange: Action<[number, string | number, BagItem['skuHash']]>;
  removeProductFromStore: (skuHash: BagItem['skuHash'], colId: string | number) => void;
  removeOSSItemsFromCart: Action;
  removeNonServiceableItemFromCart: Action;
  shouldRedirectOnLogin: Action<[string]>;
  login: Action<[LoginRoute]>;
  handleLoader: Action<[boolean]>;
  handleToast: Action<[string]>;
  /**
   * In order: the method, the cashback used, the payment option and the transactional message
   * opt-in, as handlePayment passes them.
   */
  handleCartCheckout: Action<[PaymentMethod, number, PaymentMethodOption | null, boolean]>;
  setPaymentData: Action<[PaymentData]>;
  navigateToCustomerSupport: Action<[Record<string, unknown>, unknown[], NavigationHandle | null]>;
  removeAppliedCoupon: (skuHash: BagItem['skuHash'], colStoreIndex: number) => void;
  removeDeal: (skuHash: BagItem['skuHash'], colStoreIndex: number) => void;
  addProductBenefits: Action<[BagItem['skuHash'], number, LineCoupon, boolean]>;
  updateOrdersData: Action<[Record<string, unknown>]>;
  applyDealOnSku: Action<[BagItem['skuHash'], number, LineDeal]>;
}

/**
 * The three picked deal props keep their own types because the coupon steps read their replies,
 * such as applicable, skuBenefits and status.
 */
export interface CartProps
  extends CartActions,
    Pick<ProductDealProps, 'unlockDealForSKU' | 'applyCoupon' | 'removeCouponFromProduct'> {
  /**
   * A group's index in this array is the colStoreIndex that the coupon, deal and wallet steps pass
   * around, so an index holds only for the array it was taken from.
   */
  ordersData: BagStore[];
  /**
   * The coupon counts as in use only when applicable is exactly true and its code is a non-empty
   * string.
   */
  appliedCouponData: { applicable?: unknown; couponData?: { code?: string } } | null;
  shippingAddresses: ShippingAddress[];
  isAuthenticatedUser: boolean;
  userData: Record<string, unknown> | null;
  /**
   * Of unknown type, so readers convert it or test it first: the coupon screen gets 0 when Number
   * gives no finite value.
   */
  walletBalance: unknown;
  linkedPaytmWallet: unknown;
  isLoaderActive: boolean;
  pluxoUniqueId: unknown;
  addressConfiguration: AddressConfiguration | null;
  experiments: unknown;
  settings: BagSettings;
  showWallet: unknown;
  isNarvarEnabled: unknown;
  isTransactionalMsgRequestVisible: unknown;
  defaultOptedForTransactionalMsg: unknown;
  navigation: NavigationHandle | null;
}

export interface CartState {
  /**
   * While this is true, applyCouponOnProduct opens the wallet sheet instead of pricing a code.
   */
  applyWalletCash: boolean;
  /**
   * A position in the address list, not an address id.
   */
  selectedAddress: number;
  isOptedForTransactionalMsg: boolean;
  showDealPopup: ResultCard | null;
  dealMsgData: CardContent;
  isBlockUserPopupVisible: boolean;
  marginBottom: number;
  checks: BagChecks;
}

export const CART = screenNames.CART_SCREEN;

/**
 * Only undefined, null and the empty string count as missing: present(0) and present(false) are
 * true, so a wallet balance of 0 is reported as it is.
 */
export const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';
