import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  setUpWebApp,
  signInThroughPages,
} from './harness';
import { scrollFeedTo } from './homeFeed';

const MOBILE = '9811177101';
const SHORT_LINK = 'https://kavrel.app.link/e2e-r1';

const app = setUpWebApp();

declare global {
  interface Window {
    opened?: string[];
    linkAsked?: Record<string, string>[];
  }
}

/**
 * The page's link service SDK (a vendor script the build does not carry) gives one short link,
 * and the tab's address openings are kept instead of leaving the page.
 */
async function catchShares(page: Page) {
  await page.addInitScript((shortLink) => {
    window.opened = [];
    window.linkAsked = [];
    window.open = (url) => {
      window.opened?.push(String(url));
      return null;
    };
    Object.assign(window, {
      branch: {
        link(options: { data: Record<string, string> }, done: (e: null, l: string) => void) {
          window.linkAsked?.push(options.data);
          done(null, shortLink);
        },
      },
    });
  }, SHORT_LINK);
}

describe('the signed-in shopper’s cards in the home feed', () => {
  it('keeps English for good, and shares the app on WhatsApp through an encoded address', async () => {
    app.standin.userPool.addUser(MOBILE, { name: 'Priya' });
    const profile = app.standin.accounts.addProfile(MOBILE, {
      first_name: 'Priya',
      referral_coupon: 'PRIYA50',
      app_language: 'en',
      video_languages: 'hi,ta',
    });
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await catchShares(page);
    try {
      await page.goto(`${app.web.url}/en`);
      await acceptConsent(page);
      await chooseVideoLanguages(page, ['hi', 'ta']);
      await signInThroughPages(page, app, MOBILE);
      await page.waitForURL((url) => url.pathname === '/en/home');

      const languageCard = page.getByTestId('languageCard');
      await scrollFeedTo(page, languageCard);
      await page.getByText('Do you want to change all the English text').waitFor();
      await page.screenshot({ path: artifactPath('feed-language-card.png') });
      await page.getByTestId('languageCard.keepEnglish').click();
      await languageCard.waitFor({ state: 'detached' });
      assert.equal(profile.isChangeLanguageWidgetUsed, 'true');
      assert.equal(await page.getByText('Keep English').count(), 0);

      const share = page.getByTestId('shareAndEarn.button');
      await scrollFeedTo(page, share);
      await page.screenshot({ path: artifactPath('feed-share-and-earn-card.png') });
      await share.click();
      await page.waitForFunction(() => (window.opened ?? []).length > 0);
      const [opened] = await page.evaluate(() => window.opened ?? []);
      const asked = await page.evaluate(() => window.linkAsked ?? []);
      assert.deepEqual(
        asked.map((data) => data.$desktop_url),
        [`${app.web.url}/#acquirer=PRIYA50&ln=en`],
      );
      assert.ok(opened?.startsWith('whatsapp://send?text='), opened);
      assert.doesNotMatch(opened ?? '', /[ \n#&]/u);
      const text = new URL(opened ?? '').searchParams.get('text') ?? '';
      assert.match(text, /^Experience a new, easy and fun way of shopping!!/u);
      assert.ok(text.endsWith(`👉 ${SHORT_LINK}`), text);

      // After a reload the stored flag keeps the card away; the shopper's other card is back.
      await page.reload();
      await scrollFeedTo(page, page.getByTestId('shareAndEarnCard'));
      assert.equal(await languageCard.count(), 0);
      await page.screenshot({ path: artifactPath('feed-signed-in-after-reload.png') });
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
