/**
 * The recommendations below a product: rows of products the backend recommends for it, each a
 * carousel of cards that open their product's page. A card counts one impression per carousel
 * when 80 % of it is first seen; taps go to the analytics facade.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../components/shared/Text';
import { useSelector } from 'react-redux';
import { analytics } from '../../analytics';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes, impressionCounts, placeholder } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, push } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { CachedImage } from '../../platform/image';
import { logError } from '../../platform/logger';
import { Shimmer } from '../../components/shared/Shimmer';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { toPlain } from '../../utils/readable';
import { sectionStyles } from '../../components/product/sectionHeadingStyles';
import {
  fetchRelatedCarousels,
  type RelatedCarousel,
  type RelatedProductCard,
} from '../../domain/product/relatedRecords';

const PAGE = screenNames.PRODUCT_DETAIL_SCREEN;
/**
 * Side of the square picture and width of the text rows below it. The shimmer uses it too, so
 * placeholders and loaded cards take the same width.
 */
const CARD = 150;

export interface RelatedProductsProps {
  sku: string;
  onSuccess?: () => void;
  navigation: NavigationHandle | null;
  /**
   * `position` is the carousel's vertical middle within this component's root view, not within the
   * page. The call repeats whenever the carousel's layout changes, with `visited` false each time,
   * so a receiver can get the same `container_id` more than once.
   */
  setRelatedProductCarousels?: (
    position: number,
    carousel: RelatedCarousel & { visited: false },
  ) => void;
}

interface UserValues {
  isAuthenticatedUser: boolean;
  userData: unknown;
  impressionRange: unknown;
}

/**
 * Gathers the store values that both tap and impression reports need. `toPlain` runs outside the
 * selector, so `useSelector` compares the stored value itself and not a converted result.
 */
function useUserValues(): UserValues {
  // Compared with `true`, so a missing or non-boolean value counts as not signed in.
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const userData = useSelector((state: RootState) => state.user.get('userData'));
  const impressionRange = useSelector((state: RootState) =>
    state.config.getIn(['userConfig', 'impression_event_range']),
  );
  return { isAuthenticatedUser, userData: toPlain(userData), impressionRange };
}

/** The three tap reports of a card, in the order the facade expects them. */
export function reportCardClick(
  user: Pick<UserValues, 'isAuthenticatedUser' | 'userData'>,
  sku: string,
  carousel: RelatedCarousel,
  card: RelatedProductCard,
  position: number,
): void {
  // `position` is the card's zero-based place in the carousel's data, unlike the impression's
  // index, which follows the order of being seen.
  analytics.onGridProductClick(
    user.isAuthenticatedUser,
    user.userData,
    '',
    position,
    {
      skuHash: card.skuHash,
      productName: card.title,
      regularPrice: card.regularPrice,
      salePrice: card.salePrice,
      containerId: carousel.container_id,
      containerName: carousel.container_name,
    },
    PAGE,
    PAGE,
    'carousal',
    carousel.container_id,
    '',
  );
  // Shared by the next two reports. `page_id` is the product whose page is shown; the tapped
  // card's sku goes into `item_id`.
  const page = { page_name: PAGE, page_title: PAGE, page_id: sku };
  analytics.onModuleClick({
    ...page,
    module_type: carousel.type,
    vertical_index: carousel.index,
    container_name: carousel.container_name,
    container_id: carousel.container_id,
    action_type: carousel.action_type,
    action: carousel.action,
    item_id: card.skuHash,
    horizontal_index: position,
  });
  // Without a path no numbered category is sent. Levels start at 1 and stop at 4: ['Men', 'Shoes']
  // gives `item_category1` 'Men' and `item_category2` 'Shoes', and a fifth name is dropped.
  const path = card.categoryNamePath ?? [];
  const categories = Object.fromEntries(
    path.slice(0, 4).map((name, level) => [`item_category${level + 1}`, name]),
  );
  // `oos_flag` is true for a stock of 0 and also for a missing stock, since both are falsy.
  analytics.onSelectItem({
    ...page,
    item_list_id: carousel.container_id,
    item_list_name: carousel.container_name,
    items: [
      {
        item_id: card.skuHash,
        item_name: card.title,
        currency: 'INR',
        index: position,
        item_brand: card.brandName,
        item_category: card.categoryName,
        ...categories,
        price: card.salePrice,
        quantity: card.stock,
        num_videos: card.videoCount,
        rating: card.rating?.rating,
        oos_flag: !card.stock,
      },
    ],
  });
}

/**
 * Draws the shimmer until the one request settles, then one block per carousel. An empty list and
 * a failed request both end in an empty root view, but only the empty list calls `onSuccess`.
 */
export function RelatedProducts({
  sku,
  onSuccess,
  navigation,
  setRelatedProductCarousels,
}: RelatedProductsProps) {
  const [carousels, setCarousels] = useState<RelatedCarousel[]>([]);
  // Starts true because the effect runs after the first render, which would otherwise draw an
  // empty root before the shimmer.
  const [loading, setLoading] = useState(true);
  const user = useUserValues();
  // Asked once, for the sku of the mount.
  const first = useRef({ sku, onSuccess });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting sets no state and doesn't call `onSuccess`.
    let live = true;
    fetchRelatedCarousels(first.current.sku).then(
      (list) => {
        if (!live) return;
        // Stored while `loading` is still true: a render between the two updates draws the
        // shimmer, never a finished but empty section.
        setCarousels(list);
        first.current.onSuccess?.();
        setLoading(false);
      },
      (error: unknown) => {
        // Logged even after unmounting; only the state change depends on `live`.
        logError('product.related', error);
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (loading) return <CarouselShimmer />;
  return (
    <View testID="relatedProducts">
      {carousels.map((carousel) => (
        <ProductCarouselNew
          key={carousel.container_id}
          testID={`carousel-${carousel.container_id}`}
          onLayout={(event) => {
            // Layout coordinates are relative to the parent view. A carousel at y 400 with height
            // 300 reports 550.
            const { y, height } = event.nativeEvent.layout;
            setRelatedProductCarousels?.(y + height / 2, { ...carousel, visited: false });
          }}
        >
          <CarouselHeader header={carousel.container_name ?? ''} />
          <CarousalBody
            carouselData={carousel}
            navigation={navigation}
            user={user}
            onClick={(card, position) =>
              reportCardClick(user, first.current.sku, carousel, card, position)
            }
          />
        </ProductCarouselNew>
      ))}
    </View>
  );
}

/**
 * The outer view carries `onLayout`, so the measured height covers heading and cards together. The
 * bottom margin lies outside that height.
 */
export function ProductCarouselNew(props: {
  children?: React.ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  return (
    <View testID={props.testID} style={styles.carousel} onLayout={props.onLayout}>
      {props.children}
    </View>
  );
}

export function CarouselHeader({ header }: { header: string }) {
  return (
    <Text accessibilityRole="header" style={[sectionStyles.heading, styles.header]}>
      {header}
    </Text>
  );
}

/**
 * Kept outside the components so every list gets the same object on every render. The threshold is
 * a percentage of the card's own area, not of the list's.
 */
const viewabilityConfig = {
  itemVisiblePercentThreshold: impressionCounts.DEFAULT_ITEM_VISIBILITY,
};

/**
 * The memo around the body compares `container_id` alone, so a new `user`, `navigation` or
 * `onClick` for the same carousel doesn't by itself redraw the list.
 */
interface CarousalBodyProps {
  carouselData: RelatedCarousel;
  navigation: NavigationHandle | null;
  user: UserValues;
  onClick(card: RelatedProductCard, position: number): void;
}

/** Counts each card once, in the order first seen: its horizontal index is that order. */
export function countNewImpressions(
  seen: Set<string>,
  changed: readonly Pick<ViewToken<RelatedProductCard>, 'item'>[],
  carousel: RelatedCarousel,
  user: UserValues,
): void {
  // `changed` also holds cards that have just left the view. They were counted on entering, so the
  // `seen` check passes over them without looking at `isViewable`.
  for (const { item } of changed) {
    if (!item || seen.has(item.skuHash)) continue;
    // `seen.size` is read before the card is added, so the first card gets `horizontalIndex` 0 and
    // the next new one 1, wherever they stand in the data. `verticalIndex` starts at 1: a carousel
    // index of 2 is sent as 3, a missing one as 1.
    analytics.onImpressionCount(
      user.impressionRange,
      false,
      impressionCounts.PRODUCT_IMPRESSIONS,
      PAGE,
      user.isAuthenticatedUser,
      user.userData,
      { ...item, verticalIndex: (carousel.index ?? 0) + 1, horizontalIndex: seen.size },
      null,
      null,
      null,
      null,
      { source: 'carousal', sourceId: carousel.container_id, sourceId2: '' },
    );
    // Must follow the report: added earlier, the card would raise `seen.size` and the indexes
    // would start at 1.
    seen.add(item.skuHash);
  }
}

function CarousalBodyView({ carouselData, navigation, user, onClick }: CarousalBodyProps) {
  // The values of the moment the carousel is first shown, and its own set of counted skus.
  const [onViewableItemsChanged] = useState(() => {
    // Lives in the handler's closure as long as this component stays mounted. Scrolling back
    // doesn't count a card again, but a new mount starts with an empty set.
    const seen = new Set<string>();
    // The state initializer runs once per mount, so the list keeps the same handler through every
    // render.
    return (info: { changed: ViewToken<RelatedProductCard>[] }) =>
      countNewImpressions(seen, info.changed, carouselData, user);
  });
  return (
    <FlashList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={carouselData.details}
      keyExtractor={(card) => card.skuHash}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      ItemSeparatorComponent={CardGap}
      renderItem={({ item, index }) => (
        <CarouselCard {...item} navigation={navigation} onClick={() => onClick(item, index)} />
      )}
    />
  );
}

/**
 * Drawn between cards only, so the first and last card have no outer gap.
 */
const CardGap = () => <View style={styles.gap} />;

/** Redrawn only for another carousel. */
export const CarousalBody = React.memo(
  CarousalBodyView,
  (before, after) => before.carouselData.container_id === after.carouselData.container_id,
);

/** The card's picture: the products folder's thumbnail of the last path segment. */
export function cardImage(thumbnail: string | undefined) {
  // 'a/b/shoe.jpg' becomes 'shoe.jpg'. Without a slash `lastIndexOf` gives -1, the slice starts at
  // 0 and the whole name stays. An empty or missing thumbnail gives undefined.
  const file = thumbnail ? thumbnail.slice(thumbnail.lastIndexOf('/') + 1) : undefined;
  const address = constructPath(api.baseDataURL, imageTypes.PRODUCT, file);
  // A falsy address falls back to the placeholder, so the card always has a picture source to pass
  // on.
  return address ? { uri: address } : placeholder.PRODUCT;
}

type CarouselCardProps = RelatedProductCard & {
  navigation: NavigationHandle | null;
  onClick(): void;
};

function CarouselCardView(props: CarouselCardProps) {
  // Rounded before the test for showing it: 12.5 shows as 13, while 0.4 becomes 0 and hides the
  // label.
  const discount = Math.round(props.discountPercentage ?? 0);
  const rating = props.rating?.rating ?? 0;
  // The tap is reported before the page changes. The web route also carries readable slugs, with
  // `||` so that an empty slug takes the fallback as a missing one does; other platforms pass only
  // the sku and the parent screen.
  const open = () => {
    props.onClick();
    if (isWeb()) {
      navigate(
        PAGE,
        {
          categoryName: props.categorySlug || 'kavrel',
          brandName: props.brandSlug || 'kavrel',
          productTitle: props.productSlug || props.title,
          skuHash: props.skuHash,
          parentScreenName: PAGE,
        },
        props.navigation,
      );
    } else {
      push(PAGE, { skuHash: props.skuHash, parentScreenName: PAGE }, props.navigation);
    }
  };
  // Either an object with a `uri` or the placeholder. A placeholder that is a plain string is
  // wrapped below, because the image takes it as a `uri`.
  const source = cardImage(props.thumbnail);
  // The rating row is drawn even without a rating and the title box has a fixed height, so cards
  // in a row stay aligned.
  return (
    <Pressable testID={`relatedCard-${props.skuHash}`} accessibilityRole="button" onPress={open}>
      <View style={styles.imageBox}>
        <CachedImage
          source={typeof source === 'string' ? { uri: source } : source}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.priceRow} testID="relatedPrice">
        <Text style={styles.salePrice}>{` ₹${props.salePrice ?? ''} `}</Text>
        <Text style={styles.regularPrice}>{`₹${props.regularPrice ?? ''} `}</Text>
        {discount > 0 ? (
          <Text style={styles.discount}>
            {` ${translate('product.discountOff', { discount })}`}
          </Text>
        ) : null}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {props.title}
      </Text>
      <View style={styles.ratingRow}>
        {rating > 0 ? (
          <Text testID="relatedRating" style={styles.rating}>
            {`${stars(rating)} (${props.rating?.numberOfRatings ?? 0})`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Five stars, to the nearest half. */
export function stars(rating: number): string {
  // Works in half stars, clamped to 0 to 10, because `repeat` throws on a negative count. A rating
  // of 4.3 gives 8.6, rounded to 9 halves: four full stars and a half one. A rating of 7 counts as
  // 5.
  const halves = Math.round(Math.min(Math.max(rating, 0), 5) * 2);
  const full = Math.floor(halves / 2);
  const half = halves % 2;
  // Empty stars fill what remains, so the text always has five signs: 3.2 gives 6 halves, hence
  // three full and two empty.
  return '★'.repeat(full) + (half ? '⯪' : '') + '☆'.repeat(5 - full - half);
}

/** Redrawn only for another product. */
export const CarouselCard = React.memo(
  CarouselCardView,
  (before, after) => before.skuHash === after.skuHash,
);

/**
 * Stands in for the carousels during loading. With the defaults it draws two blocks, each with a
 * heading bar and two cards.
 */
export function CarouselShimmer({
  header = true,
  numberOfCarousels = 2,
  carouselSize = 2,
}: {
  header?: boolean;
  numberOfCarousels?: number;
  carouselSize?: number;
}) {
  // Array positions serve as keys because the placeholders have no identity or state to keep.
  return (
    <View testID="carouselShimmer">
      {Array.from({ length: numberOfCarousels }, (_, carousel) => (
        <View key={carousel} style={styles.shimmerBlock}>
          {header ? <Shimmer style={styles.shimmerHeader} /> : null}
          <View style={styles.shimmerRow}>
            {Array.from({ length: carouselSize }, (__, card) => (
              <View key={card} style={styles.shimmerCard}>
                <Shimmer style={styles.image} />
                <Shimmer style={[styles.shimmerBar, styles.shimmerPrice]} />
                <Shimmer style={[styles.shimmerBar, styles.shimmerTitle]} />
                <Shimmer style={styles.shimmerBar} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other: the title's 32 holds two lines of 16, and `shimmerCard` repeats
 * the 16 of `gap`. `shimmerPrice` and `shimmerTitle` must come after `shimmerBar` in a style array
 * to override its margin or height.
 */
const styles = StyleSheet.create({
  carousel: { marginBottom: 20 },
  header: { marginTop: 20, marginBottom: 10 },
  gap: { width: 16 },
  imageBox: { width: CARD, height: CARD, borderRadius: 4, overflow: 'hidden' },
  image: { width: CARD, height: CARD, borderRadius: 4 },
  priceRow: { marginTop: 9, width: CARD },
  salePrice: { fontSize: 14, fontWeight: '500', color: palette.black30 },
  regularPrice: { fontSize: 12, color: palette.grey5, textDecorationLine: 'line-through' },
  discount: { fontSize: 12, color: palette.darkGreen },
  title: { width: CARD, height: 32, fontSize: 12, lineHeight: 16, color: palette.black30 },
  ratingRow: { width: CARD, height: 16 },
  rating: { fontSize: 12, lineHeight: 16, color: palette.black30 },
  shimmerBlock: { width: '100%', marginBottom: 30 },
  shimmerHeader: { height: 20, width: 160, marginTop: 20, marginBottom: 10 },
  shimmerRow: { flexDirection: 'row' },
  shimmerCard: { width: CARD, marginRight: 16 },
  shimmerBar: { width: CARD, height: 16, marginTop: 4 },
  shimmerPrice: { marginTop: 9 },
  shimmerTitle: { height: 32 },
});

export default RelatedProducts;
