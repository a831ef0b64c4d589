import { logError } from '../../src/platform/logger';
import { readPieceQuery } from '../../src/screens/product/pieceQuery';
import type { PageLoader } from './routePage';

/**
 * The loading step of the product road's own pages: the product of the query, loaded once on
 * the server; a query that names no product, or a product the shop does not know, answers 404.
 * A failed load is not a "not found": the page shows the failure and loads again in the browser.
 */
export const loadPieceProduct: PageLoader = async (context, params) => {
  const query = readPieceQuery(params);
  if (query === null) {
    if (context.res) context.res.statusCode = 404;
    return {};
  }
  const { serverProductDetailData } = await import('../../src/domain/product/serverProductDetail');
  const start = await serverProductDetailData(query.sku, params.lang ?? 'en').catch(
    (error: unknown) => {
      logError('web.productPiece', error);
      return null;
    },
  );
  if (start === null) return {};
  if (start.hasError === true && start.loadFailed !== true) {
    if (context.res) context.res.statusCode = 404;
  }
  return { serverProductDetailData: start };
};
