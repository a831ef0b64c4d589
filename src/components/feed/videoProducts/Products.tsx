import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { isWeb } from '../../../platform/checks';
import { translateText } from '../../../constants/translate';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { palette } from '../../../theme';
import { asList, field, textOf, type Readable } from '../../../utils/readable';
import { feedProductOf } from '../../../store/records/feedProduct';
import { productListStyles } from '../shared/productListStyles';
import { FeedProductDetail } from './FeedProductDetail';

/** Given a product, its index and the video, the tap handler; given none, the header's. */
export type StripClick = (product?: Readable, index?: number, video?: Readable) => () => void;

export interface ProductsProps {
  products: Readable;
  video?: Readable;
  col?: unknown;
  feedIndex?: number;
  userConfig?: unknown;
  showDescription?: boolean;
  isVideoProduct?: boolean;
  isVideoCard?: boolean;
  onProductClick: StripClick;
}

const DEFAULT_COLLECTION_SIZE = 3;

export interface StripTile {
  product: Readable;
  index: number;
  isCollection: boolean;
  /** For the collection tile: how many products it stands for. */
  collectionCount: number;
}

/**
 * The tiles of the strip: with more products than the collection size C, the first C − 1 and
 * a collection tile of product C for the rest; otherwise every product.
 */
export function stripTiles(products: readonly Readable[], userConfig: unknown): StripTile[] {
  const configured =
    userConfig === undefined || userConfig === null
      ? DEFAULT_COLLECTION_SIZE
      : field(userConfig, 'collection_size');
  const size = Number(configured);
  const all = products.map((product, index) => ({
    product,
    index,
    isCollection: false,
    collectionCount: 0,
  }));
  if (configured === undefined || !Number.isInteger(size) || size < 1) return all;
  if (products.length <= size) return all;
  const shown = all.slice(0, size - 1);
  shown.push({
    product: products[size - 1],
    index: size - 1,
    isCollection: true,
    collectionCount: products.length - (size - 1),
  });
  return shown;
}

/** The text beside a single product: its stock when low, else its title. */
export function singleProductText(product: Readable): {
  text: string;
  kind: 'stock' | 'soldOut' | 'title';
  faded: boolean;
} {
  const { inStock, title } = feedProductOf(product);
  const stock = Number.parseInt(textOf(inStock), 10);
  if (Number.isNaN(stock) || stock >= 100) {
    return { text: typeof title === 'string' ? title : '', kind: 'title', faded: false };
  }
  if (stock > 0)
    return {
      text: translateText('product.productQty', { stock: textOf(inStock) }),
      kind: 'stock',
      faded: false,
    };
  return { text: translateText('feed.outOfStock'), kind: 'soldOut', faded: stock < 0 };
}

/** The strip under a feed video: a header with the count and a row of product tiles. */
export function ProductListWithoutCollection({
  products,
  video,
  col,
  feedIndex,
  userConfig,
  showDescription = true,
  isVideoProduct,
  onProductClick,
}: ProductsProps) {
  const list = asList(products);
  const tiles = stripTiles(list, userConfig);
  const first = list[0];
  const beside = showDescription && first !== undefined ? singleProductText(first) : null;
  const row = tiles.map((tile) => (
    <FeedProductDetail
      key={tile.index}
      product={tile.product}
      productIndex={tile.index}
      itemSize={tiles.length}
      isCollection={tile.isCollection}
      collectionCount={tile.collectionCount}
      isVideoProduct={isVideoProduct}
      feedIndex={feedIndex}
      col={col}
      onProductClick={onProductClick(tile.product, tile.index, video)}
    />
  ));
  return (
    <View style={productListStyles.productContainer}>
      <TouchableOpacity
        accessibilityRole="button"
        style={productListStyles.productListWithoutCollection}
        onPress={onProductClick()}
        testID="strip-header"
      >
        <Text style={{ fontSize: 11 }} numberOfLines={1}>
          {`${list.length} ${translateText(
            showDescription ? 'recentlyViewed.product' : 'recentlyViewed.products',
          )} `}
        </Text>
        <MaterialIcon name="chevron-right" size={12} color={palette.grey} />
      </TouchableOpacity>
      {isWeb() ? (
        <View style={[productListStyles.listContainer, styles.webRow]}>{row}</View>
      ) : (
        // On the phone the tiles keep their pictures' width and the row scrolls.
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={productListStyles.listContainer}
        >
          {row}
        </ScrollView>
      )}
      {beside ? (
        <Text
          style={[
            beside.kind === 'title' ? productListStyles.txtTitle : productListStyles.txtStock,
            beside.faded ? { color: palette.grey10 } : null,
            { position: 'absolute', left: 100, top: 30, width: 50 },
          ]}
          numberOfLines={beside.kind === 'title' ? 4 : undefined}
          testID="strip-single-text"
        >
          {beside.text}
        </Text>
      ) : null}
    </View>
  );
}

/** The strip as the feed video card places it. */
export function Products(props: ProductsProps) {
  return <ProductListWithoutCollection {...props} />;
}

const styles = { webRow: { flexDirection: 'row', width: '100%' } } as const;

export default Products;
