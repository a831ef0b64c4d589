import { textOf } from '../requestText';
import { errorReply, json, type Route } from '../http';
import { allProducts } from '../catalogue';
import { loadFixture } from '../fixtures';

/** One sellable variant of the catalogue with its stock and where it cannot go. */
export interface CatalogueSku {
  sku: string;
  suid: string;
  name: string;
  brandName: string;
  variantNames: Record<string, string>;
  sale_price: number;
  regular_price: number;
  stock: number | string;
  /** The line's shipping charge, for the line as a whole; none when absent. */
  shipping_charge?: number;
  codNotAvailable?: string;
  notDeliveredTo?: string[];
}

interface ServedPincode {
  city: string;
  state_code: string;
  cod: boolean;
}

interface CatalogueFixture {
  skus: CatalogueSku[];
  pincodes: Record<string, ServedPincode>;
  codUnavailableMessage: string;
}

const PINCODE = /^\d{6}$/;

export const catalogue = (): CatalogueFixture => loadFixture<CatalogueFixture>('bag-catalogue');

/** The shop's sellable units, in the bag's terms, so that what the feed sells can be bought. */
function shopSkus(): CatalogueSku[] {
  return allProducts().flatMap((product) =>
    Object.values(product.units).map((unit) => {
      const variation = product.variations[unit.skuHash];
      return {
        sku: unit.skuHash,
        suid: unit.suid,
        name: variation?.productName ?? product.name,
        brandName: product.brand,
        variantNames: Object.fromEntries(
          Object.values(variation?.variantAttributes ?? {}).map((entry) => [
            entry.displayName,
            entry.value,
          ]),
        ),
        sale_price: unit.price.sellingPrice,
        regular_price: unit.price.mrp,
        stock: unit.stock,
        shipping_charge: unit.shippingCharges,
        ...(variation?.prepaidOnly
          ? { codNotAvailable: 'Cash on delivery is not available for this product' }
          : {}),
      };
    }),
  );
}

/**
 * Every sku the bag can hold: the bag's own fixture first, then the shop's. A line sells at
 * whole rupees, halves up, as the bag holds its price, so an order costs what the bag shows.
 */
export function allSkus(): CatalogueSku[] {
  return [...catalogue().skus, ...shopSkus()].map((sku) => ({
    ...sku,
    sale_price: Math.round(sku.sale_price),
  }));
}

/** The courier's record of a served pincode, or null when nobody delivers there. */
export function servedPincode(pincode: string): ServedPincode | null {
  const { pincodes } = catalogue();
  return Object.prototype.hasOwnProperty.call(pincodes, pincode)
    ? (pincodes[pincode] ?? null)
    : null;
}

// The logistics service echoes numeric skus as numbers.
const echoedSku = (sku: string): string | number => (/^\d+$/.test(sku) ? Number(sku) : sku);

/** Stock, pincode and per-line delivery checks of the bag. */
export const bagRoutes: Route[] = [
  {
    method: 'GET',
    path: '/products/inventory',
    handler: ({ query }) => {
      const asked = (query.get('suids') ?? '').split(',').filter(Boolean);
      if (asked.length === 0) return errorReply(400, 'suids is required');
      const skus = allSkus();
      const reply: Record<string, { suid: string; stock: number | string }> = {};
      for (const suid of asked) {
        const known = skus.find((entry) => entry.suid === suid);
        if (known) reply[suid] = { suid, stock: known.stock };
      }
      return json(200, reply);
    },
  },
  {
    method: 'GET',
    path: '/tp/pincodes',
    handler: ({ query }) => {
      const pincode = query.get('pincode') ?? '';
      if (!PINCODE.test(pincode)) return errorReply(400, `Invalid pincode: ${pincode}`);
      const served = servedPincode(pincode);
      return json(200, {
        delivery_codes: served
          ? [
              {
                postal_code: {
                  pin: Number(pincode),
                  city: served.city,
                  state_code: served.state_code,
                  cod: served.cod ? 'Y' : 'N',
                  pre_paid: 'Y',
                },
              },
            ]
          : [],
      });
    },
  },
  {
    method: 'POST',
    path: '/tp/logistics/serviceability',
    handler: ({ body }) => {
      const { lineItems, dest } = (body ?? {}) as { lineItems?: unknown; dest?: unknown };
      const pincode = textOf(dest);
      if (!Array.isArray(lineItems) || !PINCODE.test(pincode))
        return errorReply(400, 'lineItems and a 6-digit dest are required');
      const served = servedPincode(pincode);
      const { codUnavailableMessage } = catalogue();
      const skus = allSkus();
      const data = lineItems.flatMap((item: unknown) => {
        const known = skus.find((entry) => entry.sku === String(item));
        if (!known) return [];
        const prepaid = served !== null && !(known.notDeliveredTo ?? []).includes(pincode);
        const codBlock = known.codNotAvailable ?? (served?.cod ? '' : codUnavailableMessage);
        return [
          {
            skuhash: echoedSku(known.sku),
            serviceability: { PREPAID: prepaid, COD: prepaid && codBlock === '' },
            message: prepaid ? codBlock : 'Not deliverable at this pincode',
          },
        ];
      });
      return json(200, { data });
    },
  },
];
