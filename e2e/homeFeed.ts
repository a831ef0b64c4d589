import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls the home feed (a virtual list: rows far below are not drawn yet) until the target
 * shows, a wheel turn at a time.
 */
export async function scrollFeedTo(page: Page, target: Locator, turns = 40): Promise<void> {
  const list = page.getByTestId('feed-list').first();
  await list.waitFor();
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let turn = 0; turn < turns; turn += 1) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  throw new Error(`${String(target)} did not show within ${turns} turns of the feed`);
}
