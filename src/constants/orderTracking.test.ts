/*
 * Exercises the status labels, line colours and message sentences of orderTracking without the
 * real translations. A status is title-cased, looked up in orderTrackingStatus and turned into a
 * catalogue key, while a message record supplies its key through message_id; both then reach the
 * translator, here a fake that logs the request and fills a small catalogue. The hooks below empty
 * that log and install the fake before each test, so assertions on the log see the calls of their
 * own test only.
 */
import { Map as ImmutableMap } from 'immutable';
import { orderTrackingStatus } from './orderTables';
import {
  getAmountMessage,
  getOrderDeliveryMessage,
  getOrderStatusMessage,
  getOtherItemDetailMessage,
  getTitleCaseString,
  getTrackingLabel,
  getTrackingLabelKey,
  getTrackingLineColor,
  getTrackingMessage,
} from './orderTracking';
import { setConstantsTranslator, type TranslateParams } from './translate';

// A few texts of the translation catalogue, enough to show keys and filled places.
const catalogue: Record<string, string> = {
  'itemDetail.labels.problem':
    'Problem fetching status for this order, Please retry after some time.',
  'itemDetail.labels.packed': 'Packed',
  'itemDetail.labels.manifested': 'Packaged',
  'itemDetail.labels.rto': 'Returned back to the seller',
  'itemDetail.labels.delivery_expected': 'Delivery expected by {{value}}',
  'itemDetail.orderStatusMessage.order_placed': 'Arriving between {{value}}',
  'itemDetail.orderDeliveryMessage.order_cannot_be_delivered': 'We could not deliver the order',
  'orderHistory.orderDeliveryMessage.order_cannot_be_delivered': 'Order delivery unsuccessful',
  'itemDetail.amountMessage.cancelled_prepaid': '₹{{value1}} will be credited by {{value2}}',
  'itemDetail.amountMessage.refund_bank': 'Refund of {{value}} to your bank',
  'itemDetail.return_possible_till': 'Return possible till {{value}}',
};

/**
 * Requests in the order they were made; the tests read the newest with at(-1) and expect an empty
 * list where no translation may happen.
 */
const calls: { key: string; params?: TranslateParams }[] = [];
/**
 * A key without a catalogue entry comes back inside a "[missing …]" marker, so a test can check
 * which key was built without adding a text for it. Places whose parameter is absent or undefined
 * become empty, while a number such as 0 would still be printed.
 */
function fakeTranslate(key: string, params?: TranslateParams): string {
  calls.push({ key, params });
  const text = catalogue[key] ?? `[missing ${key}]`;
  return text.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => String(params?.[name] ?? ''));
}

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array.
  calls.length = 0;
  setConstantsTranslator(fakeTranslate);
});
afterEach(() => setConstantsTranslator(null));

describe('getTitleCaseString', () => {
  it('lower-cases the text and raises the first letter after each blank', () => {
    expect(getTitleCaseString('OUT FOR DELIVERY')).toBe('Out For Delivery');
    expect(getTitleCaseString('out for delivery - could not deliver')).toBe(
      'Out For Delivery - Could Not Deliver',
    );
    // A slash does not start a word, so the result equals the table's "Lost/damaged"; capitalising
    // the "d" would break that lookup.
    expect(getTitleCaseString('LOST/DAMAGED')).toBe('Lost/damaged');
    // Splitting at single blanks gives "new", an empty part and "delhi"; joining them again
    // restores both blanks.
    expect(getTitleCaseString('NEW  DELHI')).toBe('New  Delhi');
  });

  it('gives "problem" for a missing or empty text', () => {
    expect(getTitleCaseString('')).toBe('problem');
    expect(getTitleCaseString(undefined)).toBe('problem');
    expect(getTitleCaseString(null)).toBe('problem');
  });
});

describe('getTrackingLabel', () => {
  it('gives an empty status the problem label', () => {
    // An empty status becomes lower-case "problem", which is exactly the table's value, so a label
    // is found.
    expect(getTrackingLabel('')).toBe(catalogue['itemDetail.labels.problem']);
    expect(getTrackingLabel(undefined)).toBe(catalogue['itemDetail.labels.problem']);
  });

  it('shows the word problem sent by the server as it came', () => {
    // Title-casing turns the word into "Problem", which differs from the table's "problem", so no
    // key is found and the input is returned untouched.
    expect(getTrackingLabel('PROBLEM')).toBe('PROBLEM');
    expect(getTrackingLabel('problem')).toBe('problem');
  });

  it('gives "Packaged" in any case, and "Packed", the packed label', () => {
    // Two routes meet here: PACKAGED is redirected to "packed" by the exceptions, and PACKED gives
    // "packed" by plain lower-casing.
    for (const status of ['Packaged', 'PACKAGED', 'pAcKaGeD', 'Packed', 'packed']) {
      expect(getTrackingLabel(status)).toBe('Packed');
    }
    expect(getTrackingLabelKey('packaged')).toBe('itemDetail.labels.packed');
  });

  it('matches "Refund Process" but not its past tense, nor two blanks', () => {
    // The text becomes "Refund Process", the value of REFUND_PROCESSED, and the key is made from
    // that name. "Refund Processed" equals no value, so it is shown as received.
    expect(getTrackingLabelKey('REFUND PROCESS')).toBe('itemDetail.labels.refund_processed');
    expect(getTrackingLabel('Refund Processed')).toBe('Refund Processed');
    expect(getTrackingLabel('Out  For Delivery')).toBe('Out  For Delivery');
    expect(getTrackingLabel('out for pickup later')).toBe('out for pickup later');
  });

  it('builds the label key from the table name in lower case, with three exceptions', () => {
    expect(getTrackingLabelKey('Out For Delivery - Could Not Deliver')).toBe(
      'itemDetail.labels.out_for_delivery_not_delivered',
    );
    expect(getTrackingLabelKey('Rto')).toBe('itemDetail.labels.rto');
    expect(getTrackingLabel('RTO')).toBe('Returned back to the seller');
    expect(getTrackingLabelKey('LOST/DAMAGED')).toBe('itemDetail.labels.lost_damaged');
    expect(getTrackingLabelKey('Refund Request')).toBe('itemDetail.labels.refund_requested');
    // A label's text need not resemble its status: "Manifested" reads "Packaged", whereas the
    // status "Packaged" reads "Packed".
    expect(getTrackingLabel('Manifested')).toBe('Packaged');
  });

  it('finds a label for every display status but the lower-case "problem"', () => {
    for (const [name, status] of Object.entries(orderTrackingStatus)) {
      const key = getTrackingLabelKey(status);
      // The table's own "problem" is title-cased before the lookup like any other status, so it
      // misses its entry.
      if (name === 'PROBLEM') expect(key).toBeUndefined();
      else expect(key).toMatch(/^itemDetail\.labels\.[a-z_]+$/);
    }
  });
});

describe('getTrackingLineColor', () => {
  const green = '#25D366';
  const grey = '#E5E5E5';
  const none = 'rgba(0,0,0,0)';

  it('leaves the first upper line and the last lower line transparent, also when done', () => {
    // Position is decided before the done flags: index 0 has no upper line and index count - 1 no
    // lower one. With a single step both hold at once, so both lines are transparent.
    expect(getTrackingLineColor(0, 3, true, true)).toEqual({ l1Color: none, l2Color: green });
    expect(getTrackingLineColor(2, 3, true, true)).toEqual({ l1Color: green, l2Color: none });
    expect(getTrackingLineColor(0, 1, true, true)).toEqual({ l1Color: none, l2Color: none });
  });

  it('colours a line green when its step is done, grey when not', () => {
    // The upper line follows the step's own flag and the lower line follows the next step's flag.
    expect(getTrackingLineColor(1, 3, true, false)).toEqual({ l1Color: green, l2Color: grey });
    expect(getTrackingLineColor(1, 3, false, false)).toEqual({ l1Color: grey, l2Color: grey });
    expect(getTrackingLineColor(1, 3, false, true)).toEqual({ l1Color: grey, l2Color: green });
  });
});

describe('the message functions', () => {
  const record = (fields: Record<string, string>) => ImmutableMap(fields);

  it('gives "" for no message and a plain text unchanged', () => {
    for (const fn of [
      getOrderStatusMessage,
      getOrderDeliveryMessage,
      getAmountMessage,
      getTrackingMessage,
      getOtherItemDetailMessage,
    ]) {
      expect(fn(undefined)).toBe('');
      expect(fn(null)).toBe('');
      expect(fn('Arrives soon')).toBe('Arrives soon');
    }
    // Absent messages and plain texts return before a key is built, so the translator is never
    // reached.
    expect(calls).toEqual([]);
  });

  it('gives "" for a record with an empty or missing message_id, even with a value', () => {
    // The id alone decides whether there is a sentence; a value without one is dropped.
    expect(getOrderStatusMessage(record({ message_id: '', value: '3 Jan' }))).toBe('');
    expect(getOtherItemDetailMessage(record({ value: '3 Jan' }))).toBe('');
    expect(getAmountMessage({ message_id: '', value1: '10' })).toBe('');
    expect(calls).toEqual([]);
  });

  it('fills the value into the text of the status and delivery keys', () => {
    const placed = record({ message_id: 'order_placed', value: '3 Jan - 5 Jan' });
    expect(getOrderStatusMessage(placed)).toBe('Arriving between 3 Jan - 5 Jan');
    expect(calls[0]).toEqual({
      key: 'itemDetail.orderStatusMessage.order_placed',
      params: { value: '3 Jan - 5 Jan' },
    });
    expect(getOrderStatusMessage(placed, 'orderHistory')).toBe(
      '[missing orderHistory.orderStatusMessage.order_placed]',
    );
  });

  it('gives one message id different texts under the two prefixes', () => {
    const failed = record({ message_id: 'order_cannot_be_delivered' });
    expect(getOrderDeliveryMessage(failed)).toBe('We could not deliver the order');
    expect(getOrderDeliveryMessage(failed, 'orderHistory')).toBe('Order delivery unsuccessful');
  });

  // Runs the same body for a plain object, read by property, and for an immutable map, read
  // through its get method; both must give the same parameters.
  it.each([
    ['plain', (fields: Record<string, unknown>) => fields],
    ['stored', (fields: Record<string, unknown>) => ImmutableMap(fields)],
  ])('reads a %s message: numbers stay numbers, other kinds are absent', (_kind, make) => {
    // Null and the nested object are neither text nor number, so they are left out of the view and
    // arrive as undefined, while 20 is passed on without becoming "20".
    getAmountMessage(make({ message_id: 'refund', value: 20, value1: null, value2: { d: 1 } }));
    expect(calls.at(-1)?.params).toEqual({ value: 20, value1: undefined, value2: undefined });
    // A numeric id is accepted and turned into text for the key, so 7 ends the key as ".7"; the
    // boolean value is discarded.
    expect(getOrderStatusMessage(make({ message_id: 7, value: true }))).toBe(
      '[missing itemDetail.orderStatusMessage.7]',
    );
    expect(calls.at(-1)?.params).toEqual({ value: undefined });
  });

  it('fills both values of an amount message and appends the suffix to the key', () => {
    const amount = record({ message_id: 'cancelled_prepaid', value1: '499', value2: '12 Jan' });
    expect(getAmountMessage(amount)).toBe('₹499 will be credited by 12 Jan');
    // The suffix is joined directly to the id, so it must bring its own underscore: "refund" and
    // "_bank" give "refund_bank".
    expect(getAmountMessage({ message_id: 'refund', value: '₹20' }, 'itemDetail', '_bank')).toBe(
      'Refund of ₹20 to your bank',
    );
    expect(calls.at(-1)?.key).toBe('itemDetail.amountMessage.refund_bank');
  });

  it('reads tracking messages from the labels and other messages from the prefix itself', () => {
    // Tracking messages take no prefix argument and share the itemDetail.labels branch with the
    // status labels.
    expect(getTrackingMessage(record({ message_id: 'delivery_expected', value: 'Friday' }))).toBe(
      'Delivery expected by Friday',
    );
    expect(
      getOtherItemDetailMessage(record({ message_id: 'return_possible_till', value: '9 Feb' })),
    ).toBe('Return possible till 9 Feb');
    // Here a missing value is sent as an empty text, unlike the other message functions, which
    // pass undefined.
    getOtherItemDetailMessage(record({ message_id: 'return_possible_till' }));
    expect(calls.at(-1)).toEqual({ key: 'itemDetail.return_possible_till', params: { value: '' } });
  });
});
