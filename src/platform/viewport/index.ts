/*
 * Answers, on the phone, whether a mounted view lies wholly inside the window, by measuring it on
 * a timer and passing on only the answers that changed. Callers go through a slot that holds the
 * current watcher, so replacing the watcher affects watches started afterwards, not those already
 * running.
 */
import { Dimensions } from 'react-native';
import { changesOnly, isWhollyInside, VIEWPORT_POLL_MS, watcherSlot } from './shared';
import type { ViewportWatcher } from './types';

export type { ViewportWatcher, WatchedView, WindowRect, WindowSize } from './types';
export { isWhollyInside, VIEWPORT_POLL_MS };

interface MeasurableView {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      left: number,
      top: number,
    ) => void,
  ): void;
}

const isMeasurable = (view: unknown): view is MeasurableView =>
  typeof view === 'object' &&
  view !== null &&
  typeof (view as { measure?: unknown }).measure === 'function';

/** Phone form: the view's place in the window, measured every 100 ms. */
const pollingWatcher: ViewportWatcher = {
  watch(view, onChange) {
    // A value without a measure function, null included, gets no timer and no report, and its stop
    // function does nothing.
    if (!isMeasurable(view)) return () => undefined;
    const report = changesOnly(onChange);
    const timer = setInterval(() => {
      view.measure((_x, _y, width, height, left, top) => {
        // A view not laid out yet measures nothing.
        if (width === undefined || height === undefined) return;
        // The window size is read anew on each tick, so a rotation can change the answer while the
        // view stays put.
        report(isWhollyInside({ left, top, width, height }, Dimensions.get('window')));
      });
    }, VIEWPORT_POLL_MS);
    return () => clearInterval(timer);
  },
};

const slot = watcherSlot(pollingWatcher);

export const setViewportWatcher = slot.set;
export const watchViewport = slot.watchViewport;
