/**
 * The least of the product page's checkout bar: the buy button, its out-of-stock and loading
 * states, and the size picker sheet it hosts. Coupons and deals come with the checkout bar itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { palette, typography } from '../../theme';
import { Shimmer } from '../shared/Shimmer';
import { productShimmerStyles } from './ProductDetailShimmer';
import type { SetDetailType } from './ProductDetailTypes';
import { SizeBottomSheet } from './SizeBottomSheet';
import { priceSummary } from './productValues';
import type {
  FindSkuByVariants,
  HandleVariantSelection,
  OfferLike,
  VariantAttribute,
  VariantSelection,
  VariationsWithPrice,
} from './types';

export interface ProductCheckoutProps {
  bestSellableUnit?: OfferLike;
  selectedSize?: string;
  handleProductButtonClick?: (coupon: null, dealData: { deal: null; coupon: null }) => void;
  isProductAddedToCart?: boolean;
  colId?: unknown;
  isVdp?: boolean;
  handleSizeBottomSheet?: (visible: boolean) => void;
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
}

export function ProductCheckout(props: ProductCheckoutProps) {
  const { bestSellableUnit, selectedSize, isProductAddedToCart } = props;
  const price = bestSellableUnit?.price;
  const sheet = selectedSize ? (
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
      selectedVariant={selectedSize}
      keyValue={props.keyValue ?? 'size'}
      variantAttributes={props.variantAttributes}
      handleVariantSelection={props.handleVariantSelection}
      selectedVariantOptions={props.selectedVariantOptions}
    />
  ) : null;
  if (!price) {
    return (
      <View style={productShimmerStyles.checkoutContainer} testID="productCheckoutPlaceholder">
        <View style={productShimmerStyles.priceContainer}>
          <Shimmer style={productShimmerStyles.price} />
          <Shimmer style={productShimmerStyles.price} />
        </View>
        <View style={productShimmerStyles.buttonContainer}>
          <Shimmer style={productShimmerStyles.button} />
        </View>
        {sheet}
      </View>
    );
  }
  const outOfStock = !(Number(bestSellableUnit?.stock) > 0);
  const { sellingPrice } = priceSummary(price);
  return (
    <View style={productShimmerStyles.checkoutContainer} testID="productCheckout">
      <View style={productShimmerStyles.priceContainer}>
        <Text style={styles.price}>{`₹${sellingPrice}`}</Text>
      </View>
      <View style={productShimmerStyles.buttonContainer}>
        <TouchableOpacity
          disabled={outOfStock}
          style={[styles.button, outOfStock ? styles.disabled : null]}
          onPress={() => props.handleProductButtonClick?.(null, { deal: null, coupon: null })}
          testID={testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON}
          accessibilityState={{ disabled: outOfStock }}
        >
          <Text style={styles.buttonText}>
            {translate(
              outOfStock
                ? 'product.outOfStock'
                : isProductAddedToCart
                  ? 'product.goToBag'
                  : 'product.addToBag',
            )}
          </Text>
        </TouchableOpacity>
      </View>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: 18, fontWeight: 'bold', color: palette.black30 },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: palette.grey70 },
  buttonText: { color: palette.white, fontFamily: typography.workSansSemiBold, fontSize: 14 },
});
