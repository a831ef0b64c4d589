import Router from 'next/router';
import type { RouteParams } from '../routeNames';
import type { MoveTarget } from '../routes';
import type { WebRoutes } from './types';
import { logError } from '../../platform/logger';
import { textOf } from '../../utils/readable';

export type { WebRoutes } from './types';

/** Pages whose path is not "/[lang]/" followed by the route name. */
const pagePaths: Readonly<Partial<Record<MoveTarget, string>>> = {
  home: '/[lang]',
};

function href(routeName: MoveTarget, params: RouteParams) {
  const pathname = pagePaths[routeName] ?? `/[lang]/${routeName}`;
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query[key] = textOf(value);
  }
  return { pathname, query };
}

/** Web form: the page router of the web build and the browser's own history. */
export const webRoutes: WebRoutes = {
  push: (routeName, params) => {
    void Router.push(href(routeName, params));
  },
  replace: (routeName, params) => {
    void Router.replace(href(routeName, params));
  },
  back: () => Router.back(),
  historyLength: () => (typeof window === 'undefined' ? 0 : window.history.length),
  closeWindow: () => {
    if (typeof window !== 'undefined') window.close();
  },
  storedLanguage: () => {
    try {
      return typeof window === 'undefined' ? null : window.localStorage.getItem('app_language');
    } catch (error) {
      // The browser may refuse its storage; the pages then go in English.
      logError('webRoutes.storedLanguage', error);
      return null;
    }
  },
};
