/*
 * Draws one product tile and handles its two separate taps. The raw product is read once per
 * render through feedProductOf, and the title, prices, rating, stock and video count all come from
 * that result. A tap on the tile goes to the parent's handler if there is one; otherwise the card
 * reports the click and opens the product page itself. The videos chip hands its tap to a handler
 * of its own.
 */
import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import { push, type NavigationHandle } from '../../../navigation';
import { isWeb } from '../../../platform/checks';
import { CardPicture } from '../CardPicture';
import { palette } from '../../../theme';
import { getEventSource } from '../../../utils/feed';
import { feedProductOf } from '../../../store/records/feedProduct';
import { toPlain, type Readable } from '../../../utils/readable';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { av, useFeedAnalytics } from '../feedAnalytics';
import { productPicture } from '../pictures';
import { Rate } from '../shared/Rate';
import { cardPrices, isOutOfStock, videoChipText } from './cardPrices';

export interface ProductCardProps {
  /**
   * Kept in its raw form and passed on as it is to handleProductNavigation; the videos handler
   * receives a plain copy made by toPlain.
   */
  product: Readable;
  index: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the picture area 156 high instead of 135; nothing else in the tile depends on it.
   */
  listView?: boolean;
  /** A tile of the page's first screen, whose picture is fetched first. */
  priority?: boolean;
  shouldShowDiscount?: boolean;
  /**
   * Hides the chip even when the product has videos. Without videos the chip is absent whatever
   * this says.
   */
  hideVideosChip?: boolean;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Replaces the default tap completely: the card then neither reports the click nor navigates, so
   * the handler has to do both.
   */
  handleProductNavigation?: (product: Readable, index: number) => void;
  handleVideoNavigation?: (skuHash: unknown, product: unknown) => void;
  parentScreenName?: string;
  navigation?: NavigationHandle | null;
  /**
   * Either the sources themselves or a function that returns them. A function is called at the
   * tap, which keeps the click event up to date without redrawing the tile.
   */
  eventSource?: unknown;
  isAuthenticatedUser?: boolean;
  userData?: unknown;
}

/**
 * Reads a field as text without converting it: a number, null or undefined gives ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** The web route carries the slugs as path segments, which may not be empty. */
export const slugOr = (value: unknown) => text(value) || 'kavrel';

/**
 * Covers the nearest container with a translucent layer and centres a label on it. In the card
 * that container is the picture area, so the title and prices stay clear.
 */
export function OutOfStock() {
  return (
    <View style={styles.outOfStock} testID="out-of-stock">
      <View style={styles.outOfStockBox}>
        <Text style={styles.outOfStockText}>{translateText('product.outOfStock')}</Text>
      </View>
    </View>
  );
}

/** One product tile: picture, title, prices and its badges. */
function ProductCardView({
  product,
  index,
  style,
  listView = false,
  priority = false,
  shouldShowDiscount = false,
  hideVideosChip = false,
  testID,
  onLayout = () => undefined,
  handleProductNavigation,
  handleVideoNavigation,
  parentScreenName,
  navigation = null,
  eventSource,
  isAuthenticatedUser = false,
  userData = null,
}: ProductCardProps) {
  const analytics = useFeedAnalytics();
  const tile = feedProductOf(product);
  const title = text(tile.title);
  const prices = cardPrices(tile.regularPrice, tile.salePrice, shouldShowDiscount);
  // Numeric text counts too: "4.5" becomes 4.5. Missing or unreadable values become 0, and 0 draws
  // no rating badge.
  const rating = Number(tile.rating) || 0;
  const videoCount = tile.videos.length;
  // One number sets both the picture and the box that clips it, so the two must change together.
  const pictureHeight = listView ? 156 : 135;

  // The parent's handler comes first and ends the tap. The path below is for cards used without
  // one, such as the tiles of FeedProducts.
  const onPress = () => {
    if (handleProductNavigation) {
      handleProductNavigation(product, index);
      return;
    }
    const source = getEventSource(typeof eventSource === 'function' ? eventSource() : eventSource);
    // Reported before the push, so the event is sent from the screen where the tap happened.
    analytics.onGridProductClick(
      isAuthenticatedUser,
      userData,
      '',
      index,
      {
        skuHash: av(tile.skuHash),
        productName: title,
        regularPrice: av(tile.regularPrice),
        salePrice: av(tile.salePrice),
      },
      'feed',
      av(source.screenName),
      av(source.source),
      av(source.sourceId),
      av(source.sourceId2),
    );
    // The title segment falls back in steps: the product slug, then the title, then slugOr's fixed
    // word. With an empty slug and the title "Red Mug" it is "Red Mug"; with both empty it is
    // "kavrel". The skuHash goes along unchanged.
    push(
      'productDetail',
      {
        categoryName: slugOr(tile.categorySlug),
        brandName: slugOr(tile.brandSlug),
        productTitle: slugOr(text(tile.productSlug) || title),
        skuHash: tile.skuHash,
        parentScreenName,
      },
      navigation,
    );
  };

  // The videos chip lies over the picture but is a control of its own, so it sits beside the
  // tile's pressable rather than inside it.
  return (
    <View style={[styles.tile, style]} onLayout={onLayout}>
      <Pressable
        accessibilityRole="button"
        style={styles.tilePress}
        onPress={onPress}
        testID={testID}
      >
        <View style={[styles.imageArea, { height: pictureHeight }]}>
          <CardPicture
            source={productPicture(tile.thumbnail)}
            width="100%"
            height={pictureHeight}
            priority={priority}
            resizeMode="contain"
          />
          {isOutOfStock(tile.stock) ? <OutOfStock /> : null}
          {rating > 0 ? (
            <View style={styles.rate} testID="product-card-rating">
              <Rate rating={rating} size={14} />
            </View>
          ) : null}
        </View>
        <View style={styles.textBlock}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.prices}>
            {prices.sale ? <Text style={styles.sale}>{prices.sale}</Text> : null}
            {prices.regular ? <Text style={styles.regular}>{prices.regular}</Text> : null}
            {prices.discount ? <Text style={styles.discount}>{prices.discount}</Text> : null}
          </View>
        </View>
      </Pressable>
      {videoCount > 0 && !hideVideosChip ? (
        <Pressable
          accessibilityRole="button"
          style={styles.chip}
          testID="product-card-videos"
          onPress={() => handleVideoNavigation?.(tile.skuHash, toPlain(product))}
        >
          <MaterialIcon name="play-circle" size={12} color={palette.white} />
          <Text style={styles.chipText}>{videoChipText(videoCount)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison spares a tile its redraw while its props keep their identity, so handlers
 * and styles created anew on each render of a parent defeat it.
 */
export const ProductCard = memo(ProductCardView);

/**
 * The title's height of 28 is two lines of 14, so a one-line title takes the same room as a
 * two-line one and the prices of neighbouring tiles start at the same level.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: palette.white,
    borderRadius: 18,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tilePress: { flexGrow: 1 },
  imageArea: { width: '100%', borderRadius: 18, overflow: 'hidden' },
  outOfStock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outOfStockBox: {
    borderWidth: 1,
    borderColor: palette.ruby,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  outOfStockText: { color: palette.ruby, fontSize: 12 },
  rate: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    paddingHorizontal: 4,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  chip: {
    position: 'absolute',
    top: 12,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(60,60,60,0.6)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { color: palette.white, fontSize: 10, marginLeft: 3 },
  textBlock: { padding: 10 },
  title: { fontSize: isWeb() ? 14 : 12, lineHeight: 14, height: 28, color: palette.grey100 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  sale: { fontSize: 13, fontWeight: '600', color: palette.black },
  regular: { fontSize: 10, color: palette.grey90, textDecorationLine: 'line-through' },
  discount: { fontSize: 11, color: palette.green, marginLeft: 4 },
});

export default ProductCard;
