import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp, until } from './harness';

const SKU = 'sku-kurta-17';

// Plain script text: the test runner's compiled functions would not run in the page.
const ENGAGEMENT_PAGE_OBJECT = `
  const queue = { push: () => undefined };
  window.clevertap = { event: queue, profile: queue, onUserLogin: queue, getCleverTapID: () => 'ct-e2e' };
`;

describe('links opened in the web build', () => {
  const app = setUpWebApp();

  /**
   * Opens the page, keeping each of its backend calls (to the stand-in at the built address)
   * as the page sent it.
   */
  async function open(page: Page, path: string) {
    const errors: string[] = [];
    const sent: Request[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The engagement SDK's page object, so that the referral record has its id to go with.
    await page.addInitScript(ENGAGEMENT_PAGE_OBJECT);
    page.on('request', (request) => {
      if (request.url().startsWith(app.standin.url)) sent.push(request);
    });
    await page.goto(`${app.web.url}${path}`);
    return { errors, sent };
  }

  /** Everything the page sent to the backend, as one text to search. */
  const textOf = (sent: Request[]) =>
    sent
      .map((request) => `${request.method()} ${request.url()} ${request.postData() ?? ''}`)
      .join('\n');

  it('opens the product page of a product link, with the sku as the feed ad context', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const { errors, sent } = await open(page, `/en#skuHash=${SKU}`);
    // The product page opens a second after its feed load starts; the move is read from the
    // address, which names the page and the product.
    // The buy page's address: /en/buy/<category>/<brand>/<title>/<sku>/<parent>.
    await page.waitForURL((url) => url.pathname.startsWith('/en/buy/'), { timeout: 15000 });
    const segments = new URL(page.url()).pathname.split('/');
    assert.equal(segments.at(-2), SKU);
    assert.equal(segments.at(-1), 'deepLink');
    const feed = sent.find(
      (request) => new URL(request.url()).searchParams.get('adSkuHash') === SKU,
    );
    assert.ok(feed, 'a feed load with the sku ad context');
    // The link is kept as the visit's referral half a second after it came.
    await until(
      () => sent.some((request) => request.url().endsWith('/useractivity/referralLinkInfo')),
      'the referral record was sent',
    );
    const referral = sent.find((request) =>
      request.url().endsWith('/useractivity/referralLinkInfo'),
    );
    assert.deepEqual(referral?.postDataJSON(), {
      referral_link: `${app.web.url}/en#skuHash=${SKU}`,
      clevertap_id: 'ct-e2e',
    });
    await page.screenshot({ path: artifactPath('link-product.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  // The link that sharing the app builds without a referral code, and a language link.
  for (const [path, language, homeTab] of [
    ['/#ln=en', 'en', 'Home'],
    ['/#ln=hi', 'en', 'Home'],
    ['/en#language=ta', 'ta', 'முகப்பு'],
  ] as const) {
    it(`opens home from ${path}, in ${language}`, async () => {
      // Each in a fresh context: nothing kept from an earlier visit.
      const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
      const { errors } = await open(page, path);
      await page.waitForURL((url) => url.pathname === `/${language}/home`, { timeout: 15000 });
      await page.getByTestId('webPageLayout').getByTestId('home-screen').waitFor();
      await page.getByText(homeTab, { exact: true }).first().waitFor();
      await page.screenshot({ path: artifactPath(`link-home-${path.split('#')[1]}.png`) });
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  // Pages that need what an earlier page hands them, opened from a typed address.
  for (const [path, next, shown] of [
    ['/en/vokariCart', '/en/vokari', 'vokari-screen'],
    ['/en/filterSort', '/en/home', 'home-screen'],
  ] as const) {
    it(`leads on from ${path} opened on its own to ${next}`, async () => {
      const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
      const { errors } = await open(page, path);
      await page.waitForURL((url) => url.pathname === next, { timeout: 15000 });
      await page.getByTestId('webPageLayout').getByTestId(shown).first().waitFor();
      await page.screenshot({ path: artifactPath(`typed-${path.split('/').at(-1)}.png`) });
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  for (const [name, hash, marker] of [
    ['path characters in an id', 'skuHash=..%2F..%2Fadmin', 'admin'],
    ['an over-long id', `colId=${'7'.repeat(80)}`, '7'.repeat(80)],
    ['markup in an id', 'videoId=%3Cscript%3Ealert(1)%3C%2Fscript%3E', 'alert(1)'],
  ] as const) {
    it(`ends on home with nothing of the link sent for ${name}`, async () => {
      const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
      // The tab's clock runs as it would, and can be moved on past the referral's delay.
      await page.clock.install();
      const { errors, sent } = await open(page, `/en#${hash}`);
      // The boot page goes on to home, as for no link at all.
      await page.waitForURL((url) => url.pathname === '/en/home', { timeout: 15000 });
      await page.getByTestId('webPageLayout').getByTestId('home-screen').waitFor();
      await acceptConsent(page);
      // The referral record would go half a second after the link: the clock is moved on past
      // that at once, and the feed the guest's languages then ask for is sent after it.
      await page.clock.runFor(1000);
      await chooseVideoLanguages(page);
      await until(
        () => sent.some((request) => request.url().includes('vlanguage=hi%2Cta')),
        "the feed of the guest's languages was asked",
      );
      assert.equal(new URL(page.url()).pathname, '/en/home');
      const text = textOf(sent);
      assert.ok(!text.includes(marker), 'the link reached the backend');
      assert.ok(!text.includes('referralLinkInfo'), 'a refused link is no referral');
      await page.screenshot({ path: artifactPath(`link-refused-${hash.split('=')[0]}.png`) });
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
