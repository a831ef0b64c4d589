/**
 * The browser shell's code, in the order the browser evaluates it after the page's load: each
 * step is a part of the shell's module graph small enough to evaluate in one short task, so the
 * page answers input between steps. The leaves come first (the store, then each feature's
 * action creators), the frame that needs them last. A step already evaluated costs nothing.
 */
import { AWS_CORE_STEPS } from '../../src/platform/cloudIdentity/awsCoreSteps';
import { inTasks } from '../../src/utils/tasks';

type Step = () => Promise<unknown>;

export const SHELL_STEPS: readonly Step[] = [
  () => import('immutable'),
  () => import('redux-persist'),
  // The store's slices, a few at a time: their reducers and first states.
  () =>
    Promise.all([
      import('../../src/store/slices/feed'),
      import('../../src/store/slices/video'),
      import('../../src/store/slices/products'),
      import('../../src/store/slices/user'),
    ]),
  () =>
    Promise.all([
      import('../../src/store/slices/ui'),
      import('../../src/store/slices/auth'),
      import('../../src/store/slices/config'),
      import('../../src/store/slices/order'),
    ]),
  () =>
    Promise.all([
      import('../../src/store/slices/search'),
      import('../../src/store/slices/vokari'),
      import('../../src/store/slices/colStore'),
      import('../../src/store/slices/commonSortFilter'),
    ]),
  () =>
    Promise.all([
      import('../../src/store/slices/coupon'),
      import('../../src/store/slices/customerSupport'),
      import('../../src/store/slices/deals'),
      import('../../src/store/slices/event'),
    ]),
  () =>
    Promise.all([
      import('../../src/store/slices/hashtag'),
      import('../../src/store/slices/identifiers'),
      import('../../src/store/slices/language'),
      import('../../src/store/slices/orderFailure'),
    ]),
  () =>
    Promise.all([
      import('../../src/store/slices/ratingAndReviews'),
      import('../../src/store/slices/recentlyViewed'),
      import('../../src/store/slices/returnFlow'),
      import('../../src/store/slices/subFeed'),
    ]),
  () =>
    Promise.all([
      import('../../src/store/slices/suggest'),
      import('../../src/store/slices/userActivity'),
      import('../../src/store/slices/utmParams'),
    ]),
  // react-native-web's drawing parts, leaves first: the first screen would take them in one.
  () => import('react-native-web/dist/modules/prefixStyles'),
  () => import('react-native-web/dist/exports/StyleSheet/compiler'),
  () => import('react-native-web/dist/exports/StyleSheet/dom'),
  () => import('react-native-web/dist/exports/StyleSheet/preprocess'),
  () => import('react-native-web/dist/exports/StyleSheet'),
  () => import('react-native-web/dist/exports/View'),
  () => import('react-native-web/dist/exports/Text'),
  () => import('react-native-web/dist/exports/Image'),
  () => import('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => import('react-native-web/dist/exports/Animated'),
  () => import('react-native-web/dist/exports/ScrollView'),
  () => import('react-native-web/dist/exports/TouchableOpacity'),
  () => import('react-native-web/dist/exports/Pressable'),
  () => import('react-native-web/dist/exports/TextInput'),
  () => import('react-native-web/dist/exports/Modal'),
  () => import('react-native-web/dist/exports/FlatList'),
  // The store's navigation step reaches the web routes and their link, drawn with the parts above.
  () => import('../../src/navigation/webRoutes'),
  () => import('../../src/store/rootReducer'),
  () => import('./store'),
  // The signed client without its signer and the cloud clients: the signer and the identity
  // pool's client load at the first signed request, and the user pool takes up a kept session
  // without its client library.
  () => import('../../src/platform/cloudIdentity'),
  () => import('../../src/services/api/queryAsync'),
  () => import('../../src/actions/config'),
  () => import('../../src/platform/userPool'),
  () => import('../../src/App'),
  () => import('../../src/startup/compositionRoot'),
  () => import('../../src/components/webLayout/WebPageLayout'),
  () => import('../../src/components/shared/Toast'),
  // The consent popup is no part of it: it loads in steps of its own once the page is drawn.
  () => import('../../src/components/webLayout/TabBar'),
  // The browser's frame around the page.
  () => import('react-redux'),
  () => import('next-redux-wrapper'),
  () => import('next/head'),
  () => import('../../src/startup/webShell'),
  () => import('./browserShell'),
  // The page's drawing: a route page's tables first, then each drawing the open page made.
  () => import('../../src/navigation/routeTables'),
  () => import('../../src/navigation/webScreens'),
  () => import('../../src/screens/placeholder/PlaceholderScreen'),
  () => import('../../src/components/shared/ActivityIndicator'),
  () => import('./pageDrawing').then((drawings) => drawings.loadPageDrawings()),
];

/**
 * What no page needs for its first draw, evaluated in idle time after it: the navigation
 * tables, every feature's action creators, the boot screen and the user pool's client. A page whose screen uses some
 * of them has evaluated those with its screen already.
 */
export const AFTER_FIRST_DRAW_STEPS: readonly Step[] = [
  () => import('../../src/navigation'),
  () => import('../../src/actions/account'),
  () => import('../../src/actions/auth'),
  () => import('../../src/actions/user'),
  () => import('../../src/actions/profile'),
  () => import('../../src/actions/video'),
  () => import('../../src/actions/feed'),
  () => import('../../src/actions/subFeed'),
  () => import('../../src/actions/products'),
  () => import('../../src/actions/order'),
  () => import('../../src/actions/orderFailure'),
  () => import('../../src/actions/userActivity'),
  () => import('../../src/actions/search'),
  () => import('../../src/actions/suggest'),
  () => import('../../src/actions/coupon'),
  () => import('../../src/actions/deals'),
  () => import('../../src/actions/ratingAndReviews'),
  () => import('../../src/actions/recentlyViewed'),
  () => import('../../src/actions/colStore'),
  () => import('../../src/actions/vokari'),
  () => import('../../src/actions/hashtag'),
  () => import('../../src/actions/event'),
  () => import('../../src/actions/customerSupport'),
  () => import('../../src/actions/commonSortFilter'),
  () => import('../../src/actions'),
  () => import('../../src/navigation/NavigationService'),
  () => import('../../src/navigation/authLoading/WebLanding'),
  // The user pool's client library, for a sign-in or refresh later in the visit; the AWS core
  // under it is in already as a rule (the first signed request's identity client took it).
  ...AWS_CORE_STEPS,
  () => import('../../src/platform/userPool/cognitoClient'),
];

/** Evaluates the steps one task each. */
export function runShellSteps(
  steps: readonly Step[] = SHELL_STEPS,
  name = 'shellStep',
): Promise<void> {
  // Names each step in a profile of the page, to find the long ones.
  return inTasks(
    steps,
    () => Promise.resolve(),
    (index) => `${name} ${index}`,
  );
}
