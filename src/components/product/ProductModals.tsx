/*
 * Passes one set of host props on to two modals, holding no state and adding no logic beyond
 * defaults. Values that can be read from the product data or the selected options are derived
 * here, so the host does not supply them twice. Both modals are rendered on every pass, and what
 * opens or closes them travels in the props.
 */
import React from 'react';
import { View } from 'react-native';
import { ProductDetailModal, type ProductDetailModalProps } from './ProductDetailModal';
import { ProductVariationModal, type ProductVariationModalProps } from './ProductVariationModal';
import { textField } from './productValues';

/**
 * The second Omit removes the props that are derived below; the first removes two that are not
 * passed on at all. Props found in both modals, such as isVdp, must keep identical types there, or
 * this interface cannot extend the two.
 */
export interface ProductModalsProps
  extends Omit<ProductDetailModalProps, 'isVideoPaused' | 'setIsVideoPaused'>,
    Omit<
      ProductVariationModalProps,
      'selectedSize' | 'sizeChart' | 'sizeChartDetails' | 'productName'
    > {}

/** The detail modal and the all-variants modal that both hosts render beside the body. */
export function ProductModals(props: ProductModalsProps) {
  // These defaults let .selectedsize and the textField reads work when the host leaves the objects
  // out. They cover undefined only, not null.
  const { productData = {}, selectedVariantOptions = {} } = props;
  // Each ?? {} or ?? [] makes a new object on every render, so a modal cannot rely on the identity
  // of a value the host omitted.
  return (
    <View>
      <ProductDetailModal
        isVdp={props.isVdp}
        selectedDetailType={props.selectedDetailType}
        onRequestClose={props.onRequestClose}
        setUserRating={props.setUserRating}
        productData={productData}
        activeIndex={props.activeIndex}
        minNumberOfRatings={props.minNumberOfRatings}
        handleRatingChange={props.handleRatingChange}
        bestSellableUnit={props.bestSellableUnit ?? {}}
        showMoreVariants={props.showMoreVariants}
        setSelectedImageIndex={props.setSelectedImageIndex}
        logVideoProductData={props.logVideoProductData}
        screenName={props.screenName ?? ''}
      />
      <ProductVariationModal
        isVdp={props.isVdp}
        bestSellableUnit={props.bestSellableUnit ?? {}}
        selectedSize={selectedVariantOptions.selectedsize}
        handleProductButtonClick={props.handleProductButtonClick}
        isProductAddedToCart={props.isProductAddedToCart}
        colData={props.colData}
        isSizeExpliciltySelected={props.isSizeExpliciltySelected}
        shouldShowSizeModal={props.shouldShowSizeModal}
        selectedVariantOptions={selectedVariantOptions}
        sizeChart={textField(productData, 'sizeChart')}
        sizeChartDetails={textField(productData, 'sizeChartDetails')}
        productName={textField(productData, 'productName')}
        setDetailType={props.setDetailType}
        productVariationsWithPrice={props.productVariationsWithPrice ?? {}}
        findSelectedSkuHashByVariants={props.findSelectedSkuHashByVariants}
        variantAttributes={props.variantAttributes ?? []}
        handleVariantSelection={props.handleVariantSelection}
        moreKey={props.moreKey}
        handleShowMoreVariants={props.handleShowMoreVariants}
        showMoreVariants={props.showMoreVariants}
        handleSizeBottomSheet={props.handleSizeBottomSheet}
      />
    </View>
  );
}
