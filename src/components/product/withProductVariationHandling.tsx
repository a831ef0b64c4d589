/**
 * The product model as a component: `withProductVariationHandling(Content)` gives the class
 * `ProductWithVariations`, which runs a `ProductModel` for its props and renders `Content` with
 * the selected variation and the operations that change the selection or fill the bag.
 */
import React from 'react';
import type { DealData, LineCoupon } from '../../actions/bagRecords';
import type { VariantAttribute } from '../../store/records/product';
import {
  initialProductState,
  ProductModel,
  type ProductHost,
  type ProductModelState,
  type ServerProductState,
} from '../../domain/product/productModel';
import type {
  ProductData,
  ProductVariationsWithPrice,
  Selection,
  UserRating,
} from '../../domain/product/productRecords';
import type { ChangedEntry } from '../../domain/product/variants';

/** What the model reads of its host, besides what passes through to the content. */
export interface ProductModelProps extends ProductHost {
  serverProductDetailData?: ServerProductState | null;
  seoData?: readonly unknown[] | null;
  onClose?: () => void;
}

/** What the content receives from the model. */
export interface ProductModelValues {
  productData: ProductData;
  variantAttributes: readonly VariantAttribute[];
  selectedSkuHash: string | null;
  isSizeExpliciltySelected: boolean;
  shouldShowSizeModal: boolean;
  hasError: boolean;
  /** The product could not be loaded; `retryLoad` asks again. */
  loadFailed: boolean;
  retryLoad(): void;
  productVariationsWithPrice: ProductVariationsWithPrice | null;
  seoProductData: readonly unknown[] | null;
  /** The selection entries: "selected" plus the attribute key, to the value shown. */
  selectedVariantOptions: Selection;
  selectedProductVideos: readonly unknown[] | undefined;
  handleVariantSelection(key: string, value: string, isExplicit?: boolean): void;
  findSelectedSkuHashByVariants(
    selection: Selection,
    changed?: ChangedEntry,
    onResult?: (match: string | null, fallback: string | null) => void,
  ): string | null;
  setSelectedSkuHash(sku: string): void;
  showVariation(sku: string): void;
  handleSizeBottomSheet(visible: boolean): void;
  setUserRating(rating: UserRating['rating']): void;
  handleProductButtonClick(
    appliedCoupon: LineCoupon | null,
    dealData: DealData,
    onDone?: () => void,
  ): void;
  isProductAddedToCart(sku: unknown, colId: unknown): boolean | undefined;
  isCouponAppliedOnProduct(sku: unknown, colId: unknown): boolean;
  logAddtoCartAnalytics(): void;
}

export function withProductVariationHandling<P extends ProductModelProps>(
  Content: React.ComponentType<P & ProductModelValues>,
): React.ComponentClass<P> {
  // A pure component: the content redraws only when the model's own props or state change.
  class ProductWithVariations extends React.PureComponent<P, ProductModelState> {
    static displayName = `ProductWithVariations(${Content.displayName ?? Content.name ?? 'Content'})`;

    private readonly model: ProductModel;
    private unsubscribe: () => void = () => undefined;

    constructor(props: P) {
      super(props);
      this.model = new ProductModel(
        () => this.props,
        initialProductState(props.serverProductDetailData, props.seoData),
      );
      this.state = this.model.getState();
    }

    override componentDidMount(): void {
      this.unsubscribe = this.model.subscribe(() => this.setState(this.model.getState()));
      void this.model.start();
    }

    override componentDidUpdate(previous: P): void {
      if (previous.skuHashes !== this.props.skuHashes) void this.model.skuHashesChanged();
    }

    override componentWillUnmount(): void {
      this.unsubscribe();
      this.model.dispose();
    }

    override render(): React.ReactNode {
      const { model, state } = this;
      const values: ProductModelValues = {
        productData: model.productData(),
        variantAttributes: model.variantAttributes(),
        selectedSkuHash: state.selectedSkuHash,
        isSizeExpliciltySelected: state.isSizeExpliciltySelected,
        shouldShowSizeModal: state.shouldShowSizeModal,
        hasError: state.hasError,
        loadFailed: state.loadFailed,
        retryLoad: () => void model.retry(),
        productVariationsWithPrice: state.productVariationsWithPrice,
        seoProductData: state.seoProductData,
        selectedVariantOptions: state.selection,
        selectedProductVideos: model.selectedProductVideos(),
        handleVariantSelection: model.handleVariantSelection,
        findSelectedSkuHashByVariants: model.findSelectedSkuHashByVariants,
        setSelectedSkuHash: model.setSelectedSkuHash,
        showVariation: model.showVariation,
        handleSizeBottomSheet: model.handleSizeBottomSheet,
        setUserRating: model.setUserRating,
        handleProductButtonClick: model.handleProductButtonClick,
        isProductAddedToCart: model.isProductAddedToCart,
        isCouponAppliedOnProduct: model.isCouponAppliedOnProduct,
        logAddtoCartAnalytics: model.logAddtoCartAnalytics,
      };
      // The host's own props win over the model's values of the same name.
      return <Content {...values} {...this.props} />;
    }
  }
  return ProductWithVariations;
}
