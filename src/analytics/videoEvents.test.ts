/*
 * Follows video, creator and comment members from the call on `analytics` to the services they
 * reach. Each test installs doubles for a platform, calls members with positional arguments,
 * awaits settle because the user block is built asynchronously, and then reads the records. Where
 * the order between services counts, recordSinkOrder notes each service as it is reached.
 * Neighbouring arguments mostly differ in value, so a swapped pair would show up in the recorded
 * event.
 */
import { Map as ImmutableMap } from 'immutable';
import { analytics } from './analytics';
import { configureTestAdConversions, recordSinkOrder } from './memberTesting';
import { installAnalyticsDoubles, settle, type AnalyticsDoubles, nth } from './testRuntime';

let doubles: AnalyticsDoubles;
/**
 * Starts as a function that does nothing, so the afterEach can call it for tests that never
 * configure ad conversions. It stays assigned after a test that does, so later tests run it again.
 */
let unconfigure: () => void = () => undefined;
afterEach(() => {
  doubles.restore();
  unconfigure();
});

const user = ImmutableMap({
  id: 'u-7',
  cashback: 120,
  app_language: 'hi',
  video_languages: 'hi,en',
});
const video = {
  videoId: 42,
  videoTitle: 'Kurta look',
  videoLanguage: 'hi',
  colId: 'col-5',
  feedIndex: 2,
};
/**
 * Members take tags as a list of objects; the events carry the names as text, here 'ethnic'.
 */
const tags = [{ name: 'ethnic' }];
/**
 * The data of the logged link events alone: an identity call yields an empty list, which flatMap
 * drops.
 */
const linkData = () =>
  doubles.links.calls.flatMap((call) => (call.op === 'logEvent' ? [call.args[1]] : []));

describe('opening a video', () => {
  it('reaches the web tag, social SDK, engagement SDK, link service and the record, in that order', async () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    unconfigure = configureTestAdConversions();
    const order = recordSinkOrder(doubles);
    analytics.onWatchedVideo(
      true,
      user,
      42,
      'Kurta look',
      'hi',
      9,
      'col-5',
      2,
      'home',
      'cont-1',
      'Trending',
    );
    // Nothing has been sent yet, since the whole member waits for the user block.
    expect(order).toEqual([]);
    await settle();
    // 'web' appears because this test runs as a browser with ad conversions configured; on the
    // phone the same path starts at 'social'.
    expect(order).toEqual(['web', 'social', 'engagement', 'link', 'record:videoView']);
    expect(nth(doubles.engagement.eventsNamed('View Video'))).toMatchObject({
      userId: 'u-7',
      videoId: 42,
      containerName: 'Trending',
    });
    // The conversion is the last tag call made. It carries the video id as given, the number 42,
    // while the link service gets ids as texts.
    expect(doubles.eventAnalytics.tagCalls.at(-1)).toMatchObject({
      target: 'video_screen_view',
      params: { user_id: 'u-7', items: [{ id: 42, google_business_vertical: 'retail' }] },
    });
  });

  it("gives a guest empty link-service ids and leaves the social record's user out", async () => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
    // A full record is passed although the user is not signed in, to show that the flag and not
    // the record decides whether the id is sent.
    analytics.onFavoriteVideoWatched(
      false,
      user,
      42,
      'Kurta look',
      undefined,
      9,
      'col-5',
      2,
      'favorite',
    );
    await settle();
    // The missing language and the guest's missing id both become empty texts, so the link record
    // always has the same keys for a video.
    expect(linkData()).toEqual([
      {
        customData: {
          userId: '',
          username: '',
          videoId: '42',
          videoTitle: 'Kurta look',
          videoLanguages: '',
          colId: 'col-5',
        },
        alias: 'VIEW_VIDEO',
      },
    ]);
    const social = nth(doubles.social.calls);
    expect(social).toMatchObject({ name: 'View video' });
    // The key must be absent altogether; a userId present with the value undefined would fail
    // this.
    expect(social).not.toHaveProperty('params.userId');
  });

  it('sends no view record for a video opened from recently viewed items', async () => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
    const order = recordSinkOrder(doubles);
    analytics.onWatchedVideo(true, user, 42, 'Kurta look', 'hi', 9, 'col-5', 2, 'recentlyViewed');
    await settle();
    // The call to record the view is still made: the double takes the place of the real builder,
    // so it notes the call with its screen name.
    expect(order).toEqual(['social', 'engagement', 'link', 'record:videoView']);
    // The record builder itself leaves the recently viewed list out.
    expect(nth(doubles.activity).screenName).toBe('recentlyViewed');
  });

  it('swiping on converts only for the next video, with its id, and records a view and an impression', async () => {
    doubles = installAnalyticsDoubles({ platform: 'browser' });
    unconfigure = configureTestAdConversions();
    const order = recordSinkOrder(doubles);
    // The spread gives each call its own copy, so a member that changed its argument could not
    // alter the fixture for other tests.
    analytics.onNextVideo(true, user, { videoId: 43 }, { ...video }, tags, 5, '43', '10.00', 50);
    analytics.onPreviousVideo(
      true,
      user,
      { videoId: 41 },
      { ...video },
      tags,
      5,
      '41',
      '10.00',
      50,
    );
    await settle();
    // One 'web' for two swipes: going back does not convert. The entries of the first swipe all
    // come before those of the second, since the two blocks become ready in the order of the
    // calls.
    expect(order).toEqual([
      'web',
      'engagement',
      'record:videoView',
      'record:videoImpression',
      'engagement',
      'record:videoView',
      'record:videoImpression',
    ]);
    // The item is the video swiped to, '43', and not the one left behind or the 41 of the backward
    // swipe.
    expect(doubles.eventAnalytics.tagCalls.at(-1)?.params.items).toEqual([
      { id: '43', google_business_vertical: 'retail' },
    ]);
    // videoId names the video being left, 42 sent as text, and nextVideoId the one reached.
    expect(nth(doubles.engagement.eventsNamed('Next Video'))).toMatchObject({
      nextVideoId: '43',
      videoId: '42',
      tags: 'ethnic',
    });
  });
});

describe('the video screen', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it("play and pause reach the engagement SDK in the caller's turn, even when the user block fails", async () => {
    // Without an id no user block can be built, so whatever waits for the block must stay silent
    // in this test.
    doubles.engagement.id = new Error('no id');
    analytics.onVideoPlay(true, user, { ...video }, tags, 3, '6.00', 50, 'For you', 1);
    analytics.onPausedVideo(true, user, { ...video }, tags, 3, '6.00', 50, 'For you', 1);
    analytics.onVideoPageLike(
      true,
      user,
      { ...video },
      'videoScreen',
      'false',
      tags,
      3,
      '6.00',
      50,
      1,
      'For you',
    );
    // Read before settle, so play and pause must already be recorded when the member returns.
    expect(doubles.engagement.calls.filter((c) => c.op === 'event').map((c) => c.name)).toEqual([
      'Play Video',
      'Pause Video',
    ]);
    // By now the failed block has been dealt with: the like has reached neither the engagement SDK
    // nor the link service.
    await settle();
    expect(doubles.engagement.eventsNamed('Like Video')).toEqual([]);
    expect(doubles.links.calls).toEqual([]);
  });

  it('hands the arguments on in the order of each engagement method', async () => {
    // 3 is the position in the video, '6.00' the percentage and 1 the index in the list; keep them
    // different when editing, or a swap would pass unseen.
    analytics.onMuteButtonPress(true, true, user, { ...video }, tags, 3, '6.00', 50, 'For you', 1);
    analytics.onVideoCartIconPress(true, user, { ...video }, tags, 3, '6.00', 50, 'For you', 1);
    analytics.onVideoTagPressed(true, user, { ...video }, 'tag-9', 'Ethnic', 3, tags, '6.00', 50);
    analytics.onShareVideo(
      true,
      user,
      { ...video },
      'videoScreen',
      'false',
      tags,
      3,
      '6.00',
      50,
      1,
      'withVideo',
    );
    analytics.onClosedVideo(
      false,
      'Close button',
      true,
      user,
      { ...video },
      tags,
      3,
      '6.00',
      50,
      'For you',
      1,
      'home',
      'feed',
      'f-1',
      'f-0',
      'cont-1',
    );
    await settle();
    expect(nth(doubles.engagement.eventsNamed('Mute Press'))).toMatchObject({
      isMuted: true,
      currentVideoIndex: 1,
      currentFeedFilter: 'For you',
    });
    expect(nth(doubles.engagement.eventsNamed('View Bag'))).toMatchObject({
      videoIndex: 1,
      currentFeedFilter: 'For you',
      percentageView: '6.00',
    });
    const tag = nth(doubles.engagement.eventsNamed('View Tag'));
    expect(tag).toMatchObject({ tagId: 'tag-9', currentTime: 3 });
    // Searches the values and not a key, so the tag title is caught under whatever name it might
    // be sent.
    expect(Object.values(tag)).not.toContain('Ethnic');
    expect(nth(doubles.engagement.eventsNamed('Share Video'))).toMatchObject({
      videoIndex: 1,
      screen: 'videoScreen',
      type: 'withVideo',
    });
    // The mute flag and close action open the member's argument list but sit late in the
    // engagement call, so this checks that they land in the right fields.
    expect(nth(doubles.engagement.eventsNamed('Close Video'))).toMatchObject({
      closeAction: 'Close button',
      isMuted: false,
      containerId: 'cont-1',
      impressionSourceId2: 'f-0',
    });
    // Of the five members called above, only share and close tell the link service.
    expect(doubles.links.calls.map((call) => call.args[0])).toEqual(['SHARE', 'CLOSE_VIDEO']);
  });
});

describe('creators and comments', () => {
  beforeEach(() => {
    doubles = installAnalyticsDoubles({ platform: 'phone' });
  });

  it('following from the feed card sends the creator id alone and empty texts for what the card lacks', async () => {
    // The card spells its title `title`, while the link record reads videoTitle, so that text
    // comes out empty below.
    analytics.onFollowColClick(
      true,
      user,
      { videoId: 42, title: 'Kurta look', colId: 'col-5' },
      'home',
    );
    analytics.onFollowColClick(true, user, { colId: 'col-5', colName: 'Asha' }, 'colStore');
    await settle();
    const recordedList = doubles.engagement.eventsNamed('Follow Col');
    const fromCard = nth(recordedList, 0);
    const fromStore = nth(recordedList, 1);
    // An exact key list: the card's videoId must not slip into the engagement event, although the
    // link record does carry it.
    expect(Object.keys(fromCard)).toEqual([
      'platform',
      'timestamp',
      'screen',
      'colId',
      'date',
      'time',
    ]);
    expect(fromStore.screen).toBe('colStore');
    // '42' and '' in videoId show both cases: a number turned into text, and a field the creator
    // page does not have.
    expect(linkData().map((data) => data.customData)).toEqual([
      {
        userId: 'u-7',
        username: '',
        videoId: '42',
        videoTitle: '',
        videoLanguages: '',
        colId: 'col-5',
        colName: '',
      },
      {
        userId: 'u-7',
        username: '',
        videoId: '',
        videoTitle: '',
        videoLanguages: '',
        colId: 'col-5',
        colName: 'Asha',
      },
    ]);
  });

  it('tapping the creator records a creator click', async () => {
    analytics.onVideoColImagePressed(
      true,
      user,
      { ...video },
      'videoScreen',
      tags,
      3,
      '6.00',
      50,
      1,
      'For you',
    );
    await settle();
    // The whole list is compared, so one tap must give a single record, holding the user and
    // creator and no video.
    expect(doubles.activity).toEqual([
      {
        kind: 'colClick',
        isAuthenticated: true,
        screenName: 'videoScreen',
        details: { userId: 'u-7', colId: 'col-5' },
      },
    ]);
    // The 1 is the current index passed as an argument, not the feedIndex of 2 inside the video.
    expect(nth(doubles.engagement.eventsNamed('View Col'))).toMatchObject({
      screen: 'videoScreen',
      videoFeedIndex: 1,
    });
  });

  it('comment members send the three user fields, a guest none but the languages', async () => {
    // The guest still has a record, so the block holds languages but no id or balance.
    analytics.onPostComment(false, user, {
      videoId: 42,
      videoTitle: 'Kurta look',
      colId: 'col-5',
      videoLanguage: 'hi',
    });
    analytics.onSpamReply(true, user, { videoId: 42 });
    await settle();
    const post = nth(doubles.engagement.eventsNamed('Post Comment'));
    const spam = nth(doubles.engagement.eventsNamed('Spam Reply'));
    expect(post).not.toHaveProperty('userId');
    expect(post).not.toHaveProperty('appLanguage');
    expect(post).toMatchObject({ videoLanguages: 'hi,en', videoId: 42 });
    expect(spam).toMatchObject({ userId: 'u-7', walletBalance: 120, videoLanguages: 'hi,en' });
    // appLanguage is in this user's block and is left out for comments; the next test covers
    // events that get the block whole.
    expect(spam).not.toHaveProperty('appLanguage');
    // A single entry for two calls: posting a comment reaches the link service, reporting a reply
    // does not.
    expect(linkData()).toEqual([
      {
        customData: {
          userId: '',
          username: '',
          videoId: '42',
          videoTitle: 'Kurta look',
          videoLanguages: 'hi',
          colId: 'col-5',
        },
      },
    ]);
  });

  it('the whole user block goes to the autoplay, watch and up-next events', async () => {
    analytics.onAutoplayVideo(true, user, 'sku-1', 42, 'Kurta look', 0, 'hero');
    analytics.onUpNextVideoClick(true, user, { screen: 'videoScreen', videoId: 43 });
    await settle();
    // The install id is the telling field: its presence shows that the block was handed over
    // uncut.
    expect(nth(doubles.engagement.eventsNamed('Autoplay Video'))).toMatchObject({
      clevertapId: 'ct-install-1',
      slot: 'hero',
    });
    expect(nth(doubles.engagement.eventsNamed('Up Next Video'))).toMatchObject({
      isAuthenticated: true,
      clevertapId: 'ct-install-1',
      videoId: 43,
    });
  });
});
