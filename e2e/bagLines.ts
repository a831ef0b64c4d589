import type { Page } from 'playwright-core';
import type { Standin } from '../backend-standin/src/server';
import { SESSION_STORAGE_KEY } from '../src/platform/sessionStore/storageKey';

export { kurtaLine } from '../backend-standin/src/bagLineFixtures';

/** The bag's store block of one seller with these lines. */
export function sellerBag(products: readonly Record<string, unknown>[]) {
  return [{ colId: 1, colName: 'Seller', colThumbnail: null, products: [...products] }];
}

/** The key the web store is kept under in the browser's storage. */
export const STORED_RECORD_KEY = '@kavrel/persist:root';

/**
 * The user-pool session that the shopper's sign-in on this browser kept, as the page stores it:
 * the stand-in's pool signs the number in (adding the user if new).
 */
export function keptSession(standin: Standin, mobile: string): string {
  const tokens = standin.userPool.signInDirectly(mobile);
  return JSON.stringify({
    accessToken: tokens.AccessToken,
    idToken: tokens.IdToken,
    refreshToken: tokens.RefreshToken,
    expiresAt: Date.now() + tokens.ExpiresIn * 1000,
  });
}

/**
 * Puts the stored record (and a signed-in shopper's kept session) in place before the tab's
 * first page, once: later pages of the tab find what the app itself saved since.
 */
export async function seedStoredRecord(
  page: Page,
  record: string,
  session: string | null = null,
): Promise<void> {
  await page.addInitScript(
    ([key, text, sessionKey, sessionText]) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, text);
        if (sessionText !== null) window.localStorage.setItem(sessionKey, sessionText);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [STORED_RECORD_KEY, record, SESSION_STORAGE_KEY, session] as const,
  );
}
