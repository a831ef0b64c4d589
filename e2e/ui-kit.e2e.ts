/*
 * Exercises the shared components on the web build's `/en/ui-kit` page, at phone size. The page
 * comes up with its bottom sheet open and `#modal` in the address, so tests that need what lies
 * beneath go back once in the history and wait for the sheet to leave the document. Each test
 * opens its own page and repeats these steps. The checks cover the first look and its fonts, the
 * swipers and the long text, the sheet's history entry, and the toast's way of letting input
 * through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { artifactPath, consentedPage, setUpWebApp, standsStill } from './harness';

describe('shared components in the web build', () => {
  const app = setUpWebApp();

  it('shows the loader, a toast and an open bottom sheet, and saves a screenshot', async () => {
    const page = await consentedPage(app, { viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    // Attached before the navigation, since an error raised while the browser takes over the
    // markup comes early and a later listener would miss it.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.web.url}/en/ui-kit`);
    await page.getByTestId('uiKitSheetTitle').waitFor();
    assert.equal(await page.getByTestId('uiKitSheetTitle').textContent(), 'Choose a size');
    // An exact match, so a longer text that merely contains these words doesn't count.
    await page.getByText('Cash on delivery', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('uiKitLoader').locator('[role="progressbar"]').count(), 1);
    // Controls carry their test identifiers into the page.
    assert.equal(await page.getByTestId('proceed_on_language_selection').textContent(), 'PROCEED');
    assert.equal(await page.getByTestId('uiKitSheetClose').count(), 1);
    // The open sheet holds its own history entry.
    assert.match(page.url(), /\/en\/ui-kit#modal$/);
    // Each family and weight of the theme is served by the app's own font files.
    const fonts = await page.evaluate(async () => {
      // Written as CSS font shorthand. The last two name no weight and so ask for the normal one,
      // 400.
      const faces = [
        '400 16px "Work Sans"',
        '500 16px "Work Sans"',
        '600 16px "Work Sans"',
        '700 16px "Work Sans"',
        '16px "PT Sans"',
        '16px "Pacifico"',
      ];
      const loaded = await Promise.all(faces.map((font) => document.fonts.load(font)));
      // Loading a font that no face declares resolves with an empty list and not with an error.
      // Asking for exactly one loaded face therefore catches both a missing declaration and a
      // doubled one.
      return loaded.map((list) => list.length === 1 && list[0]?.status === 'loaded');
    });
    assert.deepEqual(fonts, [true, true, true, true, true, true]);
    // The sheet's fade-in ends before the picture is taken.
    await standsStill(page.getByTestId('uiKitSheetTitle'));
    await page.screenshot({ path: artifactPath('ui-kit-en.png') });
    // The browser took over the server's markup without a mismatch.
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('pages through slides with the web swipers and cuts a long text', async () => {
    const page = await consentedPage(app, { viewport: { width: 390, height: 780 } });
    await page.goto(`${app.web.url}/en/ui-kit`);
    await page.getByTestId('uiKitSheetTitle').waitFor();
    // Back removes the sheet's history entry, which closes it. The wait that follows keeps the
    // later steps from running while it is still up.
    await page.goBack();
    await page.getByTestId('uiKitSheetTitle').waitFor({ state: 'detached' });
    await page.getByTestId('uiKitPager').getByText('Lipstick').waitFor();
    await page.getByTestId('uiKitCarousel').getByText('Kurta').waitFor();
    // One carousel, one copy of its style sheet, with white slides.
    const sheets = await page.evaluate(() =>
      Array.from(document.querySelectorAll('body > style'))
        .map((style) => style.textContent ?? '')
        .filter((text) => text.includes('.carousel .slide{'))
        .map((text) => text.includes('background:#ffffff}')),
    );
    // One entry per copy of the style sheet, true when its slides are white. Two copies would give
    // [true, true] and another colour [false], and both fail.
    assert.deepEqual(sheets, [true]);
    await page.getByText(/View More/).click();
    await page.getByText('View Less').waitFor();
    await page.close();
  });

  it('closes the sheet with the browser back and leaves the page in place', async () => {
    const page = await consentedPage(app, { viewport: { width: 390, height: 780 } });
    await page.goto(`${app.web.url}/en/ui-kit`);
    await page.getByTestId('uiKitSheetTitle').waitFor();
    // The sheet's entry must be in the history before going back. Without it, back would leave the
    // page itself and not close the sheet.
    await page.waitForURL(/#modal$/);
    await page.goBack();
    await page.getByTestId('uiKitSheetTitle').waitFor({ state: 'detached' });
    // The pattern ends right after the path, so a leftover `#modal` fails.
    assert.match(page.url(), /\/en\/ui-kit$/);
    await page.getByTestId('uiKitOpenSheet').waitFor();
    await page.close();
  });

  it('lets the page take pointer events under the toast, which goes by itself', async () => {
    const page = await consentedPage(app, { viewport: { width: 390, height: 780 } });
    await page.goto(`${app.web.url}/en/ui-kit`);
    await page.getByTestId('uiKitSheetTitle').waitFor();
    // The sheet is closed first, so that the points probed below can't land on it.
    await page.goBack();
    await page.getByTestId('uiKitSheetTitle').waitFor({ state: 'detached' });
    const toast = page.getByTestId('toastText');
    await toast.waitFor();
    // What a click or a wheel turn beside the toast lands on: the page, not the toast's layer.
    const hits = await page.evaluate(() =>
      [200, 40].map((y) =>
        document.elementFromPoint(195, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
    );
    // An element that takes no pointer events is skipped by `elementFromPoint`, so the toast's
    // layer shows up here only if it would catch the click.
    assert.notEqual(hits[0], 'toastLayer');
    assert.notEqual(hits[1], 'toastLayer');
    // Scroll offset plus the pager's top in the window. Unscrolled with the pager at 600, this is
    // 600, and a full wheel turn of 400 brings its top to 200, below that mark.
    const before = await page.evaluate(
      () =>
        window.scrollY +
        (document.querySelector('[data-testid="uiKitPager"]')?.getBoundingClientRect().top ?? 0),
    );
    // A wheel turn goes to whatever lies under the mouse, so the mouse is placed over the page
    // first.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      (top) =>
        (document.querySelector('[data-testid="uiKitPager"]')?.getBoundingClientRect().top ?? 0) <
        top,
      before,
    );
    // The toast keeps its usual time and then goes.
    await toast.waitFor({ state: 'detached', timeout: 10000 });
    await page.close();
  });
});
