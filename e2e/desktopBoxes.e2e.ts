/**
 * A desktop browser wider than the page's 720 column: the deal family cards of the feed, the
 * cells of the video page's product strip and the product page's gallery are drawn inside their
 * own boxes, and the video page's controls are sized from the column, not the window.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { catalogue } from '../backend-standin/src/catalogue';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { keptSession, seedStoredRecord } from './bagLines';
import { bookedRequestRecord } from './vokariForm';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  ROOT,
  setUpWebApp,
  standsStill,
  until,
} from './harness';
import { scrollFeedTo } from './homeFeed';

const DESKTOP = { viewport: { width: 1280, height: 800 } };
const COLUMN = 720;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The page box of each element `locator` finds, read by `getBoundingClientRect`. */
const boxes = (locator: Locator): Promise<Box[]> =>
  locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      const { left, right, top, bottom } = node.getBoundingClientRect();
      return { left, right, top, bottom };
    }),
  );

/** Whether `inner` lies within `outer`, give or take a pixel of rounding. */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 1 &&
  inner.right <= outer.right + 1 &&
  inner.top >= outer.top - 1 &&
  inner.bottom <= outer.bottom + 1;

const show = (box: Box) => `[${[box.left, box.right, box.top, box.bottom].map(Math.round)}]`;

const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

function watchPath(): string {
  const video = catalogue().videos.find((v) => v.products.length >= 3);
  if (!video) throw new Error('no video with three products');
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`;
}

const PRODUCT = '/en/buy/Fashion/Jaipur-Kurti-House/Cotton-Printed-Kurti/KV10101';

// A short clip the browser can decode, offered as the mp4 the form takes.
const clip = readFileSync(path.join(ROOT, 'backend-standin/fixtures/media/clip1.webm'));

describe('boxes on a desktop wider than the column', () => {
  const app = setUpWebApp();

  it('draws each deal family card, with its products, within the 720 column', async () => {
    const page = await app.browser.newPage(DESKTOP);
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page);
    const carousel = page.getByTestId('dealsCarousal');
    await scrollFeedTo(page, carousel);
    await page.screenshot({ path: artifactPath('desktop-deal-cards.png') });
    const [row] = await boxes(carousel);
    assert.ok(row, 'the row has a box');
    assert.ok(row.right - row.left <= COLUMN + 1, `the row ${show(row)} fits the column`);
    const cards = carousel.locator('[data-testid^="dealCard."][role="button"]');
    const count = await cards.count();
    assert.ok(count >= 2, 'the row has cards');
    for (let at = 0; at < count; at += 1) {
      const card = cards.nth(at);
      const [own] = await boxes(card);
      assert.ok(own, `card ${at} has a box`);
      assert.ok(own.right - own.left <= row.right - row.left, `card ${at} ${show(own)} is a slide`);
      // Its pictures and the count of further products are drawn inside it.
      const parts = await boxes(
        card.locator('[data-testid="dealCard.thumbnail"], [data-testid="dealCard.more"]'),
      );
      assert.ok(parts.length > 0, `card ${at} shows its products`);
      for (const part of parts)
        assert.ok(within(part, own), `a part ${show(part)} of card ${at} ${show(own)}`);
    }
    // The first card stands whole in the row, its products in view.
    const [first] = await boxes(cards.first());
    assert.ok(first && within(first, row), `the first card ${show(first!)} in ${show(row)}`);
    await page.close();
  });

  it("draws each product cell's stars within the cell of the video page's strip", async () => {
    const page = await app.browser.newPage(DESKTOP);
    await page.goto(`${app.web.url}${watchPath()}`);
    await acceptConsent(page);
    const cells = page.locator('[data-testid^="videoProduct-"]');
    await cells.first().waitFor();
    await page.screenshot({ path: artifactPath('desktop-video-strip.png') });
    const count = await cells.count();
    assert.ok(count >= 3, 'the strip shows a row of cells');
    const [strip] = await boxes(page.getByTestId('videoProductGrid'));
    assert.ok(strip, 'the strip has a box');
    for (let at = 0; at < count; at += 1) {
      const cell = cells.nth(at);
      const [own] = await boxes(cell);
      assert.ok(own, `cell ${at} has a box`);
      const stars = await boxes(cell.getByRole('img'));
      assert.equal(stars.length, 1, `cell ${at} shows one row of stars`);
      assert.ok(within(stars[0]!, own), `the stars ${show(stars[0]!)} of cell ${at} ${show(own)}`);
      // Its picture too: nothing of the cell spills across the gap to its neighbour.
      const [picture] = await boxes(cell.locator('img').first());
      assert.ok(picture && within(picture, own), `the picture of cell ${at} ${show(own)}`);
    }
    const [firstStars] = await boxes(cells.first().getByRole('img'));
    assert.ok(firstStars && firstStars.left >= strip.left - 1, 'the first stars are not cut');
    await page.close();
  });

  it("draws the product page's gallery pictures within the column, the one in view whole", async () => {
    const page = await app.browser.newPage(DESKTOP);
    await page.goto(`${app.web.url}${PRODUCT}`);
    await acceptConsent(page);
    const pictures = page.getByTestId('productImage');
    await until(async () => (await pictures.count()) >= 2, 'the gallery shows its pictures');
    await standsStill(pictures.first());
    await page.screenshot({ path: artifactPath('desktop-product-gallery.png') });
    const [column] = await boxes(page.getByTestId('webPageLayout'));
    assert.ok(column && column.right - column.left <= COLUMN + 1, 'the page is the column');
    const [first, second] = await boxes(pictures);
    // The first picture stands inside the column; the next waits beyond its right edge.
    assert.ok(
      first && within(first, column),
      `the first picture ${show(first!)} in ${show(column)}`,
    );
    assert.ok(first.right - first.left >= (COLUMN * 3) / 4, `the picture ${show(first)} fills it`);
    assert.ok(second && second.left >= column.right - 1, `the next picture ${show(second!)}`);
    await page.close();
  });

  it("sizes the video page's mute and rail icons from the column", async () => {
    const page = await app.browser.newPage(DESKTOP);
    await page.goto(`${app.web.url}${watchPath()}`);
    await acceptConsent(page);
    // The start button answers once the page's scripts have run.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('videoStart').click();
    const mute = page.getByTestId('videoMute');
    if (!(await mute.isVisible())) await page.getByTestId('videoWebToggle').click();
    await mute.waitFor();
    await page.screenshot({ path: artifactPath('desktop-video-controls.png') });
    // The phone's shares of its width: 8 of a hundred for the mute, at most so much for the rail.
    const most = COLUMN * 0.08 + 1;
    const icons = [
      ['mute', await boxes(mute.locator('svg'))],
      ['rail', await boxes(page.getByTestId('videoRail').locator('svg'))],
    ] as const;
    for (const [name, found] of icons) {
      assert.ok(found.length > 0, `the ${name} shows its icons`);
      for (const icon of found)
        assert.ok(
          icon.right - icon.left <= most,
          `a ${name} icon ${show(icon)} is at most ${most}`,
        );
    }
    await page.close();
  });

  it("draws the Vokari request form's upload progress within the column", async () => {
    app.standin.userConfig.settings = { video_upload_on_off: 'true' };
    const page = await app.browser.newPage(DESKTOP);
    try {
      await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
        button.click(),
      );
      // The fixture shopper, signed in, who pressed Book on a store; the upload's key names
      // the shopper's own profile id, which the store holds before the profile is read again.
      const requestRecord = bookedRequestRecord({
        user: {
          id: app.standin.accounts.profiles.get(FIXTURE_SHOPPER)?.id,
          first_name: 'Priya',
          mobile: FIXTURE_SHOPPER,
        },
      });
      await seedStoredRecord(page, requestRecord, keptSession(app.standin, FIXTURE_SHOPPER));
      await page.goto(`${app.web.url}/en/vokariCart`);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByText('Upload video with instructions', { exact: true }).click(),
      ]);
      await chooser.setFiles({ name: 'wish.mp4', mimeType: 'video/mp4', buffer: clip });
      await page.getByText('Uploaded Sucessfully').waitFor({ timeout: 20_000 });
      const progress = page.getByTestId('webPageLayout').getByTestId('videoProgress');
      await progress.scrollIntoViewIfNeeded();
      await page.screenshot({ path: artifactPath('desktop-vokari-upload.png') });
      const [column] = await boxes(page.getByTestId('webPageLayout'));
      assert.ok(column, 'the page is drawn');
      // The card and everything in it, its progress bar too, stand inside the column.
      const parts = await boxes(progress.locator('*'));
      const outside = parts.filter((part) => part.right - part.left > 0 && !within(part, column));
      assert.deepEqual(outside.map(show), []);
    } finally {
      app.standin.userConfig.settings = {};
      await page.close();
    }
  });
});
