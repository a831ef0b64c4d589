import type { Page } from 'playwright-core';
import { kurtaLine } from '../backend-standin/src/bagLineFixtures';
import { loadFixture } from '../backend-standin/src/fixtures';
import type { Standin } from '../backend-standin/src/server';
import { SESSION_STORAGE_KEY } from '../src/platform/sessionStore/storageKey';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { orderDefaults } from '../src/store/slices/order';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';

export { kurtaLine };

/** A tiffin at 399 and a chappal at 549, the shop's own prices. */
export const tiffinLine = {
  ...kurtaLine,
  skuHash: '9300077',
  suid: 'SU-9300077-01',
  name: 'Steel Tiffin Box, 3 Tier',
  brandName: 'Rasoi Ghar',
  variantNames: { Colour: 'Steel' },
  sale_price: 399,
  regular_price: 650,
};
export const chappalLine = {
  ...kurtaLine,
  skuHash: '8200410',
  suid: 'SU-8200410-02',
  name: 'Kolhapuri Leather Chappal',
  brandName: 'Kolhapur Karigar',
  variantNames: { Colour: 'Tan', Size: 'UK 7' },
  sale_price: 549,
  regular_price: 999,
};

/** The bag's store block of one seller with these lines. */
export function sellerBag(products: readonly Record<string, unknown>[]) {
  return [{ colId: 1, colName: 'Seller', colThumbnail: null, products: [...products] }];
}

/**
 * The stored record of a signed-in shopper whose bag holds these lines, delivered to the
 * Bengaluru address, under the built-in remote settings.
 */
export function shopperBagRecord(products: readonly Record<string, unknown>[]): string {
  const [bengaluru] = loadFixture<{ addresses: Record<string, unknown>[] }>('addresses').addresses;
  return storedRecordText(WEB_VERSION, {
    order: { ...orderDefaults, ordersData: sellerBag(products) },
    user: {
      ...userDefaults,
      isAuthenticatedUser: true,
      userData: { first_name: 'Priya', last_name: 'Sharma', mobile: '9876543210', cashback: 0 },
      shippingAddresses: [{ ...bengaluru, isSelected: true }],
      addressConfiguration: { isLoading: false, apiVersion: 'v1', showRevampedFlow: false },
    },
    config: { ...configDefaults },
  });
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
