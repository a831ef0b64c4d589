import type { ViewportWatcher, WindowRect, WindowSize } from './types';

/** How often the phone measures a watched view. */
export const VIEWPORT_POLL_MS = 100;

/**
 * Wholly inside: the top at or below the window's top edge, the bottom above 0 and at or above
 * the window's bottom edge, the right edge beyond the left edge and not beyond the right one.
 */
export function isWhollyInside(rect: WindowRect, window: WindowSize): boolean {
  const bottom = rect.top + rect.height;
  const right = rect.left + rect.width;
  return (
    rect.top >= 0 && bottom > 0 && bottom <= window.height && right > 0 && right <= window.width
  );
}

/** Calls `onChange` with the first answer and with every answer that differs from the last. */
export function changesOnly(onChange: (isInside: boolean) => void): (isInside: boolean) => void {
  let last: boolean | null = null;
  return (isInside) => {
    if (isInside === last) return;
    last = isInside;
    onChange(isInside);
  };
}

export function watcherSlot(systemWatcher: ViewportWatcher) {
  let watcher = systemWatcher;
  return {
    set(next: ViewportWatcher | null): void {
      watcher = next ?? systemWatcher;
    },
    watchViewport(view: unknown, onChange: (isInside: boolean) => void): () => void {
      return watcher.watch(view, onChange);
    },
  };
}
