import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import usersConfig from '../backend-standin/fixtures/users-config.json';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { seedStoredRecord } from './bagLines';
import { artifactPath, listenForTrouble, setUpWebApp } from './harness';

/** A guest who skipped sign-in and accepted the terms in force. */
const guest = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAnonymousUser: true,
    hasAcceptedTac: true,
    acceptedTacVersion: usersConfig.toc_version,
    acceptedPrivacyPolicyVersion: usersConfig.privacy_version,
  },
});

/** The account pages a guest may open from a kept or shared address. */
const PAGES = [
  '/en/orderHistory',
  '/en/itemDetail/910001',
  '/en/orderTrackDetail',
  '/en/helpCenter',
  '/en/walletHistory',
  '/en/userSubscriptions',
  '/en/savedPaymentOptions',
  '/en/returnRequest/0',
  '/en/returnRequestDetail/0',
  '/en/returnRequestPayment/0/Size%20issue',
  '/en/returnNEFT/0/Size%20issue',
  '/en/returnRequestSuccess/true',
  '/en/refundWebView/910001',
];

describe("a guest's account pages", () => {
  const app = setUpWebApp();

  for (const path of PAGES) {
    it(`${path} asks nothing that needs a session`, async () => {
      const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
      await seedStoredRecord(page, guest);
      const trouble = listenForTrouble(page);
      await page.goto(`${app.web.url}${path}`);
      await page.getByTestId('webPageLayout').waitFor({ timeout: 30_000 });
      // Whatever the page (or the one it moved to) asks, it has asked once the network is quiet.
      await page.waitForLoadState('networkidle', { timeout: 30_000 });
      await page.screenshot({
        path: artifactPath(`guest${path.replace(/[^a-zA-Z0-9]+/g, '-')}.png`),
      });
      assert.deepEqual(trouble, []);
      await page.close();
    });
  }
});
