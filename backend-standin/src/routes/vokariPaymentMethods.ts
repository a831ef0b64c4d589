import { errorReply, json, type Route } from '../http';
import { forShopper } from '../shoppers';
import { groupsFor, paymentMethodRoutes } from './paymentMethods';

/**
 * The payment methods of a celebrity video request ("is_vokari" 1): no delivery, so no
 * pincode and no cash on delivery; an amount of 0 (the wallet pays it all) is fine; no
 * prepaid offers.
 */
export const vokariPaymentMethodRoutes: Route[] = [
  {
    method: 'POST',
    path: '/payment/methods',
    handler: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // The bag's requests go on to the bag's own methods.
      const bag = paymentMethodRoutes.find((route) => route.path === '/payment/methods');
      if (body.is_vokari !== 1 && bag) return bag.handler(req);
      return vokariMethods(req);
    },
  },
];

const vokariMethods = forShopper((req) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const amount = Number(body.amount);
  if (typeof body.amount !== 'number' || !Number.isFinite(amount) || amount < 0)
    return errorReply(400, 'An amount is needed');
  if (body.platform !== 'web' && body.platform !== 'android' && body.platform !== 'ios')
    return errorReply(400, 'A platform is needed');
  return json(
    200,
    groupsFor(amount, req.caller?.fraud_payment_type, req.shopper)
      .filter((group) => group.category !== 'cod')
      .map((group) => atOrderPrice(group, amount)),
  );
});

/**
 * The order route prices a request once, with no offer for a method: every group and option
 * shows that figure, so the amount on a pay button is the amount charged.
 */
function atOrderPrice(group: Record<string, unknown>, amount: number): Record<string, unknown> {
  const options = Array.isArray(group.options) ? (group.options as Record<string, unknown>[]) : [];
  return {
    ...group,
    ...(group.benefits ? { benefits: { discount: 0, flat_discount: 0, amount } } : {}),
    options: options.map((option) => ('amount' in option ? { ...option, amount } : option)),
  };
}
