/*
 * Draws a product page on its own, outside the app's product screen. The server checks the
 * address's language and picks the sku; the page then makes one `ProductModel` per mount,
 * subscribes to it and starts it once the browser has drawn. The model holds the product, the
 * selection and the prices, while the page holds which detail, picture and variant list is open.
 * Both go down as props to the body, the checkout bar and the modals, whose handlers call back
 * into the model or the page's setters, and each change draws the page again.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import type { GetServerSideProps } from 'next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ProductCheckout } from '../../../src/components/product/ProductCheckout';
import { ProductDetailHeader } from '../../../src/components/product/ProductDetailHeader';
import {
  ProductDetailShimmer,
  ProductNotExist,
} from '../../../src/components/product/ProductDetailShimmer';
import type { ProductDetailType } from '../../../src/components/product/ProductDetailTypes';
import { ProductDetails } from '../../../src/components/product/ProductDetails';
import { ProductModals } from '../../../src/components/product/ProductModals';
import {
  FilmStripPlayProvider,
  VideoPlayerProvider,
} from '../../../src/components/product/playback';
import type { ProductDataLike, VariationsWithPrice } from '../../../src/components/product/types';
import { ABTestingProvider } from '../../../src/services/experiments';
import { ProductModel, type ProductHost } from '../../../src/screens/product/productModel';
import { setConstantsTranslator } from '../../../src/constants/translate';
import translate from '../../../src/i18n';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';

// This demo page runs without the app's start-up, which wires the tables' texts otherwise.
setConstantsTranslator(translate);

/**
 * Both values are settled on the server: `lang` has passed `isPageLanguage`, and `sku` matches
 * `SKU` or is the default.
 */
interface Props {
  lang: PageLanguage;
  sku: string;
}

/**
 * Anchored at both ends, so the whole value must fit: 1 to 40 letters, digits, underscores or
 * hyphens.
 */
const SKU = /^[A-Za-z0-9_-]{1,40}$/;

export const getServerSideProps: GetServerSideProps<Props> = async ({ params, query }) => {
  const lang = params?.lang;
  // Next gives an array when a query key is repeated, so `?sku=A&sku=B` falls back to the default
  // just as a missing or malformed sku does.
  const sku = typeof query.sku === 'string' && SKU.test(query.sku) ? query.sku : 'PKURTA1';
  return isPageLanguage(lang) ? { props: { lang, sku } } : { notFound: true };
};

/**
 * With starting metrics the provider draws its children at once. Without them it waits for a
 * measurement, which a server render never gets, and the markup would be empty.
 */
const initialMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One object for the model's host and the modals, kept outside the component so its identity holds
 * between draws.
 */
const COL = { id: 1, thumbnail: null, first_name: 'Kavrel', last_name: '', colImage: null };

/**
 * The product page body on its own, against the stand-in's products: the body, its modals and
 * the checkout bar over the product model, with nothing added to a bag. The product page
 * itself lives with the product screen.
 */
export default function ProductKitPage({ sku, lang }: Props) {
  // The initialiser runs once per mount, so the selection outlives later draws. `host` closes over
  // the first draw's `sku` and `lang`: another product needs a new mount, not just new props.
  const [model] = useState(() => {
    const host = (): ProductHost => ({
      skuHashes: sku,
      skuHash: sku,
      language: lang,
      screenName: 'productDetail',
      colData: COL,
      orderData: null,
      // These three do nothing, so the buttons can be pressed through the model without changing a
      // bag, a deal or a benefit.
      addToBag: () => undefined,
      applyDealOnSku: () => undefined,
      addProductBenefits: () => undefined,
    });
    return new ProductModel(host);
  });
  // `getState` is passed unbound and must return the same object until something changes, or React
  // would draw without end. The third argument is the snapshot for the server's render and
  // hydration; React throws on the server without it.
  const state = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    model.getState,
    model.getState,
  );
  // Effects do not run on the server, so its markup shows the model as it is before `start`.
  // Leaving the page disposes of the model.
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);

  // Null means no detail is open. The body and the checkout bar set it, and the modals show it and
  // put it back to null on closing.
  const [detailType, setDetailType] = useState<ProductDetailType | null>(null);
  // Shared by the body's pictures and the modals, so a picture chosen in one is the current one in
  // the other.
  const [activeIndex, setActiveIndex] = useState(0);
  // The attribute whose further variants are listed; null means the list is closed.
  const [moreKey, setMoreKey] = useState<string | null>(null);

  // Read from the model on each draw, so it is as fresh as the `state` that caused the draw.
  const productData = model.productData() as ProductDataLike;
  const offer = productData.bestSellableUnit;
  const variantAttributes = model.variantAttributes();
  const prices = (state.productVariationsWithPrice ?? {}) as VariationsWithPrice;
  const selectedSize = state.selection.selectedsize;
  // Called with a key, it opens that attribute's list; called without one, it closes the list and
  // also passes false to the model's size sheet.
  const handleShowMoreVariants = (key?: string) => {
    setMoreKey(key ?? null);
    if (!key) model.handleSizeBottomSheet(false);
  };

  let content: React.ReactNode;
  // The error is tested first: a failed load may leave no product name, and the shimmer would then
  // stay up in place of the message.
  if (state.hasError) content = <ProductNotExist parentScreenName="productDetail" />;
  else if (!productData.productName) content = <ProductDetailShimmer />;
  else {
    // The checkout bar's size modal is held back while a variant list is open: with
    // `shouldShowSizeModal` true and `moreKey` set to "color", the bar gets false while
    // `ProductModals` still gets true. Once `moreKey` is null, both get the model's own value.
    content = (
      <>
        <View style={styles.body}>
          <ProductDetails
            productData={productData}
            bestSellableUnit={offer}
            variantAttributes={variantAttributes}
            handleVariantSelection={model.handleVariantSelection}
            handleShowMoreVariants={handleShowMoreVariants}
            handleProductReturn={setDetailType}
            setDetailType={setDetailType}
            logVideoProductData={() => undefined}
            productVariationsWithPrice={prices}
            selectedVariantOptions={state.selection}
            findSelectedSkuHashByVariants={model.findSelectedSkuHashByVariants}
            isSizeExpliciltySelected={state.isSizeExpliciltySelected}
            allColorConfig={2}
            minNumberOfRatings="10"
            setUserRating={model.setUserRating}
            activeIndex={activeIndex}
            setSelectedImageIndex={setActiveIndex}
            selectedDetailType={detailType}
            screenName="productDetail"
          />
        </View>
        <ProductCheckout
          bestSellableUnit={offer}
          selectedSize={selectedSize}
          handleProductButtonClick={(coupon, deal) => model.handleProductButtonClick(coupon, deal)}
          handleSizeBottomSheet={model.handleSizeBottomSheet}
          isSizeExpliciltySelected={state.isSizeExpliciltySelected}
          shouldShowSizeModal={state.shouldShowSizeModal && moreKey === null}
          selectedVariantOptions={state.selection}
          sizeChart={typeof productData.sizeChart === 'string' ? productData.sizeChart : undefined}
          setDetailType={setDetailType}
          productVariationsWithPrice={prices}
          findSelectedSkuHashByVariants={model.findSelectedSkuHashByVariants}
          keyValue="size"
          variantAttributes={variantAttributes}
          handleVariantSelection={model.handleVariantSelection}
        />
        <ProductModals
          selectedDetailType={detailType}
          onRequestClose={() => setDetailType(null)}
          productData={productData}
          activeIndex={activeIndex}
          setSelectedImageIndex={setActiveIndex}
          minNumberOfRatings="10"
          bestSellableUnit={offer}
          screenName="productDetail"
          showMoreVariants={moreKey !== null}
          moreKey={moreKey}
          handleShowMoreVariants={handleShowMoreVariants}
          colData={COL}
          isSizeExpliciltySelected={state.isSizeExpliciltySelected}
          shouldShowSizeModal={state.shouldShowSizeModal}
          selectedVariantOptions={state.selection}
          setDetailType={setDetailType}
          productVariationsWithPrice={prices}
          findSelectedSkuHashByVariants={model.findSelectedSkuHashByVariants}
          variantAttributes={variantAttributes}
          handleVariantSelection={model.handleVariantSelection}
          handleSizeBottomSheet={model.handleSizeBottomSheet}
          handleProductButtonClick={(coupon, deal) => model.handleProductButtonClick(coupon, deal)}
        />
      </>
    );
  }

  // The providers and the header stay mounted across the shimmer, the error and the product; only
  // `content` is swapped.
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ABTestingProvider>
        <VideoPlayerProvider>
          <FilmStripPlayProvider>
            <View style={styles.page} testID="productKit">
              <ProductDetailHeader isProductPage />
              {content}
            </View>
          </FilmStripPlayProvider>
        </VideoPlayerProvider>
      </ABTestingProvider>
    </SafeAreaProvider>
  );
}

/**
 * In a window 1000 wide the page is 720 wide and centred; in one 390 wide it fills the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, maxWidth: 720, width: '100%', alignSelf: 'center' },
  body: { flex: 1 },
});
