/**
 * Two pages of the product road in the web build: the product's pictures full screen
 * ("galleryView") and the choice among all its variants ("variantSelection"). Each loads the
 * product its address names (`sku`) through the product model; an address without a product,
 * or a product the shop does not know, takes the not-found road.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { ProductImageZoom } from '../../components/product/ProductDetailModal';
import {
  ProductDetailShimmer,
  ProductNotExist,
} from '../../components/product/ProductDetailShimmer';
import { ProductVariationModal } from '../../components/product/ProductVariationModal';
import type { ProductMediaItem } from '../../components/product/types';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import type { BagStore } from '../../actions/bag';
import type { AppDispatch, RootState } from '../../store/types';
import { asList, toPlain } from '../../utils/readable';
import { bagActions } from './bagActions';
import { colDataFor } from '../../domain/product/bagLine';
import { handBack } from './pieceHandback';
import { readPieceQuery, type PieceQuery } from './pieceQuery';
import type { ServerProductState } from '../../domain/product/productModel';
import { readServerProductDeals, type ServerProductDeals } from '../../store/records/productDeals';
import {
  withProductVariationHandling,
  type ProductModelProps,
  type ProductModelValues,
} from '../../components/product/withProductVariationHandling';

/**
 * Both members are optional: without `match` the parameters count as empty, which ends on the
 * not-found page.
 */
export interface ProductPiecePageProps {
  match?: { params?: Readonly<Record<string, unknown>> };
  navigation?: NavigationHandle | null;
}

/**
 * `query` is not nullable here, because the two page components return before drawing their
 * content when the address could not be read.
 */
type PieceProps = ProductModelProps & {
  query: PieceQuery;
  serverDeals?: ServerProductDeals | null;
};

/**
 * Once the product is there: shows the variation the address names (the one the product page
 * showed), and hands every later choice back to that page, whether the shopper leaves by the
 * page's own button or the browser's back.
 */
function useShownVariation(props: PieceProps & ProductModelValues): void {
  // The effect below lists single fields of `query` instead of the object, since the address is
  // read anew in every draw and a new object would run the effect each time.
  const { query, showVariation, selectedSkuHash } = props;
  // The variations are null until the product has arrived. Before that there is nothing to switch
  // to, and nothing worth handing back.
  const loaded = props.productVariationsWithPrice !== null;
  // A ref and not state: setting it needs no redraw, and it must hold for the life of the page so
  // that the address's variation is applied once and does not undo a later choice.
  const started = useRef(false);
  useEffect(() => {
    if (!loaded) return;
    if (!started.current) {
      started.current = true;
      // Say the address names B and the model starts on A. The first run asks for B and returns
      // without handing A back; when the selection becomes B the effect runs again and hands back
      // B. If the address names no variation, or the one already selected, the first run falls
      // through and hands back at once.
      if (query.variant !== null && query.variant !== selectedSkuHash) {
        showVariation(query.variant);
        return;
      }
    }
    // Filed under the address's `sku`, even when another variation is chosen, because that is the
    // key the product page knows. An empty selection is not handed back.
    if (selectedSkuHash) handBack(query.sku, { selectedSkuHash });
  }, [loaded, query.variant, query.sku, selectedSkuHash, showVariation]);
}

function NotFound({ navigation }: { navigation?: NavigationHandle | null }) {
  return (
    <ProductNotExist
      parentScreenName={screenNames.PRODUCT_DETAIL_SCREEN}
      handleNavigation={() => navigate(screenNames.HOME_SCREEN, {}, navigation ?? null)}
    />
  );
}

function GalleryContent(props: PieceProps & ProductModelValues) {
  // The address gives only the starting picture. After the first draw the state leads, so a later
  // change of `query.index` does not move the gallery.
  const [index, setIndex] = useState(props.query.index);
  // Called before the early returns below, since React needs the same hooks in the same order in
  // every draw, including the draws that show an error or the placeholder.
  useShownVariation(props);
  // Updates the page and the handed-back index together, so the two cannot drift apart. The
  // starting index is not handed back, only one picked here.
  const showIndex = (next: number) => {
    setIndex(next);
    handBack(props.query.sku, { imageIndex: next });
  };
  // Tested before the product's name: a product that failed to load may have no name either, and
  // the other order would then leave the placeholder up for good.
  if (props.hasError) return <NotFound navigation={props.navigation} />;
  if (!props.productData.productName) return <ProductDetailShimmer />;
  // Entries that are not objects are dropped before counting, so the counter and the zoom work
  // from the same list.
  const images = asList(props.productData.images).filter(
    (item): item is ProductMediaItem => typeof item === 'object' && item !== null,
  );
  // An index past the end is pulled back to the last picture: index 5 with 2 pictures gives min(5,
  // 1) + 1, "2 of 2". With no pictures the counter reads "0 of 0", while the index for the zoom is
  // held at 0 by the inner Math.max instead of becoming -1.
  return (
    <View style={styles.page} testID="galleryViewPage">
      {/* The counter the in-page zoom shows as its title. */}
      <Text style={styles.counter} role="heading">
        {`${Math.min(index, images.length - 1) + 1} of ${images.length}`}
      </Text>
      <ProductImageZoom
        productImages={images}
        selectedImageIndex={Math.min(index, Math.max(0, images.length - 1))}
        setSelectedImageIndex={showIndex}
        screenName={screenNames.PRODUCT_DETAIL_SCREEN}
      />
    </View>
  );
}

function VariantsContent(props: PieceProps & ProductModelValues) {
  useShownVariation(props);
  if (props.hasError) return <NotFound navigation={props.navigation} />;
  if (!props.productData.productName) return <ProductDetailShimmer />;
  const keys = props.variantAttributes.map((attribute) => attribute.key);
  const asked = props.query.key;
  // Picks the attribute to list: the one the address asks for if the product has it, else 'color',
  // else the product's first. With keys size and color, asking for 'fabric' gives 'color'; with
  // size alone it gives 'size'. A product without attributes still gets 'color', so the modal
  // always has a key.
  const key =
    asked !== null && keys.includes(asked)
      ? asked
      : keys.includes('color')
        ? 'color'
        : (keys[0] ?? 'color');
  // The in-page form of the modal, kept open by a constant `showMoreVariants`. Its close handler
  // therefore has no flag to clear and leaves the page instead. Variations and sellable unit fall
  // back to empty objects because the model may still hold null for them.
  return (
    <View style={styles.page} testID="variantSelectionPage">
      <ProductVariationModal
        showMoreVariants
        inPage
        moreKey={key}
        // Done, or back: the shopper returns to the page they came from.
        handleShowMoreVariants={() => goBack(props.navigation ?? null)}
        variantAttributes={props.variantAttributes}
        selectedVariantOptions={props.selectedVariantOptions}
        productVariationsWithPrice={props.productVariationsWithPrice ?? {}}
        findSelectedSkuHashByVariants={props.findSelectedSkuHashByVariants}
        handleVariantSelection={props.handleVariantSelection}
        selectedSize={props.selectedVariantOptions.selectedsize}
        productName={props.productData.productName}
        bestSellableUnit={props.productData.bestSellableUnit ?? {}}
        handleProductButtonClick={props.handleProductButtonClick}
        isProductAddedToCart={props.isProductAddedToCart}
        colData={props.colData}
        isSizeExpliciltySelected={props.isSizeExpliciltySelected}
        shouldShowSizeModal={props.shouldShowSizeModal}
        handleSizeBottomSheet={props.handleSizeBottomSheet}
        serverDeals={props.serverDeals}
      />
    </View>
  );
}

/**
 * Both are wrapped once at module level, so their component types stay the same between draws and
 * the loaded product is kept.
 */
const GalleryWithProduct = withProductVariationHandling(GalleryContent);
const VariantsWithProduct = withProductVariationHandling(VariantsContent);

/** What both pages hand the product model: the product of the address, the bag, the viewer. */
function usePieceHost(props: ProductPiecePageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = props.match?.params ?? {};
  // Null when the address cannot be read. The hooks below still run, with an empty `sku`, and the
  // calling page must check `query` before it draws anything with `host`.
  const query = readPieceQuery(params);
  const sku = query?.sku ?? '';
  // Picks stored references only, so shallowEqual can tell whether anything changed. Converting to
  // plain values happens outside the selector.
  const stored = useSelector(
    (state: RootState) => ({
      orderData: state.order.get('ordersData'),
      language: state.user.get('language'),
      videoLanguages: state.user.get('videoLanguages'),
    }),
    shallowEqual,
  );
  const orderData = useMemo(
    () => (toPlain(stored.orderData) ?? null) as readonly BagStore[] | null,
    [stored.orderData],
  );
  // Chosen from the bag as it was in the first draw, so adding the product to the bag later does
  // not change the group under the shopper's hands. No group id is passed, unlike on the product
  // page, where the route may carry one.
  const [colData] = useState(() => colDataFor(orderData, undefined, translate('COL.seller')));
  const actions = useMemo(() => bagActions(dispatch), [dispatch]);
  // Comes from the page's own loading step, if there was one. Anything that is not an object
  // becomes undefined, and the model then starts without a prepared product.
  const server = params.serverProductDetailData;
  return {
    query,
    host: {
      ...actions,
      skuHashes: sku,
      skuHash: sku,
      language: typeof stored.language === 'string' ? stored.language : 'en',
      videoLanguages: asList(toPlain(stored.videoLanguages)).map(String),
      screenName: screenNames.PRODUCT_DETAIL_SCREEN,
      colData,
      orderData,
      navigation: props.navigation ?? null,
      serverProductDetailData:
        typeof server === 'object' && server !== null ? (server as ServerProductState) : undefined,
    },
  };
}

/** "galleryView": the pictures of the product `sku` (variation `variant`), from picture `index`. */
export function GalleryViewPage(props: ProductPiecePageProps) {
  const { query, host } = usePieceHost(props);
  // This check has to follow usePieceHost: returning ahead of it would skip its hooks in some
  // draws. It also keeps the model from being mounted with an empty product.
  if (!query) return <NotFound navigation={props.navigation} />;
  return <GalleryWithProduct {...host} query={query} />;
}

/** "variantSelection": every variant of the product `sku` to choose from. */
export function VariantSelectionPage(props: ProductPiecePageProps) {
  const { query, host } = usePieceHost(props);
  const held = props.match?.params?.serverProductDeals;
  // Read again only when the held value itself changes, so the modal gets the same deals object
  // from draw to draw.
  const serverDeals = useMemo(() => readServerProductDeals(held), [held]);
  if (!query) return <NotFound navigation={props.navigation} />;
  return <VariantsWithProduct {...host} query={query} serverDeals={serverDeals} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  counter: { fontSize: 16, fontWeight: '600', color: '#363636', padding: 16 },
});
