import { textOf } from '../requestText';
import { randomBytes } from 'node:crypto';
import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { allSkus, servedPincode } from './bag';
import { lineCouponRule, maxLinesOf, purchaseCouponShares } from './coupons';
import { isNewUserDeal, unlockedDealSaving } from './deals';
import { COD_CHARGE, offerAmount } from './paymentMethods';
import { orderBook, paytmOf, type OrderItem, type PlacedOrder } from './orders';
import { forShopper, isOwnedBy, ownedBy, ownerOf } from '../shoppers';
import { awaitPayment, startLife } from './orderLife';
import { capturedPaymentFor, pricingLines, pricingOf, requestLinesOf } from './orderPayment';
import { orderMobileProblem, orderShippingOf } from './addresses';
import { isEmail } from '../fieldBounds';
import { giveBackToWallet, spendWallet, type Wallet } from '../wallet';

const METHODS = new Set(['cod', 'paytm', 'razorpay']);

let nextOrder = 910_001;
let nextSubOrder = 990_001;

/** Goes on numbering after the orders a restarted stand-in took back. */
export function continueOrderNumbers(placed: readonly PlacedOrder[]): void {
  for (const order of placed) {
    nextOrder = Math.max(nextOrder, order.id + 1);
    for (const line of order.line_items) {
      const meta = Array.isArray(line.meta_data) ? (line.meta_data as unknown[]) : [];
      for (const entry of meta) {
        const { key, value } = record(entry);
        if (key === 'suborder_id') nextSubOrder = Math.max(nextSubOrder, Number(value) + 1 || 0);
      }
    }
  }
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const paise = (rupees: unknown): number => {
  const value = typeof rupees === 'number' ? rupees : Number(rupees);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};
const rupees = (amount: number): number => amount / 100;

function parsed(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return record(JSON.parse(text));
  } catch {
    return null;
  }
}

/** A refusal of the order, as the backend answers it: 400 with a JSON message. */
class Refusal {
  constructor(readonly message: string) {}
}

/**
 * The line's coupon, looked up by its code: what it saves the line, in paise. `linesWithCode`
 * is how many lines of the order carry that code.
 */
function couponPaise(
  coupon: Record<string, unknown> | null,
  method: string,
  linesWithCode: number,
): number | Refusal {
  if (!coupon) return 0;
  const rule = lineCouponRule(coupon.code);
  if (!rule || rule.refusedWith)
    return new Refusal(`The coupon ${textOf(coupon.code)} cannot be used`);
  if (linesWithCode > maxLinesOf(rule))
    return new Refusal(
      `The coupon ${textOf(coupon.code)} can be used on ${maxLinesOf(rule)} line(s) of an order`,
    );
  if (method === 'cod' && !rule.codApplicable)
    return new Refusal(`The coupon ${textOf(coupon.code)} is not valid with cash on delivery`);
  return paise(rule.amount);
}

const codeKey = (code: unknown): string => textOf(code).trim().toUpperCase();

/**
 * A code for the whole purchase that the bag carries on its lines: each such line's share, in
 * paise, by the line's place in the request, from the shop's own prices of the lines that
 * carry it, shared as the coupon's application shares it.
 */
function purchaseCouponPaise(
  lineItems: unknown[],
  skus: ReturnType<typeof allSkus>,
): Map<number, number> {
  const carrying = new Map<
    string,
    { at: number; sku: string; quantity: number; sellingPrice: number }[]
  >();
  lineItems.forEach((raw, at) => {
    const line = record(raw);
    const coupon = parsed(line.coupon);
    if (coupon?.appliesTo !== 'purchase' || typeof coupon.code !== 'string') return;
    const known = skus.find((entry) => entry.sku === String(line.sku));
    const code = codeKey(coupon.code);
    carrying.set(code, [
      ...(carrying.get(code) ?? []),
      {
        at,
        sku: String(line.sku),
        quantity: Number(line.quantity) || 1,
        sellingPrice: Number(known?.sale_price ?? 0),
      },
    ]);
  });
  const shares = new Map<number, number>();
  for (const [code, lines] of carrying) {
    const split = purchaseCouponShares(code, lines);
    if (split) lines.forEach((line, index) => shares.set(line.at, paise(split[index])));
  }
  return shares;
}

/**
 * The line's unlocked deal, looked up by its id: what it saves the line, in paise. It counts
 * only on its own product and only once this shopper unlocked it.
 */
function dealPaise(
  deal: Record<string, unknown> | null,
  sku: string,
  shopper: string,
  retried?: string,
): number | Refusal {
  if (!deal || deal.status !== 'UNLOCKED') return 0;
  const saving = unlockedDealSaving(shopper, deal.dealId, sku, Date.now(), retried);
  if (saving === undefined) return new Refusal('This deal is not available');
  return paise(saving);
}

const metaValue = (entries: unknown, key: string): unknown =>
  (Array.isArray(entries) ? entries : []).map(record).find((entry) => entry.key === key)?.value;

interface PricedLine {
  sku: string;
  quantity: number;
  salePaise: number;
  category: string;
  title: string;
  shippingPaise: number;
  couponPaise: number;
  dealPaise: number;
  couponCode: string;
  dealId: string;
}

interface Priced {
  lines: PricedLine[];
  shippingPaise: number;
  couponPaise: number;
  dealPaise: number;
}

/** The shop's limit of units per line, from its remote settings; Infinity when it has none. */
function maximumPerLine(): number {
  const value = Number(shopConfig().maximum_quantity_per_item);
  return Number.isFinite(value) && value > 0 ? value : Infinity;
}

/** The most lines one order may have. */
export const ORDER_LINE_LIMIT = 50;

const shopConfig = () => loadFixture<Record<string, unknown>>('users-config');

/**
 * Prices the request's lines from the shop's own catalogue, coupons and deals: the request
 * names the products, quantities and codes, never what they cost.
 */
function priceLines(
  lineItems: unknown[],
  pincode: string,
  method: string,
  shopper: string,
  /** The number of the order priced again, when it is one. */
  retried?: string,
): string | Priced {
  const skus = allSkus();
  const maximum = maximumPerLine();
  const priced: Priced = { lines: [], shippingPaise: 0, couponPaise: 0, dealPaise: 0 };
  const purchaseShares = purchaseCouponPaise(lineItems, skus);
  if (lineItems.length > ORDER_LINE_LIMIT)
    return `An order can have at most ${ORDER_LINE_LIMIT} lines`;
  let newUserDeals = 0;
  // One product may come on several lines (one per creator's store): its stock and the limit
  // per item count all of them, and a deal saves once, on the first line that carries it.
  const unitsOf = new Map<string, number>();
  const dealsUsed = new Set<string>();
  const linesWithCode = new Map<string, number>();
  for (const raw of lineItems) {
    const coupon = parsed(record(raw).coupon);
    if (coupon && coupon.appliesTo !== 'purchase') {
      const key = codeKey(coupon.code);
      linesWithCode.set(key, (linesWithCode.get(key) ?? 0) + 1);
    }
  }
  for (const [at, raw] of lineItems.entries()) {
    const line = record(raw);
    const known = skus.find((entry) => entry.sku === String(line.sku));
    if (!known) return `Unknown product: ${String(line.sku)}`;
    const quantity = Number(line.quantity);
    if (!Number.isInteger(quantity) || quantity < 1)
      return 'Every line needs a quantity of 1 or more';
    const units = (unitsOf.get(known.sku) ?? 0) + quantity;
    unitsOf.set(known.sku, units);
    if (units > maximum) return `At most ${maximum} of ${known.name} can be ordered`;
    const stock = Number(known.stock);
    if (Number.isFinite(stock) && units > stock)
      return `Only ${Math.max(Math.floor(stock), 0)} of ${known.name} are left`;
    if ((known.notDeliveredTo ?? []).includes(pincode))
      return `${known.name} cannot be delivered to ${pincode}`;
    if (method === 'cod' && known.codNotAvailable) return known.codNotAvailable;
    const salePaise = paise(known.sale_price);
    const lineCoupon = parsed(line.coupon);
    const coupon =
      lineCoupon?.appliesTo === 'purchase'
        ? (purchaseShares.get(at) ??
          new Refusal(`The coupon ${textOf(lineCoupon.code)} cannot be used`))
        : couponPaise(lineCoupon, method, linesWithCode.get(codeKey(lineCoupon?.code)) ?? 0);
    if (coupon instanceof Refusal) return coupon.message;
    // A line's coupon takes the place of its deal, as in the bag.
    const lineDeal = parsed(line.deal);
    const dealKey = textOf(lineDeal?.dealId);
    const deal =
      coupon > 0 || dealsUsed.has(dealKey) ? 0 : dealPaise(lineDeal, known.sku, shopper, retried);
    if (deal instanceof Refusal) return deal.message;
    if (deal > 0) dealsUsed.add(dealKey);
    // The bag holds at most one new-user deal; so does the order.
    if (deal > 0 && isNewUserDeal(parsed(line.deal)?.dealId)) newUserDeals += 1;
    if (newUserDeals > 1) return 'Only one new-user deal can be used in an order';
    const shippingPaise = paise(known.shipping_charge ?? 0);
    priced.lines.push({
      sku: known.sku,
      quantity,
      salePaise,
      category: 'Fashion',
      title: known.name,
      shippingPaise,
      couponPaise: coupon,
      dealPaise: deal,
      couponCode: coupon > 0 ? textOf(parsed(line.coupon)?.code) : '',
      dealId: deal > 0 ? textOf(parsed(line.deal)?.dealId) : '',
    });
    priced.shippingPaise += shippingPaise;
    priced.couponPaise += coupon;
    priced.dealPaise += deal;
  }
  return priced;
}

const wholeRupees = (amountPaise: number): number => Math.round(amountPaise / 100) * 100;

/**
 * The wallet use the shop allows, in whole-rupee paise: the caller's balance, the shop's limit
 * per order and its percentage of the subtotal, nothing below its minimum order.
 */
function allowedCashbackPaise(
  askedRupees: unknown,
  balanceRupees: unknown,
  subtotalPaise: number,
  totalPaise: number,
): number {
  const config = shopConfig();
  const asked = Math.max(paise(askedRupees), 0);
  const balance = Math.max(paise(balanceRupees), 0);
  const minimum = Number.parseInt(textOf(config.min_product_buy_price), 10);
  if (Number.isFinite(minimum) && totalPaise < minimum * 100) return 0;
  const maxUsed = Number.parseInt(textOf(config.max_cashback_used), 10);
  let limit = Number.isFinite(maxUsed) ? maxUsed * 100 : 0;
  const percentage = Number(textOf(config.max_cashback_percentage) || NaN);
  if (Number.isFinite(percentage)) limit = Math.min(limit, (subtotalPaise * percentage) / 100);
  return Math.min(wholeRupees(Math.min(asked, balance, limit)), totalPaise);
}

/** The order reply: ids, amounts in rupees and the lines with their sub-order ids. */
export function orderReply(order: PlacedOrder): Record<string, unknown> {
  const {
    paidPaise: _paid,
    walletHeld: _held,
    pricing: _pricing,
    placedAt: _placedAt,
    ...visible
  } = order;
  return visible;
}

const walletReason = (order: PlacedOrder, reasonCode: string) => ({
  reason_code: reasonCode,
  order_id: order.number,
  product_name: order.line_items.map((line) => textOf(line.name)).join(', '),
});

/**
 * Takes the order's wallet use out of the balance, unless it is out already; false when the
 * balance no longer covers it.
 */
export function holdOrderWallet(order: PlacedOrder, wallet: Wallet): boolean {
  const used = Number(order.cashback_used);
  if (order.walletHeld || !(used > 0)) return true;
  if (!balanceCovers(wallet, used)) return false;
  spendWallet(wallet, used, walletReason(order, 'purchase_order'));
  order.walletHeld = true;
  return true;
}

const balanceCovers = (wallet: Wallet, rupeesUsed: number) =>
  Math.round(Number(wallet.profile?.cashback) * 100) >= Math.round(rupeesUsed * 100);

/**
 * A gateway order whose payment the gateway holds is paid, whatever it was asked since: it is
 * placed (its wallet use held) and true comes back.
 */
export function settleByCapture(order: PlacedOrder, wallet: Wallet): boolean {
  if (order.payment_method !== 'razorpay' || order.status === 'Order Placed') return false;
  if (!capturedPaymentFor(order)) return false;
  holdOrderWallet(order, wallet);
  setOrderStatus(order, 'Order Placed');
  return true;
}

/**
 * A failed gateway order paid again on its own gateway order: null while the balance still
 * covers the wallet use it gave back (or it holds it still); else what it costs now, in paise,
 * with the wallet use the balance allows.
 */
export function changedPriceOf(order: PlacedOrder, wallet: Wallet): number | null {
  const used = Number(order.cashback_used);
  if (order.walletHeld || !(used > 0) || balanceCovers(wallet, used)) return null;
  const pricing = pricingOf(order);
  const balance = wallet.profile?.cashback ?? 0;
  const figures = orderFigures(
    requestLinesOf(pricing),
    pricing.pincode,
    'razorpay',
    pricing.offerMethod,
    { asked: used, balance },
    wallet.shopper,
    order.number,
  );
  if (typeof figures !== 'string') return figures.paidPaise;
  return order.paidPaise + Math.round(used * 100) - Math.max(paise(balance), 0);
}

/** An order whose payment failed is called off: its wallet use goes back to the balance. */
export function failOrder(order: PlacedOrder, wallet: Wallet): void {
  setOrderStatus(order, 'Failed');
  if (!order.walletHeld) return;
  giveBackToWallet(wallet, Number(order.cashback_used), walletReason(order, 'cancel_order'));
  order.walletHeld = false;
}

/** What each line's sub-order carries of the order's own figures, in paise. */
interface LineShare {
  codPaise: number;
  cashbackPaise: number;
  offerPaise: number;
}

/** The share of each line, with what brings its goods to whole rupees. */
interface SubOrderShare extends LineShare {
  roundingPaise: number;
}

const lineGoodsPaise = (line: PricedLine): number =>
  Math.max(
    line.salePaise * line.quantity + line.shippingPaise - line.couponPaise - line.dealPaise,
    0,
  );

/**
 * Splits the order's per-order figures over its lines: the cash-on-delivery charge goes with the
 * first line, the wallet's use and a prepaid offer by each line's share of the goods, the rest
 * to the first line. Every share is whole rupees, and each line's goods are brought to whole
 * rupees adding up to the order's: an order page rounds its line to rupees, so the lines' pages
 * then ask, to the paisa, what the order asks.
 */
function lineShares(priced: Priced, order: LineShare, goodsPaise: number): SubOrderShare[] {
  const goods = priced.lines.map(lineGoodsPaise);
  const all = goods.reduce((sum, value) => sum + value, 0);
  const share = (whole: number, at: number) =>
    all === 0 ? 0 : Math.floor((whole * (goods[at] ?? 0)) / all / 100) * 100;
  const shares = priced.lines.map((_line, at) => ({
    codPaise: at === 0 ? order.codPaise : 0,
    cashbackPaise: share(order.cashbackPaise, at),
    offerPaise: share(order.offerPaise, at),
    roundingPaise: Math.round((goods[at] ?? 0) / 100) * 100 - (goods[at] ?? 0),
  }));
  const first = shares[0];
  if (first) {
    const sum = (pick: (entry: SubOrderShare) => number) =>
      shares.reduce((total, entry) => total + pick(entry), 0);
    first.cashbackPaise += order.cashbackPaise - sum((entry) => entry.cashbackPaise);
    first.offerPaise += order.offerPaise - sum((entry) => entry.offerPaise);
    first.roundingPaise += goodsPaise - all - sum((entry) => entry.roundingPaise);
  }
  return shares;
}

function addSubOrders(
  order: PlacedOrder,
  priced: Priced,
  shares: SubOrderShare[],
  shipping: Record<string, unknown>,
  billing: Record<string, unknown>,
) {
  const items: OrderItem[] = order.line_items.map((line, at) => {
    const id = Number(metaValue(line.meta_data, 'suborder_id'));
    const figures = priced.lines[at];
    const share = shares[at] ?? { codPaise: 0, cashbackPaise: 0, offerPaise: 0, roundingPaise: 0 };
    const linePaise =
      (figures
        ? figures.salePaise * figures.quantity + figures.shippingPaise
        : paise(line.sale_price)) + share.roundingPaise;
    return ownedBy<OrderItem>(
      {
        id,
        order_id: id,
        // The order the sub-order belongs to, as its order endpoints name it.
        parent_id: order.id,
        number: order.number,
        skuhash: line.sku,
        product_title: line.name,
        // The data host draws a product's picture by its sku.
        product_image: `${String(line.sku)}_1.jpeg`,
        quantity: line.quantity,
        status: order.status,
        // The line's goods with its shipping, before discounts, as the order page adds them up.
        total: rupees(linePaise),
        shipping_charge: rupees(figures?.shippingPaise ?? 0),
        shipping_total: rupees(figures?.shippingPaise ?? 0),
        coupon_code: figures?.couponCode ?? '',
        coupon_discount: rupees(figures?.couponPaise ?? 0),
        deal_id: figures?.dealId ?? '',
        deal_discount: rupees(figures?.dealPaise ?? 0),
        cod_charges: rupees(share.codPaise),
        cod_amount:
          order.payment_method === 'cod'
            ? rupees(
                linePaise -
                  (figures?.couponPaise ?? 0) -
                  (figures?.dealPaise ?? 0) +
                  share.codPaise -
                  share.cashbackPaise,
              )
            : 0,
        payment_method: order.payment_method,
        date_created: new Date().toISOString(),
        line_items: [{ name: line.name, sku: line.sku, meta_data: [] }],
        meta_data: [
          { key: 'cashback_used', value: String(rupees(share.cashbackPaise)) },
          ...(order.payment_method === 'cod'
            ? []
            : [{ key: 'prepaid_order_discount', value: String(rupees(share.offerPaise)) }]),
        ],
        shipping,
        billing: { phone: billing.phone, email: billing.email },
        returnable: false,
      },
      ownerOf(order),
    );
  });
  // Until its payment is through, the order waits in the state its payment is in; its life
  // starts once it is paid.
  for (const item of items)
    if (order.status === 'Order Placed') startLife(item, Date.now());
    else awaitPayment(item, order.status);
  orderBook.items = [...items.reverse(), ...orderBook.items];
}

/** Sets the status of an order and of its sub-orders. */
export function setOrderStatus(order: PlacedOrder, status: PlacedOrder['status']): void {
  order.status = status;
  for (const item of orderBook.items) {
    if (item.number !== order.number) continue;
    // A paid order starts its life; one still waiting, or failed, says so.
    if (status === 'Order Placed') startLife(item, Date.now());
    else awaitPayment(item, status);
  }
}

/** Why the shopper's linked wallet cannot pay `paidPaise`, or null once it has been charged. */
export function chargeLinkedWallet(
  shopper: string,
  paidPaise: number,
): 'unlinked' | 'pending' | 'short' | null {
  const linked = paytmOf(shopper);
  if (!linked.linked) return 'unlinked';
  if (linked.chargePending) return 'pending';
  if (Math.round(linked.balance * 100) < paidPaise) return 'short';
  linked.balance = rupees(Math.round(linked.balance * 100) - paidPaise);
  return null;
}

/** Charges the linked wallet; gives the refusal body, or null once paid. */
function chargePaytm(order: PlacedOrder, wallet: Wallet): Record<string, unknown> | null {
  const refusal = chargeLinkedWallet(ownerOf(order), order.paidPaise);
  if (refusal === 'unlinked') {
    failOrder(order, wallet);
    return { message: 'Link your Paytm wallet first' };
  }
  if (refusal === 'pending')
    return { message: 'Your Paytm payment is pending', ...orderReply(order) };
  if (refusal === 'short') {
    failOrder(order, wallet);
    return {
      message: 'Insufficient balance in your Paytm wallet',
      number: order.number,
      retryPayment: true,
    };
  }
  return null;
}

/** What an order costs paid by its method, in paise, with the lines the shop priced. */
interface OrderFigures {
  priced: Priced;
  goodsPaise: number;
  cashbackPaise: number;
  codPaise: number;
  offerPaise: number;
  totalPaise: number;
  paidPaise: number;
}

/**
 * Prices an order of `lineItems` paid by `method`, by the shop's own rules: a new order and a
 * retry by another method alike. `category` is the payment group whose offer counts; the linked
 * wallet is always the wallet group, cash on delivery has none.
 */
function orderFigures(
  lineItems: unknown[],
  pincode: string,
  method: string,
  category: unknown,
  cashback: { asked: unknown; balance: unknown },
  shopper: string,
  retried?: string,
): OrderFigures | string {
  const priced = priceLines(lineItems, pincode, method, shopper, retried);
  if (typeof priced === 'string') return priced;
  const subtotal = priced.lines.reduce((sum, line) => sum + line.salePaise * line.quantity, 0);
  // Whole rupees, as the bag shows them: the wallet use and what is left to pay add up to it.
  const goodsPaise = wholeRupees(
    Math.max(subtotal + priced.shippingPaise - priced.couponPaise - priced.dealPaise, 0),
  );
  // A guest has no wallet; a shopper's is capped at the balance and the shop's rules.
  const cashbackPaise = allowedCashbackPaise(
    cashback.asked,
    cashback.balance,
    subtotal,
    goodsPaise,
  );
  // Cash on delivery costs its charge on top, where anything is left to collect; a prepaid
  // method with an offer (UPI, wallets) costs what "/payment/methods" offered for it.
  const leftPaise = goodsPaise - cashbackPaise;
  const codPaise = method === 'cod' && leftPaise > 0 ? COD_CHARGE * 100 : 0;
  const offerPaise =
    method === 'cod'
      ? 0
      : leftPaise - offerAmount(method === 'paytm' ? 'wallet' : category, leftPaise / 100) * 100;
  const totalPaise = goodsPaise + codPaise;
  const paidPaise = totalPaise - cashbackPaise - offerPaise;
  return { priced, goodsPaise, cashbackPaise, codPaise, offerPaise, totalPaise, paidPaise };
}

/** The order's own figures, in rupees, as it answers them. */
const figureFields = (method: string, figures: OrderFigures) => ({
  payment_method: method,
  total: rupees(figures.paidPaise).toFixed(2),
  total_amount: rupees(figures.totalPaise),
  paid_amount: rupees(figures.paidPaise),
  shipping_charge: rupees(figures.priced.shippingPaise),
  cod_charge: rupees(figures.codPaise),
  payment_offer_discount: rupees(figures.offerPaise),
  cashback_used: rupees(figures.cashbackPaise),
  coupon_discount: rupees(figures.priced.couponPaise),
  deal_discount: rupees(figures.priced.dealPaise),
  meta_data: [{ key: 'cashback_used', value: rupees(figures.cashbackPaise) }],
  paidPaise: figures.paidPaise,
});

const subOrderShares = ({
  priced,
  codPaise,
  cashbackPaise,
  offerPaise,
  goodsPaise,
}: OrderFigures) => lineShares(priced, { codPaise, cashbackPaise, offerPaise }, goodsPaise);

/** The shop's code a request line carries, as it priced it. */
function requestedCode(line: Record<string, unknown>): { code: string; purchase: boolean } | null {
  const coupon = parsed(line.coupon);
  return coupon && typeof coupon.code === 'string'
    ? { code: codeKey(coupon.code), purchase: coupon.appliesTo === 'purchase' }
    : null;
}

function createOrder(body: Record<string, unknown>, wallet: Wallet) {
  const { shopper } = wallet;
  const method = textOf(body.payment_method);
  if (!METHODS.has(method)) return errorReply(400, 'payment_method must be cod, paytm or razorpay');
  const sent = record(body.shipping);
  const billing = record(body.billing);
  const pincode = textOf(sent.postcode);
  if (!servedPincode(pincode)) return json(400, { message: 'PINCODE_NOT_SERVICEABLE' });
  // The address and contact are kept with the order: bounded as a saved address is, so that
  // the order, its reply and the kept shop can always be written.
  const shipping = orderShippingOf(sent);
  if (typeof shipping === 'string') return errorReply(400, shipping);
  if (!isEmail(billing.email)) return errorReply(400, 'billing.email is required');
  const phoneProblem = orderMobileProblem(billing.phone);
  if (phoneProblem) return errorReply(400, phoneProblem);
  const lineItems = Array.isArray(body.line_items) ? body.line_items : [];
  if (lineItems.length === 0) return errorReply(400, 'line_items must not be empty');
  const figures = orderFigures(
    lineItems,
    pincode,
    method,
    body.payment_category,
    { asked: metaValue(body.meta_data, 'cashback_used'), balance: wallet.profile?.cashback ?? 0 },
    shopper,
  );
  if (typeof figures === 'string') return errorReply(400, figures);
  const { priced } = figures;
  // An order sent with the total its shopper saw is placed only at that total; otherwise
  // nothing is placed (nor charged), and the reply says what the order costs, with its charge
  // and offer, so that each method's figure can be asked again.
  if (body.expected_total !== undefined && paise(body.expected_total) !== figures.paidPaise)
    return json(409, {
      message: 'The order total has changed',
      total: rupees(figures.paidPaise),
      cod_charge: rupees(figures.codPaise),
      payment_offer_discount: rupees(figures.offerPaise),
    });
  const id = nextOrder++;
  const order: PlacedOrder = {
    id,
    number: `KV-2612-${String(id).slice(-5)}`,
    status: method === 'cod' ? 'Order Placed' : 'Pending',
    ...(method === 'razorpay'
      ? { vendor_order_id: `order_${randomBytes(7).toString('hex')}` }
      : {}),
    ...(method === 'razorpay' && body.savePaymentMethod === 1
      ? { customer_id: `cust_${randomBytes(7).toString('hex')}` }
      : {}),
    currency: 'INR',
    total_tax: 0,
    ...figureFields(method, figures),
    placedAt: Date.now(),
    billing: { phone: billing.phone, email: billing.email },
    line_items: priced.lines.map((line) => ({
      sku: line.sku,
      name: line.title,
      sale_price: rupees(line.salePaise),
      quantity: line.quantity,
      category: line.category,
      meta_data: [{ key: 'suborder_id', value: String(nextSubOrder++) }],
    })),
    pricing: {
      pincode,
      lines: pricingLines(lineItems, priced.lines, requestedCode),
      // The gateway's offer holds only when the gateway is paid by its method.
      ...(method === 'razorpay' && figures.offerPaise > 0
        ? { offerMethod: textOf(body.payment_category) }
        : {}),
    },
  };
  orderBook.placed.push(ownedBy(order, shopper));
  // The balance is spent once, here; an order that is not paid gives it back.
  holdOrderWallet(order, wallet);
  addSubOrders(order, priced, subOrderShares(figures), shipping, billing);
  if (method === 'paytm') {
    const refusal = chargePaytm(order, wallet);
    if (refusal) return json(400, refusal);
    setOrderStatus(order, 'Order Placed');
  }
  return json(200, orderReply(order));
}

/**
 * An unpaid order paid another way is priced again for that way, by the rules of a new order of
 * its lines: its figures and sub-orders become those of the new method. The wallet use stays.
 */
function repriceOrder(
  order: PlacedOrder,
  method: string,
  shopper: string,
  category: unknown = method,
  expectedTotal?: unknown,
): string | OrderFigures | null {
  const pricing = pricingOf(order);
  const used = order.cashback_used;
  const figures = orderFigures(
    requestLinesOf(pricing),
    pricing.pincode,
    method,
    category,
    { asked: used, balance: used },
    shopper,
    order.number,
  );
  if (typeof figures === 'string') return figures;
  // Priced otherwise than shown: nothing changes, and the reply says what it costs.
  if (expectedTotal !== undefined && paise(expectedTotal) !== figures.paidPaise) return figures;
  const [first] = orderBook.items.filter(
    (item) => item.number === order.number && isOwnedBy(item, shopper),
  );
  orderBook.items = orderBook.items.filter(
    (item) => !(item.number === order.number && isOwnedBy(item, shopper)),
  );
  Object.assign(order, figureFields(method, figures), {
    line_items: order.line_items.map((line, at) => ({
      ...line,
      sale_price: rupees(figures.priced.lines[at]?.salePaise ?? 0),
    })),
    pricing: {
      pincode: pricing.pincode,
      lines: pricing.lines,
      ...(method === 'razorpay' && figures.offerPaise > 0 ? { offerMethod: textOf(category) } : {}),
    },
  });
  addSubOrders(
    order,
    figures.priced,
    subOrderShares(figures),
    record(first?.shipping),
    record(first?.billing),
  );
  return null;
}

function retryOrder(body: Record<string, unknown>, wallet: Wallet) {
  const order = orderBook.placed.find(
    (entry) => String(entry.id) === String(body.order_id) && isOwnedBy(entry, wallet.shopper),
  );
  if (!order) return errorReply(404, 'Order not found');
  // Paid at the gateway already: it is not paid a second time another way.
  settleByCapture(order, wallet);
  if (order.status === 'Order Placed') return errorReply(400, 'This order is already paid');
  const method = textOf(body.payment_method);
  if (!METHODS.has(method)) return errorReply(400, 'Retry by cod, paytm or razorpay');
  // A failed order gave its wallet use back: paying it now spends it again.
  const used = Number(order.cashback_used);
  if (used > 0 && !order.walletHeld && !balanceCovers(wallet, used))
    return json(200, { message: 'Your wallet balance has changed; please place the order again' });
  // Refused as a new order of its lines by this method would be, with nothing changed.
  const repriced = repriceOrder(
    order,
    method,
    wallet.shopper,
    method === 'razorpay' ? body.payment_category : method,
    body.expected_total,
  );
  if (typeof repriced === 'string') return errorReply(400, repriced);
  if (repriced)
    return json(409, {
      message: 'The order total has changed',
      total: rupees(repriced.paidPaise),
      cod_charge: rupees(repriced.codPaise),
      payment_offer_discount: rupees(repriced.offerPaise),
    });
  holdOrderWallet(order, wallet);
  // By the gateway, the order waits again for its payment there, under its gateway order.
  if (method === 'razorpay') {
    order.vendor_order_id ??= `order_${randomBytes(7).toString('hex')}`;
    setOrderStatus(order, 'Pending');
    return json(200, orderReply(order));
  }
  if (method === 'paytm') {
    const refused = chargePaytm(order, wallet);
    // The retry tells a refusal in its reply, not by its status.
    if (refused) return json(200, { message: refused.message });
  }
  setOrderStatus(order, 'Order Placed');
  return json(200, orderReply(order));
}

/** Placing orders, retrying their payment, and the linked wallet's balance. */
export const checkoutRoutes: Route[] = [
  {
    method: 'POST',
    path: '/users/orders',
    handler: forShopper(({ body, shopper, caller }) =>
      createOrder(record(body), { shopper, profile: caller }),
    ),
  },
  {
    method: 'PUT',
    path: '/users/orders',
    handler: forShopper(({ body, shopper, caller }) =>
      retryOrder(record(body), { shopper, profile: caller }),
    ),
  },
  {
    method: 'POST',
    path: '/payment/paytm/checkbalance',
    handler: forShopper(({ body, shopper }) => {
      const amount = Number(record(body).totalAmount);
      if (!Number.isFinite(amount) || amount < 0) return errorReply(400, 'totalAmount is required');
      const wallet = paytmOf(shopper);
      if (!wallet.linked) return errorReply(400, 'No Paytm wallet is linked');
      return json(200, { body: { fundsSufficient: wallet.balance >= amount } });
    }),
  },
];
