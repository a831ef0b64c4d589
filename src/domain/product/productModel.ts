/**
 * The product model: loads a product with its offers, stock and the user's rating, keeps the
 * variant selection, and turns the selected variation into a bag line. The page and the video
 * sheet wrap it around their content through `withProductVariationHandling`.
 */
import type { BagStore, BagStoreRecord, NewBagItem } from '../../actions/bag';
import type { DealData, LineCoupon, LineDeal } from '../../actions/bagRecords';
import { dealTypes } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import { navigate, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import type { BestSellableUnit, CatalogueProduct } from '../../store/records/product';
import {
  buildBagItem,
  findSKUColStoreIndex,
  isCouponAppliedOnProduct,
  isProductAddedToCart,
  storeRecordFor,
  type ColData,
} from './bagLine';
import { analytics } from '../../analytics';
import { productItem, videoCountOf } from './productAnalytics';
import type { ProductAnalyticsOperation, ProductOperation } from './productDetailsProps';
export type { ProductOperation };
import {
  fetchProducts,
  fetchSellableUnits,
  fetchSeoProduct,
  fetchStock,
  fetchUserRatings,
  sellableUnitSkus,
  selectionKey,
  type ProductData,
  type ProductVariationsWithPrice,
  type Selection,
  type UserRating,
} from './productRecords';
import {
  computePrice,
  findSelectedSkuHashByVariants as findByVariants,
  findSelectedVariantsBySkuHash,
  getAllImageVariantWithPrice,
  type ChangedEntry,
  type OfferMap,
  type PriceRecord,
  type ProductMap,
} from './variants';

export const PRODUCT_DETAIL = screenNames.PRODUCT_DETAIL_SCREEN;
export const INLINE_PRODUCT_DETAIL = screenNames.INLINE_PRODUCT_DETAIL;
const CART = screenNames.CART_SCREEN;

/** What the model reads of its host. */
export interface ProductHost {
  skuHashes: string;
  skuHash: string | null;
  language?: string;
  videoLanguages?: readonly string[];
  screenName: string;
  colData: ColData;
  orderData: readonly BagStore[] | null;
  shippingChargeEnable?: unknown;
  videoId?: string | number;
  navigation?: NavigationHandle | null;
  logVideoProductData?(record: Record<string, unknown>, operation: ProductAnalyticsOperation): void;
  addToBag(store: BagStoreRecord, line: NewBagItem): void;
  applyDealOnSku(skuHash: NewBagItem['skuHash'], colStoreIndex: number, deal: LineDeal): void;
  addProductBenefits(
    skuHash: NewBagItem['skuHash'],
    colStoreIndex: number,
    coupon: LineCoupon,
    isBestCoupon: boolean,
  ): void;
  /** Whether the page head is asked for (the web build). */
  wantsPageHead?: boolean;
}

export interface ProductModelState {
  productsData: ProductMap | null;
  bestSellableUnits: OfferMap | null;
  userRatings: Readonly<Record<string, UserRating>> | null;
  selectedSkuHash: string | null;
  selection: Selection;
  isSizeExpliciltySelected: boolean;
  shouldShowSizeModal: boolean;
  /** A real "not found": the products reply named no product. */
  hasError: boolean;
  /** The product, its offers or its stock could not be loaded (not a "not found"). */
  loadFailed: boolean;
  productVariationsWithPrice: ProductVariationsWithPrice | null;
  seoProductData: readonly unknown[] | null;
}

/** The state a server render prepared; plain and serialisable. */
export type ServerProductState = Partial<
  Pick<
    ProductModelState,
    | 'productsData'
    | 'bestSellableUnits'
    | 'selectedSkuHash'
    | 'selection'
    | 'isSizeExpliciltySelected'
    | 'hasError'
    | 'loadFailed'
    | 'productVariationsWithPrice'
  >
>;

export function initialProductState(
  server?: ServerProductState | null,
  seoData?: readonly unknown[] | null,
): ProductModelState {
  return {
    productsData: server?.productsData ?? null,
    bestSellableUnits: server?.bestSellableUnits ?? null,
    userRatings: null,
    selectedSkuHash: server?.selectedSkuHash ?? null,
    selection: server?.selection ?? {},
    isSizeExpliciltySelected: server?.isSizeExpliciltySelected ?? false,
    shouldShowSizeModal: false,
    hasError: server?.hasError ?? false,
    loadFailed: server?.loadFailed ?? false,
    productVariationsWithPrice: server?.productVariationsWithPrice ?? null,
    seoProductData: seoData ?? null,
  };
}

const keyed = (products: readonly CatalogueProduct[]): ProductMap =>
  Object.fromEntries(products.map((product) => [product.skuHash, product]));

/** Offers with the stock of their unit; a unit the stock reply leaves out is sold out. */
function withStock(
  offers: Record<string, BestSellableUnit>,
  stock: Readonly<Record<string, number>>,
): OfferMap {
  return Object.fromEntries(
    Object.entries(offers).map(([sku, offer]) => [
      sku,
      { ...offer, stock: stock[offer.suid] ?? 0 },
    ]),
  );
}

/**
 * Runs `work` once the browser has painted the frame of the tap that asked for it, so the tap
 * answers at once; the phone runs it there and then.
 */
function afterTapPaint(work: () => void): void {
  if (!isWeb() || typeof requestAnimationFrame !== 'function') {
    work();
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

export class ProductModel {
  private state: ProductModelState;
  private readonly listeners = new Set<() => void>();
  /** Bumped per `skuHashes` text: replies of an earlier text are dropped. */
  private generation = 0;
  private disposed = false;
  // A line on its way into the bag: a second tap before it lands adds nothing.
  private addingToBag = false;

  constructor(
    private readonly host: () => ProductHost,
    start: ProductModelState = initialProductState(),
  ) {
    this.state = start;
  }

  getState = (): ProductModelState => this.state;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<ProductModelState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  private current = (generation: number) => !this.disposed && generation === this.generation;

  /** At mount: the products and the ratings together, and the page head on the web. */
  async start(): Promise<void> {
    const { skuHashes, skuHash, wantsPageHead } = this.host();
    const work: Promise<void>[] = [];
    if (skuHashes !== '' && this.state.productsData === null) work.push(this.loadProducts());
    if (skuHashes !== '') work.push(this.loadUserRatings());
    if (wantsPageHead && skuHash && this.state.seoProductData === null) work.push(this.loadSeo());
    await Promise.all(work);
  }

  /** After a failed load: the chain again, from the products. */
  retry = async (): Promise<void> => {
    this.generation += 1;
    this.set({ loadFailed: false, hasError: false });
    if (this.host().skuHashes !== '') await this.loadProducts();
  };

  /** A new `skuHashes` text starts a new chain; the ratings stay. */
  async skuHashesChanged(): Promise<void> {
    this.generation += 1;
    if (this.host().skuHashes !== '') await this.loadProducts();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /**
   * Runs a request of the chain; a failure flags that the page could not be loaded (which is
   * no "not found") and yields nothing.
   */
  private async step<T>(where: string, generation: number, request: () => Promise<T>) {
    try {
      return { value: await request() };
    } catch (error) {
      logError(`product.${where}`, error);
      if (this.current(generation)) this.set({ loadFailed: true });
      return null;
    }
  }

  async loadProducts(): Promise<void> {
    const generation = this.generation;
    const { skuHashes, language, videoLanguages } = this.host();
    const reply = await this.step('products', generation, () =>
      fetchProducts({ skus: skuHashes, appLanguage: language, videoLanguages }),
    );
    if (!reply || !this.current(generation)) return;
    // An empty reply names no product: the page shows that it is not available.
    if (reply.value.length === 0) {
      this.set({ hasError: true });
      return;
    }
    const offers = this.loadOffers(reply.value, generation);
    this.initializeState(keyed(reply.value));
    await offers;
  }

  private initializeState(productsData: ProductMap): void {
    const { skuHash } = this.host();
    if (!skuHash) {
      this.set({ productsData, selectedSkuHash: null, isSizeExpliciltySelected: false });
      return;
    }
    const found = findSelectedVariantsBySkuHash(skuHash, skuHash, productsData, null);
    this.set({
      productsData,
      selection: { ...this.state.selection, ...found.selection },
      selectedSkuHash: skuHash,
      isSizeExpliciltySelected: found.isSizeExpliciltySelected,
      hasError: false,
    });
  }

  private async loadOffers(products: CatalogueProduct[], generation: number): Promise<void> {
    const reply = await this.step('offers', generation, () =>
      fetchSellableUnits(sellableUnitSkus(products)),
    );
    if (!reply || !this.current(generation)) return;
    const suids = Object.values(reply.value)
      .map((offer) => offer.suid)
      .join(',');
    if (suids !== '') await this.verifyStock(reply.value, suids, generation);
  }

  private async verifyStock(
    offers: Record<string, BestSellableUnit>,
    suids: string,
    generation: number,
  ): Promise<void> {
    const reply = await this.step('stock', generation, () => fetchStock(suids));
    if (!reply || !this.current(generation)) return;
    this.set({ bestSellableUnits: withStock(offers, reply.value) });
    const { skuHash } = this.host();
    const own = skuHash ? this.state.bestSellableUnits?.[skuHash] : undefined;
    if (skuHash && typeof own?.stock === 'number' && own.stock <= 0)
      this.setSelectedSkuHash(skuHash);
    else this.refreshVariationPrices();
  }

  private async loadUserRatings(): Promise<void> {
    const generation = this.generation;
    try {
      const ratings = await fetchUserRatings(this.host().skuHashes);
      if (this.current(generation)) this.set({ userRatings: ratings });
    } catch (error) {
      // The rating card simply does not show; the page stays usable.
      logError('product.userRatings', error);
    }
  }

  private async loadSeo(): Promise<void> {
    const { skuHash, language } = this.host();
    if (!skuHash) return;
    try {
      const reply = await fetchSeoProduct(skuHash, language ?? 'en');
      if (!this.disposed) this.set({ seoProductData: reply });
    } catch (error) {
      logError('product.pageHead', error);
    }
  }

  private refreshVariationPrices(): void {
    const { skuHash } = this.host();
    const { productsData, bestSellableUnits, selectedSkuHash } = this.state;
    this.set({
      productVariationsWithPrice: productsData
        ? getAllImageVariantWithPrice(skuHash, selectedSkuHash, productsData, bestSellableUnits)
        : {},
    });
  }

  /** Shows one variation of the host's product (one it does not hold is ignored). */
  showVariation = (sku: string): void => {
    const { skuHash } = this.host();
    const { productsData, bestSellableUnits } = this.state;
    if (!skuHash || !productsData?.[skuHash]?.variations[sku]) return;
    const found = findSelectedVariantsBySkuHash(skuHash, sku, productsData, bestSellableUnits);
    this.set({
      selectedSkuHash: found.inStockSku ?? sku,
      selection: { ...this.state.selection, ...found.selection },
    });
    this.refreshVariationPrices();
  };

  /** Selects a product's variation, moving to an in-stock one when it is sold out. */
  setSelectedSkuHash = (sku: string): void => {
    const { productsData, bestSellableUnits } = this.state;
    if (productsData) {
      const found = findSelectedVariantsBySkuHash(sku, sku, productsData, bestSellableUnits);
      this.set({
        selectedSkuHash: found.inStockSku,
        selection: { ...this.state.selection, ...found.selection },
      });
    } else {
      this.set({ selectedSkuHash: null });
    }
    this.refreshVariationPrices();
  };

  findSelectedSkuHashByVariants = (
    selection: Selection,
    changed?: ChangedEntry,
    onResult?: (match: string | null, fallback: string | null) => void,
  ): string | null =>
    findByVariants(
      this.host().skuHash,
      this.state.productsData,
      this.state.bestSellableUnits,
      selection,
      changed,
      onResult,
    );

  handleVariantSelection = (key: string, value: string, isExplicit = false): void => {
    const entry = selectionKey(key);
    const copy = { ...this.state.selection, [entry]: value };
    const { screenName, skuHash } = this.host();
    analytics.onVariantSelect({
      page_title: screenName === PRODUCT_DETAIL ? PRODUCT_DETAIL : INLINE_PRODUCT_DETAIL,
      variantType: key,
      variantValue: value,
    });
    let fallback: string | null = null;
    const match = this.findSelectedSkuHashByVariants(copy, { key, value }, (_, found) => {
      fallback = found;
    });
    if (match) {
      this.set({
        shouldShowSizeModal: false,
        isSizeExpliciltySelected: isExplicit,
        selection: copy,
        selectedSkuHash: match,
      });
      return;
    }
    // A value no variation holds leaves the selection as it was.
    if (fallback === null || !skuHash) return;
    const found = findSelectedVariantsBySkuHash(
      skuHash,
      fallback,
      this.state.productsData,
      this.state.bestSellableUnits,
    );
    this.set({
      shouldShowSizeModal: false,
      isSizeExpliciltySelected: isExplicit,
      selectedSkuHash: fallback,
      selection: { ...this.state.selection, ...found.selection },
    });
  };

  handleSizeBottomSheet = (visible: boolean): void => this.set({ shouldShowSizeModal: visible });

  setUserRating = (rating: UserRating['rating']): void => {
    const { skuHash } = this.host();
    if (!skuHash) return;
    const ratings = this.state.userRatings ?? {};
    this.set({ userRatings: { ...ratings, [skuHash]: { ...ratings[skuHash], rating } } });
  };

  /** The selected variation with its offer and the user's rating of the parent. */
  productData(): ProductData {
    const { skuHash } = this.host();
    const { productsData, bestSellableUnits, selectedSkuHash, userRatings } = this.state;
    const variation =
      skuHash && selectedSkuHash ? productsData?.[skuHash]?.variations[selectedSkuHash] : undefined;
    return {
      ...variation,
      bestSellableUnit: (selectedSkuHash && bestSellableUnits?.[selectedSkuHash]) || {},
      userRating: (skuHash && userRatings?.[skuHash]) || null,
    };
  }

  variantAttributes() {
    const { skuHash } = this.host();
    return (skuHash && this.state.productsData?.[skuHash]?.variantAttributes) || [];
  }

  /** The selected variation's videos; undefined when it has none. */
  selectedProductVideos(): unknown[] | undefined {
    const { skuHash } = this.host();
    const { selectedSkuHash, productsData } = this.state;
    if (!skuHash || !selectedSkuHash) return undefined;
    return productsData?.[skuHash]?.videos?.[selectedSkuHash];
  }

  computePrice(): PriceRecord {
    return computePrice(this.productData().bestSellableUnit, this.host().shippingChargeEnable);
  }

  /** The bag's names of the selected values, autoselect indexes applied. */
  private variantNames(): Record<string, string> {
    const { skuHash } = this.host();
    if (!skuHash) return {};
    return findSelectedVariantsBySkuHash(
      skuHash,
      this.state.selectedSkuHash,
      this.state.productsData,
      null,
    ).selection;
  }

  isProductAddedToCart = (sku: unknown, colId: unknown) =>
    isProductAddedToCart(this.host().orderData, sku, colId);

  isCouponAppliedOnProduct = (sku: unknown, colId: unknown) =>
    isCouponAppliedOnProduct(this.host().orderData, sku, colId);

  /** Adds the selected variation to the bag, asks for a size first, or opens the bag. */
  handleProductButtonClick = (
    appliedCoupon: LineCoupon | null,
    dealData: DealData,
    onDone?: () => void,
  ): void => {
    const host = this.host();
    const product = this.productData();
    const price = this.computePrice();
    const dealType = appliedCoupon
      ? dealTypes.COUPON_TYPED
      : dealData.coupon
        ? dealTypes.BEST_APPLICABLE_CODE
        : dealData.deal
          ? dealTypes.SECRET_DEAL
          : null;
    const record = {
      skuHash: price.skuHash,
      productName: product.productName,
      salePrice: price.salePrice,
      regularPrice: price.regularPrice,
      dealType,
    };
    const line = buildBagItem({
      variation: product,
      offer: product.bestSellableUnit,
      variantNames: this.variantNames(),
      shippingChargeEnable: host.shippingChargeEnable,
      appliedCoupon,
      dealData,
    });
    const logAdd = () => {
      host.logVideoProductData?.(record, 'onBottomPopUpAddToBag');
      analytics.criteo.onAddToCartTag(line);
    };
    const goToBag = { ...record, isGoToBag: true };
    const onPage = host.screenName === PRODUCT_DETAIL || host.screenName === INLINE_PRODUCT_DETAIL;
    const colId = host.colData.id;
    if (this.isProductAddedToCart(line.skuHash, colId)) {
      logAdd();
      host.logVideoProductData?.(goToBag, 'onBottomPopUpGoToBag');
      if (!this.isCouponAppliedOnProduct(line.skuHash, colId)) {
        const index = findSKUColStoreIndex(host.orderData, colId);
        const coupon = appliedCoupon ?? dealData.coupon;
        if (dealData.deal) host.applyDealOnSku(line.skuHash, index, { ...dealData.deal });
        else if (coupon)
          host.addProductBenefits(line.skuHash, index, coupon, Boolean(dealData.coupon));
      }
      navigate(CART, {}, host.navigation);
      if (onPage && onDone) {
        onDone();
        this.logAddtoCartAnalytics();
      }
      return;
    }
    if (this.state.selection[selectionKey('size')] && !this.state.isSizeExpliciltySelected) {
      logAdd();
      this.set({ shouldShowSizeModal: true });
      return;
    }
    if (this.addingToBag) {
      logAdd();
      return;
    }
    this.addingToBag = true;
    // On the web the bag's update redraws the whole page being left, too long for the tap's
    // own frame: the press paints first. The events too: the page's first date formatting
    // (the engagement record's date and time) starts the browser's locale data.
    afterTapPaint(() => {
      logAdd();
      this.addingToBag = false;
      host.addToBag(storeRecordFor(host.colData, host.videoId), line);
      host.logVideoProductData?.(goToBag, 'onBottomPopUpGoToBag');
      if (onPage && onDone) {
        onDone();
        this.logAddtoCartAnalytics();
      }
      navigate(CART, {}, host.navigation);
    });
  };

  logAddtoCartAnalytics = (): void => {
    const product = this.productData();
    if (!product.skuHash) return;
    const price = this.computePrice();
    analytics.onAddToCart({
      page_title: this.host().screenName,
      currency: 'INR',
      value: price.salePrice,
      items: [
        {
          ...productItem(product, videoCountOf(this.selectedProductVideos())),
          discount: price.regularPrice - price.salePrice,
          price: price.regularPrice,
          quantity: 1,
          seller_id: product.bestSellableUnit.sellerId,
          no_of_ratings: (product.rating as { numberOfRatings?: number } | undefined)
            ?.numberOfRatings,
        },
      ],
    });
  };
}
