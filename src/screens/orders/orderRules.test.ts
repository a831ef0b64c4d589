/*
 * Pins down the pure rules behind order cards, filter tabs and courier links, mostly as tables of
 * small records with expected results. The records hold only the fields a rule reads, which shows
 * that absent fields are tolerated. Several rows set two flags at once, because the priority
 * between rules is what a careless reordering would break. Expected texts are the translated
 * English sentences, so a change of wording fails here as well.
 */
import type { OrderItemRecord } from '../../actions/orders';
import { buttonsOf, infoLineOf, listPosition, mainActionOf } from './cardRules';
import { getFilteredOrders, getFiltersTabOrderCount } from './historyTabs';
import { getWayBillLink, secureLink, waybillEntry } from './orderFlags';

/**
 * Builds the record form of the delivery status, the only form from which a message id is read.
 */
const status = (message_id: string) => ({ order_delivery_status: { message_id, value: '' } });

describe('the main action of a card', () => {
  // The first two rows share one message id and differ only in cancelledBy, which isolates that
  // condition. The rows with two flags fix which of them wins.
  it.each<[string, OrderItemRecord, string | null]>([
    ['a seller cancel', { ...status('order_cancelled_seller'), cancelledBy: 'seller' }, 'reorder'],
    [
      'a cancel by the shopper',
      { ...status('order_cancelled_seller'), cancelledBy: 'customer' },
      null,
    ],
    [
      'an undeliverable order, whoever cancelled',
      { ...status('order_cannot_be_delivered'), cancelledBy: 'customer' },
      'reorder',
    ],
    [
      'pick-up and delivery reschedules',
      { showReschedulePickup: 'true', showReschedule: 'true' },
      'reschedulePickup',
    ],
    [
      'both bank flags',
      { showEnterBankDetails: 'true', showReEnterBankDetails: 'true' },
      'addBankDetail',
    ],
    ['a cancel-return request alone', { showCancelReturnRequest: 'true' }, 'cancelReturnRequest'],
    ['a flag that is not exactly "true"', { showRequestReturn: 'TRUE' }, null],
  ])('%s', (_case, order, expected) => {
    expect(mainActionOf(order)).toBe(expected);
  });
});

describe('the buttons and the info line of a card', () => {
  // Each row gives the record, the expected buttons and the expected info line, since both are
  // read from the same flags and must agree.
  it.each<[string, OrderItemRecord, object, string]>([
    [
      'track allowed, no cancel flag',
      { trackOrder: 'true' },
      { main: null, pair: { cancelEnabled: true, trackEnabled: true }, showReturn: false },
      '',
    ],
    [
      'cancel shown, tracking not yet',
      { showOrderCancelOption: 'show', trackOrder: 'false' },
      { pair: { cancelEnabled: true, trackEnabled: false } },
      'Order can be tracked once it’s shipped from the seller’s end',
    ],
    [
      'cancel disabled, whatever tracking says',
      { showOrderCancelOption: 'disabled', trackOrder: 'true' },
      { pair: { cancelEnabled: false, trackEnabled: true } },
      'Order once shipped cannot be cancelled',
    ],
    [
      'a main action beside Return never shows the return message',
      {
        showEnterBankDetails: 'true',
        showReturnOrderOption: 'true',
        returnOrderMessage: { message_id: 'return_possible_till', value: '12 Jan' },
      },
      { main: 'addBankDetail', pair: null, showReturn: true },
      '',
    ],
    [
      'a Return that cannot be pressed keeps the return message',
      {
        showReturnOrderOption: 'true',
        returnItemButtonClickable: 'false',
        returnOrderMessage: { message_id: 'return_possible_till', value: '12 Jan' },
      },
      { main: null, pair: null, showReturn: false },
      'Return possible till 12 Jan',
    ],
    [
      'a pick-up under way shows the amount message',
      {
        status: 'out-for-pickup',
        CodOrPrepaidAmountMessage: { message_id: 'return_out_for_pickup', value: '349' },
      },
      { main: null, pair: null },
      'After successful pick up, ₹349 will be refunded to your payment account',
    ],
    [
      'a cancelled order with tracking on takes the later rows',
      { status: 'cancelled', trackOrder: 'true', showReEnterBankDetails: 'true' },
      { main: 'reenterBankDetail' },
      'Your refund failed. Re-enter your bank details to receive it',
    ],
    [
      'both bank flags give the add-bank hint',
      { showEnterBankDetails: 'true', showReEnterBankDetails: 'true' },
      { main: 'addBankDetail' },
      'Add your bank details to receive the refund',
    ],
  ])('%s', (_case, order, buttons, info) => {
    // The info line is asked for with the main action just computed, not with a value written in
    // the row, so the two functions are tested as a pair.
    const shown = buttonsOf(order);
    // A partial match: a row may leave out fields such as showReturn, and those are then not
    // checked. A pair of null is still compared.
    expect(shown).toMatchObject(buttons);
    expect(infoLineOf(order, shown.main !== null)).toBe(info);
  });

  it('finds the order in the full list by its id as text, -1 when absent', () => {
    // Mixes a number id, a text id and an entry with no id, so the lookups below cross the types
    // in both directions.
    const list = [{ order_id: 7 }, { order_id: '880412' }, {}];
    expect(listPosition(list, '7')).toBe(0);
    expect(listPosition(list, 880412)).toBe(1);
    expect(listPosition(list, 5)).toBe(-1);
    // The last entry has no id either, so this proves that a missing id does not match a missing
    // id.
    expect(listPosition(list, undefined)).toBe(-1);
  });
});

describe('the filter tabs', () => {
  // Two spellings of shipped, a bucket that has no tab, and a record with no bucket at all.
  const orders: OrderItemRecord[] = [
    { order_id: 1, orderSummaryStatusBucket: 'Shipped' },
    { order_id: 2, orderSummaryStatusBucket: 'delivered' },
    { order_id: 3, orderSummaryStatusBucket: 'active' },
    { order_id: 4 },
    { order_id: 5, orderSummaryStatusBucket: 'SHIPPED' },
  ];

  it('counts a bucket in any case, an unknown or absent one only under all orders', () => {
    // In tab order: 5 orders in all, 2 shipped (ids 1 and 5), 1 delivered, none returned or
    // cancelled. Ids 3 and 4 appear only in the 5.
    expect(getFiltersTabOrderCount(orders)).toEqual([5, 2, 1, 0, 0]);
  });

  it('gives each shown order its place in the filtered list', () => {
    // Id 5 stands at position 4 in the source but gets index 1, because numbering happens after
    // filtering.
    expect(getFilteredOrders(orders, 1).map(({ order_id, index }) => [order_id, index])).toEqual([
      [1, 0],
      [5, 1],
    ]);
    expect(getFilteredOrders(orders, 0)).toHaveLength(5);
    // Tab 3 is the returned bucket, which no record here has.
    expect(getFilteredOrders(orders, 3)).toEqual([]);
  });
});

describe('the courier link', () => {
  // Found while the describe body runs, because the table below needs the entry before a test
  // starts. The waybill sits second, so the search has to pass over another key.
  const entry = waybillEntry({
    meta_data: [
      { key: 'other', value: 1 },
      { key: 'waybill', value: '5512' },
    ],
  });

  // The first row has both an entry and a "narvar" reply, and the reply wins. In the last row the
  // slashes, question mark and equals sign arrive percent-encoded, so the value remains one path
  // segment.
  it.each<[string, typeof entry, Record<string, unknown>, string]>([
    [
      'a "narvar" reply, waybill entry or not',
      entry,
      { vendor: 'narvar', awb: 'NV-1' },
      'https://tracking.kavrel.test/?waybill=NV-1&locale=en_US',
    ],
    [
      'another courier with a waybill',
      entry,
      { vendor: 'delhivery' },
      'https://courier.kavrel.test/track/package/5512',
    ],
    ['neither', undefined, {}, 'https://courier.kavrel.test/'],
    [
      'a waybill that tries to leave its path',
      { key: 'waybill', value: '../../evil?x=1' },
      {},
      'https://courier.kavrel.test/track/package/..%2F..%2Fevil%3Fx%3D1',
    ],
  ])('%s', (_case, waybill, reply, link) => {
    expect(getWayBillLink(waybill, reply)).toBe(link);
  });

  it('has no waybill entry without meta data', () => {
    expect(waybillEntry({})).toBeUndefined();
  });
});

describe('reschedule links', () => {
  // The http, javascript and intent rows fail on the protocol, while undefined stops at the type
  // check before parsing. An accepted link comes back as the same text.
  it.each([
    ['https://courier.kavrel.test/reschedule/1', 'https://courier.kavrel.test/reschedule/1'],
    ['http://courier.kavrel.test/reschedule/1', null],
    ['javascript:alert(1)', null],
    ['intent://open', null],
    ['', null],
    [undefined, null],
  ])('%p opens as %p', (link, expected) => {
    expect(secureLink(link)).toBe(expected);
  });
});
