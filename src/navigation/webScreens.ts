/**
 * The screen each page of the web build renders, by web route name. Most come from the app's
 * route tables (the app stack, then the side menu); the pages whose screen lives elsewhere on
 * the phone (the tabs, home) stand below, as placeholders until their feature swaps in
 * `lazyScreen(() => import('../screens/<feature>/<Screen>'))`. A web screen gets `match`, whose
 * `params` hold the route's parameters and what its page loaded.
 */
import { appStackRoutes, later, lazyScreen, sideBarRoutes, type ScreenSource } from './routeTables';
import type { WebRouteName } from './webRoutes/table';
import { inTasks } from '../utils/tasks';
import type React from 'react';

/**
 * The home screen's code, leaves first, a task each: the list library and the feed's widgets
 * would otherwise evaluate with the screen in one long task.
 */
const homeScreen = lazyScreen(() =>
  inTasks(
    [
      () => import('@shopify/flash-list'),
      () => import('../components/feed/videoCard/FeedVideoCard'),
      () => import('../components/feed/banner/Banner'),
      () => import('../components/home/CategoryList'),
      () => import('../components/home/feedItemTypes'),
      () => import('../components/header/NewHeader'),
      () => import('../components/home/NewFeed'),
    ],
    () => import('../screens/home/Home'),
    (index) => `homeStep ${index}`,
  ),
);

/**
 * A screen whose code is evaluated leaves first, one task per step: each step imports a module
 * whose own imports the earlier steps have evaluated, so no step evaluates much of the screen's
 * graph. A step already evaluated (shared with another screen, or the shell's) costs nothing.
 */
function screenInSteps(
  name: string,
  steps: readonly (() => Promise<unknown>)[],
  screen: () => Promise<{ default: React.ComponentType<never> }>,
): ScreenSource {
  return lazyScreen(() => inTasks(steps, screen, (index) => `${name}Step ${index}`));
}

// The product page's code, about a screen task's worth per step.
const productScreen = screenInSteps(
  'product',
  [
    () => import('../services/userActivity/records'),
    () => import('../actions/deals'),
    () => import('../actions/comments'),
    () => import('../domain/bag/cartTotals'),
    () => import('../components/shared/swiperParts'),
    () => import('../components/feed/shared/SnapSwiper'),
    () => import('../components/product/ProductModals'),
    () => import('../domain/product/productShare'),
  ],
  () => import('../screens/product/ProductDetailWrapper'),
);

const watchScreen = screenInSteps(
  'watch',
  [
    () => import('../components/video/VideoProductStrip'),
    () => import('../domain/video/videoScreenModel'),
    () => import('../services/userActivity/records'),
    () => import('../actions/feed'),
    () => import('../actions/checkout'),
    () => import('../store/records/search'),
  ],
  () => import('../screens/video/VideoWithBottomPopup'),
);

const colStoreScreen = screenInSteps(
  'colStore',
  [
    () => import('../services/userActivity/streamClient'),
    () => import('../actions/profile'),
    () => import('../platform/video'),
    () => import('../actions/comments'),
    () => import('../components/shared/NotFoundView'),
  ],
  () => import('../screens/colStore/ColStore'),
);

// The sub-category feed, on its own address and on the category bar's.
const subCategoryScreen = screenInSteps(
  'subCategory',
  [
    () => import('../services/userActivity/streamClient'),
    () => import('../actions/profile'),
    () => import('../components/home/CategoryList'),
    () => import('../actions/colStore'),
  ],
  () => import('../screens/subCategory/SubCategoryScreen'),
);

const searchScreen = screenInSteps(
  'search',
  [
    () => import('../services/userActivity/records'),
    () => import('../actions/deals'),
    () => import('../actions/comments'),
    () => import('../components/shared/WindowedList'),
    () => import('../components/feed/videoProducts/FeedProductDetail'),
    () => import('@shopify/flash-list'),
    () => import('../components/home/feedItemTypes'),
    () => import('../components/home/NewFeed'),
    () => import('../components/gridFooter/GridFooterWrapper'),
    () => import('../components/search/SuggestionList'),
    () => import('../components/search/SearchSuggestions'),
    () => import('../screens/search/SearchResults'),
  ],
  () => import('../screens/search/Search'),
);

const vokariScreen = screenInSteps(
  'vokari',
  [
    () => import('../components/feed/feedAnalytics'),
    () => import('../components/home/feedItemTypes'),
    () => import('../components/shared/WindowedList'),
    () => import('../actions/vokari'),
    () => import('../components/vokari/VokariFeed'),
    () => import('../screens/vokari/VokariTab'),
  ],
  () => import('../screens/vokari/VokariScreen'),
);

const webOnlyScreens: Readonly<Partial<Record<WebRouteName, ScreenSource>>> = {
  home: homeScreen,
  homeCategory: homeScreen,
  productDetail: productScreen,
  videoProductDetail: watchScreen,
  colStore: colStoreScreen,
  subCategoryScreen,
  search: searchScreen,
  subCategoryPage: subCategoryScreen,
  cart: lazyScreen(() => import('../screens/cart/CartPage')),
  favorite: lazyScreen(() => import('../screens/favorite/FavoriteScreen')),
  vokari: vokariScreen,
  login: lazyScreen(() => import('../screens/signIn/Login')),
  otp: lazyScreen(() => import('../screens/signIn/OTP')),
  signupForm: lazyScreen(() => import('../screens/signIn/SignUpForm')),
  galleryView: lazyScreen(() =>
    import('../screens/product/ProductPiecePages').then((m) => ({ default: m.GalleryViewPage })),
  ),
  variantSelection: lazyScreen(() =>
    import('../screens/product/ProductPiecePages').then((m) => ({
      default: m.VariantSelectionPage,
    })),
  ),
};

/** Web routes whose screen has another name in the app's route tables. */
const sharedNames: Readonly<Partial<Record<WebRouteName, string>>> = {
  licenses: 'Licenses',
  returnNEFT: 'returnRequestPaymentNEFT',
};

let shared: ReadonlyMap<string, ScreenSource> | null = null;

function sharedScreens(): ReadonlyMap<string, ScreenSource> {
  if (shared) return shared;
  // The phone's navigators (drawer, tab stacks) are drawn by no page.
  const none = () => () => null;
  const entries = [
    ...sideBarRoutes(() => ({})),
    ...appStackRoutes({ appDrawer: none, cart: none, favorite: none, changeLanguage: none }, () =>
      Promise.resolve({ default: none() }),
    ),
  ].filter((entry) => entry.screen.kind !== 'direct' && entry.name !== 'sideBar');
  shared = new Map(entries.map((entry) => [entry.name, entry.screen]));
  return shared;
}

/** The screen of a web route's page. */
export function webScreenSource(name: WebRouteName): ScreenSource {
  return (
    webOnlyScreens[name] ??
    sharedScreens().get(sharedNames[name] ?? name) ??
    later(`The page ${name}`)
  );
}
