/**
 * @jest-environment node
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { handleAuthenticatedUserState, updateUserData } from '../../actions/user';
import { api } from '../../constants/endpoints/api';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createMemoryStorage } from '../../platform/storage/memory';
import { queryAsync } from '../../services/api/queryAsync';
import { recordingStore } from '../../store/recordingStore';
import { navigate, push } from '../facade';
import type { NavigationContainer as ContainerRef } from '../NavigationService';
import type { NavigationHandle } from '../types';
import { watchTransitions } from '../testing';
import type { LinkCreators } from './router';
import {
  ACQUIRER_KEY,
  createLinkRouter,
  getCurrentDeepLinkWithType,
  type LinkMoves,
} from './router';

const backend = setUpStandin();
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
// The creators' client reads its environment at first use: loaded after the stand-in is up.
let linkCreators: LinkCreators;
// Takes only the creators from the index module; the router itself is built in setUp from recorded
// parts.
beforeAll(() => {
  linkCreators = backend.load(() =>
    jest.requireActual<typeof import('./index')>('./index'),
  ).linkCreators;
});
/**
 * One sink serves all tests here, so its records are emptied after each of them.
 */
const errors = createRecordingErrorSink();
beforeAll(() => setErrorSink(errors));
afterAll(() => setErrorSink(null));

/**
 * Three stacks nest as root, app and side menu, so a side-menu page sits three levels deep.
 */
const AppStack = createStackNavigator();
const Root = createStackNavigator();
const Side = createStackNavigator();

/**
 * Shows just its route name; the tests judge the navigation state and not the text.
 */
function Screen() {
  const route = useRoute();
  return <Text>{route.name}</Text>;
}

/**
 * "home" must stay first: a stack opens on its first screen, and many tests read "home" as the
 * sign that no move took place.
 */
const APP_ROUTES = [
  'home',
  'favorite',
  'cart',
  'productDetail',
  'videoProductDetail',
  'colStore',
  'vokariStore',
  'gridProducts',
  'search',
  'subCategoryScreen',
  'vokariGrid',
  'addNewAddress',
];
/**
 * Reached through "sideBar" with a "screen" parameter, not by their own names from the app stack.
 */
const SIDE_ROUTES = ['userSubscriptions', 'walletHistory', 'itemDetail', 'helpCenter'];
const options = { headerShown: false, animation: 'none' } as const;
// The stacks' transitions under way, and the routes whose card has opened.
const transitions = watchTransitions();
/**
 * The same listeners go to all three stacks, so a card on any level counts when drawn() decides.
 */
const { opened, listeners } = transitions;

function SideBar() {
  return (
    <Side.Navigator screenOptions={options} screenListeners={listeners}>
      {SIDE_ROUTES.map((name) => (
        <Side.Screen key={name} name={name} component={Screen} />
      ))}
    </Side.Navigator>
  );
}

// The phone's tree in small: no route "vokari", the side-menu pages under "sideBar".
function AppTree() {
  return (
    <AppStack.Navigator screenOptions={options} screenListeners={listeners}>
      {APP_ROUTES.map((name) => (
        <AppStack.Screen key={name} name={name} component={Screen} />
      ))}
      <AppStack.Screen name="sideBar" component={SideBar} />
    </AppStack.Navigator>
  );
}

/**
 * Null until the tree mounts and again after it unmounts, hence the optional calls on it below.
 */
let container: ContainerRef | null = null;

function TestTree() {
  return (
    <NavigationContainer
      ref={(ref: ContainerRef | null) => {
        // A test that calls setUp twice renders a second tree, and from then on this points at the
        // newer one.
        container = ref;
      }}
      // eslint-disable-next-line @typescript-eslint/no-deprecated -- as the app's container
      navigationInChildEnabled
    >
      <Root.Navigator screenOptions={options} screenListeners={listeners}>
        <Root.Screen name="app" component={AppTree} />
        <Root.Screen name="login" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;
/** The focused route of each level, from the root down. */
function focusedPath(): { key?: string; name: string; params?: unknown }[] {
  // Walks down from the root state, for example "app", "sideBar", "itemDetail" after an order link
  // of a signed-in user.
  const path: { key?: string; name: string; params?: unknown }[] = [];
  let state: AnyState | undefined = container?.getRootState();
  while (state) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route);
    // A navigator that has not mounted yet has no state of its own, which ends the walk at its
    // parent route.
    state = route.state as AnyState | undefined;
  }
  return path;
}
/** Every focused card has opened and no transition is under way. */
const drawn = () =>
  transitions.running === 0 && focusedPath().every((route) => route.key && opened.has(route.key));

/** The focused leaf route: its name and parameters. */
function focusedLeaf(): { name: string; params: unknown } {
  // With no state at all the name is "none", so a comparison fails with a readable value instead
  // of throwing.
  const leaf = focusedPath().at(-1) ?? { name: 'none' };
  return { name: leaf.name, params: leaf.params };
}

/**
 * The router decides and dispatches its moves before it returns; act draws them, with the
 * effects they run, and the wait lets the transitions they started end. A page reached a turn
 * later (a nested navigator's first screen, a redirect) is waited for by the test itself.
 */
async function inAct(run: () => void): Promise<void> {
  await act(async () => {
    run();
    // Yields one turn of the event loop inside act, so promise callbacks queued by the run take
    // effect before act ends.
    await new Promise((resolve) => setImmediate(resolve));
  });
  await waitFor(() => expect(drawn()).toBe(true));
}

/**
 * Looks up the container at each call, so the handle can exist before the tree does. Its listener
 * registration does nothing and returns an empty unsubscriber.
 */
const handle: NavigationHandle = {
  dispatch: (action) => container?.dispatch(action),
  goBack: () => container?.goBack(),
  addListener: () => () => undefined,
};

/**
 * Each call builds its own store, storage, router and tree, so two calls in one test compare two
 * independent users.
 */
async function setUp(options: { signedIn?: boolean; web?: boolean } = {}) {
  const recording = recordingStore();
  const { store } = recording;
  if (options.signedIn) {
    // Signs the user in before the router exists and before the first render. The cashback of 40
    // is the wallet balance that the product analytics are later expected to carry.
    store.dispatch(handleAuthenticatedUserState(true));
    store.dispatch(updateUserData({ cashback: 40, firstName: 'Asha' }));
  }
  const storage = createMemoryStorage();
  const tracked: [string, unknown[]][] = [];
  // Answers any method name with a recorder, so a call is kept as its name and argument list
  // without listing the methods. Symbol lookups give undefined, since they are not analytics
  // calls.
  const analytics = new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string' ? (...args: unknown[]) => tracked.push([name, args]) : undefined,
    },
  );
  // Late moves are queued with their delay and no timer is started; a test decides when they run.
  const delayed: { ms: number; run: () => void }[] = [];
  const webMoves: [string, string, unknown][] = [];
  // The rendered tree is the phone's, so web moves are recorded instead of carried out. Web tests
  // therefore read webMoves, not the focused route.
  const moves: LinkMoves = options.web
    ? {
        navigate: (route, params) => webMoves.push(['navigate', route, params]),
        push: (route, params) => webMoves.push(['push', route, params]),
      }
    : { navigate, push };
  const logins: unknown[] = [];
  const router = createLinkRouter({
    dispatch: store.dispatch,
    getState: () => store.getState(),
    creators: linkCreators,
    storage,
    moves,
    analytics,
    later: (ms, run) => delayed.push({ ms, run }),
    isWeb: () => options.web === true,
  });
  render(<TestTree />);
  await waitFor(() => expect(container?.isReady() === true && drawn()).toBe(true));
  // Types the link first and then routes it, as two steps. The empty object is the ad data, and
  // the callback records the route that a sign-in should lead to.
  const open = (url: string) =>
    inAct(() =>
      router.processDeepLink(getCurrentDeepLinkWithType(url), handle, {}, (route) =>
        logins.push(route),
      ),
    );
  // Empties the queue before running it, so no entry runs twice and one queued meanwhile waits for
  // the next call.
  const runDelayed = () => inAct(() => delayed.splice(0).forEach(({ run }) => run()));
  return { ...recording, storage, tracked, delayed, webMoves, logins, open, runDelayed, router };
}

const paths = () => backend.standin.received.map((request) => request.path);

afterEach(async () => {
  // What a link started (a feed, a catalogue, a late move) ends inside act before the next test.
  await waitFor(() => expect(drawn()).toBe(true));
  // A request still open would arrive in the next test's log, so the logs are cleared only once
  // none is left.
  await waitFor(() => expect(openQueries()).toBe(0));
  backend.standin.received.length = 0;
  errors.records.length = 0;
});

/**
 * Picks the fourth argument of each referral report, the id that the report is about.
 */
const referral = (t: Awaited<ReturnType<typeof setUp>>) =>
  t.tracked.filter(([name]) => name === 'onReferralPath').map(([, args]) => args[3]);

describe('link routing on the phone', () => {
  // Each row gives the link, the route, its parameters and the referral ids reported. An empty
  // list means no report, while the cart's [undefined] means one report without an id. The
  // celebrity id arrives under the name colId.
  it.each([
    ['kavrel://#colId=C12', 'colStore', { colId: 'C12' }, ['C12']],
    ['kavrel://#vokariCelebId=77', 'vokariStore', { colId: '77' }, ['77']],
    [
      'kavrel://#pTag=summer_sale',
      'gridProducts',
      { tagId: 'summer_sale', location: 'productTags' },
      ['summer_sale'],
    ],
    ['kavrel://#play=V9', 'videoProductDetail', { videoId: 'V9' }, ['V9']],
    ['kavrel://#bookmarkVideos', 'favorite', {}, []],
    ['kavrel://#experts', 'userSubscriptions', undefined, []],
    ['kavrel://#wallet', 'walletHistory', undefined, []],
    ['kavrel://#cart', 'cart', {}, [undefined]],
    ['kavrel://#feed=3', 'home', { feedIndex: '3' }, ['3']],
    [
      'kavrel://#vokariGridId=G1&title=Stars',
      'vokariGrid',
      { parentScreenName: 'celebs', tagId: 'G1', containerName: 'Stars' },
      ['G1'],
    ],
    [
      'kavrel://#subCategoryId=S5&title=Kurtas',
      'subCategoryScreen',
      { tags: 'S5', pageType: 'subFeed', title: 'Kurtas' },
      ['S5'],
    ],
    [
      'kavrel://#vokariCelebGrid&action=A1&containerName=Top',
      'vokariGrid',
      { parentScreenName: 'link', tagId: 'A1', containerName: 'Top' },
      [],
    ],
  ])('%s opens %s and loads the feed', async (url, route, params, referrals) => {
    const t = await setUp();
    await t.open(url);
    // Side-menu pages appear a turn after the move, once their nested stack has mounted, so the
    // leaf is waited for.
    await waitFor(() => expect(focusedLeaf()).toEqual({ name: route, params }));
    expect(referral(t)).toEqual(referrals);
    await waitFor(() => expect(paths()).toContain('/feeds/V3'));
    // The link is stored exactly as it came, undecoded and uncut.
    expect(t.store.getState().ui.get('storedLink')).toBe(url);
  });

  it('opens a product page 1000 ms after its feed load, with the sku ad context', async () => {
    const t = await setUp();
    await t.open('kavrel://#skuHash=SKU1?utm_source=x');
    // The move is still queued at this point, so the user sees home until runDelayed.
    expect(focusedLeaf().name).toBe('home');
    expect(t.delayed.map(({ ms }) => ms)).toEqual([1000]);
    await t.runDelayed();
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({ name: 'productDetail', params: { skuHash: 'SKU1' } }),
    );
    await waitFor(() =>
      expect(backend.standin.received.some((r) => r.path === '/feeds/V3')).toBe(true),
    );
    const feed = backend.standin.received.find((r) => r.path === '/feeds/V3');
    // Query values reach the backend as texts, hence 'true' in quotes. The sku has already lost
    // its "?utm_source=x".
    expect(feed?.query).toMatchObject({ adSkuHash: 'SKU1', isAdPersonalized: 'true' });
    // Analytics get the raw link next to the cut sku, so the campaign part after "?" is kept
    // there.
    expect(t.tracked).toContainEqual([
      'onOrderDetailProductClick',
      [{ url: 'kavrel://#skuHash=SKU1?utm_source=x', skuHash: 'SKU1', screen: 'Deeplink PDP' }],
    ]);
  });

  it('opens a web product address at once, with the wallet balance of a signed-in user', async () => {
    const t = await setUp({ signedIn: true });
    const sku = '3f2b1c9e-1a2b-4c3d-8e9f-0a1b2c3d4e5f';
    // No runDelayed follows: a move put in the queue would never happen here and the wait would
    // fail. That sets this address apart from a "#skuHash" link, which waits 1000 ms.
    await t.open(`https://kavrel.test/en/buy/${sku}`);
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({ name: 'productDetail', params: { skuHash: sku } }),
    );
    expect(t.tracked).toContainEqual([
      'onOrderDetailProductClick',
      [
        {
          url: `https://kavrel.test/en/buy/${sku}`,
          skuHash: sku,
          walletBalance: 40,
          screen: 'Deeplink PDP',
        },
      ],
    ]);
  });

  it('stores the referral code of a video link, not of a product link', async () => {
    const t = await setUp();
    // Both "videoId" and "acquirer" occur, and "videoId" stands earlier in the type table, so this
    // is a video link with a code added.
    await t.open('kavrel://#videoId=V1&acquirer=REF7');
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({ name: 'videoProductDetail', params: { videoId: 'V1' } }),
    );
    await waitFor(async () => expect(await t.storage.getItem(ACQUIRER_KEY)).toBe('REF7'));
    // Two reports in this order: the video's own id first, then the referral code.
    expect(referral(t)).toEqual(['V1', 'REF7']);
    await waitFor(() =>
      expect(backend.standin.received.find((r) => r.path === '/feeds/V3')?.query).toMatchObject({
        referral_video: 'V1',
      }),
    );
    const product = await setUp();
    // The same code on a product link is typed "skuHash", and that route leaves the storage
    // untouched.
    await product.open('kavrel://#skuHash=S1&acquirer=REF8');
    expect(await product.storage.getItem(ACQUIRER_KEY)).toBeNull();
  });

  it('an acquirer link opens home and stores the code', async () => {
    const t = await setUp();
    await t.open('kavrel://#acquirer=REF9');
    expect(focusedLeaf().name).toBe('home');
    // The write is asynchronous and the router does not return its promise, so the storage is
    // polled.
    await waitFor(async () => expect(await t.storage.getItem(ACQUIRER_KEY)).toBe('REF9'));
  });

  it('a search link sets the text, searches and opens the search screen', async () => {
    const t = await setUp();
    await t.open('kavrel://#search=red+kurta');
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({ name: 'search', params: { searchText: 'red kurta' } }),
    );
    // The text is in the store as well as in the route's parameters, and both hold the decoded
    // form with a space.
    expect(t.store.getState().search.get('searchText')).toBe('red kurta');
    await waitFor(() => expect(paths()).toContain('/search/v2'));
  });

  it('a tag link selects its custom category on home', async () => {
    const t = await setUp();
    await t.open('kavrel://#tagId=12&tagTitle=Shoes');
    expect(focusedLeaf().name).toBe('home');
    // The feed is asked for with the tag's id, which shows that the category was selected and not
    // merely added; the title does not matter to this check.
    await waitFor(() =>
      expect(backend.standin.received.find((r) => r.path === '/feeds/V3')?.query).toMatchObject({
        tags: '12',
      }),
    );
  });

  it('order links: signed out through sign-in, signed in to the order', async () => {
    const out = await setUp();
    await out.open('kavrel://#order_id=O42');
    // The router hands over the route to open after sign-in and makes no move itself, so home
    // stays focused.
    expect(out.logins).toEqual([
      {
        routeName: 'sideBar',
        routeParams: { screen: 'itemDetail', params: { orderId: 'O42', deepLink: true } },
      },
    ]);
    expect(focusedLeaf().name).toBe('home');
    const signedIn = await setUp({ signedIn: true });
    await signedIn.open('kavrel://#order_id=O42');
    // The leaf shows only the inner parameters: "sideBar" has passed them to the page named by
    // "screen".
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({
        name: 'itemDetail',
        params: { orderId: 'O42', deepLink: true },
      }),
    );
  });

  it('the address form asks a signed-out user to sign in first', async () => {
    const out = await setUp();
    await out.open('kavrel://#editAddress&orderId=O1&addressId=A2');
    // The route goes to the sign-in callback with both ids, so the form can open with them
    // afterwards.
    expect(out.logins).toEqual([
      { routeName: 'addNewAddress', routeParams: { addressId: 'A2', orderId: 'O1' } },
    ]);
    expect(focusedLeaf().name).toBe('home');
    const signedIn = await setUp({ signedIn: true });
    await signedIn.open('kavrel://#editAddress&orderId=O1&addressId=A2');
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({
        name: 'addNewAddress',
        params: { addressId: 'A2', orderId: 'O1' },
      }),
    );
  });

  // Unlike order and address links, these do not even ask for a sign-in, so the list of logins
  // stays empty.
  it.each(['kavrel://#orderRating&orderId=O1', 'kavrel://#chatWithUs&orderId=O1'])(
    '%s does nothing for a signed-out user',
    async (url) => {
      const t = await setUp();
      await t.open(url);
      expect(focusedLeaf().name).toBe('home');
      expect(t.logins).toEqual([]);
    },
  );

  it('a support link of a signed-in user opens the help centre', async () => {
    const t = await setUp({ signedIn: true });
    // The key here is "orderId", which does not contain the table's "order_id", so the link is
    // typed by "chatWithUs".
    await t.open('kavrel://#chatWithUs&orderId=O1');
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({
        name: 'helpCenter',
        params: { orderId: 'O1', deepLink: true, navigateToHome: true },
      }),
    );
  });

  it('a Pluxo link without a unique id leaves the bag alone and opens it', async () => {
    const t = await setUp();
    await t.open('kavrel://#pluxoProducts=SKU1,SKU2');
    await waitFor(() => expect(focusedLeaf().name).toBe('cart'));
    // The fourth argument holds the link's values; an absent unique id is reported as null, not
    // left out.
    expect(t.tracked.find(([name]) => name === 'onPluxoOrderProducts')?.[1][3]).toEqual({
      pluxoProducts: 'SKU1,SKU2',
      uniqueId: null,
    });
    await waitFor(() => expect(paths()).toContain('/feeds/V3'));
    // Exact equality after the feed has arrived: one feed load and no request for the bag's
    // products.
    expect(paths()).toEqual(['/feeds/V3']);
  });

  // The small tree has no route of that name, like the phone's, so the move finds no target and
  // the focus stays put.
  it('a "vokari" move leaves the user on the app root', async () => {
    const t = await setUp();
    await t.open('kavrel://#celebTab');
    expect(focusedLeaf().name).toBe('home');
  });

  it('a missing required value routes no further', async () => {
    const t = await setUp();
    await t.open('kavrel://#colId');
    expect(t.tracked).toEqual([]);
    expect(focusedLeaf().name).toBe('home');
    // A key without a value is not a refusal: nothing is logged, in contrast to a value of the
    // wrong form.
    expect(errors.records).toEqual([]);
  });
});

describe('the language rule', () => {
  it('changes a guest language once per foreground period', async () => {
    const t = await setUp();
    // "language" outranks "skuHash" in the type table, so the sku is ignored and no product page
    // is queued.
    await t.open('kavrel://#language=ta&skuHash=S1');
    expect(t.store.getState().user.get('language')).toBe('ta');
    expect(t.delayed).toEqual([]);
    // Stands for the user choosing another language by hand; the same link opened again must not
    // undo that choice.
    t.store.dispatch(linkCreators.handleLanguageChange('hi'));
    await t.open('kavrel://#language=ta&skuHash=S1');
    expect(t.store.getState().user.get('language')).toBe('hi');
    // Clearing the stored link ends the period, after which the link may set the language once
    // more.
    t.store.dispatch(linkCreators.handleStoredLink(null));
    await t.open('kavrel://#language=ta&skuHash=S1');
    expect(t.store.getState().user.get('language')).toBe('ta');
  });

  it('keeps a signed-in user language; a campaign language only replaces "en"', async () => {
    const t = await setUp({ signedIn: true });
    await t.open('kavrel://#language=ta');
    expect(t.store.getState().user.get('language')).toBe('en');
    // The second argument is the campaign's language. It replaces "en" even for a signed-in user,
    // and the next call with "ta" finds "bn" and changes nothing.
    t.router.setAppLanguage('kavrel://#colId=C1', 'bn');
    expect(t.store.getState().user.get('language')).toBe('bn');
    t.router.setAppLanguage('kavrel://#colId=C1', 'ta');
    expect(t.store.getState().user.get('language')).toBe('bn');
  });

  it('ignores a language the app does not have', async () => {
    const t = await setUp();
    // The value is not one of en, hi, ta and bn, so the language stays as it was.
    await t.open('kavrel://#language=../../etc');
    expect(t.store.getState().user.get('language')).toBe('en');
  });
});

describe('hostile and malformed links', () => {
  // Each row gives a name, the link and the log place, which ends in the link's type, or "untyped"
  // when there is none. The limits are passed narrowly: 65 characters against 64 for an id, and
  // 2120 against 2048 for a whole link. The script target is logged as "colId", because the held
  // link is typed anew.
  it.each([
    ['a path in an id', 'kavrel://#colId=..%2F..%2Fadmin', 'links.refused.colId'],
    ['a dot segment', 'kavrel://#skuHash=..', 'links.refused.skuHash'],
    ['an over-long id', `kavrel://#videoId=${'a'.repeat(65)}`, 'links.refused.videoId'],
    ['a script scheme', 'javascript:alert(1)//#skuHash=S1', 'links.refused.skuHash'],
    [
      'a script target',
      'kavrel://open?target_url=javascript%3Aalert(1)%23colId%3DC1',
      'links.refused.colId',
    ],
    [
      'an id with a query in an order link',
      'kavrel://#order_id=O1?x=../y',
      'links.refused.order_id',
    ],
    ['a sku link without "#"', 'kavrel://open?skuHash=S1', 'links.refused.skuHash'],
    ['a bag list with a path', 'kavrel://#cartProducts=S1,../S2', 'links.refused.cartProducts'],
    ['an over-long link', `https://kavrel.test/${'x'.repeat(2100)}`, 'links.refused.untyped'],
    ['a bad referral code', 'kavrel://#acquirer=<script>', 'links.refused.acquirer'],
  ])('%s ends on home, sends nothing and logs the type only', async (_case, url, where) => {
    // Signed in, so that the order link gets as far as its id check and is not diverted to
    // sign-in.
    const t = await setUp({ signedIn: true });
    // Leaves home first; otherwise ending on home would not show that the router moved there.
    act(() => container?.navigate('cart'));
    await waitFor(() => expect(focusedLeaf().name).toBe('cart'));
    await t.open(url);
    await waitFor(() => expect(focusedLeaf().name).toBe('home'));
    // Runs whatever was queued, so a refused sku that had still scheduled its product page would
    // be noticed.
    await t.runDelayed();
    // The refusal is logged after the link was judged: nothing may have been asked by then.
    await waitFor(() => expect(errors.records).toHaveLength(1));
    expect(paths()).toEqual([]);
    expect(t.tracked).toEqual([]);
    expect(await t.storage.getItem(ACQUIRER_KEY)).toBeNull();
    expect(errors.records.map((record) => record.where)).toEqual([where]);
    // The error names its class; together with the place it tells what was refused without quoting
    // the link.
    expect(errors.records[0]?.error).toMatchObject({ name: 'RefusedLink' });
  });

  it('a target_url link is routed as the app link it holds', async () => {
    const t = await setUp();
    await t.open('https://kavrel.test/r?target_url=kavrel%3A%2F%2F%23colId%3DC3');
    await waitFor(() =>
      expect(focusedLeaf()).toEqual({ name: 'colStore', params: { colId: 'C3' } }),
    );
  });
});

describe('link routing in the web build', () => {
  it('pushes the product page with its web parameters and the web analytics', async () => {
    const t = await setUp({ web: true });
    await t.open('https://kavrel.test/#skuHash=S1');
    // The product page is queued in the web build too, so the push is recorded only after this.
    await t.runDelayed();
    await waitFor(() =>
      expect(t.webMoves).toEqual([
        [
          'push',
          'productDetail',
          {
            categoryName: 'kavrel',
            brandName: 'kavrel',
            productTitle: 'kavrel',
            skuHash: 'S1',
            parentScreenName: 'deepLink',
          },
        ],
      ]),
    );
    expect(t.tracked.map(([name]) => name)).toContain('onMsitePdpOpenViaLink');
    // The web build does not keep the link in the store, whereas the phone does.
    expect(t.store.getState().ui.get('storedLink')).toBeNull();
  });

  // "#ln=hi" contains none of the table's texts and sets no language either, so the visitor stays
  // on "en". The other rows have a type but open no screen of their own.
  it.each([
    ['a link that names no screen', 'https://kavrel.test/en#ln=hi', 'en'],
    ['a language link', 'https://kavrel.test/en#language=ta', 'ta'],
    ['a link without its required value', 'https://kavrel.test/en#colId', 'en'],
    [
      'a rating link of a signed-out visitor',
      'https://kavrel.test/en#orderRating&orderId=O1',
      'en',
    ],
  ])('ends %s on home, in the language it sets', async (_name, url, language) => {
    const t = await setUp({ web: true });
    await t.open(url);
    // Exactly one move, with null for its parameters: on the web these links must still land
    // somewhere.
    expect(t.webMoves).toEqual([['navigate', 'home', null]]);
    expect(t.store.getState().user.get('language')).toBe(language);
  });

  it('sends a signed-out visitor of an order link to sign-in alone', async () => {
    const t = await setUp({ web: true });
    await t.open('https://kavrel.test/en#order_id=O1');
    expect(t.logins).toHaveLength(1);
    // Not even the move to home is made, since it would compete with the sign-in page.
    expect(t.webMoves).toEqual([]);
  });

  it('opens a Pluxo bag with its values and loads nothing', async () => {
    const t = await setUp({ web: true });
    await t.open('https://kavrel.test/#pluxoProducts=S1&uniqueId=U1');
    // On the web the bag's values travel as route parameters to the cart page.
    expect(t.webMoves).toEqual([['navigate', 'cart', { pluxoProducts: 'S1', uniqueId: 'U1' }]]);
    // A request asked now goes the same signed way as one the link would have started: once it
    // is answered, and nothing is open, the link's would be in the log.
    await act(() => queryAsync(api.FETCH_POST_OFFICE, 'GET', undefined, { pincode: '560001' }));
    await waitFor(() => expect(openQueries()).toBe(0));
    // The log holds just the request made here, so the link itself started none, neither a feed
    // nor a bag load.
    expect(paths()).toEqual([api.FETCH_POST_OFFICE]);
  });
});
