import type { Page } from 'playwright-core';

/**
 * Waits until the sheet or popup with this test id is up and its opening animations (the
 * fade of the layer around it, its own slide) have finished, so that a screenshot shows it
 * as the shopper sees it and not mid-fade. Endless animations (a spinner) are not waited for.
 */
export async function sheetOpen(page: Page, testId: string): Promise<void> {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor({ state: 'visible' });
  await sheet.evaluate(async (element) => {
    const animations: Animation[] = [...element.getAnimations({ subtree: true })];
    for (let node = element.parentElement; node; node = node.parentElement)
      animations.push(...node.getAnimations());
    const finite = animations.filter(
      (animation) => animation.effect?.getComputedTiming().endTime !== Infinity,
    );
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}
