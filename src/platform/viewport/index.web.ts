/*
 * Answers, in a browser, whether an element lies wholly inside the window. An intersection
 * observer or, failing that, a timer decides when to look; either way the element's box is
 * measured afresh and repeated answers are dropped before the caller hears of them.
 */
import { changesOnly, isWhollyInside, VIEWPORT_POLL_MS, watcherSlot } from './shared';
import type { ViewportWatcher } from './types';

export type { ViewportWatcher, WatchedView, WindowRect, WindowSize } from './types';
export { isWhollyInside, VIEWPORT_POLL_MS };

const isElement = (view: unknown): view is Element =>
  typeof Element !== 'undefined' && view instanceof Element;

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Web form: the browser's intersection observer says when the element is wholly in view;
 * without one, the element's box is measured every 100 ms as on the phone.
 */
const pageWatcher: ViewportWatcher = {
  watch(view, onChange) {
    // Without a window, as when rendering on a server, nothing is started and the stop function
    // does nothing.
    if (typeof window === 'undefined' || !isElement(view)) return () => undefined;
    const report = changesOnly(onChange);
    const measure = () => {
      const box = view.getBoundingClientRect();
      report(
        isWhollyInside(
          { left: box.left, top: box.top, width: box.width, height: box.height },
          windowSize(),
        ),
      );
    };
    if (typeof IntersectionObserver === 'function') {
      // The thresholds only decide when measure runs; the answer comes from the box, not from the
      // observer's entries. The observer also calls back once after observe, which gives the first
      // answer.
      const observer = new IntersectionObserver(measure, { threshold: [0, 0.5, 0.99, 1] });
      observer.observe(view);
      return () => observer.disconnect();
    }
    const timer = setInterval(measure, VIEWPORT_POLL_MS);
    return () => clearInterval(timer);
  },
};

const slot = watcherSlot(pageWatcher);

export const setViewportWatcher = slot.set;
export const watchViewport = slot.watchViewport;
