import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { testId } from '../src/constants/testIds';
import {
  acceptConsent,
  artifactPath,
  setUpWebApp,
  signInThroughPages,
  standsStill,
  until,
} from './harness';

const MOBILE = '9811177147';
const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

const app = setUpWebApp();
const BUY_BUTTON = testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON;

/**
 * Keeps what the page's layout shifts moved up or down (a line that comes in late pushes what
 * is below or above it), leaving out sideways moves of centred texts as a web font comes in.
 */
async function watchVerticalShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    interface Source {
      node?: Node | null;
      previousRect: DOMRectReadOnly;
      currentRect: DOMRectReadOnly;
    }
    const record = window as unknown as { verticalShifts: string[] };
    record.verticalShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        hadRecentInput: boolean;
        sources?: Source[];
      })[]) {
        if (entry.hadRecentInput) continue;
        for (const { node, previousRect: was, currentRect: now } of entry.sources ?? [])
          if (was.y !== now.y || was.height !== now.height)
            record.verticalShifts.push(
              `${node instanceof Element ? node.outerHTML.slice(0, 120) : String(node?.nodeName)}: ${was.y} → ${now.y}`,
            );
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const verticalShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { verticalShifts: string[] }).verticalShifts);

/** A video whose thread holds comments by other shoppers. */
function watchedVideo() {
  const video = catalogue().videos[0];
  if (!video) throw new Error('no video in the catalogue');
  return video;
}
const watchPath = () => {
  const video = watchedVideo();
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`;
};

const received = (pattern: RegExp) =>
  app.standin.received.filter((r) => pattern.test(`${r.method} ${r.path}`));

const waitForRequest = (pattern: RegExp) =>
  until(() => received(pattern).length > 0, `a ${String(pattern)} request`);

/** The player's controls, with its action rail, hide after a while: a tap shows them. */
async function showControls(page: Page): Promise<void> {
  if (await page.getByTestId('videoLike').isVisible()) return;
  await page.getByTestId('videoWebToggle').click();
  await page.getByTestId('videoLike').waitFor();
}

describe('the watch page, signed in', () => {
  it('likes the video, comments, reports a comment and edits its own', async () => {
    app.standin.userPool.addUser(MOBILE, { name: 'Asha' });
    app.standin.accounts.addProfile(MOBILE, {
      first_name: 'Asha',
      referral_coupon: 'ASHA47',
      app_language: 'en',
      video_languages: 'hi',
    });
    const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await signInThroughPages(page, app, MOBILE);
    await page.goto(`${app.web.url}${watchPath()}`);
    const id = watchedVideo().id;
    await page.getByTestId(`videoScreen.page.${id}`).waitFor();
    // The start button answers once the page's scripts have run.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('videoStart').click();
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && element.currentTime > 0.2 && !element.paused;
    });

    // One tap on like, one like request.
    app.standin.received.length = 0;
    await showControls(page);
    await page.getByTestId('videoLike').click();
    const likes = new RegExp(`POST /videos/${id}/likes`);
    await waitForRequest(likes);
    await page.screenshot({ path: artifactPath('watch-social-1-liked.png') });

    // The comments open with their emoji bar; a new comment goes to the top of the thread.
    await showControls(page);
    await page.getByTestId('videoComments').click();
    await page.getByTestId('commentEmoji-0').waitFor();
    // The thread, asked after the tap on like, is in: a second like request would be too.
    await waitForRequest(/GET \/comments-service\/comment\/list/);
    assert.equal(received(likes).length, 1);
    const text = 'Lovely colour, ordering one for my mother';
    await page.getByTestId('commentField-commentText').fill(text);
    await page.getByTestId('commentPost').click();
    await page.getByText(text, { exact: true }).waitFor();
    await page.screenshot({ path: artifactPath('watch-social-2-commented.png') });

    // Another shopper's comment offers spam alone; reporting it thanks the shopper.
    const others = page.getByTestId(`comment-c${id}-2-dots`);
    await others.click();
    await page.getByTestId('commentActionSpam').waitFor();
    assert.equal(await page.getByTestId('commentActionEdit').count(), 0);
    await page.screenshot({ path: artifactPath('watch-social-3-actions.png') });
    await page.getByTestId('commentActionSpam').click();
    await page.getByTestId('toastText').getByText('Comment reported as spam').waitFor();
    await waitForRequest(/POST \/comments-service\/comment\/report/);
    await page.screenshot({ path: artifactPath('watch-social-4-reported.png') });

    // One's own comment offers edit; the edited text replaces the old one.
    const ownRow = page.locator('[data-testid^="comment-c"]').filter({ hasText: text }).first();
    await ownRow
      .getByTestId(/-dots$/)
      .first()
      .click();
    await page.getByTestId('commentActionEdit').click();
    const edit = page.getByTestId('commentField-selectedCommentTxt');
    await edit.waitFor();
    const edited = 'Lovely colour, ordered two';
    await edit.fill(edited);
    await edit.press('Enter');
    await waitForRequest(/POST \/comments-service\/comment\/edit/);
    await page.getByText(edited, { exact: true }).waitFor();
    await page.screenshot({ path: artifactPath('watch-social-5-edited.png') });
    const body = received(/POST \/comments-service\/comment\/edit/)[0]?.body as { text?: string };
    assert.equal(body.text, edited);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});

describe('the product page of a film-strip product', () => {
  const BUY = '/en/buy/women/kavrel/rayon-printed-kurti/PKURTI2/home';

  it('drags the film strip with the mouse and zooms a picture in half steps', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Every address the tab shows, the page's own moves included, in order.
    const shown: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) shown.push(frame.url());
    });
    await page.goto(`${app.web.url}${BUY}`);
    await acceptConsent(page);
    const strip = page.getByTestId('productFilmStrip');
    await strip.waitFor();
    const first = strip.locator('[role="button"]').first();
    await first.waitFor();
    const box = await first.boundingBox();
    assert.ok(box);
    const fill = page.getByTestId('progressBarFill');
    const filled = async () =>
      Number.parseFloat(await fill.evaluate((element) => (element as HTMLElement).style.width));
    // A drag to the left moves the strip on; the click that ends it opens nothing.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        Number.parseFloat(
          (document.querySelector('[data-testid="progressBarFill"]') as HTMLElement | null)?.style
            .width ?? '0',
        ) > 0,
    );
    assert.ok((await filled()) > 0, 'the strip moved');
    await page.screenshot({ path: artifactPath('product-film-strip-dragged.png') });

    // A plain click on a picture opens the zoom page; a double click steps it to 1.5 times.
    const picture = strip.locator('[role="button"]').nth(1);
    await picture.click();
    await page.waitForURL(/\/en\/galleryView\?sku=PKURTI2&/);
    await page.getByTestId('productImageZoom').waitFor();
    // The zoom page is the tab's first: the click that ended the drag opened none before it.
    assert.deepEqual(
      shown.filter((url) => url.includes('/galleryView')),
      [page.url()],
      'the drag opened the zoom page',
    );
    const slide = page
      .locator('[data-testid^="zoomSlide-"]:not([data-testid$="-content"])')
      .first();
    await slide.waitFor();
    await slide.dblclick();
    const content = page.locator('[data-testid$="-content"][data-testid^="zoomSlide-"]').first();
    await page.waitForFunction(
      (element) => getComputedStyle(element as Element).transform.startsWith('matrix(1.5'),
      await content.elementHandle(),
    );
    await standsStill(content);
    await page.screenshot({ path: artifactPath('product-zoom-stepped.png') });
    // Back is the product page again.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === BUY);
    await strip.waitFor();
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});

describe("the product road's own pages", () => {
  it('galleryView and variantSelection answer a direct load with the product of their address', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 823 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const gallery = await page.goto(`${app.web.url}/en/galleryView?sku=PKURTI2&index=1`);
    assert.equal(gallery?.status(), 200);
    await acceptConsent(page);
    await page.getByTestId('galleryViewPage').waitFor();
    await page.getByText('Product Detail').first().waitFor();
    assert.equal(await page.locator('[data-testid^="zoomThumbnail-"]').count(), 2);
    // The address's picture is the one in view, and a sideways swipe brings the one before.
    const layout = page.getByTestId('webPageLayout');
    const zoom = layout.getByTestId('productImageZoom');
    await layout.getByText('2 of 2', { exact: true }).waitFor();
    const inView = (name: string) =>
      page.waitForFunction((part) => {
        const area = document
          .querySelector('[data-testid="webPageLayout"] [data-testid="productImageZoom"]')
          ?.getBoundingClientRect();
        const picture = Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="webPageLayout"] img'),
        ).find((image) => image.currentSrc.includes(part));
        const box = picture?.getBoundingClientRect();
        return (
          !!area && !!box && box.width > 0 && box.left === area.left && box.right === area.right
        );
      }, name);
    await inView('PKURTI2-indigo-l_2.jpeg');
    await page.screenshot({ path: artifactPath('product-road-gallery-view.png') });
    const box = await zoom.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.wheel(-box.width, 0);
    await layout.getByText('1 of 2', { exact: true }).waitFor();
    await inView('PKURTI2-indigo-l_1.jpeg');
    await standsStill(layout.getByTestId('zoomSlide-0'));
    await page.screenshot({ path: artifactPath('product-road-gallery-swiped.png') });

    // The server's markup holds the choices already.
    const markup = await (await fetch(`${app.web.url}/en/variantSelection?sku=PKURTA1`)).text();
    assert.match(markup, /data-testid="allVariants-Mint"/);
    await page.goto(`${app.web.url}/en/variantSelection?sku=PKURTA1`);
    // A tap counts once the browser has taken the server's page over (its layout holds it).
    // The server's page, hidden in that commit, leaves the tree a moment later.
    await page.getByTestId('webPageLayout').getByTestId('variantSelectionPage').waitFor();
    await page.getByTestId('webPageLayout').getByTestId('allVariants-Mint').click();
    await page
      .getByText(/^Colou?r:?\s+Mint$/)
      .first()
      .waitFor();
    await page.screenshot({ path: artifactPath('product-road-variant-selection.png') });

    // An unknown product, or an address that names none or a malformed part, is not found.
    for (const query of ['sku=NOSUCH1', 'sku=PKURTI2&index=x', '']) {
      const reply = await page.goto(`${app.web.url}/en/galleryView?${query}`);
      assert.equal(reply?.status(), 404, query);
      await page.getByTestId('productNotExist').waitFor();
    }
    const variants = await fetch(`${app.web.url}/en/variantSelection?sku=NOSUCH1`);
    assert.equal(variants.status, 404);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it("variantSelection's offer line comes with the server's page and stays in place after the take-over, whose controls work", async () => {
    const line = 'Flat ₹100 off. Click here for deal.';
    const address = `${app.web.url}/en/variantSelection?sku=PKURTA1`;
    const viewport = { width: 412, height: 823 };
    // The server's markup alone, with the page's scripts refused.
    const still = await app.browser.newContext({ javaScriptEnabled: false, viewport });
    const drawn = await still.newPage();
    await drawn.goto(address);
    const serverLine = await drawn.getByTestId('serverFrame').getByText(line).boundingBox();
    const serverBuy = await drawn.getByTestId('serverFrame').getByTestId(BUY_BUTTON).boundingBox();
    assert.ok(serverLine && serverBuy);
    await still.close();

    const page = await app.browser.newPage({ viewport });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The browser's own asks for offers (the server's ask is the stand-in's to see).
    const offersAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/deals-service/deals/'))
        offersAsked.push(request.postData() ?? '');
    });
    await watchVerticalShifts(page);
    await page.goto(address);
    const layout = page.getByTestId('webPageLayout');
    await layout.getByText(line).waitFor();
    await page.getByTestId('serverFrame').waitFor({ state: 'detached', timeout: 20_000 });
    // The browser draws the line where the server did, and the bar below it unmoved.
    assert.deepEqual(await layout.getByText(line).boundingBox(), serverLine);
    assert.deepEqual(await layout.getByTestId(BUY_BUTTON).boundingBox(), serverBuy);
    assert.deepEqual(await verticalShifts(page), []);
    await page.screenshot({ path: artifactPath('product-road-variant-offer.png') });

    // The line opens its card; another colour asks for that variation's offer, and that is
    // the browser's first ask: the server's offer is the one a guest would get.
    await acceptConsent(page);
    await layout.getByText(line).click();
    await layout.getByTestId('bestCoupon.expanded').waitFor();
    await layout.getByTestId('allVariants-Mint').click();
    await layout
      .getByText(/^Colou?r:?\s+Mint$/)
      .first()
      .waitFor();
    await until(() => offersAsked.length > 0, "the mint variation's offer asked");
    assert.equal(offersAsked.length, 1);
    assert.match(offersAsked[0] ?? '', /mint/i);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});
