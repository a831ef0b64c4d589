/*
 * Renders the side menu against recording fakes and checks what a press leaves behind: analytics
 * moments, navigation actions, callback names, and share or file calls. Most tests render
 * `SidebarView` through `renderMenu`, which starts from a guest on a phone and takes the props
 * that differ. The last group renders the connected `Sidebar` over a recording store instead. The
 * fakes write to lists at module level that are renewed before each test, so a test must replace a
 * fake before it renders. Work that ends after a press, such as the photo lookup or a share, is
 * flushed with an empty async `act`.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { recordingStore } from '../../actions/testStore';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { updateUserData } from '../../actions/user';
import { testId } from '../../constants/testIds';
import { changeLanguage } from '../../i18n';
import { NavigationService, type NavigationContainer } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingShareSheet, type ShareCall } from '../../platform/share/recording';
import { createRecordingMenuAnalytics } from '../menuAnalyticsRecording';
import { setMenuAnalyticsTarget } from '../menuAnalytics';
import { configSlice, defaultUserConfig } from '../../store/slices/config';
import { Sidebar, SidebarView, type SidebarServices, type SidebarViewProps } from './Sidebar';

// Replaces `isWeb` alone and keeps the module's other exports real. Jest lifts this call above the
// imports, so the menu and this test receive the same mock function.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: jest.fn(() => false),
}));
const mockedIsWeb = isWeb as jest.MockedFunction<typeof isWeb>;

const ORIGIN = 'https://web.kavrel.test';

let recorder = createRecordingMenuAnalytics();
/**
 * `navigation.dispatch` looks this variable up when it is called, so a test may assign a fresh
 * array halfway and later actions land in the new one.
 */
let moves: NavigationAction[] = [];
let calls: string[] = [];
let shortened: string[] = [];
// The files and the share sheet record into one list, in the order of the calls.
let shared: ShareCall[] = [];
/**
 * Unlike `moves`, the log is handed over when the fake is created, so the sheet and the files must
 * be created again whenever `shared` gets a new array.
 */
let sheet = createRecordingShareSheet({ log: shared });
let files = createRecordingFiles({ log: shared });

/**
 * Enough of a navigation handle for the menu: actions are kept for comparison, going back does
 * nothing, and a listener is never called but still gets an unsubscribe function.
 */
const navigation = {
  dispatch: (action: NavigationAction) => {
    moves.push(action);
  },
  goBack: () => undefined,
  addListener: () => () => undefined,
};

/**
 * Reads `files` and `sheet` at the moment of the call, so a test that swaps the sheet does so
 * before `renderMenu`. Overrides are spread last and win.
 */
function services(overrides: Partial<SidebarServices> = {}): SidebarServices {
  return {
    files,
    shareSheet: sheet,
    // Keeps the long link, which is where the language can be checked, and answers with a fixed
    // short one.
    shorten: async (longLink) => {
      shortened.push(longLink);
      return 'https://k.test/s1';
    },
    webOrigin: () => ORIGIN,
    resolvePhoto: async (key) => `https://objects.test/${key}?signed`,
    appVersion: () => '2.4.0',
    ...overrides,
  };
}

/**
 * A user with money but neither a photo key nor a referral code; tests that need one of these add
 * it to a copy.
 */
const asha = { first_name: 'Asha', last_name: 'Rao', cashback: 120 };

/**
 * The defaults describe a guest on a phone with an open drawer. The props are built once per call,
 * so the `services` object stays the same across rerenders and does not start the photo lookup
 * again.
 */
function renderMenu(props: Partial<SidebarViewProps> = {}) {
  const all: SidebarViewProps = {
    userData: null,
    language: 'en',
    isAuthenticatedUser: false,
    navigation,
    // Callbacks are logged as text with their argument, so one list shows both the order and the
    // values: clearing the login reason reads 'shouldRedirectOnLogin(null)'.
    logoutUser: () => calls.push('logoutUser'),
    getUser: (loader) => calls.push(`getUser(${String(loader)})`),
    shouldRedirectOnLogin: (reason) => calls.push(`shouldRedirectOnLogin(${String(reason)})`),
    login: () => calls.push('login'),
    handleToast: (message) => calls.push(`toast(${message})`),
    services: services(),
    ...props,
  };
  const view = render(<SidebarView {...all} />);
  return {
    ...view,
    // Starts from the first render's props, not from the previous rerender, so a second call must
    // repeat what the first one changed.
    rerenderWith: (next: Partial<SidebarViewProps>) =>
      view.rerender(<SidebarView {...all} {...next} />),
  };
}

/**
 * The action expected for a menu route: a screen nested in 'sideBar', with `pop` set. It takes one
 * argument, so passing it straight to `map` ignores the index.
 */
const open = (route: string) => CommonActions.navigate('sideBar', { screen: route }, { pop: true });
const closeDrawer = DrawerActions.closeDrawer();
const row = (id: keyof typeof testId) => screen.getByTestId(testId[id]);
/**
 * Presses the button inside the row, not the row itself; `getByRole` throws unless it finds
 * exactly one.
 */
const tap = (id: keyof typeof testId) => fireEvent.press(within(row(id)).getByRole('button'));

// `shared` is renewed before the sheet and the files, because both take the array at creation. In
// the other order they would go on writing to the previous test's list.
beforeEach(() => {
  recorder = createRecordingMenuAnalytics();
  setMenuAnalyticsTarget(recorder.target);
  mockedIsWeb.mockReturnValue(false);
  moves = [];
  calls = [];
  shortened = [];
  shared = [];
  sheet = createRecordingShareSheet({ log: shared });
  files = createRecordingFiles({ log: shared });
});
// The chosen language lives outside the component, so the Hindi test would otherwise change the
// texts that later tests look for.
afterEach(() => changeLanguage('en'));
afterAll(() => setMenuAnalyticsTarget(null));

describe('user header', () => {
  it('shows a guest as "Guest User" with no money, the Login button and no edit line', () => {
    // A record without a first name counts as no user.
    renderMenu({ userData: { cashback: 500, last_name: 'Rao' } });
    expect(row('SIDE_BAR_USER_NAME')).toHaveTextContent('Guest User');
    // The record holds 500, so a zero here shows that the money is dropped together with the name.
    // The pattern does not match '₹ 500'.
    expect(screen.getByText(/₹ 0/)).toBeTruthy();
    expect(row('SIDE_BAR_LOGIN_BUTTON')).toHaveTextContent('Login');
    expect(screen.queryByTestId(testId.SIDE_BAR_USER_NAME_EDIT_BUTTON)).toBeNull();
    expect(screen.getByTestId('sidebarUser')).toBeDisabled();
  });

  it('shows a signed-in user with the cashback, the photo behind its signed address and Logout', async () => {
    renderMenu({
      isAuthenticatedUser: true,
      userData: { ...asha, profilePhotoUrl: 'users/asha.png' },
    });
    expect(row('SIDE_BAR_USER_NAME')).toHaveTextContent('Asha Rao');
    expect(screen.getByText(/₹ 120/)).toBeTruthy();
    expect(row('SIDE_BAR_LOGOUT_BUTTON')).toHaveTextContent('Logout');
    // Lets the lookup's promise settle and its state update render; before this the header still
    // shows the placeholder.
    await act(async () => undefined);
    expect(screen.getByTestId('sidebarPhoto').props.source).toEqual({
      uri: 'https://objects.test/users/asha.png?signed',
    });
    fireEvent.press(screen.getByTestId('sidebarUser'));
    // The whole list is compared, so opening the menu and loading the photo must send nothing. The
    // user is matched loosely because this record also carries the photo key.
    expect(recorder.moments).toEqual([
      {
        name: 'onEditProfileClick',
        args: [true, expect.objectContaining({ first_name: 'Asha' }), 'sideBar'],
      },
    ]);
    expect(moves).toEqual([open('editProfile')]);
  });

  it('keeps the placeholder when the photo lookup fails', async () => {
    renderMenu({
      isAuthenticatedUser: true,
      userData: { ...asha, profilePhotoUrl: 'users/gone.png' },
      services: services({ resolvePhoto: () => Promise.reject(new Error('no such key')) }),
    });
    // Taken before the rejection is delivered, so the later comparison shows that the failure
    // changed nothing.
    const before = screen.getByTestId('sidebarPhoto').props.source as unknown;
    await act(async () => undefined);
    expect(screen.getByTestId('sidebarPhoto').props.source).toEqual(before);
  });

  it('falls back to the guest form after a logout, and re-translates when the language changes', () => {
    const view = renderMenu({ isAuthenticatedUser: true, userData: asha });
    // The same mounted component goes from user to guest, which shows that no name or amount is
    // kept from the earlier render.
    view.rerenderWith({ isAuthenticatedUser: false, userData: null });
    expect(row('SIDE_BAR_USER_NAME')).toHaveTextContent('Guest User');
    expect(screen.getByText(/₹ 0/)).toBeTruthy();
    expect(row('SIDE_BAR_LOGIN_BUTTON')).toHaveTextContent('Login');

    // `SidebarView` passes its `language` prop to the share alone; the words come from
    // `translate`, so the switch has to be made here as well.
    changeLanguage('hi');
    view.rerenderWith({ isAuthenticatedUser: false, userData: null, language: 'hi' });
    expect(row('SIDE_BAR_LOGIN_BUTTON')).not.toHaveTextContent('Login');
    expect(row('SIDE_BAR_USER_MENU_OPTION_YOUR_ORDERS')).toHaveTextContent(/आपके ऑर्डर/);
  });
});

describe('entries', () => {
  // The index is the zero-based place among the rows shown, so 'Your ratings' at 4 has four rows
  // before it. Five taps give eight moments, because the ratings and the payment options have no
  // event of their own.
  it('count the shown entries in item_index and send their own analytics after the common one', () => {
    renderMenu({
      isAuthenticatedUser: true,
      userData: asha,
      showMyCouponPage: 'true',
      showUserRatingsPage: 'true',
    });
    tap('SIDE_BAR_USER_MENU_OPTION_YOUR_RATINGS');
    tap('SIDE_BAR_USER_MENU_OPTION_RECENTLY_VIEWED');
    tap('SIDE_BAR_USER_MENU_OPTION_SAVED_PAYMENT_OPTIONS');
    tap('SIDE_BAR_USER_MENU_OPTION_HELP_CENTER');
    tap('SIDE_BAR_USER_MENU_OPTION_ABOUT');
    const click = (item_name: string, item_index: number) => ({
      name: 'onHamBurgerItemClick',
      args: [{ item_name, item_index, page_title: 'sideBar' }],
    });
    const own = (name: string) => ({ name, args: [true, asha] });
    expect(recorder.moments).toEqual([
      click('Your ratings', 4),
      click('Recently Viewed', 7),
      own('onRecentlyViewedClick'),
      click('Saved Payment Options', 5),
      click('Help Center', 2),
      own('onSupportClicked'),
      click('About', 9),
      own('onAboutClicked'),
    ]);
    expect(moves).toEqual(
      ['userRatings', 'recentlyViewed', 'savedPaymentOptions', 'helpCenter', 'about'].map(open),
    );
  });

  // Each row is tried as a guest and then as a user, so the same tap must give a login in one case
  // and the route in the other. `as const` keeps the ids as literal types, which `tap` requires.
  it.each([
    ['Your Orders', 'SIDE_BAR_USER_MENU_OPTION_YOUR_ORDERS', 'orderHistory'],
    ['Your Addresses', 'SIDE_BAR_USER_MENU_OPTION_YOUR_ADDRESSES', 'userAddress'],
    ['Coupons', 'SIDE_BAR_USER_MENU_OPTION_COUPONS', 'myCoupons'],
    ['Your ratings', 'SIDE_BAR_USER_MENU_OPTION_YOUR_RATINGS', 'userRatings'],
  ] as const)(
    'send a guest tapping %s to the login screen with the drawer closed',
    (_n, id, route) => {
      const flags = { showMyCouponPage: 'true', showUserRatingsPage: 'true' };
      const guest = renderMenu(flags);
      tap(id);
      expect(moves).toEqual([closeDrawer]);
      expect(calls).toEqual(['login']);
      // The guest's menu has to go before the second render, or the queries on `screen` would find
      // two rows with the same id.
      guest.unmount();

      moves = [];
      calls = [];
      renderMenu({ ...flags, isAuthenticatedUser: true, userData: asha });
      tap(id);
      expect(moves).toEqual([open(route)]);
      expect(calls).toEqual([]);
    },
  );

  it('shows the app version under About on the phone and nothing on the web', () => {
    const phone = renderMenu();
    // The title and the version are two texts joined without a space, hence 'AboutVersion'.
    expect(row('SIDE_BAR_USER_MENU_OPTION_ABOUT')).toHaveTextContent('AboutVersion 2.4.0');
    expect(screen.queryByTestId(testId.SIDE_BAR_CLOSE_BUTTON)).toBeNull();
    phone.unmount();
    // `isWeb` is read during the render, so the mock must answer true before the second menu is
    // drawn.
    mockedIsWeb.mockReturnValue(true);
    const onClose = jest.fn();
    renderMenu({ navigation: null, onClose });
    expect(row('SIDE_BAR_USER_MENU_OPTION_ABOUT')).toHaveTextContent(/^About$/);
    fireEvent.press(row('SIDE_BAR_CLOSE_BUTTON'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The sign-in flag stays false here although the record has a name, so reaching the grid shows
  // that this entry does not ask for a login.
  it('opens My Videos of the Vokari grid without a sign-in check', () => {
    renderMenu({ userData: { first_name: 'Asha', show_vokari: true } });
    fireEvent.press(screen.getByText('My vokari Videos'));
    expect(recorder.names()).toEqual(['onHamBurgerItemClick', 'vokariCarouselClicked']);
    expect(recorder.moments[0]?.args[0]).toMatchObject({ item_index: 1 });
    expect(moves).toEqual([
      CommonActions.navigate(
        'sideBar',
        {
          screen: 'vokariGrid',
          parentScreenName: 'videos',
          containerName: 'My Videos',
          tagId: 'myVideos',
        },
        { pop: true },
      ),
    ]);
  });
});

describe('Share App', () => {
  it('asks a guest to log in and leaves the drawer open', () => {
    renderMenu();
    tap('SIDE_BAR_USER_MENU_OPTION_SHARE_APP');
    // The first moment is the common click, which another test covers. The referral event is sent
    // for a guest too, before the login is asked for.
    expect(recorder.moments.slice(1)).toEqual([
      { name: 'onReferClicked', args: [false, null, 'Sidebar'] },
    ]);
    expect(calls).toEqual(['login']);
    expect(moves).toEqual([]);
    expect(shared).toEqual([]);
  });

  it('opens share-and-earn for a user with a referral code', () => {
    renderMenu({ isAuthenticatedUser: true, userData: { ...asha, referral_coupon: 'ASHA50' } });
    tap('SIDE_BAR_USER_MENU_OPTION_SHARE_APP');
    expect(moves).toEqual([open('shareAndEarn')]);
    // With a code the menu only navigates: no link is made, as it would be for a share.
    expect(shortened).toEqual([]);
  });

  it('shares the app to WhatsApp with a link that carries only the language for a user without a code', async () => {
    renderMenu({ isAuthenticatedUser: true, userData: asha, language: 'ta' });
    tap('SIDE_BAR_USER_MENU_OPTION_SHARE_APP');
    // Checked before the flush: the drawer closes in the press itself, while the link and the
    // picture are still to come.
    expect(moves).toEqual([closeDrawer]);
    await act(async () => undefined);
    expect(shortened).toEqual([`${ORIGIN}/#ln=ta`]);
    // Both fakes write to one log, so this also fixes the order across them: the temporary file is
    // deleted after WhatsApp has been given the picture.
    expect(shared.map((call) => call.name)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'shareToWhatsApp',
      'deleteFile',
    ]);
  });

  it('says the share failed on the web when the link service fails, after closing the panel', async () => {
    mockedIsWeb.mockReturnValue(true);
    const onClose = jest.fn();
    // Replaced before `renderMenu`, since `services` picks up the current sheet when it is called.
    sheet = createRecordingShareSheet({ withBrowserShare: true, log: shared });
    renderMenu({
      isAuthenticatedUser: true,
      userData: asha,
      navigation: null,
      onClose,
      services: services({ shorten: () => Promise.reject(new Error('link service down')) }),
    });
    tap('SIDE_BAR_USER_MENU_OPTION_SHARE_APP');
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The link comes before any file or share call, so its failure leaves this log empty and the
    // message is the only trace.
    expect(shared).toEqual([]);
    expect(calls).toEqual(['toast(Could not share the app. Please try again.)']);
  });

  // Both cases reject at the same step and differ in the error's message alone; 'User did not
  // share' is taken as a dismissal and stays silent.
  it.each([
    ['a failed share says so', new Error('no WhatsApp on this phone'), true],
    ['a share the user closed says nothing', new Error('User did not share'), false],
  ])('%s', async (_name, failure, told) => {
    sheet = {
      ...createRecordingShareSheet({ log: shared }),
      shareToWhatsApp: () => Promise.reject(failure),
    };
    renderMenu({ isAuthenticatedUser: true, userData: asha });
    tap('SIDE_BAR_USER_MENU_OPTION_SHARE_APP');
    await act(async () => undefined);
    expect(calls).toEqual(told ? ['toast(Could not share the app. Please try again.)'] : []);
  });
});

describe('login button', () => {
  it.each([
    [
      'logs a signed-in user out',
      true,
      'SIDE_BAR_LOGOUT_BUTTON',
      'onSidebarLogoutClick',
      'logoutUser',
    ],
    [
      'opens the login screen for a guest',
      false,
      'SIDE_BAR_LOGIN_BUTTON',
      'onSidebarLoginClick',
      'login',
    ],
  ] as const)(
    '%s, clearing the login reason first and closing the drawer',
    (_c, signedIn, id, event, action) => {
      const userData = signedIn ? asha : null;
      renderMenu({ isAuthenticatedUser: signedIn, userData });
      tap(id);
      // The order matters: the old reason must be gone before the login or logout starts.
      expect(calls).toEqual(['shouldRedirectOnLogin(null)', action]);
      expect(recorder.moments).toEqual([{ name: event, args: [signedIn, userData] }]);
      expect(moves).toEqual([closeDrawer]);
    },
  );
});

describe('connected to the store', () => {
  const navigated: string[] = [];
  beforeAll(() => {
    NavigationService.setTopLevelNavigator({
      isReady: () => true,
      dispatch: (action: NavigationAction) => {
        navigated.push(String((action.payload as { name?: string } | undefined)?.name));
      },
    } as unknown as NavigationContainer);
  });
  afterAll(() => NavigationService.setTopLevelNavigator(null));

  it('reads the menu switches and the wallet expiry from the config and the user from the store', () => {
    // The switches are the strings 'true' and 'false', as the config holds them. `fromJS` matters:
    // `Sidebar` reads a switch from an Immutable map and treats anything else as having none.
    const recorded = recordingStore({
      config: configSlice.initialState.set(
        'userConfig',
        fromJS({
          ...defaultUserConfig,
          show_my_coupon_page: 'true',
          show_user_ratings_page: 'false',
          show_wallet_expiry: 'true',
          wallet_expiry_date: '20990101',
        }),
      ),
    });
    // Fills in the user's record without turning on the sign-in flag, so the name shows while the
    // button still says login.
    recorded.store.dispatch(updateUserData({ ...asha, show_vokari: true }));
    render(
      <Provider store={recorded.store}>
        <Sidebar navigation={navigation} />
      </Provider>,
    );
    expect(row('SIDE_BAR_USER_NAME')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('walletExpiry')).toHaveTextContent('Expires on 1 Jan 2099');
    expect(screen.getByText('My vokari Videos')).toBeTruthy();
    expect(screen.getByTestId(testId.SIDE_BAR_USER_MENU_OPTION_COUPONS)).toBeTruthy();
    expect(screen.queryByTestId(testId.SIDE_BAR_USER_MENU_OPTION_YOUR_RATINGS)).toBeNull();

    // A guest (the store's flag is off) logging in from the menu: no reason line, the login screen.
    recorded.store.dispatch(shouldRedirectOnLogin('cart'));
    tap('SIDE_BAR_LOGIN_BUTTON');
    // The reason 'cart' was set just before the tap, so a falsy value shows that the button's
    // handler cleared it in the real store.
    expect(recorded.store.getState().ui.get('shouldRedirect')).toBeFalsy();
    expect(navigated).toEqual(['login']);
  });
});
