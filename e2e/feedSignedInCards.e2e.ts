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

const app = setUpWebApp();

declare global {
  interface Window {
    opened?: string[];
  }
}

/**
 * The tab's address openings are kept instead of leaving the page; short links come from the
 * stand-in's link service, which keeps the data each was made of.
 */
async function catchShares(page: Page) {
  await page.addInitScript(() => {
    window.opened = [];
    window.open = (url) => {
      window.opened?.push(String(url));
      return null;
    };
  });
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
      const made = app.standin.linkService.made;
      assert.deepEqual(
        made.map((link) => link.data.$desktop_url),
        [`${app.web.url}/#acquirer=PRIYA50&ln=en`],
      );
      assert.ok(opened?.startsWith('whatsapp://send?text='), opened);
      assert.doesNotMatch(opened ?? '', /[ \n#&]/u);
      const text = new URL(opened ?? '').searchParams.get('text') ?? '';
      assert.match(text, /^Experience a new, easy and fun way of shopping!!/u);
      assert.ok(text.endsWith(`👉 ${made[0]?.url ?? '-'}`), text);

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
