export {
  goBack,
  isPreviousRouteExist,
  navigate,
  onFocusCallback,
  push,
  replaceCurrentPageWithParamsInWeb,
} from './facade';
export { NavigationService } from './NavigationService';
export type { NavigationContainer, ResetRoute } from './NavigationService';
export { routeNames, type RouteParams } from './routeNames';
export type { NavigationHandle } from './types';
