import NextRouter from 'next/router';

// Cleared at the first move of the tab: from then on no page is the one the tab opened at.
let moved = false;
if (typeof window !== 'undefined')
  NextRouter.events.on('routeChangeStart', () => {
    moved = true;
  });

/**
 * Whether the tab's document was opened at an address of this form and has not moved since.
 * Such a page is first drawn by the web shell's first transition, where a page that waits
 * keeps the shell's loader on screen instead of drawing a loader of its own. Call it as the
 * page's module is evaluated and keep the answer for the first draw.
 */
export function openedAt(address: RegExp): boolean {
  if (typeof window === 'undefined' || moved) return false;
  const [entry] = performance.getEntriesByType('navigation');
  return entry !== undefined && address.test(new URL(entry.name).pathname);
}

/** Whether the tab is still at the page it opened at. */
export function stillAtFirstPage(): boolean {
  return !moved;
}
