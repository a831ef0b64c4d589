/*
 * Draws one deal product as a pressable card and, on a tap, sends its videos to the store, reports
 * the click and moves to the product page. The unlock flag picks between two looks: locked shows
 * the extra-discount badge above the panel, unlocked shows the deal price with the selling price
 * struck through. Price, stock and rating rules come from the deal domain helpers, so the card
 * only decides where their results go. The web build differs in two places, the picture element
 * and the parameters of the product page.
 */
import { pictureOr, placeholder } from '../../constants/media';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import React, { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setSelectedProductVideos } from '../../actions/products';
import type { DealFamily } from '../../actions/deals';
import { useCouponAnalytics } from '../../components/coupons/couponAnalytics';
import { CardPicture } from '../../components/feed/CardPicture';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { textOf } from '../../utils/readable';
import type { VideoRecord } from '../../store/records/video';
import {
  extraDiscount,
  isOutOfStock,
  productPictureUri,
  ratingText,
  rupees,
  amountOf,
  showsMrp,
  type DealProduct,
} from '../../domain/deals/dealProduct';

/**
 * The card is memoised on these props by identity, so a parent that builds a new data or dealData
 * object on every draw makes every card draw again.
 */
export interface ProductInDealProps {
  data: DealProduct;
  /** The family without its products. */
  dealData: DealFamily;
  index?: number;
  /**
   * Decides the look alone; dealData.status is only reported to analytics and does not change what
   * is drawn.
   */
  unlock: boolean;
  /**
   * May be left out or null; both reach navigate() as null.
   */
  navigation?: NavigationHandle | null;
}

/**
 * Kept at module level so that the selector is the same function on every draw.
 */
const selectUser = (state: RootState) => state.user;

/** One product of a deal family, two to a row; a tap opens its product page in every state. */
export const ProductInDeal = React.memo(function ProductInDeal({
  data,
  dealData,
  unlock,
  navigation,
}: ProductInDealProps) {
  const dispatch = useDispatch<AppDispatch>();
  const analytics = useCouponAnalytics();
  // The memo does not hold back store changes: a new user slice redraws the card and rebuilds the
  // tap handler, so a click reports the current sign-in state.
  const user = useSelector(selectUser);
  // Only changes the look: the picture is dimmed and a label laid over it. The tap handler does
  // not ask for it, so a sold-out product still opens.
  const outOfStock = isOutOfStock(data);
  // Undefined means no badge, either because the family is unlocked or because the product has no
  // extra discount. With a benefit of 150 a locked card reads "Extra ₹150 off".
  const badge = unlock ? undefined : extraDiscount(data);
  // Anything but an array counts as no videos. The memo keeps the fallback [] the same object
  // between draws; a fresh one each time would rebuild the tap handler below on every draw.
  const videos = useMemo(() => (Array.isArray(data.videos) ? data.videos : []), [data.videos]);
  // An empty result draws no rating: a rating of 4 gives "4.0 ★", a rating of 0 gives nothing.
  const rating = ratingText(data);
  // Serves as the link's accessible name and, on the web, as the product title when there is no
  // product slug.
  const title = textOf(data.title);

  // The videos and the click report go out before the move, so both are done by the time
  // navigation starts.
  const open = useCallback(() => {
    // Dispatched for every product, with an empty list when it has no videos.
    dispatch(setSelectedProductVideos(videos as VideoRecord[]));
    // The arguments are positional: signed-in flag, user data, family, product, screen name. The
    // flag is true only for a stored value of exactly true, so a missing one reports false.
    analytics.onDealPageProductClick(
      user.get('isAuthenticatedUser') === true,
      user.get('userData'),
      {
        dealFamilyId: dealData.dealFamilyId,
        type: dealData.type,
        status: dealData.status,
        dealTitle: `${textOf(dealData.title1)} ${textOf(dealData.title2)}`,
        expiry: dealData.expiry,
        maxDiscountType: dealData.maxDiscountType,
      },
      {
        dealPrice: data.dealPrice,
        ordinal: data.ordinal,
        regularPrice: data.regularPrice,
        salePrice: data.salePrice,
        skuHash: data.skuHash,
        title: data.title,
      },
      screenNames.DEAL_SCREEN,
    );
    // The web page takes category, brand and title as well as the product id; the native one needs
    // only the id and the parent screen. The fallbacks use ||, so an empty slug is replaced just
    // like a missing one.
    const params = isWeb()
      ? {
          categoryName: data.categorySlug || 'kavrel',
          brandName: data.brandSlug || 'kavrel',
          productTitle: data.productSlug || title,
          skuHash: data.sku,
          parentScreenName: screenNames.DEAL_SCREEN,
        }
      : { skuHash: data.sku, parentScreenName: screenNames.DEAL_SCREEN };
    navigate(screenNames.PRODUCT_DETAIL_SCREEN, params, navigation ?? null);
  }, [analytics, data, dealData, dispatch, navigation, title, user, videos]);

  // For prices of 1000, 800 and 650, a locked card shows ₹800 beside a struck ₹1000; an unlocked
  // one puts ₹650 above them and strikes the ₹800 too. A selling price of 0 is left out. The
  // videos text is drawn even when empty, because its 70 % width keeps the rating at the right
  // edge.
  return (
    <PressableControl
      role="link"
      name={title}
      onPress={open}
      style={styles.card}
      testID={`productInDeal.${textOf(data.sku)}`}
    >
      {badge !== undefined ? (
        <View style={styles.badge} testID="productInDeal.badge">
          <View style={styles.badgeIcon}>
            <MaterialIcon name="lock" size={16} color={palette.dealsPurple} />
          </View>
          <Text style={styles.badgeText}>
            {translate('deals.landingPage.extraDealDiscount', { extraDiscount: badge })}
          </Text>
        </View>
      ) : null}
      <View style={[styles.panel, badge !== undefined ? styles.pulledUp : null]}>
        <View>
          {isWeb() ? (
            // One image element, in the server's markup as well: the page's largest paint.
            <View style={outOfStock ? styles.dimmed : null}>
              <CardPicture
                source={pictureOr(productPictureUri(data.thumbnail), placeholder.PRODUCT)}
                width="100%"
                height={PICTURE_HEIGHT}
                resizeMode="contain"
              />
            </View>
          ) : (
            <Image
              source={pictureOr(productPictureUri(data.thumbnail), placeholder.PRODUCT)}
              style={[styles.picture, outOfStock ? styles.dimmed : null]}
            />
          )}
          {outOfStock ? (
            <View style={styles.outOfStock} testID="productInDeal.outOfStock">
              <Text style={styles.outOfStockText}>
                {translate('deals.landingPage.outOfStockText')}
              </Text>
            </View>
          ) : null}
          {unlock ? (
            <View style={styles.unlockCircle}>
              <MaterialIcon name="lock-open" size={14} color={palette.dealsPurple} />
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          {unlock ? (
            <Text style={styles.dealPrice} testID="productInDeal.dealPrice">
              {rupees(data.dealPrice)}
            </Text>
          ) : null}
          <View style={styles.priceLine}>
            {amountOf(data.sellingPrice) !== 0 ? (
              <Text
                style={[styles.sellingPrice, unlock ? styles.struck : null]}
                testID="productInDeal.sellingPrice"
              >
                {rupees(data.sellingPrice)}
              </Text>
            ) : null}
            {showsMrp(data) ? (
              <Text style={styles.mrp} testID="productInDeal.mrp">
                {rupees(data.mrp)}
              </Text>
            ) : null}
          </View>
          <View style={styles.lastLine}>
            <Text numberOfLines={1} style={styles.videos}>
              {videos.length > 0
                ? translate('deals.landingPage.videos', { videosCount: videos.length })
                : ''}
            </Text>
            {rating ? (
              <Text style={styles.rating} testID="productInDeal.rating">
                {`${rating} ★`}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </PressableControl>
  );
});

/**
 * Shared by the web picture and the native picture style. It must stay above the style sheet,
 * which reads it as soon as the module loads; the component may come earlier because it reads it
 * only when drawing.
 */
const PICTURE_HEIGHT = 180;

/**
 * Several figures depend on each other. The out-of-stock label is 36 high, so its top of 72
 * centres it on the 180 picture: (180 - 36) / 2. The badge overlaps the panel by 17, which stays
 * inside the panel's top padding of 18 and so clear of the picture, and its zIndex keeps it in
 * front of the panel. At 48 % width, two cards fit in a row with 4 % left between them.
 */
const styles = StyleSheet.create({
  card: { width: '48%', borderRadius: 16 },
  badge: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '100%',
    zIndex: 1,
  },
  badgeIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  badgeText: {
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    lineHeight: 14,
    color: palette.black60,
    flexShrink: 1,
  },
  panel: {
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingVertical: 18,
    overflow: 'hidden',
  },
  pulledUp: { marginTop: -17 },
  picture: { width: '100%', height: PICTURE_HEIGHT, resizeMode: 'contain' },
  dimmed: { opacity: 0.5 },
  outOfStock: {
    position: 'absolute',
    alignSelf: 'center',
    top: 72,
    width: 110,
    height: 36,
    borderWidth: 1,
    borderColor: palette.newGrey,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  outOfStockText: { fontSize: 12, lineHeight: 14, fontWeight: '500', color: palette.newGrey },
  unlockCircle: {
    position: 'absolute',
    bottom: 0,
    left: 18,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { paddingHorizontal: 18, marginTop: 8 },
  dealPrice: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    lineHeight: 16,
    color: palette.dealsPurple,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  sellingPrice: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    lineHeight: 17,
    color: palette.black30,
  },
  struck: { textDecorationLine: 'line-through' },
  mrp: {
    fontSize: 14,
    lineHeight: 16,
    color: palette.grey90,
    textDecorationLine: 'line-through',
    marginLeft: 6,
  },
  lastLine: { flexDirection: 'row', marginTop: 6 },
  videos: { width: '70%', fontSize: 10, lineHeight: 12, color: palette.grey90 },
  rating: {
    width: '30%',
    textAlign: 'right',
    ...fontStyle('workSansMedium'),
    fontSize: 12,
    lineHeight: 14,
    color: palette.black30,
  },
});
