import { logError } from '../../../../../../../../src/platform/logger';
import { routePage } from '../../../../../../../lib/routePage';

/**
 * The product page starts on the server: the product chain runs there, so that the first HTML
 * shows the product and the browser takes over without asking again; its search-engine records
 * reach the page as `seoProductData`.
 */
export default routePage('productDetail', async (context, params) => {
  const [{ productSeoService }, { serverProductDetailData }] = await Promise.all([
    import('../../../../../../../../src/services/seo/productSeoService'),
    import('../../../../../../../../src/domain/product/serverProductDetail'),
  ]);
  const skuHash = params.skuHash ?? '';
  const language = params.lang ?? 'en';
  const [seo, start] = await Promise.all([
    productSeoService.getProductSeoData({ skuHash, lang: language }).catch((error: unknown) => {
      // The page goes on without its head.
      logError('web.buy.seo', error);
      return undefined;
    }),
    skuHash === ''
      ? Promise.resolve(null)
      : serverProductDetailData(skuHash, language).catch((error: unknown) => {
          // The browser loads the product itself.
          logError('web.buy.product', error);
          return null;
        }),
  ]);
  // Only a products reply that names no product is a "not found"; a failed load is not.
  if (start?.hasError === true && start.loadFailed !== true && context.res)
    context.res.statusCode = 404;
  return {
    ...(seo === undefined ? {} : { seoProductData: seo }),
    ...(start === null ? {} : { serverProductDetailData: start }),
  };
});
