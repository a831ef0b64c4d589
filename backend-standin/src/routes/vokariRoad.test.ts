/**
 * @jest-environment node
 */
import { DEV_X_API_KEY } from '../../../src/constants/devKeys';
import { FIXTURE_SHOPPER } from '../shoppers';
import { signedRequest } from '../signedRequest';
import { setUpStandin } from '../testing';
import { homeVokariRows } from './vokariFeed';

const backend = setUpStandin();

/**
 * Every request is signed as the fixture shopper, so an order placed here belongs to that shopper.
 * The body key is left out when undefined, so a GET carries none. The reply text is always parsed
 * as JSON, and an empty or non-JSON reply therefore throws here, before any status can be checked.
 */
async function call(method: string, path: string, body?: unknown) {
  const reply = await signedRequest(backend.standin.url, path, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    credentials: backend.standin.issueCredentials(FIXTURE_SHOPPER),
  });
  return { status: reply.status, body: JSON.parse(reply.text) as unknown };
}

interface CelebCard {
  col_id: string;
  name: string;
  price: number;
}

/**
 * `it.each` calls this while the tests are being collected, before any test or hook runs, so it
 * reads the feed's rows directly and not through HTTP. Without a 'vokari_carousal' row, `row` is
 * undefined and collection of the whole file fails.
 */
const homeCards = (): CelebCard[] => {
  const row = homeVokariRows().find(
    (entry) => (entry as { type: string }).type === 'vokari_carousal',
  ) as { details: CelebCard[] };
  return row.details;
};

/**
 * The three ids are copied from a store reply, so the order names the very offer that page served.
 * The remaining fields are the same for every order.
 */
const orderOf = (details: Record<string, unknown>) => ({
  col_id: details.col_id,
  catalogue_id: details.catalogue_id,
  content_id: details.content_id,
  payment_method: 'razorpay',
  mobile: FIXTURE_SHOPPER,
  content_to: 'Amma',
  content_for: 'other',
  video_type: 'private',
  language: 'hi',
});

describe('the Vokari road from the home cards', () => {
  // The name comes first in each pair only to fill "%s" in the title; the test itself works from
  // the card.
  it.each(homeCards().map((card) => [card.name, card] as const))(
    "%s's card opens their own store, which takes a request at the card's price",
    async (_name, card) => {
      const store = await call('GET', `/vokari?vokari_store=${card.col_id}&limit=20&offset=0`);
      expect(store.status).toBe(200);
      const [head] = store.body as { type: string; details: Record<string, unknown> }[];
      expect(head?.type).toBe('vokari_store');
      expect(head?.details).toMatchObject({
        col_id: card.col_id,
        price: card.price,
        accepting_request: true,
      });

      const order = await call('POST', '/vokari/order', orderOf(head?.details ?? {}));
      expect(order.status).toBe(200);
      expect(order.body).toMatchObject({
        col_id: card.col_id,
        total: card.price,
        paid_amount: card.price,
        status: 'PENDING',
      });
    },
  );

  it('refuses a request for an overbooked celebrity and for an offer it does not have', async () => {
    const store = await call('GET', '/vokari?vokari_store=vk-rohit&limit=20&offset=0');
    const [head] = store.body as { details: Record<string, unknown> }[];
    expect((await call('POST', '/vokari/order', orderOf(head?.details ?? {}))).status).toBe(409);
    // Only `col_id` changes: the catalogue and content ids remain those of vk-rohit, so the ids no
    // longer belong together and the answer is 404, not 409.
    const wrong = { ...orderOf(head?.details ?? {}), col_id: 'celeb-1' };
    expect((await call('POST', '/vokari/order', wrong)).status).toBe(404);
  });
});

describe('the price of a Vokari request', () => {
  it('is the same in every payment method offered and in the order placed', async () => {
    const [card] = homeCards();
    const methods = await call('POST', '/payment/methods', {
      amount: card?.price,
      is_vokari: 1,
      platform: 'web',
    });
    expect(methods.status).toBe(200);
    const groups = methods.body as {
      category: string;
      benefits?: { amount?: number };
      options: { amount?: number }[];
    }[];
    // Flattens group and option amounts into [category, amount] pairs, skipping entries without an
    // amount. Keeping the category lets a failed comparison show which method differs.
    const offered = groups.flatMap((group) => [
      ...(group.benefits?.amount === undefined ? [] : [[group.category, group.benefits.amount]]),
      ...group.options.flatMap((option) =>
        option.amount === undefined ? [] : [[group.category, option.amount]],
      ),
    ]);
    // An empty list would pass the next check without comparing anything.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.filter(([, amount]) => amount !== card?.price)).toEqual([]);

    const store = await call('GET', `/vokari?vokari_store=${card?.col_id}&limit=20&offset=0`);
    const [head] = store.body as { details: Record<string, unknown> }[];
    const order = await call('POST', '/vokari/order', {
      ...orderOf(head?.details ?? {}),
      payment_category_id: 1,
    });
    expect((order.body as { paid_amount: number }).paid_amount).toBe(card?.price);
  });
});
