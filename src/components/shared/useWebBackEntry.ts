/**
 * Web build: an open sheet or screen over a page holds a "#modal" entry of the browser history,
 * so that the browser's back closes it and stays on the page.
 */
import { useEffect, useRef } from 'react';
import { isWeb } from '../../platform/checks';

// Each "#modal" history entry records how many sheets are open at it, so that on a step back
// each sheet can tell whether its own entry is the one that was left.
const DEPTH_KEY = 'kavrelSheetDepth';

function sheetDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/** The history entry an open sheet holds, and its listener while it still answers a back. */
interface SheetEntry {
  depth: number;
  onPop: (event: PopStateEvent) => void;
  listening: boolean;
  /** A close action or a back has used the entry up: it answers no further back. */
  released: boolean;
  /** The next step back off the entry is the sheet's own. */
  ownBack: boolean;
}

function listen(held: SheetEntry): void {
  if (held.listening || held.released) return;
  window.addEventListener('popstate', held.onPop);
  held.listening = true;
}

function unlisten(held: SheetEntry): void {
  if (!held.listening) return;
  window.removeEventListener('popstate', held.onPop);
  held.listening = false;
}

function release(held: SheetEntry): void {
  unlisten(held);
  held.released = true;
}

export interface WebBackEntryHandlers {
  /** The browser's back left the entry: the caller closes what is open. */
  onBack?: () => void;
  /** The entry's own step back, after a close, has landed. */
  onOwnBack?: () => void;
}

/**
 * While `open` (and `enabled`) on a page, holds a "#modal" history entry. A back off it calls
 * `onBack`; closing otherwise steps the entry back when it is still on top. Gives the release,
 * after which the entry answers no back (for a close whose caller hides the sheet itself).
 */
export function useWebBackEntry(
  open: boolean,
  enabled: boolean,
  handlers: WebBackEntryHandlers,
): () => void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const entry = useRef<SheetEntry | null>(null);

  useEffect(() => {
    if (!isWeb() || !enabled) return;
    if (open) {
      if (!entry.current) {
        const { pathname, search } = window.location;
        const state: unknown = window.history.state;
        const depth = sheetDepth(state) + 1;
        const base = typeof state === 'object' && state !== null ? state : {};
        const url = `${pathname}${search}#modal`;
        window.history.pushState({ ...base, [DEPTH_KEY]: depth }, '', url);
        const held: SheetEntry = {
          depth,
          listening: false,
          released: false,
          ownBack: false,
          onPop: (event) => {
            // Still at or above this sheet's entry: the back was another sheet's.
            if (sheetDepth(event.state) >= depth) return;
            release(held);
            if (entry.current === held) entry.current = null;
            if (held.ownBack) latest.current.onOwnBack?.();
            else latest.current.onBack?.();
          },
        };
        entry.current = held;
      }
      listen(entry.current);
      return;
    }
    const held = entry.current;
    if (!held) return;
    entry.current = null;
    if (sheetDepth(window.history.state) === held.depth) {
      // Only its own entry, on top, is stepped back; one under another sheet's stays.
      held.ownBack = true;
      window.history.back();
    } else {
      release(held);
    }
  }, [open, enabled]);

  useEffect(() => {
    // Listening again after a remount of the same sheet (strict mode runs effects twice).
    if (isWeb() && entry.current) listen(entry.current);
    return () => {
      // A sheet that goes away while open leaves no listener of its own behind.
      if (isWeb() && entry.current) unlisten(entry.current);
    };
  }, []);

  return () => {
    if (entry.current) release(entry.current);
  };
}
