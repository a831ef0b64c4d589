/**
 * The bag body for a bag with lines: banner, store blocks, delivery address, wallet, payment
 * summary, opt-in and the pay bar, with the bag's popups; it keeps the bag fresh on mount and
 * focus, and carries the coupon, deal, wallet, address and pay actions.
 */
import React, { Component } from 'react';
import { ScrollView, Switch, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../components/shared/Text';
import { analytics } from '../../analytics';
import { getCartItemsForGAEvent } from '../../analytics/payloads';
import { BagHeaderWithButtons } from '../../components/cart/BagHeaderWithButtons';
import { CartColStore } from '../../components/cart/CartColStore';
import { CartGlyph } from '../../components/cart/CartGlyph';
import { BagCouponEntry } from '../../components/cart/BagCouponEntry';
import { CouponWallet } from '../../components/cart/CouponWallet';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import type { DetailPopupHandle } from '../../components/shared/DetailPopup';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import translate from '../../i18n';
import { onFocusCallback } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { palette } from '../../theme';
import { clearAddressReturnFlag, hasAddressReturnFlag } from './addressReturnFlag';
import {
  bagFigures,
  discountOf,
  getProductsPrices,
  isWalletDisabled,
  type BagFigures,
} from '../../domain/bag/cartTotals';
import * as addresses from './cartAddresses';
import * as coupons from './cartCoupons';
import * as lines from './cartLines';
import * as pay from './cartPay';
import * as wallet from './cartWallet';
import {
  BagResultCard,
  CART,
  CARD_CLOSE_MS,
  present,
  type CardContent,
  type CartProps,
  type CartState,
  type ResultCard,
} from './cartModel';
import { renderBanner, renderPayBar, renderSheets, renderSummary } from './CartSections';
import { styles } from './cartStyles';
import { BagCheckFailure, bagChecked, type BagChecks } from './BagCheckFailure';
import { addressLines } from '../../domain/addresses/addressLines';
import { storeHeading } from './storeHeading';

export { BagResultCard, CARD_CLOSE_MS };
export type { CartActions, CartProps } from './cartModel';
export { addressLines };

/** A concern module's step, with the bag body as its host. */
function bound<A extends unknown[], R>(host: Cart, step: (host: Cart, ...args: A) => R) {
  // The host goes in front of whatever arguments the caller passes, and TypeScript infers the rest
  // of the signature from the step. The fields built with this run once per instance, so each
  // handler keeps one identity across renders and can be passed down as a prop. A step gets the
  // live instance, so it reads props and state as they are when it is called, not when it was
  // bound.
  return (...args: A): R => step(host, ...args);
}

/**
 * Mount, focus and retry share one sequence: wait for the stock check, stop if the component has
 * gone, then check delivery for the current pincode. Steps living in the concern modules receive
 * this instance as their host, so renaming or removing a field here can break them too.
 */
export class Cart extends Component<CartProps, CartState> {
  /**
   * The opt-in starts on only when the prop is exactly the string 'true'. It is read once at
   * construction, so a later change of that prop does not move the switch.
   */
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

  /**
   * The sheet handles are filled by the ref setters below and are null while a sheet is not
   * mounted, which is why calls on them use optional chaining.
   */
  addressSheet: DetailPopupHandle | null = null;
  /**
   * Remembers a request to open the address sheet before its handle exists; setAddressSheet acts
   * on it and resets it.
   */
  openAddressSheetOnArrival = false;
  serviceableSheet: DetailPopupHandle | null = null;
  walletSheet: DetailPopupHandle | null = null;
  oosSheet: DetailPopupHandle | null = null;
  /**
   * While true, the next focus skips the user refresh and the address reselection; onFocus resets
   * it, so it covers a single return to the bag.
   */
  isNavigateToAddressScreen = false;
  removeFocus: (() => void) | null = null;
  /**
   * Set on unmount and tested after each await and in timers, because a pending request can
   * outlive the component.
   */
  unmounted = false;

  override componentDidMount(): void {
    this.removeFocus = onFocusCallback(this.props.navigation, () => void this.onFocus());
    void this.onMount();
  }

  override componentDidUpdate(prevProps: CartProps, prevState: CartState): void {
    const { isAuthenticatedUser, linkedPaytmWallet, ordersData, shippingAddresses } = this.props;
    // The comparison with the previous props and state keeps this from sending a balance request
    // on every update. Orders are compared by reference, so a new array triggers the check even
    // when its contents are equal.
    if (
      isAuthenticatedUser &&
      linkedPaytmWallet &&
      ordersData.length > 0 &&
      (prevProps.ordersData !== ordersData ||
        prevState.applyWalletCash !== this.state.applyWalletCash)
    ) {
      // figures() reads the state after the update, so a wallet switch that has just changed is
      // already counted in the amount sent.
      void this.props.checkLinkedAccountPaytmBalance(this.figures().total.subTotalWithTax);
    }
    // Only a change in the number of addresses counts, so editing one in place leaves the
    // selection alone. Going from two addresses to three selects position 2. With apiVersion 'v2'
    // the selection is not moved here.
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
    // Raised before unsubscribing, so any reply that arrives from here on finds it set.
    this.unmounted = true;
    this.removeFocus?.();
  }

  // Totals ------------------------------------------------------------------------------------

  figures(applyWalletCash = this.state.applyWalletCash): BagFigures {
    // The parameter defaults to the current wallet choice; passing a value gives the totals for
    // the other choice without changing state.
    const { ordersData, settings, walletBalance, pluxoUniqueId } = this.props;
    return bagFigures(ordersData, settings, { applyWalletCash, walletBalance, pluxoUniqueId });
  }

  // Refresh -----------------------------------------------------------------------------------

  refreshUser(): void {
    void this.props.getUser(null, null, null, this.props.experiments);
  }

  /** The pincode of the selected address, else of the first saved one. */
  deliveryPincode(): string | undefined {
    const { shippingAddresses } = this.props;
    // Only a strict true counts as selected. With no saved addresses the fallback is undefined,
    // and the optional chaining below turns that into an undefined pincode, which
    // checkServiceability ignores.
    const chosen =
      shippingAddresses.find((address) => address.isSelected === true) ?? shippingAddresses[0];
    return chosen?.pincode;
  }

  checkServiceability(pincode: string | undefined): void {
    // Without a pincode no request is made, and the last recorded delivery result stays as it was.
    if (!pincode) return;
    // One of two requests runs, depending on the flag, which is compared as a string.
    // Promise.resolve below lets either answer be handled the same way, whether it is a plain
    // value or a promise.
    const checking =
      this.props.isNarvarEnabled === 'true'
        ? this.props.getServiceableAddress(pincode)
        : this.props.updateCartWithNonServiceablePincode(pincode);
    void Promise.resolve(checking).then((ok) => this.noteCheck('deliveryUnchecked', ok));
  }

  async checkStock(): Promise<void> {
    // Resolves only after the answer has been recorded, so callers that await it can start the
    // delivery check knowing the stock request has finished.
    this.noteCheck('stockUnchecked', await this.props.getInventoryDetails());
  }

  /** A check's answer: false when it could not be made. */
  noteCheck(check: keyof BagChecks, ok: unknown): void {
    if (this.unmounted) return;
    // The updater form merges into the latest checks, so two answers arriving close together do
    // not overwrite each other. Only a strict false marks a check as not made: if stockUnchecked
    // is true and the delivery answer is undefined, deliveryUnchecked becomes false and
    // stockUnchecked stays true.
    this.setState((state) => ({ checks: { ...state.checks, [check]: ok === false } }));
  }

  retryChecks = async (): Promise<void> => {
    // Both checks are repeated whichever one failed, in the same order as on mount. The address
    // list is read after the wait, so addresses that arrived meanwhile are used.
    await this.checkStock();
    if (!this.unmounted && this.props.shippingAddresses.length > 0)
      this.checkServiceability(this.deliveryPincode());
  };

  async onMount(): Promise<void> {
    const { isAuthenticatedUser, linkedPaytmWallet, ordersData } = this.props;
    if (isAuthenticatedUser) {
      // On web, a set return flag replaces the user refresh for this mount and is cleared at once,
      // so the next mount refreshes as usual.
      if (isWeb() && hasAddressReturnFlag()) clearAddressReturnFlag();
      else this.refreshUser();
    }
    if (isAuthenticatedUser && linkedPaytmWallet && ordersData.length > 0) {
      // This first balance check uses the plain subTotal of the lines; the later ones in
      // componentDidUpdate use the total with tax.
      void this.props.checkLinkedAccountPaytmBalance(getProductsPrices(ordersData).subTotal);
    }
    // Stock first, so the serviceability reply lands on the fresh stock.
    await this.checkStock();
    if (this.unmounted) return;
    // Read again here, not at the top, because the user refresh may have changed the addresses
    // during the stock check.
    const { shippingAddresses } = this.props;
    if (shippingAddresses.length === 0) return;
    this.checkServiceability(this.deliveryPincode());
    // The order of preference is the selected address, then the default one, then the first. With
    // three addresses, none selected and the third the default, position becomes 2; with no
    // default either, findIndex gives -1 and Math.max turns it into 0.
    let position = shippingAddresses.findIndex((address) => address.isSelected === true);
    if (position < 0)
      position = shippingAddresses.findIndex((address) => address.is_default === true);
    this.handleSelectedAddress(Math.max(position, 0));
  }

  async onFocus(): Promise<void> {
    const { isAuthenticatedUser, addressConfiguration } = this.props;
    // Returning from the address screen uses up the flag and leaves the user data and selection
    // alone; the event and the checks further down still run.
    if (this.isNavigateToAddressScreen) {
      this.isNavigateToAddressScreen = false;
    } else if (isAuthenticatedUser) {
      // In these three cases the user is refreshed without touching the selection. The web return
      // flag is only read here; onMount is where this class clears it.
      if (
        !addressConfiguration ||
        addressConfiguration.apiVersion !== 'v2' ||
        (isWeb() && hasAddressReturnFlag())
      ) {
        this.refreshUser();
      } else {
        // With 'v2' addresses the first one is selected again on focus, before the refresh is
        // requested. The length test keeps an empty list from being given a position it does not
        // have.
        if (this.props.shippingAddresses.length > 0) this.handleSelectedAddress(0);
        this.refreshUser();
      }
    }
    // Sent on every focus, for guests too, and before the stock check is awaited, so it reports
    // the lines as they stood when the bag came into view.
    this.sendViewCartEvent();
    await this.checkStock();
    if (this.unmounted) return;
    if (this.props.shippingAddresses.length > 0) this.checkServiceability(this.deliveryPincode());
    // The coupon is applied again after the stock check has finished, so it is requested against
    // the refreshed lines. The delivery check above is not awaited and may still be running.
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
  // Addresses and sign-in
  handleSelectedAddress = bound(this, addresses.handleSelectedAddress);
  handleAuthenticationUser = bound(this, addresses.handleAuthenticationUser);
  handleWalletLoginPress = bound(this, addresses.handleWalletLoginPress);
  addressScreen = bound(this, addresses.addressScreen);
  handleAddMoreAddress = bound(this, addresses.handleAddMoreAddress);
  handleEditAddress = bound(this, addresses.handleEditAddress);
  handleAddressSelection = bound(this, addresses.handleAddressSelection);

  // Lines
  handleQuantityChange = bound(this, lines.handleQuantityChange);
  onProductClick = bound(this, lines.onProductClick);

  // Result cards ------------------------------------------------------------------------------

  openCard(kind: ResultCard, content: CardContent): void {
    // The kind and its content are set in one update, so a card is not rendered with the content
    // of another.
    this.setState({ showDealPopup: kind, dealMsgData: content });
    // Not cancelled: an earlier timer may close a later card.
    setTimeout(() => {
      if (!this.unmounted) this.setState({ showDealPopup: null, dealMsgData: {} });
    }, CARD_CLOSE_MS);
  }

  handleDealPopup = (visible: boolean): void => {
    // Handles closing only; a true value is ignored, since a card needs the content that openCard
    // supplies.
    if (!visible) this.setState({ showDealPopup: null, dealMsgData: {} });
  };

  // Wallet
  handleCouponPopup = bound(this, wallet.handleCouponPopup);
  applyWalletCash = bound(this, wallet.applyWalletCash);
  handleRemoveWallet = bound(this, wallet.handleRemoveWallet);

  // Coupons and deals
  getCartProductsWithSameCoupon = bound(this, coupons.getCartProductsWithSameCoupon);
  applyCouponOnProduct = bound(this, coupons.applyCouponOnProduct);
  removeCouponFromProduct = bound(this, coupons.removeCouponFromProduct);
  removeLineCoupon = bound(this, coupons.removeLineCoupon);
  applyDealOnCartProduct = bound(this, coupons.applyDealOnCartProduct);
  removeOtherNewUserDeal = bound(this, coupons.removeOtherNewUserDeal);
  openCouponScreen = bound(this, coupons.openCouponScreen);

  // Pay
  handlePayButtonPress = bound(this, pay.handlePayButtonPress);
  fetchPaymentMethods = bound(this, pay.fetchPaymentMethods);
  isPaymentDisabled = bound(this, pay.isPaymentDisabled);
  setDataForPaymentScreen = bound(this, pay.setDataForPaymentScreen);
  handlePayment = bound(this, pay.handlePayment);
  onChatWithUs = bound(this, pay.onChatWithUs);

  // Layout ------------------------------------------------------------------------------------

  onPayBarLayout = (event: LayoutChangeEvent): void => {
    // Zero means not measured yet, so only the first non-zero height is kept and later layouts
    // cause no further update. The scroll area uses this height less 5, never below 0: a bar 60
    // high gives a margin of 55.
    if (this.state.marginBottom === 0)
      this.setState({ marginBottom: event.nativeEvent.layout.height });
  };

  toggleOptIn = (): void => {
    // Worked out once, so the analytics event and the new state carry the same value.
    const optin = !this.state.isOptedForTransactionalMsg;
    analytics.onCartWhatsappOptin({ page_title: CART, optin });
    this.setState({ isOptedForTransactionalMsg: optin });
  };

  /**
   * React calls this with the handle when the sheet mounts and with null when it goes. Being a
   * class field, it keeps its identity, so a re-render does not detach and reattach the ref. The
   * request flag is reset before opening, so a later remount does not open the sheet again.
   */
  setAddressSheet = (handle: DetailPopupHandle | null) => {
    this.addressSheet = handle;
    if (handle && this.openAddressSheetOnArrival) {
      this.openAddressSheetOnArrival = false;
      handle.handleModalVisibility(true);
    }
  };
  editAddressAt = (position: number): void => {
    const address = this.props.shippingAddresses[position];
    // A position outside the list yields undefined and the call does nothing.
    if (address) this.handleEditAddress(position, address);
  };
  setServiceableSheet = (handle: DetailPopupHandle | null) => {
    this.serviceableSheet = handle;
  };
  setWalletSheet = (handle: DetailPopupHandle | null) => {
    this.walletSheet = handle;
  };
  setOosSheet = (handle: DetailPopupHandle | null) => {
    this.oosSheet = handle;
  };
  closeWalletSheet = () => this.walletSheet?.handleModalVisibility(false);
  closeOosSheet = () => this.oosSheet?.handleModalVisibility(false);
  removeOutOfStock = () => {
    // The sheet is closed first and the removal is not awaited, so the popup does not stay open
    // during the request.
    this.oosSheet?.handleModalVisibility(false);
    void this.props.removeOSSItemsFromCart();
  };
  serviceableChangeAddress = () => {
    // Closed before address selection starts, since that step may bring up another sheet or
    // screen.
    this.serviceableSheet?.handleModalVisibility(false);
    this.handleAddressSelection();
  };
  removeNonServiceable = () => {
    this.serviceableSheet?.handleModalVisibility(false);
    void this.props.removeNonServiceableItemFromCart();
  };
  closeBlockUser = () => this.setState({ isBlockUserPopupVisible: false });

  override render() {
    const props = this.props;
    const { applyWalletCash } = this.state;
    // Computed once per render and handed to the banner, wallet, summary, pay bar and sheets, so
    // they all show the same amounts.
    const figures = this.figures();
    // A present pluxoUniqueId disables the line controls in every store block.
    const isCartControlDisabled = present(props.pluxoUniqueId);
    const walletDisabled = isWalletDisabled(props.ordersData, props.settings, props.walletBalance);
    // There is no fallback to the first address here, unlike deliveryPincode: until one is marked
    // selected no address text is shown, though the first one's pincode is already used for the
    // delivery check.
    const selected = props.shippingAddresses.find((address) => address.isSelected === true);
    // Used for the wallet heading only; a missing balance is shown as 0.
    const balance = present(props.walletBalance) ? props.walletBalance : 0;
    return (
      <View style={styles.screen} testID="cart.body">
        <BagCheckFailure checks={this.state.checks} onRetry={() => void this.retryChecks()} />
        {renderBanner(this, figures)}
        <ScrollView
          style={[styles.scroll, { marginBottom: Math.max(this.state.marginBottom - 5, 0) }]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {props.ordersData.map((group, colStoreIndex) => (
            <CartColStore
              key={String(group.colId)}
              headerText={storeHeading(group.colName)}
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
              removeAppliedCoupon={this.removeLineCoupon}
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
                accessibilityRole="button"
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
          <BagCouponEntry
            appliedCode={
              props.appliedCouponData?.applicable === true
                ? props.appliedCouponData.couponData?.code
                : null
            }
            onPress={this.openCouponScreen}
          />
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
            {renderSummary(this, figures)}
          </BagHeaderWithButtons>
          {props.isTransactionalMsgRequestVisible === 'true' ? (
            <View style={styles.optIn}>
              <CartGlyph name="chat" size={20} color={palette.couponGreen} />
              <Text numberOfLines={2} style={styles.optInText}>
                {translate('cart.transactionalMsg')}
              </Text>
              <Switch
                testID="cart.optIn"
                accessibilityLabel={translate('cart.transactionalMsg')}
                value={this.state.isOptedForTransactionalMsg}
                onValueChange={this.toggleOptIn}
                trackColor={{ true: palette.ruby, false: palette.grey40 }}
                style={styles.switch}
              />
            </View>
          ) : null}
        </ScrollView>
        {renderPayBar(this, figures)}
        {renderSheets(this, figures)}
        <ActivityIndicator isLoaderActive={props.isLoaderActive} shouldShowOverlay />
      </View>
    );
  }
}

/** The discount of a benefit list, for callers outside the totals. */
export { discountOf };
