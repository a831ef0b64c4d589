import { logError } from '../../src/platform/logger';
import type { ServerProductState } from '../../src/domain/product/productModel';
import { readPieceQuery } from '../../src/screens/product/pieceQuery';
import type { PageContext, PageLoader } from './routePage';

/** The product of the query, or null when there is none to draw (see `loadPieceProduct`). */
async function pieceProduct(
  context: PageContext,
  params: Readonly<Record<string, string>>,
): Promise<ServerProductState | null> {
  const query = readPieceQuery(params);
  if (query === null) {
    if (context.res) context.res.statusCode = 404;
    return null;
  }
  const { serverProductDetailData } = await import('../../src/domain/product/serverProductDetail');
  const start = await serverProductDetailData(query.sku, params.lang ?? 'en').catch(
    (error: unknown) => {
      logError('web.productPiece', error);
      return null;
    },
  );
  if (start === null) return null;
  if (start.hasError === true && start.loadFailed !== true) {
    if (context.res) context.res.statusCode = 404;
  }
  return start;
}

/**
 * The loading step of the product road's own pages: the product of the query, loaded once on
 * the server; a query that names no product, or a product the shop does not know, answers 404.
 * A failed load is not a "not found": the page shows the failure and loads again in the browser.
 */
export const loadPieceProduct: PageLoader = async (context, params) => {
  const start = await pieceProduct(context, params);
  return start ? { serverProductDetailData: start } : {};
};

/**
 * The variant page's loading step: its product, and on the server the offers of the variation
 * it draws, so that the checkout bar's offer line is in the server's markup and in the
 * browser's first draw alike (it would otherwise come with the browser's own ask, after the
 * take-over, and push the page up). A failed or late ask adds nothing: the browser asks then.
 */
export const loadVariantPage: PageLoader = async (context, params) => {
  const start = await pieceProduct(context, params);
  if (!start) return {};
  if (typeof window !== 'undefined' || start.hasError === true)
    return { serverProductDetailData: start };
  // Server code only: the browser's bar asks for itself.
  const { serverProductDeals } = await import('../../src/domain/product/productDeals');
  const deals = await serverProductDeals(start);
  return { serverProductDetailData: start, ...(deals ? { serverProductDeals: deals } : {}) };
};
