/**
 * @jest-environment node
 */
import { DEV_X_API_KEY } from '../../../src/constants/devKeys';
import { signedRequest } from '../signedRequest';
import { FIXTURE_SHOPPER } from '../shoppers';
import { setUpStandin } from '../testing';
import { orderBook } from './orders';
import { walletLink } from './savedPayments';

const backend = setUpStandin();

/**
 * Sends a signed request as the fixture shopper. The status check sits here, so a failed DELETE or
 * unlink stops the test at once instead of showing up later as a wrong list.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await signedRequest(backend.standin.url, path, {
    method,
    headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    credentials: backend.standin.issueCredentials(FIXTURE_SHOPPER),
  });
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text) as unknown;
}

/**
 * `amount` is optional because the tests read it from the payment methods' reply only.
 */
type Group = { category: string; options: { id: string; amount?: number }[] };

/** The ids of the saved-options page and of the payment methods' saved group. */
async function savedIds() {
  // Ids are sorted so that the two replies can be compared whatever order they list options in.
  const page = (await call('GET', '/payment/options')) as Group[];
  const methods = (await call('POST', '/payment/methods', {
    amount: 899,
    pincode: '560001',
  })) as Group[];
  const saved = methods.find((group) => group.category === 'saved');
  // Amounts stay in reply order, unsorted. For 899, UPI costs 899 × 0.95 = 854.05, rounded to 854,
  // and a wallet 899 − 20 = 879. A missing saved group gives empty lists, which fail the
  // comparison rather than throw.
  return {
    page: page.flatMap((group) => group.options.map((option) => option.id)).sort(),
    methods: (saved?.options ?? []).map((option) => option.id).sort(),
    amounts: (saved?.options ?? []).map((option) => option.amount),
  };
}

beforeEach(() => {
  walletLink.reset();
  orderBook.reset();
});

describe('the saved payment options', () => {
  it('are one list for the saved-options page and the payment methods', async () => {
    const before = await savedIds();
    expect(before.page).toEqual(['sp_bank_1', 'sp_card_1', 'sp_upi_1', 'sp_wallet_paytm']);
    expect(before.methods).toEqual(before.page);
    // Each at what its method costs: UPI 5 % and wallets ₹20 less, the others the amount.
    expect(before.amounts).toEqual([854, 879, 899, 899]);

    // Deleted through the saved-options route alone; the card must then be gone from the payment
    // methods too, which shows both read one list.
    await call('DELETE', '/payment/options', { id: 'sp_card_1' });
    const after = await savedIds();
    expect(after.page).toEqual(['sp_bank_1', 'sp_upi_1', 'sp_wallet_paytm']);
    expect(after.methods).toEqual(after.page);
  });

  it('name their logos on the data host of the running stand-in, whatever its port', async () => {
    const page = (await call('GET', '/payment/options')) as {
      options: { logo_url?: string }[];
    }[];
    // Options without a logo add nothing, because `flatMap` flattens the empty array away.
    const logos = page.flatMap((group) => group.options.flatMap((option) => option.logo_url ?? []));
    // Without this check the loop below would pass on an empty list.
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos) expect(logo.startsWith(`${backend.standin.url}/data/`)).toBe(true);
  });

  it('offer the Paytm wallet on both only while it is linked', async () => {
    const linked = await savedIds();
    expect(linked.methods).toContain('sp_wallet_paytm');
    expect(linked.page).toEqual(linked.methods);

    // This GET changes state: the wallet leaves both lists from here on.
    await call('GET', '/payment/paytm/unlink');
    const unlinked = await savedIds();
    expect(unlinked.methods).not.toContain('sp_wallet_paytm');
    expect(unlinked.page).toEqual(unlinked.methods);
  });
});
