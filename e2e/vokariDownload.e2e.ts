import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, scrollUntil, setUpWebApp } from './harness';

const LONG = { timeout: 30_000 };
const PHONE = { viewport: { width: 390, height: 844 } };

/** The fixture shopper signed in, with the support chat switched on. */
const record = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: {
      id: 'u-standin',
      first_name: 'Priya',
      last_name: 'Sharma',
      mobile: FIXTURE_SHOPPER,
    },
  },
  config: {
    ...configDefaults,
    userConfig: { ...configDefaults.userConfig, freshdesk_active: 'true' },
  },
});

/**
 * The shape of the record that the init script puts on the window; the tests cast to it when
 * reading back.
 */
interface Caught {
  opened: string[];
  shared: unknown[];
}

describe('the Vokari grid and the download page', () => {
  const app = setUpWebApp();
  const errors: string[] = [];
  let page: Page;

  const standinCall = (method: string, path: string, body?: unknown) =>
    fetch(`${app.standin.url}${path}`, {
      method,
      headers: {
        'x-standin-token': app.standin.inspectionToken,
        'content-type': 'application/json',
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const feedback = async () =>
    (await (await standinCall('GET', '/__standin/vokari/feedback')).json()) as unknown[];

  before(async () => {
    // A switch shared through the imported module, so it is set before the page loads and put back
    // in the after hook.
    userConfigSwitches.supportChat = true;
    page = await app.browser.newPage(PHONE);
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // The age question can come up at any step; the handler accepts it whenever it blocks an
    // action, so the tests need no step of their own for it.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    // New windows are caught, as a shopper's browser would hand them on.
    await page.addInitScript(() => {
      const caught = { opened: [] as string[], shared: [] as unknown[] };
      (window as unknown as { __caught: typeof caught }).__caught = caught;
      window.open = (url?: string | URL) => {
        caught.opened.push(String(url));
        // Null is also what a browser returns when it opens no window, so the page gets no handle
        // to use.
        return null;
      };
    });
    await seedStoredRecord(page, record, keptSession(app.standin, FIXTURE_SHOPPER));
  });
  after(async () => {
    userConfigSwitches.supportChat = false;
    // The page is still undefined if the setup failed before opening it.
    await page?.close();
    assert.deepEqual(errors, []);
  });

  it('opened by its address without a delivered video, says so and leads to Vokari', async () => {
    await page.goto(`${app.web.url}/en/vokariDownloadVideo`);
    await page.getByText('Nothing to show here').waitFor(LONG);
    await page.screenshot({ path: artifactPath('vokari-download-empty.png') });
    // The page's chat widget loads once the page runs: the button then answers.
    await page.waitForFunction(() => 'fcWidget' in window, undefined, LONG);
    await page.getByRole('button', { name: 'Go to Vokari' }).click();
    await page.waitForURL(/\/en\/vokari$/, LONG);
  });

  it('titles a tag grid from its address, dashes as spaces, lists the tag and pages it', async () => {
    // Armed first: the grid may ask its second page as soon as the first is drawn.
    const second = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return (
        url.pathname.endsWith('/vokari') &&
        url.searchParams.get('tags') === 'vk-tag-singers' &&
        url.searchParams.get('offset') === '20'
      );
    }, LONG);
    await page.goto(`${app.web.url}/en/vokariGrid/celebs/vk-tag-singers/Top-Playback-Singers`);
    await page.getByTestId('webHeader').getByText('Top Playback Singers').waitFor(LONG);
    const grid = page.getByTestId('vokari-grid');
    await grid.getByText('Sana Mirza').first().waitFor(LONG);
    const asked = app.standin.received.filter(
      (r) => r.path === '/vokari' && r.query.tags === 'vk-tag-singers',
    );
    assert.ok(asked.length >= 1);
    // The list's type comes from the address too: the "celebs" segment has to reach the backend as
    // the type of the first request.
    assert.equal(asked[0]?.query.type, 'celebs');
    await page.screenshot({ path: artifactPath('vokari-grid-titled.png') });

    await grid.hover();
    // Scrolling goes on until the request promise settles. Awaiting that same promise on the next
    // line then gives the request it caught, without a second wait.
    await scrollUntil(page, second);
    const next = new URL((await second).url()).searchParams;
    assert.equal(next.get('type'), 'celebs');
    // The last rows, of the second page, are drawn at the grid's end.
    await grid.locator('[data-testid^="vokari-celeb-"]').last().waitFor(LONG);
    await page.screenshot({ path: artifactPath('vokari-grid-second-page.png') });
  });

  it('opens a delivered request from the own grid, rates it after a refusal, shares it and asks for help', async () => {
    // A full load, which clears the recorded windows. The move to the download page happens by a
    // click, as a delivered video is needed there and the bare address shows none.
    await page.goto(`${app.web.url}/en/vokariGrid/videos/myVideos/My-Videos`);
    await page.getByTestId('webHeader').getByText('My Videos').waitFor(LONG);
    const card = page.getByTestId('vokari-request-0').first();
    await card.waitFor(LONG);
    await page.screenshot({ path: artifactPath('vokari-grid-own-requests.png') });
    await card.getByRole('link').first().click();
    await page.waitForURL(/\/en\/vokariDownloadVideo$/, LONG);
    await page.getByTestId('vokari-download-page').waitFor(LONG);
    await page.getByText('Rate this video').waitFor(LONG);

    // The backend refuses the first rating: the stars stay to try again.
    await standinCall('POST', '/__standin/vokari/feedback', { refuse: true });
    await page.getByRole('radio', { name: '3 of 5 stars' }).click();
    // The exact name matters: role names otherwise match on part of the text, and "Rate" could
    // find a longer label.
    await page.getByRole('button', { name: 'Rate', exact: true }).click();
    await page.getByText('Your rating could not be sent. Please try again.').waitFor(LONG);
    await page.screenshot({ path: artifactPath('vokari-download-rating-refused.png') });
    assert.equal(await page.getByText('Rate this video').count(), 1);

    await standinCall('POST', '/__standin/vokari/feedback', { refuse: false });
    // The stars are not chosen again. The rating of 3 stored below therefore shows that the choice
    // outlived the refusal.
    await page.getByRole('button', { name: 'Rate', exact: true }).click();
    await page.getByText('Thanks for rating').waitFor(LONG);
    // The whole list is compared, so a single entry also proves that the refused attempt was not
    // kept.
    assert.deepEqual(await feedback(), [
      { col_id: 'celeb-1', comment: 'celeb-1', rating: 3, video_id: 'grid-own-1' },
    ]);
    await page.screenshot({ path: artifactPath('vokari-download-rated.png') });

    // Without Web Share the address opens, then goes to WhatsApp with its text encoded.
    const caught = () => page.evaluate(() => (window as unknown as { __caught: Caught }).__caught);
    const address = `${app.standin.url}/data/videos/deliveries/9401.mp4`;
    await page.getByTestId('vokari-download-button').click();
    // Waits for the second opening, because the two need not happen at once; their order is then
    // checked as well.
    await page.waitForFunction(
      () => (window as unknown as { __caught: Caught }).__caught.opened.length === 2,
    );
    assert.deepEqual((await caught()).opened, [
      address,
      `whatsapp://send?text=${encodeURIComponent(`Here is your Video: ${address}`)}`,
    ]);
    // With it, the address opens and is shared.
    // Given as text: the test build's helpers do not exist in the page.
    await page.evaluate(`Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: function (data) {
        window.__caught.shared.push(data);
        return Promise.resolve();
      },
    })`);
    await page.getByTestId('vokari-download-button').click();
    await page.waitForFunction(
      () => (window as unknown as { __caught: Caught }).__caught.shared.length === 1,
    );
    // The first two openings are still in the record, so only what follows them belongs to this
    // tap.
    assert.deepEqual((await caught()).opened.slice(2), [address]);
    assert.deepEqual((await caught()).shared, [
      { title: 'kavrel', text: 'Here is your Video', url: address },
    ]);
    await page.screenshot({ path: artifactPath('vokari-download-shared.png') });

    // The reaction-video address is the setting's, opened as a mail link.
    await page.getByRole('link', { name: 'vokari@kavrel.test' }).click();
    // The fourth opening: two from the first download tap, one from the second and one from this
    // link.
    await page.waitForFunction(
      () => (window as unknown as { __caught: Caught }).__caught.opened.length === 4,
    );
    assert.equal((await caught()).opened[3], 'mailto:vokari@kavrel.test');

    // Help is asked for only once the widget is there, as its script loads separately from the
    // page.
    await page.waitForFunction(() => 'fcWidget' in window, undefined, LONG);
    await page.getByTestId('vokari-download-help').click();
    await page.locator('#fc-widget-double').waitFor(LONG);
    const calls = await page.evaluate(
      () => (window as unknown as { __chatWidgetCalls: unknown[][] }).__chatWidgetCalls,
    );
    // Each recorded call is an array with its name first, so the entry at index 1 is the first
    // argument given to "open".
    assert.deepEqual(calls.find(([name]) => name === 'open')?.[1], {
      name: 'freshdesk.channel.orderChannelTag',
      replyText: 'Your help request for vokari order whose id is VKGRID1 is registered.',
    });
    await page.screenshot({ path: artifactPath('vokari-download-help.png') });
  });
});
