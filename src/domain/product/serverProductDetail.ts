/**
 * The web product page's start on the server: the product chain run once there, so that the
 * page shows the product in its first HTML and the browser hydrates without asking again.
 */
import { logError } from '../../platform/logger';
import { colDataFor } from './bagLine';
import { initialProductState, ProductModel, type ServerProductState } from './productModel';
import { fetchSeoProduct } from './productRecords';

const nothing = () => undefined;

/** The model's state after products, offers and stock for the page's sku; plain and serialisable. */
export async function serverProductDetailData(
  skuHash: string,
  language: string,
): Promise<ServerProductState> {
  const model = new ProductModel(
    () => ({
      skuHashes: skuHash,
      skuHash,
      language,
      screenName: 'productDetail',
      colData: colDataFor(null, undefined, ''),
      orderData: null,
      addToBag: nothing,
      applyDealOnSku: nothing,
      addProductBenefits: nothing,
    }),
    initialProductState(),
  );
  // The ratings are the signed-in user's own: the browser asks for them.
  await model.loadProducts();
  const state = model.getState();
  model.dispose();
  return {
    productsData: state.productsData,
    bestSellableUnits: state.bestSellableUnits,
    selectedSkuHash: state.selectedSkuHash,
    selection: state.selection,
    isSizeExpliciltySelected: state.isSizeExpliciltySelected,
    hasError: state.hasError,
    loadFailed: state.loadFailed,
    productVariationsWithPrice: state.productVariationsWithPrice,
  };
}

/** The page head data of the product; none when the request fails. */
export async function seoData(skuHash: string, language: string): Promise<unknown[] | null> {
  try {
    return await fetchSeoProduct(skuHash, language);
  } catch (error) {
    logError('product.pageHead', error);
    return null;
  }
}
