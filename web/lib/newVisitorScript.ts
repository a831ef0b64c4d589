import { PAGE_STORAGE_PREFIX } from '../../src/platform/storage/pageKeys';
import { STORAGE_KEY } from '../../src/store/persistKeys';

/** The page props' field that names where a browser without a kept record goes. */
export const NEW_VISITOR_MOVE = 'newVisitorMove';

/** Where the page's props send a browser that keeps no record, or null. */
export function newVisitorMoveOf(pageProps: unknown): string | null {
  if (typeof pageProps !== 'object' || pageProps === null) return null;
  const to: unknown = (pageProps as Record<string, unknown>)[NEW_VISITOR_MOVE];
  // Only an address of this site: the page's own path, never another origin.
  return typeof to === 'string' && /^\/(?![/\\])/.test(to) ? to : null;
}

/**
 * The head's first script for a page that a new visitor's empty store would leave: only the
 * browser can tell whether it keeps a record (the cookie that marks one may be gone, or from
 * before the mark), so it goes on to `to` at once, before anything is drawn, when its page
 * storage holds none; a browser that keeps one stays, and its restored record decides.
 */
export function newVisitorScript(to: string): string {
  const key = `${PAGE_STORAGE_PREFIX}${STORAGE_KEY}`;
  const text = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    `(function(){try{if(localStorage.getItem(${text(key)})!==null)return}catch(e){}` +
    `document.documentElement.style.visibility='hidden';location.replace(${text(to)})})()`
  );
}
