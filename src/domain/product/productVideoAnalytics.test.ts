/*
 * Feeds a ProductVideoTracker playback through its setters, closes videos with
 * logVideoAutoPlayClose, and checks both the recorded events and the tracker's own fields. Every
 * test starts with a new recording device and new analytics doubles, and the doubles are taken
 * down after it. The fake page answers with fixed media that a test can override, and its current
 * index can be moved while the tracker lives. Reports pass through the device information step
 * before they are recorded, so checks on them wait, while checks on tracker fields run at once.
 */
import { waitFor } from '@testing-library/react-native';
import {
  createRecordingDeviceInfo,
  type RecordingDeviceInfo,
} from '../../platform/deviceInfo/recording';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { resetDeviceMeasurement } from '../../services/device/deviceInformation';
import { ProductVideoTracker, type VideoPage } from './productVideoAnalytics';

let mockDevice: RecordingDeviceInfo;
// The getter looks up mockDevice at each read, so the module under test sees the device of the
// running test. A plain property would hold whatever the variable was when the mock was first
// loaded, before beforeEach had filled it.
jest.mock('../../platform/deviceInfo', () => ({
  get deviceInfo() {
    return mockDevice;
  },
}));

let doubles: AnalyticsDoubles;
beforeEach(() => {
  mockDevice = createRecordingDeviceInfo();
  // No speed probe: the figures come at once.
  mockDevice.probe = new Error('no probe here');
  resetDeviceMeasurement();
  doubles = installAnalyticsDoubles();
});
afterEach(() => doubles.restore());

function tracker(page: Partial<VideoPage> = {}) {
  let index = 0;
  const full: VideoPage = {
    skuHash: 'KRT-1',
    currentVideoIndex: () => index,
    relatedVideos: () => [{ id: 'r0' }, { id: 'r1' }, { id: 'r2' }],
    // The image comes first, so the hero's id is right only if the tracker searches for the first
    // video.
    heroMedia: () => [{ type: 'image' }, { type: 'video', id: 'hero-7' }],
    isAuthenticatedUser: () => true,
    userData: () => ({ name: 'Meera' }),
    eventSources: () => [{ screenName: 'home', source: 'feed', sourceId: 'f-1' }],
    ...page,
  };
  return { videos: new ProductVideoTracker(full), setIndex: (at: number) => (index = at) };
}

const closes = () =>
  doubles.eventAnalytics.events.filter((event) => event.name === 'video_autoplay_close');

describe('ProductVideoTracker', () => {
  it('reports a hero close from the first whole-second report, with the engagement close', async () => {
    const { videos } = tracker();
    videos.setIsHeroTheVideoPlaying(true);
    videos.setHeroTheVideoDuration({ duration: 20.9 });
    // The reports floor to 0, 1 and 5. A start of 0 still counts as not set, so 1 becomes the
    // start and the close reports 5 - 1 = 4 seconds.
    for (const currentTime of [0.4, 1.2, 5.8]) videos.setHeroTheVideoProgress({ currentTime });
    videos.logVideoAutoPlayClose('cart');
    await waitFor(() => expect(closes()).toHaveLength(1));
    expect(closes()[0]?.params).toMatchObject({
      screen_name: 'productDetail',
      video_id: 'hero-7',
      sku_id: 'KRT-1',
      duration: 4,
      close_type: 'cart',
      slot: 'hero',
    });
    expect(closes()[0]?.params).not.toHaveProperty('index');
    expect(doubles.engagement.eventsNamed('Close Video')).toHaveLength(1);
    expect(videos.heroTheVideoCompeleted).toBe(true);
  });

  it('reports a related video by its index and its last whole second', async () => {
    const { videos } = tracker();
    videos.setIsRelatedVideoPlaying(true);
    videos.setVideoProgress(2, 3.1);
    // A related video's duration counts from 0, so 12.7 gives 12 whatever the report before it
    // was.
    videos.setVideoProgress(2, 12.7);
    videos.logVideoAutoPlayClose('next', 2);
    await waitFor(() =>
      expect(closes()[0]?.params).toMatchObject({
        video_id: 'r2',
        duration: 12,
        close_type: 'next',
        index: 2,
      }),
    );
    expect(doubles.engagement.eventsNamed('Close Video')).toHaveLength(0);
  });

  it('reports nothing when nothing plays, and a closed video only once', async () => {
    const { videos, setIndex } = tracker();
    // Neither playing flag is set and no kind is given, so this call returns before it builds a
    // report.
    videos.logVideoAutoPlayClose('back');
    videos.setIsRelatedVideoPlaying(true);
    setIndex(1);
    videos.setVideoProgress(1, 4);
    videos.logVideoAutoPlayClose('back');
    videos.logVideoAutoPlayClose('cart');
    await waitFor(() => expect(closes().map((event) => event.params.close_type)).toEqual(['back']));
    // Back in view, the body marks it not completed: it counts again.
    videos.setIsVideoCompleted(1, false);
    videos.logVideoAutoPlayClose('home');
    // A second report of the closed video would have come before this one.
    await waitFor(() => expect(closes()).toHaveLength(2));
    expect(closes().map((event) => event.params.close_type)).toEqual(['back', 'home']);
  });

  it('ignores hero progress after a close until a restart at 0 s', () => {
    const { videos } = tracker();
    videos.setIsHeroTheVideoPlaying(true);
    videos.setHeroTheVideoProgress({ currentTime: 6 });
    videos.logVideoAutoPlayClose('search');
    videos.setHeroTheVideoProgress({ currentTime: 9 });
    expect(videos.heroTheVideoProgress).toBe(6);
    videos.setHeroTheVideoProgress({ currentTime: 0 });
    expect(videos.heroTheVideoProgress).toBe(0);
  });

  // Nothing is marked as playing here: the kind argument alone makes each close count. The related
  // close takes the index branch and the hero close the hero branch, and both rewind because the
  // type is 'complete'.
  it('resets the position of a video closed as complete', () => {
    const { videos } = tracker();
    videos.setVideoProgress(0, 30);
    videos.logVideoAutoPlayClose('complete', 0, 'related');
    expect(videos.videoProgress[0]).toBe(0);
    videos.setHeroTheVideoProgress({ currentTime: 15 });
    videos.logVideoAutoPlayClose('complete', undefined, 'hero');
    expect([videos.heroTheVideoProgress, videos.heroTheVideoStartTime]).toEqual([0, 0]);
  });

  it('reports nothing for a hero close when the page has no hero media', async () => {
    // An undefined related list is read as an empty one, so neither kind of video can count as
    // playing.
    const { videos } = tracker({ heroMedia: () => [], relatedVideos: () => undefined });
    videos.setIsHeroTheVideoPlaying(true);
    videos.logVideoAutoPlayClose('back', undefined, 'hero');
    // A page with a hero closing after it reports, and its report is the only one.
    const other = tracker();
    other.videos.setIsHeroTheVideoPlaying(true);
    other.videos.logVideoAutoPlayClose('back', undefined, 'hero');
    await waitFor(() => expect(closes()).toHaveLength(1));
    expect(closes()[0]?.params).toMatchObject({ video_id: 'hero-7', close_type: 'back' });
  });
});
