/*
 * Draws the product page's top bar for the web: back and logo on the left, search, share and bag
 * on the right. Like the phone form it holds no state and passes presses to the handlers in its
 * props, with CartBadge drawing the count over the bag. Unlike that form it offers home and
 * search, and it shows share only when isProductPage is true. The bar takes part in normal layout
 * instead of floating over the page.
 */
import React from 'react';
import translate from '../../i18n';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { testId } from '../../constants/testIds';
import { palette } from '../../theme';
import { pageWidth } from '../feed/sizes';
import { CartBadge, type ProductDetailHeaderProps } from './ProductDetailHeaderParts';

export type { ProductDetailHeaderProps };

const noop = () => undefined;
/**
 * Builds an image source from a file name with a path relative to the site's root, so search.png
 * becomes /static/icons/search.png whatever the page's own route is.
 */
const icon = (file: string) => ({ uri: `/static/icons/${file}` });

/** Web form: a white bar with the logo and a search button. */
export function ProductDetailHeader({
  handleBackPress = noop,
  handleHome = noop,
  handleShare = noop,
  handleSearch = noop,
  handleCartNavigation = noop,
  cartProductsCount = 0,
  isProductPage = false,
}: ProductDetailHeaderProps) {
  // Both sizes are read anew on every render and scale the bar's padding. A pageWidth of 500 and a
  // window height of 800 give 20 at each side and 12 above and below.
  const { height } = Dimensions.get('window');
  const width = pageWidth();
  return (
    <View
      style={[styles.bar, { paddingHorizontal: 0.04 * width, paddingVertical: 0.015 * height }]}
    >
      <View style={styles.group}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.back')}
          accessibilityRole="button"
          onPress={handleBackPress}
          testID={testId.PRODUCT_DETAILS_PAGE_BACK_BUTTON}
        >
          <Image source={icon('arrow-left.png')} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityLabel={translate('controls.home')}
          accessibilityRole="button"
          onPress={handleHome}
          testID={testId.PRODUCT_DETAILS_PAGE_KAV_REL_LOGO}
        >
          <Image
            source={{ uri: '/static/images/logo_ruby.png' }}
            style={styles.logo}
            resizeMode="contain"
          />
        </TouchableOpacity>
      </View>
      <View style={styles.group}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.search')}
          accessibilityRole="button"
          onPress={handleSearch}
          testID={testId.PRODUCT_DETAILS_PAGE_SEARCH_BUTTON}
          style={styles.gap16}
        >
          <Image source={icon('search.png')} style={styles.icon} />
        </TouchableOpacity>
        {isProductPage ? (
          <TouchableOpacity
            accessibilityLabel={translate('controls.share')}
            accessibilityRole="button"
            onPress={handleShare}
            testID={testId.PRODUCT_DETAILS_PAGE_SHARE_BUTTON}
            style={styles.gap16}
          >
            <Image source={icon('share-arrow.png')} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityLabel={translate('controls.bag')}
          accessibilityRole="button"
          onPress={handleCartNavigation}
          testID={testId.PRODUCT_DETAILS_PAGE_YOUR_BAG_BUTTON}
          style={styles.gap20}
        >
          <Image source={icon('bag-pdp.png')} style={styles.icon} />
          <CartBadge count={cartProductsCount} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Android takes its shadow from elevation, the other platforms from the shadow fields. The
 * right-hand buttons carry their spacing as a right margin, so leaving out the share button leaves
 * no hole between search and bag.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    elevation: 5,
    zIndex: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  logo: { width: 85, height: 21, marginHorizontal: 10, marginVertical: 4 },
  gap16: { marginRight: 16 },
  gap20: { marginRight: 20 },
});
