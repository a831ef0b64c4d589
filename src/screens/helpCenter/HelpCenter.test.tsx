/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordingStore, type RecordingStore } from '../../actions/testStore';
import {
  installAnalyticsDoubles,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import { createRecordingHandle, type RecordingHandle } from '../../navigation/handleRecording';
import { recordRootMoves } from '../../navigation/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { toPlain } from '../../utils/readable';
import { productPicture } from '../../components/feed/pictures';
import HelpCenter from './HelpCenter';

const backend = setUpStandin();
actAsFixtureShopper(backend);
recordRootMoves();

const LIMIT = { timeout: 15_000 };
let doubles: AnalyticsDoubles;
/**
 * Holds the fixture's own orders. The tests replace `orderBook.items`, so `orders` copies from
 * this reference and not from whatever the last test left there.
 */
let fixtureItems: typeof orderBook.items;
beforeAll(() => {
  orderBook.reset();
  fixtureItems = orderBook.items;
});
beforeEach(() => {
  orderBook.reset();
  // Empties the request log in place, so a test counts its own requests and not those of the test
  // before.
  backend.standin.received.length = 0;
  doubles = installAnalyticsDoubles();
});
afterEach(() => doubles.restore());

/** n orders of the fixture shopper, newest first. */
function orders(n: number) {
  // Copies the first fixture order n times with its own id and title: orders(2) gives 900001
  // 'Order 1 kurta' and 900002 'Order 2 kurta'. With n = 0 the result is empty, but the fixture
  // must still hold one order.
  const [first] = fixtureItems;
  if (!first) throw new Error('The order fixture is empty');
  return Array.from({ length: n }, (_, index) => ({
    ...first,
    id: 900001 + index,
    order_id: 900001 + index,
    product_title: `Order ${index + 1} kurta`,
  }));
}

let navigation: RecordingHandle;
/**
 * Mounts the screen over a recording store, signed in unless told otherwise, and returns once the
 * orders action has been recorded and the loader is down. Each call makes a new navigation handle,
 * so `navigation.moves` starts empty.
 */
async function open(signedIn = true): Promise<RecordingStore> {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', signedIn),
  });
  navigation = createRecordingHandle();
  render(
    <Provider store={recorded.store}>
      <HelpCenter navigation={navigation} />
    </Provider>,
  );
  // A guest has no recent orders to ask for.
  await waitFor(() => {
    expect(recorded.ofType(actionTypes.GET_ORDERS_ITEMS)).toHaveLength(signedIn ? 1 : 0);
    expect(recorded.loader()).toBe(false);
  }, LIMIT);
  return recorded;
}

/**
 * The queries of the order requests in the order they arrived, so a test can check both their
 * number and their sequence.
 */
const orderRequests = () =>
  backend.standin.received
    .filter((request) => request.path === '/orders/items')
    .map((request) => request.query);
const events = (name: string) =>
  doubles.eventAnalytics.events.filter((event) => event.name === name);

describe('the help centre', () => {
  // The three rows cover no orders, fewer than the limit and more than the limit. With three
  // orders the third must not be drawn, and the link to the earlier ones shows as soon as there is
  // one order.
  it.each([
    [0, [], false],
    [1, ['Order 1 kurta'], true],
    [3, ['Order 1 kurta', 'Order 2 kurta'], true],
  ])('with %p orders shows %p and a previous-orders link: %p', async (count, titles, link) => {
    orderBook.items = orders(count);
    await open();
    expect(orderRequests()).toEqual([{ version: 'v3', top: '2' }]);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('helpCenter.order.2')).toBeNull();
    expect(screen.queryByTestId('helpCenter.previousOrders') !== null).toBe(link);
    expect(
      screen.queryByText(count === 0 ? 'Quick help with orders' : 'Need help with recent orders?'),
    ).toBeTruthy();
    // Lets pending analytics finish before the events are read. The list must hold the page view
    // once, whatever the number of orders.
    await settle();
    expect(events('screen_view').map((event) => event.params.screen_name)).toEqual(['helpCenter']);
  });

  it('draws an order picture from the data host, as the order screens do', async () => {
    const [first, second] = orders(2);
    if (!first || !second) throw new Error('two orders expected');
    // The second order has an empty picture name, to cover the case without a file next to the
    // ordinary one.
    orderBook.items = [first, { ...second, product_image: '' }] as typeof orderBook.items;
    await open();
    const pictureIn = (id: string) =>
      within(screen.getByTestId(id)).UNSAFE_getByType(Image).props.source as unknown;
    const file = (first as { product_image?: unknown }).product_image;
    expect(pictureIn('helpCenter.order.0')).toEqual(productPicture(file));
    // Pins down the helper's own result. Comparing the screen with the helper alone would also
    // pass if both gave no address.
    expect(productPicture(file)).toEqual({
      uri: expect.stringMatching(/^https?:\/\/.+\/products\/rangeela-kurta-indigo/),
    });
    expect(pictureIn('helpCenter.order.1')).toEqual(productPicture(''));
  });

  // The row's position 1 is counted from 0, while the reported rank is counted from 1 and is
  // therefore 2. The same press must open order 900002.
  it('opens the second order with the card rank 2', async () => {
    orderBook.items = orders(3);
    await open();
    fireEvent.press(screen.getByTestId('helpCenter.order.1'));
    expect(navigation.moves).toEqual([
      expect.objectContaining({ name: 'itemDetail', params: { orderId: 900002 } }),
    ]);
    await settle();
    expect(events('help_recent_order_click').map((event) => event.params.card_rank)).toEqual([2]);
  });

  it('shows the status sheet for an order without an id, and the problem label', async () => {
    // Takes `order_id` out of the copy, so the row has nothing to open. The fallback object is
    // there for the type checker, as orders(1) does hold an order.
    const { order_id: _none, ...withoutId } = orders(1)[0] ?? { order_id: 0 };
    orderBook.items = [
      { ...withoutId, quantity: 0, total: 450 },
    ] as unknown as typeof orderBook.items;
    await open();
    expect(
      screen.getByText('Problem fetching status for this order, Please retry after some time.'),
    ).toBeTruthy();
    expect(screen.getByText('Order details are being updated')).toBeTruthy();
    // A quantity of 0 draws no quantity line, while the total of 450 is still shown.
    expect(screen.queryByText(/^Qty: /)).toBeNull();
    expect(screen.getByText('Total: ₹450')).toBeTruthy();
    fireEvent.press(screen.getByTestId('helpCenter.order.0'));
    // Without an id the press must open the sheet and leave the navigator alone.
    expect(navigation.moves).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('orderStatusPopup')).toBeTruthy(), LIMIT);
  });

  it('asks the whole list, then opens the order history', async () => {
    orderBook.items = orders(1);
    await open();
    fireEvent.press(screen.getByTestId('helpCenter.previousOrders'));
    // The move follows a second request that the press waits for, so it cannot be checked right
    // after the press.
    await waitFor(() => expect(navigation.moves).toHaveLength(1), LIMIT);
    // The opening asks for the top 2; the press asks again without `top`, which means the whole
    // list. On a phone the history is then opened as a screen nested in `sideBar`.
    expect(orderRequests()).toEqual([{ version: 'v3', top: '2' }, { version: 'v3' }]);
    expect(navigation.moves[0]).toMatchObject({
      name: 'sideBar',
      params: { screen: 'orderHistory' },
    });
    await settle();
    expect(events('help_previous_orders_click')).toHaveLength(1);
  });

  it('hands a signed-in user to the contact screen with the general help type', async () => {
    const recorded = await open(true);
    fireEvent.press(screen.getByTestId('helpCenter.contact'));
    expect(navigation.moves).toEqual([expect.objectContaining({ name: 'contact' })]);
    // The contact screen reads its context from the store, so the help type and the chat tag are
    // checked there and not in the move.
    expect(toPlain(recorded.store.getState().customerSupport.get('callbackContext'))).toEqual({
      helpType: 'GENERAL',
    });
    expect(toPlain(recorded.store.getState().customerSupport.get('chatContext'))).toEqual([
      'freshdesk.channel.orderChannelTag',
    ]);
  });

  it('sends a guest to sign in with the reason, to come back to the help centre', async () => {
    const recorded = await open(false);
    fireEvent.press(screen.getByTestId('helpCenter.contact'));
    // A guest must not start the contact flow at all. The sign-in gets the reason to show and the
    // route to return to.
    expect(recorded.ofType(actionTypes.NAV_TO_CS)).toEqual([]);
    expect(
      recorded.ofType(actionTypes.SHOULD_REDIRECT_ON_LOGIN).map((action) => action.payload),
    ).toEqual(['to contact us']);
    expect(
      recorded.ofType(actionTypes.HANDLE_LOGIN_ROUTE_OBJ).map((action) => action.payload),
    ).toEqual([{ routeName: 'helpCenter' }]);
  });
});

describe('the questions', () => {
  const list = () => screen.getByTestId('helpCenter.list');
  // The keys of the entries now drawn, with the test id's prefix cut off:
  // 'faq.entry.faq.headingContent5.1' becomes 'faq.headingContent5.1'.
  const entriesShown = () =>
    screen
      .queryAllByTestId(/^faq\.entry\./)
      .map((node) => String(node.props.testID).slice('faq.entry.'.length));
  /** The list reports the first `count` entries of a section as seen (40 % for 500 ms). */
  const report = (section: number, count: number) =>
    act(() => {
      // Sections count from 0 but their keys from 1, so report(0, 3) sends faq.headingContent1.1
      // to 1.3. The event is fired by hand because a test render has no layout from which the list
      // could measure visibility.
      fireEvent(list(), 'viewableItemsChanged', {
        viewableItems: Array.from({ length: count }, (_, n) => ({
          isViewable: true,
          index: n + 1,
          key: `faq.headingContent${section + 1}.${n + 1}`,
          item: {
            kind: 'entry',
            index: section,
            entryKey: `faq.headingContent${section + 1}.${n + 1}`,
          },
        })),
        changed: [],
      });
    });
  // Flattens each FAQ event into name, category, number of entries, section index and entries
  // seen. Expand and collapse name their index differently, so whichever is present fills the
  // fourth place.
  const faqEvents = () =>
    doubles.eventAnalytics.events
      .filter((event) => event.name.startsWith('general_faq_'))
      .map((event) => [
        event.name,
        event.params.faq_category_name,
        event.params.faq_count,
        event.params.faq_expand_index ?? event.params.faq_collapse_index,
        event.params.visible_faqs,
      ]);

  it('draws only the open section entries, one section at a time', async () => {
    orderBook.items = [];
    await open();
    expect(entriesShown()).toEqual([]);
    fireEvent.press(screen.getByTestId('faq.section.4'));
    expect(entriesShown()).toEqual(['1', '2', '3', '4'].map((n) => `faq.headingContent5.${n}`));
    // Opening section 1 closes section 4: the 10 entries shown all belong to section 1, with none
    // of the earlier 4 left.
    fireEvent.press(screen.getByTestId('faq.section.1'));
    expect(entriesShown()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('faq.section.1'));
    expect(entriesShown()).toEqual([]);
  });

  it('reports an expansion once, a collapse on closing, and no collapse for a section moved from', async () => {
    orderBook.items = [];
    await open();
    fireEvent.press(screen.getByTestId('faq.section.0'));
    report(0, 3);
    // The second report adds no new expansion. It raises the seen count, so the expansion carries
    // 3 and the later collapse carries 5.
    report(0, 5);
    fireEvent.press(screen.getByTestId('faq.section.0'));
    fireEvent.press(screen.getByTestId('faq.section.2'));
    report(2, 2);
    // Section 2 closes here because another one opens, not by its own press, so the expected list
    // has its expansion and no collapse. Indexes in the events count from 1: section 2 is reported
    // as 3.
    fireEvent.press(screen.getByTestId('faq.section.3'));
    await settle();
    expect(faqEvents()).toEqual([
      ['general_faq_expand', 'Order related issues', 7, 1, 3],
      ['general_faq_collapse', 'Order related issues', 7, 1, 5],
      ['general_faq_expand', 'Wallet cash', 7, 3, 2],
    ]);
  });

  it('reports nothing for a section opened and closed before an entry was seen', async () => {
    orderBook.items = [];
    await open();
    fireEvent.press(screen.getByTestId('faq.section.1'));
    fireEvent.press(screen.getByTestId('faq.section.1'));
    await settle();
    // Neither event is sent without a report of visible entries, since there is no seen count to
    // give.
    expect(faqEvents()).toEqual([]);
  });

  it('reports at the next visit the collapse of a section left open', async () => {
    orderBook.items = [];
    await open();
    fireEvent.press(screen.getByTestId('faq.section.4'));
    report(4, 4);
    // Leaves with section 4 still open. The collapse is sent when the screen mounts again and
    // finds that section closed, with the count of 4 kept from the first visit.
    screen.unmount();
    await open();
    await settle();
    expect(faqEvents()).toEqual([
      ['general_faq_expand', 'Return policy', 4, 5, 4],
      ['general_faq_collapse', 'Return policy', 4, 5, 4],
    ]);
    expect(entriesShown()).toEqual([]);
  });
});
