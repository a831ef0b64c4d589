import type { WebMoves } from './moves';

export type { WebMoves } from './moves';
export {
  webRoutes,
  webRouteNamed,
  isWebRouteName,
  type WebRoute,
  type WebRouteName,
} from './table';
export { routeHref } from './paths';
export { getWebPageTitle } from './pageTitles';

/** Phone form: the phone has no web pages, so every move is a no-op. */
export const webMoves: WebMoves = {
  push: () => undefined,
  replace: () => undefined,
  back: () => undefined,
  historyLength: () => 0,
  closeWindow: () => undefined,
  storedLanguage: () => null,
};
