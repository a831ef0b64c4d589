import type { RouteParams } from '../routeNames';
import type { MoveTarget } from '../routes';

/** The moves of the web build's navigation over its page routes. */
export interface WebMoves {
  /** Opens the named page with the parameters. */
  push(routeName: MoveTarget, params: RouteParams): void;
  /** Replaces the current page by the named page with the parameters. */
  replace(routeName: MoveTarget, params: RouteParams): void;
  /** One step back in the browser history. */
  back(): void;
  /** How many entries the browser history of the tab holds. */
  historyLength(): number;
  /** Closes the window (a page opened as the first of its tab). */
  closeWindow(): void;
  /** The app language kept in the browser's lasting storage under "app_language", if any. */
  storedLanguage(): string | null;
}
