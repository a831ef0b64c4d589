/*
 * Renders the request summary screen against a recording store and checks the amounts it shows,
 * where its buttons lead and what it reports. Each test goes through `renderReview`, which seeds
 * user, configuration, request and coupon, then reads rows with `line` and acts through `press`.
 * Moves are seen in two places: `moves` and `goBack` for the screen's own navigation, `appMoves`
 * for those sent through NavigationService. The analytics doubles are renewed for each test, and
 * module-wide overrides have to be put back by whoever sets them.
 */
import '../../i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore, recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import { setVokariCouponData } from '../../actions/vokari';
import {
  installAnalyticsDoubles,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import { recordingNavigation } from '../../components/feed/testing/widgetKit';
import { NavigationService, type NavigationContainer } from '../../navigation';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { setObjectUrlResolver } from '../../components/shared/objectStorageUrl';
import { appStorage } from '../../platform/storage';
import { setVideoView, type VideoViewComponent } from '../../platform/video';
import { createRecordingVideoView } from '../../platform/video/recording';
import { toPlain } from '../../utils/readable';
import VokariRequestReview from './VokariRequestReview';

const loggedErrors = recordLoggedErrors();
/**
 * The amounts below all start from this request: a fee of 500 plus 90 tax makes 590.
 */
const review = {
  yourName: 'Asha',
  theirName: 'Ravi',
  instructions: 'Twelve chars',
  deliveryEmail: '',
  forMESelected: false,
  selectedLanguage: { value: 'Hindi', code: 'hi' },
  isVideoPublic: true,
  catalogueId: 'cat-celeb-1',
  contentId: 'content-celeb-1',
  tax: 90,
  colId: 'celeb-1',
  colName: 'Ravi Kumar',
  requestAmount: 500,
};
/**
 * With these settings the wallet pays 10 percent of what is due, so 59 of 590, which stays under
 * the cap of 100 and the balance of 300.
 */
const walletConfig = {
  vokari_show_tax: 'true',
  vokari_coupon_enabled: 'true',
  use_wallet_vokari: 'true',
  vokari_max_cashback_percentage: '10',
  vokari_max_cashback_used: '100',
  vokari_min_product_buy_price: '199',
};
/**
 * Only the discount of 100 lowers the totals expected here; the cashback of 30 is not subtracted
 * from them.
 */
const fanmeet = {
  applicable: true,
  code: 'FANMEET',
  benefits: [
    { type: 'discount', amount: 100 },
    { type: 'cashback', amount: 30 },
  ],
  couponData: { code: 'FANMEET' },
};

const appMoves: string[] = [];
let doubles: AnalyticsDoubles;
beforeAll(() => {
  // This stands in for the app's navigation container and notes just the route name of each
  // dispatched action, or an empty string if it has none.
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action: { payload?: { name?: string } }) =>
      void appMoves.push(action.payload?.name ?? ''),
  } as unknown as NavigationContainer);
});
afterAll(() => NavigationService.setTopLevelNavigator(null));
beforeEach(() => {
  appMoves.length = 0;
  doubles = installAnalyticsDoubles();
});
// `doubles` is read when the hook runs, so a test that installs its own set gets that one
// restored.
afterEach(() => doubles.restore());

/**
 * A guest has null user data and so no balance. The coupon is seeded before mounting; tests about
 * applying one while the screen is open dispatch it afterwards instead.
 */
async function renderReview({
  signedIn = true,
  config = walletConfig as Record<string, string>,
  coupon = null as unknown,
  videoKey = null as string | null,
} = {}) {
  const root = initialRootState();
  const recorded: RecordingStore = recordingStore({
    ...root,
    user: root.user.merge({
      isAuthenticatedUser: signedIn,
      userData: signedIn ? fromJS({ id: 'u7', mobile: '9876543210', cashback: 300 }) : null,
    }),
    config: root.config.set('userConfig', fromJS(config)),
    vokari: root.vokari.merge({
      vokariReviewData: fromJS(videoKey ? { ...review, videoKey } : review),
      appliedCouponData: fromJS(coupon),
    }),
  });
  const { navigation, moves } = recordingNavigation();
  const goBack = jest.spyOn(navigation, 'goBack');
  render(
    <Provider store={recorded.store}>
      <VokariRequestReview navigation={navigation} />
    </Provider>,
  );
  // A timer turn lets promise callbacks queued by the mount finish inside `act`, before the test
  // looks at the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...recorded, moves, goBack };
}

/**
 * A missing row gives undefined rather than an error, so `toBeUndefined` below means that the row
 * is not shown at all.
 */
const line = (name: string) =>
  screen.queryByTestId(`summary.${name}.value`)?.props.children as string | undefined;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

it('sums up tax, coupon and wallet in their order', async () => {
  await renderReview({
    coupon: fanmeet,
    config: { ...walletConfig, use_coupon_and_wallet_vokari: 'true' },
  });
  // The wallet share is taken after coupon and tax: 500 + 90 - 100 = 490, 10 percent of that is
  // 49, and 441 remains.
  expect([line('fee'), line('coupon'), line('wallet'), line('tax'), line('total')]).toEqual([
    '₹500 ',
    '-₹100 ',
    '-₹49 ',
    '₹90 ',
    '₹441 ',
  ]);
  expect(screen.getByText('(12 Words)')).toBeTruthy();
  expect(screen.getByText('This video is for other')).toBeTruthy();
});

it('in exclusive mode a coupon turns the wallet off; the popup swaps it back', async () => {
  const recorded = await renderReview();
  expect(line('wallet')).toBe('-₹59 ');
  await act(async () => {
    // Applying the coupon on the open screen removes the wallet row, leaving 590 - 100 = 490.
    recorded.store.dispatch(setVokariCouponData(fanmeet));
  });
  expect(line('wallet')).toBeUndefined();
  expect(line('total')).toBe('₹490 ');
  await press('walletCard');
  // The left button closes the matter without a change: the coupon is still in the store. The
  // right one clears it, and the wallet returns with 59, for a total of 531.
  await press('removeCouponPopup.left');
  expect(toPlain(recorded.store.getState().vokari.get('appliedCouponData'))).not.toBeNull();
  await press('walletCard');
  await press('removeCouponPopup.right');
  expect(toPlain(recorded.store.getState().vokari.get('appliedCouponData'))).toBeNull();
  expect(line('wallet')).toBe('-₹59 ');
  expect(line('total')).toBe('₹531 ');
});

it('"Remove coupon" with the wallet disabled leaves the wallet off', async () => {
  await renderReview({
    coupon: fanmeet,
    config: { ...walletConfig, vokari_min_product_buy_price: '600' },
  });
  await press('removeCoupon');
  expect(line('coupon')).toBe('₹0 ');
  expect(line('wallet')).toBeUndefined();
  expect(line('total')).toBe('₹590 ');
});

it('combined mode keeps the wallet on beside a coupon', async () => {
  const recorded = await renderReview({
    config: { ...walletConfig, use_coupon_and_wallet_vokari: 'true' },
  });
  await act(async () => {
    recorded.store.dispatch(setVokariCouponData(fanmeet));
  });
  expect(line('wallet')).toBe('-₹49 ');
});

it.each([
  ['the wallet card', 'walletCard', 'walletLogin'],
  ['the coupon card', 'couponCard', undefined],
  ['the pay button', 'proceedToPay', 'Proceed to pay'],
])(
  'a guest pressing %s goes to sign-in and back to the summary',
  async (_name, testID, _actionType) => {
    const recorded = await renderReview({ signedIn: false, coupon: fanmeet });
    // The store holds a coupon, yet a guest sees the full 590, with neither discount nor wallet
    // applied.
    expect(line('total')).toBe('₹590 ');
    expect(line('wallet')).toBeUndefined();
    await press(testID);
    expect(appMoves).toEqual(['login']);
    // The way back is kept in the store, so that sign-in can return to this screen; no payment
    // data may be set on the way.
    expect(toPlain(recorded.store.getState().ui.get('loginRouteObj'))).toEqual({
      routeName: 'app',
      routeParams: { screen: 'vokariRequestReview', params: {} },
    });
    expect(recorded.ofType(actionTypes.SET_PAYMENT_DATA)).toEqual([]);
  },
);

it('a pay step that fails to start says so with a retry, ends the loader and opens no payment', async () => {
  const recorded = await renderReview();
  // The device store failing underneath the request's referrer.
  const read = jest.spyOn(appStorage, 'getItem').mockImplementation(() => {
    throw new Error('storage gone');
  });
  await press('proceedToPay');
  await waitFor(() => expect(screen.getByTestId('loadFailure')).toBeTruthy());
  expect(screen.getByText('The payment could not be started. Nothing was charged.')).toBeTruthy();
  expect(recorded.loader()).toBe(false);
  expect(recorded.ofType(actionTypes.SET_PAYMENT_DATA)).toEqual([]);
  expect(loggedErrors.records.length).toBeGreaterThan(0);
  // Storage must work again before the retry, or the second attempt would fail like the first. The
  // single payment action counted afterwards belongs to the retry.
  read.mockRestore();
  await press('loadFailureRetry');
  await waitFor(() => expect(recorded.ofType(actionTypes.SET_PAYMENT_DATA)).toHaveLength(1));
  expect(screen.queryByTestId('loadFailure')).toBeNull();
  expect(recorded.moves.map((m) => m.name)).toContain('payment');
});

it('the reference video starts and pauses at load, so that its first frame shows', async () => {
  setObjectUrlResolver(async (key) => `http://127.0.0.1:9/${key}`);
  const player = createRecordingVideoView();
  const pausedSeen: boolean[] = [];
  // The recording player shows its current props only, so this wrapper notes `paused` on every
  // render to catch a brief change.
  const Seen: VideoViewComponent = (props) => {
    pausedSeen.push(props.paused);
    return <player.VideoView {...props} />;
  };
  setVideoView(Seen);
  try {
    await renderReview({ videoKey: 'uploads/ref-1.mp4' });
    await screen.findByTestId('referenceVideo');
    expect(player.current().props.paused).toBe(true);
    // Emptying the list leaves only renders after the load event. A false must appear among them,
    // and the last state must be paused again.
    pausedSeen.length = 0;
    await act(async () => {
      player.emit.load({ duration: 12 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pausedSeen).toContain(false);
    expect(player.current().props.paused).toBe(true);
  } finally {
    // Both overrides are module-wide, so they are cleared even when an expectation throws.
    setVideoView(null);
    setObjectUrlResolver(null);
  }
});

it('the coupon card of a signed-in user opens the coupons with the total and the balance', async () => {
  const recorded = await renderReview();
  await press('couponCard');
  expect(recorded.store.getState().ui.get('comingFromVokari')).toBe(true);
  // The cart value is the total after the wallet, 590 - 59 = 531, while the balance is the full
  // 300 from the user data.
  expect(recorded.moves.map((m) => [m.name, m.params])).toEqual([
    ['couponScreen', { cartValue: 531, walletBalance: 300 }],
  ]);
});

it.each([
  ['the header arrow', 'vokariBack'],
  ['"Edit this request?"', 'editRequest'],
])('%s goes one step back to the form and reports the edit', async (_name, testID) => {
  const recorded = await renderReview();
  await press(testID);
  expect(recorded.goBack).toHaveBeenCalledTimes(1);
  // Going back is the whole move: an entry here would mean that the screen had also opened a
  // route.
  expect(recorded.moves).toEqual([]);
  await act(settle);
  const edits = doubles.social.calls.filter(
    (call) => call.op === 'logEvent' && call.name === 'Vokari Edit Request',
  );
  expect(edits).toHaveLength(1);
});

describe('the page’s one ad conversion', () => {
  const target = 'AW-5550100/vokariReview';
  afterEach(() => {
    delete process.env.KAVREL_VOKARI_REVIEW_AD_CONVERSION;
  });

  it.each([
    ['a page with the setting', 'browser', target, [{ target: 'conversion', send_to: target }]],
    ['a page without it', 'browser', undefined, []],
    ['the app', 'phone', target, []],
  ] as const)('%s', async (_case, platform, setting, expected) => {
    // The set from `beforeEach` is restored before another is installed for the platform under
    // test, so the two never overlap.
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform });
    // The check matters because assigning undefined to an environment variable stores the text
    // 'undefined', which would count as a setting.
    if (setting) process.env.KAVREL_VOKARI_REVIEW_AD_CONVERSION = setting;
    await renderReview();
    const conversions = doubles.eventAnalytics.tagCalls
      .filter((call) => call.target === 'conversion')
      .map(({ target: sent, params }) => ({ target: sent, ...params }));
    // Comparing the whole list also fails on a second conversion, not just on a missing one.
    expect(conversions).toEqual(expected);
  });
});
