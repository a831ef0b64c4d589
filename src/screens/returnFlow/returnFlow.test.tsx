/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { api } from '../../constants/endpoints/api';
import { orderBook, type OrderItem } from '../../../backend-standin/src/routes/orders';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { setAlertDialog } from '../../platform/alert';
import {
  createRecordingAlertDialog,
  type RecordingAlertDialog,
} from '../../platform/alert/recording';
import { signInAsShopper } from '../../platform/cloudIdentity/shopperTesting';
import { setTabStorage } from '../../platform/tabStorage';
import { setWebPageView } from '../../platform/webView';
import { createRecordingWebPageView } from '../../platform/webView/recording';
import { recordRootMoves } from '../../navigation/testing';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation, type RecordingNavigation } from '../cart/cartTesting';
import RefundWebView from './RefundWebView';
import ReturnRequest from './ReturnRequest';
import ReturnRequestDetail from './ReturnRequestDetail';
import ReturnRequestPayment from './ReturnRequestPayment';
import ReturnRequestPaymentNEFT from './ReturnRequestPaymentNEFT';
import ReturnRequestSuccess from './ReturnRequestSuccess';
import { keepReturnReason, keptReturnReason } from './reasonState';
import { RETURN_REASON_MAX_LENGTH } from './returnRules';

/**
 * The account's mobile number does double duty: it is the key the backend files the profile under,
 * and the number the signed-in user record holds. The tests that expect `mobile: PUNE` in a
 * request body rest on both being the same value.
 */
const PUNE = '9822012345';
/**
 * The backend is started on these wrapped routes, so a test can make one endpoint fail by its
 * method and path, as in `faults.fail('POST /orders/return')`. The key is the route's pattern:
 * `GET /orders/:id` covers the order of any id.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({
  routes: faults.routes,
  // Its tests check the account, name and number a return request carries.
  requestLog: { keepPersonalFields: true },
});
recordLoggedErrors();
/**
 * A placed return shows up in this list, while steps back to the reasons or out of a screen show
 * up in the `moves` of the navigation object handed to that screen. Tests expect exactly one entry
 * here and read index 0, so each of them relies on the list being empty when it starts.
 */
const rootMoves = recordRootMoves();
/**
 * Passed to `waitFor` where a result depends on a request being answered. The library's own limit
 * is one second, which is short for a round trip to the backend followed by a render.
 */
const LIMIT = { timeout: 15_000 };

let alerts: RecordingAlertDialog;
let doubles: AnalyticsDoubles;
// Events leave on a later tick.
async function engagement(name: string) {
  // Awaiting a resolved promise inside `act` lets queued microtasks run, and the renders they
  // cause settle, before the events are read. The checks for an empty list need this as much as
  // the others: read at once, a list could be empty merely because the event had not left yet.
  await act(async () => {
    await Promise.resolve();
  });
  return doubles.engagement.eventsNamed(name);
}
beforeEach(() => {
  faults.clear();
  orderBook.reset();
  // Emptied in place rather than replaced, so whoever holds this array sees the same empty list.
  // Without it the exact counts below, such as one POST per placed return, would include requests
  // of earlier tests.
  backend.standin.received.length = 0;
  // The profile has to exist before the sign-in two steps down uses its number. It is added only
  // when missing, so an account already there is left as it is. Its e-mail address equals the one
  // in `verified`; the refused-save test works by sending a different one.
  if (!backend.standin.accounts.profiles.has(PUNE))
    backend.standin.accounts.addProfile(PUNE, { first_name: 'Ananya', email: 'ananya@example.in' });
  signInAsShopper(backend.standin, PUNE);
  alerts = createRecordingAlertDialog();
  setAlertDialog(alerts);
  setTabStorage(null);
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => {
  setAlertDialog(null);
  doubles.restore();
});

/**
 * A function and not a constant, because the order book is reset before each test and some tests
 * change an order: every call filters the present items. The order of this list matters, since
 * `storeWith` puts the same list into the store and the screens find their line by its position.
 */
const punes = () => orderBook.items.filter((entry) => String(entry.id).startsWith('9300'));
/**
 * Gives the position a route carries as `orderItemIndex`, counted in the same filtered list the
 * store holds. An unknown id yields -1 here, whereas `itemOf` throws.
 */
const indexOf = (id: number) => punes().findIndex((entry) => entry.id === id);
/**
 * Hands back the order book's own entry, not a copy. That is why setting `returnable = false` on
 * the result changes what the backend decides, and why reading `status` from a fresh call shows a
 * cancel that has arrived.
 */
const itemOf = (id: number): OrderItem => {
  const found = punes().find((entry) => entry.id === id);
  if (!found) throw new Error(`no order ${id}`);
  return found;
};
/**
 * The default user of the store. With a number present and `isMobileVerified` at 1, the payout
 * summary sends its request at the first tap; `unverified` further down differs in just these two
 * fields and gets the contact sheet instead.
 */
const verified = {
  first_name: 'Ananya',
  mobile: PUNE,
  email: 'ananya@example.in',
  isMobileVerified: 1,
};

/**
 * Starts from the real initial state and overrides only what the return screens read. `fromJS`
 * converts deeply, so the store holds a snapshot: a later change to an order in the order book
 * does not reach it until a screen loads that order. Leaving `details` out means that no order is
 * held.
 */
function storeWith(options: {
  details?: OrderItem | null;
  reasons?: string[];
  disclaimer?: string;
  config?: Record<string, string>;
  user?: Record<string, unknown>;
}): RecordingStore {
  const base = initialRootState();
  return recordingStore({
    ...base,
    order: base.order
      .set('ordersItems', fromJS(punes()))
      .set('itemDetails', options.details ? fromJS(options.details) : null),
    returnFlow: base.returnFlow
      .set('returnReasons', fromJS(options.reasons ?? []))
      .set('returnDisclaimer', options.disclaimer ?? ''),
    config: base.config.set('userConfig', fromJS(options.config ?? {})),
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS(options.user ?? verified)),
  });
}

function show(element: React.ReactElement, recorded: RecordingStore) {
  return render(<Provider store={recorded.store}>{element}</Provider>);
}

/**
 * Compares the path exactly, so an order's id has to be part of it, as in `/orders/930001`. The
 * log is read anew at each call, which lets `waitFor` poll it, and the result keeps the order of
 * arrival.
 */
const received = (method: string, path: string) =>
  backend.standin.received.filter((r) => r.method === method && r.path === path);
const RETURN_REASONS = ['different_product', 'quality_issue', 'others'];
// Sixty characters of Devanagari: far more than an address segment holds once encoded.
const HINDI_REASON = 'कुर्ते की आस्तीन बहुत छोटी है और कपड़ा धुलने के बाद सिकुड़ा।';

describe('the reason screen', () => {
  // Resolves once the button is on screen, so that callers can use the plain `getBy` queries,
  // which throw on a missing element. `screenNames: 'CancelReason'` turns the screen to cancel
  // mode. The `razorpayx_enabled` setting is the string 'true', not a boolean: with it the button
  // leads to the payout summary, without it to the bank-transfer one.
  async function openReasons(
    id: number,
    options: { cancel?: boolean; reasons?: string[]; disclaimer?: string; razorpayx?: string } = {},
  ) {
    const recorded = storeWith({
      reasons: options.reasons ?? RETURN_REASONS,
      disclaimer: options.disclaimer,
      config: options.razorpayx ? { razorpayx_enabled: options.razorpayx } : {},
    });
    const navigation = recordingNavigation();
    const params = {
      orderItemIndex: indexOf(id),
      ...(options.cancel ? { screenNames: 'CancelReason' } : {}),
    };
    show(<ReturnRequestDetail navigation={navigation} route={{ params }} />, recorded);
    await waitFor(
      () => expect(screen.getByTestId('returnRequestDetail.button')).toBeTruthy(),
      LIMIT,
    );
    return { recorded, navigation };
  }
  // Looked up at each use, because `accessibilityState` has to be that of the latest render, after
  // a reason was chosen or text was typed.
  const button = () => screen.getByTestId('returnRequestDetail.button');
  const reason = (label: string) => fireEvent.press(screen.getByLabelText(label));

  it('loads the sub-order again and shows the disclaimer of its kind', async () => {
    await openReasons(930001, { disclaimer: 'fashion' });
    expect(received('GET', '/orders/930001')).toHaveLength(1);
    expect(screen.getByTestId('returnDisclaimer').props.children).toBe(
      'Fashion products can be returned only if they are unused, unwashed and have their original tags',
    );
    expect(screen.getByText('Choose a reason for returning this item')).toBeTruthy();
    expect(screen.getAllByTestId('returnReason')).toHaveLength(3);
  });

  it('without a disclaimer shows the general one', async () => {
    await openReasons(930003);
    expect(screen.getByTestId('returnDisclaimer').props.children).toBe(
      'Please make sure you have the product and any accessories in unused state',
    );
  });

  // Three states of one button: no choice yet, "others" with three blanks, and "others" with
  // words. Blanks count as no reason, so a test on mere length would wrongly turn it on. The space
  // in "too small" then travels as `%20`, which the summary has to decode before it sends the
  // reason.
  it('"others" asks for text: blanks keep the button off, words go on encoded', async () => {
    const { navigation } = await openReasons(930001);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    reason('Others');
    const box = screen.getByTestId('returnRequestDetail.otherReason');
    fireEvent.changeText(box, '   ');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(box, 'too small');
    fireEvent.press(button());
    expect(navigation.moves).toEqual([
      expect.objectContaining({
        name: 'returnRequestPaymentNEFT',
        params: { orderItemIndex: indexOf(930001), returnReason: 'too%20small' },
      }),
    ]);
  });

  // The reason is stored together with its line's index, and `keptReturnReason` returns it only
  // when both match. Asking with another order's index therefore gives null although a reason is
  // in storage, so one order's words cannot end up in another order's request.
  it('a typed reason is kept in the flow state, its box bounded as the backend is', async () => {
    await openReasons(930001);
    reason('Others');
    const box = screen.getByTestId('returnRequestDetail.otherReason');
    expect(box.props.maxLength).toBe(RETURN_REASON_MAX_LENGTH);
    fireEvent.changeText(box, HINDI_REASON);
    fireEvent.press(button());
    expect(keptReturnReason(indexOf(930001))).toBe(HINDI_REASON);
    // Another line's summary does not take it.
    expect(keptReturnReason(indexOf(930002))).toBeNull();
  });

  // Goes from typed text back to a listed reason. The typed 'tight' must not survive the change:
  // what is stored is the key 'quality_issue', not the label that was pressed. The second press on
  // the same row leaves the choice as it is and still adds a third event.
  it('a reason chosen after typing hides the box and is the one handed on', async () => {
    const { navigation } = await openReasons(930001, { razorpayx: 'true' });
    reason('Others');
    fireEvent.changeText(screen.getByTestId('returnRequestDetail.otherReason'), 'tight');
    reason('Quality of the product is not good');
    expect(screen.queryByTestId('returnRequestDetail.otherReason')).toBeNull();
    reason('Quality of the product is not good');
    fireEvent.press(button());
    // The payout page, as the bank-transfer page, reads the reason from the flow state.
    expect(navigation.moves[0]).toMatchObject({ name: 'returnRequestPayment' });
    expect(navigation.moves[0]?.params).not.toHaveProperty('returnReason');
    expect(keptReturnReason(indexOf(930001))).toBe('quality_issue');
    // Every tap counts, the repeated one too.
    expect((await engagement('Return Reason Selected')).map((e) => e.returnReason)).toEqual([
      'others',
      'quality_issue',
      'quality_issue',
    ]);
  });

  it('an empty list shows no rows and a button that stays off', async () => {
    await openReasons(930001, { reasons: [] });
    expect(screen.queryAllByTestId('returnReason')).toHaveLength(0);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The second press comes before the first request is answered, so it checks that the screen
  // guards against a repeat by itself and does not wait for the reply. The list of bodies at the
  // end holds a single entry, which proves that one cancel went out.
  it('cancel mode: its texts, no disclaimer, one cancel sent while the screen closes at once', async () => {
    const { navigation, recorded } = await openReasons(930004, {
      cancel: true,
      reasons: ['cr_ordered_by_mistake', 'cr_no_longer_needed'],
    });
    expect(screen.queryByTestId('returnDisclaimer')).toBeNull();
    expect(screen.getByText('Choose a reason for canceling this item')).toBeTruthy();
    reason('No longer needed');
    fireEvent.press(button());
    fireEvent.press(button());
    // Checked without waiting: the screen has to leave in the same step as the press, while the
    // request is still under way. The loader and the order's status are awaited only afterwards.
    expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]);
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    await waitFor(() => expect(itemOf(930004).status).toBe('cancelled'), LIMIT);
    const cancels = received('PUT', '/users/orders/930004/cancel');
    expect(cancels.map((r) => r.body)).toEqual([{ reason: 'cr_no_longer_needed' }]);
  });

  // The store does hold orders here, but none at position 40. The screen has to notice that the
  // lookup came back empty and leave, rather than ask the backend for an order it has no id for.
  it('an index that names no order leads to the order history', async () => {
    const recorded = storeWith({});
    const navigation = recordingNavigation();
    show(
      <ReturnRequestDetail navigation={navigation} route={{ params: { orderItemIndex: 40 } }} />,
      recorded,
    );
    await waitFor(() => expect(navigation.moves[0]?.name).toBe('orderHistory'), LIMIT);
    expect(received('GET', '/orders/930001')).toHaveLength(0);
  });
});

describe('the introduction', () => {
  it('shows the four steps and goes on to the reasons with the same index', () => {
    const recorded = storeWith({ details: itemOf(930001) });
    const navigation = recordingNavigation();
    show(
      <ReturnRequest navigation={navigation} route={{ params: { orderItemIndex: 0 } }} />,
      recorded,
    );
    expect(screen.getByText('CHOOSE A REASON')).toBeTruthy();
    expect(screen.getAllByTestId('returnPoint.line')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('returnRequest.continue'));
    expect(navigation.moves[0]).toMatchObject({
      name: 'returnRequestDetail',
      params: { orderItemIndex: 0 },
    });
  });
});

/**
 * Bodies in order of arrival. Comparing the whole list with a one-element array checks the content
 * and, at the same time, that nothing was sent twice.
 */
const returnBodies = () => received('POST', '/orders/return').map((r) => r.body);

describe('the bank-transfer summary', () => {
  // The held detail and the route's index name the same order, so the summary can draw at once and
  // the tests below need no wait before they touch the form. The reason is passed in its encoded
  // form, as a route carries it.
  function openBank(id: number, reason = 'quality_issue') {
    const recorded = storeWith({ details: itemOf(id) });
    const navigation = recordingNavigation();
    show(
      <ReturnRequestPaymentNEFT
        navigation={navigation}
        route={{ params: { orderItemIndex: indexOf(id), returnReason: reason } }}
      />,
      recorded,
    );
    return { recorded, navigation };
  }
  const type = (id: string, value: string) =>
    fireEvent.changeText(screen.getByTestId(`returnNEFT.${id}`), value);
  const submit = () => fireEvent.press(screen.getByTestId('returnNEFT.submit'));
  // Fills the four fields with values that pass, but leaves the agreement unticked, since a test
  // checks that the button waits for it. The account number has 12 digits, within the 9 to 18
  // allowed; `confirm` can be set apart to produce a mismatch.
  const fill = (confirm = '123456789012') => {
    type('accountNumber', '123456789012');
    type('confirmAccountNumber', confirm);
    type('ifsc', 'WXYZ0A1B2C3');
    type('accountHolder', 'Ananya R');
  };

  // The three amounts belong together: a total of 999 less 100 from the wallet leaves 899 for the
  // bank. The form alone is not enough, so the button is checked before and after the agreement is
  // ticked.
  it('a cash order: T and T − W, a form that needs the agreement, then the neft body', async () => {
    openBank(930001, 'too%20small');
    expect(screen.getByText('₹999 ')).toBeTruthy();
    expect(screen.getByText('₹100 ')).toBeTruthy();
    expect(screen.getByText('₹899 ')).toBeTruthy();
    fill();
    expect(screen.getByTestId('returnNEFT.submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('returnNEFT.agreement'));
    expect(screen.getByTestId('returnNEFT.submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    submit();
    // A second tap while the first request is still open. The single body and the single root move
    // expected below show that it was dropped; otherwise one order would get two return requests.
    submit();
    await waitFor(() => expect(rootMoves).toHaveLength(1), LIMIT);
    expect(rootMoves[0]).toMatchObject({
      name: 'returnRequestSuccess',
      params: { isPaytm: false },
    });
    expect(returnBodies()).toEqual([
      {
        orderId: 930001,
        type: 'BANK_TRANSFER',
        refundRequestType: 'neft',
        refundReason: 'too small',
        account_no: '123456789012',
        ifsc: 'WXYZ0A1B2C3',
        beneficiary_name: 'Ananya R',
        userName: 'Ananya',
        title: 'Handloom Cotton Kurta',
        mobile: PUNE,
        email: 'ananya@example.in',
      },
    ]);
    expect(await engagement('Return Reason Submitted')).toEqual([
      expect.objectContaining({ orderId: 930001, returnReason: 'too small' }),
    ]);
  });

  // The route has no `returnReason`, so the summary has to fall back to the stored one, which it
  // finds only under the same line index. The reason must arrive in the body letter for letter,
  // with no percent-encoding left in it.
  it('takes the reason from the flow state when the route carries none', async () => {
    // Pins the size that makes this text a useful case. Its 49 Devanagari characters take three
    // bytes each, thus nine characters once percent-encoded, and its 11 spaces take three: 49 × 9
    // + 11 × 3 = 474 characters for a reason of 60.
    expect(HINDI_REASON).toHaveLength(60);
    keepReturnReason(indexOf(930001), HINDI_REASON);
    const recorded = storeWith({ details: itemOf(930001) });
    show(
      <ReturnRequestPaymentNEFT
        navigation={recordingNavigation()}
        route={{ params: { orderItemIndex: indexOf(930001) } }}
      />,
      recorded,
    );
    fill();
    fireEvent.press(screen.getByTestId('returnNEFT.agreement'));
    submit();
    await waitFor(() => expect(rootMoves).toHaveLength(1), LIMIT);
    expect(returnBodies()).toEqual([expect.objectContaining({ refundReason: HINDI_REASON })]);
  });

  // Each row starts from a complete, agreed form and spoils one field, so the disabled button can
  // be put down to that field alone. Eight digits are one short of the minimum. Nine zeros have a
  // permitted length and are refused all the same. The lower-case IFSC shows that the input is not
  // raised to capitals for the user.
  it.each<[string, string, string]>([
    ['accountNumber', '12345678', 'Enter an account number of 9 to 18 digits'],
    ['confirmAccountNumber', '000000000', 'Enter an account number of 9 to 18 digits'],
    ['ifsc', 'wxyz0a1b2c3', 'Enter the 11-character IFSC, for example ABCD0123456'],
    ['accountHolder', '   ', "Enter the account holder's name"],
  ])('%s %p says what is wrong under the field and holds the button', (id, value, message) => {
    openBank(930001);
    fill();
    fireEvent.press(screen.getByTestId('returnNEFT.agreement'));
    expect(screen.queryByTestId(`returnNEFT.${id}.error`)).toBeNull();
    type(id, value);
    expect(screen.getByTestId(`returnNEFT.${id}.error`).props.children).toBe(message);
    expect(screen.getByTestId('returnNEFT.submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('sends the holder name trimmed', async () => {
    openBank(930001);
    fill();
    type('accountHolder', '  Ananya R  ');
    fireEvent.press(screen.getByTestId('returnNEFT.agreement'));
    submit();
    await waitFor(() => expect(rootMoves).toHaveLength(1), LIMIT);
    expect(returnBodies()).toEqual([expect.objectContaining({ beneficiary_name: 'Ananya R' })]);
  });

  it('masks both account number fields alike, with no autocomplete', () => {
    openBank(930001);
    for (const id of ['accountNumber', 'confirmAccountNumber'])
      expect(screen.getByTestId(`returnNEFT.${id}`).props).toMatchObject({
        secureTextEntry: true,
        autoComplete: 'off',
      });
  });

  // Both numbers are 12 digits long and pass on their own, so the button is on; the two are
  // compared only when it is pressed. The stop comes before the event is logged, hence the empty
  // list at the end.
  it('numbers that differ in their last digit stop at the mismatch alert', async () => {
    openBank(930001);
    fill('123456789013');
    fireEvent.press(screen.getByTestId('returnNEFT.agreement'));
    submit();
    expect(alerts.shown.map((a) => a.message)).toEqual([
      'Account number and confirm Account number does not match',
    ]);
    expect(await engagement('Return Reason Submitted')).toEqual([]);
  });

  // Neither order was paid in cash, so there are no bank details to ask for and the button works
  // without `fill` or the agreement. `isPaytm` in the success route follows from the refund type:
  // true for 'paytm', false for 'razorpay'.
  it.each<[string, number, string]>([
    ['Paytm', 930002, 'paytm'],
    ['gateway', 930003, 'razorpay'],
  ])('a %s order: no form, the button on at once, its own body', async (_, id, refundType) => {
    openBank(id);
    expect(screen.queryByTestId('bankForm')).toBeNull();
    submit();
    await waitFor(() => expect(rootMoves).toHaveLength(1), LIMIT);
    expect(rootMoves[0]?.params).toEqual({ isPaytm: refundType === 'paytm' });
    expect(returnBodies()).toEqual([
      expect.not.objectContaining({ type: expect.anything(), account_no: expect.anything() }),
    ]);
    expect(returnBodies()[0]).toMatchObject({ orderId: id, refundRequestType: refundType });
  });

  // Two different ways to fail: the backend turns the order down, or the endpoint itself breaks.
  // They need different messages, and after either one the summary stays open so that the user can
  // try again. Both arrangements are undone before the next test by the order book's reset and
  // `faults.clear()`.
  it.each<[string, () => void, string]>([
    ['refused', () => (itemOf(930002).returnable = false), "This order can't be returned"],
    ['failed', () => faults.fail('POST /orders/return'), 'Error occured please try again later'],
  ])('a %s request alerts and stays', async (_, arrange, message) => {
    arrange();
    openBank(930002);
    submit();
    await waitFor(() => expect(alerts.shown.map((a) => a.message)).toEqual([message]), LIMIT);
    expect(rootMoves).toHaveLength(0);
    expect(screen.getByTestId('returnNEFT.submit')).toBeTruthy();
  });

  // `%E0%A4` is the start of a three-byte UTF-8 character with its last byte missing, so
  // `decodeURIComponent` throws on it. The summary has no reason to send then, and goes back with
  // the line's index and without the broken text, so that the reason can be chosen again.
  it('a reason that does not decode goes back to the reasons', async () => {
    const { navigation } = openBank(930002, '%E0%A4');
    await waitFor(() => expect(navigation.moves[0]?.name).toBe('returnRequestDetail'), LIMIT);
    expect(navigation.moves[0]?.params).toEqual({ orderItemIndex: indexOf(930002) });
  });
});

describe("a summary opened over another order's detail", () => {
  // The last two columns are the order the route names and the order the store holds. They are
  // swapped between the rows for a purpose: the bank-transfer summary is opened for 930002, which
  // needs no bank form, so in both rows one press on the button is enough to place the return.
  const summaries = [
    ['payout', ReturnRequestPayment, 'returnRequestPayment.submit', 930001, 930002],
    ['bank-transfer', ReturnRequestPaymentNEFT, 'returnNEFT.submit', 930002, 930001],
  ] as const;

  it.each(summaries)(
    'the %s summary loads the order of its line and places that order’s return',
    async (_name, Summary, submitId, id, heldId) => {
      const recorded = storeWith({ details: itemOf(heldId) });
      show(
        <Summary
          navigation={recordingNavigation()}
          route={{ params: { orderItemIndex: indexOf(id), returnReason: 'quality_issue' } }}
        />,
        recorded,
      );
      // The held detail is another order's: nothing of it is drawn.
      expect(screen.queryByText(String(itemOf(heldId).number), { exact: false })).toBeNull();
      await waitFor(
        () => expect(screen.getByText(String(itemOf(id).number), { exact: false })).toBeTruthy(),
        LIMIT,
      );
      expect(received('GET', `/orders/${id}`)).toHaveLength(1);
      fireEvent.press(screen.getByTestId(submitId));
      await waitFor(() => expect(returnBodies()).toHaveLength(1), LIMIT);
      expect(returnBodies()[0]).toMatchObject({ orderId: id, title: itemOf(id).product_title });
    },
  );

  // The load fails while another order's detail still sits in the store. Falling back to that
  // detail would place a return for the wrong order, so the summary has to leave, and no request
  // body may have been sent.
  it.each(summaries)(
    'the %s summary goes back to the reasons when its order cannot be loaded',
    async (_name, Summary, _submitId, id, heldId) => {
      faults.fail('GET /orders/:id');
      const recorded = storeWith({ details: itemOf(heldId) });
      const navigation = recordingNavigation();
      show(
        <Summary
          navigation={navigation}
          route={{ params: { orderItemIndex: indexOf(id), returnReason: 'quality_issue' } }}
        />,
        recorded,
      );
      await waitFor(() => expect(navigation.moves[0]?.name).toBe('returnRequestDetail'), LIMIT);
      expect(navigation.moves[0]?.params).toEqual({ orderItemIndex: indexOf(id) });
      expect(returnBodies()).toEqual([]);
    },
  );
});

describe('the payout summary', () => {
  function openPayout(
    id: number,
    user: Record<string, unknown> = verified,
    reason = 'others%20text',
  ) {
    const recorded = storeWith({ details: itemOf(id), user });
    show(
      <ReturnRequestPayment
        navigation={recordingNavigation()}
        route={{ params: { orderItemIndex: indexOf(id), returnReason: reason } }}
      />,
      recorded,
    );
    return recorded;
  }
  const submit = () => fireEvent.press(screen.getByTestId('returnRequestPayment.submit'));

  // The same cash order as in the bank-transfer tests, but here no account number, IFSC or
  // agreement is asked for and none is in the body. The refund type is 'razorpayx', and the user's
  // number is already verified, so the first tap sends the request.
  it('a cash order: each row rounded alone, and the payout body at the first tap', async () => {
    openPayout(930001);
    for (const amount of ['₹889', '₹100', '₹40', '₹749'])
      expect(screen.getByText(amount)).toBeTruthy();
    submit();
    await waitFor(() => expect(rootMoves).toHaveLength(1), LIMIT);
    expect(returnBodies()).toEqual([
      {
        orderId: 930001,
        type: 'BANK_TRANSFER',
        refundRequestType: 'razorpayx',
        refundReason: 'others text',
        userName: 'Ananya',
        title: 'Handloom Cotton Kurta',
        mobile: PUNE,
        email: 'ananya@example.in',
      },
    ]);
  });

  it('a cash order’s COD row is told as part of the refund its total adds up', async () => {
    openPayout(930001);
    // ₹889 = ₹100 wallet + ₹40 COD charge + ₹749 remaining: the charge is paid back.
    expect(screen.getByText('₹889')).toBeTruthy();
    expect(screen.getByText('COD charges are refunded with this return')).toBeTruthy();
    expect(screen.queryByText(/not refundable/)).toBeNull();
  });

  it.each<[number, string, boolean]>([
    [930002, 'paytm', true],
    [930003, 'razorpay', false],
  ])('order %p sends %p without a type', async (id, refundType, isPaytm) => {
    openPayout(id);
    expect(screen.queryByText('COD Charge')).toBeNull();
    submit();
    await waitFor(() => expect(rootMoves).toHaveLength(1), LIMIT);
    expect(rootMoves[0]?.params).toEqual({ isPaytm });
    // Compares the key list itself, since `toMatchObject` would let an extra `type` pass
    // unnoticed. The order of the keys is compared too, so moving a field in the request body
    // makes this fail.
    expect(Object.keys(returnBodies()[0] as object)).toEqual([
      'orderId',
      'refundRequestType',
      'refundReason',
      'userName',
      'title',
      'mobile',
      'email',
    ]);
    expect(returnBodies()[0]).toMatchObject({ refundRequestType: refundType });
  });

  // These tests open the payout summary with a user whose number is not verified. The first tap
  // then opens the sheet and sends no return; the sheet collects name and number, has a code sent
  // and checks it. The code is fixed on the backend before each test, so the tests know which one
  // is right, and is withdrawn afterwards.
  describe('the contact sheet', () => {
    beforeEach(() => backend.standin.accounts.setContactOtp('246810'));
    afterEach(() => {
      jest.useRealTimers();
      backend.standin.accounts.setContactOtp(null);
    });
    // Only the countdown's interval is faked, once the code has gone out: the signed requests
    // wait on intervals of their own.
    const fakeIntervals = () =>
      jest.useFakeTimers({
        doNotFake: [
          'Date',
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
        ],
      });
    const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
    const unverified = {
      first_name: 'Ananya',
      mobile: '',
      email: 'ananya@example.in',
      isMobileVerified: 0,
    };
    // The whole code goes into the first box in a single change, as a pasted code would, and the
    // sheet has to take it from there.
    const enterCode = (code: string) =>
      fireEvent.changeText(screen.getByTestId('contactSheet.otp_0'), code);
    // Takes the sheet from the first tap to the code step and checks on the way that neither the
    // return nor its event has gone out. Nine digits keep the button off and the tenth turns it
    // on. It waits for exactly one `sendOtp` request, so it can be used once per test.
    const toCodeStep = async () => {
      submit();
      expect(screen.getByTestId('contactSheet.details')).toBeTruthy();
      expect(returnBodies()).toHaveLength(0);
      expect(await engagement('Return Reason Submitted')).toEqual([]);
      fireEvent.changeText(screen.getByTestId('contactSheet.mobile'), '982201234');
      expect(screen.getByTestId('contactSheet.next').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      fireEvent.changeText(screen.getByTestId('contactSheet.mobile'), '9822012345');
      fireEvent.press(screen.getByTestId('contactSheet.next'));
      await waitFor(() => expect(received('POST', '/users/sendOtp')).toHaveLength(1), LIMIT);
    };

    // The wrong code is a shortcut: it brings up the resend link without waiting out the first
    // countdown in real time. From there the numbers add up: 59 less 1 is 58, less 49 is 9, shown
    // as 00:09, and the last 9 ticks reach zero, where the timer gives way to the link.
    it('counts down to the resend link, and a resend starts again at 59', async () => {
      openPayout(930002, unverified);
      await toCodeStep();
      expect(screen.getByTestId('contactSheet.timer')).toBeTruthy();
      // A wrong code shows the resend link at once; the resend counts down from 59 again.
      enterCode('111111');
      fireEvent.press(screen.getByTestId('contactSheet.verify'));
      await waitFor(() => expect(screen.getByTestId('contactSheet.otpError')).toBeTruthy(), LIMIT);
      // Placed between the answer to the wrong code and the resend: late enough for the earlier
      // requests to have run on real intervals, and early enough for the new countdown to start on
      // a fake one.
      fakeIntervals();
      fireEvent.press(screen.getByTestId('contactSheet.resend'));
      expect(screen.getByTestId('contactSheet.timer').props.children).toBe('( 00:59)');
      await tick(1);
      expect(screen.getByTestId('contactSheet.timer').props.children).toBe('( 00:58)');
      await tick(49);
      expect(screen.getByTestId('contactSheet.timer').props.children).toBe('( 00:09)');
      await tick(9);
      expect(screen.queryByTestId('contactSheet.timer')).toBeNull();
      expect(screen.getByTestId('contactSheet.resend')).toBeTruthy();
      // A resend clears the error line.
      expect(screen.queryByTestId('contactSheet.otpError')).toBeNull();
    });

    it('a wrong code clears the boxes, shows the error and turns Verify off', async () => {
      openPayout(930002, unverified);
      await toCodeStep();
      enterCode('111111');
      fireEvent.press(screen.getByTestId('contactSheet.verify'));
      await waitFor(() => expect(screen.getByTestId('contactSheet.otpError')).toBeTruthy(), LIMIT);
      expect(screen.getByTestId('contactSheet.verify').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      expect(screen.getByTestId('contactSheet.otp_0').props.value).toBe('');
    });

    // Proving the number and placing the return are two separate acts. The verified flag has to
    // reach the store, because the next tap reads it to decide between sending the request and
    // opening the sheet again.
    it('the right code closes the sheet; the next tap sends the request', async () => {
      const recorded = openPayout(930002, unverified);
      await toCodeStep();
      enterCode('246810');
      fireEvent.press(screen.getByTestId('contactSheet.verify'));
      // The code check's reply is slow to come back here (some 13 s): a long wait, no timing.
      await waitFor(() => expect(screen.queryByTestId('contactSheet.code')).toBeNull(), {
        timeout: 40_000,
      });
      expect(recorded.store.getState().user.getIn(['userData', 'isMobileVerified'])).toBe(1);
      // The closing sheet sends nothing: the next tap does.
      expect(returnBodies()).toHaveLength(0);
      submit();
      await waitFor(() => expect(returnBodies()).toHaveLength(1), LIMIT);
      expect(returnBodies()[0]).toMatchObject({ mobile: PUNE, refundRequestType: 'paytm' });
    });

    // The number typed must outlive both a step back and a closed sheet, although it is not in the
    // user record, whose `mobile` is empty. With name and number in place, the reopened sheet can
    // go on at once.
    it('edit goes back to the details with the number kept; close keeps it too', async () => {
      openPayout(930002, unverified);
      await toCodeStep();
      fireEvent.press(screen.getByTestId('contactSheet.edit'));
      expect(screen.getByTestId('contactSheet.mobile').props.value).toBe('9822012345');
      fireEvent.press(screen.getByTestId('contactSheet.close'));
      expect(screen.queryByTestId('contactSheet.details')).toBeNull();
      submit();
      expect(screen.getByTestId('contactSheet.name').props.value).toBe('Ananya');
      expect(screen.getByTestId('contactSheet.mobile').props.value).toBe('9822012345');
      expect(screen.getByTestId('contactSheet.next').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    });

    const fillDetails = (name: string) => {
      fireEvent.changeText(screen.getByTestId('contactSheet.name'), name);
      fireEvent.changeText(screen.getByTestId('contactSheet.mobile'), '9822012345');
      fireEvent.press(screen.getByTestId('contactSheet.next'));
    };

    it.each([
      ['a name typed', 'Ananya', 'Ananya'],
      // Capped as at sign-up: the backend refuses a longer one.
      ['a 150-character name, capped', 'A'.repeat(150), 'A'.repeat(100)],
    ])('%s in the sheet is saved without the profile toast', async (_case, typed, saved) => {
      // An empty first name in the record makes the typed one something to save. `fireEvent` hands
      // the full text to the handler whatever `maxLength` says, so in the 150-character case the
      // cut to 100 has to happen in code and not in the input box.
      const recorded = openPayout(930002, { ...unverified, first_name: '' });
      submit();
      expect(screen.getByTestId('contactSheet.name').props.maxLength).toBe(100);
      fillDetails(typed);
      // `saveContactName` updates the user record only after its PUT has succeeded, so finding the
      // name in the store also shows that the backend accepted it.
      await waitFor(
        () => expect(recorded.store.getState().user.getIn(['userData', 'first_name'])).toBe(saved),
        LIMIT,
      );
      expect(received('PUT', '/users/updateUserProfile')).toHaveLength(1);
      expect(alerts.shown).toEqual([]);
      expect(screen.getByTestId('contactSheet.code')).toBeTruthy();
    });

    it('a refused save says so and keeps the details step, with nothing sent', async () => {
      // The backend refuses a save that would change the e-mail address unproved.
      openPayout(930002, { ...unverified, first_name: '', email: 'new@example.in' });
      submit();
      fillDetails('Ananya');
      await waitFor(
        () =>
          expect(screen.getByTestId('contactSheet.saveError').props.children).toBe(
            'Your details could not be saved. Please try again.',
          ),
        LIMIT,
      );
      expect(screen.getByTestId('contactSheet.details')).toBeTruthy();
      expect(screen.getByTestId('contactSheet.name').props.value).toBe('Ananya');
      expect(received('POST', '/users/sendOtp')).toEqual([]);
    });
  });
});

describe('the refund texts follow the payment method', () => {
  const PAYTM_TEXTS = [
    'Your refund will be credited to your Paytm wallet after the product has been picked up',
    'The amount will be refunded to your Paytm wallet',
  ];
  // Both screens are tried with both payment methods. Comparing `!== null` with the flag lets the
  // same lines check that a text is there in one row and absent in the other, so a text shown for
  // every method would fail.
  it.each<[string, typeof ReturnRequestPaymentNEFT, number, boolean]>([
    ['bank transfer, card', ReturnRequestPaymentNEFT, 930003, false],
    ['bank transfer, Paytm', ReturnRequestPaymentNEFT, 930002, true],
    ['payout, card', ReturnRequestPayment, 930003, false],
    ['payout, Paytm', ReturnRequestPayment, 930002, true],
  ])('%s', (_, Screen, id, paytm) => {
    show(
      <Screen
        navigation={recordingNavigation()}
        route={{ params: { orderItemIndex: indexOf(id), returnReason: 'quality_issue' } }}
      />,
      storeWith({ details: itemOf(id) }),
    );
    for (const text of PAYTM_TEXTS) expect(screen.queryByText(text) !== null).toBe(paytm);
    expect(screen.queryByTestId('refund.paytmLogo') !== null).toBe(paytm);
    expect(screen.queryByText('Refund to the original payment method') !== null).toBe(!paytm);
  });
});

describe('the confirmation', () => {
  // Only the boolean true selects the wallet text. The string 'true', which a parameter may be
  // when it comes from a page address, gets the general bank text, the same as false; the cast
  // below lets the test pass such a value despite the declared type.
  it.each<[unknown, string]>([
    [
      true,
      'Refund will be initiated to your Paytm wallet once the product has been picked up and verified.',
    ],
    [
      'true',
      'Refund will be initiated once the product has been picked up and verified. It may take 3-4 business days for the amount to reflect in your bank account post refund initiation',
    ],
    [
      false,
      'Refund will be initiated once the product has been picked up and verified. It may take 3-4 business days for the amount to reflect in your bank account post refund initiation',
    ],
  ])('isPaytm %p on the phone ends with its refund step', (isPaytm, step) => {
    // Puts a reason in storage first, so that the null expected after the render proves it was
    // removed and not merely absent.
    keepReturnReason(0, 'quality_issue');
    const navigation = recordingNavigation();
    show(
      <ReturnRequestSuccess
        navigation={navigation}
        route={{ params: { isPaytm } as { isPaytm: boolean } }}
      />,
      storeWith({}),
    );
    expect(screen.getByText(step)).toBeTruthy();
    // The placed request's reason is done with.
    expect(keptReturnReason(0)).toBeNull();
    fireEvent.press(screen.getByTestId('returnRequestSuccess.keepShopping'));
    expect(navigation.moves[0]?.name).toBe('home');
  });
});

describe('the payout page', () => {
  let pages: ReturnType<typeof createRecordingWebPageView>;
  beforeEach(() => {
    pages = createRecordingWebPageView();
    setWebPageView(pages.view);
  });
  afterEach(() => setWebPageView(null));

  // Pairs a link with the address that should be opened, null meaning that none may be. The rows
  // vary one thing at a time: the scheme, an empty link, then the path and the port on the local
  // machine.
  it.each<[string, string | null]>([
    ['https://payouts.kavrel.test/payout/930005', 'https://payouts.kavrel.test/payout/930005'],
    ['javascript:alert(1)', null],
    ['http://payouts.kavrel.test/payout/930005', null],
    ['', null],
    // The dev stand-in's own claim page ("STANDIN" stands for its origin), and nothing else of
    // it or of another local port.
    ['STANDIN/payout/930005', 'STANDIN/payout/930005'],
    ['STANDIN/users', null],
    ['http://127.0.0.1:1/payout/930005', null],
  ])('%p', (shape, loadedShape) => {
    // The stand-in's port is known once it has started.
    const standin = new URL(api.BASE_URL).origin;
    const link = shape.replace('STANDIN', standin);
    const loaded = loadedShape === null ? null : loadedShape.replace('STANDIN', standin);
    const navigation: RecordingNavigation = recordingNavigation();
    show(
      <RefundWebView navigation={navigation} route={{ params: { payoutLink: link } }} />,
      storeWith({}),
    );
    // The whole list is compared, so a refused link must not have been loaded even for a moment
    // before the error appears.
    expect(pages.loaded).toEqual(loaded === null ? [] : [loaded]);
    // An accepted link is fully checked by now. The rest applies to refused ones: an error text in
    // place of the page, and a button that leads back out.
    if (loaded !== null) return;
    expect(screen.getByTestId('refundWebView.error').props.children).toBe(
      'Error occured please try again later',
    );
    fireEvent.press(screen.getByTestId('refundWebView.back'));
    expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]);
  });
});
