/**
 * @jest-environment node
 */
import '../../i18n';
import { FlashList } from '@shopify/flash-list';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { History } from './History';
import WalletHistory from './WalletHistory';
import { walletAmount, walletMessage } from './walletRows';

const backend = setUpStandin();
actAsFixtureShopper(backend);
recordLoggedErrors();

/**
 * A function, so that the faults are looked up at each use and not captured while the module
 * loads.
 */
const walletFaults = () => backend.standin.accounts.faults;

// The tests compare the complete list of ledger requests, so a request or fault kept from an
// earlier test would break the next one.
beforeEach(() => {
  walletFaults().clear();
  backend.standin.received.length = 0;
});

/**
 * Far above waitFor's default of one second, since these tests wait for requests that run on real
 * timers.
 */
const LIMIT = { timeout: 15_000 };
const ROUTE = 'GET /users/wallethistory';

/**
 * Renders the page over a state prepared beforehand: signed in with a balance of 150 unless told
 * otherwise. A default replaces only undefined, so an empty string as cashback reaches the page as
 * it is. For a guest the cashback option is ignored, because the base user is used unchanged.
 */
function open(
  options: { signedIn?: boolean; config?: Record<string, unknown>; cashback?: unknown } = {},
): RecordingStore {
  const { signedIn = true, config = {}, cashback = 150 } = options;
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: signedIn
      ? base.user
          .set('isAuthenticatedUser', true)
          .set('userData', fromJS({ first_name: 'Priya', cashback }))
      : base.user,
    config: base.config.set('userConfig', fromJS(config)),
  });
  render(
    <Provider store={recorded.store}>
      <WalletHistory />
    </Provider>,
  );
  return recorded;
}

/** The query offsets of the ledger requests so far. */
const askedOffsets = () =>
  backend.standin.received
    .filter((r) => r.method === 'GET' && r.path === '/users/wallethistory')
    .map((r) => Number(new URLSearchParams(r.query).get('offset')));
/**
 * Finds the list by its component type and throws when none is drawn. It is looked up on each call
 * because onEndReached and data change as pages arrive.
 */
const ledger = () => screen.UNSAFE_getByType(FlashList);
const rowCount = (recorded: RecordingStore) =>
  (recorded.store.getState().user.get('walletHistory') as { size: number }).size;

/**
 * No real scrolling happens in the test renderer, so the list's end callback is called by hand
 * inside act. The loader is also false when the call started no request, so the tests check rows
 * or offsets after this and don't rely on the loader alone.
 */
async function scrollToEnd(recorded: RecordingStore) {
  await act(async () => {
    (ledger().props.onEndReached as () => void)();
  });
  await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
}

describe('wallet history', () => {
  // The offset moves by the page size, not by the rows held: after 47 rows the next request asks
  // for 60, not 47. A short page of 7 does not end the paging; the empty page after it does, by
  // turning walletHistoryHasData false.
  it('pages 20, 20 and 7 rows, asks once more at offset 60 and stops at the empty page', async () => {
    const recorded = open();
    await waitFor(() => expect(rowCount(recorded)).toBe(20), LIMIT);
    expect(screen.getByTestId('walletNote')).toBeTruthy();
    await scrollToEnd(recorded);
    await waitFor(() => expect(rowCount(recorded)).toBe(40), LIMIT);
    await scrollToEnd(recorded);
    await waitFor(() => expect(rowCount(recorded)).toBe(47), LIMIT);
    await scrollToEnd(recorded);
    await waitFor(() => expect(askedOffsets()).toEqual([0, 20, 40, 60]), LIMIT);
    await waitFor(
      () => expect(recorded.store.getState().user.get('walletHistoryHasData')).toBe(false),
      LIMIT,
    );
    // With the end known, another scroll must leave both the requests and the rows as they were.
    await scrollToEnd(recorded);
    expect(askedOffsets()).toEqual([0, 20, 40, 60]);
    expect(rowCount(recorded)).toBe(47);
    expect(ledger().props.data).toHaveLength(47);
  });

  it('a failed page keeps the rows and asks for no further page', async () => {
    const recorded = open();
    await waitFor(() => expect(rowCount(recorded)).toBe(20), LIMIT);
    // Set after the first 20 rows are in, so that only the second page fails.
    walletFaults().fail(ROUTE);
    await scrollToEnd(recorded);
    await waitFor(() => expect(askedOffsets()).toEqual([0, 20]), LIMIT);
    // The fault is lifted before the next scroll. If the page did ask again, the request would
    // succeed and show up both in the offsets and in the row count.
    walletFaults().clear();
    await scrollToEnd(recorded);
    expect(askedOffsets()).toEqual([0, 20]);
    expect(rowCount(recorded)).toBe(20);
  });

  it('a failed first page leaves the stored ledger on show', async () => {
    walletFaults().fail(ROUTE);
    const base = initialRootState();
    // Builds its own store instead of calling open, because it needs a ledger row in the state
    // before the first request.
    const recorded = recordingStore({
      ...base,
      user: base.user
        .set('isAuthenticatedUser', true)
        .set('walletHistory', fromJS([{ reason_code: 'referral', amount: 30, date: 0 }])),
    });
    render(
      <Provider store={recorded.store}>
        <WalletHistory />
      </Provider>,
    );
    await waitFor(() => expect(askedOffsets()).toEqual([0]), LIMIT);
    // The request is recorded before its failure is handled. Waiting for the loader as well makes
    // sure the row count is read after the failure, when the stored row could have been lost.
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(ledger().props.data).toHaveLength(1);
  });

  it('an empty first page shows the note and nothing under it', async () => {
    // The request succeeds with no rows, unlike the failure above. The note depends on the user
    // being signed in, not on there being rows, while the ledger is left out completely.
    walletFaults().answer(ROUTE, { status: 200, body: [] });
    const recorded = open();
    await waitFor(() => expect(askedOffsets()).toEqual([0]), LIMIT);
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(screen.getByTestId('walletNote')).toBeTruthy();
    expect(screen.queryByTestId('walletLedger')).toBeNull();
  });

  // The guest row carries 150 but must read zero, since that balance belongs to no signed-in user.
  // An empty text counts as zero, and decimals are shown without rounding.
  it.each([
    ['a guest', { signedIn: false, cashback: 150 }, '₹ 0'],
    ['an empty balance', { signedIn: true, cashback: '' }, '₹ 0'],
    ['a balance with decimals', { signedIn: true, cashback: 12.75 }, '₹ 12.75'],
  ])('%s: the balance reads %p', async (_case, options, balance) => {
    const recorded = open(options);
    // A guest has no ledger to ask for.
    await waitFor(() => expect(askedOffsets()).toEqual(options.signedIn ? [0] : []), LIMIT);
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(screen.getByTestId('walletBalanceAmount').props.children).toBe(balance);
    // A guest sees the balance alone, with neither the note nor the ledger.
    if (!options.signedIn) {
      expect(screen.queryByTestId('walletNote')).toBeNull();
      expect(screen.queryByTestId('walletLedger')).toBeNull();
    }
  });
});

describe('expiry banner', () => {
  // Months count from 0 in the Date constructor, so the fixed moment is 5 March 2026, 10:30 local
  // time. The dates in the cases below are chosen around that day.
  beforeEach(() => {
    // Only the clock is fixed: the stand-in's calls still run on real timers.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 10, 30),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
  });
  // Gives the real clock back, so the fixed date does not reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The expiry day itself already counts as expired: on 5 March, 20260305 reads "Expired on", and
  // 20260306 is the first date that reads "Expires on".
  it.each([
    ['today', '20260305', 'walletExpiry.expired', 'Expired on 5 Mar 2026'],
    ['tomorrow', '20260306', 'walletExpiry.coming', 'Expires on 6 Mar 2026'],
  ])('an expiry date of %s', async (_day, date, strip, text) => {
    const recorded = open({ config: { show_wallet_expiry: 'true', wallet_expiry_date: date } });
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(screen.getByTestId(strip)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Each row breaks one condition: a date with dashes, a date with month 13 and day 99, and a
  // switch that is the boolean true where the text 'true' is needed.
  it.each([
    [{ show_wallet_expiry: 'true', wallet_expiry_date: '2026-03-06' }],
    [{ show_wallet_expiry: 'true', wallet_expiry_date: '20261399' }],
    [{ show_wallet_expiry: true, wallet_expiry_date: '20260306' }],
  ])('shows no banner for %p', async (config) => {
    const recorded = open({ config });
    await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
    expect(screen.queryByTestId('walletExpiry.expired')).toBeNull();
    expect(screen.queryByTestId('walletExpiry.coming')).toBeNull();
    // An unreadable date turned into text would read "Invalid Date", so this catches a banner
    // drawn under another test id too.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});

describe('ledger rows', () => {
  // The given fields are spread last, so an explicit undefined removes a default. The reason holds
  // two numbers on purpose, to show that the first one, 4711, is taken as the order number.
  const row = (fields: Record<string, unknown>) => ({
    order_id: 'KVR1',
    reason: 'Order 4711 of 2',
    product_name: 'Cotton Kurta',
    challenge_name: 'Diwali Looks',
    ...fields,
  });

  // The order number comes from order_id, then from the first digits of the reason, and is
  // otherwise left blank after the "#". An empty order_id falls through in the same way, and a
  // numeric one such as 77 is written as text. A missing challenge name must not leave a double
  // blank. 'toString' shows that a name every object inherits is not mistaken for a reason code.
  it.each([
    ['manual', {}, 'Promotional Credits Added'],
    ['purchase_order', {}, 'Amount used on purchase of Order #KVR1 for Cotton Kurta'],
    [
      'purchase_order',
      { order_id: undefined },
      'Amount used on purchase of Order #4711 for Cotton Kurta',
    ],
    [
      'purchase_order',
      { order_id: undefined, reason: 'no digits' },
      'Amount used on purchase of Order # for Cotton Kurta',
    ],
    [
      'purchase_order',
      { order_id: undefined, reason: undefined },
      'Amount used on purchase of Order # for Cotton Kurta',
    ],
    ['signup', {}, 'Welcome! A small gift from kavrel on signing up'],
    ['referral', {}, 'Referral Bonus'],
    ['unknown', {}, 'Promotional Credits Expired'],
    ['cancel_order', {}, 'Refund for Order #KVR1'],
    ['cancel_order', { order_id: '' }, 'Refund for Order #4711'],
    ['return_order', {}, 'Cashback return on order #KVR1'],
    ['shipping_cashback', {}, 'Reversal of Duplicate Cashback Against Order #KVR1'],
    [
      'col_product_reimbursement',
      {},
      'Product Reimbursement for challenge Diwali Looks for order #KVR1',
    ],
    [
      'col_product_reimbursement',
      { order_id: undefined, challenge_name: undefined },
      'Product Reimbursement for challenge for order #',
    ],
    ['col_referral', {}, 'Col Referral'],
    ['col_topup', {}, 'Top-up'],
    ['new_col_signup', {}, 'COL Signup'],
    ['wallet_history_reason_1', { order_id: 77 }, 'Wallet Balance Expired 77'],
    ['wallet_history_reason_2', {}, 'Extra Reason #KVR1'],
    ['wallet_history_reason_3', {}, 'Extra Reason #KVR1'],
    ['vokari_reject_order', {}, 'Refund for vokari Order #KVR1'],
    ['digital_purchase_order', {}, 'Amount used on purchase of Order #KVR1'],
    ['loyalty_bonus', {}, ''],
    ['toString', {}, ''],
  ])('%s %p reads %p', (code, fields, message) => {
    expect(walletMessage(row({ reason_code: code, ...fields }))).toBe(message);
  });

  // The minus moves in front of the currency sign: '-12.5' becomes " - ₹12.5". Numbers and numeric
  // text read alike, zero is no debit, and an empty or unreadable amount gives empty text instead
  // of NaN.
  it.each([
    [-50, ' - ₹50', true],
    ['-12.5', ' - ₹12.5', true],
    [0, '₹0', false],
    ['0', '₹0', false],
    [12.5, '₹12.5', false],
    ['75', '₹75', false],
    ['', '', false],
    ['lots', '', false],
  ])('the amount %p reads %p', (amount, text, debit) => {
    expect(walletAmount(amount)).toEqual({ text, debit });
  });

  it('a row of an unknown kind still shows its date and amount, the amount in red when taken out', () => {
    render(
      <History
        item={{ reason_code: 'loyalty_bonus', date: '2026-12-27T11:00:00+05:30', amount: -5 }}
      />,
    );
    // The message element is still drawn, with empty text, so an unknown kind does not drop the
    // rest of the row.
    expect(screen.getByTestId('walletMessage').props.children).toBe('');
    const amount = screen.getByTestId('walletAmount');
    expect(amount.props.children).toBe(' - ₹5');
    expect(amount.props.style).toContainEqual(
      expect.objectContaining({ color: expect.any(String) }),
    );
    // The expected date is computed with the same locale call, so the test does not depend on the
    // time zone or locale of the machine.
    expect(
      screen.getByText(new Date('2026-12-27T11:00:00+05:30').toLocaleDateString()),
    ).toBeTruthy();
  });
});
