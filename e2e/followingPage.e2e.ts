/**
 * A guest who opens the following category's page in a fresh tab: its first page ends in a
 * look of its own (the creators to follow, the empty following state, or a failure with a
 * retry), never in the loading cards the page starts with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { catalogue } from '../backend-standin/src/catalogue';
import { categoryEntry } from '../backend-standin/src/routes/feed';
import { errorReply, json, type Route } from '../backend-standin/src/http';
import { defaultRoutes } from '../backend-standin/src/server';
import {
  acceptConsent,
  artifactPath,
  chooseVideoLanguages,
  scrollUntil,
  setUpWebApp,
  until,
} from './harness';

type Answer = 'standin' | 'empty' | 'failing' | 'noVideos';

/** How the stand-in answers the first pages in the case on show. */
let answer: Answer = 'standin';

const isFollowingFeed = (query: URLSearchParams) =>
  query.get('following') === 'true' || query.get('tags') === '-1';

// Ahead of the stand-in's own feed: the following feed answered empty or failing, or any
// feed's video pages answered empty.
const followingFeed: Route = {
  method: 'GET',
  path: '/feeds/V3',
  handler: async (req) => {
    const following = isFollowingFeed(req.query);
    if (answer === 'failing' && following) return errorReply(503, 'The feed is not available');
    const videos = req.query.get('feedType') !== 'product';
    if ((answer === 'empty' && following) || (answer === 'noVideos' && videos)) {
      const categories = catalogue().categories.map((category) => categoryEntry(category, 'en'));
      return json(200, [{ type: 'Category', details: categories }]);
    }
    const own = defaultRoutes.find((r) => r.method === 'GET' && r.path === '/feeds/V3');
    assert.ok(own, "the stand-in's feed route");
    return own.handler(req);
  },
};

const CASES: { answer: Answer; look: string }[] = [
  // A guest follows nobody: the stand-in answers the creators to follow.
  { answer: 'standin', look: 'col-carousel' },
  { answer: 'empty', look: 'empty-subscription' },
  { answer: 'failing', look: 'loadFailure' },
];

describe("the guest's following page in a fresh tab", () => {
  const app = setUpWebApp({ routes: [followingFeed, ...defaultRoutes] });

  it('ends its first page in its own look, never in placeholders', async () => {
    for (const { answer: given, look } of CASES) {
      answer = given;
      const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const firstPages: string[] = [];
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin === app.standin.url && url.pathname.endsWith('/feeds/V3'))
          firstPages.push(url.searchParams.toString());
      });
      await page.goto(`${app.web.url}/en/home/Follow/-1`);
      await acceptConsent(page);
      await until(() => firstPages.length > 0, `${given}: the first page answered`);
      await page.getByTestId(look).first().waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath(`following-fresh-${given}.png`) });
      // The page's first screenful and its two rows of loading cards are gone.
      assert.equal(await page.getByTestId('home-first-screen').count(), 0, given);
      if (given !== 'standin')
        assert.equal(await page.getByTestId('feed-shimmer').count(), 0, given);
      else {
        // The creators' row pages on, by the following feed's own query, to the product feed's
        // end, and no loading card stays under it.
        await chooseVideoLanguages(page);
        await page.mouse.move(200, 500);
        await scrollUntil(
          page,
          until(
            async () =>
              firstPages.some((query) => {
                const asked = new URLSearchParams(query);
                return asked.get('following') === 'true' && asked.get('feedType') === 'product';
              }) && (await page.getByTestId('feed-shimmer').count()) === 0,
            'the following feed paged to its end',
          ),
        );
      }
      assert.ok(
        firstPages.every((query) => new URLSearchParams(query).get('tags') !== '101'),
        'only the following feed was asked',
      );
      if (given === 'failing') {
        // The retry asks the following feed again, which now answers.
        answer = 'standin';
        const before = firstPages.length;
        await page.getByTestId('loadFailureRetry').click();
        await page.getByTestId('col-carousel').first().waitFor({ timeout: 20_000 });
        assert.ok(
          firstPages.slice(before).some((query) => isFollowingFeed(new URLSearchParams(query))),
          `the retry asked the following feed: ${firstPages.slice(before).join(' | ')}`,
        );
      }
      assert.deepEqual(pageErrors, []);
      await page.close();
    }
  });

  it("answers the page's own first ask, tags -1, with the following feed", async () => {
    answer = 'standin';
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    const from = app.standin.received.length;
    await page.goto(`${app.web.url}/en/home/Follow/-1`);
    await acceptConsent(page);
    await page.getByTestId('col-carousel').first().waitFor({ timeout: 20_000 });
    const asked = app.standin.received
      .slice(from)
      .filter((r) => r.path === '/feeds/V3' && r.query.tags === '-1');
    assert.ok(asked.length > 0, 'the page asked its first page with tags -1');
    assert.ok(asked.every((r) => r.status === 200));
    await page.close();
  });

  it('goes on from a category page whose first page holds no videos to its products', async () => {
    answer = 'noVideos';
    try {
      const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
      const from = app.standin.received.length;
      await page.goto(`${app.web.url}/en/home/Fashion/101`);
      await acceptConsent(page);
      await page.getByTestId('feed-products').first().waitFor({ timeout: 20_000 });
      await page.screenshot({ path: artifactPath('category-fresh-no-videos.png') });
      assert.equal(await page.getByTestId('home-first-screen').count(), 0);
      const products = app.standin.received
        .slice(from)
        .filter((r) => r.path === '/feeds/V3' && r.query.feedType === 'product');
      assert.ok(products.length > 0, 'the product feed was asked');
      assert.ok(
        products.every((r) => r.query.tags === '101'),
        "the category's own products",
      );
      await page.close();
    } finally {
      answer = 'standin';
    }
  });
});
