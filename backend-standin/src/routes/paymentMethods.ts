import { errorReply, json, type Route } from '../http';
import { fixtureBanks, fixtureUpiApps, fixtureWallets } from '../paymentOptionFixtures';
import { savedList } from './savedPayments';
import { forShopper } from '../shoppers';

/** What a shopper's record may say about their payments. */
export const fraudMarks = Object.freeze({
  COD_DISABLED: 'fraudCodDisabled',
  PAYMENT_BLOCKED: 'fraudPaymentBlocked',
});

/** Cash on delivery costs this much on top of the payable. */
export const COD_CHARGE = 49;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** What a payment of `amount` costs when paid by a group with a prepaid offer (UPI, wallets). */
export function offerAmount(category: unknown, amount: number): number {
  if (category === 'upi') return Math.round(amount * 0.95);
  if (category === 'wallet') return Math.max(amount - 20, 0);
  return amount;
}

/** The six groups the payment screen shows, with prepaid offers and cash-on-delivery charges. */
export function groupsFor(amount: number, fraud: unknown, shopper: string) {
  const cod: Record<string, unknown> = {
    category: 'cod',
    options: [{ category: 'cod', name: 'Cash on delivery' }],
    charges: { amount: amount + COD_CHARGE },
  };
  if (fraud === fraudMarks.COD_DISABLED || fraud === fraudMarks.PAYMENT_BLOCKED)
    cod.fraud_payment_type = fraud;
  return [
    {
      category: 'saved',
      options: savedList(shopper).flatMap((group) =>
        group.options.map((entry) => ({ ...entry, amount: offerAmount(entry.category, amount) })),
      ),
    },
    {
      category: 'upi',
      options: fixtureUpiApps,
      benefits: { discount: 5, flat_discount: 0, amount: offerAmount('upi', amount) },
    },
    {
      category: 'wallet',
      options: fixtureWallets.map((entry) => ({ ...entry, amount: offerAmount('wallet', amount) })),
      benefits: { discount: 0, flat_discount: 20, amount: offerAmount('wallet', amount) },
    },
    {
      category: 'internet_banking',
      options: fixtureBanks.map((entry) => ({ ...entry, amount })),
      benefits: { discount: 0, flat_discount: 0, amount },
    },
    { category: 'card', options: [], benefits: { discount: 0, flat_discount: 0, amount } },
    cod,
  ];
}

export const paymentMethodRoutes: Route[] = [
  {
    method: 'POST',
    path: '/payment/methods',
    // The saved group is the caller's own.
    handler: forShopper((req) => {
      const body = record(req.body);
      const amount = Number(body.amount);
      if (!Number.isFinite(amount) || amount < 0) return errorReply(400, 'An amount is needed');
      if (typeof body.pincode !== 'string' || !/^\d{6}$/.test(body.pincode))
        return errorReply(400, 'A six-digit pincode is needed');
      return json(200, groupsFor(amount, req.caller?.fraud_payment_type, req.shopper));
    }),
  },
];
