/** A view's box in window coordinates. */
export interface WindowRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** What a watcher measures: a mounted view (a native view on the phone, an element on the web). */
export type WatchedView = unknown;

/**
 * Reports whether a view lies wholly inside the window: at once for the first answer, then
 * whenever the answer changes. The returned function stops the watch.
 */
export interface ViewportWatcher {
  watch(view: WatchedView, onChange: (isInside: boolean) => void): () => void;
}
