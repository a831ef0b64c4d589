import type { Locator, Page } from 'playwright-core';
import { standsStill } from './harness';

/**
 * Scrolls the home feed (a virtual list: rows far below are not drawn yet) until the target
 * shows, a wheel turn at a time. The scroll settles before each look, so the target found is
 * not carried off again by the rest of a turn; a target gone all the same (the list moved on
 * and stopped drawing it) is looked for again a turn back up.
 */
export async function scrollFeedTo(page: Page, target: Locator, turns = 40): Promise<void> {
  const list = page.getByTestId('feed-list').first();
  await list.waitFor();
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let turn = 0; turn < turns; turn += 1) {
    // A wheel turn scrolls smoothly: the list is looked into once it holds still.
    await standsStill(list);
    if ((await target.count()) > 0) {
      try {
        await target.first().scrollIntoViewIfNeeded({ timeout: 5000 });
        return;
      } catch {
        await page.mouse.wheel(0, -600);
        continue;
      }
    }
    await page.mouse.wheel(0, 600);
  }
  throw new Error(`${String(target)} did not show within ${turns} turns of the feed`);
}

/**
 * Notes, at the first commit that puts the browser's own `screenId` in the page (not the
 * server's copy in its frame), how many `rowId` elements it holds: the browser's first draw of
 * a server-drawn feed should hold the server's rows, not an empty list that fills in later.
 * Read it back with `rowsAtFirstDraw` once the browser has taken the page over.
 */
export async function watchFirstDraw(page: Page, screenId: string, rowId: string): Promise<void> {
  await page.addInitScript(
    ([screen, row]) => {
      const noted = window as unknown as { rowsAtFirstDraw?: number };
      new MutationObserver((_changes, observer) => {
        for (const node of Array.from(document.querySelectorAll(`[data-testid="${screen}"]`))) {
          if (node.closest('[data-testid="serverFrame"]')) continue;
          noted.rowsAtFirstDraw = node.querySelectorAll(`[data-testid="${row}"]`).length;
          observer.disconnect();
          return;
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [screenId, rowId] as const,
  );
}

export const rowsAtFirstDraw = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as unknown as { rowsAtFirstDraw?: number }).rowsAtFirstDraw);
