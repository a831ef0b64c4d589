import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { playlists, WATCH_IT_SHOP_IT } from '../backend-standin/src/catalogue';
import { acceptConsent, artifactPath, chooseVideoLanguages, setUpWebApp } from './harness';
import { scrollFeedTo } from './homeFeed';

// The home feed's row of playlists starts with the first one of its tag.
const firstPlaylist = playlists().find((playlist) => playlist.tagIds.includes(WATCH_IT_SHOP_IT));

describe('playlists in the web home feed', () => {
  const app = setUpWebApp();

  it('a guest opens a playlist from the feed and lands on its first video, playing', async () => {
    assert.ok(firstPlaylist, 'the stand-in has a playlist of the row');
    const firstVideo = firstPlaylist.videos[0];
    assert.ok(firstVideo);
    const page = await app.browser.newPage({ viewport: { width: 390, height: 780 } });
    const pageErrors: string[] = [];
    // Listening starts before the first load, so that an error thrown while the page starts up is
    // kept for the check at the end.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${app.web.url}/en`);
    await acceptConsent(page);
    await page.getByTestId('home-screen').waitFor();
    await chooseVideoLanguages(page, ['hi', 'ta']);
    await page.getByTestId('feed-video-thumbnail').first().waitFor();

    const wide = page.getByTestId('feed-playlist-card');
    await scrollFeedTo(page, wide);
    await wide.first().evaluate((card) => card.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: artifactPath('feed-playlists-card.png') });
    const row = page.getByTestId('playlist-carousel');
    await scrollFeedTo(page, row);
    await row.first().scrollIntoViewIfNeeded();
    const card = row.getByTestId(`playlist-card-${firstPlaylist.playlistId}`);
    await card.waitFor();
    // The stacked pictures keep their room before they arrive.
    const stack = await card.getByTestId('image-stack').boundingBox();
    // The box is null when the stack is not visible, so that fails here as well as a stack of 100
    // px or less.
    assert.ok(stack && stack.height > 100, 'the picture stack has its height');
    await page.screenshot({ path: artifactPath('feed-playlists-row.png') });

    await card.click();
    // The id must be followed by a slash, a query or the end: with id 12, "/12?x=1" passes and
    // "/123" does not.
    await page.waitForURL(new RegExp(`/en/watch/.+/${firstVideo.id}(/|\\?|$)`));
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('isPlaylistVideo'), 'true');
    await page.getByTestId('videoStart').first().click();
    // The key is compared without its ".mp4", so a source with another ending still matches. A
    // time above 0.2 s on an unpaused video shows that it really started.
    await page.waitForFunction(
      (key) =>
        Array.from(document.querySelectorAll('video')).some(
          (video) => video.currentSrc.includes(key) && video.currentTime > 0.2 && !video.paused,
        ),
      firstVideo.videoKey.replace(/\.mp4$/, ''),
    );
    await page.screenshot({ path: artifactPath('feed-playlists-playing.png') });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
});
