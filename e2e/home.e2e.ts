import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  scrollUntil,
  setUpWebApp,
  until,
} from './harness';
import { scrollFeedTo } from './homeFeed';

describe('web build', () => {
  const app = setUpWebApp();

  /** A phone-sized page that notes its errors and the feed queries it sends. */
  async function feedPage() {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const feedQueries: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === app.standin.url && url.pathname.endsWith('/feeds/V3'))
        feedQueries.push(url.searchParams);
    });
    return { page, pageErrors, feedQueries };
  }

  it('server-renders the page of each language through react-native-web', async () => {
    const html = await (await fetch(`${app.web.url}/ta`)).text();
    assert.match(html, /data-testid="authLoading"/);
    assert.match(html, /<html[^>]*>/);
  });

  it('answers an unknown language with 404', async () => {
    const res = await fetch(`${app.web.url}/xx`);
    assert.equal(res.status, 404);
  });

  it('sees the stand-in refuse a wrong API key from the page', async () => {
    const page = await app.browser.newPage();
    await page.goto(`${app.web.url}/en`);
    const reply = await page.evaluate(async (base) => {
      const res = await fetch(`${base}/users/config`, { headers: { 'x-api-key': 'wrong' } });
      return { status: res.status, body: (await res.json()) as { message?: unknown } };
    }, app.standin.url);
    assert.equal(reply.status, 403);
    assert.equal(typeof reply.body.message, 'string');
    await page.close();
  });

  it('draws the first cards on the server, and the feed takes their places', async () => {
    const html = await (await fetch(`${app.web.url}/en/home/Fashion/101`)).text();
    assert.match(html, /data-testid="home-first-screen"/);
    assert.match(html, /<img[^>]+9001_portrait/);
    // A guest's following page has no videos to show first.
    const following = await (await fetch(`${app.web.url}/en/home/Follow/-1`)).text();
    assert.match(following, /data-testid="home-first-screen"/);
    assert.doesNotMatch(following, /_portrait/);

    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${app.web.url}/en/home`, { waitUntil: 'domcontentloaded' });
    // The page shows the server's screen once its first styles apply: read it then.
    const firstPicture = page
      .getByTestId('home-first-screen')
      .locator('img[src*="_portrait"]')
      .first();
    await firstPicture.waitFor({ state: 'visible' });
    const drawn = await firstPicture.boundingBox();
    await page.screenshot({ path: artifactPath('home-first-screen.png') });
    await acceptConsent(page);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    const card = await page.getByTestId('feed-video-thumbnail').first().boundingBox();
    assert.ok(drawn && card);
    assert.equal(Math.round(drawn.y), Math.round(card.y));
    assert.equal(Math.round(drawn.height), Math.round(card.height));
    await page.close();
  });

  it('draws the entries after a widget whose code never comes, and pages on', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    // The sub-category widget's code is refused, as a broken network or deploy would.
    let refused = 0;
    await page.route('**/_next/static/chunks/**', async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      if (body.includes('sub-category-toggle')) {
        refused += 1;
        await route.abort('failed');
        return;
      }
      await route.fulfill({ response: reply, body });
    });
    const secondPages = () =>
      app.standin.received.filter(
        (r) => r.path === '/feeds/V3' && r.query.offset === '30' && r.query.tags === undefined,
      ).length;
    const before = secondPages();
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    // The video row stands below the sub-category row: it draws although that row cannot.
    await scrollFeedTo(page, page.getByTestId('video-products'));
    assert.ok(refused > 0, "the sub-category widget's code was asked and refused");
    assert.equal(await page.getByTestId('sub-category-list').count(), 0);
    await page.screenshot({ path: artifactPath('home-widget-refused.png') });
    // And paging goes on to the second page.
    await page.mouse.move(195, 500);
    await scrollUntil(
      page,
      until(() => secondPages() > before, 'the second page was asked'),
    );
    // Chunks still passing the route when the page closes are let go.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.close();
  });

  it("pages the guest's home to its end: the product feed is asked and no placeholder stays", async () => {
    const { page, pageErrors, feedQueries } = await feedPage();
    const placeholder = page.getByTestId('feed-shimmer');
    /** Scrolls the page's feed until the loading placeholder at its foot has gone. */
    const scrollToEnd = async (what: string, ended: () => boolean) => {
      await page.getByTestId('feed-list').first().waitFor({ state: 'attached' });
      await page.mouse.move(195, 500);
      await scrollUntil(
        page,
        until(async () => ended() && (await placeholder.count()) === 0, what),
      );
    };
    const productPageAsked = (from: number, key?: string) => () =>
      feedQueries
        .slice(from)
        .some(
          (query) => query.get('feedType') === 'product' && (key === undefined || query.has(key)),
        );
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await chooseVideoLanguages(page);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    const asked = feedQueries.length;
    await scrollToEnd('the home feed ended', productPageAsked(asked));
    const paged = feedQueries.slice(asked);
    assert.ok(
      paged.some((query) => query.get('feedType') === 'product' && query.get('offset') === '0'),
      `the product feed was asked after the videos: ${paged.map((q) => q.toString()).join(' | ')}`,
    );
    assert.ok(
      paged.every((query) => !query.has('tags') && !query.has('following')),
      'only the default feed was paged',
    );
    await page.getByTestId('feed-products').first().waitFor({ state: 'attached' });
    await page.screenshot({ path: artifactPath('home-en-end.png') });

    // A category's page, and the guest's following one, end the same way.
    for (const [path, key, shot] of [
      ['/en/home/Jewellery/105', 'tags', 'home-jewellery-end.png'],
      ['/en/home/Follow/-1', 'following', 'home-following-end.png'],
    ] as const) {
      const from = feedQueries.length;
      await page.goto(`${app.web.url}${path}`);
      await scrollToEnd(`the page ${path} ended`, productPageAsked(from, key));
      await page.screenshot({ path: artifactPath(shot) });
    }
    await page.getByTestId('col-carousel').first().waitFor();
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('pages the home feed, picks a category, opens the following one, a video and saves one', async () => {
    const { page, pageErrors, feedQueries } = await feedPage();
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await page.getByTestId('home-screen').waitFor();
    // A new guest picks the video languages first.
    // Two of them keep the app in English.
    await chooseVideoLanguages(page);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    await page.screenshot({ path: artifactPath('home-en.png') });

    // The app banner stays closed across a reload.
    await page.getByTestId('better_experience_close_button').click();
    await page.getByTestId('try-app').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    assert.equal(await page.getByTestId('try-app').count(), 0);

    // Scrolling to the foot asks the next page.
    const asked = () => feedQueries.filter((query) => query.get('offset') === '30').length;
    const before = asked();
    await page.mouse.move(195, 500);
    await scrollUntil(
      page,
      until(() => asked() > before, 'the second page was asked'),
    );
    await page.screenshot({ path: artifactPath('home-en-paged.png') });

    // Back at the top the category bar shows again; a category of it loads its own feed.
    // The bar slides back in once the list has scrolled up; the click waits until it is still.
    for (let turn = 0; turn < 40; turn += 1) await page.mouse.wheel(0, -3000);
    await page.getByTestId('category-101').click();
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    const tagged = () =>
      app.standin.received.some((r) => r.path === '/feeds/V3' && r.query.tags === '101');
    await until(tagged, `the category's feed was asked (at ${page.url()})`);
    await page.screenshot({ path: artifactPath('home-en-category.png') });

    // A guest's following category has no videos of followed creators; it pages by its own
    // query, never as a tag.
    // Only this page's requests: an earlier test may have paged the following feed too.
    const receivedBeforeFollowing = app.standin.received.length;
    await page.getByTestId('category--1').click();
    await page.waitForURL(/\/home\/[^/]+\/-1$/);
    const following = () =>
      app.standin.received
        .slice(receivedBeforeFollowing)
        .filter((r) => r.path === '/feeds/V3' && r.query.following === 'true');
    await until(() => following().length > 0, 'the following feed was asked');
    assert.ok(following().every((r) => r.query.tags === undefined));
    await page.screenshot({ path: artifactPath('home-following.png') });
    // For you's chip brings the default feed's videos back, never the following one's pages.
    // The following feed's own paging ends first, so that none of its pages is counted here: a
    // guest's following feed is one row of creators; its second page, answered empty, moves it
    // on to the product feed, whose first page ends it.
    await until(
      () => following().some((r) => r.query.feedType === 'product' && r.status === 200),
      'the following feed was paged to its end',
    );
    await page.waitForLoadState('networkidle');
    const beforeForYou = feedQueries.length;
    await page.getByTestId('category-for-you').click();
    await page.waitForURL(/\/en\/home$/);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    const forYouQueries = feedQueries.slice(beforeForYou);
    assert.ok(forYouQueries.length > 0, 'the default feed was asked');
    const stray = forYouQueries.filter((query) => query.has('following') || query.has('tags'));
    assert.deepEqual(
      stray.map((query) => query.toString()),
      [],
      'no page of another category is asked after For you',
    );
    // Its first page is asked, whatever order the requests leave in on a busy machine.
    assert.ok(forYouQueries.some((query) => query.get('offset') === '0'));
    await page.screenshot({ path: artifactPath('home-for-you-again.png') });

    // A saved video is found on the saves page, and unsaved there.
    const saveButton = page.getByTestId('feed-video-save');
    await scrollFeedTo(page, saveButton);
    await page.screenshot({ path: artifactPath('home-en-save.png') });
    await saveButton.first().click();
    await page.locator('[data-testid="feed-video-save"][aria-pressed="true"]').first().waitFor();
    await page.goto(`${app.web.url}/en/favorite`);
    await page.getByTestId('favorite-videos').getByTestId('feed-video-thumbnail').first().waitFor();
    await page.screenshot({ path: artifactPath('favorite-en.png') });
    await page.getByTestId('feed-video-save').first().click();
    await page.getByTestId('favorite-empty').waitFor();

    // A video card opens the video's watch page.
    await page.goto(`${app.web.url}/en/home`);
    const card = page.getByTestId('feed-video-thumbnail');
    await scrollFeedTo(page, card);
    await card.first().click();
    await page.waitForURL(/\/en\/watch\//);
    await page.screenshot({ path: artifactPath('home-en-video.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});
