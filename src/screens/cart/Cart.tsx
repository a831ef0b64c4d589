/**
 * The bag body for a bag with lines: banner, store blocks, delivery address, wallet, payment
 * summary, opt-in and the pay bar, with the bag's popups; it keeps the bag fresh on mount and
 * focus, and carries the coupon, deal, wallet, address and pay actions.
 */
import React, { Component } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '../../components/shared/Text';
import type { AddressConfiguration, ShippingAddress } from '../../actions/addressRecords';
import type { BagItem, BagStore, LineCoupon, LineDeal } from '../../actions/bagRecords';
import {
  type PaymentData,
  type PaymentMethod,
  type PaymentMethodGroup,
} from '../../actions/checkoutRecords';
import { analytics, getCartItemsForGAEvent } from '../../analytics';
import { BagHeaderWithButtons } from '../../components/cart/BagHeaderWithButtons';
import { BlockUserPopup } from '../../components/cart/BlockUserPopup';
import { CartColStore } from '../../components/cart/CartColStore';
import { CartGlyph } from '../../components/cart/CartGlyph';
import type { CouponEntry } from '../../components/cart/CartProduct';
import { CartServiceableMessage } from '../../components/cart/CartServiceableMessage';
import { CouponWallet } from '../../components/cart/CouponWallet';
import { LabelValueRow } from '../../components/cart/LabelValueRow';
import { TextMessage } from '../../components/cart/TextMessage';
import { TwoButtonConfirmPopup } from '../../components/cart/TwoButtonConfirmPopup';
import { DealErrorCard, DealUnlockedCard, WhiteCard } from '../../components/deals/DealCards';
import { DealPopup } from '../../components/deals/DealPopup';
import type {
  CouponApplication,
  ProductDealProps,
  SameCodeLine,
} from '../../components/deals/withProductDeal';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import type { DetailPopupHandle } from '../../components/shared/DetailPopup';
import { Shimmer } from '../../components/shared/Shimmer';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import { fraudPaymentTypes, paymentTypes } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, onFocusCallback, push, type NavigationHandle } from '../../navigation';
import type { MoveTarget } from '../../navigation/routes';
import type { LoginRoute } from '../../actions/ui';
import { sendMessageChat } from '../../platform/chat';
import { isWeb } from '../../platform/checks';
import {
  requestPaymentMethods,
  type PaymentMethodsRequest,
  type PaymentMethodsResult,
} from './paymentMethodsRequest';
import { BagCheckFailure, bagChecked, type BagChecks } from './BagCheckFailure';
import type { PaymentMethodOption } from '../../services/payment';
import { CHANNEL_TAG, ORDER_FAIL_MESSAGE, helpType } from '../../store/slices/customerSupport';
import { fontStyle, palette } from '../../theme';
import {
  clearAddressReturnFlag,
  hasAddressReturnFlag,
  setAddressReturnFlag,
} from './addressReturnFlag';
import { getFormattedAddress, getFormattedName } from '../../services/location';
import {
  bagFigures,
  discountOf,
  getNotCODApplicableCoupon,
  getProductsPrices,
  getQuickestExpiringSecretDeal,
  getShippingCharges,
  isCouponDealApplied,
  isNewUserDealAlreadyApplied,
  isWalletDisabled,
  shippingMinCartValue,
  skuDiscountOf,
  type BagFigures,
  type BagSettings,
} from './cartTotals';

/** The result cards the bag opens. */
export const BagResultCard = Object.freeze({
  SECRET_DEAL: 'secretDeal',
  BEST_COUPON: 'bestCoupon',
  MANUAL_COUPON: 'manualCoupon',
  FAILED: 'failed',
});
type ResultCard = (typeof BagResultCard)[keyof typeof BagResultCard];

export const CARD_CLOSE_MS = 3000;

interface CardContent {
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

type Action<A extends unknown[] = []> = (...args: A) => unknown;

export interface CartActions {
  getUser: Action<[null, null, null, unknown]>;
  getInventoryDetails: Action;
  getServiceableAddress: Action<[string]>;
  updateCartWithNonServiceablePincode: Action<[string]>;
  setSelectedAddress: Action<[number, boolean]>;
  checkLinkedAccountPaytmBalance: Action<[number]>;
  applyCouponOnCartItems: Action<[string, boolean?]>;
  handleQuantityChange: Action<[number, string | number, BagItem['skuHash']]>;
  removeProductFromStore: (skuHash: BagItem['skuHash'], colId: string | number) => void;
  removeOSSItemsFromCart: Action;
  removeNonServiceableItemFromCart: Action;
  shouldRedirectOnLogin: Action<[string]>;
  login: Action<[LoginRoute]>;
  handleLoader: Action<[boolean]>;
  handleToast: Action<[string]>;
  handleCartCheckout: Action<[PaymentMethod, number, PaymentMethodOption | null, boolean]>;
  setPaymentData: Action<[PaymentData]>;
  navigateToCustomerSupport: Action<[Record<string, unknown>, unknown[], NavigationHandle | null]>;
  removeAppliedCoupon: (skuHash: BagItem['skuHash'], colStoreIndex: number) => void;
  removeDeal: (skuHash: BagItem['skuHash'], colStoreIndex: number) => void;
  addProductBenefits: Action<[BagItem['skuHash'], number, LineCoupon, boolean]>;
  updateOrdersData: Action<[Record<string, unknown>]>;
  applyDealOnSku: Action<[BagItem['skuHash'], number, LineDeal]>;
}

export interface CartProps
  extends CartActions,
    Pick<ProductDealProps, 'unlockDealForSKU' | 'applyCoupon' | 'removeCouponFromProduct'> {
  ordersData: BagStore[];
  appliedCouponData: { couponData?: { code?: string } } | null;
  shippingAddresses: ShippingAddress[];
  isAuthenticatedUser: boolean;
  userData: Record<string, unknown> | null;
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

interface CartState {
  applyWalletCash: boolean;
  selectedAddress: number;
  isOptedForTransactionalMsg: boolean;
  showDealPopup: ResultCard | null;
  dealMsgData: CardContent;
  isBlockUserPopupVisible: boolean;
  marginBottom: number;
  checks: BagChecks;
}

const CART = screenNames.CART_SCREEN;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The saved-address chooser is only wanted on a tap: its code loads after the bag shows.
const SelectAddressLater = React.lazy(() => import('../addresses/SelectAddress'));

/** The delivery address as the bag shows it: name and phone, then the place. */
export function addressLines(address: ShippingAddress): string {
  const name = getFormattedAddress([
    getFormattedName(address.fname, address.lname),
    address.mobile,
  ]);
  const place = getFormattedAddress([
    address.address_line_1,
    address.address_line_2,
    address.city,
    address.state,
    address.pincode,
  ]);
  return `${name}\n${place}`;
}

export class Cart extends Component<CartProps, CartState> {
  override state: CartState = {
    applyWalletCash: false,
    selectedAddress: 0,
    isOptedForTransactionalMsg: this.props.defaultOptedForTransactionalMsg === 'true',
    showDealPopup: null,
    dealMsgData: {},
    isBlockUserPopupVisible: false,
    marginBottom: 0,
    checks: bagChecked,
  };

  private addressSheet: DetailPopupHandle | null = null;
  private openAddressSheetOnArrival = false;
  private serviceableSheet: DetailPopupHandle | null = null;
  private walletSheet: DetailPopupHandle | null = null;
  private oosSheet: DetailPopupHandle | null = null;
  private isNavigateToAddressScreen = false;
  private removeFocus: (() => void) | null = null;
  private unmounted = false;

  override componentDidMount(): void {
    this.removeFocus = onFocusCallback(this.props.navigation, () => void this.onFocus());
    void this.onMount();
  }

  override componentDidUpdate(prevProps: CartProps, prevState: CartState): void {
    const { isAuthenticatedUser, linkedPaytmWallet, ordersData, shippingAddresses } = this.props;
    if (
      isAuthenticatedUser &&
      linkedPaytmWallet &&
      ordersData.length > 0 &&
      (prevProps.ordersData !== ordersData ||
        prevState.applyWalletCash !== this.state.applyWalletCash)
    ) {
      void this.props.checkLinkedAccountPaytmBalance(this.figures().total.subTotalWithTax);
    }
    if (
      prevProps.shippingAddresses.length !== shippingAddresses.length &&
      this.props.addressConfiguration?.apiVersion !== 'v2' &&
      shippingAddresses.length > 0
    ) {
      // After an add the new address, at the end, is the one to deliver to.
      this.handleSelectedAddress(shippingAddresses.length - 1);
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.removeFocus?.();
  }

  // Totals ------------------------------------------------------------------------------------

  private figures(applyWalletCash = this.state.applyWalletCash): BagFigures {
    const { ordersData, settings, walletBalance, pluxoUniqueId } = this.props;
    return bagFigures(ordersData, settings, { applyWalletCash, walletBalance, pluxoUniqueId });
  }

  // Refresh -----------------------------------------------------------------------------------

  private refreshUser(): void {
    void this.props.getUser(null, null, null, this.props.experiments);
  }

  /** The pincode of the selected address, else of the first saved one. */
  private deliveryPincode(): string | undefined {
    const { shippingAddresses } = this.props;
    const chosen =
      shippingAddresses.find((address) => address.isSelected === true) ?? shippingAddresses[0];
    return chosen?.pincode;
  }

  private checkServiceability(pincode: string | undefined): void {
    if (!pincode) return;
    const checking =
      this.props.isNarvarEnabled === 'true'
        ? this.props.getServiceableAddress(pincode)
        : this.props.updateCartWithNonServiceablePincode(pincode);
    void Promise.resolve(checking).then((ok) => this.noteCheck('deliveryUnchecked', ok));
  }

  private async checkStock(): Promise<void> {
    this.noteCheck('stockUnchecked', await this.props.getInventoryDetails());
  }

  /** A check's answer: false when it could not be made. */
  private noteCheck(check: keyof BagChecks, ok: unknown): void {
    if (this.unmounted) return;
    this.setState((state) => ({ checks: { ...state.checks, [check]: ok === false } }));
  }

  private retryChecks = async (): Promise<void> => {
    await this.checkStock();
    if (!this.unmounted && this.props.shippingAddresses.length > 0)
      this.checkServiceability(this.deliveryPincode());
  };

  private async onMount(): Promise<void> {
    const { isAuthenticatedUser, linkedPaytmWallet, ordersData } = this.props;
    if (isAuthenticatedUser) {
      if (isWeb() && hasAddressReturnFlag()) clearAddressReturnFlag();
      else this.refreshUser();
    }
    if (isAuthenticatedUser && linkedPaytmWallet && ordersData.length > 0) {
      void this.props.checkLinkedAccountPaytmBalance(getProductsPrices(ordersData).subTotal);
    }
    // Stock first, so the serviceability reply lands on the fresh stock.
    await this.checkStock();
    if (this.unmounted) return;
    const { shippingAddresses } = this.props;
    if (shippingAddresses.length === 0) return;
    this.checkServiceability(this.deliveryPincode());
    let position = shippingAddresses.findIndex((address) => address.isSelected === true);
    if (position < 0)
      position = shippingAddresses.findIndex((address) => address.is_default === true);
    this.handleSelectedAddress(Math.max(position, 0));
  }

  private async onFocus(): Promise<void> {
    const { isAuthenticatedUser, addressConfiguration } = this.props;
    if (this.isNavigateToAddressScreen) {
      this.isNavigateToAddressScreen = false;
    } else if (isAuthenticatedUser) {
      if (
        !addressConfiguration ||
        addressConfiguration.apiVersion !== 'v2' ||
        (isWeb() && hasAddressReturnFlag())
      ) {
        this.refreshUser();
      } else {
        if (this.props.shippingAddresses.length > 0) this.handleSelectedAddress(0);
        this.refreshUser();
      }
    }
    this.sendViewCartEvent();
    await this.checkStock();
    if (this.unmounted) return;
    if (this.props.shippingAddresses.length > 0) this.checkServiceability(this.deliveryPincode());
    const code = this.props.appliedCouponData?.couponData?.code;
    if (this.props.appliedCouponData?.couponData && typeof code === 'string') {
      void this.props.applyCouponOnCartItems(code);
    }
  }

  sendViewCartEvent = (): void => {
    analytics.onViewCart({
      page_title: CART,
      currency: 'INR',
      value: getProductsPrices(this.props.ordersData).subTotal,
      items: getCartItemsForGAEvent(this.props.ordersData),
    });
  };

  // Addresses and sign-in ---------------------------------------------------------------------

  handleSelectedAddress = (position: number): void => {
    analytics.onAddressSelectionChange(CART);
    this.addressSheet?.handleModalVisibility(false);
    this.setState({ selectedAddress: position });
    void this.props.setSelectedAddress(position, this.props.isNarvarEnabled === 'true');
  };

  handleAuthenticationUser = async (): Promise<void> => {
    await this.props.shouldRedirectOnLogin(translate('login.makePayment'));
    const route: LoginRoute = isWeb()
      ? { routeName: CART, routeParams: {} }
      : {
          routeName: screenNames.APP_DRAWER,
          routeParams: { screen: screenNames.TABS, params: { screen: CART } },
        };
    void this.props.login(route);
  };

  handleWalletLoginPress = (): void => {
    analytics.onCartLogin(
      this.props.isAuthenticatedUser,
      this.props.userData,
      this.props.ordersData,
    );
    void this.handleAuthenticationUser();
  };

  private addressScreen(): MoveTarget {
    return this.props.addressConfiguration?.showRevampedFlow === true
      ? screenNames.ADD_NEW_ADDRESS
      : screenNames.ADD_NEW_ADDRESS_V1;
  }

  handleAddMoreAddress = (): void => {
    this.isNavigateToAddressScreen = true;
    if (isWeb()) setAddressReturnFlag();
    analytics.onAddAddress(this.props.isAuthenticatedUser, this.props.userData);
    analytics.onAddAddressClick(CART);
    navigate(this.addressScreen(), null, this.props.navigation);
  };

  handleEditAddress = (position: number, address: ShippingAddress): void => {
    const pincode = address.pincode;
    if (pincode) {
      if (this.props.isNarvarEnabled === 'true' && position === this.state.selectedAddress)
        void this.props.getServiceableAddress(pincode);
      else void this.props.updateCartWithNonServiceablePincode(pincode);
    }
    this.isNavigateToAddressScreen = true;
    analytics.onEditAddressClick(
      String((this.props.userData?.app_language ?? 'en') as string),
      CART,
    );
    this.handleSelectedAddress(position);
    if (isWeb()) setAddressReturnFlag();
    navigate(this.addressScreen(), { editIndex: position }, this.props.navigation);
  };

  handleAddressSelection = (): void => {
    const { isAuthenticatedUser, userData, ordersData, shippingAddresses } = this.props;
    if (!isAuthenticatedUser) {
      analytics.onAddAddressClick(CART);
      analytics.onCartLogin(isAuthenticatedUser, userData, ordersData);
      void this.handleAuthenticationUser();
      return;
    }
    if (shippingAddresses.length === 0) {
      analytics.onAddAddressClick(CART);
      analytics.onClickAddAddress(isAuthenticatedUser, userData, ordersData);
      this.handleAddMoreAddress();
      return;
    }
    analytics.onChangeAddressClick(CART);
    // The chooser's code comes after the bag's first paint: a tap before it arrives opens it then.
    if (this.addressSheet) this.addressSheet.handleModalVisibility(true);
    else this.openAddressSheetOnArrival = true;
  };

  // Lines -------------------------------------------------------------------------------------

  handleQuantityChange = (
    qty: number,
    colId: string | number,
    skuHash: BagItem['skuHash'],
    regularPrice: unknown,
    salePrice: unknown,
    productTitle: unknown,
  ): void => {
    analytics.onChangeQty(this.props.isAuthenticatedUser, this.props.userData, {
      qty,
      colId,
      skuHash,
      regularPrice,
      salePrice,
      productTitle,
    });
    void this.props.handleQuantityChange(qty, colId, skuHash);
  };

  onProductClick = (
    skuHash: BagItem['skuHash'],
    colId: string | number,
    productName: string,
    categoryName: string,
    brandName: string,
    productTitle: string,
  ): void => {
    if (isWeb()) {
      navigate(
        screenNames.PRODUCT_DETAIL_SCREEN,
        {
          categoryName: categoryName || 'kavrel',
          brandName: brandName || 'kavrel',
          productTitle: productTitle || productName,
          skuHash,
          parentScreenName: CART,
          colId,
        },
        this.props.navigation,
      );
      return;
    }
    push(
      screenNames.PRODUCT_DETAIL_SCREEN,
      { skuHash, parentScreenName: CART, colId },
      this.props.navigation,
    );
  };

  // Result cards ------------------------------------------------------------------------------

  private openCard(kind: ResultCard, content: CardContent): void {
    this.setState({ showDealPopup: kind, dealMsgData: content });
    // Not cancelled: an earlier timer may close a later card.
    setTimeout(() => {
      if (!this.unmounted) this.setState({ showDealPopup: null, dealMsgData: {} });
    }, CARD_CLOSE_MS);
  }

  handleDealPopup = (visible: boolean): void => {
    if (!visible) this.setState({ showDealPopup: null, dealMsgData: {} });
  };

  // Wallet ------------------------------------------------------------------------------------

  handleCouponPopup = (): void => {
    const { isAuthenticatedUser, walletBalance, ordersData } = this.props;
    if (!this.state.applyWalletCash) {
      analytics.onCartWalletApply({
        page_title: CART,
        wallet_amount: present(walletBalance) ? walletBalance : 0,
      });
    }
    if (!isAuthenticatedUser) {
      this.handleWalletLoginPress();
      return;
    }
    if (isCouponDealApplied(ordersData)) {
      this.walletSheet?.handleModalVisibility(true);
      return;
    }
    this.applyWalletCash(false);
  };

  applyWalletCash = (fromPopup: boolean): void => {
    if (!this.state.applyWalletCash)
      void this.props.handleToast(translate('cart.walletAppliedToast'));
    if (fromPopup) this.walletSheet?.handleModalVisibility(false);
    this.setState((state) => ({ applyWalletCash: !state.applyWalletCash }));
  };

  handleRemoveWallet = (): void => {
    this.setState({ applyWalletCash: false }, () => {
      this.walletSheet?.handleModalVisibility(false);
      this.props.ordersData.forEach((group, colStoreIndex) => {
        for (const line of group.products) {
          const entry: CouponEntry = {
            quantity: Number(line.quantity),
            sellingPrice: Number(line.sale_price),
            sku: line.skuHash,
            suid: line.suid,
            colStoreIndex,
            hidePopup: true,
          };
          const best = line.dealData?.coupon;
          if (line.appliedCoupon && typeof line.appliedCoupon.code === 'string')
            void this.applyCouponOnProduct(line.appliedCoupon.code, entry);
          else if (best?.applicable === true && typeof best.code === 'string')
            void this.applyCouponOnProduct(best.code, entry, true);
        }
      });
    });
  };

  // Coupons and deals -------------------------------------------------------------------------

  getCartProductsWithSameCoupon = (code: string): SameCodeLine[] => {
    const wanted = code.toLowerCase();
    const list: SameCodeLine[] = [];
    this.props.ordersData.forEach((group, colStoreIndex) => {
      for (const line of group.products) {
        const typed = line.appliedCoupon?.code;
        const best = line.dealData?.coupon;
        let stored: string | undefined;
        if (typeof typed === 'string' && typed.toLowerCase() === wanted) stored = typed;
        else if (
          best?.applicable === true &&
          typeof best.code === 'string' &&
          best.code.toLowerCase() === wanted
        )
          stored = best.code;
        if (stored === undefined) continue;
        list.push({
          sku: line.skuHash,
          suid: line.suid,
          quantity: Number(line.quantity),
          sellingPrice: line.sale_price,
          code: stored,
          colStoreIndex,
        });
      }
    });
    return list;
  };

  applyCouponOnProduct = async (
    code: string,
    entry: CouponEntry,
    isBestCoupon = false,
  ): Promise<void> => {
    if (this.state.applyWalletCash) {
      this.walletSheet?.handleModalVisibility(true);
      return;
    }
    const list = this.getCartProductsWithSameCoupon(code);
    const reply: CouponApplication | undefined =
      entry.quantity > 0
        ? await this.props.applyCoupon(
            code,
            entry.sku,
            entry.suid,
            entry.quantity,
            entry.sellingPrice,
            list,
          )
        : await this.props.removeCouponFromProduct(code, list);
    const { isAuthenticatedUser, userData } = this.props;
    if (reply && reply.applicable === true) {
      const content: CardContent = {
        title: translate('cart.couponAppliedTitle'),
        coupon: code,
        msg: translate('cart.couponAppliedMsg'),
        price: skuDiscountOf(reply, entry.sku),
        subMsg: translate('cart.couponAppliedSubMsg'),
      };
      if (!entry.hidePopup) this.openCard(BagResultCard.MANUAL_COUPON, content);
      void this.props.addProductBenefits(entry.sku, entry.colStoreIndex, reply, isBestCoupon);
      if (reply.skuBenefits) void this.props.updateOrdersData(reply.skuBenefits);
      analytics.onDealApplied(
        isAuthenticatedUser,
        userData,
        isBestCoupon ? 'best applicable code' : 'coupon typed',
        reply,
        reply.couponData,
        CART,
      );
      return;
    }
    const errorCode = reply?.errorCode ? reply.errorCode : 'COUPON_ERROR_0';
    if (!entry.hidePopup) {
      this.openCard(BagResultCard.FAILED, {
        title: translate('cart.couponErrorTitle'),
        msg: translate(`couponErrorCodes.${errorCode}`),
        subMsg: translate('cart.couponErrorSubMsg'),
        buttonText: translate('cart.couponErrorButton'),
      });
    }
    analytics.invalidCoupon(isAuthenticatedUser, userData, reply);
  };

  removeCouponFromProduct = async (code: string): Promise<void> => {
    const list = this.getCartProductsWithSameCoupon(code);
    const reply = await this.props.removeCouponFromProduct(code, list);
    if (reply?.applicable === true && reply.skuBenefits)
      void this.props.updateOrdersData(reply.skuBenefits);
  };

  applyDealOnCartProduct =
    (deal: LineDeal, price: number, colStoreIndex: number, skuHash: string | number) =>
    async (): Promise<void> => {
      const { isAuthenticatedUser, userData } = this.props;
      if (!isAuthenticatedUser) {
        this.handleWalletLoginPress();
        return;
      }
      const hadNewUserDeal = isNewUserDealAlreadyApplied(this.props.ordersData);
      const reply = await this.props.unlockDealForSKU(deal.dealId);
      if (reply?.status !== 'UNLOCKED') {
        this.openCard(BagResultCard.FAILED, {
          title: translate('cart.dealErrorTitle'),
          msg: translate('cart.dealErrorMsg'),
          subMsg: translate('cart.dealErrorSubMsg'),
          buttonText: translate('cart.dealErrorButton'),
        });
        return;
      }
      if (hadNewUserDeal) this.removeOtherNewUserDeal(colStoreIndex, skuHash);
      const content: CardContent = {
        title: translate(
          deal.type === 'NEW_USER'
            ? 'deals.dealUnlockPopup.newUserBonusTitle'
            : 'deals.dealUnlockPopup.secretDealTitle',
        ),
        msg: translate('cart.dealAppliedMsg'),
        price,
        subMsg: translate('cart.dealAppliedSubMsg'),
        expiryDate: reply.expiry,
        amtMsg1: translate('cart.couponAppliedAmtMsg1'),
        amtMsg2: translate('cart.couponAppliedAmtMsg2'),
      };
      void this.props.applyDealOnSku(skuHash, colStoreIndex, reply);
      this.openCard(BagResultCard.SECRET_DEAL, content);
      analytics.onDealUnlock(isAuthenticatedUser, userData, 'secret deal', skuHash, reply, CART);
    };

  /** The bag keeps one unlocked new-user deal: the first one on another line goes. */
  private removeOtherNewUserDeal(colStoreIndex: number, skuHash: string | number): void {
    this.props.ordersData.some((group, index) =>
      group.products.some((line) => {
        const deal = line.dealData?.deal;
        const same = index === colStoreIndex && String(line.skuHash) === String(skuHash);
        if (same || deal?.status !== 'UNLOCKED' || deal.type !== 'NEW_USER') return false;
        this.props.removeDeal(line.skuHash, index);
        return true;
      }),
    );
  }

  // Pay ---------------------------------------------------------------------------------------

  handlePayButtonPress = (hasNonServiceable: boolean): void => {
    const { isAuthenticatedUser, userData, ordersData } = this.props;
    const figures = this.figures();
    analytics.onBeginCheckout({
      currency: 'INR',
      value: figures.info.subTotal,
      items: getCartItemsForGAEvent(ordersData),
      total: figures.total.subTotalWithTax,
      shipping_charge: figures.info.shippingCharges,
      wallet_used: this.state.applyWalletCash,
      page_title: CART,
    });
    if (!isAuthenticatedUser) {
      analytics.onCartLogin(isAuthenticatedUser, userData, ordersData);
      void this.handleAuthenticationUser();
      return;
    }
    if (hasNonServiceable) {
      this.serviceableSheet?.handleModalVisibility(true);
      return;
    }
    analytics.onCartPayButtonPressed(isAuthenticatedUser, userData, ordersData);
    void this.setDataForPaymentScreen();
  };

  fetchPaymentMethods = async (request: PaymentMethodsRequest): Promise<PaymentMethodsResult> => {
    void this.props.handleLoader(true);
    const result = await requestPaymentMethods(request);
    void this.props.handleLoader(false);
    return result;
  };

  isPaymentDisabled = (groups: readonly PaymentMethodGroup[]): boolean =>
    groups.some(
      (group) =>
        group.category === paymentTypes.CASH &&
        group.fraud_payment_type === fraudPaymentTypes.PAYMENT_BLOCKED,
    );

  setDataForPaymentScreen = async (): Promise<void> => {
    const { ordersData } = this.props;
    const figures = this.figures();
    const prices = getProductsPrices(ordersData);
    const notCod = getNotCODApplicableCoupon(ordersData);
    const methodsRequest = {
      amount: figures.total.subTotalWithTax,
      pincode: this.deliveryPincode(),
    };
    const { groups: paymentOptions, failed } = await this.fetchPaymentMethods(methodsRequest);
    // A blocked user is never ordered, not even for nothing to pay.
    if (this.isPaymentDisabled(paymentOptions) || paymentOptions.length === 0) {
      this.setState({ isBlockUserPopupVisible: true });
      return;
    }
    // Only a bag with nothing at all to pay is placed at once; a remainder under a rupee is paid.
    if (figures.total.exactPayable === 0) {
      void this.handlePayment(paymentTypes.CASH, figures.total.cashbackUsed, 0);
      return;
    }
    const firstNoCod = prices.codNotApplicableProducts[0]?.codNotAvailable;
    const record: PaymentData = {
      subTotal: figures.info.subTotal,
      subTotalWithTax: figures.total.subTotalWithTax,
      actualPriceOfProductsWithTax: figures.total.actualPriceOfProductsWithTax,
      actualPriceOfProductsWithoutCoupon: figures.total.actualPriceOfProductsWithoutCoupon,
      shippingCharges: getShippingCharges(ordersData),
      totalDiscount: figures.discount,
      quickestExpiringSecretDeal: getQuickestExpiringSecretDeal(ordersData),
      cashbackUsed: figures.total.cashbackUsed,
      isOptedForTransactionalMsg: this.state.isOptedForTransactionalMsg,
      isProductNotServiceable: prices.nonServiceableItem.length,
      codNotApplicableProducts: typeof firstNoCod === 'string' ? firstNoCod : null,
      productFoundWithNoCODOption: notCod,
      paymentOptions,
      // Cash on delivery stays offered when the methods failed; the page says the rest failed.
      ...(failed ? { paymentOptionsFailed: true, methodsRequest } : {}),
    };
    void this.props.setPaymentData(record);
    navigate(screenNames.PAYMENT_SCREEN, null, this.props.navigation);
  };

  handlePayment = async (
    method: PaymentMethod,
    cashbackUsed: number,
    total: number,
  ): Promise<void> => {
    const { isAuthenticatedUser, userData, ordersData } = this.props;
    analytics.onCartPlaceOrder(
      isAuthenticatedUser,
      userData,
      { coupon: null, currency: 'INR', value: total, cashbackUsed },
      ordersData,
    );
    await this.props.handleCartCheckout(
      method,
      cashbackUsed,
      { category: paymentTypes.CASH },
      this.state.isOptedForTransactionalMsg,
    );
  };

  onChatWithUs = (): void => {
    const { isAuthenticatedUser, userData, ordersData } = this.props;
    if (!isAuthenticatedUser) {
      analytics.onCartLogin(isAuthenticatedUser, userData, ordersData);
      void this.handleAuthenticationUser();
    } else {
      void this.props.navigateToCustomerSupport(
        { helpType: helpType.ORDER },
        [CHANNEL_TAG, ORDER_FAIL_MESSAGE],
        this.props.navigation,
      );
    }
    const tag = translate(CHANNEL_TAG) || CHANNEL_TAG;
    sendMessageChat(tag, translate(ORDER_FAIL_MESSAGE), isWeb() ? userData : undefined);
  };

  // Layout ------------------------------------------------------------------------------------

  private onPayBarLayout = (event: LayoutChangeEvent): void => {
    if (this.state.marginBottom === 0)
      this.setState({ marginBottom: event.nativeEvent.layout.height });
  };

  private toggleOptIn = (): void => {
    const optin = !this.state.isOptedForTransactionalMsg;
    analytics.onCartWhatsappOptin({ page_title: CART, optin });
    this.setState({ isOptedForTransactionalMsg: optin });
  };

  private renderBanner(figures: BagFigures) {
    const { settings } = this.props;
    const { nonServiceableItem } = figures.info;
    // What a failed check could not tell is not claimed.
    const { checks } = this.state;
    if (nonServiceableItem.length > 0 && !checks.deliveryUnchecked) {
      return (
        <View testID="cart.banner.serviceable" style={styles.serviceableBanner}>
          <CartGlyph name="warning" size={24} color={palette.ruby} />
          <Text style={styles.serviceableText}>
            {translate('cart.serviceableStatus', { count: nonServiceableItem.length })}
          </Text>
        </View>
      );
    }
    if (figures.outOfStock && !checks.stockUnchecked) {
      return (
        <View testID="cart.banner.outOfStock" style={styles.oosBanner}>
          <CartGlyph name="warning" size={25} color={palette.grey90} />
          <View style={styles.flexShrink}>
            <Text style={styles.serviceableText}>{translate('cart.errMsgOOS')}</Text>
            <TouchableOpacity
              testID="cart.banner.removeOOS"
              onPress={() => this.oosSheet?.handleModalVisibility(true)}
            >
              <Text style={styles.oosLink}>{translate('cart.removeOOSItems')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      );
    }
    const minimum = shippingMinCartValue(settings);
    const { shippingCharges, subTotal } = figures.info;
    if (
      settings.shippingCashbackEnabled === 'true' &&
      shippingCharges !== 0 &&
      subTotal < minimum
    ) {
      return (
        <View testID="cart.banner.shippingCashback" style={styles.banner}>
          <TextMessage
            message={translate('cart.bannerShippingMsg', { amount: minimum - subTotal })}
            color={palette.gold}
          />
        </View>
      );
    }
    if (shippingCharges === 0) {
      return (
        <View testID="cart.banner.freeShipping" style={styles.banner}>
          <TextMessage message={translate('cart.freeShippingMsg')} color={palette.darkGreen} />
        </View>
      );
    }
    return null;
  }

  private renderSummary(figures: BagFigures) {
    const { settings, showWallet } = this.props;
    const { subTotal, shippingCharges } = figures.info;
    const minimum = shippingMinCartValue(settings);
    const cashbackNote =
      settings.shippingCashbackEnabled === 'true' && shippingCharges > 0 && subTotal >= minimum
        ? translate('cart.shippingMsg')
        : undefined;
    const belowWalletMinimum =
      subTotal + shippingCharges < Number.parseInt(String(settings.minProductBuyPrice), 10);
    return (
      <View testID="cart.summary">
        <LabelValueRow label={translate('orderDetails.subTotal')} value={`₹${subTotal} `} />
        <LabelValueRow
          label={translate('orderDetails.shippingCharges')}
          value={`₹${shippingCharges} `}
          subLabel={cashbackNote}
          subLabelStyle={styles.note}
        />
        {figures.discount !== 0 ? (
          <LabelValueRow
            label={translate('orderDetails.couponDiscount')}
            value={`₹${figures.discount}`}
            lableStyle={styles.green}
            valueStyle={styles.green}
          />
        ) : null}
        {present(showWallet) && this.state.applyWalletCash ? (
          <LabelValueRow
            label={`${translate('cart.walletAmount')} `}
            value={belowWalletMinimum ? '₹0 ' : ` ₹${figures.total.cashbackUsed} `}
            lableStyle={styles.green}
            valueStyle={styles.green}
          />
        ) : null}
        <LabelValueRow
          label={`${translate('orderDetails.total')} `}
          value={`₹${figures.total.subTotalWithTax} `}
          lableStyle={styles.totalLabel}
          valueStyle={styles.totalValue}
          containerStyle={styles.noRule}
        />
      </View>
    );
  }

  private renderPayBar(figures: BagFigures) {
    const { shippingAddresses, isLoaderActive } = this.props;
    const { total, info } = figures;
    const count = info.numberOfProducts;
    // Stock that could not be checked is not claimed sold out.
    const payDisabled =
      (figures.outOfStock && !this.state.checks.stockUnchecked) || figures.overMaximum;
    return (
      <View style={styles.payBar} onLayout={this.onPayBarLayout}>
        <View>
          <Shimmer visible={!isLoaderActive} style={styles.payShimmer}>
            <Text style={styles.payable}>
              {`₹${total.subTotalWithTax} `}
              {total.subTotalWithTax !== total.actualPriceOfProductsWithTax ? (
                <Text style={styles.struck}>{`₹${total.actualPriceOfProductsWithoutCoupon} `}</Text>
              ) : null}
            </Text>
          </Shimmer>
          <Text style={styles.count}>{`${count} ${count > 1 ? 'items' : 'item'} `}</Text>
        </View>
        {shippingAddresses.length > 0 ? (
          <TouchableOpacity
            testID="cart.pay"
            disabled={payDisabled}
            accessibilityState={{ disabled: payDisabled }}
            style={[styles.payButton, payDisabled && styles.payDisabled]}
            onPress={() => this.handlePayButtonPress(info.nonServiceableItem.length > 0)}
          >
            <Text style={styles.payText}>{translate('orderDetails.pay')}</Text>
            <CartGlyph name="chevron-right" size={18} color={palette.white} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="cart.addAddress"
            style={styles.payButton}
            onPress={this.handleAddressSelection}
          >
            <Text style={styles.payText}>{translate('orderDetails.addAddress')}</Text>
            <CartGlyph name="chevron-right" size={18} color={palette.white} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderCard() {
    const { showDealPopup, dealMsgData } = this.state;
    if (showDealPopup === BagResultCard.SECRET_DEAL)
      return (
        <DealUnlockedCard
          title={dealMsgData.title}
          expiry={dealMsgData.expiryDate}
          amount={dealMsgData.price}
          theme="blue"
        />
      );
    if (showDealPopup === BagResultCard.FAILED)
      return <DealErrorCard {...dealMsgData} handleDealPopup={this.handleDealPopup} />;
    if (showDealPopup) return <WhiteCard {...dealMsgData} />;
    return null;
  }

  private setAddressSheet = (handle: DetailPopupHandle | null) => {
    this.addressSheet = handle;
    if (handle && this.openAddressSheetOnArrival) {
      this.openAddressSheetOnArrival = false;
      handle.handleModalVisibility(true);
    }
  };
  private editAddressAt = (position: number): void => {
    const address = this.props.shippingAddresses[position];
    if (address) this.handleEditAddress(position, address);
  };
  private setServiceableSheet = (handle: DetailPopupHandle | null) => {
    this.serviceableSheet = handle;
  };
  private setWalletSheet = (handle: DetailPopupHandle | null) => {
    this.walletSheet = handle;
  };
  private setOosSheet = (handle: DetailPopupHandle | null) => {
    this.oosSheet = handle;
  };
  private closeWalletSheet = () => this.walletSheet?.handleModalVisibility(false);
  private closeOosSheet = () => this.oosSheet?.handleModalVisibility(false);
  private removeOutOfStock = () => {
    this.oosSheet?.handleModalVisibility(false);
    void this.props.removeOSSItemsFromCart();
  };
  private serviceableChangeAddress = () => {
    this.serviceableSheet?.handleModalVisibility(false);
    this.handleAddressSelection();
  };
  private removeNonServiceable = () => {
    this.serviceableSheet?.handleModalVisibility(false);
    void this.props.removeNonServiceableItemFromCart();
  };
  private closeBlockUser = () => this.setState({ isBlockUserPopupVisible: false });

  override render() {
    const props = this.props;
    const { applyWalletCash } = this.state;
    const figures = this.figures();
    const isCartControlDisabled = present(props.pluxoUniqueId);
    const walletDisabled = isWalletDisabled(props.ordersData, props.settings, props.walletBalance);
    const selected = props.shippingAddresses.find((address) => address.isSelected === true);
    const balance = present(props.walletBalance) ? props.walletBalance : 0;
    return (
      <View style={styles.screen} testID="cart.body">
        <BagCheckFailure checks={this.state.checks} onRetry={() => void this.retryChecks()} />
        {this.renderBanner(figures)}
        <ScrollView
          style={[styles.scroll, { marginBottom: Math.max(this.state.marginBottom - 5, 0) }]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {props.ordersData.map((group, colStoreIndex) => (
            <CartColStore
              key={String(group.colId)}
              headerText={`${group.colName ?? ''}'s ${translate('orderDetails.colStore')}`}
              icon={
                group.colThumbnail
                  ? constructPath(api.baseDataURL, imageTypes.COL, group.colThumbnail)
                  : null
              }
              data={group.products}
              colId={group.colId}
              colStoreIndex={colStoreIndex}
              isLoaderActive={props.isLoaderActive}
              userData={props.userData}
              isAuthenticatedUser={props.isAuthenticatedUser}
              isCartControlDisabled={isCartControlDisabled}
              applyWalletCash={applyWalletCash}
              maximumQuantityPerItem={props.settings.maximumQuantityPerItem}
              handleQuantityChange={this.handleQuantityChange}
              onProductClick={this.onProductClick}
              removeProductFromStore={props.removeProductFromStore}
              removeAppliedCoupon={props.removeAppliedCoupon}
              removeDeal={props.removeDeal}
              handleWalletLoginPress={this.handleWalletLoginPress}
              applyCouponOnProduct={this.applyCouponOnProduct}
              applyDealOnCartProduct={this.applyDealOnCartProduct}
              removeCouponFromProduct={this.removeCouponFromProduct}
              removeWalletCash={this.handleCouponPopup}
            />
          ))}
          <BagHeaderWithButtons
            icon={<CartGlyph name="home" size={18} color={palette.black30} />}
            headerText={translate('orderDetails.shippingTo')}
            containerStyle={styles.noRules}
            style={props.showWallet !== 'true' ? styles.belowAddress : undefined}
            button={
              <TouchableOpacity
                testID="cart.addressButton"
                style={styles.addressButton}
                onPress={this.handleAddressSelection}
              >
                <Text style={styles.addressLink}>
                  {`${translate(props.shippingAddresses.length > 0 ? 'orderDetails.changeAddress' : 'orderDetails.addAddress')} `}
                </Text>
                <CartGlyph name="chevron-right" size={16} color={palette.ruby} />
              </TouchableOpacity>
            }
          >
            {selected ? (
              <Text
                testID="cart.selectedAddress"
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.address}
              >
                {addressLines(selected)}
              </Text>
            ) : null}
          </BagHeaderWithButtons>
          <CouponWallet
            showWallet={props.showWallet}
            isAuthenticatedUser={props.isAuthenticatedUser}
            isWalletDisabled={walletDisabled}
            applyWalletCash={applyWalletCash}
            cashbackUsed={figures.total.cashbackUsed}
            minProductBuyPrice={props.settings.minProductBuyPrice}
            handleCouponPopup={this.handleCouponPopup}
            keys={{
              headerText: props.isAuthenticatedUser
                ? translate('orderDetails.kavrelWallet', { amount: balance as number })
                : translate('orderDetails.notLoggedIn'),
            }}
          />
          <BagHeaderWithButtons
            icon={<Text style={styles.rupee}>₹</Text>}
            headerText={translate('orderDetails.paymentDetails')}
            containerStyle={styles.noRules}
          >
            {this.renderSummary(figures)}
          </BagHeaderWithButtons>
          {props.isTransactionalMsgRequestVisible === 'true' ? (
            <View style={styles.optIn}>
              <CartGlyph name="chat" size={20} color={palette.couponGreen} />
              <Text numberOfLines={2} style={styles.optInText}>
                {translate('cart.transactionalMsg')}
              </Text>
              <Switch
                testID="cart.optIn"
                value={this.state.isOptedForTransactionalMsg}
                onValueChange={this.toggleOptIn}
                trackColor={{ true: palette.ruby, false: palette.grey40 }}
                style={styles.switch}
              />
            </View>
          ) : null}
        </ScrollView>
        {this.renderPayBar(figures)}
        <React.Suspense fallback={null}>
          <SelectAddressLater
            shippingAddresses={props.shippingAddresses}
            isAuthenticatedUser={props.isAuthenticatedUser}
            userData={props.userData}
            ordersData={props.ordersData}
            onInitRef={this.setAddressSheet}
            setSelectedAddress={this.handleSelectedAddress}
            handleEditAddress={this.editAddressAt}
            handleAddAddress={this.handleAddMoreAddress}
          />
        </React.Suspense>
        <CartServiceableMessage
          onInitRef={this.setServiceableSheet}
          nonServiceableItemSize={figures.info.nonServiceableItem.length}
          handleAddressSelection={this.serviceableChangeAddress}
          removeNonServiceableItemFromCart={this.removeNonServiceable}
        />
        <TwoButtonConfirmPopup
          testID="walletPopup"
          onInitRef={this.setWalletSheet}
          title={translate(
            applyWalletCash ? 'removeCouponPopup.removeWalletTitle' : 'removeCouponPopup.title',
          )}
          confirmMsg={translate(
            applyWalletCash ? 'removeCouponPopup.removeWalletConfirm' : 'removeCouponPopup.confirm',
          )}
          leftButtonText={translate(
            applyWalletCash
              ? 'removeCouponPopup.removeWalletLeftButton'
              : 'removeCouponPopup.leftBtn',
          )}
          rightButtonText={translate(
            applyWalletCash
              ? 'removeCouponPopup.removeWalletRightButton'
              : 'removeCouponPopup.rightBtn',
          )}
          handleCancelButton={this.closeWalletSheet}
          applyWalletCash={applyWalletCash}
          removeWallet={this.handleRemoveWallet}
          handleApplyWalletCash={this.applyWalletCash}
        />
        <TwoButtonConfirmPopup
          testID="oosPopup"
          onInitRef={this.setOosSheet}
          title={translate('oosPopup.title')}
          confirmMsg={translate('oosPopup.confirm')}
          leftButtonText={translate('oosPopup.leftBtn')}
          rightButtonText={translate('oosPopup.rightBtn')}
          handleCancelButton={this.closeOosSheet}
          applyWalletCash
          removeWallet={this.removeOutOfStock}
        />
        <DealPopup
          isDealPopVisible={Boolean(this.state.showDealPopup)}
          handleDealPopup={this.handleDealPopup}
          hideStars={this.state.showDealPopup === BagResultCard.FAILED}
        >
          {this.renderCard()}
        </DealPopup>
        <BlockUserPopup
          visible={this.state.isBlockUserPopupVisible}
          onClose={this.closeBlockUser}
          onChatWithUs={this.onChatWithUs}
        />
        <ActivityIndicator isLoaderActive={props.isLoaderActive} shouldShowOverlay />
      </View>
    );
  }
}

/** The discount of a benefit list, for callers outside the totals. */
export { discountOf };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1, backgroundColor: palette.background },
  flexShrink: { flexShrink: 1 },
  banner: { padding: 10, backgroundColor: palette.white },
  serviceableBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.errorCartColor,
  },
  serviceableText: {
    ...fontStyle('workSans'),
    fontSize: 13,
    color: palette.black30,
    flexShrink: 1,
  },
  oosBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  oosLink: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.ruby, marginTop: 4 },
  noRules: { borderTopWidth: 0, borderBottomWidth: 0 },
  belowAddress: { marginBottom: 9 },
  addressButton: { flexDirection: 'row', alignItems: 'center' },
  addressLink: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.ruby },
  address: { ...fontStyle('workSans'), fontSize: 13, color: palette.black50, marginTop: 8 },
  rupee: { ...fontStyle('workSansBold'), fontSize: 16, color: palette.black30 },
  note: { ...fontStyle('workSans'), fontSize: 13, color: palette.grey40, marginTop: 4 },
  green: { color: palette.couponGreen },
  totalLabel: { ...fontStyle('workSansSemiBold'), fontSize: 13, color: palette.black30 },
  totalValue: { ...fontStyle('workSansSemiBold'), fontSize: 16, color: palette.grey },
  noRule: { borderBottomWidth: 0 },
  optIn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    backgroundColor: palette.white,
    marginTop: 8,
  },
  optInText: { ...fontStyle('workSans'), fontSize: 13, color: palette.black30, flex: 1 },
  switch: { transform: [{ scale: 0.7 }] },
  payBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  payShimmer: { width: 110, height: 22 },
  payable: { ...fontStyle('workSansSemiBold'), fontSize: 16, color: palette.grey },
  struck: {
    ...fontStyle('workSans'),
    fontSize: 12,
    color: palette.grey90,
    textDecorationLine: 'line-through',
  },
  count: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey90 },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.ruby,
    borderRadius: 6,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  payDisabled: { backgroundColor: '#DADADA' },
  payText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.white },
});
