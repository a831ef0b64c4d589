import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { catalogue, playlists, WATCH_IT_SHOP_IT } from '../backend-standin/src/catalogue';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp } from './harness';
import { scrollFeedTo } from './homeFeed';

// The home feed's row of playlists starts with the first one of its tag.
const firstPlaylist = playlists().find((playlist) => playlist.tagIds.includes(WATCH_IT_SHOP_IT));
const PHONE = { viewport: { width: 390, height: 780 } };
/**
 * A run of whitespace becomes one hyphen before encoding: "Silk  Saree" gives "Silk-Saree". A
 * slash in a title is percent-encoded, so it cannot add a path segment.
 */
const slug = (text: string) => encodeURIComponent(text.replace(/\s+/g, '-'));

/** A new video shows its poster until started; its controls hide after a while. */
async function showControls(page: Page, control: string): Promise<void> {
  // isVisible answers at once without waiting, so the video screen has to be up before this is
  // called.
  const start = page.getByTestId('videoStart');
  if (await start.isVisible()) await start.click();
  if (await page.getByTestId(control).isVisible()) return;
  await page.getByTestId('videoWebToggle').click();
  await page.getByTestId(control).waitFor();
}

describe('the watch page of a playlist', () => {
  const app = setUpWebApp();

  it('heads the products with the playlist, whose rows move the page to their video', async () => {
    assert.ok(firstPlaylist, 'the stand-in has a playlist of the row');
    // The second video is skipped. The third is the target: row index 2 in the panel and 3/4 in
    // the header.
    const [first, , third] = firstPlaylist.videos;
    assert.ok(first && third);
    const page = await app.browser.newPage(PHONE);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await page.getByTestId('home-screen').waitFor();
    await chooseVideoLanguages(page, ['hi', 'ta']);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();
    const row = page.getByTestId('playlist-carousel');
    await scrollFeedTo(page, row);
    await row.first().scrollIntoViewIfNeeded();
    const card = row.getByTestId(`playlist-card-${firstPlaylist.playlistId}`);
    await card.waitFor();
    await card.click();
    await page.waitForURL(/\/en\/watch\/.+[?&]isPlaylistVideo=true/);

    const header = page.getByTestId('videoPlaylistHeader');
    await header.waitFor();
    // [\s\S]* also crosses line breaks, which a dot would not, so the title and the position may
    // stand on separate lines.
    assert.match(await header.innerText(), new RegExp(`${firstPlaylist.title}[\\s\\S]*1/4`));
    await page.screenshot({ path: artifactPath('watch-playlist-header.png') });
    await header.click();
    const panel = page.getByTestId('videoPlaylist');
    await panel.waitFor();
    await page.getByTestId('playlistRow-0').getByTestId('playlistNowPlaying').waitFor();
    await page.screenshot({ path: artifactPath('watch-playlist-open.png') });

    // The web moves by replacing the address; the playlist stays open over the new video.
    await page.getByTestId('playlistRow-2').click();
    // Whole path segments are compared, so id 12 does not match an address holding 123. The
    // playlist flag has to survive the move as well.
    await page.waitForURL(
      (url) =>
        url.pathname.split('/').includes(String(third.id)) &&
        url.searchParams.get('isPlaylistVideo') === 'true',
    );
    await page.getByTestId(`videoScreen.page.${third.id}`).waitFor();
    await page.getByTestId('playlistRow-2').getByTestId('playlistNowPlaying').waitFor();
    // Row 0 held this marker before the tap; a count of one shows that it moved and was not added
    // a second time.
    assert.equal(await page.getByTestId('playlistNowPlaying').count(), 1);
    assert.match(await header.innerText(), /3\/4/);
    await page.screenshot({ path: artifactPath('watch-playlist-third.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });

  it('up next lists the videos after the one playing; a card moves there', async () => {
    const video = catalogue().videos.find((v) => v.language === 'hi' && v.products.length > 1);
    assert.ok(video);
    const page = await app.browser.newPage(PHONE);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(
      `${app.web.url}/en/watch/${slug(video.content_category)}/${slug(video.col.first_name)}/${slug(video.title_en)}/${video.id}`,
    );
    await acceptConsent(page);
    await page.getByTestId(`videoScreen.page.${video.id}`).waitFor();
    await showControls(page, 'videoUpNext');
    await page.getByTestId('videoUpNext').click();
    const cards = page.locator('[data-testid^="upcomingVideo-"]');
    await cards.first().waitFor();
    // count() does not wait, so it runs after the first card has appeared; on a list still empty,
    // zero would prove nothing.
    assert.equal(await page.getByTestId(`upcomingVideo-${video.id}`).count(), 0);
    await page.screenshot({ path: artifactPath('watch-upcoming.png') });
    // The id is read before the click, because the cards leave the document afterwards.
    // "upcomingVideo-57" gives "57".
    const target = ((await cards.nth(1).getAttribute('data-testid')) ?? '').slice(
      'upcomingVideo-'.length,
    );
    await cards.nth(1).click();
    await page.getByTestId(`videoScreen.page.${target}`).waitFor();
    await page.waitForURL((url) => url.pathname.split('/').includes(target));
    await cards.first().waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});
