/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { isWeb } from '../../platform/checks';
import { setHostBridge } from '../../platform/hostBridge';
import {
  createRecordingHostBridge,
  type RecordingHostBridge,
} from '../../platform/hostBridge/recording';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation } from '../cart/cartTesting';
import OrderSuccess, { PLUXO_CLOSE_MS } from './OrderSuccess';
import { getAddressDetails } from './orderSuccessFigures';

// The platform switch for these tests: a test turns the web on through webBuild, and beforeEach
// turns it off again.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const webBuild = isWeb as jest.MockedFunction<typeof isWeb>;

setUpStandin();
recordLoggedErrors();
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);

/** The screen's own feed load (for the page after it) has ended, with the feed or its failure. */
const feedLoadEnded = ({ ofType }: RecordingStore) =>
  ofType(actionTypes.GET_FEED_DATA).length > 0 ||
  ofType(actionTypes.FEED_LOAD_FAILED).some((action) => action.failed !== false);

let host: RecordingHostBridge;
/**
 * The store of the latest render, set by open and taken by afterEach. It stays null in a test that
 * renders nothing, such as the one on the address text, so no feed load is awaited there.
 */
let opened: RecordingStore | null = null;
beforeEach(() => {
  webBuild.mockReturnValue(false);
  host = createRecordingHostBridge(true);
  setHostBridge(host);
});
// What the screen started ends inside act before the next test.
afterEach(async () => {
  // Comes first so that the waits below, and the calls they wait for, run on the real clock even
  // after a test with fake timers.
  jest.useRealTimers();
  const recorded = opened;
  // Cleared before the first wait, so that a wait that times out does not leave this store behind
  // for the next test.
  opened = null;
  if (recorded) await waitFor(() => expect(feedLoadEnded(recorded)).toBe(true));
  // The feed load is not the only call that may still be running, so the count of open queries has
  // to reach zero too. Only then is the host bridge taken away.
  await waitFor(() => expect(openQueries()).toBe(0));
  setHostBridge(null);
});

const bengaluru = {
  isSelected: true,
  address_line_1: '12 MG Road',
  address_line_2: 'Near Metro',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  mobile: '9876543210',
};

/**
 * Renders the screen with route parameters, as in the app, or match parameters, as on the web. The
 * optional config becomes the store's userConfig, from which the partner banners are read.
 */
function open(
  source: { route?: Record<string, unknown>; match?: Record<string, unknown> },
  config: Record<string, unknown> = {},
) {
  const base = initialRootState();
  // Two addresses are saved, and the one in Delhi, which is not selected, comes first. A screen
  // that took the first entry instead of the selected one would show the wrong city.
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ first_name: 'Priya', last_name: 'Nair' }))
      .set(
        'shippingAddresses',
        fromJS([{ ...bengaluru, isSelected: false, city: 'Delhi' }, bengaluru]),
      ),
    config: base.config.set('userConfig', fromJS(config)),
  });
  opened = recorded;
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <OrderSuccess
        navigation={source.route ? (navigation as never) : undefined}
        route={
          source.route
            ? { key: 'orderSuccess-1', name: 'orderSuccess', params: source.route }
            : undefined
        }
        match={source.match ? { params: source.match } : undefined}
      />
    </Provider>,
  );
  return { recorded, navigation };
}

/**
 * Gives the texts below an element in order, so a figure comes before its label. It expects each
 * Text to hold one plain string as its child.
 */
const textIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Text)
    .map((node) => node.props.children as string);
/**
 * The right border is the line between the amount and the saved figure. The style is flattened
 * first because it may be an array of styles.
 */
const divided = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderRightWidth === 1;
/**
 * The helpers above use this constant before its declaration. That works because they are called
 * only from tests, after the whole module has run.
 */
const { Text } = jest.requireActual<typeof import('react-native')>('react-native');

describe('order success screen', () => {
  it('rounds the figures to whole rupees with a blank after them', async () => {
    // 499.5 rounds up to 500 and 120.4 down to 120. Both figures are shown, so the dividing line
    // is expected as well.
    open({ route: { itemCount: 3, total: 499.5, savedAmt: 120.4 } });
    expect(textIn('orderSuccess.items')).toEqual(['3', 'Item(s)']);
    expect(textIn('orderSuccess.amount')).toEqual(['₹500 ', 'Order amount']);
    expect(textIn('orderSuccess.saved')).toEqual(['₹120 ', 'You Saved']);
    expect(divided('orderSuccess.amount')).toBe(true);
  });

  // A saved amount of 0 is treated like a missing one, and so is a total of 0. The last row shows
  // that the two figures are decided independently.
  it.each([
    [{ itemCount: 1, total: 250 }, true, false],
    [{ itemCount: 1, total: 250, savedAmt: 0 }, true, false],
    [{ itemCount: 1, total: 0, savedAmt: 30 }, false, true],
  ])('%p shows the amount %p and the saved figure %p', async (params, amount, saved) => {
    open({ route: params });
    expect(screen.queryByTestId('orderSuccess.amount') !== null).toBe(amount);
    expect(screen.queryByTestId('orderSuccess.saved') !== null).toBe(saved);
    // An amount that stands alone has nothing to its right, so it must not draw the dividing line.
    if (amount) expect(divided('orderSuccess.amount')).toBe(false);
  });

  it('leaves out the delivery line while the payment is pending', async () => {
    open({ route: { itemCount: 1, total: 250, pending: true } });
    expect(screen.queryByTestId('orderSuccess.delivery')).toBeNull();
    // Only the delivery line depends on the pending flag; the name and the address stay.
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    expect(screen.getByTestId('orderSuccess.address').props.children).toBe(
      '12 MG Road, Near Metro, Bengaluru, Karnataka, 560001 Mobile:9876543210',
    );
  });

  it('the address text leaves out an empty second line', () => {
    // The empty part is dropped before joining, otherwise two commas would follow each other after
    // the street.
    expect(getAddressDetails([{ ...bengaluru, address_line_2: '' }])).toBe(
      '12 MG Road, Bengaluru, Karnataka, 560001 Mobile:9876543210',
    );
  });

  it('a standard order offers the details, which open the order history from home', async () => {
    const { navigation } = open({ route: { itemCount: 1, total: 250 } });
    fireEvent.press(screen.getByTestId('orderSuccess.details'));
    // The comparison is ordered: home has to be opened before the history. Mapping to name and
    // params leaves the other fields of a move out of it.
    expect(navigation.moves.map((move) => [move.name, move.params])).toEqual([
      ['home', {}],
      ['sideBar', { screen: 'orderHistory' }],
    ]);
  });

  it('the Android back goes home, never back into the payment screen', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Captures the handler instead of registering it, so the test can press the Android back
    // button by calling the function itself.
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => undefined };
      });
    const { navigation } = open({ route: { itemCount: 1, total: 250, pluxoOrderProducts: true } });
    // True tells React Native that the press was handled. Had the screen registered nothing, the
    // optional call would give undefined and the check would fail.
    expect(handlers[0]?.()).toBe(true);
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'home' })]);
    // Without this the spy would stay in place and later tests would hand their handlers to this
    // test's list.
    listen.mockRestore();
  });

  it.each([
    [[], null],
    [['offer1.jpg'], 'single'],
    [['offer1.jpg', 'offer2.jpg'], 'carousel'],
  ])('partner banners %p show as %p', async (banners, form) => {
    open({ route: { itemCount: 1, total: 250 } }, { zavoz_offer_thankyou: banners });
    const shown = screen.queryByTestId('orderSuccess.zavoz');
    // The dots tell the two visible forms apart: one banner has none, several banners have them.
    if (form === null) expect(shown).toBeNull();
    else expect(screen.queryAllByTestId('banner-dot').length > 0).toBe(form === 'carousel');
  });
});

describe('partner order look', () => {
  // The node test environment has no page address, so these tests put one on the global object and
  // remove it afterwards, leaving the tests outside this group without one.
  const pageWindow = globalThis as unknown as { location?: unknown };
  beforeEach(() => {
    pageWindow.location = { origin: 'http://127.0.0.1', pathname: '/en/orderSuccess', search: '' };
  });
  afterEach(() => {
    delete pageWindow.location;
  });

  it('in the app: no arrow, details, install card or banners; the one button goes home', async () => {
    // A banner is configured on purpose: its absence below then comes from the partner look and
    // not from an empty list.
    const { navigation } = open(
      { route: { itemCount: 1, total: 250, pluxoOrderProducts: true } },
      { zavoz_offer_thankyou: ['offer1.jpg'] },
    );
    for (const id of [
      'backArrow',
      'orderSuccess.details',
      'orderSuccess.install',
      'orderSuccess.zavoz',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    fireEvent.press(screen.getByText('back to pluxo'));
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'home' })]);
    // In the app the button navigates and nothing is posted to the host; the message belongs to
    // the web.
    expect(host.posted).toEqual([]);
  });

  it('on the web it tells the hosting app, and closes the window five seconds after it showed', () => {
    webBuild.mockReturnValue(true);
    // Switched on before rendering, because the closing timer starts when the screen shows. A
    // timer started on the real clock would not react to advanceTimersByTime.
    jest.useFakeTimers();
    // Values from an address are texts, so '499.5' has to be read as a number before it can be
    // rounded to ₹500.
    open({ match: { itemCount: '2', total: '499.5', pluxoOrderProducts: 'true', pending: 'yes' } });
    expect(textIn('orderSuccess.amount')).toEqual(['₹500 ', 'Order amount']);
    // Only the text "true" sets a flag on the web.
    expect(screen.getByTestId('orderSuccess.delivery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderSuccess.pluxo'));
    expect(host.posted).toEqual(['OrderSuccessful']);
    // Stops one millisecond short to pin the moment down: the window is still open here, although
    // the button was pressed, and the next millisecond closes it exactly once.
    act(() => jest.advanceTimersByTime(PLUXO_CLOSE_MS - 1));
    expect(host.closed).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(host.closed).toBe(1);
  });

  it('on the web a standard order shows the install card, and a partner flag of another text does not count', () => {
    webBuild.mockReturnValue(true);
    jest.useFakeTimers();
    open({ match: { itemCount: '1', total: '250', pluxoOrderProducts: '1' } });
    expect(screen.getByTestId('orderSuccess.install')).toBeTruthy();
    // The full delay passes without a close, which shows that a standard order never starts the
    // closing timer.
    act(() => jest.advanceTimersByTime(PLUXO_CLOSE_MS));
    expect(host.closed).toBe(0);
  });
});
