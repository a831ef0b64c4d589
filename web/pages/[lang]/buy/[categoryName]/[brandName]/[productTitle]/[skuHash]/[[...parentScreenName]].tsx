import { logError } from '../../../../../../../../src/platform/logger';
import { routePage } from '../../../../../../../lib/routePage';

// The product's search-engine records reach the product page as `seoProductData`.
export default routePage('productDetail', async (_context, params) => {
  const { productSeoService } = await import(
    '../../../../../../../../src/services/seo/productSeoService'
  );
  try {
    const seoProductData = await productSeoService.getProductSeoData({
      skuHash: params.skuHash ?? '',
      lang: params.lang,
    });
    return seoProductData === undefined ? {} : { seoProductData };
  } catch (error) {
    // The page goes on without its head.
    logError('web.buy.seo', error);
    return {};
  }
});
