/*
 * Checks the web retargeting tags by calling criteo and reading what the double of its queue
 * recorded. Each push is an array of account, site type and event, and most tests look at the
 * event alone. The account number is module state in criteo, so it is set before each test and
 * cleared after it, along with the doubles.
 */
import { fromJS } from 'immutable';
import { configureCriteo, criteo, siteType } from './criteo';
import { installAnalyticsDoubles, type AnalyticsDoubles } from './testRuntime';

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'browser' });
  // Holds none of the phone or tablet words, so siteType gives 'd' in the pushes below.
  doubles.retargeting.agent = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120';
  // A configured number wins over the build setting, so these tests do not depend on the
  // environment.
  configureCriteo(12345);
});
afterEach(() => {
  doubles.restore();
  configureCriteo(undefined);
});

/**
 * The event is the third entry, after setAccount and setSiteType.
 */
const events = () => doubles.retargeting.pushes.map((entries) => entries[2]);

describe('web retargeting tags', () => {
  it('push the account, the site type and the event together, every time', () => {
    criteo.onHomePageTag();
    criteo.onVisitTag();
    expect(doubles.retargeting.pushes).toEqual([
      [
        { event: 'setAccount', account: 12345 },
        { event: 'setSiteType', type: 'd' },
        { event: 'viewHome' },
      ],
      [
        { event: 'setAccount', account: 12345 },
        { event: 'setSiteType', type: 'd' },
        { event: 'viewPage' },
      ],
    ]);
  });

  // The iPad agent also contains "Mobile", so it yields 't' only while the tablet check runs
  // before the phone check.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_0) Mobile/15E148', 't'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari', 'm'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 'd'],
  ])('tell the site type of %s', (agent, type) => {
    expect(siteType(agent)).toBe(type);
  });

  it('list the bag lines group by group, as texts, and skip an empty bag', () => {
    const bag = fromJS([
      {
        products: {
          a: { skuHash: 'a', sale_price: 499, quantity: 2 },
          b: { skuHash: 'b', sale_price: 99.5, quantity: 1 },
        },
      },
      {
        products: {
          c: { skuHash: 'c', sale_price: 10, quantity: 3 },
          d: { skuHash: 'd', sale_price: 1, quantity: 1 },
        },
      },
    ]);
    criteo.onCartTag([]);
    criteo.onCartTag(null);
    // A group without products is still a group, so this sends a basket with no items, while []
    // and null above send nothing. That is why two events are expected from four calls.
    criteo.onCartTag(fromJS([{ products: {} }]));
    criteo.onCartTag(bag);
    expect(events()).toEqual([
      { event: 'viewBasket', item: [] },
      {
        event: 'viewBasket',
        item: [
          { id: 'a', price: '499', quantity: '2' },
          { id: 'b', price: '99.5', quantity: '1' },
          { id: 'c', price: '10', quantity: '3' },
          { id: 'd', price: '1', quantity: '1' },
        ],
      },
    ]);
  });

  it('report one piece added, a listing only when given, a sale only with lines, and a sign-in', () => {
    // The quantity of 4 must come out as '1', since the tag reports the piece being added and not
    // the line's total.
    criteo.onAddToCartTag({ skuHash: 'a', sale_price: 499, quantity: 4 });
    criteo.onListingTag(undefined, 'kurta');
    // An empty search text must leave the keywords key out altogether.
    criteo.onListingTag({ category: 'Women>Kurta', item: ['a', 'b'] }, '');
    criteo.onListingTag({ category: 'Women' }, 'kurta');
    criteo.onSalesTag(9001, []);
    criteo.onSalesTag(9001, [{ sku: 'a', sale_price: 499, quantity: 1 }]);
    criteo.onSignupTag();
    criteo.onProductTag('sku-9');
    expect(events()).toEqual([
      { event: 'addToCart', item: [{ id: 'a', price: '499', quantity: '1' }] },
      { event: 'viewList', category: 'Women>Kurta', item: ['a', 'b'] },
      { event: 'viewList', category: 'Women', keywords: 'kurta' },
      { event: 'trackTransaction', id: 9001, item: [{ id: 'a', price: '499', quantity: '1' }] },
      { event: 'viewSearch', extra_data: 'signup' },
      { event: 'viewItem', item: 'sku-9' },
    ]);
  });

  it('take the account number from the build setting, and push nothing without one', () => {
    // Clears the number set in beforeEach, which would otherwise hide the build setting. The
    // setting is read on every send, so the second call picks up 777 without a reload.
    configureCriteo(undefined);
    const saved = process.env.KAVREL_CRITEO_ACCOUNT;
    try {
      delete process.env.KAVREL_CRITEO_ACCOUNT;
      criteo.onHomePageTag();
      process.env.KAVREL_CRITEO_ACCOUNT = '777';
      criteo.onHomePageTag();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env.KAVREL_CRITEO_ACCOUNT;
      else process.env.KAVREL_CRITEO_ACCOUNT = saved;
    }
    expect(doubles.retargeting.pushes.map((entries) => entries[0])).toEqual([
      { event: 'setAccount', account: 777 },
    ]);
  });

  it('push nothing in the app build or while rendering on the server', () => {
    for (const platform of ['phone', 'server'] as const) {
      // The current doubles are undone before new ones go in; afterEach undoes the last set. The
      // account stays configured, so the platform alone accounts for the silence.
      doubles.restore();
      doubles = installAnalyticsDoubles({ platform });
      criteo.onHomePageTag();
      criteo.onSalesTag(1, [{ sku: 'a' }]);
      expect(doubles.retargeting.pushes).toEqual([]);
    }
  });
});
