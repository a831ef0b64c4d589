/*
 * Draws the side menu and decides what a press in it does. `Sidebar` reads the user, the language
 * and the config from the store and hands them, with its dispatching callbacks, to `SidebarView`,
 * which knows nothing of the store. The view works out the shown user, looks up the photo and
 * builds the entries. A press on an entry is tracked first and then leads to a route, the login or
 * a share, depending on the entry's id and the sign-in flag. Photo, link, file and version access
 * come in through `services`, so they can be replaced.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
// From the routers alone, so that a web page does not load the navigation library's core.
import { DrawerActions } from '@react-navigation/routers';
import { Map } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import { getUser as getUserAction, logoutUser as logoutUserAction } from '../../actions/account';
import { login as loginAction } from '../../actions/auth';
import {
  handleToast as handleToastAction,
  shouldRedirectOnLogin as shouldRedirectOnLoginAction,
} from '../../actions/ui';
import { api } from '../../constants/endpoints/api';
import { placeholder } from '../../constants/media';
import { testId } from '../../constants/testIds';
import translate, { useTextsVersion } from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { deviceInfo } from '../../platform/deviceInfo';
import { logError } from '../../platform/logger';
import { files as platformFiles } from '../../platform/files';
import type { FileService } from '../../platform/files/types';
import { shareSheet as platformShareSheet, type ShareSheet } from '../../platform/share';
import { createBranchDynamicLink } from '../../services/shareLinks';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { isPlainRecord, toPlain } from '../../utils/readable';
import { SafeAreaView } from '../shared/SafeAreaView';
import { getObjectUrl } from '../shared/objectStorageUrl';
import { track } from '../menuAnalytics';
import { buildMenuEntries, type SidebarMenuEntry } from './menuEntries';
import { isShareDismissed, shareApp } from './shareApp';
import { LoginButton, MenuItem, SidebarHeader } from './SidebarParts';

/**
 * Used for analytics alone. The `navigate` calls spell out the route name themselves, so changing
 * this value does not move a route.
 */
const PAGE_TITLE = 'sideBar';

/**
 * What the view asks of the app, with no results to wait for: `Sidebar` deals with the promises
 * behind these calls. The reason is typed `null` because the menu can clear a login reason but not
 * set one.
 */
export interface SidebarActions {
  logoutUser(): void;
  getUser(showLoader: boolean): void;
  shouldRedirectOnLogin(reason: null): void;
  login(): void;
  /** Shows a short message over the app (a failed share says so). */
  handleToast(text: string): void;
}

/** The outside services the menu's share and photo use; tests give their own. */
export interface SidebarServices {
  files: FileService;
  shareSheet: ShareSheet;
  shorten(longLink: string, identifier: string): Promise<string>;
  webOrigin(): string;
  resolvePhoto(key: string): Promise<string>;
  /**
   * Called while rendering, so it has to answer at once and not with a promise.
   */
  appVersion(): string;
}

/**
 * One object for the module's lifetime. The photo effect depends on the identity of `services`, so
 * a default built at each render would start the lookup again each time.
 */
export const defaultSidebarServices: SidebarServices = {
  files: platformFiles,
  shareSheet: platformShareSheet,
  shorten: (longLink, identifier) => createBranchDynamicLink(longLink, identifier),
  webOrigin: () => api.baseURLWeb,
  resolvePhoto: getObjectUrl,
  appVersion: () => deviceInfo.getAppVersion(),
};

export interface SidebarViewProps extends SidebarActions {
  userData: Readonly<Record<string, unknown>> | null;
  language: string;
  isAuthenticatedUser: boolean;
  /**
   * The switches and the wallet values are `unknown` because they come unchecked from the config;
   * the view passes them on as they are.
   */
  showMyCouponPage?: unknown;
  showUserRatingsPage?: unknown;
  showWalletExpiry?: unknown;
  walletExpiryDate?: unknown;
  /** Phone: the drawer's navigation. */
  navigation?: NavigationHandle | null;
  /** Web: closes the panel. */
  onClose?: () => void;
  services?: SidebarServices;
}

/**
 * Anything but a string counts as empty, so a numeric first name of 42 is treated as no name.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Who is shown: a record with a first name, else the fixed guest words and no money. */
export function shownUser(userData: Readonly<Record<string, unknown>> | null): {
  firstName: string;
  lastName: string;
  walletCash: number | string;
} {
  if (userData && text(userData.first_name) !== '') {
    const cashback = userData.cashback;
    // A number is kept, zero included, and a filled string is kept unparsed: '120' stays '120'. An
    // empty string, null or a missing value becomes 0.
    const walletCash =
      typeof cashback === 'number' || (typeof cashback === 'string' && cashback !== '')
        ? cashback
        : 0;
    return {
      firstName: text(userData.first_name),
      lastName: text(userData.last_name),
      walletCash,
    };
  }
  return { firstName: 'Guest', lastName: 'User', walletCash: 0 };
}

/**
 * Events that take the same two arguments, the sign-in flag and the user's record, so
 * `onEntryPress` can send them through one call. `onReferClicked` takes a third and is sent
 * separately.
 */
type EntryAnalytics =
  | 'onOrderDetailClicked'
  | 'vokariCarouselClicked'
  | 'onClickYourAddresses'
  | 'onUserSubscription'
  | 'onRecentlyViewedClick'
  | 'onChangeLanguageClick'
  | 'onSupportClicked'
  | 'onAboutClicked';

/**
 * Keyed by the entry's fixed id, not by its place in the menu, which shifts as entries are hidden.
 * An id without a line here sends the common click alone.
 */
const entryAnalytics: Partial<Record<SidebarMenuEntry['id'], EntryAnalytics>> = {
  1: 'onOrderDetailClicked',
  2: 'vokariCarouselClicked',
  3: 'onClickYourAddresses',
  7: 'onUserSubscription',
  8: 'onRecentlyViewedClick',
  9: 'onChangeLanguageClick',
  10: 'onSupportClicked',
  11: 'onAboutClicked',
};

/**
 * Entries that lead a guest to the login instead of their route. Entry 12 is not listed because it
 * has three outcomes and checks the flag itself.
 */
const SIGNED_IN_ONLY: ReadonlySet<SidebarMenuEntry['id']> = new Set([1, 3, 4, 5]);

/** The side menu over its inputs; `Sidebar` connects it to the store. */
export function SidebarView({
  userData,
  language,
  isAuthenticatedUser,
  showMyCouponPage,
  showUserRatingsPage,
  showWalletExpiry,
  walletExpiryDate,
  navigation,
  onClose,
  logoutUser,
  getUser,
  shouldRedirectOnLogin,
  login,
  handleToast,
  services = defaultSidebarServices,
}: SidebarViewProps) {
  // The texts follow the language the app switches to, also after this render.
  useTextsVersion();
  const { firstName, lastName, walletCash } = shownUser(userData);
  const photoKey = text(userData?.profilePhotoUrl);
  const [resolved, setResolved] = useState<string | null>(null);
  // Without a key the placeholder shows; a key whose lookup failed keeps the picture shown.
  const photo = photoKey ? resolved : null;

  useEffect(() => {
    // No key means no lookup, and no cleanup is needed.
    if (!photoKey) return undefined;
    // Belongs to this run of the effect alone. When the key changes from A to B, the cleanup marks
    // A's run as over, so a late answer for A cannot replace B's picture; the same holds after
    // unmounting.
    let current = true;
    services
      .resolvePhoto(photoKey)
      .then((url) => {
        if (current) setResolved(url);
      })
      // The picture stays as it was.
      .catch((error: unknown) => logError('sidebar.photo', error));
    return () => {
      current = false;
    };
  }, [photoKey, services]);

  const web = isWeb();
  const referralCoupon = text(userData?.referral_coupon);
  const loginText = translate(isAuthenticatedUser ? 'sidebar.logout' : 'sidebar.login');
  const loginTestId = isAuthenticatedUser
    ? testId.SIDE_BAR_LOGOUT_BUTTON
    : testId.SIDE_BAR_LOGIN_BUTTON;
  // Rebuilt at each render, so titles follow the language and rows follow the switches. One switch
  // comes from the user's record, the others from the config.
  const entries = buildMenuEntries(
    { showMyCouponPage, showUserRatingsPage, showVokari: userData?.show_vokari },
    web ? '' : `Version ${services.appVersion()}`,
  );

  // Does nothing on the web, where the panel is closed through `onClose` instead, or when there is
  // no navigation.
  const closeDrawer = () => {
    if (!web) navigation?.dispatch(DrawerActions.closeDrawer());
  };
  // Opens a screen nested in the menu's own route: 'about' becomes a move to 'sideBar' with
  // `screen` set to 'about'.
  const open = (route: string) => navigate('sideBar', { screen: route }, navigation ?? null);

  // The menu closes first and the share goes on after it, so a failure is told through a toast
  // over the app. `onEntryPress` comes here just for a signed-in user without a referral code, so
  // `code` is empty on that path.
  const handleShareApp = () => {
    if (web) onClose?.();
    else closeDrawer();
    shareApp({
      origin: services.webOrigin(),
      code: isAuthenticatedUser ? referralCoupon : '',
      language,
      isWeb: web,
      files: services.files,
      sheet: services.shareSheet,
      shorten: services.shorten,
    }).catch((error: unknown) => {
      // A share the user dismissed is no failure.
      if (isShareDismissed(error)) return;
      logError('sidebar.shareApp', error);
      handleToast(translate('sidebar.shareFailed'));
    });
  };

  // Tracking comes before any move, so a tap that ends at the login is counted too. `itemIndex` is
  // the zero-based place among the rows shown: hiding an earlier row lowers it by one, while
  // `entry.id` stays the same.
  const onEntryPress = (entry: SidebarMenuEntry, itemIndex: number) => {
    track('onHamBurgerItemClick', {
      item_name: entry.title,
      item_index: itemIndex,
      page_title: PAGE_TITLE,
    });
    const own = entryAnalytics[entry.id];
    if (own) track(own, isAuthenticatedUser, userData);
    if (entry.id === 12) track('onReferClicked', isAuthenticatedUser, userData, 'Sidebar');

    // Tested before the single ids. A guest tapping entry 1 sends its events, closes the drawer
    // and gets the login; a signed-in user goes to the entry's route.
    if (SIGNED_IN_ONLY.has(entry.id)) {
      if (isAuthenticatedUser) open(entry.route);
      else {
        closeDrawer();
        login();
      }
    } else if (entry.id === 2) {
      // Not done through `open`, because this screen takes further parameters besides its name.
      // The container's title is translated at the time of the press.
      navigate(
        'sideBar',
        {
          screen: 'vokariGrid',
          parentScreenName: 'videos',
          containerName: translate('vokari.myVideos'),
          tagId: 'myVideos',
        },
        navigation ?? null,
      );
    } else if (entry.id === 12) {
      // A guest is asked to log in with the drawer left open, a user with a code gets the entry's
      // route, and a user without one shares the app directly.
      if (!isAuthenticatedUser) login();
      else if (referralCoupon) open(entry.route);
      else handleShareApp();
    } else {
      // The remaining entries open for guests and users alike.
      open(entry.route);
    }
  };

  const handleUserAuthentication = () => {
    // Comes first, so that a reason left by an earlier redirect, such as 'cart', is gone when the
    // login opens.
    shouldRedirectOnLogin(null);
    if (isAuthenticatedUser) {
      track('onSidebarLogoutClick', isAuthenticatedUser, userData);
      logoutUser();
    } else {
      track('onSidebarLoginClick', isAuthenticatedUser, userData);
      login();
    }
    // Runs after both outcomes. It has no effect on the web, and `onClose` is not called from
    // here.
    closeDrawer();
  };

  // Has no sign-in check of its own; the header's user row is disabled for a guest.
  const handleEditProfileNavigation = () => {
    track('onEditProfileClick', isAuthenticatedUser, userData, PAGE_TITLE);
    open('editProfile');
  };

  // The placeholder may be an address or a bundled image. React Native takes an address only
  // inside an object with `uri`, while a bundled image is passed as it is.
  const picture: ImageSourcePropType = photo
    ? { uri: photo }
    : typeof placeholder.SIDEBARUSER === 'string'
      ? { uri: placeholder.SIDEBARUSER }
      : placeholder.SIDEBARUSER;

  return (
    <SafeAreaView style={styles.root} testID="sidebar">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        style={styles.scroll}
      >
        <View>
          <SidebarHeader
            firstName={firstName}
            lastName={lastName}
            uri={picture}
            isAuthenticatedUser={isAuthenticatedUser}
            userData={userData}
            handleEditProfileNavigation={handleEditProfileNavigation}
            onClose={onClose}
            amount={walletCash}
            showWalletExpiry={showWalletExpiry}
            walletExpiryDate={walletExpiryDate}
            getUser={getUser}
            login={login}
            navigation={navigation}
          />
          {entries.map((entry, index) => (
            <MenuItem key={entry.id} {...entry} itemIndex={index} onPress={onEntryPress} />
          ))}
        </View>
        <LoginButton
          loginTxt={loginText}
          loginTestId={loginTestId}
          handleUserAuthentication={handleUserAuthentication}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** What the drawer gives its content: it moves and closes, but has no focus of its own. */
export type DrawerContentNavigation = Pick<NavigationHandle, 'dispatch' | 'goBack'>;

/**
 * The phone's drawer passes `navigation` and the web panel passes `onClose`; both are optional,
 * and the view copes with either missing.
 */
export interface SidebarProps {
  navigation?: DrawerContentNavigation | null;
  onClose?: () => void;
}

/**
 * Fills the narrow drawer object up to the handle the view expects. Listeners are accepted but
 * never called, and the returned function lets a subscriber clean up as usual.
 */
function drawerHandle(navigation: DrawerContentNavigation): NavigationHandle {
  return {
    dispatch: (action) => navigation.dispatch(action),
    goBack: () => navigation.goBack(),
    addListener: () => () => undefined,
  };
}

/** The side menu, connected to the store: the drawer's content and the web panel's body. */
export function Sidebar({ navigation, onClose }: SidebarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const storedUser = useSelector((state: RootState) => state.user.get('userData'));
  const language = useSelector((state: RootState) => state.user.get('language'));
  // Compared with `true`, so a missing or odd value counts as a guest.
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const userConfig = useSelector((state: RootState) => state.config.get('userConfig'));
  // Compared by value: the same record read again keeps its identity here.
  const userData = useMemo(() => {
    // Turns the stored value into plain data for the view. Whatever is not a plain record after
    // that becomes null, which the view shows as a guest.
    const plain = toPlain(storedUser);
    return isPlainRecord(plain) ? plain : null;
  }, [storedUser]);
  // Kept while `navigation` stays the same, so the view and the header do not receive a new handle
  // at each render.
  const handle = useMemo(() => (navigation ? drawerHandle(navigation) : null), [navigation]);
  // Without a map in the store every switch reads as undefined, the same as a key that is not
  // there.
  const config = (key: string): unknown =>
    Map.isMap(userConfig) ? (userConfig as Map<string, unknown>).get(key) : undefined;

  return (
    <SidebarView
      userData={userData}
      language={typeof language === 'string' ? language : 'en'}
      isAuthenticatedUser={isAuthenticatedUser}
      showMyCouponPage={config('show_my_coupon_page')}
      showUserRatingsPage={config('show_user_ratings_page')}
      showWalletExpiry={config('show_wallet_expiry')}
      walletExpiryDate={config('wallet_expiry_date')}
      navigation={handle}
      onClose={onClose}
      logoutUser={() => {
        // The view's callback returns nothing, so a failed logout is caught and logged here.
        dispatch(logoutUserAction()).catch((error: unknown) => logError('sidebar.logout', error));
      }}
      getUser={(showLoader) => {
        void dispatch(getUserAction(showLoader));
      }}
      shouldRedirectOnLogin={(reason) => {
        dispatch(shouldRedirectOnLoginAction(reason));
      }}
      login={() => {
        dispatch(loginAction());
      }}
      handleToast={(message) => {
        dispatch(handleToastAction(message));
      }}
    />
  );
}

export default Sidebar;

/**
 * The column grows to at least the height of the scroll view and spreads its two children, so the
 * login button sits at the bottom of a short menu. A longer menu scrolls, with the button after
 * the last entry.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  scroll: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-between' },
});
