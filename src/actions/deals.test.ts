/**
 * @jest-environment node
 */
import { Map } from 'immutable';
import { createOverrides } from '../../backend-standin/src/overrides';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { resetShopState } from '../../backend-standin/src/shopState';
import { cloudIdentity } from '../platform/cloudIdentity';
import { signInAsShopper } from '../platform/cloudIdentity/shopperTesting';
import { SERVER_DATE_FORMAT } from '../utils/dates';
import { parseServerDate } from '../utils/dates';
import { deals } from './deals';
import { getFeedData } from './feed';
import { toPlain } from '../utils/readable';
import { recordingStore, recordLoggedErrors } from './testStore';
import { handleLanguageChange, setVideoLanguage } from './user';

const FAMILIES = '/deals-service/dealFamlies';
const UNLOCK = '/deals-service/dealFamily/unlock';
/**
 * Only these two routes can be given a set reply. While none is set, the default routes answer,
 * which is what the first paging test relies on.
 */
const overrides = createOverrides([
  ['GET', FAMILIES],
  ['POST', UNLOCK],
]);
const backend = setUpStandin({ routes: [...overrides.routes, ...defaultRoutes] });
// A reply set by one test, such as the 500 below, must not reach the next.
afterEach(() => overrides.reset());
const errors = recordLoggedErrors();

/**
 * Reads the newest request to the families path, or undefined if none was received. Query values
 * arrive as text, so numbers are compared as '20' and '0'.
 */
const lastQuery = () =>
  backend.standin.received.filter((r) => r.path === FAMILIES).slice(-1)[0]?.query;
/**
 * Gives undefined, not 0, when the held family has no deals list, so an emptied family and an
 * empty list can be told apart.
 */
const dealCount = (recorded: ReturnType<typeof recordingStore>) =>
  (recorded.store.getState().deals.getIn(['deal', 'deals']) as { size: number } | undefined)?.size;

describe('deal family pages', () => {
  it('loads page by page, appends, and stops at an empty page', async () => {
    const recorded = recordingStore();
    const { store } = recorded;
    await expect(
      store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'new-user-diwali' })),
    ).resolves.toBe('LOCKED');
    // A fresh store with no language chosen already sends both languages, and a call without an
    // offset asks for the first page.
    expect(lastQuery()).toEqual({
      dealFamilyIds: 'new-user-diwali',
      vlanguage: 'hi',
      appLanguage: 'en',
      limit: '20',
      offset: '0',
    });
    expect(dealCount(recorded)).toBe(20);

    await store.dispatch(
      deals.getDealsByFamilyId(false, { dealFamilyIds: 'new-user-diwali', offset: 1 }),
    );
    // The caller's offset counts pages while the server's counts deals: page 1 with a limit of 20
    // goes out as 20. The five deals it brings are appended to the first twenty, giving 25.
    expect(lastQuery()?.offset).toBe('20');
    expect(dealCount(recorded)).toBe(25);
    expect(store.getState().deals.get('dealProductsHasData')).toBe(true);

    const before = store.getState().deals.get('deal');
    await store.dispatch(
      deals.getDealsByFamilyId(false, { dealFamilyIds: 'new-user-diwali', offset: 2 }),
    );
    // An empty page leaves the held deals equal to what they were and only turns the has-data flag
    // off. The stored offset still moves on to 2, the page number and not the deal count of 40.
    expect(store.getState().deals.get('deal')).toEqual(before);
    expect(store.getState().deals.get('dealProductsHasData')).toBe(false);
    expect(store.getState().deals.get('dealProductsOffset')).toBe(2);
    expect(recorded.loader()).toBe(false);
  });

  it('sends the chosen languages', async () => {
    const { store } = recordingStore();
    store.dispatch(setVideoLanguage(['ta', 'bn']));
    store.dispatch(handleLanguageChange('ta'));
    await store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'secret-flash' }));
    // The video languages are joined with a comma into one value, while the app language is sent
    // on its own.
    expect(lastQuery()).toMatchObject({ vlanguage: 'ta,bn', appLanguage: 'ta' });
  });

  it('empties the family for a reset without any family, and keeps it on a failure', async () => {
    const recorded = recordingStore();
    const { store } = recorded;
    await store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'new-user-diwali' }));
    overrides.set('GET', FAMILIES, { status: 500, body: { message: 'down' } });
    await expect(
      store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'new-user-diwali' })),
    ).resolves.toBeUndefined();
    // The call asked for a reset, yet the twenty deals survive, so the old family is not cleared
    // before the reply is in. The promise resolves instead of rejecting, and the failure shows in
    // the logged record.
    expect(dealCount(recorded)).toBe(20);
    expect(recorded.loader()).toBe(false);
    expect(errors.records.map((r) => r.where)).toEqual(['deals.getDealsByFamilyId']);

    await expect(
      store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'gone' })),
    ).resolves.toBeUndefined();
    // This reset resolves undefined just like the failed one, so the caller can't tell them apart
    // by the result; the state can, as the family is now an empty Map.
    expect(store.getState().deals.get('deal')).toEqual(Map());
  });
});

describe('unlockDealFamily', () => {
  it('unlocks the family held, keeping its products, with the new expiry', async () => {
    const recorded = recordingStore();
    const { store } = recorded;
    await store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'new-user-diwali' }));
    await expect(store.dispatch(deals.unlockDealFamily('new-user-diwali'))).resolves.toBe(true);
    const deal = store.getState().deals.get('deal') as { get(k: string): unknown };
    expect(deal.get('status')).toBe('UNLOCKED');
    expect(parseServerDate(deal.get('expiry'))?.isAfter(Date.now())).toBe(true);
    expect(String(deal.get('expiry'))).toHaveLength(SERVER_DATE_FORMAT.length + 5);
    // The unlock changes the status and expiry of the held family without dropping the first page
    // of deals loaded before it.
    expect(dealCount(recorded)).toBe(20);
    expect(recorded.loader()).toBe(false);
  });

  // A null reply means no override is set, so the default route answers and the family stays
  // locked. The second row makes the call itself fail; both must end in the same way.
  it.each([
    ['a family that stays locked', null],
    ['a failed call', { status: 502, body: { message: 'bad gateway' } }],
  ])('resolves false and keeps the family for %s', async (_name, reply) => {
    const recorded = recordingStore();
    const { store } = recorded;
    await store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'secret-flash' }));
    const before = store.getState().deals.get('deal');
    if (reply) overrides.set('POST', UNLOCK, reply);
    await expect(store.dispatch(deals.unlockDealFamily('secret-flash'))).resolves.toBe(false);
    // `toBe` asks for the very same Map, which is stricter than equal content: a refused unlock
    // must not even replace the family with a copy.
    expect(store.getState().deals.get('deal')).toBe(before);
    expect(recorded.loader()).toBe(false);
  });
});

// The login and the shop state live outside the store, so a new store does not clear them; both
// are put back after each test.
describe('an unlock, read again later', () => {
  afterEach(() => {
    cloudIdentity.setLogins(null);
    resetShopState();
  });

  // Loads the family into a new store, so the status comes from the server's answer and not from
  // what the unlock left in the caller's store.
  const familyStatus = async (id: string) => {
    const { store } = recordingStore();
    await store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: id }));
    const deal = store.getState().deals.get('deal') as { get(k: string): unknown };
    return { status: deal.get('status'), expiry: deal.get('expiry') };
  };
  // The deals row comes on the home feed's second page.
  const feedRowStatus = async (id: string) => {
    const { store } = recordingStore();
    // Both pages go through the same store in this order, since the second adds to the feed that
    // the first one started.
    await store.dispatch(getFeedData(true));
    await store.dispatch(getFeedData(false, null, { offset: 1 }, false, true));
    const items = toPlain(store.getState().feed.get('feedData')) as {
      type: string;
      details: { dealFamilyId: string; status: string }[];
    }[];
    const row = items.find((item) => item.type === 'deals_carousal');
    // A missing row or family gives undefined, which fails a check for 'LOCKED' as well as one for
    // 'UNLOCKED'.
    return row?.details.find((family) => family.dealFamilyId === id)?.status;
  };

  it("stays unlocked for the shopper on the family's page and in the home feed, until a reset", async () => {
    signInAsShopper(backend.standin);
    const { store } = recordingStore();
    await store.dispatch(deals.getDealsByFamilyId(true, { dealFamilyIds: 'secret-festive' }));
    await expect(store.dispatch(deals.unlockDealFamily('secret-festive'))).resolves.toBe(true);
    // Kept to compare as is with the later read: the family page must return the expiry given at
    // the unlock, not work out a new one.
    const unlockedExpiry = (store.getState().deals.get('deal') as { get(k: string): unknown }).get(
      'expiry',
    );

    await expect(familyStatus('secret-festive')).resolves.toEqual({
      status: 'UNLOCKED',
      expiry: unlockedExpiry,
    });
    await expect(feedRowStatus('secret-festive')).resolves.toBe('UNLOCKED');
    // Only the family unlocked.
    await expect(feedRowStatus('percent-weekend')).resolves.toBe('LOCKED');

    // A guest reads the family as it was.
    cloudIdentity.setLogins(null);
    await expect(familyStatus('secret-festive')).resolves.toMatchObject({ status: 'LOCKED' });

    // The shopper signs in again before the reset, so the locked status that follows is due to the
    // reset and not to reading as a guest.
    signInAsShopper(backend.standin);
    resetShopState();
    await expect(familyStatus('secret-festive')).resolves.toMatchObject({ status: 'LOCKED' });
  });
});
