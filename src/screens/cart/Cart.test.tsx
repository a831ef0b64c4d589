/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { kurtaLine } from '../../../backend-standin/src/bagLineFixtures';
import { withFaults } from '../../../backend-standin/src/faults';
import { loadFixture } from '../../../backend-standin/src/fixtures';
import { json } from '../../../backend-standin/src/http';
import { dealExpiryIn } from '../../../backend-standin/src/routes/deals';
import { orderBook } from '../../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import type { ShippingAddress } from '../../actions/addressRecords';
import type { BagItem, BagStore } from '../../actions/bagRecords';
import { recordLoggedErrors } from '../../actions/testStore';
import { recordRootMoves } from '../../navigation/testing';
import { setConfirmDialog } from '../../platform/alert';
import {
  createRecordingConfirmDialog,
  type RecordingConfirmDialog,
} from '../../platform/alert/recording';
import { setSupportChat } from '../../platform/chat';
import { createRecordingSupportChat } from '../../platform/chat/recording';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { userPool } from '../../platform/userPool';
import { toPlain } from '../../utils/readable';
import { applyDealOnSku } from '../../actions/bag';
import { applyCouponOnCartItems } from '../../actions/coupon';
import { bagChanged } from './CartScreen';
import { renderBag, settle, storedBag, storedLine, until } from './cartTesting';

const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
// The shopper the stand-in's saved addresses, orders and payment options belong to.
actAsFixtureShopper(backend);
recordLoggedErrors();

/**
 * Two records of navigation are kept apart here. Moves to the login screen are read from appMoves,
 * while moves the bag screen makes itself, such as to payment, contact or the new address form,
 * are read from the navigation object that renderBag returns.
 */
const appMoves = recordRootMoves();
let dialog: RecordingConfirmDialog;
beforeEach(() => {
  // The faults and the order book live at module level, shared by the whole file, so a fault set
  // in one test would still break the same route in the next one if it were not cleared here.
  faults.clear();
  orderBook.reset();
  // No backend mark of an earlier test stays on the shopper.
  backend.standin.accounts.profiles.delete(FIXTURE_SHOPPER);
  // Empties the array in place. The request counts below, such as toHaveLength(0) or an exact list
  // of codes, hold only when received starts each test with nothing in it.
  backend.standin.received.length = 0;
  // A new dialog for each test, so that asked[0] is the first question of that test and not one
  // left by a test before it.
  dialog = createRecordingConfirmDialog();
  setConfirmDialog(dialog);
});
// Takes back what a test may have installed in the platform modules: the dialog, the chat and the
// identity logins are module-wide settings that would outlive the test. Many tests never sign in
// through the user pool, so a rejected sign-out is swallowed instead of failing the test that just
// ran.
afterEach(async () => {
  setConfirmDialog(null);
  setSupportChat(null);
  cloudIdentity.setLogins(null);
  await userPool.signOut().catch(() => undefined);
});

const addresses = loadFixture<{ addresses: ShippingAddress[] }>('addresses').addresses;
const bengaluru = addresses[0] as ShippingAddress;
const delhi = addresses[1] as ShippingAddress;

/**
 * The basic line: SKU 7100231, quantity 1, selling at 799. The nested variantNames is copied too,
 * because the outer spread alone would leave all lines sharing the fixture's object. The given
 * fields are spread last, so a test's value wins over the fixture's.
 */
const kurta = (fields: Partial<BagItem> = {}): BagItem => ({
  ...kurtaLine,
  variantNames: { ...kurtaLine.variantNames },
  ...fields,
});
/**
 * A second product at 1199, built on the kurta so that it has every other field a line needs.
 * Together with one kurta it makes the 1998 that the coupon tests expect (799 + 1199).
 */
const sneaker = (fields: Partial<BagItem> = {}): BagItem =>
  kurta({
    skuHash: '6400180',
    suid: 'SU-6400180-01',
    name: 'Urban Stride Canvas Sneakers',
    brandName: 'Chalo Footwear',
    variantNames: { Colour: 'White', Size: 'UK 8' },
    sale_price: 1199,
    regular_price: 1999,
    ...fields,
  });
/**
 * Sets the SKU, variant and price but no stock figure. That the line is sold out comes from the
 * inventory check at mount, which answers for SKU 7100235. A test in which that check fails has to
 * pass stock_quantity: 0 itself.
 */
const outOfStockKurta = (fields: Partial<BagItem> = {}): BagItem =>
  kurta({
    skuHash: '7100235',
    suid: 'SU-7100235-01',
    variantNames: { Colour: 'Mustard', Size: 'S' },
    sale_price: 749,
    ...fields,
  });
/**
 * Puts all the given lines in one store group, so a test finds them at
 * storedBag(recorded)?.[0]?.products. The group's colId is part of what bagChanged compares.
 */
const seller = (...products: BagItem[]): BagStore => ({
  colId: 1,
  colName: 'Seller',
  colThumbnail: null,
  products,
});

/**
 * Faults name a route as method and path in one string, while requests() below takes the path and
 * the method separately. Both must name the same endpoint.
 */
const APPLY_ROUTE = 'POST /coupon-management/v2/shop/coupon/apply';
/**
 * Reads the record of received requests at the moment of the call and returns a new array, so it
 * has to be called again after a further action. Path and method must both match, and the method
 * is POST unless a test says otherwise.
 */
const requests = (path: string, method = 'POST') =>
  backend.standin.received.filter((r) => r.path === path && r.method === method);
/**
 * Returns a copy, because the address objects are shared: setting isSelected on bengaluru itself
 * would leave it selected in the tests that start with no selected address.
 */
const selected = (address: ShippingAddress): ShippingAddress => ({ ...address, isSelected: true });

describe('banner', () => {
  // Each row holds the test's name, the lines, the remote config and the one banner expected, or
  // null for none. The two cashback rows sit on either side of a minimum of 150: a bag of 100 is
  // below it and gets the banner, while a bag of exactly 150 has reached it and gets none.
  const cases: [string, BagItem[], Record<string, unknown>, string | null][] = [
    [
      'an undeliverable line wins over an out-of-stock one',
      [kurta({ isServiceable: false }), outOfStockKurta()],
      {},
      'cart.banner.serviceable',
    ],
    ['an out-of-stock line', [outOfStockKurta()], {}, 'cart.banner.outOfStock'],
    [
      'shipping below the cashback minimum',
      [kurta({ sale_price: 100, regular_price: 100, shipping_charge: 40 })],
      { shipping_cashback_enabled: 'true' },
      'cart.banner.shippingCashback',
    ],
    [
      'free shipping, whatever the cashback switch',
      [kurta()],
      { shipping_cashback_enabled: 'false' },
      'cart.banner.freeShipping',
    ],
    [
      'shipping at the cashback minimum: none',
      [kurta({ sale_price: 150, regular_price: 150, shipping_charge: 40 })],
      { shipping_cashback_enabled: 'true' },
      null,
    ],
  ];
  it.each(cases)('%s', async (_name, lines, config, banner) => {
    // A guest with no address: no check changes what the lines say about delivery.
    const { recorded } = renderBag({ bag: [seller(...lines)], signedIn: false, config });
    await settle(recorded);
    // Looks for all four banners and not just the expected one, so the comparison below also fails
    // when a second banner appears next to the right one. This is how the first row proves that
    // the delivery banner replaces the out-of-stock one, though the bag has a line of each kind.
    const shown = [
      'cart.banner.serviceable',
      'cart.banner.outOfStock',
      'cart.banner.shippingCashback',
      'cart.banner.freeShipping',
    ].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(banner ? [banner] : []);
  });

  it('tells how much more to shop for the shipping cashback, and notes it in the summary once there', async () => {
    const { recorded } = renderBag({
      bag: [seller(kurta({ sale_price: 100, regular_price: 100, shipping_charge: 40 }))],
      signedIn: false,
      config: { shipping_cashback_enabled: 'true' },
    });
    await settle(recorded);
    // The amount is what is missing to the minimum: 150 − 100 = ₹50. While the bag is short of it,
    // the summary must not yet promise the credit, which the next expectation checks.
    expect(screen.getByText(/^Shop for ₹50 more to get shipping charge waived off/)).toBeTruthy();
    expect(screen.queryByText(/credited in your kavrel wallet post completion/)).toBeNull();
  });
});

describe('stepper and removal', () => {
  // The configured maximum is 2 and the line starts there, yet plus is still enabled. One press
  // stores 3, and only then do the limit text, the disabled plus and the disabled pay button
  // appear. Minus has to stay enabled, since it is the way back to a quantity that can be paid
  // for.
  it('goes one above the maximum, then shows the limit, stops plus and disables pay', async () => {
    const { recorded } = renderBag({
      bag: [seller(kurta({ quantity: 2 }))],
      addresses: [selected(bengaluru)],
      config: { maximum_quantity_per_item: '2' },
    });
    await settle(recorded);
    expect(screen.getByTestId('qty.plus').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('qty.plus'));
    await settle(recorded);
    expect(storedLine(recorded, '7100231')?.quantity).toBe(3);
    expect(screen.getByText('Maximum 5 items per order are allowed for this item')).toBeTruthy();
    expect(screen.getByTestId('qty.plus').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('qty.minus').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('cart.pay').props.accessibilityState.disabled).toBe(true);
  });

  it('stops plus at the stock without an error line', async () => {
    const { recorded } = renderBag({
      bag: [seller(kurta({ skuHash: '7100232', suid: 'SU-7100232-01', quantity: 3 }))],
      signedIn: false,
    });
    await settle(recorded);
    expect(storedLine(recorded, '7100232')?.stock_quantity).toBe(3);
    expect(screen.getByTestId('qty.plus').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('cartProduct.error')).toBeNull();
  });

  // Minus at quantity 1 would leave 0, so it asks the same question as the delete control; the
  // test answers "No" to the first and "Yes" to the second. The emptied bag is stored as null, not
  // as a list with an empty store in it, and code that reads ordersData has to allow for that.
  it('asks before removing the last line, keeps it on "No", and empties the bag to null on "Yes"', async () => {
    const { recorded } = renderBag({ bag: [seller(kurta())], signedIn: false });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('qty.minus'));
    expect(dialog.asked[0]?.title).toBe('Delete Item');
    act(() => dialog.press('No'));
    expect(storedLine(recorded, '7100231')?.quantity).toBe(1);
    fireEvent.press(screen.getByTestId('cartProduct.delete'));
    await act(async () => dialog.press('Yes'));
    await settle(recorded);
    expect(recorded.store.getState().order.get('ordersData')).toBeNull();
    expect(screen.getByTestId('cart.empty')).toBeTruthy();
  });

  // One sold-out line is enough to disable pay for the whole bag. The banner's control only opens
  // the popup; the popup's right button does the removing. The kurta in stock must survive it, and
  // pay is enabled again without any further step.
  it('removes every out-of-stock line through the popup and enables pay again', async () => {
    const { recorded } = renderBag({
      bag: [seller(kurta(), outOfStockKurta())],
      addresses: [selected(bengaluru)],
    });
    await settle(recorded);
    expect(screen.getByTestId('cart.pay').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('cart.banner.removeOOS'));
    fireEvent.press(screen.getByTestId('oosPopup.right'));
    await settle(recorded);
    expect(storedBag(recorded)?.[0]?.products.map((line) => line.skuHash)).toEqual(['7100231']);
    expect(screen.getByTestId('cart.pay').props.accessibilityState.disabled).toBe(false);
  });
});

describe('a bag check that fails', () => {
  // Each row gives the name of the check, the route that is made to fail and the text the banner
  // must show. The name is used again in the test body to choose what to expect, so renaming the
  // stock row also means changing the comparison there.
  it.each([
    ['the stock check', 'GET /products/inventory', /^Stock could not be checked\.$/],
    ['the delivery check', 'GET /tp/pincodes', /^Delivery to this pincode could not be checked\.$/],
  ])(
    '%s claims nothing it could not check, keeps the lines, and its retry checks again',
    async (name, route, said) => {
      // Set before rendering, because both checks run when the bag mounts.
      faults.fail(route, 503);
      const { recorded } = renderBag({
        // What earlier checks said: the second line sold out, the first not delivered.
        bag: [seller(kurta({ isServiceable: false }), outOfStockKurta({ stock_quantity: 0 }))],
        addresses: [selected(bengaluru)],
      });
      await settle(recorded);
      // Waits longer than the one second findBy allows by default, so that a check that is slow to
      // give up does not fail the test.
      const banner = await screen.findByTestId('cart.banner.unchecked', {}, { timeout: 8000 });
      expect(within(banner).getByText(said)).toBeTruthy();
      await settle(recorded);
      // The row decides what the bag may still say. With the stock check failed, the stored stock
      // of 0 is no longer trusted: no out-of-stock banner, and pay stays enabled. With only the
      // delivery check failed, the stock check did answer that 7100235 is sold out, so that banner
      // shows and pay is disabled.
      const stockFailed = name === 'the stock check';
      expect(screen.queryByTestId('cart.banner.outOfStock') !== null).toBe(!stockFailed);
      // Holds in both rows, for different reasons. When the stock check fails, the delivery check
      // still answers and replaces the old isServiceable: false of the first line. When the
      // delivery check fails, that old false must not be repeated as if it were a new answer.
      expect(screen.queryByTestId('cart.banner.serviceable')).toBeNull();
      expect(screen.getByTestId('cart.pay').props.accessibilityState.disabled).toBe(!stockFailed);
      expect(storedBag(recorded)?.[0]?.products).toHaveLength(2);
      // The fault goes before the retry is pressed, or the retry would meet the same failure and
      // the banner would stay. With both checks answering, the two rows end alike: the second line
      // is sold out and pay is disabled.
      faults.clear();
      fireEvent.press(screen.getByTestId('cart.banner.uncheckedRetry'));
      await until(() => screen.queryByTestId('cart.banner.unchecked') === null);
      await settle(recorded);
      expect(screen.getByTestId('cart.banner.outOfStock')).toBeTruthy();
      expect(screen.getByTestId('cart.pay').props.accessibilityState.disabled).toBe(true);
    },
  );
});

describe('the bag-wide coupon', () => {
  // Bag-wide and single-line applications go to the same endpoint and differ in the body: a
  // request for one line carries its sku, a request for the whole bag does not. Counting by path
  // alone would mix the two.
  const bagWideApplications = () =>
    requests('/coupon-management/v2/shop/coupon/apply').filter(
      (r) => (r.body as { sku?: unknown }).sku === undefined,
    );
  // The coupon is put straight into the store, so no request was needed to get it there. Any
  // application the tests count was therefore sent by the bag itself.
  const world = {
    bag: [seller(kurta({ quantity: 1 }))],
    signedIn: false,
    appliedCouponData: { applicable: true, couponData: { code: 'KAVREL100' } },
  };

  it('is applied again once for a quantity change', async () => {
    const { recorded } = renderBag(world);
    await settle(recorded);
    // Shows that mounting alone does not price the coupon again, so the one application counted
    // after the press belongs to the quantity change.
    expect(bagWideApplications()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('qty.plus'));
    await settle(recorded);
    expect(bagWideApplications()).toHaveLength(1);
    expect((bagWideApplications()[0]?.body as { code?: string }).code).toBe('KAVREL100');
  });

  it('is not applied again when only stock or delivery changes', async () => {
    const { recorded } = renderBag(world);
    await settle(recorded);
    // Mount refreshed the stock: the lines' stock changed, their quantities did not.
    expect(storedLine(recorded, '7100231')?.stock_quantity).toBe(14);
    expect(bagWideApplications()).toHaveLength(0);
  });

  it('applied from the coupon screen, it lowers the total, shows on each line and goes with its remove control', async () => {
    const { recorded } = renderBag({ bag: [seller(kurta(), sneaker())], signedIn: false });
    await settle(recorded);
    const summary = () => within(screen.getByTestId('cart.summary'));
    // Sub Total and Total.
    expect(summary().getAllByText('₹1998 ')).toHaveLength(2);
    expect(summary().queryByText('Discount')).toBeNull();

    // What the coupon screen does with the code the shopper typed.
    await act(async () => {
      // The code is passed in lower case with spaces around it and still earns its discount. The
      // saving of 100 is taken from the total alone: Sub Total stays at 1998, which is why that
      // amount is now found once instead of twice, and Total becomes 1898.
      await recorded.store.dispatch(applyCouponOnCartItems('  kavrel100  ', true));
    });
    await settle(recorded);
    expect(summary().getByText('Discount')).toBeTruthy();
    expect(summary().getByText('₹100')).toBeTruthy();
    expect(summary().getAllByText('₹1998 ')).toHaveLength(1);
    expect(summary().getByText('₹1898 ')).toBeTruthy();
    expect(screen.getByTestId('cart.couponEntry.applied')).toHaveTextContent(/kavrel100/);
    expect(screen.getAllByTestId('offer.appliedCoupon')).toHaveLength(2);
    expect(screen.getAllByText('kavrel100 applied sucessfully')).toHaveLength(2);
    // Each line shows its own share of the saving, not the whole bag's.
    expect(screen.getAllByText('Get extra ₹50 off')).toHaveLength(2);

    // Taken after the application has settled, so that the comparison at the end counts only what
    // the removal causes.
    const before = requests('/coupon-management/v2/shop/coupon/apply').length;
    // The remove control of the first line takes the coupon off the whole bag: it disappears from
    // both lines, from the entry and from the store, and the total returns to 1998.
    fireEvent.press(screen.getAllByTestId('offer.appliedCoupon.remove')[0] as never);
    await settle(recorded);
    expect(screen.queryAllByTestId('offer.appliedCoupon')).toHaveLength(0);
    expect(summary().queryByText('Discount')).toBeNull();
    expect(summary().getAllByText('₹1998 ')).toHaveLength(2);
    expect(screen.queryByTestId('cart.couponEntry.applied')).toBeNull();
    expect(recorded.store.getState().order.get('appliedCouponData')).toBeNull();
    // Nothing is left to price again.
    expect(requests('/coupon-management/v2/shop/coupon/apply')).toHaveLength(before);
  });

  it('a line deleted, it is priced again for the bag as a whole, not line by line', async () => {
    const { recorded } = renderBag({ bag: [seller(kurta(), sneaker())], signedIn: false });
    await settle(recorded);
    await act(async () => {
      await recorded.store.dispatch(applyCouponOnCartItems('KAVREL100', true));
    });
    await settle(recorded);
    // Index 1 is the sneaker, the second line of the group. Its share of the coupon has to move to
    // the kurta, so the bag-wide code is sent again. That gives two applications in all: the first
    // one and this one. None of them may carry a sku.
    fireEvent.press(screen.getAllByTestId('cartProduct.delete')[1] as never);
    await act(async () => dialog.press('Yes'));
    await settle(recorded);
    const applications = requests('/coupon-management/v2/shop/coupon/apply');
    expect(applications.filter((r) => (r.body as { sku?: unknown }).sku !== undefined)).toEqual([]);
    expect(bagWideApplications()).toHaveLength(2);
    // The whole 100 now on the one line left.
    expect(within(screen.getByTestId('cart.summary')).getByText('₹100')).toBeTruthy();
    expect(storedLine(recorded, '7100231')?.appliedCoupon?.code).toBe('KAVREL100');
  });

  describe('on two lines', () => {
    // A tiffin at 399 and a chappal at 549: TENOFF's 10 % stays under its ₹150 cap.
    const tiffin = kurta({
      skuHash: '9300077',
      suid: 'SU-9300077-01',
      name: 'Steel Tiffin Box, 3 Tier',
      sale_price: 399,
      regular_price: 650,
    });
    const chappal = kurta({
      skuHash: '8200410',
      suid: 'SU-8200410-02',
      name: 'Kolhapuri Leather Chappal',
      sale_price: 549,
      regular_price: 999,
    });
    const lineCode = (recorded: Parameters<typeof storedLine>[0], sku: string) =>
      storedLine(recorded, sku)?.appliedCoupon?.code;
    // Reads a line's part of the saving. skuBenefits is keyed by SKU and holds a list, of which
    // the first entry counts here. The result is undefined when the line has no coupon, so a
    // missing coupon fails a comparison with a number instead of passing as 0.
    const share = (recorded: Parameters<typeof storedLine>[0], sku: string) => {
      const benefits = storedLine(recorded, sku)?.appliedCoupon?.skuBenefits as
        | Record<string, { amount: number }[]>
        | undefined;
      return benefits?.[sku]?.[0]?.amount;
    };
    const discount = (amount: string) =>
      within(screen.getByTestId('cart.summary')).getByText(amount);

    // The common start of the TENOFF tests: one tiffin and one chappal, with the code applied
    // bag-wide. The bag is settled once before the code is applied, so that the mount's checks are
    // over, and once after, so that the shares are already on the lines when a test goes on.
    async function withTenOff() {
      const rendered = renderBag({
        bag: [seller(tiffin, chappal)],
        addresses: [selected(bengaluru)],
      });
      await settle(rendered.recorded);
      await act(async () => {
        await rendered.recorded.store.dispatch(applyCouponOnCartItems('TENOFF', true));
      });
      await settle(rendered.recorded);
      return rendered;
    }

    it('a quantity change keeps it on every line and prices it again for the changed bag', async () => {
      // 10 % of 399 + 549 is 94.8, which rounds to 95. The shares follow the number of lines, not
      // their prices: the odd rupee goes to the first line, which makes 48 and 47.
      const { recorded } = await withTenOff();
      // 10 % of 948, shared out in rupees.
      expect([share(recorded, '9300077'), share(recorded, '8200410')]).toEqual([48, 47]);
      fireEvent.press(screen.getAllByTestId('qty.plus')[0] as never);
      // The new bag is worth 2 × 399 + 549 = 1347, and 10 % of that rounds to 135, shared as 68
      // and 67. The summary has to show the same 135, so line shares and total cannot drift apart
      // unnoticed.
      await settle(recorded);
      const held = toPlain(recorded.store.getState().order.get('appliedCouponData')) as {
        couponData?: { code?: string };
      } | null;
      expect(held?.couponData?.code).toBe('TENOFF');
      expect([lineCode(recorded, '9300077'), lineCode(recorded, '8200410')]).toEqual([
        'TENOFF',
        'TENOFF',
      ]);
      // 10 % of 2 × 399 + 549.
      expect([share(recorded, '9300077'), share(recorded, '8200410')]).toEqual([68, 67]);
      expect(discount('₹135')).toBeTruthy();
      // No line asked for the bag's code as its own.
      expect(
        requests('/coupon-management/v2/shop/coupon/apply').filter(
          (r) => (r.body as { sku?: unknown }).sku !== undefined,
        ),
      ).toEqual([]);
    });

    it("a line code replaces only that line's coupon, and stays there when the bag changes", async () => {
      // After the popup, the tiffin has SAVE50 with its ₹50 and the chappal keeps TENOFF, now
      // worked out on 549 alone: 54.9 rounds to 55. The summary adds the two codes, 50 + 55 = 105.
      const { recorded } = await withTenOff();
      fireEvent.press(screen.getAllByTestId('cartProduct.couponLink')[0] as never);
      fireEvent.changeText(screen.getAllByTestId('couponPopup.field')[0] as never, 'SAVE50');
      fireEvent.press(screen.getAllByTestId('couponPopup.done')[0] as never);
      await settle(recorded);
      expect([lineCode(recorded, '9300077'), lineCode(recorded, '8200410')]).toEqual([
        'SAVE50',
        'TENOFF',
      ]);
      // TENOFF priced again on the chappal it is left on, as the order prices it: 10 % of 549.
      expect(share(recorded, '8200410')).toBe(55);
      expect(discount('₹105')).toBeTruthy();

      // Index 1 raises the chappal, the line still under TENOFF. The bag-wide code is priced on 2
      // × 549 = 1098, giving 110, and must not spread back to the tiffin that has a code of its
      // own.
      fireEvent.press(screen.getAllByTestId('qty.plus')[1] as never);
      await settle(recorded);
      expect([lineCode(recorded, '9300077'), lineCode(recorded, '8200410')]).toEqual([
        'SAVE50',
        'TENOFF',
      ]);
      // TENOFF priced again on the chappals alone: 10 % of 2 × 549.
      expect(share(recorded, '8200410')).toBe(110);
    });

    it('a deal unlocked on one of its lines prices it again on the others', async () => {
      // The deal starts as LOCKED, and a locked deal does not keep a line out of the bag-wide
      // coupon: KAVREL100 is first shared 50 and 50. The unlock is dispatched directly, without
      // the screen's control, to see what the bag does once the deal's status changes.
      const dealt = {
        ...tiffin,
        dealData: {
          coupon: null,
          deal: {
            dealId: 'DEAL-SECRET-TIFFIN',
            type: 'SECRET',
            status: 'LOCKED',
            expiry: dealExpiryIn(3_600_000),
            benefits: [{ type: 'discount', amount: 80 }],
          },
        },
      };
      const { recorded } = renderBag({
        bag: [seller(dealt, chappal)],
        addresses: [selected(bengaluru)],
      });
      await settle(recorded);
      await act(async () => {
        await recorded.store.dispatch(applyCouponOnCartItems('KAVREL100', true));
      });
      await settle(recorded);
      expect([share(recorded, '9300077'), share(recorded, '8200410')]).toEqual([50, 50]);
      await act(async () => {
        recorded.store.dispatch(
          applyDealOnSku('9300077', 0, {
            dealId: 'DEAL-SECRET-TIFFIN',
            status: 'UNLOCKED',
            expiry: dealExpiryIn(3_600_000),
          }),
        );
      });
      await settle(recorded);
      // A line has either an unlocked deal or a share of the coupon, not both. The tiffin loses
      // its coupon and keeps the deal, and the coupon's 100 is not halved but moves whole to the
      // chappal.
      expect(lineCode(recorded, '9300077')).toBeUndefined();
      expect(storedLine(recorded, '9300077')?.dealData?.deal?.status).toBe('UNLOCKED');
      // The whole 100 on the chappal, as the order prices the code.
      expect(share(recorded, '8200410')).toBe(100);
    });
  });

  // The bag has a single line, so giving that line SAVE50 leaves KAVREL100 nothing to apply to.
  // The bag-wide code must then leave the store and the entry, with a toast to tell the shopper,
  // and the summary shows the line's ₹50 instead of the former 100.
  it('goes, and the bag says so, once a line code leaves it no line to count on', async () => {
    const { recorded } = renderBag({ bag: [seller(kurta())], addresses: [selected(bengaluru)] });
    await settle(recorded);
    await act(async () => {
      await recorded.store.dispatch(applyCouponOnCartItems('KAVREL100', true));
    });
    await settle(recorded);
    expect(screen.getByTestId('cart.couponEntry.applied')).toHaveTextContent(/KAVREL100/);
    fireEvent.press(screen.getByTestId('cartProduct.couponLink'));
    fireEvent.changeText(screen.getByTestId('couponPopup.field'), 'SAVE50');
    fireEvent.press(screen.getByTestId('couponPopup.done'));
    await settle(recorded);
    expect(storedLine(recorded, '7100231')?.appliedCoupon?.code).toBe('SAVE50');
    expect(recorded.store.getState().order.get('appliedCouponData')).toBeNull();
    expect(screen.queryByTestId('cart.couponEntry.applied')).toBeNull();
    expect(recorded.store.getState().ui.get('toast')).toBe(
      'KAVREL100 is no longer applied to your bag',
    );
    expect(within(screen.getByTestId('cart.summary')).getByText('₹50')).toBeTruthy();
  });

  it('is cleared when the last line goes', async () => {
    const { recorded } = renderBag(world);
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cartProduct.delete'));
    await act(async () => dialog.press('Yes'));
    await settle(recorded);
    expect(recorded.store.getState().order.get('appliedCouponData')).toBeNull();
  });

  const line = (quantity: number, fields: Partial<BagItem> = {}) => kurta({ quantity, ...fields });
  // Rows marked true differ in what a coupon's price depends on: the lines' quantities, the store,
  // or whether there was a bag at all. Rows marked false differ only in fields that the bag's own
  // checks and coupon pricing write onto the lines. If those counted as changes, an answer from
  // the backend would look like something the shopper did.
  it.each([
    ['an empty bag before', null, [seller(line(1))], true],
    ['a quantity', [seller(line(1))], [seller(line(2))], true],
    ['another store', [seller(line(1))], [{ ...seller(line(1)), colId: 2 }], true],
    ['stock only', [seller(line(1))], [seller(line(1, { stock_quantity: 3 }))], false],
    ['delivery only', [seller(line(1))], [seller(line(1, { isServiceable: false }))], false],
    [
      'a coupon only',
      [seller(line(1))],
      [seller(line(1, { appliedCoupon: { code: 'SAVE50' } }))],
      false,
    ],
  ])('counts as a change of the bag: %s', (_name, before, after, changed) => {
    expect(bagChanged(before, after)).toBe(changed);
  });
});

describe('wallet', () => {
  // The config values are strings, numbers and switches alike. With a balance of 150 under the
  // limit of 200, the wallet gives its whole balance, so one kurta costs 799 − 150 = 649.
  const config = {
    use_wallet_shop: 'true',
    min_product_buy_price: '100',
    max_cashback_used: '200',
  };
  const userData = { first_name: 'Priya', mobile: '9876543210', cashback: 150 };

  it('applies at once without coupons, with the toast, and comes off again without one', async () => {
    const { recorded } = renderBag({
      bag: [seller(kurta())],
      addresses: [selected(bengaluru)],
      config,
      userData,
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('wallet.card'));
    await settle(recorded);
    expect(recorded.store.getState().ui.get('toast')).toBe('Wallet applied successfully');
    expect(screen.getByText(/₹150 applied successfully/)).toBeTruthy();
    expect(screen.getAllByText('₹649 ').length).toBeGreaterThan(0);
    // The toast's own words also match /applied successfully/, so it is cleared before the test
    // checks that this text has gone.
    act(() => void recorded.store.dispatch({ type: 'SET_TOAST', payload: null }));
    // With no coupon on any line there is nothing to bring back, so the removal takes effect at
    // once, with no popup to confirm.
    fireEvent.press(screen.getByTestId('wallet.remove'));
    expect(screen.queryByText(/applied successfully/)).toBeNull();
  });

  // Wallet and coupon do not add up. The line starts at 799 − 50 = 749; confirming the wallet
  // brings it back to 799 while the coupon stays stored on the line, only disabled. Removing the
  // wallet asks again and then restores 749.
  it('asks first when a line carries a coupon, and leaves its discount out once applied', async () => {
    const line = kurta({
      appliedCoupon: {
        code: 'SAVE50',
        codApplicable: true,
        skuBenefits: { '7100231': [{ type: 'discount', amount: 50 }] },
      },
    });
    const { recorded } = renderBag({
      bag: [seller(line)],
      addresses: [selected(bengaluru)],
      config,
      userData,
    });
    await settle(recorded);
    expect(screen.getByTestId('cartProduct.price').props.children).toBe('₹749 ');
    fireEvent.press(screen.getByTestId('wallet.card'));
    expect(screen.getByText('All Coupon/Deals will be removed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('walletPopup.right'));
    await settle(recorded);
    expect(screen.getByTestId('cartProduct.price').props.children).toBe('₹799 ');
    expect(screen.getByText(/Coupon Disabled/)).toBeTruthy();
    // The coupon stays on the line; removing the wallet applies it again without a card.
    expect(storedLine(recorded, '7100231')?.appliedCoupon?.code).toBe('SAVE50');
    fireEvent.press(screen.getByTestId('wallet.remove'));
    expect(screen.getByText('Remove Wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('walletPopup.right'));
    await settle(recorded);
    // The list covers the whole test, so it also shows that neither the mount nor applying the
    // wallet sent the coupon. The single request comes from removing the wallet.
    expect(
      requests('/coupon-management/v2/shop/coupon/apply').map(
        (r) => (r.body as { code: string }).code,
      ),
    ).toEqual(['SAVE50']);
    expect(screen.queryByTestId('dealPopup.card')).toBeNull();
    expect(screen.getByTestId('cartProduct.price').props.children).toBe('₹749 ');
  });
});

describe('coupons and deals on lines', () => {
  /** The kurta with SAVE50 on it, ₹50 off. */
  async function withSave50() {
    // The coupon and its benefit are written on the line beforehand, so no application is sent to
    // get there. Tests that start from here can count later requests from zero.
    const line = kurta({
      appliedCoupon: {
        code: 'SAVE50',
        skuBenefits: { '7100231': [{ type: 'discount', amount: 50 }] },
      },
    });
    const { recorded } = renderBag({ bag: [seller(line)], addresses: [selected(bengaluru)] });
    await settle(recorded);
    return recorded;
  }

  it('applies a typed code to a line with a result card, and refuses an unknown one with its reason', async () => {
    const { recorded } = renderBag({ bag: [seller(kurta())], addresses: [selected(bengaluru)] });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cartProduct.couponLink'));
    fireEvent.changeText(screen.getByTestId('couponPopup.field'), 'SAVE50');
    fireEvent.press(screen.getByTestId('couponPopup.done'));
    await settle(recorded);
    expect(storedLine(recorded, '7100231')?.appliedCoupon?.code).toBe('SAVE50');
    expect(screen.getByTestId('dealCard.white')).toBeTruthy();
    expect(screen.getByTestId('cartProduct.price').props.children).toBe('₹749 ');

    // The second code goes to a line that already has SAVE50. It is refused with a text of its
    // own, which shows that the popup can be opened and used again after a successful code.
    fireEvent.press(screen.getByTestId('cartProduct.couponLink'));
    fireEvent.changeText(screen.getByTestId('couponPopup.field'), 'NOSUCH');
    fireEvent.press(screen.getByTestId('couponPopup.done'));
    await settle(recorded);
    expect(screen.getByText('Coupon is invalid.')).toBeTruthy();
  });

  it.each([
    ['an expired code', 'DIWALI25', null, 'Coupon is expired.'],
    [
      'a code refused for a reason without a text',
      'NEWCODE',
      'NOT_A_REASON',
      'Coupon is not applicable.',
    ],
    ['a code that gets no answer', 'SAVE60', 'no answer', 'Coupon is not applicable.'],
  ])(
    "%s leaves the line's coupon as it was, with the reason",
    async (_name, code, fault, reason) => {
      const recorded = await withSave50();
      // The fault is set after the bag has settled and before the code is sent, so it meets the
      // shopper's own application. A refusal arrives with status 200 and applicable: false, so the
      // status alone does not tell success from refusal.
      if (fault === 'no answer') faults.fail(APPLY_ROUTE, 503);
      else if (fault)
        faults.answer(APPLY_ROUTE, { status: 200, body: { applicable: false, errorCode: fault } });
      fireEvent.press(screen.getByTestId('cartProduct.couponLink'));
      fireEvent.changeText(screen.getByTestId('couponPopup.field'), code);
      fireEvent.press(screen.getByTestId('couponPopup.done'));
      await settle(recorded);
      expect(screen.getByText(reason)).toBeTruthy();
      expect(storedLine(recorded, '7100231')?.appliedCoupon?.code).toBe('SAVE50');
      expect(screen.getByTestId('cartProduct.price').props.children).toBe('₹749 ');
    },
  );

  it('applies the line coupon again, once and without a card, when the quantity changes', async () => {
    const recorded = await withSave50();
    fireEvent.press(screen.getByTestId('qty.plus'));
    await settle(recorded);
    const sent = requests('/coupon-management/v2/shop/coupon/apply');
    // Compares the whole list of quantities, which proves two things at once: a single request was
    // sent, and it carried the new quantity 2 instead of the old 1. The shopper typed nothing
    // here, so no result card may open.
    expect(sent.map((r) => (r.body as { quantity: number }).quantity)).toEqual([2]);
    expect(screen.queryByTestId('dealPopup.card')).toBeNull();
    expect(storedLine(recorded, '7100231')?.appliedCoupon?.code).toBe('SAVE50');
  });

  it('an unlock removes the new-user deal of another line', async () => {
    const newUser = sneaker({
      dealData: {
        deal: {
          dealId: 'DEAL-NEWUSER-SNEAKER',
          type: 'NEW_USER',
          status: 'UNLOCKED',
          expiry: dealExpiryIn(3_600_000),
          benefits: [{ type: 'discount', amount: 100 }],
        },
      },
    });
    const secret = kurta({
      dealData: {
        deal: {
          dealId: 'DEAL-SECRET-KURTA',
          type: 'SECRET',
          status: 'LOCKED',
          expiry: dealExpiryIn(3_600_000),
          benefits: [{ type: 'discount', amount: 80 }],
        },
      },
    });
    const { recorded } = renderBag({
      bag: [seller(newUser, secret)],
      addresses: [selected(bengaluru)],
    });
    await settle(recorded);
    // getByTestId throws when several elements match, so this also shows that the unlocked deal on
    // the sneaker offers no unlock control, only the locked one on the kurta.
    fireEvent.press(screen.getByTestId('offer.deal.unlock'));
    await settle(recorded);
    // The new-user deal is set to null and its dealData object stays. An undefined deal would not
    // pass toBeNull, so dropping the whole object would fail here.
    expect(storedLine(recorded, '6400180')?.dealData?.deal).toBeNull();
    expect(storedLine(recorded, '7100231')?.dealData?.deal?.status).toBe('UNLOCKED');
    expect(screen.getByTestId('dealCard.unlocked')).toBeTruthy();
    expect(screen.getByText('Secret deal card is on')).toBeTruthy();
  });

  it('a refused unlock shows the deal failure card and keeps the deal locked', async () => {
    const line = kurta({
      dealData: {
        deal: {
          dealId: 'DEAL-UNKNOWN',
          type: 'SECRET',
          status: 'LOCKED',
          expiry: dealExpiryIn(3_600_000),
          benefits: [],
        },
      },
    });
    const { recorded } = renderBag({ bag: [seller(line)], addresses: [selected(bengaluru)] });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('offer.deal.unlock'));
    await settle(recorded);
    expect(screen.getByText('This deal is invalid')).toBeTruthy();
    expect(storedLine(recorded, '7100231')?.dealData?.deal?.status).toBe('LOCKED');
  });
});

describe('delivery address', () => {
  // Returns the ids of all selected addresses, not just the first, so comparing with a list of one
  // id also fails when two addresses are selected at the same time.
  const selectedIds = (recorded: ReturnType<typeof renderBag>['recorded']) =>
    (toPlain(recorded.store.getState().user.get('shippingAddresses')) as ShippingAddress[])
      .filter((a) => a.isSelected)
      .map((a) => a.id);

  // The rows give the order of choice at mount: an address already selected, then the default one,
  // then the first in the list. The default row puts delhi second, so taking the first address by
  // mistake would be noticed.
  it.each([
    ['the default when none is selected', [bengaluru, { ...delhi, is_default: true }], delhi.id],
    [
      'the first when none is selected or default',
      [bengaluru, { ...delhi, is_default: false }],
      bengaluru.id,
    ],
    ['the selected one', [bengaluru, selected(delhi)], delhi.id],
  ])('on mount: %s', async (_name, saved, expected) => {
    const { recorded } = renderBag({ bag: [seller(kurta())], addresses: saved });
    await settle(recorded);
    expect(selectedIds(recorded)).toEqual([expected]);
    expect(screen.getByTestId('cart.selectedAddress')).toBeTruthy();
  });

  it('after an added address (first interface) the new one delivers; the return skips the user refresh', async () => {
    const { recorded, navigation } = renderBag({
      bag: [seller(kurta())],
      addresses: [selected(bengaluru)],
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cart.addressButton'));
    fireEvent.press(screen.getByTestId('selectAddressAdd'));
    expect(navigation.moves.at(-1)?.name).toBe('addNewAddressV1');
    // The address screen saves and leaves: the list grows by one and the bag is focused again.
    const list = toPlain(
      recorded.store.getState().user.get('shippingAddresses'),
    ) as ShippingAddress[];
    // Plays the part of the address form, which this test does not render: the new address is
    // appended to the list without being selected. On the next focus the bag has to notice the
    // longer list and move the selection from bengaluru to delhi.
    act(
      () =>
        void recorded.store.dispatch({
          type: 'ADD_MODIFY_SHIPPING_ADDRESS',
          payload: [...list, delhi],
        }),
    );
    // Forgets the mount's requests, so the counts below cover the return to the bag alone: the
    // stock is checked once more, while the user is not loaded again.
    backend.standin.received.length = 0;
    act(() => navigation.focus());
    await settle(recorded);
    expect(selectedIds(recorded)).toEqual([delhi.id]);
    expect(requests('/users', 'GET')).toHaveLength(0);
    expect(requests('/products/inventory', 'GET')).toHaveLength(1);
  });

  it('under the second interface each focus makes the first address the delivery address', async () => {
    const { recorded, navigation } = renderBag({
      bag: [seller(kurta())],
      addresses: [bengaluru, selected(delhi)],
      addressConfiguration: { isLoading: false, apiVersion: 'v2', showRevampedFlow: true },
    });
    // Mounting respects the selection of delhi, the second address. Only the focus that follows
    // moves it to the first in the list, so the two steps are checked separately.
    await settle(recorded);
    expect(selectedIds(recorded)).toEqual([delhi.id]);
    act(() => navigation.focus());
    await settle(recorded);
    expect(selectedIds(recorded)).toEqual([bengaluru.id]);
  });

  it('a guest tapping the address button is sent to sign in, to come back to the bag tab', async () => {
    const { recorded } = renderBag({ bag: [seller(kurta())], signedIn: false });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cart.addressButton'));
    await settle(recorded);
    expect(appMoves.at(-1)?.name).toBe('login');
    // The stored route is nested the way the navigators are, from the drawer through the tabs to
    // the bag, so that signing in can lead back to this tab.
    expect(toPlain(recorded.store.getState().ui.get('loginRouteObj'))).toEqual({
      routeName: 'appDrawer',
      routeParams: { screen: 'tabs', params: { screen: 'cart' } },
    });
  });
});

describe('pay', () => {
  const methods = () => requests('/payment/methods');
  // Turns the stored value into plain data, so that it can be compared with object literals. It is
  // null as long as nothing has been handed over to payment.
  const paymentData = (recorded: ReturnType<typeof renderBag>['recorded']) =>
    toPlain(recorded.store.getState().order.get('paymentData'));

  it('hands the bag over with the methods and opens payment', async () => {
    // Each field of this line feeds a part of the handover: the shipping of 40, a coupon of 30
    // that rules out cash on delivery, and a deal with an expiry. The expiry is a fixed text,
    // because the test compares it literally.
    const line = sneaker({
      shipping_charge: 40,
      appliedCoupon: {
        code: 'PREPAID30',
        codApplicable: false,
        skuBenefits: { '6400180': [{ type: 'discount', amount: 30 }] },
      },
      dealData: {
        deal: {
          dealId: 'DEAL-NEWUSER-SNEAKER',
          type: 'NEW_USER',
          status: 'LOCKED',
          expiry: '31/12/2099 23:59:59+05:30',
          benefits: [],
        },
      },
    });
    const { recorded, navigation } = renderBag({
      bag: [seller(kurta({ quantity: 2 }), line)],
      addresses: [selected(bengaluru)],
      config: {
        is_transactional_msg_request_visible: 'true',
        default_opted_for_transactional_msg: 'true',
      },
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle(recorded);
    // The amount is the payable total: 2 × 799 + 1199 = 2797, less the coupon's 30, plus 40
    // shipping, makes 2807.
    expect(methods().map((r) => r.body)).toEqual([
      {
        amount: 2807,
        pincode: '560001',
        is_vokari: 0,
        platform: 'ios',
        deviceId: expect.any(String),
      },
    ]);
    const record = paymentData(recorded) as Record<string, unknown>;
    // The payment options are cut down to their categories, which keeps their order checked
    // without repeating the details. At regular prices the bag is 2 × 1299 + 1999 = 4597; with
    // shipping that is 4637, and less the coupon 4607.
    expect({
      ...record,
      paymentOptions: (record.paymentOptions as { category: string }[]).map((g) => g.category),
    }).toEqual({
      subTotal: 2797,
      subTotalWithTax: 2807,
      actualPriceOfProductsWithTax: 4607,
      actualPriceOfProductsWithoutCoupon: 4637,
      shippingCharges: 40,
      totalDiscount: 30,
      quickestExpiringSecretDeal: '31/12/2099 23:59:59+05:30',
      cashbackUsed: 0,
      isOptedForTransactionalMsg: true,
      isProductNotServiceable: 0,
      codNotApplicableProducts: null,
      productFoundWithNoCODOption: true,
      paymentOptions: ['saved', 'upi', 'wallet', 'internet_banking', 'card', 'cod'],
    });
    expect(navigation.moves.at(-1)?.name).toBe('payment');
  });

  it('sends a guest to sign in, with no methods request', async () => {
    // The guest does have a selected address, so it is the missing sign-in that stops the payment
    // and not a missing address.
    const { recorded } = renderBag({
      bag: [seller(kurta())],
      signedIn: false,
      addresses: [selected(bengaluru)],
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle(recorded);
    expect(appMoves.at(-1)?.name).toBe('login');
    expect(methods()).toHaveLength(0);
  });

  it('opens the undeliverable popup for a line the address cannot get, with no methods request', async () => {
    const { recorded } = renderBag({
      bag: [seller(kurta(), sneaker({ skuHash: '6400181', suid: 'SU-6400181-01' }))],
      addresses: [selected(delhi)],
      config: { narvar_enabled: 'true' },
    });
    await settle(recorded);
    // The delivery answer may reach the store after the bag first settles. Pressing pay before the
    // line is marked undeliverable would test a bag that still looks fine.
    await until(() => storedLine(recorded, '6400181')?.isServiceable === false);
    expect(storedLine(recorded, '6400181')?.isServiceable).toBe(false);
    fireEvent.press(screen.getByTestId('cart.pay'));
    expect(screen.getByTestId('serviceablePopup')).toBeTruthy();
    // Counts the undeliverable lines only: the kurta, which delhi can get, is not among them.
    expect(screen.getByText('REMOVE 1 PRODUCTS')).toBeTruthy();
    expect(methods()).toHaveLength(0);
  });

  // The faults are given as functions because the table is built while the tests are being
  // defined. Set at that point, they would be wiped by the faults.clear() in beforeEach before any
  // row ran.
  it.each([
    ['a failed request', () => faults.fail('POST /payment/methods')],
    [
      'a reply that is not a list',
      () => faults.answer('POST /payment/methods', json(200, { status: 'success' })),
    ],
  ])('after %s pays by cash on delivery alone', async (_name, breakIt) => {
    breakIt();
    const { recorded, navigation } = renderBag({
      bag: [seller(kurta())],
      addresses: [selected(bengaluru)],
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle(recorded);
    // A failed request and an unusable reply end the same way: the shopper still gets to payment,
    // with cash on delivery as the one option, written without any further details.
    expect((paymentData(recorded) as { paymentOptions: unknown }).paymentOptions).toEqual([
      { category: 'cod' },
    ]);
    expect(navigation.moves.at(-1)?.name).toBe('payment');
  });

  // The fixture shopper, whose saved addresses the bag reloads, with the backend's mark.
  async function signInMarked(fraud: string | null, mobile = FIXTURE_SHOPPER) {
    // The order counts: the account and its profile have to exist before the sign-in, and the
    // one-time password can be read only after signIn has started the challenge. The logins are
    // passed on last, once the pool has a signed-in user. A null mark leaves the fraud field out
    // of the profile altogether.
    backend.standin.userPool.addUser(mobile, { name: 'Asha' });
    backend.standin.accounts.addProfile(mobile, {
      first_name: 'Asha',
      ...(fraud ? { fraud_payment_type: fraud } : {}),
    });
    const pending = await userPool.signIn(mobile);
    await userPool.answerChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? '');
    cloudIdentity.setLogins(userPool.identityLogins());
  }

  it('shows a blocked user the popup, writes nothing and offers the chat', async () => {
    await signInMarked('fraudPaymentBlocked');
    const chat = createRecordingSupportChat();
    setSupportChat(chat);
    const { recorded, navigation } = renderBag({
      bag: [seller(kurta())],
      addresses: [selected(bengaluru)],
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle(recorded);
    expect(
      screen.getByText('We are unable to process your order request at the moment'),
    ).toBeTruthy();
    // A blocked user must not leave payment data behind, since that is what the payment screen
    // would go on with. Opening the chat sends the message and moves to the contact screen, while
    // the popup stays up in the bag.
    expect(paymentData(recorded)).toBeNull();
    fireEvent.press(screen.getByTestId('blockUserPopup.chat'));
    expect(chat.sent).toEqual([{ tag: 'inbox', message: 'My order has failed' }]);
    expect(navigation.moves.at(-1)?.name).toBe('contact');
    expect(screen.getByTestId('blockUserPopup')).toBeTruthy();
  });

  it('lets a user whose cash on delivery is refused go on to payment', async () => {
    await signInMarked('fraudCodDisabled');
    const { recorded, navigation } = renderBag({
      bag: [seller(kurta())],
      addresses: [selected(bengaluru)],
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle(recorded);
    // Cash on delivery is the last category in the list, hence at(-1). This mark does not stop the
    // shopper in the bag: the option is kept and carries the mark on to the payment screen.
    const cod = (
      paymentData(recorded) as {
        paymentOptions: { category: string; fraud_payment_type?: string }[];
      }
    ).paymentOptions.at(-1);
    expect(cod?.fraud_payment_type).toBe('fraudCodDisabled');
    expect(navigation.moves.at(-1)?.name).toBe('payment');
  });

  // The balance, the limit and the percentage are all high enough to cover a kurta of 799
  // completely, so that nothing is left to pay.
  const walletPaysAll = {
    config: {
      use_wallet_shop: 'true',
      min_product_buy_price: '0',
      max_cashback_used: '5000',
      max_cashback_percentage: '100',
    },
    userData: { first_name: 'Priya', mobile: '9876543210', cashback: 5000 },
  };

  it('orders a bag the wallet pays whole as cash on delivery, without the payment screen', async () => {
    const { recorded, navigation } = renderBag({
      bag: [seller(kurta())],
      addresses: [selected(bengaluru)],
      ...walletPaysAll,
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('wallet.card'));
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle(recorded);
    // With nothing left to pay, the order is placed from the bag as cash on delivery. The methods
    // request is still sent once before that. The moves are searched as a whole, because a visit
    // to payment could be followed by another move and missed by a look at the last one.
    const orders = requests('/users/orders');
    expect(orders).toHaveLength(1);
    expect(orders[0]?.body).toMatchObject({ payment_method: 'cod' });
    expect(methods()).toHaveLength(1);
    expect(navigation.moves.some((move) => move.name === 'payment')).toBe(false);
  });

  // Guards the shortcut of the test above: ordering straight from the bag skips the payment
  // screen, so the block has to take effect before the order is sent. The popup shows that the
  // press was handled and not merely ignored.
  it('never orders for a blocked user, even with nothing to pay', async () => {
    await signInMarked('fraudPaymentBlocked');
    const { recorded } = renderBag({
      bag: [seller(kurta())],
      addresses: [selected(bengaluru)],
      ...walletPaysAll,
    });
    await settle(recorded);
    fireEvent.press(screen.getByTestId('wallet.card'));
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle(recorded);
    expect(requests('/users/orders')).toHaveLength(0);
    expect(screen.getByTestId('blockUserPopup')).toBeTruthy();
  });
});
