/**
 * Calls of the analytics facade made by the order flows. Some members are still to come to the
 * facade; until then such a call does nothing. Analytics never makes its caller wait or fail.
 */
import { analytics } from '../analytics';
import { logError } from '../platform/logger';

/** The members the order flows call, with the arguments they pass. */
export interface OrderAnalytics {
  onOutOfStockProduct(
    isAuthenticated: boolean | string,
    user: unknown,
    sku: string | number,
    productName: string,
    quantity: string,
    regularPrice: string,
    salePrice: string,
    variantId: unknown,
  ): void;
  onSubOrderSuccess(
    isAuthenticated: boolean | string,
    user: unknown,
    videoId: string,
    videoTitle: string,
    colId: string,
    sku: string | number,
    productName: string,
    quantity: string,
    regularPrice: string,
    salePrice: string,
    stock: string,
    orderReference: unknown,
    subOrderId: unknown,
    appLanguage: unknown,
    paymentType: string | null,
    paymentSource: string | null,
    category: unknown,
    dealType: string | null,
    dealDetails: unknown,
  ): void;
  onPurchase(record: Record<string, unknown>): void;
  onEcommercePurchase(
    isAuthenticated: boolean | string,
    user: unknown,
    purchase: Record<string, unknown>,
    reply: unknown,
  ): void;
  onOrderFail(record: Record<string, unknown>): void;
  onConversion(record: Record<string, unknown>): void;
  onAddCard(isAuthenticated: boolean | string, user: unknown, success: boolean): void;
  onAddUPI(
    isAuthenticated: boolean | string,
    user: unknown,
    success: boolean,
    vpaSuffix: string,
  ): void;
  /** Of the retargeting tag adapter (`criteo` of the facade). */
  onSalesTag(orderId: unknown, lineItems: unknown): void;
}

export type OrderAnalyticsMember = keyof OrderAnalytics;

/** Members that live on the facade's `criteo` part rather than on the facade itself. */
const RETARGETING_MEMBERS: ReadonlySet<OrderAnalyticsMember> = new Set(['onSalesTag']);

let facade: unknown = analytics;

/** Puts another facade in place (a recording one in tests); gives the function that restores. */
export function installOrderAnalytics(next: Partial<OrderAnalytics>): () => void {
  const previous = facade;
  facade = { ...next, criteo: next };
  return () => {
    facade = previous;
  };
}

function memberOf(name: OrderAnalyticsMember): unknown {
  const owner: unknown = RETARGETING_MEMBERS.has(name)
    ? (facade as { criteo?: unknown } | null)?.criteo
    : facade;
  if (owner === null || typeof owner !== 'object') return undefined;
  return (owner as Record<string, unknown>)[name];
}

/** Calls the member when the facade has it; a failing member is logged and forgotten. */
export function track<K extends OrderAnalyticsMember>(
  name: K,
  ...args: Parameters<OrderAnalytics[K]>
): void {
  const member = memberOf(name);
  if (typeof member !== 'function') return;
  try {
    const result = (member as (...values: Parameters<OrderAnalytics[K]>) => unknown)(...args);
    if (result instanceof Promise)
      result.catch((error: unknown) => logError(`analytics.${name}`, error));
  } catch (error) {
    logError(`analytics.${name}`, error);
  }
}
