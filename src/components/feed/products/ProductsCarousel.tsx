/*
 * Shows products as a horizontal row of ProductCards inside a CarouselContainer. Viewable tiles
 * are counted through useViewedEntries and countCarouselImpression. A tap on a tile puts the
 * product and its videos into the store, reports the click, records this carousel as the
 * navigation source and then opens the product page. A tap on the title row runs the parent's
 * action, or else resets the list's state and opens the full products list.
 */
import React, { memo, useCallback } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { onColProductApplyFilter } from '../../../actions/colStore';
import { onSetCommonFilter, onSetCommonSort } from '../../../actions/commonSortFilter';
import { addNavigationEventSource } from '../../../actions/event';
import { setSelectedProduct, setSelectedProductVideos } from '../../../actions/products';
import { navigate, push, type NavigationHandle } from '../../../navigation';
import { isServer, isWeb } from '../../../platform/checks';
import { palette, fontStyle } from '../../../theme';
import { getEventSource } from '../../../utils/feed';
import { asList, toPlain, type Readable } from '../../../utils/readable';
import { feedProductOf } from '../../../store/records/feedProduct';
import { isVideoRecord } from '../../../store/records/video';
import { av } from '../feedAnalytics';
import { useFeedDispatch } from '../feedStore';
import { useImpressionInputs } from '../useImpressionInputs';
import { innerListBatch, isDesktopBrowser, MAX_DESKTOP_WIDTH } from '../sizes';
import { CarouselContainer } from './CarouselContainer';
import { ProductCard, slugOr } from './ProductCard';
import { countCarouselImpression } from './productImpressions';
import { useViewedEntries } from './useViewedEntries';

export interface ProductsCarouselProps {
  data: Readable;
  /**
   * Besides being the heading, it is sent with the click event and becomes the categoryName of the
   * products list.
   */
  containerName?: string;
  /**
   * Identifies the carousel in impressions, in click events and in the recorded navigation source,
   * where a missing id is stored as null.
   */
  containerId?: string | number;
  feedIndex?: number;
  parentScreenName?: string;
  colId?: string | number;
  /**
   * Runs as the first step of the default view-all action, and is skipped when onViewAll is given.
   */
  resetProductsData?: () => unknown;
  /**
   * Takes the place of the whole default action, including the reset of the products, filters and
   * sort.
   */
  onViewAll?: () => void;
  /**
   * Switches off the title row and its chevron; the product tiles can still be tapped.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  navigation?: NavigationHandle | null;
  testID?: string;
}

// Measured once at load, so the tiles keep their boxes.
const TILES_IN_VIEW = isDesktopBrowser() ? 8 : 2.8;
// The server has no window to measure: its tiles take the same share of the viewport in CSS
// (within the page's widest column), so its page has the boxes the browser then draws.
const TILE_WIDTH: DimensionValue = isServer()
  ? (`min(${100 / TILES_IN_VIEW}vw, ${MAX_DESKTOP_WIDTH / TILES_IN_VIEW}px)` as unknown as DimensionValue)
  : Dimensions.get('window').width / TILES_IN_VIEW;

/** A titled row of product tiles that opens the product page and counts impressions. */
function ProductsCarouselView({
  data,
  containerName = '',
  containerId,
  feedIndex,
  parentScreenName,
  colId,
  resetProductsData,
  onViewAll,
  disabled = false,
  containerStyle,
  headerStyle,
  navigation = null,
  testID = 'products-carousel',
}: ProductsCarouselProps) {
  const dispatch = useFeedDispatch();
  const inputs = useImpressionInputs();
  const { analytics, isAuthenticatedUser, userData, readSources } = inputs;
  const products = asList(data);

  // The inputs are spread first and the named fields added after them, so the sources are those
  // read when an entry is counted.
  const viewed = useViewedEntries(inputs.userConfig, (entry) =>
    countCarouselImpression(entry, {
      ...inputs,
      sources: readSources(),
      feedIndex,
      parentScreenName,
      containerId,
    }),
  );

  // Keeps one identity until a listed dependency changes, so the memoised tiles are not redrawn
  // for a new handler. A value newly used inside must join the list, or taps would go on using its
  // old value.
  const onProduct = useCallback(
    (product: Readable, index: number) => {
      const tile = feedProductOf(product);
      const skuHash = tile.skuHash;
      // The selected product and its videos are dispatched before the navigation, so both actions
      // have gone out by the time the product page is asked for.
      void dispatch(setSelectedProduct(typeof skuHash === 'string' ? skuHash : String(skuHash)));
      // Each video is made plain before the check, and entries that isVideoRecord rejects are
      // dropped, so the stored list can be shorter than the product's own.
      dispatch(setSelectedProductVideos(tile.videos.map(toPlain).filter(isVideoRecord)));
      // Read before addNavigationEventSource is dispatched below, so the click event describes how
      // the user came to this screen and not the step being taken now.
      const source = getEventSource(readSources());
      analytics.onGridProductClick(
        isAuthenticatedUser,
        userData,
        '',
        index,
        {
          skuHash: av(skuHash),
          productName: av(tile.title),
          regularPrice: av(tile.regularPrice),
          salePrice: av(tile.salePrice),
          containerId: av(containerId),
          containerName,
        },
        parentScreenName,
        av(source.screenName),
        'carousal',
        av(containerId),
        av(source.sourceId),
      );
      // Has to follow the click report and precede the navigation: from here on the recorded
      // source is this carousel, which is where the product page was opened from.
      dispatch(
        addNavigationEventSource({
          screenName: 'productDetail',
          source: 'carousal',
          sourceId: containerId ?? null,
        }),
      );
      const title = typeof tile.title === 'string' ? tile.title : '';
      // On the web the route also carries the category, brand and title as path segments;
      // elsewhere the skuHash and the parent screen name are enough.
      navigate(
        'productDetail',
        isWeb()
          ? {
              categoryName: slugOr(tile.categorySlug),
              brandName: slugOr(tile.brandSlug),
              productTitle: (typeof tile.productSlug === 'string' && tile.productSlug) || title,
              skuHash,
              parentScreenName,
            }
          : { skuHash, parentScreenName },
        navigation,
      );
    },
    [
      analytics,
      containerId,
      containerName,
      dispatch,
      isAuthenticatedUser,
      navigation,
      parentScreenName,
      readSources,
      userData,
    ],
  );

  // A parent's action ends the tap early. Otherwise the old products, the store filter, the common
  // filter and the common sort are cleared before the push, so the list does not open with choices
  // left over from an earlier visit.
  const viewAll = () => {
    if (onViewAll) {
      onViewAll();
      return;
    }
    resetProductsData?.();
    dispatch(onColProductApplyFilter([], {}));
    dispatch(onSetCommonFilter({}));
    dispatch(onSetCommonSort({}));
    push('productsList', { colId, categoryName: containerName }, navigation);
  };

  // The tiles get handleProductNavigation, which bypasses ProductCard's own click report, so a tap
  // is reported once and the event sources need not be passed down. The videos chip is hidden, so
  // no video handler is needed.
  return (
    <CarouselContainer
      headerText={containerName}
      onPress={viewAll}
      disabled={disabled}
      style={[styles.box, containerStyle]}
      headerTextStyle={[styles.title, headerStyle]}
      testID={testID}
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(_item, index) => String(index)}
        {...innerListBatch(TILES_IN_VIEW)}
        removeClippedSubviews
        {...viewed}
        renderItem={({ item, index }) => (
          <ProductCard
            product={item}
            index={index}
            style={styles.tile}
            parentScreenName={parentScreenName}
            navigation={navigation}
            shouldShowDiscount={false}
            hideVideosChip
            handleProductNavigation={onProduct}
            testID={`${testID}-product-${index}`}
          />
        )}
      />
    </CarouselContainer>
  );
}

export const ProductsCarousel = memo(ProductsCarouselView);

/**
 * The zero paddings undo those of CarouselContainer's box. A tile's margins come on top of
 * TILE_WIDTH: in a window 392 wide with 2.8 tiles in view the width is 392 / 2.8 = 140, and with 2
 * on the left and 6 on the right each tile takes up 148.
 */
const styles = StyleSheet.create({
  box: {
    paddingVertical: 0,
    paddingHorizontal: 0,
    marginTop: 9,
    marginHorizontal: 6,
    backgroundColor: palette.newBackground,
  },
  title: { ...fontStyle('workSans'), fontSize: 12 },
  tile: { width: TILE_WIDTH, marginRight: 6, margin: 2 },
});

export default ProductsCarousel;
