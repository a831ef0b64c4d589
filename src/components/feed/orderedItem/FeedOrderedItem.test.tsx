import '../../../i18n';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { StyleSheet } from 'react-native';
import { latestOrderRow } from '../../../../backend-standin/src/routes/homeCardsShopper';
import { isWeb } from '../../../platform/checks';
import { recordingNavigation } from '../testing/widgetKit';
import { FeedOrderedItem } from './FeedOrderedItem';
import { getTrackingLabelsWithPointer } from './orderSteps';

// Jest lifts this call above the imports, so the component receives the mocked check as well. The
// other platform checks keep their real code.
jest.mock('../../../platform/checks', () => ({
  ...jest.requireActual('../../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const mockedIsWeb = isWeb as jest.MockedFunction<typeof isWeb>;

afterEach(() => {
  cleanup();
  // A value set with mockReturnValue outlives its test; without this line the tests after the web
  // one would run with web routes.
  mockedIsWeb.mockReturnValue(false);
});

/**
 * Plain records, which the cases below spread and alter one field at a time; the first rendering
 * test wraps them with fromJS to cover the stored form too.
 */
const orders = latestOrderRow().details;

function setUp(data: unknown) {
  const { navigation, moves } = recordingNavigation();
  const view = render(<FeedOrderedItem data={data} navigation={navigation} />);
  return { moves, view };
}

const card = (index: number) => within(screen.getByTestId(`latest-order-${index}`));
const colourOf = (index: number) =>
  StyleSheet.flatten(card(index).getByTestId('latest-order-status').props.style).color;
/**
 * Uses the query form, so a card without a current step gives an empty list instead of throwing.
 */
const currentStep = (index: number) =>
  card(index)
    .queryAllByTestId(/^order-step-\d+-current$/)
    .map((step) => step.props.testID);
const event = (done: boolean, status: unknown = 'Shipped') => ({ status, done });

describe('getTrackingLabelsWithPointer', () => {
  // The pointer stays on the last step of the unbroken run of done events from the start. For
  // true, false, true the run ends after the first event, so the position is 0 even though the
  // third is done; with no run at all it is -1.
  it.each([
    ['some done', [true, true, false, false], 1],
    ['all done', [true, true, true], 2],
    ['none done', [false, false], -1],
    ['a later one done after an open one', [true, false, true], 0],
    ['no events', [], -1],
  ])('%s puts the current step at %p', (_case, done, position) => {
    const events = (done as boolean[]).map((flag) => event(flag));
    expect(getTrackingLabelsWithPointer(events).currentPosition).toBe(position);
  });

  // Known statuses are matched without regard to case, and an unknown text is shown as it came. A
  // record is labelled by its message_id; one without it, like null, gives an empty label.
  it.each([
    ['OUT FOR DELIVERY', 'Out for delivery'],
    ['out for delivery', 'Out for delivery'],
    ['Packaged', 'Packed'],
    ['Packed', 'Packed'],
    ['Sent to hub', 'Sent to hub'],
    ['', 'Problem fetching status for this order, Please retry after some time.'],
    [{ message_id: 'delivered' }, 'Delivered'],
    [{ value: 'no id' }, ''],
    [null, ''],
  ])('labels the status %p as %p', (status, label) => {
    expect(getTrackingLabelsWithPointer([event(true, status)]).labels).toEqual([label]);
  });
});

describe('FeedOrderedItem', () => {
  it('draws one card per sub-order from the stand-in, each with its own orders link', () => {
    setUp(fromJS(orders));
    expect(screen.getAllByTestId(/^latest-order-\d$/)).toHaveLength(3);
    expect(screen.getAllByText('View all active orders')).toHaveLength(3);
    expect(card(0).getByText('Rangeela Cotton Kurta')).toBeTruthy();
    expect(card(0).getByText('Arriving between 6 - 8 January')).toBeTruthy();
    expect(currentStep(0)).toEqual(['order-step-2-current']);
    expect(currentStep(1)).toEqual(['order-step-0-current']);
    expect(currentStep(2)).toEqual(['order-step-1-current']);
    expect(card(1).getByText('Shipping delayed')).toBeTruthy();
    expect(card(2).getByText('Cancelled by the seller')).toBeTruthy();
  });

  // An absent tracking message takes the same colour as a delivered order.
  it.each([
    ['delayed', '#ECAB04'],
    ['cancelled_or_failed', '#f35050'],
    ['order_delivered_successfully', '#00B500'],
    [undefined, '#00B500'],
  ])('colours the status line of %p in %p', (trackingMessage, colour) => {
    setUp([{ ...orders[0], tracking_message: trackingMessage }]);
    expect(colourOf(0)).toBe(colour);
  });

  it.each([
    ['a message without an id', { value: '6 January' }, null],
    ['a plain text', 'Reaches you soon', 'Reaches you soon'],
    ['no status', undefined, null],
  ])('shows for %s the status line %p', (_case, status, shown) => {
    setUp([{ ...orders[0], order_delivery_status: status }]);
    const line = card(0).queryByTestId('latest-order-status');
    // A missing line is turned into null, so that "no line drawn" can be told apart from a line
    // with the wrong text.
    expect(line === null ? null : line.props.children).toBe(shown);
  });

  it('draws no steps for a sub-order without tracking events', () => {
    // Two cards are drawn, one with no track and one with an empty event list, and the single
    // query over the screen covers both.
    setUp([
      { ...orders[0], track: undefined },
      { ...orders[0], track: { events: [] } },
    ]);
    expect(screen.queryByTestId('order-steps')).toBeNull();
  });

  it('opens the order from picture, title and track button, and the history from the link', () => {
    const { moves } = setUp(orders.slice(0, 1));
    // Three targets share one handler, hence three equal moves before the history move.
    for (const target of ['latest-order-picture', 'latest-order-title', 'latest-order-track'])
      fireEvent.press(card(0).getByTestId(target));
    fireEvent.press(card(0).getByTestId('latest-order-view-all'));
    const order = {
      type: 'NAVIGATE',
      name: 'sideBar',
      params: { screen: 'itemDetail', params: { orderId: 880412 } },
    };
    expect(moves).toEqual([
      order,
      order,
      order,
      { type: 'NAVIGATE', name: 'sideBar', params: { screen: 'orderHistory' } },
    ]);
  });

  it('moves straight to the order routes in the web build', () => {
    mockedIsWeb.mockReturnValue(true);
    const { moves } = setUp(orders.slice(0, 1));
    fireEvent.press(card(0).getByTestId('latest-order-track'));
    fireEvent.press(card(0).getByTestId('latest-order-view-all'));
    // On the web the order routes are reached without the sideBar wrapper. The component passes
    // null as the history params, and the recorded move holds an empty object.
    expect(moves.map(({ name, params }) => [name, params])).toEqual([
      ['itemDetail', { orderId: 880412 }],
      ['orderHistory', {}],
    ]);
  });

  // Both values have to count as a missing id: the button is absent, and the picture and title
  // remain but do not react to a press.
  it.each([[undefined], ['']])(
    'shows no track button for the order id %p and opens nothing from the card',
    (orderId) => {
      const { moves } = setUp([{ ...orders[0], woo_order_id: orderId }]);
      expect(card(0).queryByTestId('latest-order-track')).toBeNull();
      fireEvent.press(card(0).getByTestId('latest-order-picture'));
      fireEvent.press(card(0).getByTestId('latest-order-title'));
      expect(moves).toEqual([]);
    },
  );

  it.each([[undefined], [null], [[]]])('draws nothing for the data %p', (data) => {
    const { view } = setUp(data);
    expect(view.toJSON()).toBeNull();
  });
});
