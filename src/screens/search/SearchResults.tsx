/**
 * The results view of the search screen: the status row (new look), the banner row with the
 * offer strip and the relevant videos, then the products two to a line; or the videos alone.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../constants/translate';
import { AdImage } from '../../components/feed/banner/AdImage';
import { AdImageList } from '../../components/feed/banner/AdImageList';
import { bannersOf } from '../../components/feed/banner/bannerData';
import { ProductCard } from '../../components/feed/products/ProductCard';
import { VideoProducts } from '../../components/feed/videoRow/VideoProducts';
import { ProductsListsHeader } from '../../components/search/ProductsListsHeader';
import { gridDefaultStyles, searchStyles } from '../../components/search/searchStyles';
import { Text } from '../../components/shared/Text';
import type { NavigationHandle } from '../../navigation/types';
import { palette } from '../../theme';
import { searchedProductOf, searchPageOf } from '../../store/records/searchPage';
import { asList, type Readable } from '../../utils/readable';
import { resultRows, rowSize, type ResultRow, type RowSizeInput } from './searchRules';

/**
 * The caller holds the search state and does the paging; this view derives rows and sizes from
 * searchData and reports back through the callbacks. The look decides which controls exist:
 * onFilterClick can be reached in the old look only, through its header, and footer is drawn in
 * the new look only.
 */
export interface SearchResultsProps {
  searchData: Readable;
  searchText: string;
  newLook: boolean;
  listWidth: number;
  web: boolean;
  offers: Readable;
  language: string;
  isAuthenticatedUser: boolean;
  userData: unknown;
  navigation?: NavigationHandle | null;
  /** Drawn when the search found neither products nor videos. */
  noResults: React.ReactElement;
  handleEndReached: () => void;
  /**
   * The numbers are positions in the row list, lead rows included, not positions among the
   * products. The first product is row 1 in the old look, after the banner, and row 2 in the new
   * look, after status and banner.
   */
  onViewableRows: (rows: readonly number[]) => void;
  handleProductNavigation: (product: Readable, index: number) => void;
  handleVideoNavigation: (skuHash: unknown, product: unknown) => void;
  onFilterClick: () => void;
  /** The new look's sort-and-filter footer. */
  footer?: React.ReactElement | null;
}

function SearchResultsView(props: SearchResultsProps) {
  const { searchData, searchText, newLook, listWidth, web, offers, navigation } = props;
  const page = searchPageOf(searchData);
  const products = asList(page.products);
  const { videos } = page;
  const videoCount = asList(videos).length;
  const offerList = bannersOf(offers);
  // The rows are rebuilt when the identity of the products array or the look changes, so the memo
  // helps only while asList hands back the same array for the same page.
  const rows = useMemo(() => resultRows(products, newLook), [products, newLook]);
  // These counts set the banner row's height and must be the ones renderRow draws from, or the
  // content and its box drift apart. In the old look at width 400, one offer with two videos gives
  // 460 and an empty banner gives 20.
  const sizes: RowSizeInput = {
    newLook,
    listWidth,
    offerCount: offerList.length,
    videoCount,
    web,
  };
  const { onViewableRows } = props;
  // The list passes all rows now in view, so the same index can be reported many times and the
  // receiver has to cope with repeats. Tokens without an index are dropped by the empty array; the
  // test is against null, so row 0 is kept. This hook has to stay above the early returns below,
  // since React needs the same hooks on every render.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ResultRow>[] }) =>
      onViewableRows(viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]))),
    [onViewableRows],
  );

  // Without products the list is not mounted at all, and neither are the old look's header nor the
  // new look's footer. Videos are tried next, and noResults is the last resort.
  if (products.length === 0) {
    // The heading counts the search's total, not the videos loaded so far. A missing or
    // non-numeric total becomes NaN in Number and then 0.
    if (videoCount > 0)
      return (
        <VideoProducts
          data={videos}
          parentScreenName="search"
          navigation={navigation}
          isNewUX={newLook}
          headerText={
            newLook
              ? translateText('search.relevantVideos', {
                  count: Number(page.totalVideos) || 0,
                })
              : undefined
          }
        />
      );
    return props.noResults;
  }

  const renderRow = ({ item, index }: { item: ResultRow; index: number }) => {
    const box = rowSize(item.kind, sizes);
    // The box height is fixed, so the text has to fit it: two lines of lineHeight 16 take 32 of
    // the row's 34.
    if (item.kind === 'SEARCH_STATUS')
      return (
        <View style={[box, styles.status]} testID="search-status">
          {/* Two lines fit the row's fixed box, so a longer language's line wraps, not cut. */}
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.statusText}>
            {translateText('search.matchingProducts', {
              count: Number(page.totalProducts) || 0,
              text: searchText,
            })}
          </Text>
        </View>
      );
    // Two or more offers go to the list component, exactly one is drawn centred by itself, and
    // none draws nothing. The row stays in the list even when there are neither offers nor videos,
    // because its box comes from rowSize and not from its children.
    if (item.kind === 'BANNER')
      return (
        <View style={box} testID="search-banner">
          {offerList.length > 1 ? (
            <AdImageList data={offerList} isDisabled isThinBanner />
          ) : offerList.length === 1 && offerList[0] !== undefined ? (
            <View style={styles.singleOffer}>
              <AdImage item={offerList[0]} isDisabled type="thin" />
            </View>
          ) : null}
          {videoCount > 0 ? (
            <VideoProducts
              data={videos}
              parentScreenName="search"
              navigation={navigation}
              isNewUX={newLook}
              headerText={
                newLook
                  ? translateText('search.relevantVideos', {
                      count: Number(page.totalVideos) || 0,
                    })
                  : undefined
              }
            />
          ) : null}
        </View>
      );
    // Only PRODUCT rows get this far. The index handed to the card is the row position, so it
    // counts the lead rows too, and the cast to Readable checks nothing at run time.
    return (
      <View style={box}>
        <ProductCard
          product={item.product as Readable}
          index={index}
          listView
          parentScreenName="search"
          isAuthenticatedUser={props.isAuthenticatedUser}
          userData={props.userData}
          navigation={navigation}
          testID="search_product_grid"
          handleProductNavigation={props.handleProductNavigation}
          handleVideoNavigation={props.handleVideoNavigation}
        />
      </View>
    );
  };

  // The list is exactly as wide as the listWidth given to rowSize, which is what lets two cells
  // share a line: 194 twice is 388 of 400. A product's key joins its skuHash and row index, so a
  // product that occurs twice still gets two keys; the lead rows occur once each and use their
  // kind.
  return (
    <View style={[styles.frame, newLook ? gridDefaultStyles.page : null]}>
      {newLook ? null : (
        <ProductsListsHeader
          categoryName={translateText('search.productsMatch', { text: searchText })}
          onPress={props.onFilterClick}
          style={searchStyles.titleRow}
          sortFilterTextStyle={searchStyles.titleText}
        />
      )}
      <View style={[styles.list, { width: listWidth }]}>
        <FlashList
          data={rows}
          numColumns={2}
          keyExtractor={(row, index) =>
            row.kind === 'PRODUCT'
              ? `p${String(searchedProductOf(row.product).skuHash)}${index}`
              : row.kind
          }
          getItemType={(row) => row.kind}
          overrideItemLayout={(layout, row) => {
            // Status and banner take both columns. With a span of 1 they would share a line with a
            // neighbour and be laid out at half the width.
            layout.span = row.kind === 'PRODUCT' ? 1 : 2;
          }}
          renderItem={renderRow}
          onEndReached={props.handleEndReached}
          onEndReachedThreshold={0.2}
          onViewableItemsChanged={onViewableItemsChanged}
          testID="search-results"
        />
      </View>
      {newLook ? props.footer : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that builds noResults, footer or a handler inline
 * makes this view render again each time.
 */
export const SearchResults = memo(SearchResultsView);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, alignSelf: 'center' },
  status: { justifyContent: 'center', paddingHorizontal: 12, backgroundColor: palette.white },
  statusText: { fontSize: 13, lineHeight: 16, color: palette.black30 },
  singleOffer: { alignItems: 'center', marginBottom: 16 },
});
