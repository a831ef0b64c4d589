/*
 * Builds the stylesheet shared by product tiles, their price and rating parts, list headers, a
 * count badge and a round floating button. Most entries are fixed numbers or shares of the parent.
 * The product picture box is the exception: it is computed from the list width and the screen
 * height while the module loads, so the platform check and the measurements have to come before
 * the sheet is created. A later rotation or resize does not change those numbers.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { isWeb } from '../../../platform/checks';
import { fontStyle, palette } from '../../../theme';
import { baseWidth, isDesktopBrowser } from '../sizes';

// Measured once at load, so every tile keeps its box while pictures arrive. A desktop page's
// lists stand in its column, at most 720 wide, whatever the screen.
const screen = Dimensions.get('screen');
/**
 * The picture box takes 26% of this width, rounded to a whole unit. A 360-wide phone gives 93.6,
 * so 94; a desktop screen 1920 wide is first capped at 720, which gives 187.2, so 187. The box's
 * height is 17% of the screen height and has no such cap: a screen 800 tall gives 136 on either
 * kind of device. Changing the cap in `baseWidth` therefore changes the width of these pictures
 * but not their height.
 */
const listWidth = baseWidth(screen.width, isDesktopBrowser());

/**
 * The styles of the product lists under videos: the feed card's strip, the video screen's
 * collection grid, and the sub-category tiles that share their look.
 */
export const productListStyles = StyleSheet.create({
  container: {
    backgroundColor: palette.white,
    width: '32%',
    margin: 4,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productCard: { padding: 5, paddingBottom: 0, flexGrow: 1 },
  imageContainer: { alignItems: 'center', justifyContent: 'center' },
  productImageContainer: {
    width: Math.round(listWidth * 0.26),
    height: Math.round(screen.height * 0.17),
  },
  rateContainer: {
    position: 'absolute',
    bottom: -4,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    paddingHorizontal: 4,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  priceContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  txtPrice: { fontSize: 11 },
  txtOriginalPrice: {
    color: palette.error,
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  price: { fontSize: 11, ...fontStyle('bold'), color: palette.grey100 },
  productContainer: {
    backgroundColor: palette.white,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingRight: 7,
    paddingBottom: 3,
  },
  productListWithoutCollection: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingTop: 10,
    paddingLeft: 10,
    marginBottom: 5,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  listContainer: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  txtStock: { fontSize: 10, color: palette.ruby },
  txtTitle: {
    fontSize: 12,
    width: 70,
    color: palette.grey,
    ...(isWeb() ? { lineHeight: 16 } : null),
  },
  subCategoryContainer: {
    marginTop: 0,
    marginBottom: 6,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 1,
  },
  imgContainer: { borderRadius: 12, overflow: 'hidden' },
  imgSubCategory: { width: '100%', height: '100%' },
  subTextContainer: { marginTop: 3, marginLeft: 4, width: '100%', flexGrow: 1 },
  subTextTitle: {
    fontSize: 12,
    ...fontStyle('workSansSemiBold'),
    color: palette.black,
    textAlign: 'center',
  },
  productListWithCollection: { flexGrow: 1, backgroundColor: 'transparent', width: '100%' },
  headerContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  productText: { fontSize: 14, fontWeight: '500', lineHeight: 22, color: palette.white },
  viewProductText: { fontSize: 14, ...fontStyle('bold'), lineHeight: 22, color: palette.white },
  cardContainer: {
    backgroundColor: 'rgba(56, 57, 80, 0.6)',
    padding: 6,
    borderRadius: 40,
    marginTop: 8,
    marginRight: -6,
  },
  cart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    padding: 4,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
  },
  txtCount: { fontSize: 10, color: palette.white },
  TouchableOpacityStyle: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    right: 20,
    bottom: 20,
    backgroundColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  FloatingButtonStyle: { width: 40, height: 35, tintColor: palette.white },
});

/**
 * The same object as the named export, so both ways of importing it share one sheet and one set of
 * measurements.
 */
export default productListStyles;
