/**
 * The checkout bar at the foot of the product page (and of the all-variants modal): the price
 * and buy button, the offer of the chosen variation (best coupon or secret deal), a typed code,
 * and on buy the one coupon or deal that goes into the bag with the product. It keeps the bag's
 * two limits (one unlocked new-user deal, one single-use coupon), asking the page's single-apply
 * sheet when the product would break one. The size sheet lives here too.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import type { List, Map } from 'immutable';
import { removeAppliedCoupon, removeDeal, updateOrdersData } from '../../actions/bag';
import { bagFrom, type BagStore, type DealData, type LineCoupon } from '../../actions/bagRecords';
import type { LoginRoute } from '../../actions/ui';
import { analytics } from '../../analytics';
import { dealTypes } from '../../constants';
import { screenNames } from '../../constants/screenNames';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette, typography } from '../../theme';
import { heldFieldsOf } from '../../store/records/guards';
import { toPlain } from '../../utils/readable';
import {
  attachCoupon,
  getCartProductsWithSameCoupon,
  keepPreviousCoupon,
  otherNewUserDealLine,
  otherSingleUseCouponLine,
  ownLine,
  plainHandOver,
  readOffer,
  roundedDiscount,
  roundedSkuDiscount,
  type HandOver,
  type SkuOffer,
} from '../../domain/bag/checkoutRules';
import { CountdownTimer } from '../deals/CountdownTimer';
import { CouponAppliedCard, FailurePopupCard, OrderConfirmation } from '../deals/CouponResultCards';
import { DealUnlockedCard } from '../deals/DealCards';
import {
  ProductBestCoupon,
  ProductCouponInput,
  ProductDealBanner,
  type HandleTAndCModal,
} from '../deals/ProductOfferCards';
import type { SetInterstitial } from '../deals/SingleApplySelection';
import { withProductDeal, type ProductDealProps } from '../deals/withProductDeal';
import { dealSkuOf } from '../../domain/product/productDeals';
import { dealsAskedAs, type ServerProductDeals } from '../../store/records/productDeals';
import { MaterialIcon } from '../shared/MaterialIcon';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { Shimmer } from '../shared/Shimmer';
import { productShimmerStyles } from './ProductDetailShimmer';
import type { SetDetailType } from '../../domain/product/detailTypes';
import { SizeBottomSheet } from './SizeBottomSheet';
import type {
  FindSkuByVariants,
  HandleVariantSelection,
  OfferLike,
  VariantAttribute,
  VariantSelection,
  VariationsWithPrice,
} from './types';

/** How long a result card stays up. */
export const RESULT_CARD_MS = 3000;

/**
 * The bar calls this once a buy is settled. A deal buy passes a null coupon and carries the deal
 * inside `dealData`, so the host has to read both arguments.
 */
export type HandleProductButtonClick = (coupon: LineCoupon | null, dealData: DealData) => void;
/**
 * Opening passes `true` with a card, and closing passes only `false`. The bar sets `hideStars` for
 * its failure cards and leaves it false for the success ones.
 */
export type HandleDealPopup = (
  visible: boolean,
  card?: React.ReactNode,
  hideStars?: boolean,
) => void;

/** What the host gives the bar. */
export interface ProductCheckoutProps {
  /**
   * Its `sku` decides which variation the bar's coupon and deal state belongs to. While it is
   * missing or has no `price`, the bar draws its placeholder.
   */
  bestSellableUnit?: OfferLike;
  /**
   * Without a size the bar renders no size sheet, and applying a coupon never stops to ask for
   * one.
   */
  selectedSize?: string;
  handleProductButtonClick?: HandleProductButtonClick;
  /** Whether the bag group of `colId` holds the sku. */
  isProductAddedToCart?: (sku: unknown, colId: unknown) => boolean | undefined;
  /** Whether that bag line holds a typed coupon or an applicable best coupon. */
  isCouponAppliedOnProduct?: (sku: unknown, colId: unknown) => boolean | undefined;
  /**
   * Together with the sku this finds the product's own line in the bag, both when restoring a
   * coupon and when checking the bag's limits.
   */
  colId?: unknown;
  isVdp?: boolean;
  handleSizeBottomSheet?: (visible: boolean) => void;
  /**
   * When a size is shown but this is not true, a coupon pressed by the shopper opens the size
   * sheet instead of being sent.
   */
  isSizeExpliciltySelected?: boolean;
  shouldShowSizeModal?: boolean;
  selectedVariantOptions?: VariantSelection;
  sizeChart?: string;
  setDetailType?: SetDetailType;
  productVariationsWithPrice?: VariationsWithPrice;
  findSelectedSkuHashByVariants?: FindSkuByVariants;
  keyValue?: string;
  variantAttributes?: readonly VariantAttribute[];
  handleVariantSelection?: HandleVariantSelection;
  hasMoreProducts?: boolean;
  /**
   * Works only together with `handleLoginRouteObj`, which builds the route passed to it. If either
   * is missing, the sign-in step does nothing.
   */
  login?: (route: LoginRoute) => void;
  handleLoginRouteObj?: () => LoginRoute;
  handleDealPopup?: HandleDealPopup;
  /**
   * A buy that meets one of the bag's limits waits on this sheet: the hand-over then happens
   * inside the callbacks given to it.
   */
  setInterstitial?: SetInterstitial;
  handleTAndCModal?: HandleTAndCModal;
  /** An earlier order of the same product: the first buy asks before buying again. */
  recentlyOrderedProduct?: unknown;
  /** The offers the page was drawn with (the variant page's server asks for them). */
  serverDeals?: ServerProductDeals | null;
}

/**
 * Values that `ProductCheckout` reads from the store. `ordersData` and `userData` arrive already
 * converted to plain form, so the class does not handle Immutable structures for them.
 */
interface StoreProps {
  isAuthenticatedUser: boolean;
  userData: unknown;
  ordersData: BagStore[] | null;
  hideCoupon: unknown;
  dispatch: AppDispatch;
}

type BarProps = ProductCheckoutProps & ProductDealProps & StoreProps;

/**
 * `activeCoupon` and `activeDeal` can both be set, for instance when a code is applied after a
 * deal was unlocked. The coupon then wins, both in what is drawn and in what is bought.
 */
interface BarState {
  activeCoupon: string | null;
  /**
   * The id of the unlocked deal. Null and undefined both mean that no deal is active, so the
   * checks test for both.
   */
  activeDeal: unknown;
  /**
   * The sku that the active coupon and deal were set for. It is kept only so that a change of
   * variation can be noticed.
   */
  variantSku: unknown;
  activeSavingInfoVisible: boolean;
  isBestDealVisible: boolean;
  inputVisible: boolean;
  /**
   * Not reset when the variation changes, so the question about an earlier order is asked at most
   * once while the bar is mounted.
   */
  orderConfirmPopupShown: boolean;
}

const skuOf = (unit: OfferLike | undefined): unknown => unit?.sku;
/**
 * An object without keys counts as empty too, so a host may pass `{}` before it has a unit and no
 * offers are requested for it.
 */
const isEmptyUnit = (unit: OfferLike | undefined) => !unit || Object.keys(unit).length === 0;
/**
 * Anything that does not read as a number becomes 0: `"249.5"` gives 250, while undefined and
 * `"abc"` give 0. Sums built on it therefore never turn into NaN.
 */
const round = (value: unknown) => Math.round(Number(value) || 0);

/**
 * The class works on props alone; `withProductDeal` wraps it below, and `ProductCheckout` adds the
 * store's values. Each new sku first clears the active coupon and deal, then starts `init`, whose
 * replies may set them again. Requests are awaited here, so every handler that awaits one checks
 * `stillFor` before touching state.
 */
export class ProductCheckoutBar extends React.Component<BarProps, BarState> {
  override state: BarState = {
    activeCoupon: null,
    activeDeal: null,
    variantSku: null,
    activeSavingInfoVisible: false,
    isBestDealVisible: true,
    inputVisible: false,
    orderConfirmPopupShown: false,
  };

  /**
   * Filled by `OrderConfirmation` through `setOrderSheet`. It is null until that sheet is mounted,
   * hence the optional calls on it.
   */
  private orderSheet: DetailPopupHandle | null = null;
  /**
   * Holds the pending card timers so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Read by `stillFor` after a request, since a reply can arrive when the bar is already gone.
   */
  private mounted = false;
  /**
   * A plain field and not state, because using up the server's offers must not cause a redraw.
   */
  private askedOnce = false;

  /** A new variation starts with no active coupon or deal. */
  static getDerivedStateFromProps(props: BarProps, state: BarState): Partial<BarState> | null {
    // React runs this before each render, including those caused by `setState`. Returning null for
    // an unchanged sku is what lets a coupon stay active; without that check it would be cleared
    // in the same update that set it.
    const sku = skuOf(props.bestSellableUnit);
    if (sku === state.variantSku) return null;
    return { activeCoupon: null, activeDeal: null, variantSku: sku };
  }

  override componentDidMount(): void {
    // Must come before `init`. When the server's offers answer the first ask, `getBestDeal`
    // reaches its `stillFor` check without awaiting anything, and it would drop the answer if the
    // flag were still false.
    this.mounted = true;
    if (!isEmptyUnit(this.props.bestSellableUnit)) this.init();
  }

  override componentDidUpdate(previous: BarProps): void {
    const sku = skuOf(this.props.bestSellableUnit);
    // Compares the sku and not the unit object, so a host that passes a fresh object for the same
    // variation causes no new requests. A unit that arrives late also passes here, as its sku goes
    // from undefined to a value.
    if (sku !== skuOf(previous.bestSellableUnit) && !isEmptyUnit(this.props.bestSellableUnit))
      this.init();
  }

  override componentWillUnmount(): void {
    // From here on `stillFor` answers false, so late replies set no state and show no card.
    // Clearing the timers keeps them from calling the host's popup after the bar has gone.
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private sku(): unknown {
    return skuOf(this.props.bestSellableUnit);
  }

  /** A reply still belongs to the variation shown: the bar is up and the sku unchanged. */
  private stillFor(sku: unknown): boolean {
    // Callers pass the sku they read before awaiting, and it is compared with the one in the
    // current props. If the shopper moved from A to B meanwhile, the reply for A is ignored.
    return this.mounted && this.sku() === sku;
  }

  private screen(): string {
    return this.props.isVdp ? screenNames.VIDEO_PRODUCT_SCREEN : screenNames.PRODUCT_DETAIL_SCREEN;
  }

  /**
   * Converts the first entry of the `deals` prop on every call and caches nothing. Rendering and
   * buying therefore both work from the offer currently in the props.
   */
  offer(): SkuOffer | null {
    const first: unknown = (this.props.deals as List<unknown> | undefined)?.get(0);
    return readOffer(toPlain(first));
  }

  /**
   * The reply to the last coupon request, in plain form, or null when there is none. It supplies
   * the discount shown in the active layout and the coupon handed over on buy.
   */
  private appliedResult(): LineCoupon | null {
    const result = toPlain(this.props.appliedCoupon as Map<string, unknown> | undefined);
    return typeof result === 'object' && result !== null ? (result as LineCoupon) : null;
  }

  /**
   * The two steps are independent: the coupon check starts without waiting for the deal reply. If
   * both succeed, the coupon takes precedence over the deal.
   */
  init(): void {
    void this.getBestDeal();
    this.checkAppliedCouponProductInCart();
  }

  /**
   * The first ask may be answered already: the offers the page was drawn with, when they are
   * this variation's and were asked as this viewer would ask them (a shopper's deal may be
   * their own). Every later ask goes to the service.
   */
  private takeServerDeals(sku: unknown): readonly unknown[] | null {
    const server = this.props.serverDeals;
    // Without server offers the flag stays false, so offers that reach the props later can still
    // answer an ask.
    if (this.askedOnce || !server) return null;
    // Marked as used before the match is tested. Offers that do not fit the first ask are thus not
    // tried again for a later variation.
    this.askedOnce = true;
    // Null sends the caller to the service, whereas an empty list is a valid answer and stops the
    // request.
    return server.sku === sku && server.asked === dealsAskedAs(this.props.isAuthenticatedUser)
      ? server.offers
      : null;
  }

  /**
   * The reply is used only to find a deal that is already unlocked, so that it becomes active
   * without another press. The offer cards do not read it; they draw from `offer()`.
   */
  async getBestDeal(): Promise<void> {
    const unit = this.props.bestSellableUnit ?? {};
    const sku = this.sku();
    // The service is asked only when the server's offers gave null, because the right side of `??`
    // is not evaluated otherwise.
    const reply =
      this.takeServerDeals(sku) ??
      (await this.props.getDealsForSKUS([dealSkuOf(sku as string, unit)]));
    if (!this.stillFor(sku)) return;
    const deal = readOffer(reply?.[0])?.deal;
    // A deal with another status leaves the state alone. It can still be drawn as a banner, where
    // the shopper may unlock it.
    if (deal?.status === 'UNLOCKED') this.setState({ activeDeal: deal.dealId });
  }

  /** The code on this product's bag line comes back as a typed coupon, without a popup on success. */
  checkAppliedCouponProductInCart(): void {
    // Runs for each new variation, since the active coupon has just been cleared. The code is sent
    // to the service again and not taken over from the bag, so the result matches the unit now
    // shown.
    const { ordersData, colId } = this.props;
    const sku = this.sku();
    // Testing for `true` also stops here when the host did not pass the callback and the answer is
    // undefined.
    if (!ordersData || this.props.isProductAddedToCart?.(sku, colId) !== true) return;
    const line = ownLine(ordersData, colId, sku);
    if (!line) return;
    // A typed code goes before the best coupon stored with the line, so at most one request is
    // made.
    const typed = line.appliedCoupon?.code;
    if (typed) {
      // The last argument makes the call non-interactive: it skips the sign-in and size questions
      // as well as the success card. A refused code still shows the failure card.
      void this.handleApplyCoupon(typed, 'NORMAL', false);
      return;
    }
    const best = line.dealData?.coupon;
    // The stored best coupon must be marked applicable and have a code. It is sent as `NORMAL`, so
    // analytics reports it in the same way as a typed one.
    if (best?.applicable === true && best.code)
      void this.handleApplyCoupon(best.code, 'NORMAL', false);
  }

  getCartProductsWithSameCoupon(code: string) {
    return getCartProductsWithSameCoupon(this.props.ordersData, code);
  }

  /** Shows a result card, closed again after a while (also if another replaced it meanwhile). */
  private showCard(card: React.ReactNode, hideStars = false): void {
    // With no popup from the host there is nothing to close later, so no timer is started either.
    const popup = this.props.handleDealPopup;
    if (!popup) return;
    popup(true, card, hideStars);
    const timer = setTimeout(() => {
      // Removes the finished timer, so the set holds only those still pending.
      this.timers.delete(timer);
      popup(false);
    }, RESULT_CARD_MS);
    this.timers.add(timer);
  }

  private closeCard = (): void => this.props.handleDealPopup?.(false);

  /**
   * The check is needed because the toggle alone would open a closed panel.
   */
  private closeSavingInfo(): void {
    if (this.state.activeSavingInfoVisible) this.toggleActiveSavingInfo();
  }

  /**
   * The coupon or deal that was pressed is not remembered here. After signing in, the shopper has
   * to press it again.
   */
  handleAuthenticationUser = (): void => {
    const { login, handleLoginRouteObj } = this.props;
    if (login && handleLoginRouteObj) login(handleLoginRouteObj());
  };

  /**
   * Shared by typed codes, the best-coupon card and the restore from the bag. It asks for sign-in,
   * then a size, then sends the request. Only an applicable reply makes the coupon active; any
   * other outcome shows the failure card and leaves the current state of the offer as it was.
   */
  handleApplyCoupon = async (
    code: string,
    type: 'NORMAL' | 'BEST' = 'NORMAL',
    interactive = true,
  ): Promise<void> => {
    const { isAuthenticatedUser, userData, selectedSize, isSizeExpliciltySelected } = this.props;
    if (!isAuthenticatedUser && interactive) {
      this.handleAuthenticationUser();
      return;
    }
    // The size question comes after sign-in and only for a press by the shopper. The coupon is not
    // sent in this case, so it must be pressed again once a size is chosen.
    if (selectedSize && interactive && !isSizeExpliciltySelected) {
      this.props.handleSizeBottomSheet?.(true);
      return;
    }
    const unit = this.props.bestSellableUnit ?? {};
    // Read before the request, so that the reply can be matched to the variation it was made for.
    const sku = this.sku();
    // The request also carries the bag products that `getCartProductsWithSameCoupon` finds for the
    // code, next to the unit's own price.
    const result = await this.props.applyCoupon(
      code,
      sku as string,
      unit.suid as string | undefined,
      1,
      unit.price?.sellingPrice,
      this.getCartProductsWithSameCoupon(code),
      type,
    );
    // A reply for a variation no longer shown must not activate a coupon on the new one, so
    // nothing is shown, stored or reported.
    if (!this.stillFor(sku)) return;
    if (result?.applicable === true) {
      if (interactive)
        this.showCard(<CouponAppliedCard code={code} amount={roundedSkuDiscount(result, sku)} />);
      // Switches the bar to the active layout. The discount itself is not stored; it is read from
      // `appliedResult()` when needed.
      this.setState({ activeCoupon: code });
      analytics.onDealApplied(
        isAuthenticatedUser,
        userData,
        type === 'NORMAL' ? dealTypes.COUPON_TYPED : dealTypes.BEST_APPLICABLE_CODE,
        result,
        result.couponData,
        this.screen(),
      );
      this.closeSavingInfo();
      return;
    }
    // A request with no reply reads as the plain "not applicable".
    const errorCode = result ? result.errorCode : 'COUPON_ERROR_0';
    // The `true` hides the stars, which belong to the success cards.
    this.showCard(<FailurePopupCard errorCode={errorCode} onPressOk={this.closeCard} />, true);
    analytics.invalidCoupon(isAuthenticatedUser, userData, result ?? {});
    this.closeSavingInfo();
  };

  /**
   * Unlike a coupon, unlocking never asks for a size. The deal becomes active only when the reply
   * says `UNLOCKED`; a missing reply or another status ends in the failure card.
   */
  handleDealUnlock = async (dealId: unknown): Promise<void> => {
    const { isAuthenticatedUser, userData } = this.props;
    if (!isAuthenticatedUser) {
      this.handleAuthenticationUser();
      return;
    }
    const sku = this.sku();
    const reply = await this.props.unlockDealForSKU(dealId);
    if (!this.stillFor(sku)) return;
    if (reply?.status === 'UNLOCKED') {
      // Read again after the request, because the unlock reply does not supply the title or the
      // amount shown on the card.
      const deal = this.offer()?.deal;
      this.showCard(
        <DealUnlockedCard
          title={translate(
            deal?.type === 'NEW_USER'
              ? 'deals.dealUnlockPopup.newUserBonusTitle'
              : 'deals.dealUnlockPopup.secretDealTitle',
          )}
          expiry={reply.expiry ?? deal?.expiry}
          amount={roundedDiscount(deal?.benefits)}
          theme="blue"
        />,
      );
      // From here the bar draws the active layout with the countdown, unless a coupon is active as
      // well.
      this.setState({ activeDeal: dealId });
      analytics.onDealUnlock(
        isAuthenticatedUser,
        userData,
        dealTypes.SECRET_DEAL,
        sku as string,
        reply,
        this.screen(),
      );
      return;
    }
    this.showCard(<FailurePopupCard onPressOk={this.closeCard} />, true);
  };

  /**
   * Used by the plain layout only. With an earlier order, the first press opens the confirmation
   * sheet and later presses go straight on. The sheet's own confirm button calls `handleGoToCart`
   * directly and so does not ask twice.
   */
  handleBuyButtonClick = (): void => {
    if (this.props.recentlyOrderedProduct && !this.state.orderConfirmPopupShown) {
      this.setState({ orderConfirmPopupShown: true });
      this.orderSheet?.toggleVisible();
      return;
    }
    this.handleGoToCart();
  };

  /**
   * Every path of `handleGoToCart` that completes a buy ends here, which keeps the host's callback
   * in one place.
   */
  private handOver({ coupon, dealData }: HandOver): void {
    this.props.handleProductButtonClick?.(coupon, dealData);
  }

  /**
   * Serves both limits despite its name: `type` says whether a deal or a coupon is in conflict.
   * Nothing is handed over until the sheet runs one of the two callbacks.
   */
  showNewUserInterstitial(type: 'deal' | 'coupon', onSuccess: () => void, onFailure: () => void) {
    this.props.setInterstitial?.(true, type, onSuccess, onFailure);
  }

  /**
   * Decides in a fixed order. With nothing active, the plain hand-over is used. With only a deal,
   * the new-user limit is checked. With a coupon, the single-use limit is checked if it applies to
   * that coupon. A conflict leaves the decision to the sheet; all other paths hand over at once.
   */
  handleGoToCart = (): void => {
    const { ordersData: bag, colId, dispatch } = this.props;
    const { activeCoupon, activeDeal } = this.state;
    const sku = this.sku();
    const offer = this.offer();
    if (activeCoupon === null && (activeDeal === null || activeDeal === undefined)) {
      this.handOver(plainHandOver(offer));
      return;
    }
    // Past the first check, a null coupon means that a deal is active.
    if (activeCoupon === null) {
      const deal = offer?.deal ?? null;
      const withDeal: HandOver = { coupon: null, dealData: { deal, coupon: null } };
      // Looks for another bag line whose new-user deal stands in the way; the group and sku
      // identify this product's own line.
      const other = otherNewUserDealLine(bag, deal, colId, sku);
      if (!other) {
        this.handOver(withDeal);
        return;
      }
      // On agreement the deal moves to this product and is taken off the other line. On refusal
      // the product still goes into the bag, but with neither deal nor coupon.
      this.showNewUserInterstitial(
        'deal',
        () => {
          this.handOver(withDeal);
          // `other` was found when buy was pressed, so its hash and index describe the bag as it
          // stood then.
          dispatch(removeDeal(other.skuHash, other.colStoreIndex));
        },
        () => this.handOver({ coupon: null, dealData: { deal: null, coupon: null } }),
      );
      return;
    }
    const result = this.appliedResult() ?? {};
    const attached = attachCoupon(result);
    // With no bag there is no other line that could hold a coupon, so the limit cannot be broken.
    if (!bag) {
      this.handOver(attached);
      return;
    }
    // `Number` lets a limit given as the text `"1"` count as 1. A missing limit becomes NaN, which
    // differs from 1, so the coupon is treated as not being single-use.
    if (Number(result.maxCountAllowedInCart) !== 1) {
      const benefits = result.skuBenefits;
      // The per-sku benefits are written to the bag only if this product's line does not hold a
      // coupon already. An undefined answer from the host counts as not holding one.
      if (
        this.props.isCouponAppliedOnProduct?.(sku, colId) !== true &&
        typeof benefits === 'object' &&
        benefits !== null
      )
        dispatch(updateOrdersData(benefits as Record<string, unknown>));
      this.handOver(attached);
      return;
    }
    // Only coupons limited to one reach this point, so one other line with such a coupon is enough
    // to require a choice.
    const other = otherSingleUseCouponLine(bag, colId, sku);
    if (!other) {
      this.handOver(attached);
      return;
    }
    // On agreement this product gets the coupon and the other line loses it. On refusal the
    // product goes in with what `keepPreviousCoupon` builds, and the other line is left alone.
    this.showNewUserInterstitial(
      'coupon',
      () => {
        this.handOver(attached);
        dispatch(removeAppliedCoupon(other.skuHash, other.colStoreIndex));
      },
      () => this.handOver(keepPreviousCoupon(result, offer)),
    );
  };

  /**
   * Closes the confirmation sheet without buying. The question still counts as asked, so the next
   * press on buy continues.
   */
  handleBack = (): void => this.orderSheet?.handleModalVisibility(false);

  showCouponInput = (): void => {
    // Both layouts share this flag and the bar never sets it back, so an opened input stays open
    // when the layout changes.
    this.setState({ inputVisible: true });
    const unit = this.props.bestSellableUnit ?? {};
    analytics.onCouponCodeInputClick(this.props.isAuthenticatedUser, this.props.userData, {
      screen: this.screen(),
      skuHash: this.sku(),
      regularPrice: unit.price?.mrp,
      salePrice: heldFieldsOf(unit.price, ['price']).price,
      sellingPrice: unit.price?.sellingPrice,
      suid: heldFieldsOf(unit.price, ['suid']).suid,
    });
  };

  /**
   * Clears only the bar's own state and sends nothing to the bag. If a deal is still active the
   * bar falls back to it, otherwise to the plain layout. The remove button sits inside the open
   * saving panel, so the toggle closes it.
   */
  handleRemoveActiveCopuon = (): void => {
    this.setState({ activeCoupon: null });
    this.toggleActiveSavingInfo();
  };

  /**
   * Uses the updater form because the new value depends on the previous one, and React may batch
   * updates.
   */
  toggleActiveSavingInfo = (): void =>
    this.setState((state) => ({ activeSavingInfoVisible: !state.activeSavingInfoVisible }));

  handleProductDealBanner = (visible: boolean): void =>
    this.setState({ isBestDealVisible: visible });

  /**
   * A locked deal was never active, so hiding its banner is enough.
   */
  handleLockedDealTimeExpired = (): void => this.handleProductDealBanner(false);

  /**
   * Clearing the active deal returns the bar to the plain layout. The banner is hidden in the same
   * step, as the expired deal would otherwise be offered there again.
   */
  handleUnlockedDealTimeExpired = (): void => {
    this.setState({ activeDeal: null });
    this.handleProductDealBanner(false);
  };

  /**
   * A class property, so the sheet receives the same function on every render.
   */
  private setOrderSheet = (sheet: DetailPopupHandle): void => {
    this.orderSheet = sheet;
  };

  /**
   * These three wrappers drop the promise for children that expect no result, and keep the same
   * identity between renders. This one passes on the code alone, so the input cannot change the
   * type or the interactive flag by accident.
   */
  private applyTyped = (code: string): void => void this.handleApplyCoupon(code);
  private applyBest = (code: string, type: 'BEST'): void => void this.handleApplyCoupon(code, type);
  private unlock = (dealId: unknown): void => void this.handleDealUnlock(dealId);

  /**
   * Both layouts include the sheet, so a size can also be chosen while a coupon or deal is active.
   */
  private renderSizeSheet(): React.ReactNode {
    const { props } = this;
    if (!props.selectedSize) return null;
    return (
      <SizeBottomSheet
        isSizeExpliciltySelected={props.isSizeExpliciltySelected}
        sizeChart={props.sizeChart}
        onRequestClose={props.handleSizeBottomSheet}
        setDetailType={props.setDetailType}
        isVdp={props.isVdp}
        hasMoreProducts={props.hasMoreProducts}
        shouldShowSizeModal={props.shouldShowSizeModal}
        productVariationsWithPrice={props.productVariationsWithPrice}
        findSelectedSkuHashByVariants={props.findSelectedSkuHashByVariants}
        selectedVariant={props.selectedSize}
        keyValue={props.keyValue ?? 'size'}
        variantAttributes={props.variantAttributes}
        handleVariantSelection={props.handleVariantSelection}
        selectedVariantOptions={props.selectedVariantOptions}
      />
    );
  }

  /**
   * Drawn while no coupon or deal is active. Out of stock, the offer card and the code link are
   * left out and the button is disabled. The confirmation sheet is rendered beside the bar from
   * the start, so its handle is ready before buy is pressed.
   */
  private renderPlain(inStock: boolean, offer: SkuOffer | null): React.ReactNode {
    const { hideCoupon } = this.props;
    // The setting comes as text; an absent one shows the link.
    const couponLink =
      (hideCoupon === undefined || hideCoupon === null || `${hideCoupon as string}` === 'false') &&
      inStock;
    // At most one card is shown, and a coupon goes before a deal. The deal banner also needs
    // `isBestDealVisible`, which turns false when its time runs out.
    let offerCard: React.ReactNode = null;
    if (inStock && offer?.coupon)
      offerCard = (
        <ProductBestCoupon
          bestCoupon={offer.coupon}
          skuHash={this.sku()}
          handleApplyCoupon={this.applyBest}
          handleTAndCModal={this.props.handleTAndCModal}
        />
      );
    else if (inStock && offer?.deal && this.state.isBestDealVisible)
      offerCard = (
        <ProductDealBanner
          bestDeal={offer.deal}
          handleDealUnlock={this.unlock}
          handleTAndCModal={this.props.handleTAndCModal}
          handleLockedDealTimeExpired={this.handleLockedDealTimeExpired}
        />
      );
    return (
      <>
        <View style={styles.container} testID="productCheckout">
          {offerCard}
          {couponLink ? (
            <ProductCouponInput
              inputVisible={this.state.inputVisible}
              showCouponInput={this.showCouponInput}
              handleApplyCoupon={this.applyTyped}
            />
          ) : null}
          {this.renderSizeSheet()}
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!inStock}
            style={[
              styles.buyButton,
              !inStock && styles.buyDisabled,
              isWeb() && webPointer(inStock),
            ]}
            onPress={this.handleBuyButtonClick}
            testID={testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON}
            accessibilityState={{ disabled: !inStock }}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.buyText}>
              {inStock ? translate('product.buy').toUpperCase() : translate('product.outOfStock')}
            </Text>
          </TouchableOpacity>
        </View>
        <OrderConfirmation
          onInitRef={this.setOrderSheet}
          handleGoToCart={this.handleGoToCart}
          handleBack={this.handleBack}
        />
      </>
    );
  }

  /**
   * Drawn while a coupon or deal is active. Its buy button calls `handleGoToCart` directly, so the
   * question about an earlier order is not asked here. The countdown appears only for a deal, and
   * the remove button only for a coupon.
   */
  private renderActive(offer: SkuOffer | null): React.ReactNode {
    const { props, state } = this;
    const price = props.bestSellableUnit?.price;
    const sku = this.sku();
    const couponActive = state.activeCoupon !== null;
    const deal = offer?.deal ?? null;
    // Each price is rounded before subtracting, so the figures agree with each other. With an mrp
    // of 999 and a selling price of 799.4, the selling price becomes 799 and the product saving
    // 200.
    const mrp = round(price?.mrp);
    const sellingPrice = round(price?.sellingPrice);
    const productSaving = round(mrp - sellingPrice);
    const offerSaving = couponActive
      ? roundedSkuDiscount(this.appliedResult(), sku)
      : roundedDiscount(deal?.benefits);
    // A coupon is subtracted from the selling price: 799 with a discount of 100 gives 699. A deal
    // brings its own final price, so its saving is shown but not subtracted.
    const buyPrice = couponActive ? sellingPrice - offerSaving : round(deal?.dealPrice);
    // Joins the savings that are not zero. A product saving of 200 and an offer saving of 100 end
    // the text with ` ₹200 + ₹100`; if one is zero, the plus sign goes too. With both zero the
    // text stays empty and no line is drawn.
    let saving = '';
    if (productSaving !== 0 || offerSaving !== 0) {
      saving = translate('deals.pdp.activeSaving');
      if (productSaving !== 0) saving += ` ₹${productSaving}`;
      if (productSaving !== 0 && offerSaving !== 0) saving += ' +';
      if (offerSaving !== 0) saving += ` ₹${offerSaving}`;
    }
    // Independent of the coupon: the saving panel offers the code input whenever a deal is active,
    // so a shopper with a deal can still switch to a coupon.
    const dealActive = state.activeDeal !== null && state.activeDeal !== undefined;
    return (
      <View style={styles.container} testID="productCheckout.active">
        {this.renderSizeSheet()}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.activeSavingInfoToggle}
          onPress={this.toggleActiveSavingInfo}
          testID="productCheckout.activeTab"
        >
          <Text style={styles.activeSavingTypeText}>
            {translate(couponActive ? 'deals.pdp.couponActiveText' : 'deals.pdp.dealActiveText')}
          </Text>
          <MaterialIcon
            name={state.activeSavingInfoVisible ? 'keyboard-arrow-down' : 'expand-less'}
            size={16}
            color={palette.white}
          />
        </TouchableOpacity>
        {state.activeSavingInfoVisible ? (
          <View testID="productCheckout.savingInfo">
            <View style={styles.savingInfo}>
              <View style={styles.appliedRow}>
                <MaterialIcon name="check-circle" size={14} color={palette.white} />
                <Text style={styles.appliedText}>
                  {`${couponActive ? state.activeCoupon : translate('deals.pdp.dealAppliedText')} ${translate('deals.pdp.appliedText')}`}
                </Text>
                {couponActive ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={this.handleRemoveActiveCopuon}
                    testID="productCheckout.removeCoupon"
                  >
                    <Text style={styles.removeCouponButtonText}>
                      {translate('deals.pdp.removeText')}
                    </Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              {couponActive ? (
                <Text style={styles.couponSavingText}>
                  {translate('deals.pdp.couponSaving', { couponSaving: offerSaving })}
                </Text>
              ) : null}
            </View>
            {dealActive ? (
              <ProductCouponInput
                inputVisible={state.inputVisible}
                showCouponInput={this.showCouponInput}
                handleApplyCoupon={this.applyTyped}
              />
            ) : null}
          </View>
        ) : null}
        <View style={[styles.checkoutContainer, styles.activeRow]}>
          <View style={styles.savingContainer}>
            {props.selectedSize ? (
              <Text style={styles.activeSavingSizeText}>{`For Size ${props.selectedSize}`}</Text>
            ) : null}
            {couponActive ? null : (
              <View style={styles.timerRow}>
                <Text style={styles.timerText}>{`${translate('deals.pdp.payInText')} `}</Text>
                <CountdownTimer
                  expiry={deal?.expiry}
                  handleTimeExpired={this.handleUnlockedDealTimeExpired}
                  style={styles.timer}
                />
              </View>
            )}
            {saving ? (
              <Text style={styles.activeTotalSaving} testID="productCheckout.saving">
                {saving}
              </Text>
            ) : null}
          </View>
          <View style={styles.buttonContainer}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={this.handleGoToCart}
              testID={testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON}
            >
              <MaterialIcon name="lock-open" size={24} color={palette.dealsViolet} />
              <View>
                <Text style={styles.buyNowText}>{translate('deals.pdp.buyNowText')}</Text>
                <Text style={styles.txtButton}>{`₹${buyPrice}`}</Text>
              </View>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    const unit = this.props.bestSellableUnit;
    // Both layouts need a price, so the placeholder stands in until the unit has one. The
    // component itself stays mounted and keeps its state.
    if (!unit?.price) return <ProductCheckoutShimmer />;
    // A missing stock value becomes NaN and so counts as out of stock, while a count given as
    // text, such as `"3"`, works.
    const inStock = Number(unit.stock) > 0;
    const offer = this.offer();
    const active =
      this.state.activeCoupon !== null ||
      (this.state.activeDeal !== null && this.state.activeDeal !== undefined);
    return active ? this.renderActive(offer) : this.renderPlain(inStock, offer);
  }
}

/** Stands in for the bar while the unit has no price yet. */
export function ProductCheckoutShimmer() {
  return (
    <View style={productShimmerStyles.checkoutContainer} testID="productCheckoutPlaceholder">
      <View style={productShimmerStyles.priceContainer}>
        <Shimmer style={productShimmerStyles.price} />
        <Shimmer style={productShimmerStyles.price} />
      </View>
      <View style={productShimmerStyles.buttonContainer}>
        <Shimmer style={productShimmerStyles.button} />
      </View>
    </View>
  );
}

/**
 * The cast is there because the result is used among React Native styles, while these cursor
 * values are meant for the web. The caller adds it on the web only.
 */
const webPointer = (enabled: boolean) =>
  ({ cursor: enabled ? 'pointer' : 'not-allowed' }) as object;

/**
 * Created once at module level. Wrapping inside `ProductCheckout` would produce a new component
 * type on each render, and React would remount the bar and lose its state.
 */
const DealBar = withProductDeal(ProductCheckoutBar);

/**
 * Gives undefined when the setting is absent, which `renderPlain` reads as showing the link.
 */
const hideCouponOf = (state: RootState) => state.config.getIn(['userConfig', 'hideCoupon']);
/**
 * Only a stored `true` counts as signed in, so a missing value is treated as a guest.
 */
const signedIn = (state: RootState) => state.user.get('isAuthenticatedUser') === true;
const userDataOf = (state: RootState) => state.user.get('userData');

/** The bar with the store's values and the deal and coupon requests. */
export function ProductCheckout(props: ProductCheckoutProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isAuthenticatedUser = useSelector(signedIn);
  const userData = useSelector(userDataOf);
  // Selects the stored value unconverted. Converting inside the selector could return a new object
  // each time and cause needless renders.
  const bag = useSelector((state: RootState) => state.order.get('ordersData'));
  const hideCoupon = useSelector(hideCouponOf);
  // Read into plain form only when the bag itself changes.
  const ordersData = React.useMemo(() => bagFrom(bag), [bag]);
  // Converted once per change of the stored user, as for the bag. The bar passes this value on to
  // analytics.
  const plainUser = React.useMemo(() => toPlain(userData), [userData]);
  // The host's props are spread first, so the store's values win if a name occurs in both.
  return (
    <DealBar
      {...props}
      isAuthenticatedUser={isAuthenticatedUser}
      userData={plainUser}
      ordersData={ordersData}
      hideCoupon={hideCoupon}
      dispatch={dispatch}
    />
  );
}

/**
 * In the active layout the saving column and the button column take 65% and 35% of the row, so
 * changing one means changing the other. The saving toggle is positioned absolutely with a
 * negative `top`, which lifts it above the bar's upper edge like a tab.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    zIndex: 1,
  },
  buyButton: {
    height: 48,
    borderRadius: 18,
    marginHorizontal: 13,
    marginVertical: 10,
    backgroundColor: palette.rubyDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyDisabled: { backgroundColor: palette.silver },
  buyText: { color: palette.white, fontFamily: typography.workSansSemiBold, fontSize: 15 },
  checkoutContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  activeRow: { backgroundColor: palette.redViolet },
  savingContainer: { width: '65%', paddingVertical: 8, justifyContent: 'center' },
  buttonContainer: { width: '35%', paddingVertical: 12, alignItems: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 90,
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: palette.dealsYellow,
  },
  buyNowText: {
    ...fontStyle('workSansBold'),
    fontWeight: 'bold',
    fontSize: 14,
    color: palette.dealsViolet,
  },
  txtButton: {
    ...fontStyle('workSansBold'),
    fontWeight: 'bold',
    fontSize: 18,
    color: palette.dealsViolet,
  },
  activeTotalSaving: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 14,
    color: palette.dealsYellow,
  },
  activeSavingInfoToggle: {
    position: 'absolute',
    top: -23,
    right: 18,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.redViolet,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 7,
    paddingBottom: 3,
    paddingHorizontal: 12,
  },
  activeSavingTypeText: { ...fontStyle('workSansMedium'), fontSize: 11, color: palette.white },
  savingInfo: {
    backgroundColor: palette.redViolet,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  appliedRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  appliedText: { flex: 1, ...fontStyle('workSans'), fontSize: 12, color: palette.white },
  removeCouponButtonText: {
    ...fontStyle('workSansSemiBold'),
    fontWeight: '600',
    fontSize: 12,
    color: palette.dealsYellow,
  },
  couponSavingText: { ...fontStyle('workSans'), fontSize: 12, color: palette.white, marginTop: 4 },
  activeSavingSizeText: { fontSize: 10, color: palette.white, opacity: 0.6 },
  timerRow: { flexDirection: 'row', alignItems: 'center' },
  timerText: { fontSize: 10, color: palette.white },
  timer: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.white },
});
