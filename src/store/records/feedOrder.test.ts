/*
 * Checks how a sub-order and its tracking steps are read from plain and stored records.
 * feedSubOrderOf hands on the events without reading them, and trackingStepOf then reads each one,
 * so the stored case passes through both.
 */
import { fromJS } from 'immutable';
import { feedSubOrderOf, trackingStepOf } from './feedOrder';

describe('a sub-order of the latest-order card', () => {
  const message = { en: 'Arriving today' };
  const entry = {
    woo_order_id: '9001',
    product_title: 'Handloom Dupatta',
    product_image: 'https://data.test/dupatta.jpg',
    order_delivery_status: message,
    tracking_message: 'delayed',
    track: { events: [{ status: 'placed', done: true }, { status: 'shipped' }] },
  };

  it('reads a plain record, a status record as held', () => {
    expect(feedSubOrderOf(entry)).toEqual({
      orderId: '9001',
      productTitle: 'Handloom Dupatta',
      productImage: 'https://data.test/dupatta.jpg',
      deliveryStatus: message,
      trackingMessage: 'delayed',
      trackEvents: entry.track.events,
    });
  });

  it('reads a stored record alike, its events still stored', () => {
    const read = feedSubOrderOf(fromJS(entry));
    expect(read.orderId).toBe('9001');
    // The shipped event has no done mark and still gives false, not undefined.
    expect(read.trackEvents.map((event) => trackingStepOf(event))).toEqual([
      { done: true, status: 'placed' },
      { done: false, status: 'shipped' },
    ]);
  });

  // Different guards are met here: an id of blanks trims to nothing, NaN fails the finite check,
  // and a track that is text or holds null events ends in an empty list.
  it.each([
    ['nothing', null],
    ['an empty id and no track', { woo_order_id: '  ', track: 'none' }],
    ['an id that is no number', { woo_order_id: Number.NaN, track: { events: null } }],
    ['a record where the title belongs', { product_title: { en: 'x' } }],
  ])('reads no id, title or events from %s', (_what, record) => {
    const read = feedSubOrderOf(record);
    expect(read.orderId).toBeUndefined();
    expect(read.productTitle).toBeUndefined();
    expect(read.trackEvents).toEqual([]);
  });

  it('counts a step done only on a true mark', () => {
    // done is compared with === true, so truthy values such as 'true' and 1 do not count.
    expect(['true', 1, null].map((done) => trackingStepOf({ done }).done)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('reads a numeric order id as held', () => {
    expect(feedSubOrderOf({ woo_order_id: 9001 }).orderId).toBe(9001);
  });
});
