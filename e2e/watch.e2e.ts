import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { catalogue } from '../backend-standin/src/catalogue';
import { acceptConsent, artifactPath, chooseSize, setUpWebApp, until } from './harness';

const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

/** A Hindi video with products, at its watch address as the feed links it. */
function watchedVideo() {
  const video = catalogue().videos.find((v) => v.language === 'hi' && v.products.length > 1);
  if (!video) throw new Error('no Hindi video with products');
  return video;
}

function watchPath(): string {
  const video = watchedVideo();
  return `/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`;
}

/** The sku of the video's first product in size M, in the colour the product opens on. */
function firstProductInM(): string {
  const sku = watchedVideo().products[0]?.skuHash;
  const product = catalogue().products.find((p) => p.skuHash === sku);
  const colour = product?.variations[product.skuHash]?.variantAttributes.color?.value;
  const inM = Object.values(product?.variations ?? {}).find(
    (v) => v.variantAttributes.size?.value === 'M' && v.variantAttributes.color?.value === colour,
  );
  if (!inM) throw new Error(`the first product ${String(sku)} has no size M`);
  return inM.skuHash;
}

const PHONE = { viewport: { width: 412, height: 823 } };

const PAGE_PREFIX = 'videoScreen.page.';

/** The id of the video drawn: the web draws the current page alone. */
async function shownPageId(page: Page): Promise<string> {
  const shown = page.locator(`[data-testid^="${PAGE_PREFIX}"]`).first();
  await shown.waitFor();
  return ((await shown.getAttribute('data-testid')) ?? '').slice(PAGE_PREFIX.length);
}

/** Waits until the video shown is another than `id`. */
async function leftPage(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (left) =>
      document.querySelector('[data-testid^="videoScreen.page."]')?.getAttribute('data-testid') !==
      `videoScreen.page.${left}`,
    id,
  );
}

/** A new video shows its poster until started; its controls hide after a while. */
async function showControls(page: Page): Promise<void> {
  const start = page.getByTestId('videoStart');
  if (await start.isVisible()) await start.click();
  if (await page.getByTestId('videoNext').isVisible()) return;
  await page.getByTestId('videoWebToggle').click();
  await page.getByTestId('videoNext').waitFor();
}

describe('the watch page', () => {
  const app = setUpWebApp();
  afterEach(() => {
    app.standin.userConfig.googleAnalytics = false;
  });

  it('plays a video, moves next and back, opens a product and adds it to the bag', async () => {
    const page = await app.browser.newPage(PHONE);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The server's markup already holds the video's poster, so it paints before the scripts run.
    const markup = await (await fetch(`${app.web.url}${watchPath()}`)).text();
    const poster = /<img[^>]*data-testid="videoPoster"[^>]*>/.exec(markup)?.[0] ?? '';
    assert.match(poster, new RegExp(`src="[^"]*${watchedVideo().id}_portrait`));
    await page.goto(`${app.web.url}${watchPath()}`);
    await acceptConsent(page);
    const firstId = await shownPageId(page);
    assert.match(firstId, /^\d+$/);
    await page.getByTestId('videoStart').click();
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && element.currentTime > 0.2 && !element.paused;
    });
    await page.screenshot({ path: artifactPath('watch-1-playing.png') });

    // Only the current video is drawn: next shows another one, back the first again.
    await showControls(page);
    await page.getByTestId('videoNext').click();
    await leftPage(page, firstId);
    // The address follows the video shown.
    await page.waitForURL(
      (url) => url.pathname.startsWith('/en/watch/') && !url.pathname.split('/').includes(firstId),
    );
    await page.screenshot({ path: artifactPath('watch-2-next.png') });
    await showControls(page);
    // The opened video leads the list of its related videos only when it is one of them: back
    // is measured from a second move forward.
    const secondId = await shownPageId(page);
    await showControls(page);
    await page.getByTestId('videoNext').click();
    await leftPage(page, secondId);
    await showControls(page);
    await page.getByTestId('videoPrevious').click();
    await page.getByTestId(`videoScreen.page.${secondId}`).waitFor();
    await page.screenshot({ path: artifactPath('watch-3-back.png') });

    // A product of the strip opens over the video; its close goes back to the strip.
    await page.getByTestId('videoProduct-0').getByRole('button').click();
    const detail = page.getByTestId('videoProductDetail');
    await detail.waitFor();
    await page.getByTestId('product_details_page_buy_now_button').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('watch-4-product.png') });
    await page.getByTestId('screenHeaderLeftIcon').first().click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('videoProduct-0').waitFor();
    await page.screenshot({ path: artifactPath('watch-5-strip.png') });

    // Again: buying without a size asks for one; a size chosen in the panel then goes to the bag.
    await page.getByTestId('videoProduct-0').getByRole('button').click();
    const buy = page.getByTestId('product_details_page_buy_now_button').first();
    await buy.waitFor({ timeout: 20_000 });
    await buy.click();
    const sheet = page.getByTestId('sizeBottomSheet');
    await sheet.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('watch-6-size.png') });
    await page.getByTestId('sizeBottomSheetOutside').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
    await chooseSize(page, 'M');
    await page.screenshot({ path: artifactPath('watch-7-size-chosen.png') });
    await buy.click();
    await page.waitForURL(/\/en\/cart/, { timeout: 20_000 });
    await page.getByTestId(`cartProduct.${firstProductInM()}`).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('watch-8-bag.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('swipes to the next video and back on a phone, and Back closes an open product first', async () => {
    const context = await app.browser.newContext({ ...PHONE, hasTouch: true, isMobile: true });
    // With event analytics on, the page's Google tag is a recorder of the moves' events.
    app.standin.userConfig.googleAnalytics = true;
    await context.addInitScript({
      content: `window.__moves = [];
        window.gtag = (kind, name) => {
          if (kind === 'event' && /^video_(next|prev)_(click|swipe)$/.test(name)) window.__moves.push(name);
        };`,
    });
    const moveEvents = () =>
      page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.web.url}${watchPath()}`);
    await acceptConsent(page);
    // First a move by the Next button: the swipes after it still count as swipes.
    const openedId = await shownPageId(page);
    await showControls(page);
    await page.getByTestId('videoNext').click();
    await leftPage(page, openedId);
    const firstId = await shownPageId(page);
    // The swiper holds a page for each video of the list once the related videos are in.
    await page.waitForFunction((id) => {
      const shown = document.querySelector(`[data-testid="videoScreen.page.${id}"]`);
      for (let node = shown?.parentElement; node; node = node.parentElement)
        if (node.scrollWidth >= 2 * node.clientWidth && node.clientWidth > 0) return true;
      return false;
    }, firstId);
    const client = await context.newCDPSession(page);
    /** A finger drawn across the video, from near one side to near the other. */
    const swipe = async (towards: 'left' | 'right', y = 300) => {
      const [from, to] = towards === 'left' ? [330, 80] : [80, 330];
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        client.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', from);
      const step = (to - from) / 10;
      for (let i = 1; i <= 10; i += 1) await touch('touchMove', from + step * i);
      await touch('touchEnd', to);
    };
    const addressNames = (id: string) => (url: URL) =>
      url.pathname.startsWith('/en/watch/') && url.pathname.split('/').includes(id);

    // A swipe to the left shows the next video, and the address follows it.
    await swipe('left');
    await leftPage(page, firstId);
    const nextId = await shownPageId(page);
    await page.waitForURL(addressNames(nextId));
    await page.getByTestId('videoStart').waitFor();
    await page.screenshot({ path: artifactPath('watch-swipe-1-next.png') });

    // A swipe to the right goes back to the first video and its address.
    await swipe('right');
    await page.getByTestId(`videoScreen.page.${firstId}`).waitFor();
    await page.waitForURL(addressNames(firstId));
    await page.screenshot({ path: artifactPath('watch-swipe-2-back.png') });

    // With a product open over the video, the browser's back closes the product alone.
    await page.getByTestId('videoProduct-0').getByRole('button').click();
    const detail = page.getByTestId('videoProductDetail');
    await detail.waitFor();
    await detail
      .getByTestId('product_details_page_buy_now_button')
      .first()
      .waitFor({ timeout: 20_000 });
    await page.screenshot({ path: artifactPath('watch-swipe-3-product.png') });
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('videoProduct-0').waitFor();
    await page.getByTestId(`videoScreen.page.${firstId}`).waitFor();
    assert.ok(addressNames(firstId)(new URL(page.url())), page.url());
    assert.doesNotMatch(page.url(), /#modal/);
    await page.screenshot({ path: artifactPath('watch-swipe-4-product-closed.png') });

    // A product closed by its own button leaves no step behind: the next swipe still moves on.
    await page.getByTestId('videoProduct-0').getByRole('button').click();
    await detail.waitFor();
    await page.getByTestId('screenHeaderLeftIcon').first().click();
    await detail.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.hash === '' && addressNames(firstId)(url));
    await swipe('left');
    await page.getByTestId(`videoScreen.page.${nextId}`).waitFor();
    await page.waitForURL(addressNames(nextId));

    // A swipe over the video above an open product closes it and moves, address and all.
    await page.getByTestId('videoProduct-0').getByRole('button').click();
    await detail
      .getByTestId('product_details_page_buy_now_button')
      .first()
      .waitFor({ timeout: 20_000 });
    await swipe('right', 110);
    await page.getByTestId(`videoScreen.page.${firstId}`).waitFor();
    await detail.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.hash === '' && addressNames(firstId)(url));
    await page.screenshot({ path: artifactPath('watch-swipe-5-moved-from-product.png') });
    // The button's move is a click; every swipe is a swipe.
    await until(async () => (await moveEvents()).length >= 5, 'the moves were reported');
    assert.deepEqual(await moveEvents(), [
      'video_next_click',
      'video_next_swipe',
      'video_prev_swipe',
      'video_next_swipe',
      'video_prev_swipe',
    ]);
    // The moves replaced the address and the product left no entry: back leaves the videos.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForURL((url) => !url.pathname.startsWith('/en/watch/'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
