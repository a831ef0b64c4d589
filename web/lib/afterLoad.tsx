import React, { startTransition, useEffect, useState } from 'react';
import { logError } from '../../src/platform/logger';

type Loader<P> = () => Promise<React.ComponentType<P>>;

// After the page's load event, when the main thread is idle (or, with `idle` off, in the
// next task): its first paint and take-over of the server's markup never wait for this code.
function whenPageSettled(run: () => void, idle: boolean): () => void {
  let cancelled = false;
  const go = () => {
    if (cancelled) return;
    if (idle && typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => !cancelled && run(), { timeout: 1500 });
    else setTimeout(() => !cancelled && run(), 1);
  };
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', go);
  };
}

/**
 * A component whose code loads once the page has loaded; until then (and in the server's
 * markup) it draws `placeholder`, which should take the component's room. `idle: false`
 * starts the load right after the load event, not at the next idle time: for what the page's
 * largest paint waits on, where an idle wait is only delay.
 */
export function afterPageLoad<P extends object>(
  load: Loader<P>,
  name: string,
  { idle = true }: { idle?: boolean } = {},
) {
  let pending: Promise<React.ComponentType<P>> | null = null;
  // What draws after the take-over may read texts the server's markup did not carry.
  // The translation engine itself is no part of the first load either.
  const start = () =>
    (pending ??= Promise.all([
      load(),
      import('../../src/i18n/engine.web').then((engine) => engine.whenEnglishComplete()),
    ]).then(([found]) => found));

  function AfterLoad({ placeholder = null, ...props }: P & { placeholder?: React.ReactNode }) {
    // The first pass matches the server's markup: the placeholder, loaded or not.
    const [Component, setComponent] = useState<React.ComponentType<P> | null>(null);
    useEffect(() => {
      let live = true;
      const stop = whenPageSettled(() => {
        start().then(
          (found) => {
            // A transition renders in slices, so drawing it blocks no input for long.
            if (live) startTransition(() => setComponent(() => found));
          },
          (error: unknown) => {
            // Dropped so that the next mount tries again.
            pending = null;
            logError(`web.afterPageLoad.${name}`, error);
          },
        );
      }, idle);
      return () => {
        live = false;
        stop();
      };
    }, []);
    return Component ? <Component {...(props as P)} /> : <>{placeholder}</>;
  }
  AfterLoad.displayName = `afterPageLoad(${name})`;
  return AfterLoad;
}
