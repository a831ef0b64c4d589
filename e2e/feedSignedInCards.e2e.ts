import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  setUpWebApp,
  signInThroughPages,
  until,
} from './harness';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { PAGE_STORAGE_PREFIX } from '../src/platform/storage/pageKeys';
import { STORAGE_KEY } from '../src/store/persistence';
import { scrollFeedTo } from './homeFeed';

const MOBILE = '9811177101';
// A signed-in shopper's empty order list.
const EMPTY_ORDERS = 'You need to do some shopping!';
// The fixture shopper's orders in a fresh shop.
const ORDER_IDS = ['880412', '880377'];

const app = setUpWebApp();

declare global {
  interface Window {
    opened?: string[];
    seen?: string[];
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

/**
 * Notes each watched text the moment a page of the tab draws it inside the browser's own
 * layout (a text shown for one frame is caught too), with the page it was on; a text given
 * with a page is watched on that page only.
 */
async function watchTexts(page: Page, texts: readonly (readonly [string, string | null])[]) {
  await page.addInitScript((watched) => {
    window.seen = [];
    new MutationObserver(() => {
      const drawn = document.querySelector('[data-testid="webPageLayout"]')?.textContent ?? '';
      for (const [text, on] of watched)
        if ((on === null || location.pathname === on) && drawn.includes(text))
          window.seen?.push(`${location.pathname}: ${text}`);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

// The sign-in moves on inside the tab: its address is looked at, not waited for as a load.
const onHome = (page: Page) =>
  until(() => new URL(page.url()).pathname === '/en/home', 'the home page after the sign-in');

describe('the next shopper on the same tab after a logout', () => {
  it('sees none of the last shopper’s purchases, ratings or order cards', async () => {
    const next = '9811177102';
    app.standin.userPool.addUser(next, { name: 'Naveen' });
    app.standin.accounts.addProfile(next, { first_name: 'Naveen', app_language: 'en' });
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cards = ['Track your order', 'Rate your recent orders'];
    const order = 'Kolhapuri Leather Chappal';
    try {
      await page.goto(`${app.web.url}/en`);
      await acceptConsent(page);
      await chooseVideoLanguages(page, ['hi']);
      // The fixture shopper: a known shopper with orders and ratings.
      await signInThroughPages(page, app, FIXTURE_SHOPPER);
      await onHome(page);
      for (const card of cards) await scrollFeedTo(page, page.getByText(card));
      await page.goto(`${app.web.url}/en/userRatings`);
      const rated = page.getByTestId('userRatings.row0');
      await rated.waitFor();
      const title = (
        (await rated
          .getByTestId('user-product-rating-product')
          .locator('div[dir="auto"]')
          .first()
          .textContent()) ?? ''
      ).trim();
      assert.ok(title !== '', 'the first rated purchase has a title');
      await page.goto(`${app.web.url}/en/orderHistory`);
      await page.getByText(order).first().waitFor();

      // From here on, none of it may show, even for a frame.
      await watchTexts(page, [
        ...cards.map((card) => [card, null] as const),
        [title, '/en/userRatings'],
        [order, '/en/orderHistory'],
      ]);
      await page.goto(`${app.web.url}/en/home`);
      // The browser's own layout has taken the page over: its menu button answers.
      await page.getByTestId('webPageLayout').getByTestId('header_menu_icon').click();
      await page.getByTestId('webSidebar').getByTestId('side_bar_logout_button').click();
      await page.waitForURL((url) => url.pathname === '/login');
      // The kept record, slice by slice: the feed's own cards, the ratings and the order list
      // of the last shopper are gone (the catalogue's products stay: they are everyone's).
      const kept = `${PAGE_STORAGE_PREFIX}${STORAGE_KEY}`;
      const keptSlices = async () =>
        JSON.parse(await page.evaluate((key) => localStorage.getItem(key) ?? '{}', kept)) as Record<
          string,
          unknown
        >;
      const leftOver = async () => {
        const slices = await keptSlices();
        const text = (slice: string) => JSON.stringify(slices[slice] ?? '');
        return [
          ...['latest_order', 'pendingreviews'].filter((type) => text('feed').includes(type)),
          ...(text('ratingAndReviews').includes(title) ? [title] : []),
          ...ORDER_IDS.filter((id) => text('order').includes(id)),
        ];
      };
      await until(async () => (await leftOver()).length === 0, 'the kept record, cleared').catch(
        async (error: unknown) => {
          throw new Error(`${String(error)}: ${(await leftOver()).join(', ')}`);
        },
      );
      const seen = await page.evaluate(() => window.seen ?? []);

      // A page load, then the next shopper signs in on the same tab.
      await page.reload();
      seen.push(...(await page.evaluate(() => window.seen ?? [])));
      await signInThroughPages(page, app, next);
      await onHome(page);
      await page.getByTestId('feed-list').first().waitFor();
      await scrollFeedTo(page, page.getByTestId('shareAndEarnCard'));
      await page.screenshot({ path: artifactPath('logout-next-shopper-home.png') });
      seen.push(...(await page.evaluate(() => window.seen ?? [])));
      await page.goto(`${app.web.url}/en/userRatings`);
      await page
        .getByText('You have nothing to rate')
        .or(page.getByTestId('userRatings.row0'))
        .first()
        .waitFor();
      await page.screenshot({ path: artifactPath('logout-next-shopper-ratings.png') });
      assert.equal(await page.getByTestId('userRatings.row0').count(), 0);
      seen.push(...(await page.evaluate(() => window.seen ?? [])));
      await page.goto(`${app.web.url}/en/orderHistory`);
      await page
        .getByText(EMPTY_ORDERS)
        .or(page.getByTestId('orderHistory.list'))
        .first()
        .waitFor();
      await page.screenshot({ path: artifactPath('logout-next-shopper-orders.png') });
      assert.equal(await page.getByText(order).count(), 0);
      seen.push(...(await page.evaluate(() => window.seen ?? [])));
      assert.deepEqual(seen, []);
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
  });
});
