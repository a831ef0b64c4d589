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

const webOnlyScreens: Readonly<Partial<Record<WebRouteName, ScreenSource>>> = {
  home: homeScreen,
  homeCategory: homeScreen,
  subCategoryPage: lazyScreen(() => import('../screens/subCategory/SubCategoryScreen')),
  cart: lazyScreen(() => import('../screens/cart/CartPage')),
  favorite: lazyScreen(() => import('../screens/favorite/FavoriteScreen')),
  vokari: lazyScreen(() => import('../screens/vokari/VokariScreen')),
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
