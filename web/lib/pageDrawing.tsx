import React from 'react';
import { eachInTurn } from '../../src/utils/tasks';

/**
 * A page's drawing kept out of the page's first load. In the browser a page is drawn only by
 * the shell, which loads the drawings of the open page among its last steps; the server loads
 * a page's drawing before each render. Each drawing made (by a page module the browser has
 * evaluated) is listed for the shell.
 */
const made = new Set<(pageProps: unknown) => Promise<unknown>>();

export interface PageDrawing<M, P> {
  /** Loads the drawing's module, once. */
  load(): Promise<M>;
  /** The loaded component, or its lazy form while its code is still on the way. */
  view(): React.ComponentType<P>;
}

export function pageDrawing<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): PageDrawing<M, P> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const loadOnce = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = React.lazy(() => loadOnce().then((module) => ({ default: pick(module) })));
  made.add(loadOnce);
  return { load: loadOnce, view: () => (loaded ? pick(loaded) : Lazy) };
}

/**
 * Lists more code the open page draws with (its screen's, or what its first screenful needs,
 * given the page's props), so that the shell's last step loads it with the drawings, not the
 * page's first render after them.
 */
export function pageDrawsWith(load: (pageProps: unknown) => Promise<unknown>): void {
  made.add(load);
}

// The props of the page the browser opened on, which the shell draws first.
let openedWith: unknown;

/**
 * Keeps the props of the page the browser opened on (the first page's only), and runs
 * `firstOnly` with them once: the later pages' props come through the app's loading step,
 * which takes them itself, and a later drawing of the app must not set them back.
 */
export function openedOn(pageProps: unknown, firstOnly?: () => void): void {
  if (openedWith !== undefined) return;
  openedWith = pageProps;
  firstOnly?.();
}

/**
 * Loads every drawing the open page has made (the shell's last step), one at a time: the
 * screen's code and what its first screenful draws with would otherwise evaluate together.
 */
export function loadPageDrawings(): Promise<void> {
  return eachInTurn(Array.from(made, (load) => () => load(openedWith)));
}
