/**
 * The browser history entry the page stands on: the page router's own key, which Back and
 * Forward bring again with their entry. None off the web, or before the router has set it.
 */
export function currentPageEntry(): string | null {
  if (typeof window === 'undefined' || window.history === undefined) return null;
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null) return null;
  const key = (state as { key?: unknown }).key;
  return typeof key === 'string' && key !== '' ? key : null;
}
