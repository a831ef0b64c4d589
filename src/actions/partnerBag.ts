/**
 * A partner-store (Pluxo) order link or a bag link fills the bag with its products. The
 * products are fetched first and the bag is replaced only when every one could be turned into
 * a line; any failure leaves the bag, and the partner order id, as they were.
 */
import { api } from '../constants/endpoints/api';
import { translateText } from '../constants/translate';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { countOf, ReplyShapeError } from '../store/records/guards';
import {
  parseCatalogueProducts,
  parseSellableUnits,
  parseStock,
  type BestSellableUnit,
  type CatalogueProduct,
} from '../store/records/product';
import type { AppThunk } from '../store/types';
import { setPulxoUniqueId } from './products';
import { underLoader } from './requests';

/** The default seller's group, which every line of a partner order goes into. */
const DEFAULT_SELLER_COL_ID = 1;

/** One bag line as built from a catalogue product. */
export interface PartnerBagLine {
  skuHash: string;
  variantNames: Record<string, string>;
  suid: string;
  name: string;
  seller_id: string | number | undefined;
  sale_price: number | undefined;
  regular_price: number | undefined;
  thumbnail: string | undefined;
  stock_quantity: number | undefined;
  shipping_charge: number;
  isServiceable: true;
  isCOD: true;
  quantity: number;
}

/**
 * Throws when the product has no variation under its own skuHash, or when no sellable unit came
 * for it. The caller builds the lines before it dispatches, so one such product stops the whole
 * link.
 */
function lineOf(
  product: CatalogueProduct,
  unit: BestSellableUnit | undefined,
  chargesShipping: boolean,
): PartnerBagLine {
  const variation = product.variations[product.skuHash];
  if (!variation || !unit) throw new ReplyShapeError(`no offer for a product of the link`);
  const variantNames: Record<string, string> = {};
  // An attribute whose value is not a string is left out of the names, and a variation without
  // attributes gives an empty record.
  for (const [key, attribute] of Object.entries(variation.variantAttributes ?? {}))
    if (typeof attribute.value === 'string') variantNames[key] = attribute.value;
  return {
    skuHash: product.skuHash,
    variantNames,
    suid: unit.suid,
    name: variation.productName ?? '',
    seller_id: unit.sellerId,
    sale_price: unit.price?.sellingPrice,
    regular_price: unit.price?.mrp,
    thumbnail: variation.images?.[0]?.src,
    stock_quantity: unit.stock,
    shipping_charge: chargesShipping ? countOf(variation.shippingCharges) : 0,
    isServiceable: true,
    isCOD: true,
    quantity: 1,
  };
}

/** A sku that comes twice becomes one line of quantity 2. */
function mergeRepeats(lines: readonly PartnerBagLine[]): PartnerBagLine[] {
  // The map keeps a sku at the place where it first came: lines A, B, A give A with quantity 2,
  // then B. The repeat only raises the count; price, stock and the other fields stay those of the
  // first line.
  const bySku = new Map<string, PartnerBagLine>();
  for (const line of lines) {
    const seen = bySku.get(line.skuHash);
    bySku.set(line.skuHash, seen ? { ...seen, quantity: seen.quantity + 1 } : line);
  }
  return [...bySku.values()];
}

/**
 * Resolves even on failure, since the catch below only logs; a caller cannot tell from the promise
 * whether the bag was filled.
 */
export const getPluxoOrderProductsData =
  (skus: string, pluxoOrderId: string | null): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        // Neither request needs the other's reply, so they run together; if either rejects,
        // nothing below runs.
        const [productsReply, unitsReply] = await Promise.all([
          queryAsync(api.PRODUCT_DETAIL_V3, 'GET', undefined, { skus }),
          queryAsync(api.BEST_SELLABLE_UNIT, 'GET', undefined, { skus }),
        ]);
        const products = parseCatalogueProducts(productsReply);
        const units = parseSellableUnits(unitsReply);
        const suids = Object.values(units)
          .map((unit) => unit.suid)
          .join(',');
        // Stock is asked by suid, which is known only from the units reply, so this request has to
        // follow the first two. With no units there is nothing to ask.
        if (suids !== '') {
          const stock = parseStock(await queryAsync(api.GET_STOCK, 'GET', undefined, { suids }));
          // Writes the stock into the parsed units themselves. This must come before the lines are
          // built, because lineOf copies unit.stock into stock_quantity.
          for (const unit of Object.values(units)) unit.stock = stock[unit.suid];
        }
        // Only the text 'true' turns the charge on; a boolean true or a missing setting gives
        // every line a shipping charge of 0.
        const chargesShipping =
          getState().config.getIn(['userConfig', 'shipping_charge_enabled']) === 'true';
        const lines = mergeRepeats(
          products.map((product) => lineOf(product, units[product.skuHash], chargesShipping)),
        );
        if (lines.length === 0) throw new ReplyShapeError('a link without products');
        // Every check that can reject the link is above this point. The order id and the bag are
        // then dispatched with no await between them, so they change together.
        dispatch(setPulxoUniqueId(pluxoOrderId));
        dispatch({
          type: actionTypes.ADD_TO_BAG,
          payload: [
            {
              colId: DEFAULT_SELLER_COL_ID,
              colThumbnail: null,
              colName: translateText('COL.seller'),
              colImage: null,
              products: lines,
            },
          ],
        });
      });
    } catch (error) {
      logError('video.getPluxoOrderProductsData', error);
    }
  };
