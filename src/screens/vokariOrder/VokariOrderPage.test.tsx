/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { resetVokariOrderFixtures } from '../../../backend-standin/src/routes/vokariOrders';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { getVokariOrderById, setReviewData } from '../../actions/vokari';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { isServer, isWeb } from '../../platform/checks';
import { setSupportChat } from '../../platform/chat';
import {
  createRecordingSupportChat,
  type RecordingSupportChat,
} from '../../platform/chat/recording';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation, type RecordingNavigation } from '../cart/cartTesting';
import VokariOrderStatus from './VokariOrderStatus';
import VokariOrderSuccess from './VokariOrderSuccess';

// Jest lifts this call above the imports, so the screens under test receive the mocked checks too.
// The other exports of the module stay real.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
  isServer: jest.fn(() => false),
}));
/**
 * The imported name already is the mock. The cast only gives it the type that lets a test call
 * `mockReturnValue`.
 */
const webBuild = isWeb as jest.MockedFunction<typeof isWeb>;
const onServer = isServer as jest.MockedFunction<typeof isServer>;

const backend = setUpStandin();
actAsFixtureShopper(backend);
recordLoggedErrors();

/**
 * These are renewed for each test. `doubles` is the exception: each describe block installs its
 * own, because the platform differs, and the shared `afterEach` restores it. A new block has to
 * install it as well.
 */
let chat: RecordingSupportChat;
let doubles: AnalyticsDoubles;
let pressBack: (() => boolean) | null;
let backRemoved: number;
beforeEach(() => {
  resetVokariOrderFixtures();
  // Set again each time, since a test may have switched to the web or the server. This outer hook
  // runs before a block's own `beforeEach`, so the block can still override it.
  webBuild.mockReturnValue(false);
  onServer.mockReturnValue(false);
  chat = createRecordingSupportChat();
  setSupportChat(chat);
  pressBack = null;
  backRemoved = 0;
  // Captures the screen's back handler instead of registering it. `pressBack` stays null until a
  // screen adds a listener, so a null later on proves that none was added.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // True means that the handler consumed the key, which is what the platform reads from its
    // return value.
    pressBack = () => handler() === true;
    return { remove: () => (backRemoved += 1) };
  });
});
afterEach(() => {
  // Puts the real `BackHandler.addEventListener` back after the spy.
  jest.restoreAllMocks();
  setSupportChat(null);
  doubles.restore();
});

/**
 * The store holds this user as an Immutable value, while the web help test expects the plain
 * object again, so that test also covers the conversion.
 */
const USER = { id: 41, first_name: 'Priya', email: 'priya@example.com', mobile: '9876543210' };

/**
 * Builds a store with a signed-in user and both Vokari flags on, as strings. Entries passed in
 * `config` are spread last and so win over those defaults. No order is put in; a test has to call
 * `load` for that.
 */
function world(config: Record<string, string> = {}): RecordingStore {
  const base = initialRootState();
  return recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', true).set('userData', fromJS(USER)),
    config: base.config.set(
      'userConfig',
      fromJS({ vokari_coupon_enabled: 'true', vokari_show_tax: 'true', ...config }),
    ),
  });
}

/** The order as the request card loads it: through the signed client from the stand-in. */
async function load(recorded: RecordingStore, id: string, comingFromOrder = false) {
  await recorded.store.dispatch(getVokariOrderById(id));
  if (comingFromOrder) {
    // The mark of a payment just made is added after the load. `set` returns a new record and
    // leaves the stored one alone, so the result has to be dispatched to take effect.
    const order = recorded.store.getState().vokari.get('vokariOrderData') as {
      set(key: string, value: unknown): unknown;
    };
    recorded.store.dispatch({
      type: 'SET_VOKARI_ORDER_DATA',
      payload: order.set('comingFromOrder', true),
    });
  }
}

/**
 * Whether `load` was awaited before this call decides what is tested: a record present at mount,
 * or one that arrives later.
 */
function open(
  recorded: RecordingStore,
  kind: 'success' | 'status',
): { navigation: RecordingNavigation; unmount: () => void } {
  const navigation = recordingNavigation();
  const Screen = kind === 'success' ? VokariOrderSuccess : VokariOrderStatus;
  const view = render(
    <Provider store={recorded.store}>
      <Screen navigation={navigation as never} />
    </Provider>,
  );
  return { navigation, unmount: view.unmount };
}

/**
 * A function and not a value, so that it reads the doubles installed for the running test.
 */
const myVideoEvents = () => doubles.engagement.eventsNamed('Vkoari MyVideo Clicked');
/**
 * Returns the `children` prop as it was passed. That equals the visible text only where the
 * element has a single string child.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;

describe('the order status page by status', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it.each([
    // id, status as stored, badge, title, rejection texts, first point
    ['VKPAY1', 'vokariSend', 'Payment done, request sent', false, 'requested'],
    ['VKOWN3', 'vokariSend', 'Payment done, request sent', false, 'requested'],
    ['VKOWN2', 'vokariCheck', 'Accepted!', false, 'accepted'],
    ['VKOWN5', 'vokariCross', 'Rejected!', true, null],
    ['VKOWN6', 'vokariRefresh', 'Overdue!', false, 'requested'],
    // Outside the table, and the lower-case form: rejected looks, but not the rejection texts.
    ['VKOWN7', 'vokariCross', 'Rejected!', false, 'requested'],
    ['VKOWN4', 'vokariCross', 'Rejected!', false, 'requested'],
  ])('%s: %s badge, "%s"', async (id, badge, title, rejected, point) => {
    const recorded = world();
    await load(recorded, id);
    open(recorded, 'status');
    screen.getByTestId(`vokariOrder.badge.${badge}`);
    expect(text('vokariOrder.title')).toBe(title);
    // The query result is turned into a boolean to compare with the table's column. The refund
    // note and the suggestion go with a rejection and the message with its absence: VKOWN5 must
    // show the first two, VKOWN7 only the message, though both wear the same badge.
    expect(screen.queryByTestId('vokariOrder.refundNote') !== null).toBe(rejected);
    expect(screen.queryByTestId('vokariOrder.suggestion') !== null).toBe(rejected);
    expect(screen.queryByTestId('vokariOrder.message') !== null).toBe(!rejected);
    // A rejected order has no list of next steps at all, so its row checks for absence. The other
    // rows match a part of the sentence, because the name is inserted into it.
    if (point === null) expect(screen.queryByTestId('vokariOrder.firstPoint')).toBeNull();
    else
      expect(text('vokariOrder.firstPoint')).toMatch(
        point === 'accepted' ? /has started working on/ : /is first going to accept/,
      );
  });

  it('shows a reason whatever the status, and the refund note names the support address', async () => {
    const recorded = world();
    await load(recorded, 'VKOWN6');
    open(recorded, 'status');
    // This order is overdue and not rejected, which shows that the reason line depends on the
    // reason alone.
    expect(text('vokariOrder.reason')).toBe('Reason for rejection - Shooting schedule ran late');
    screen.getByText(/Please wish Kiran a very happy birthday/);
    screen.getByText('Your request has not been made yet by Meera Nair');

    const rejected = world();
    await load(rejected, 'VKOWN5');
    // The first page is taken down before the second is drawn, since both use the same test ids.
    // `screen` then refers to the newer render.
    screen.unmount();
    open(rejected, 'status');
    expect(text('vokariOrder.reason')).toBe(
      'Reason for rejection - Travelling for a tournament this month',
    );
    // The pattern is anchored at the end, so the address must be the last thing in the note.
    expect(text('vokariOrder.refundNote')).toMatch(/reach out to us at care@kavrel\.test$/);
    expect(screen.queryByText(/Please wish/)).toBeNull();
  });

  it('a record that comes after the mount: spinner, then the page whose back header goes back, and no event', async () => {
    const recorded = world();
    // As the request card does: the load starts, then the page opens at once.
    const loading = load(recorded, 'VKOWN3');
    const { navigation } = open(recorded, 'status');
    screen.getByTestId('vokariOrder.loader');
    expect(screen.queryByTestId('vokariOrder.page')).toBeNull();
    // Waiting inside `act` lets React apply the store updates of the load before the page is
    // looked for.
    await act(() => loading);
    await waitFor(() => screen.getByTestId('vokariOrder.page'));
    fireEvent.press(screen.getByTestId('vokariBack'));
    expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]);
    // The event is decided from the record seen at mount, which was still absent here, so its
    // arrival sends nothing.
    expect(myVideoEvents()).toEqual([]);
    // Nor does the back key belong to the screen.
    expect(pressBack).toBeNull();
  });

  it('a record present at mount sends the my-video event once with the order fields', async () => {
    const recorded = world();
    await load(recorded, 'VKOWN2');
    open(recorded, 'status');
    await waitFor(() => expect(myVideoEvents()).toHaveLength(1));
    // Only the listed fields are compared; the event may carry more. The status is expected as the
    // record spells it, not as the title shown on the page.
    expect(myVideoEvents()[0]).toMatchObject({
      celebName: 'Sana Mirza',
      celebId: 'celeb-2',
      orderId: 'VKOWN2',
      price: 1999,
      status: 'ACCEPTED',
    });
  });

  it('hands on a numeric order id as the record holds it', async () => {
    const recorded = world();
    await load(recorded, 'VKOWN2');
    const order = recorded.store.getState().vokari.get('vokariOrderData') as {
      set(key: string, value: unknown): unknown;
    };
    // The id becomes a number here to check that the event gets 1201 and not "1201".
    recorded.store.dispatch({ type: 'SET_VOKARI_ORDER_DATA', payload: order.set('id', 1201) });
    open(recorded, 'status');
    await waitFor(() => expect(myVideoEvents()).toHaveLength(1));
    expect(myVideoEvents()[0]).toMatchObject({ orderId: 1201 });
  });
});

describe('no order record on its way', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it.each([
    ['success', 'opened cold', null],
    ['status', 'opened cold', null],
    // The request card's load of an order the backend does not know.
    ['status', 'whose load failed', 'VKNONE'],
  ] as const)(
    'the %s screen %s says the order is not here and leads to the Vokari tab',
    async (kind, _how, failingId) => {
      const recorded = world();
      // The promise is kept without waiting, so the page opens while the load still holds the
      // loader. A cold start has no load, and the spinner check is skipped for it.
      const loading = failingId === null ? null : load(recorded, failingId);
      const { navigation } = open(recorded, kind);
      if (loading) {
        screen.getByTestId('vokariOrder.loader');
        await act(() => loading);
      }
      await waitFor(() => screen.getByTestId('vokariOrder.missing'));
      expect(screen.queryByTestId('vokariOrder.loader')).toBeNull();
      screen.getByText('This order is not here');
      fireEvent.press(screen.getByRole('button', { name: 'Go to Vokari' }));
      // Going to the Vokari tab takes two moves: first back to the top of the stack, then to the
      // tab.
      expect(navigation.moves).toEqual([
        { type: 'POP_TO_TOP', name: undefined, params: undefined },
        { type: 'NAVIGATE', name: 'vokari', params: {} },
      ]);
      expect(myVideoEvents()).toEqual([]);
      expect(pressBack).toBeNull();
    },
  );

  it('drawn on the server, which cannot see the saved order, keeps the loader', () => {
    // The store is as empty as in a cold start. Only the server setting differs, and it must turn
    // the missing-order notice into a spinner.
    webBuild.mockReturnValue(true);
    onServer.mockReturnValue(true);
    open(world(), 'status');
    screen.getByTestId('vokariOrder.loader');
    expect(screen.queryByTestId('vokariOrder.missing')).toBeNull();
  });
});

describe('the back key and leaving', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  // Both screens consume the key, but only the success screen moves. The empty list for the status
  // screen means that the press is swallowed and the page stays.
  it.each([
    [
      'success',
      [
        { type: 'POP_TO_TOP', name: undefined, params: undefined },
        { type: 'NAVIGATE', name: 'vokari', params: {} },
      ],
    ],
    ['status', []],
  ] as const)('right after a payment, the %s screen consumes the back key', async (kind, moves) => {
    const recorded = world();
    await load(recorded, 'VKOWN3', true);
    const { navigation, unmount } = open(recorded, kind);
    expect(screen.queryByTestId('vokariBack')).toBeNull();
    // Starts as false, and a missing handler also gives false, so an unregistered listener fails
    // the assertion below instead of throwing.
    let consumed = false;
    act(() => {
      consumed = pressBack?.() ?? false;
    });
    expect(consumed).toBe(true);
    expect(navigation.moves).toEqual(moves);
    unmount();
    // Exactly one removal shows that the listener does not outlive the screen.
    expect(backRemoved).toBe(1);
  });

  it('leaving clears the order and the review data', async () => {
    const recorded = world();
    await load(recorded, 'VKOWN3');
    // Stored first, so that the null found after leaving proves a clearing and not just the
    // initial state.
    recorded.store.dispatch(setReviewData({ yourName: 'Priya' }));
    const { unmount } = open(recorded, 'status');
    unmount();
    expect(recorded.store.getState().vokari.get('vokariOrderData')).toBeNull();
    expect(recorded.store.getState().vokari.get('vokariReviewData')).toBeNull();
    // On the phone the page neither loads nor removes a chat widget.
    expect(chat.calls).toEqual([]);
  });

  it('help: the order help message on the order channel, the phone without a user', async () => {
    const recorded = world();
    await load(recorded, 'VKOWN3');
    open(recorded, 'status');
    fireEvent.press(screen.getByTestId('vokariOrder.help'));
    expect(chat.sent).toEqual([
      {
        tag: 'freshdesk.channel.orderChannelTag',
        message: 'Your help request for vokari order whose id is VKOWN3 is registered.',
      },
    ]);
  });
});

describe('in the web build', () => {
  beforeEach(() => {
    webBuild.mockReturnValue(true);
    doubles = installAnalyticsDoubles({ platform: 'browser' });
  });

  // Joins each tag call's target and parameters into one flat object, so that whole calls can be
  // compared. Both lists are read when the function is called, after the page has run its effects.
  const purchaseTags = () => ({
    tag: doubles.eventAnalytics.tagCalls.map(({ target, params }) => ({ target, ...params })),
    pixel: doubles.social.calls,
  });
  const NONE = { tag: [], pixel: [] };
  const SENT = {
    tag: [
      {
        target: 'conversion',
        send_to: 'AW-5550100/vokariPurchase',
        transaction_id: '',
        value: 1499,
        currency: 'INR',
      },
    ],
    pixel: [
      {
        op: 'trackSingle',
        pixelId: '5550103',
        name: 'Purchase',
        params: { value: 0, currency: 'INR' },
      },
    ],
  };

  // The rows that expect nothing each break one condition of the first row: an accepted order, no
  // payment just made, or the status screen. VKPAY1 passes like VKOWN3, so both are in a state
  // that counts as a fresh purchase.
  it.each([
    ['success', 'VKOWN3', true, SENT],
    ['success', 'VKPAY1', true, SENT],
    ['success', 'VKOWN2', true, NONE],
    ['success', 'VKOWN3', false, NONE],
    ['status', 'VKOWN3', true, NONE],
  ] as const)(
    'the %s screen with %s (after a payment: %s) sends the purchase tags %j',
    async (kind, id, paid, expected) => {
      const recorded = world();
      await load(recorded, id, paid);
      open(recorded, kind);
      // Waiting for the page matters most for the rows expecting nothing, where a check made too
      // early would pass without proving anything.
      await waitFor(() => screen.getByTestId('vokariOrder.page'));
      expect(purchaseTags()).toEqual(expected);
    },
  );

  it('help opens the page widget with the user; leaving removes the widget', async () => {
    const recorded = world();
    await load(recorded, 'VKOWN4');
    const { unmount } = open(recorded, 'status');
    fireEvent.press(screen.getByTestId('vokariOrder.help'));
    expect(chat.sent).toEqual([
      {
        tag: 'freshdesk.channel.orderChannelTag',
        message: 'Your help request for vokari order whose id is VKOWN4 is registered.',
        userData: USER,
      },
    ]);
    unmount();
    // Leaving removes the widget once, which the phone test above must not do.
    expect(chat.calls).toEqual(['chat.removeWidget']);
    expect(pressBack).toBeNull();
  });
});
