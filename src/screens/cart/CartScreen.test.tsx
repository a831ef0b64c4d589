/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpStandin } from '../../../backend-standin/src/testing';
import type { BagItem } from '../../actions/bagRecords';
import { recordLoggedErrors } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { renderBag, settle } from './cartTesting';

setUpStandin();
recordLoggedErrors();

let doubles: AnalyticsDoubles;
// Each test gets fresh doubles, so events recorded by one test cannot satisfy the next; `restore`
// then undoes the installation.
beforeEach(() => {
  doubles = installAnalyticsDoubles();
});
afterEach(() => doubles.restore());

/**
 * Reads the recorded events at the moment of the call, so it has to be called after the step under
 * test has settled.
 */
const names = () => doubles.eventAnalytics.events.map((event) => event.name);
/**
 * The default line has no `shipping_charge`, which is what makes it the free-shipping case; the
 * second case below adds 40 to leave it.
 */
const line = (fields: Partial<BagItem> = {}): BagItem => ({
  skuHash: '7100231',
  suid: 'SU-7100231-01',
  name: 'Rangeela Cotton Kurta',
  sale_price: 799,
  regular_price: 1299,
  quantity: 1,
  isServiceable: true,
  ...fields,
});

describe('page views of the bag', () => {
  it.each([
    [
      'lines without shipping charges: the view and the free-shipping banner',
      [line()],
      ['screen_view', 'cart_free_shipping_banner_view'],
    ],
    [
      'a line with a shipping charge: the view alone',
      [line({ shipping_charge: 40 })],
      ['screen_view'],
    ],
    ['an empty bag: the view alone', null, ['screen_view']],
  ])('on each focus, %s', async (_name, products, expected) => {
    const { recorded, navigation } = renderBag({
      bag: products ? [{ colId: 1, colName: 'Seller', products }] : null,
      signedIn: false,
    });
    await settle(recorded);
    // Mounting reports events of its own. They are emptied here, after settling, so that only what
    // the focus below sends is judged.
    doubles.eventAnalytics.events.length = 0;
    act(() => navigation.focus());
    await settle(recorded);
    // `arrayContaining` accepts extra events, so a banner event that should be absent would pass
    // unnoticed; the check below rules it out for the cases that do not expect it.
    expect(names()).toEqual(expect.arrayContaining(expected));
    if (!expected.includes('cart_free_shipping_banner_view'))
      expect(names()).not.toContain('cart_free_shipping_banner_view');
  });
});

describe('the empty bag', () => {
  it('offers to discover products and goes home; the phone never shows the partner-order failure', async () => {
    const { recorded, navigation } = renderBag({ bag: null, signedIn: false });
    await settle(recorded);
    expect(screen.getByText('You need to do some shopping!')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.discover'));
    // Only the latest recorded move counts here, so earlier ones do not matter.
    expect(navigation.moves.at(-1)?.name).toBe('home');
    await settle(recorded);
    expect(names()).toContain('discover_products_click');
  });
});
