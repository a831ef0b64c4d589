import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { analytics } from '../../analytics';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { palette, typography } from '../../theme';
import { SectionSeparator } from '../shared/SectionSeparator';
import { Shimmer } from '../shared/Shimmer';
import { productIcons } from './productIcons';

/**
 * Exported along with the components, so a change here can reach other users of these styles.
 * Sizes are fixed or in per cent, which lets the blocks be laid out before there is any product
 * data.
 */
export const productShimmerStyles = StyleSheet.create({
  container: { paddingVertical: 20, paddingHorizontal: 15, backgroundColor: palette.white },
  flex: { flex: 1 },
  productImage: { width: 160, height: 160, alignSelf: 'center' },
  productImageCarouselDots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  productImageCarouselDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.grey10,
    marginRight: 6,
  },
  productTitle: { width: '100%', height: 20, marginTop: 20 },
  productTitle2: { width: '60%', height: 20, marginTop: 3 },
  productShippingContainer: { flexDirection: 'row', marginTop: 20 },
  productShipping: { width: '30%', height: 16, marginRight: 12 },
  scrollContainer: { marginTop: 10 },
  imageVariant: { width: 60, height: 60, borderRadius: 4, marginRight: 20 },
  colorVariant: { width: 40, height: 40, borderRadius: 20, marginRight: 20 },
  checkoutContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    zIndex: 1,
  },
  priceContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, flex: 2 },
  price: { width: '30%', height: 16, marginRight: 12 },
  buttonContainer: { paddingVertical: 8, flex: 1 },
  button: { width: '100%', height: 40, borderRadius: 4 },
});

/**
 * The two variant keys in this sheet double as the values of kind in VariantBlocks, so they have
 * to be renamed together.
 */
const s = productShimmerStyles;
/**
 * Six blocks of 60 with a gap of 20 make a strip of 480, wider than a usual phone held upright, so
 * the row runs off the edge like a real list of options.
 */
const SIX = [0, 1, 2, 3, 4, 5];

/**
 * Title bars of full and 60 per cent width suggest a name that wraps onto a second line. The four
 * dots are plain Views, not Shimmer blocks.
 */
export function ProductImageInfoShimmer() {
  return (
    <View style={s.container} testID="productImageInfoShimmer">
      <Shimmer style={s.productImage} />
      <View style={s.productImageCarouselDots}>
        {[0, 1, 2, 3].map((dot) => (
          <View key={dot} style={s.productImageCarouselDot} testID="shimmerDot" />
        ))}
      </View>
      <Shimmer style={s.productTitle} />
      <Shimmer style={s.productTitle2} />
      <View style={s.productShippingContainer}>
        <Shimmer style={s.productShipping} />
        <Shimmer style={s.productShipping} />
      </View>
    </View>
  );
}

/**
 * One heading bar above a horizontal row of blocks. The kind picks the block's style by name:
 * imageVariant gives rounded squares of 60, colorVariant circles of 40.
 */
function VariantBlocks({ kind }: { kind: 'imageVariant' | 'colorVariant' }) {
  return (
    <View style={s.container}>
      <Shimmer style={s.productShipping} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.scrollContainer}>
        {SIX.map((block) => (
          <Shimmer key={block} style={s[kind]} />
        ))}
      </ScrollView>
    </View>
  );
}

export function ProductVariationShimmer() {
  return (
    <View>
      <VariantBlocks kind="imageVariant" />
      <SectionSeparator />
      <VariantBlocks kind="colorVariant" />
    </View>
  );
}

/** The skeleton shown while the product loads. */
export function ProductDetailShimmer() {
  // Scrolls vertically like the page it stands for, so blocks that do not fit on a small screen
  // can still be reached.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="productDetailShimmer">
      <ProductImageInfoShimmer />
      <SectionSeparator />
      <ProductVariationShimmer />
    </ScrollView>
  );
}

/**
 * Both are optional: without handleNavigation the button is still drawn but does nothing, and
 * without parentScreenName the event carries an undefined page title.
 */
export interface ProductNotExistProps {
  parentScreenName?: string;
  handleNavigation?: () => void;
}

/** The product could not be loaded: a short note and a way back to shopping. */
export function ProductNotExist({
  parentScreenName,
  handleNavigation = () => undefined,
}: ProductNotExistProps) {
  // Once per mount, under the page title it was first shown with.
  const [pageTitle] = useState(parentScreenName);
  // Sent after the first render, not during it. Because pageTitle has no setter, a later change of
  // parentScreenName leaves the dependency unchanged and sends nothing more.
  useEffect(() => {
    analytics.productNotAvailable({ page_title: pageTitle });
  }, [pageTitle]);
  return (
    <View style={notExist.container} testID="productNotExist">
      <Image source={productIcons.productNotExist} style={notExist.image} resizeMode="cover" />
      <Text style={notExist.message}>{translate('productDetail.productNotExistTitle')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={notExist.button}
        onPress={handleNavigation}
        testID="productNotExistButton"
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={notExist.txtButton}>
          {translate('productDetail.productNotExistButton')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The web alone gets an explicit font weight for the button text. Elsewhere the spread of null
 * adds no key, so the font family decides the weight. The test runs once, when the module loads.
 */
const notExist = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', padding: 60 },
  image: { width: 50, height: 50 },
  message: {
    fontFamily: typography.primary,
    fontSize: 16,
    lineHeight: 21,
    color: palette.grey,
    textAlign: 'center',
    maxWidth: 160,
    marginTop: 28,
    marginBottom: 34,
  },
  button: {
    backgroundColor: palette.ruby,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 19,
  },
  txtButton: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 12,
    lineHeight: 16,
    color: palette.white,
    ...(isWeb() ? { fontWeight: '600' as const } : null),
  },
});
