import { readSettings } from '../constants/settings';
import { bagGroupsOf, bagLineOf, type BagLineRecord } from '../store/records/bag';
import { placedOrderLinesOf, type PlacedOrderLine } from '../store/records/placedOrder';
import { runtime } from './runtime';

let configured: number | undefined;

/** Puts another account number in place of the build setting (tests, a web shell override). */
export function configureCriteo(accountNumber: number | undefined): void {
  configured = accountNumber;
}

/** The retargeting account number: the one configured, else the build's setting. */
function account(): number | undefined {
  if (configured !== undefined) return configured;
  // Digits only, as the build checks it.
  const setting = readSettings().KAVREL_CRITEO_ACCOUNT?.trim() ?? '';
  return /^\d+$/.test(setting) ? Number(setting) : undefined;
}

/** "t" for a tablet, "m" for a phone, "d" for a desktop browser. */
export function siteType(userAgent: string): 't' | 'm' | 'd' {
  if (/iPad/.test(userAgent)) return 't';
  if (/Mobile|iP(hone|od)|Android|BlackBerry|IEMobile|Silk/.test(userAgent)) return 'm';
  return 'd';
}

/** Every event goes with the account and site type; nothing in the app build or on the server. */
function send(event: Record<string, unknown>): void {
  const rt = runtime();
  const accountNumber = account();
  // Without an account the service cannot take the tags.
  if (!rt.isWeb() || rt.isServer() || accountNumber === undefined) return;
  const tags = rt.retargeting;
  tags.push([
    { event: 'setAccount', account: accountNumber },
    { event: 'setSiteType', type: siteType(tags.userAgent()) },
    event,
  ]);
}

/** A number's plain decimal form; "" when there is none. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

const productLine = (sku: unknown, line: BagLineRecord | PlacedOrderLine, quantity?: string) => ({
  id: asText(sku),
  price: asText(line.sale_price),
  quantity: quantity ?? asText(line.quantity),
});

/** Web retargeting tags: what a visitor looks at and buys, with no identity of the user. */
export const criteo = {
  onHomePageTag(): void {
    send({ event: 'viewHome' });
  },

  onProductTag(item: unknown): void {
    send({ event: 'viewItem', item });
  },

  onCartTag(ordersData: unknown): void {
    const groups = bagGroupsOf(ordersData);
    if (groups.length === 0) return;
    send({
      event: 'viewBasket',
      item: groups.flatMap((group) =>
        group.products.map((line) => productLine(line.skuHash, line)),
      ),
    });
  },

  /** Always one piece: the line as it is being added. */
  onAddToCartTag(line: unknown): void {
    const added = bagLineOf(line);
    send({ event: 'addToCart', item: [productLine(added.skuHash, added, '1')] });
  },

  onVisitTag(): void {
    send({ event: 'viewPage' });
  },

  onListingTag(listing?: Readonly<Record<string, unknown>> | null, keywords?: string): void {
    if (!listing) return;
    send({ event: 'viewList', ...listing, ...(keywords ? { keywords } : {}) });
  },

  onSalesTag(id: unknown, lineItems: unknown): void {
    const lines = placedOrderLinesOf(lineItems);
    if (lines.length === 0) return;
    send({
      event: 'trackTransaction',
      id,
      item: lines.map((line) => productLine(line.sku, line)),
    });
  },

  onSignupTag(): void {
    send({ event: 'viewSearch', extra_data: 'signup' });
  },
};
