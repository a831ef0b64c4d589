/*
 * Draws the floating controls of the phone product page: back on the left, share and bag on the
 * right. It keeps no state; a press goes straight to the matching handler from the props, and
 * CartBadge decides whether the cart count is drawn. The props type is shared with the web form,
 * so handleHome, handleSearch and isProductPage are accepted but not read here.
 */
import React from 'react';
import translate from '../../i18n';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { testId } from '../../constants/testIds';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { icons } from '../../assets/icons';
import { productIcons } from './productIcons';
import { CartBadge, type ProductDetailHeaderProps } from './ProductDetailHeaderParts';

export type { ProductDetailHeaderProps };

/**
 * Default for an absent handler, so pressing that button does nothing instead of calling
 * undefined.
 */
const noop = () => undefined;

/** Phone form: round buttons laid over the top of the page. */
export function ProductDetailHeader({
  handleBackPress = noop,
  handleShare = noop,
  handleCartNavigation = noop,
  cartProductsCount = 0,
}: ProductDetailHeaderProps) {
  // The row spans the full width above the page. With box-none the row itself takes no touches, so
  // a tap or drag between the buttons reaches the content below while the buttons still respond.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <TouchableOpacity
        accessibilityLabel={translate('controls.back')}
        accessibilityRole="button"
        style={[styles.holder, styles.left]}
        onPress={handleBackPress}
        testID={testId.PRODUCT_DETAILS_PAGE_BACK_BUTTON}
      >
        <MaterialIcon name="arrow-back" size={28} color={palette.white} />
      </TouchableOpacity>
      <View style={styles.right}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.share')}
          accessibilityRole="button"
          style={styles.holder}
          onPress={handleShare}
          testID={testId.PRODUCT_DETAILS_PAGE_SHARE_BUTTON}
        >
          <Image source={productIcons.productShare} style={styles.share} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityLabel={translate('controls.bag')}
          accessibilityRole="button"
          style={[styles.holder, styles.bag]}
          onPress={handleCartNavigation}
          testID={testId.PRODUCT_DETAILS_PAGE_YOUR_BAG_BUTTON}
        >
          <Image source={icons.cartBag} style={styles.bagIcon} resizeMode="contain" />
          <CartBadge count={cartProductsCount} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The absolute row takes no space in the page's layout, and zIndex lifts it over its siblings. A
 * holder's radius of 20 is half its 40 side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  holder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  left: { marginLeft: 10 },
  right: { flexDirection: 'row', marginRight: 10 },
  share: { width: 22, height: 22 },
  bag: { marginLeft: 10 },
  bagIcon: { width: 24, height: 24 },
});
