/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { json } from '../../../backend-standin/src/http';
import { addressBook } from '../../../backend-standin/src/routes/addresses';
import { orderBook, type OrderItem } from '../../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { ownedBy } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import type { OrderItemRecord } from '../../actions/orders';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { setAddressOpener } from '../../platform/addressOpener';
import {
  createRecordingAddressOpener,
  type RecordingAddressOpener,
} from '../../platform/addressOpener/recording';
import { setAlertDialog, setConfirmDialog } from '../../platform/alert';
import {
  createRecordingAlertDialog,
  createRecordingConfirmDialog,
  type RecordingAlertDialog,
  type RecordingConfirmDialog,
} from '../../platform/alert/recording';
import { isWeb } from '../../platform/checks';
import { signInAsShopper } from '../../platform/cloudIdentity/shopperTesting';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation, type RecordingNavigation } from '../cart/cartTesting';
import type { ShareServices } from './detailActions';
import ItemDetail from './ItemDetail';

// Only `isWeb` is replaced; the rest of the module stays real. Jest moves this call above the
// imports, so the screen already gets the mock when it loads, and a test can switch the build
// without loading the modules again.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const webBuild = isWeb as jest.MockedFunction<typeof isWeb>;

/**
 * Used both to sign in and as the owner of the addresses the tests add, so the two uses have to
 * agree.
 */
const PUNE = '9822012345';
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
recordLoggedErrors();
const LIMIT = { timeout: 15_000 };

/**
 * These four are made anew before each test, so what one test records is not counted by the next.
 */
let doubles: AnalyticsDoubles;
let opener: RecordingAddressOpener;
let confirm: RecordingConfirmDialog;
let alerts: RecordingAlertDialog;
// Puts back the state that tests share and freely change: the build flag, the faults, the order
// and address books and the list of requests. One test sets a rating on an order and others add
// addresses, so skipping a reset would make results depend on the order of the tests.
beforeEach(() => {
  webBuild.mockReturnValue(false);
  faults.clear();
  orderBook.reset();
  addressBook.reset();
  backend.standin.received.length = 0;
  signInAsShopper(backend.standin, PUNE);
  doubles = installAnalyticsDoubles({ platform: 'phone' });
  opener = createRecordingAddressOpener();
  setAddressOpener(opener);
  confirm = createRecordingConfirmDialog();
  setConfirmDialog(confirm);
  alerts = createRecordingAlertDialog();
  setAlertDialog(alerts);
});
afterEach(() => {
  doubles.restore();
  setAddressOpener(null);
  setConfirmDialog(null);
  setAlertDialog(null);
});

/**
 * Returns the record held by the order book, not a copy. A test can therefore change it to alter
 * what the backend knows, or read it after a request to see what was stored.
 */
const itemOf = (id: number): OrderItem => {
  const found = orderBook.items.find((entry) => entry.id === id);
  // Stops with the id in the message, instead of letting undefined travel on to a less clear
  // failure.
  if (!found) throw new Error(`no order ${id}`);
  return found;
};
/**
 * Ids are compared as text, so 930001 matches '9300'. The book's order is kept, which matters
 * because this is the default list in the store and a test takes an expected position from it.
 */
const punes = () => orderBook.items.filter((entry) => String(entry.id).startsWith('9300'));
const received = (method: string, path: string) =>
  backend.standin.received.filter((r) => r.method === method && r.path === path);

/**
 * With no options the screen opens for a signed-in shopper, with the return flow on, no reasons
 * loaded and the default list.
 */
interface Options {
  /**
   * Replaces the backend's answer for the order; the book and the loaded list stay as they are.
   */
  record?: OrderItemRecord;
  /**
   * Leave an order out of this list to make the lookup of its position fail.
   */
  list?: unknown[];
  /**
   * Written to the config as the string 'true' or 'false', because the return flow compares it
   * with a string.
   */
  returns?: boolean;
  signedIn?: boolean;
  /**
   * Reasons that are in the store before the screen opens, as an earlier load would leave them.
   */
  reasons?: string[];
  share?: ShareServices;
}

/**
 * Renders the screen on a seeded store and resolves once the order is drawn, so that a press right
 * after it acts on a loaded order. The recorded store and navigation come back for the assertions.
 */
async function open(
  id: number,
  options: Options = {},
): Promise<{ recorded: RecordingStore; navigation: RecordingNavigation }> {
  // Set before the render, so that the request made by the opening screen already gets this
  // answer.
  if (options.record) faults.answer('GET /orders/:id', json(200, options.record));
  const base = initialRootState();
  // Lists and records are seeded as Immutable values, which the actions read back through
  // `toPlain` and `field`. The coupon 'ANANYA50' and the language 'en' given here are the ones
  // that return in the expected share link.
  const recorded = recordingStore({
    ...base,
    order: base.order.set('ordersItems', fromJS(options.list ?? punes())),
    returnFlow: base.returnFlow.set('returnReasons', fromJS(options.reasons ?? [])),
    config: base.config.set(
      'userConfig',
      fromJS({ return_flow_enable: options.returns === false ? 'false' : 'true' }),
    ),
    user: base.user
      .set('isAuthenticatedUser', options.signedIn !== false)
      .set('language', 'en')
      .set('userData', fromJS({ first_name: 'Ananya', referral_coupon: 'ANANYA50' })),
  });
  const navigation = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <ItemDetail
        navigation={navigation}
        route={{ params: { orderId: id } }}
        shareServices={options.share}
      />
    </Provider>,
  );
  // Both conditions sit in one wait, so it passes only when the card is drawn and the loader is
  // off at the same moment.
  await waitFor(() => {
    expect(screen.getByTestId('topContainer')).toBeTruthy();
    expect(recorded.loader()).toBe(false);
  }, LIMIT);
  return { recorded, navigation };
}

/**
 * Lets pending promise callbacks run inside act before reading, so events sent from them are
 * counted too. The result holds only the params, in the order of sending.
 */
async function events(name: string) {
  await act(async () => {
    await Promise.resolve();
  });
  return doubles.eventAnalytics.events.filter((event) => event.name === name).map((e) => e.params);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * This passes at once if the loader has not been raised yet, so tests whose outcome comes later
 * add a wait for the outcome itself.
 */
const settle = (recorded: RecordingStore) =>
  waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
const PICKUP = 'https://courier.example/reschedule/pickup';
const DELIVERY = 'https://courier.example/reschedule/delivery';

describe('the tracking-message button', () => {
  // Each case gives the flags laid over order 930005, the addresses expected to open, in order,
  // and a screen name, or null when no screen is checked. One press serves a pickup or return
  // action and then a delivery or bank action. The second case shows that a pickup link turned
  // down in the first group does not hold back the delivery link.
  it.each<[string, OrderItemRecord, string[], string | null]>([
    [
      'both reschedule links',
      {
        showReschedulePickup: 'true',
        reschedulePickupLink: PICKUP,
        showReschedule: 'true',
        rescheduleDeliveryLink: DELIVERY,
      },
      [PICKUP, DELIVERY],
      null,
    ],
    [
      'an unsafe pickup link',
      {
        showReschedulePickup: 'true',
        reschedulePickupLink: 'javascript:alert(1)',
        showReschedule: 'true',
        rescheduleDeliveryLink: DELIVERY,
      },
      [DELIVERY],
      null,
    ],
    [
      'a return again and bank details',
      {
        showRequestReturn: 'true',
        showEnterBankDetails: 'true',
        refund: { payout_link: 'https://payouts.kavrel.test/p/1' },
      },
      [],
      'refundWebView',
    ],
  ])('%s: one press does both groups', async (_, flags, opened, screenName) => {
    // Later spreads win, so a case can override the order's own flags. Bank details are switched
    // off first, which leaves them to the case that asks for them.
    const record = {
      ...itemOf(930005),
      showEnterBankDetails: 'false',
      ...flags,
      tracking_message: 'x',
    };
    const { navigation, recorded } = await open(930005, { record });
    press('itemDetail.trackingButton');
    await settle(recorded);
    expect(opener.opened).toEqual(opened);
    // Only the names are compared, and with `toContain`, because the return flow may add a move of
    // its own beside the bank page.
    const moves = navigation.moves.map((move) => move.name);
    if (screenName) expect(moves).toContain(screenName);
    // The validation request is the trace of the return group, whatever the backend then answers.
    if (flags.showRequestReturn)
      expect(received('GET', '/orders/return/validation/v2')).toHaveLength(1);
  });

  it('bank details on the phone hand the payout link to the page', async () => {
    // No record is passed, so the flags and the payout link are those the order book holds for
    // 930005.
    const { navigation } = await open(930005);
    press('itemDetail.trackingButton');
    expect(navigation.moves).toEqual([
      expect.objectContaining({
        name: 'refundWebView',
        params: { payoutLink: 'https://payouts.kavrel.test/payout/930005' },
      }),
    ]);
    expect(await events('add_bank_details_click')).toHaveLength(1);
  });
});

describe('the return row', () => {
  it('opens the reasons for a returnable order at its place in the list', async () => {
    const { navigation, recorded } = await open(930001);
    press('itemDetail.return');
    await settle(recorded);
    await waitFor(() => expect(navigation.moves).toHaveLength(1), LIMIT);
    // The index is worked out from the same list the store was given, so orders added to the book
    // do not break the test.
    expect(navigation.moves[0]).toMatchObject({
      name: 'returnRequestDetail',
      params: { orderItemIndex: punes().findIndex((entry) => entry.id === 930001) },
    });
  });

  it('an order missing from the list opens nothing', async () => {
    // The order can be returned, but the list holds only 930002. The position comes out negative,
    // so the request is made and no screen follows.
    const { navigation, recorded } = await open(930001, { list: [itemOf(930002)] });
    press('itemDetail.return');
    await settle(recorded);
    expect(received('GET', '/orders/return/validation/v2')).toHaveLength(1);
    expect(navigation.moves).toHaveLength(0);
  });

  // Both cases end in the same notice with a different text: the last date when the backend
  // refuses with one, and the policy sentence when the check fails and brings no date.
  it.each<[string, () => void, string]>([
    [
      'a refused return with its last date',
      () => Object.assign(itemOf(930003), { returnable: false, returnLastDate: '2 Jan 2027' }),
      'The last date for returning this product was 2 Jan 2027',
    ],
    [
      'a failed check, never an earlier date',
      () => faults.fail('GET /orders/return/validation/v2'),
      'This is a non-returnable product according to the seller’s policy',
    ],
  ])('%s opens the notice', async (_, arrange, body) => {
    arrange();
    const { navigation, recorded } = await open(930003);
    press('itemDetail.return');
    await settle(recorded);
    await waitFor(
      () => expect(screen.getByTestId('returnRefusal.text').props.children).toBe(body),
      LIMIT,
    );
    expect(navigation.moves).toHaveLength(0);
    press('returnRefusal.customerCare');
    expect(recorded.ofType('NAV_TO_CS')).toMatchObject([
      { payload: { callbackContext: { helpType: 'ORDER', orderId: 930003 } } },
    ]);
  });

  it('without the return flow hands over to support with the return message', async () => {
    const { recorded } = await open(930001, { returns: false });
    press('itemDetail.return');
    // With the flow off the hand-over happens within the press itself, so there is nothing to wait
    // for before these checks.
    expect(received('GET', '/orders/return/validation/v2')).toHaveLength(0);
    // The places in the list are fixed: tag, message key, product name, order id and city. Only
    // the tag is left open here.
    expect(recorded.ofType('NAV_TO_CS')).toMatchObject([
      {
        payload: {
          chatContext: [
            expect.any(String),
            'freshdesk.msg.orderReturnMsg',
            'Handloom Cotton Kurta',
            930001,
            'Pune',
          ],
        },
      },
    ]);
  });
});

describe('the cancel row', () => {
  it('a confirmed cancel opens the cancel reasons', async () => {
    const { navigation, recorded } = await open(930004);
    press('itemDetail.cancel');
    // The press only asks the question; the reasons are requested after 'Yes'.
    expect(confirm.asked[0]?.message).toBe('Do you really want to cancel your order ?');
    await act(async () => confirm.press('Yes'));
    await settle(recorded);
    await waitFor(() => expect(navigation.moves).toHaveLength(1), LIMIT);
    expect(navigation.moves[0]).toMatchObject({
      name: 'returnRequestDetail',
      params: { screenNames: 'CancelReason' },
    });
  });

  it('a failed reasons request opens nothing, even with reasons of an earlier load', async () => {
    faults.fail('GET /orders/cancel/reasons');
    // The seeded reason stays in the store when the request fails. If the code looked only at
    // whether the list has entries, it would open the cancel screen with reasons from another
    // load.
    const { navigation, recorded } = await open(930004, { reasons: ['quality_issue'] });
    press('itemDetail.cancel');
    await act(async () => confirm.press('Yes'));
    await settle(recorded);
    expect(received('GET', '/orders/cancel/reasons')).toHaveLength(1);
    expect(navigation.moves).toHaveLength(0);
  });
});

describe('the delivery address', () => {
  // Adds an address at the front of the book, so it becomes entry 0, the one the tests press. Call
  // it before `open`, because the address has to be there when the screen loads the list.
  const saved = (pincode: string, id: number) =>
    addressBook.addresses.unshift(
      ownedBy(
        {
          id,
          fname: 'Ananya',
          lname: 'Rao',
          mobile: PUNE,
          address_line_1: '7 FC Road',
          address_line_2: 'Shivajinagar',
          city: 'Pune',
          district: 'Pune',
          state: 'Maharashtra',
          pincode,
          is_default: false,
        },
        PUNE,
      ),
    );

  // `open` waits for the order, not for the addresses. Pressing "Change" too early would find an
  // empty list and lead to the address form instead of the sheet.
  const addressesLoaded = (recorded: RecordingStore) =>
    waitFor(
      () =>
        expect(recorded.store.getState().user.get('shippingAddresses')).toHaveProperty('size', 1),
      LIMIT,
    );

  it('a guest\'s "Change" does nothing', async () => {
    const { navigation } = await open(930004, { signedIn: false });
    press('itemDetail.change');
    expect(navigation.moves).toHaveLength(0);
    // No event either: the check for a guest comes before the click is reported.
    expect(await events('change_address_click')).toHaveLength(0);
  });

  it('with no saved address opens the address form for the order', async () => {
    const { navigation } = await open(930004);
    press('itemDetail.change');
    expect(navigation.moves[0]).toMatchObject({
      name: 'addNewAddressV1',
      params: { orderId: 930004, updateShippingOrder: true },
    });
    // One press sends two events: the change, then the add that it turns into when the list is
    // empty.
    expect(await events('change_address_click')).toHaveLength(1);
    expect(await events('add_address_click')).toHaveLength(1);
  });

  // The backend decides. A served pincode replaces the one on the order; a refused one leaves
  // 411005 in place and brings up one alert.
  it.each<[string, string, boolean]>([
    ['a served pincode', '560001', true],
    ['a refused pincode', '799999', false],
  ])('choosing an address with %s', async (_, pincode, changed) => {
    saved(pincode, 5001);
    const { recorded } = await open(930004);
    await addressesLoaded(recorded);
    press('itemDetail.change');
    press('selectAddressEntry-0');
    await waitFor(
      () => expect(received('POST', '/orders/updateAddress/5001')).toHaveLength(1),
      LIMIT,
    );
    await settle(recorded);
    expect(itemOf(930004).shipping).toMatchObject({ postcode: changed ? pincode : '411005' });
    // Any message that is not empty passes, so the wording can change without breaking the test.
    expect(alerts.shown.map((a) => a.message)).toEqual(changed ? [] : [expect.stringMatching(/./)]);
  });

  it('edit opens the address form for that address', async () => {
    saved('560001', 5002);
    const { navigation, recorded } = await open(930004);
    await addressesLoaded(recorded);
    press('itemDetail.change');
    press('selectAddressEdit-0');
    expect(navigation.moves[0]).toMatchObject({
      params: { editIndex: 0, orderId: 930004, addressId: 5002, updateShippingOrder: true },
    });
  });
});

describe('the share', () => {
  // Holds the long links handed to `createLink`. It outlives a single test, so it is emptied
  // before each one.
  const links: string[] = [];
  beforeEach(() => {
    links.length = 0;
  });
  // Builds share services that record their calls. For the phone the WhatsApp share is made to
  // fail, which lets a test show that the picture is deleted even then; for the web nothing fails.
  const services = (web: boolean, withBrowserShare = false) => {
    const files = createRecordingFiles({ fileContent: 'cGljdHVyZQ==' });
    const sheet = createRecordingShareSheet({
      fail: web ? [] : ['shareToWhatsApp'],
      withBrowserShare,
    });
    return {
      files,
      sheet,
      share: {
        files,
        sheet,
        // Keeps the long link for the checks and answers with a fixed short one, so that the
        // finished message can be compared whole.
        createLink: (longLink: string) => {
          links.push(longLink);
          return Promise.resolve('https://kvrl.link/x');
        },
        // A fixed clock gives the same result on each run for whatever is made from the time.
        now: () => 1798700000000,
        webOrigin: 'https://kavrel.test',
      },
    };
  };

  it('on the phone shares to WhatsApp with the picture, and deletes it though the share failed', async () => {
    const { files, sheet, share } = services(false);
    await open(930001, { share });
    press('topContainer.share');
    // The deletion comes after the share, so once it is recorded the failed share can be looked up
    // as well.
    await waitFor(() => expect(files.calls.map((c) => c.name)).toContain('deleteFile'), LIMIT);
    const shared = sheet.calls.find((c) => c.name === 'shareToWhatsApp')?.args[0] as {
      message: string;
      url: string;
    };
    expect(shared.message).toContain('Handloom Cotton Kurta');
    expect(shared.message).toContain('https://kvrl.link/x');
    expect(links).toEqual(['https://kavrel.test/#skuHash=7500101&acquirer=ANANYA50&ln=en']);
    // The content set in `services` arrives as a data URL, with the image type in front of the
    // base64 text.
    expect(shared.url).toBe('data:image/png;base64,cGljdHVyZQ==');
  });

  // The full text, line breaks included, that both web cases must deliver.
  const MESSAGE =
    'Visit Handloom Cotton Kurta kavrel store to watch videos and shop for recommended products. \n' +
    'Click on link to download kavrel app and view the store. \n👉https://kvrl.link/x';
  it.each([
    ['the browser share when the browser has one', true, 'browserShare'],
    ['else a WhatsApp link with the message encoded', false, 'openAddress'],
  ] as const)('in the web build uses %s, with no picture', async (_how, browserShare, call) => {
    webBuild.mockReturnValue(true);
    const { files, sheet, share } = services(true, browserShare);
    await open(930001, { share });
    press('topContainer.share');
    await waitFor(() => expect(sheet.calls).toHaveLength(1), LIMIT);
    expect(sheet.calls.map((c) => c.name)).toEqual([call]);
    const args = sheet.calls[0]?.args ?? [];
    if (browserShare) {
      const data = args[0] as { title: string; text: string };
      expect(data.title).toBe('kavrel share');
      expect(data.text).toBe(MESSAGE);
    } else {
      const [scheme, text] = String(args[0]).split('?text=');
      expect(scheme).toBe('whatsapp://send');
      // One encoded query value: nothing of the message can add a parameter.
      expect(text).not.toMatch(/[ &?#=]/);
      // A single decode must give the message back exactly; a value encoded twice would still hold
      // percent signs here.
      expect(decodeURIComponent(text ?? '')).toBe(MESSAGE);
    }
    expect(links).toEqual(['https://kavrel.test/#skuHash=7500101&acquirer=ANANYA50&ln=en']);
    // The web build neither fetches a picture nor has one to delete.
    expect(files.calls).toEqual([]);
  });

  it('a guest shares nothing', async () => {
    const { sheet, share } = services(false);
    await open(930001, { share, signedIn: false });
    press('topContainer.share');
    // A guest is turned away before the first await, so checking right after the press is enough.
    expect(sheet.calls).toHaveLength(0);
  });
});

describe('the rating', () => {
  it('is posted under the order of the earlier rating', async () => {
    // The backend keeps the earlier rating on the sub-order, under its own order.
    itemOf(930001).rating = { rating: 0, skuHash: '7500101', orderId: '777001' };
    const { recorded } = await open(930001);
    press('orderRating.star4');
    await waitFor(() => expect(received('POST', '/review/rating')).toHaveLength(1), LIMIT);
    await settle(recorded);
    // The order id is the text '777001' of the earlier rating, not 930001 from the route.
    expect(received('POST', '/review/rating')[0]?.body).toEqual({
      skuHash: '7500101',
      rating: 4,
      orderId: '777001',
    });
  });
});

describe('the page views', () => {
  it('send the page view and each action shown, in order, once per order shown', async () => {
    // Covers the ways an action can be reported: a cancel that is 'disabled', a return that cannot
    // be clicked, and plain actions, which are reported as enabled.
    const record = {
      ...itemOf(930004),
      showOrderCancelOption: 'disabled',
      showReturnOrderOption: 'true',
      returnItemButtonClickable: 'false',
      showPaymentDetails: 'true',
      showInvoice: 'true',
    };
    await open(930004, { record });
    const views = (await events('post_order_action_view')).map((p) => [
      p.post_order_action_type,
      p.post_order_action_disabled,
    ]);
    // The whole list is compared, so a view sent twice or out of order fails the test.
    expect(views).toEqual([
      ['Cancel', true],
      ['Return', true],
      ['Change', false],
      ['Call or chat with us', false],
      ['Track', false],
      ['Download Invoice', false],
    ]);
    await act(async () => {
      await Promise.resolve();
    });
    process.stderr.write(
      'EV ' + JSON.stringify(doubles.eventAnalytics.events.map((e) => e.name)) + '\n',
    );
  });
});
