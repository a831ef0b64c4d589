import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { acceptConsent, artifactPath, setUpWebApp, standsStill } from './harness';

const BUY = '/en/buy/women/kavrel/chikankari-cotton-kurta/PKURTA1/home';

/** Sums the page's layout shifts that no input caused, as the CLS figure counts them. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { __layoutShift: number };
    record.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) record.__layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);

describe('product page body in the web build', () => {
  const app = setUpWebApp();

  it('swipes the gallery, opens the zoom, size chart, rating and all-colours modals and the size sheet', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await watchLayoutShifts(page);
    await page.goto(`${app.web.url}${BUY}`);
    await acceptConsent(page);
    const title = page.getByTestId('product_details_page_product_title');
    await title.waitFor();
    assert.match((await title.textContent()) ?? '', /Chikankari Cotton Kurta/);
    // The struck MRP and the discount stand beside the rounded price.
    assert.equal(await page.getByTestId('product_details_page_product_mrp').textContent(), '₹900 ');
    assert.match((await page.getByTestId('productDiscount').textContent()) ?? '', /31/);
    // The page is drawn whole: its coupon card has come, the pictures in view and the fonts
    // have loaded.
    await page.getByTestId('bestCoupon.collapsed').waitFor();
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        Array.from(document.images)
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
          })
          .every((image) => image.complete),
    );
    const settledShift = await layoutShift(page);
    await page.screenshot({ path: artifactPath('product-body-en.png') });

    // A sideways swipe over the gallery moves to its second picture.
    const gallery = page.getByTestId('productImage').first();
    const box = await gallery.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    // The gallery's dots mark the second picture once it has come to rest (a tap while the
    // pictures still move is no tap on one): its dot is the larger of the row.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('div')).some((row) => {
        const dots = Array.from(row.children).map((dot) => dot.getBoundingClientRect());
        return (
          dots.length === 2 &&
          dots.every((dot) => dot.width > 0 && dot.width <= 10 && dot.width === dot.height) &&
          (dots[1]?.width ?? 0) > (dots[0]?.width ?? 0)
        );
      }),
    );
    // A tap opens the pictures full screen as a page of their own, at the picture shown.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL(/\/en\/galleryView\?sku=PKURTA1&/);
    const galleryPage = page.getByTestId('galleryViewPage');
    await galleryPage.getByText('2 of 2', { exact: true }).waitFor();
    await standsStill(galleryPage);
    await page.screenshot({ path: artifactPath('product-zoom-en.png') });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === BUY);
    await title.waitFor();

    await page.getByTestId('product_details_page_size_chart_link').click();
    await page.getByTestId('productSizeChart').waitFor();
    await page.getByText('Measurements in inches.').waitFor();
    await standsStill(page.getByTestId('productSizeChart'));
    await page.screenshot({ path: artifactPath('product-size-chart-en.png') });
    await page.goBack();
    await page.getByTestId('productSizeChart').waitFor({ state: 'detached' });

    await page.getByTestId('productInfoRating').click();
    await page.getByTestId('detailedProductRating').waitFor();
    // 212 ratings are above the minimum of 10: the summary shows.
    await page.getByTestId('ratingSummary').waitFor();
    await standsStill(page.getByTestId('detailedProductRating'));
    await page.screenshot({ path: artifactPath('product-rating-en.png') });
    await page.goBack();
    await page.getByTestId('detailedProductRating').waitFor({ state: 'detached' });

    // All colours is a page of its own; "DONE" brings the product back with the colour chosen.
    await page.getByTestId('allColorsButton').click();
    await page.waitForURL(/\/en\/variantSelection\?sku=PKURTA1&/);
    await page.getByTestId('productVariationModal').waitFor();
    // With size S chosen: Peach S is sold out, White S and Mint M are not.
    const tile = (colour: string) => page.getByTestId(`allVariantsPrice-${colour}`);
    assert.equal(await tile('Peach').textContent(), 'SOLD OUT');
    assert.equal(await tile('White').textContent(), '₹899.5 ');
    await page.getByTestId('allVariants-Peach').click();
    // The page's heading names the colour chosen.
    await page
      .getByTestId('productVariationModal')
      .getByText(/^Colou?r:\s+Peach$/)
      .waitFor();
    await standsStill(page.getByTestId('productVariationModal'));
    await page.screenshot({ path: artifactPath('product-all-colours-en.png') });
    await page.getByTestId('allVariants-White').click();
    await page.getByText('DONE', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === BUY);
    // The row beneath follows the choice made on the page.
    await page.getByText(/^Colour:\s+White$/).waitFor();

    // Buying before a size was tapped asks for the size first.
    await page.getByTestId('product_details_page_buy_now_button').click();
    const sheet = page.getByTestId('sizeBottomSheet');
    await sheet.waitFor();
    await page.getByText('Select your size', { exact: true }).waitFor();
    await standsStill(sheet);
    await page.screenshot({ path: artifactPath('product-size-sheet-en.png') });
    await sheet.getByTestId('variant-size-M').click();
    await sheet.waitFor({ state: 'detached' });

    // The kurta's best coupon opens to its saving, and its terms in their own sheet.
    await page.getByTestId('bestCoupon.collapsed').click();
    await page.getByText('You save ₹100 on this product').waitFor();
    await page.getByTestId('offer.terms').click();
    const terms = page.getByTestId('dealTermsAndConditions');
    await terms.getByText('⬤  Valid once per order').waitFor();
    await standsStill(terms);
    await page.screenshot({ path: artifactPath('product-coupon-terms-en.png') });
    await terms.getByTestId('dealTermsAndConditions.ok').click();
    await terms.waitFor({ state: 'detached' });

    const totalShift = await layoutShift(page);
    console.log(
      `product page layout shift: ${settledShift.toFixed(4)} at load, ${totalShift.toFixed(4)} in all`,
    );
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('reads the description without its markup and tells a screen reader a sold-out size is disabled', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${app.web.url}${BUY}`);
    await acceptConsent(page);
    await page.getByTestId('product_details_page_product_title').waitFor();
    // The backend sends the description as markup; the page shows the words alone, under
    // the product details (opened when they are folded).
    const description = page.getByTestId('productDescription');
    const detailsLabel = page.getByTestId('product_details_page_product_details_expand_button');
    await detailsLabel.waitFor();
    await page.getByTestId('bestCoupon.collapsed').waitFor();
    if ((await description.count()) === 0) await detailsLabel.click();
    await description.waitFor();
    assert.equal(await description.textContent(), 'Chikankari Cotton Kurta by Lucknow Looms.');
    assert.equal(await page.getByText('<p>', { exact: false }).count(), 0);
    await description.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifactPath('product-description-en.png') });

    // In Peach, size S is sold out: dimmed, announced disabled, and a tap chooses nothing.
    await page.getByTestId('variant-color-Peach').first().click();
    await page.getByText(/^Colou?r:\s+Peach$/).waitFor();
    const sizeS = page.locator('[data-testid="variant-size-S"]').first();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="variant-size-S"]')?.getAttribute('aria-disabled') ===
        'true',
    );
    assert.equal(await sizeS.getAttribute('role'), 'button');
    assert.equal(
      await page.locator('[data-testid="variant-size-M"]').first().getAttribute('aria-disabled'),
      null,
    );
    await sizeS.click({ force: true });
    assert.notEqual(await sizeS.getAttribute('aria-pressed'), 'true');
    await page.screenshot({ path: artifactPath('product-sold-out-size-en.png') });
    await page.close();
  });
});
