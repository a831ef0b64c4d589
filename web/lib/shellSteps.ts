/**
 * The browser shell's code, in the order the browser evaluates it after the page's load: each
 * step is a part of the shell's module graph small enough to evaluate in one short task, so the
 * page answers input between steps. The leaves come first (the store, then each feature's
 * action creators), the frame that needs them last. A step already evaluated costs nothing.
 */
type Step = () => Promise<unknown>;

export const SHELL_STEPS: readonly Step[] = [
  () => import('immutable'),
  () => import('redux-persist'),
  () => import('../../src/store/rootReducer'),
  () => import('./store'),
  () => import('@smithy/signature-v4'),
  () => import('@aws-crypto/sha256-js'),
  () => import('../../src/platform/cloudIdentity'),
  () => import('../../src/services/api/queryAsync'),
  () => import('../../src/actions/config'),
  () => import('../../src/platform/userPool'),
  () => import('../../src/analytics'),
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
  () => import('../../src/analytics/cleverTap'),
  () => import('../../src/navigation/NavigationService'),
  () => import('../../src/navigation/authLoading/WebLanding'),
  () => import('../../src/App'),
  () => import('../../src/startup/compositionRoot'),
  () => import('../../src/components/webLayout/WebPageLayout'),
  () => import('../../src/components/shared/Toast'),
  () => import('../../src/components/signIn/AgeConfirmationPopup'),
  () => import('./routeView').then((view) => view.loadRouteView()),
];

/** Lets the browser handle input and paint before the next step. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Evaluates the steps one task each. */
export async function runShellSteps(steps: readonly Step[] = SHELL_STEPS): Promise<void> {
  for (const step of steps) {
    await step();
    await nextTask();
  }
}
