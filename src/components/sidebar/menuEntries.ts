/** The side menu's entry table and the rule that builds the shown list. */
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import type { SidebarImageName } from './sidebarImageNames';

/**
 * Names an entry, not its place: id 10 is shown third in the base order. Because the table below
 * is a Record over this union, a new id does not compile until it has a definition.
 */
export type MenuEntryId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export interface SidebarMenuEntry {
  id: MenuEntryId;
  /**
   * Already translated, so the list has to be built again after a language change.
   */
  title: string;
  /**
   * Left out when the entry has no subtitle key; the About entry takes its text from the caller.
   */
  subTitle?: string;
  url: SidebarImageName;
  route: string;
  dataTestId?: string;
}

/**
 * Holds translation keys and not texts, because the table is built once when the module loads,
 * while the language can change later.
 */
interface EntryDefinition {
  titleKey: string;
  subTitleKey?: string;
  url: SidebarImageName;
  route: string;
  dataTestId?: string;
}

/**
 * A definition alone does not show an entry: its id must also be in BASE_ORDER or be inserted by
 * menuOrder. Entry 11 has no subtitle key because buildMenuEntries fills that subtitle in.
 */
const definitions: Readonly<Record<MenuEntryId, EntryDefinition>> = {
  1: {
    titleKey: 'sidebar.yourOrders',
    subTitleKey: 'sidebar.yourOrdersSubHeading',
    url: 'yourOrdersNew',
    route: 'orderHistory',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_YOUR_ORDERS,
  },
  2: { titleKey: 'vokari.myVokariVideos', url: 'vokari_icon', route: 'vokariGrid' },
  3: {
    titleKey: 'sidebar.yourAddresses',
    url: 'yourAddressesNew',
    route: 'userAddress',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_YOUR_ADDRESSES,
  },
  4: {
    titleKey: 'sidebar.coupon',
    subTitleKey: 'sidebar.couponSubtitle',
    url: 'coupon',
    route: 'myCoupons',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_COUPONS,
  },
  5: {
    titleKey: 'sidebar.yourRatings',
    url: 'yourRatings',
    route: 'userRatings',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_YOUR_RATINGS,
  },
  6: {
    titleKey: 'sidebar.savedPaymentOptions',
    url: 'savedPaymentOptions',
    route: 'savedPaymentOptions',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_SAVED_PAYMENT_OPTIONS,
  },
  7: {
    titleKey: 'sidebar.yourSubscription',
    subTitleKey: 'sidebar.userSubscriptionsSubHeading',
    url: 'followedexpertsNew',
    route: 'userSubscriptions',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_EXPERTS_YOU_FOLLOW,
  },
  8: {
    titleKey: 'sidebar.recentlyViewed',
    subTitleKey: 'sidebar.recentlySubHeading',
    url: 'recentlyViewedNew',
    route: 'recentlyViewed',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_RECENTLY_VIEWED,
  },
  9: {
    titleKey: 'sidebar.changeLanguage',
    subTitleKey: 'sidebar.changeLanguageSubHeading',
    url: 'lang2',
    route: 'changeLanguage',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_CHANGE_LANGUAGE,
  },
  10: {
    titleKey: 'sidebar.helpCenter',
    subTitleKey: 'sidebar.helpCenterSubTitle',
    url: 'helpCenter',
    route: 'helpCenter',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_HELP_CENTER,
  },
  11: {
    titleKey: 'sidebar.about',
    url: 'aboutkavrel',
    route: 'about',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_ABOUT,
  },
  12: {
    titleKey: 'sidebar.referAndEarn',
    url: 'share2',
    route: 'shareAndEarn',
    dataTestId: testId.SIDE_BAR_USER_MENU_OPTION_SHARE_APP,
  },
};

/**
 * Ids 2, 4 and 5 are missing here because they depend on conditions. The insert positions in
 * menuOrder count into this list, so a change before or at those places means checking them again.
 */
const BASE_ORDER: readonly MenuEntryId[] = [1, 3, 10, 6, 7, 8, 9, 11, 12];

export interface MenuConditions {
  /** `show_my_coupon_page` of the config. */
  showMyCouponPage?: unknown;
  /** `show_user_ratings_page` of the config. */
  showUserRatingsPage?: unknown;
  /** `show_vokari` of the user record. */
  showVokari?: unknown;
}

/** The ids in the order shown: fixed places, switched on only by the text "true" (Vokari: true). */
export function menuOrder({
  showMyCouponPage,
  showUserRatingsPage,
  showVokari,
}: MenuConditions): MenuEntryId[] {
  // Works on a copy, since splice changes the array in place and the base order is shared by later
  // calls.
  const order = [...BASE_ORDER];
  // Index 3 lies between 10 and 6, giving 1, 3, 10, 4, 6 and so on.
  if (showMyCouponPage === 'true') order.splice(3, 0, 4);
  // Index 4 is counted after the coupon step. With coupons on, 5 lands right after 4, as in 1, 3,
  // 10, 4, 5, 6; with coupons off it lands after 6, as in 1, 3, 10, 6, 5, 7.
  if (showUserRatingsPage === 'true') order.splice(4, 0, 5);
  // Runs last because an insert at index 1 moves everything behind it by one, which would put the
  // coupon and ratings entries one place too early. With all three on, the list begins 1, 2, 3,
  // 10, 4, 5, 6.
  if (showVokari === true) order.splice(1, 0, 2);
  return order;
}

/** The shown entries, translated in the current language. */
export function buildMenuEntries(
  conditions: MenuConditions,
  aboutSubtitle: string,
): SidebarMenuEntry[] {
  return menuOrder(conditions).map((id) => {
    // Takes the translation keys out, so `rest` carries just the url, the route and the test id
    // into the shown entry.
    const { titleKey, subTitleKey, ...rest } = definitions[id];
    // The check for 11 comes first, so the caller's text would win even if that entry were given a
    // subtitle key.
    const subTitle = id === 11 ? aboutSubtitle : subTitleKey ? translate(subTitleKey) : undefined;
    return {
      id,
      title: translate(titleKey),
      ...(subTitle !== undefined ? { subTitle } : {}),
      ...rest,
    };
  });
}

/** The test id of an entry's title, found by comparing it with the current translations. */
export function titleTestId(title: string): string {
  // Translated on each call and not once at load, so the match keeps working after a language
  // change. It depends on the title having been translated in the same language.
  const newUserTitles = [
    'sidebar.yourOrders',
    'sidebar.yourAddresses',
    'sidebar.helpCenter',
    'sidebar.changeLanguage',
  ].map((key) => translate(key));
  if (newUserTitles.includes(title)) return testId.SIDE_BAR_NEW_USER_ELEMENTS;
  // One title has this id to itself; the four above share theirs, so a test that looks one of
  // those up can find several rows.
  if (title === translate('sidebar.recentlyViewed'))
    return testId.SIDE_BAR_REGISTERED_USER_ELEMENTS;
  return '';
}
