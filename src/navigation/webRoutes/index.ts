import type { WebRoutes } from './types';

export type { WebRoutes } from './types';

/** Phone form: the phone has no web pages, so every move is a no-op. */
export const webRoutes: WebRoutes = {
  push: () => undefined,
  replace: () => undefined,
  back: () => undefined,
  historyLength: () => 0,
  closeWindow: () => undefined,
  storedLanguage: () => null,
};
