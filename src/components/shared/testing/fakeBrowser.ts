/**
 * Test helper: a browser history of one tab for the web forms of sheets, put in place as the
 * global window.
 */
import { defined } from '../../../../jest/defined';

/**
 * A browser history of one tab, enough for the sheets: entries with their states, push, back
 * and the page's popstate listeners.
 */
export function fakeBrowser(start = '/en/cart') {
  const entries: { url: string; state: unknown }[] = [{ url: start, state: null }];
  let index = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const current = () => defined(entries[index], 'the current entry');
  const page = {
    location: {
      get pathname() {
        return current().url.split('#')[0] ?? '';
      },
      search: '',
      get href() {
        return `http://127.0.0.1:3000${current().url}`;
      },
    },
    history: {
      get state() {
        return current().state;
      },
      pushState: jest.fn((state: unknown, _title: string, url: string) => {
        entries.splice(index + 1);
        entries.push({ url, state });
        index += 1;
      }),
      back: jest.fn(() => {
        if (index === 0) return;
        index -= 1;
        // Browsers report the step back a little later.
        const { state } = current();
        setTimeout(() => [...listeners].forEach((listener) => listener({ state })), 0);
      }),
    },
    // The page's own slot: sheets leave it to the page.
    onpopstate: null as (() => void) | null,
    addEventListener: jest.fn((type: string, listener: (event: { state: unknown }) => void) => {
      if (type === 'popstate') listeners.add(listener);
    }),
    removeEventListener: jest.fn((type: string, listener: (event: { state: unknown }) => void) => {
      if (type === 'popstate') listeners.delete(listener);
    }),
  };
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  return {
    page,
    entries: () => entries.slice(0, index + 1).map((entry) => entry.url),
    listeners: () => listeners.size,
  };
}
