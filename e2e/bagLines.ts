import type { Page } from 'playwright-core';

export { kurtaLine } from '../backend-standin/src/bagLineFixtures';

/** The bag's store block of one seller with these lines. */
export function sellerBag(products: readonly Record<string, unknown>[]) {
  return [{ colId: 1, colName: 'Seller', colThumbnail: null, products: [...products] }];
}

/** The key the web store is kept under in the browser's storage. */
export const STORED_RECORD_KEY = '@kavrel/persist:root';

/**
 * Puts the stored record in place before the tab's first page, once: later pages of the tab
 * find what the app itself saved since.
 */
export async function seedStoredRecord(page: Page, record: string): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, text);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [STORED_RECORD_KEY, record] as const,
  );
}
