import { NotFoundPage } from './NotFoundPage';
import React, { Suspense } from 'react';
import type { NextPageContext } from 'next';
import {
  hasLanguage,
  webRouteNamed,
  type WebRouteName,
} from '../../src/navigation/webRoutes/table';
import type { WebStore } from '../../src/store/index.web';
import { routeParamsInBounds } from '../../src/navigation/webRoutes/paramBounds';
import { paramsFromQuery } from '../../src/navigation/webRoutes/paths';
import { isPageLanguage } from './languages';
import { pageDrawsWith } from './pageDrawing';
import { loadRouteView, routeView } from './routeView';
import { NEW_VISITOR_MOVE } from './newVisitorScript';

/** The parameters a screen reads from `match`: the route's, and what its page loaded. */
export type MatchParams = Readonly<Record<string, unknown>>;

export interface RoutePageProps {
  params: MatchParams;
  /** The address names a language the web build has no pages in. */
  notFound?: boolean;
  /** Where a browser without a kept record goes from here (see `newVisitorScript`). */
  [NEW_VISITOR_MOVE]?: string;
}

/** The page context a page's loading step gets, with the store when the shell has one. */
export type PageContext = NextPageContext & { store?: unknown };

/** The store the shell hands a page's loading step. */
export function pageStore(context: PageContext): WebStore | null {
  const { store } = context;
  return typeof store === 'object' && store !== null && 'dispatch' in store
    ? (store as WebStore)
    : null;
}

/** A page's own loading step: what it returns joins the route's parameters in `match`. */
export type PageLoader = (
  context: PageContext,
  params: Readonly<Record<string, string>>,
) => Promise<Readonly<Record<string, unknown>>>;

/**
 * Code a page's first screenful needs beyond its screen's, which hangs on what its loading
 * step loaded (the widgets of a feed's first rows): loaded before the server's render and, in
 * the browser, before the page's first draw.
 */
export type PagePreparation = (params: MatchParams) => Promise<unknown>;

// A preparation that failed leaves the page to load that code as it draws.
const prepared = (prepare: PagePreparation | undefined, params: MatchParams): Promise<unknown> =>
  prepare ? prepare(params).catch(() => undefined) : Promise.resolve();

const paramsOfProps = (pageProps: unknown): MatchParams => {
  const params =
    typeof pageProps === 'object' && pageProps !== null
      ? (pageProps as Partial<RoutePageProps>).params
      : undefined;
  return typeof params === 'object' && params !== null ? params : {};
};

/**
 * Where a visit without the kept-record mark goes if its browser keeps no record either: the
 * page its empty store would leave it for. The server cannot see the record, so the page says
 * it in its head (`newVisitorScript`) and the browser decides; the answer then depends on the
 * request's cookies, so no cache keeps it.
 */
async function newVisitorTarget(
  { req, res }: PageContext,
  name: WebRouteName,
  params: Readonly<Record<string, string>>,
): Promise<string | null> {
  if (!req || !res) return null;
  // Server code only: none of it is in a page's first load.
  const [{ carriesKeptRecordMark }, { newVisitorMove }] = await Promise.all([
    import('../../src/store/keptRecordMark'),
    import('../../src/startup/firstPageMoves'),
  ]);
  if (carriesKeptRecordMark(req.headers.cookie)) return null;
  const to = newVisitorMove(name, params, isPageLanguage(params.lang) ? params.lang : 'en');
  if (!to) return null;
  res.setHeader('Cache-Control', 'private, no-store');
  res.setHeader('Vary', 'Cookie');
  return to;
}

/**
 * The page of one web route: it renders the route's screen from the app's route tables with
 * `match.params` = the route's parameters and what `loader` fetched before the render. An
 * address with a language other than the four, or a path parameter out of bounds (a numeric id
 * that is not all digits, another longer than 128 characters), answers 404. `prepare` loads
 * what the first screenful draws with, once the loading step's data is in.
 */
export function routePage(name: WebRouteName, loader?: PageLoader, prepare?: PagePreparation) {
  const route = webRouteNamed(name);
  if (!route) throw new Error(`No web route is named ${name}`);
  // The screen's code comes with the shell, so the page's first render draws it, not a loader.
  pageDrawsWith(() => loadRouteView().then((view) => view.loadRouteScreen(name)));
  if (prepare) pageDrawsWith((pageProps) => prepared(prepare, paramsOfProps(pageProps)));

  function RoutePage({ params, notFound }: RoutePageProps) {
    if (notFound) return <NotFoundPage />;
    // The loaded view, fixed once loaded (its lazy form only until then).
    const View = routeView();
    // No loading boundary on the server, as for the screen (see the app's server frame).
    // eslint-disable-next-line react-hooks/static-components -- see above
    if (typeof window === 'undefined') return <View name={name} params={params} />;
    return (
      <Suspense fallback={null}>
        {/* eslint-disable-next-line react-hooks/static-components -- see above */}
        <View name={name} params={params} />
      </Suspense>
    );
  }
  RoutePage.displayName = `RoutePage(${name})`;

  RoutePage.getInitialProps = async (context: PageContext): Promise<RoutePageProps> => {
    const params = paramsFromQuery(context.query);
    // Before the loading step: a bad parameter never reaches the backend.
    if (
      (hasLanguage(route) && !isPageLanguage(params.lang)) ||
      !routeParamsInBounds(route, params)
    ) {
      if (context.res) context.res.statusCode = 404;
      return { params, notFound: true };
    }
    // The screen's code is there before the render, so the server draws the screen itself.
    const [loaded, to] = await Promise.all([
      loader ? loader(context, params) : {},
      newVisitorTarget(context, name, params),
      loadRouteView().then((view) => view.loadRouteScreen(name)),
    ]);
    const all = { ...params, ...loaded };
    await prepared(prepare, all);
    return to ? { params: all, [NEW_VISITOR_MOVE]: to } : { params: all };
  };

  return RoutePage;
}
