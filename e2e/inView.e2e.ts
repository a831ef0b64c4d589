/**
 * Controls a shopper must find where they look: the Share of a celebrity's media card stands
 * inside the card and opens the share sheet, and the selected "Follow" chip of the home page's
 * category bar is in view on a fresh tab and after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { acceptConsentIfAsked, artifactPath, setUpWebApp, standsStill } from './harness';

const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
] as const;

const CELEB_PAGES = [
  ['store', '/en/vokariStore/vk-aarav'],
  ['video', '/en/vokariCelebVideo/vk-aarav/vk-tag-wishes/vk-aarav-video-2'],
] as const;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
};

const show = (box: Box) => `[${[box.left, box.right, box.top, box.bottom].map(Math.round)}]`;

/** Taps the centre of `target` as a finger would: whatever is drawn on top there takes it. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const { left, right, top, bottom } = await boxOf(target);
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
}

describe('controls in view', () => {
  const app = setUpWebApp();

  for (const [name, path] of CELEB_PAGES)
    it(`draws the celebrity ${name} page's Share inside its media card, and opens the share sheet`, async () => {
      const found: string[] = [];
      for (const viewport of SIZES) {
        const page = await app.browser.newPage({ viewport });
        await page.goto(`${app.web.url}${path}`);
        await acceptConsentIfAsked(page);
        const card = page.getByTestId('vokari-gallery').first();
        const share = card.getByTestId('vokari-share').first();
        await share.waitFor({ timeout: 30_000 });
        // The slide's picture or video has its own size once loaded: the card is measured after.
        await card.evaluate((node) =>
          Promise.all([
            ...Array.from(node.querySelectorAll('video')).map((video) =>
              video.readyState >= 1
                ? null
                : new Promise((done) => video.addEventListener('loadedmetadata', done)),
            ),
            ...Array.from(node.querySelectorAll('img')).map((picture) =>
              picture.complete
                ? null
                : new Promise((done) => picture.addEventListener('load', done)),
            ),
          ]).then(() => undefined),
        );
        // The page brings the card's lower edge into view; the card itself, which clips what
        // stands outside it, is not scrolled.
        await card.evaluate((node) => node.scrollIntoView({ block: 'end' }));
        await standsStill(share);
        await page.screenshot({ path: artifactPath(`celeb-share-${name}-${viewport.width}.png`) });
        const [cardBox, shareBox] = [await boxOf(card), await boxOf(share)];
        // The bar stands 16 above the card's lower edge, the share control at its right end.
        const above = cardBox.bottom - shareBox.bottom;
        if (
          shareBox.top < cardBox.top ||
          Math.abs(above - 16) > 2 ||
          shareBox.right > cardBox.right
        )
          found.push(`${viewport.width}: Share ${show(shareBox)} in the card ${show(cardBox)}`);
        await tapCentre(page, share);
        const sheet = page.getByTestId('shareAppSheet');
        try {
          await sheet.waitFor({ timeout: 10_000 });
        } catch {
          found.push(`${viewport.width}: a tap on Share opened no share sheet (${page.url()})`);
        }
        await page.close();
      }
      assert.deepEqual(found, []);
    });

  it('shows the selected Follow chip on a fresh tab and after a reload of its page', async () => {
    const found: string[] = [];
    for (const viewport of SIZES.slice(0, 2)) {
      const page = await app.browser.newPage({ viewport });
      await page.goto(`${app.web.url}/en/home/Follow/-1`);
      for (const opening of ['fresh tab', 'reload']) {
        if (opening === 'reload') await page.reload();
        await acceptConsentIfAsked(page);
        const chip = page.getByTestId('category--1');
        await chip.waitFor({ timeout: 30_000 });
        await standsStill(chip);
        await page.screenshot({
          path: artifactPath(`follow-chip-${opening.replace(' ', '-')}-${viewport.width}.png`),
        });
        const box = await boxOf(chip);
        if (box.left < -1 || box.right > viewport.width + 1)
          found.push(`${viewport.width}, ${opening}: the chip ${show(box)} is out of view`);
      }
      await page.close();
    }
    assert.deepEqual(found, []);
  });
});
