/**
 * The deal service's offers for a product's variations: what the checkout bar asks, and the
 * same ask made on the server for the variant page's first draw.
 */
import { api } from '../../constants/endpoints/api';
import { logError } from '../../platform/logger';
import { queryAsync } from '../../services/api';
import { NetworkTimeoutError, withinTime } from '../../services/network/withinTime';
import { readDealOffers, type ServerProductDeals } from '../../store/records/productDeals';
import type { BestSellableUnit } from '../../store/records/product';
import type { ServerProductState } from './productModel';

export interface DealSku {
  sku: string | number;
  suid?: string | number;
  quantity: number;
  sellingPrice?: number;
}

/** The offers are asked for in English whatever the page's language. */
export const DEALS_QUERY: Readonly<Record<string, string>> = { appLanguage: 'en' };

/** The ask's body; `platform` is "web" or the phone's system. */
export const dealsBody = (skus: readonly DealSku[], platform: string) => ({
  skus,
  metaData: { platform },
});

/** One of a variation, at its selling price. */
export const dealSkuOf = (
  sku: string | number,
  unit: { suid?: unknown; price?: { sellingPrice?: number } },
): DealSku => ({
  sku,
  suid: typeof unit.suid === 'string' || typeof unit.suid === 'number' ? unit.suid : undefined,
  quantity: 1,
  sellingPrice: unit.price?.sellingPrice,
});

/** The server does not hold the page back longer than this for the offers. */
const WAIT_MS = 800;

/**
 * Server code: the offers of the variation the server draws, asked as a guest, as the bar
 * would ask them. None without a priced variation, or when the ask fails or comes late: the
 * page then draws no offer and the browser asks itself.
 */
export async function serverProductDeals(
  start: ServerProductState,
): Promise<ServerProductDeals | null> {
  const selected = start.selectedSkuHash;
  const unit: BestSellableUnit | undefined = selected
    ? start.bestSellableUnits?.[selected]
    : undefined;
  const sku = unit?.sku;
  if (!unit?.price || typeof sku !== 'string' || sku === '') return null;
  try {
    const reply = await withinTime(
      () =>
        queryAsync(
          api.GET_DEALS_FOR_SKUS,
          'POST',
          dealsBody([dealSkuOf(sku, unit)], 'web'),
          DEALS_QUERY,
        ),
      WAIT_MS,
    );
    const offers = readDealOffers(reply);
    if (!offers) {
      logError('web.productDeals', new Error('The ask failed or its reply is no list'));
      return null;
    }
    return { sku, asked: 'guest', offers: JSON.parse(JSON.stringify(offers)) as unknown[] };
  } catch (error) {
    logError(
      'web.productDeals',
      error instanceof NetworkTimeoutError
        ? new Error(`No reply within ${WAIT_MS} ms: the browser asks`)
        : error,
    );
    return null;
  }
}
