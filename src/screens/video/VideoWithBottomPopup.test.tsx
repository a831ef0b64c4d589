/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import {
  createAndSetVideoPageInitialData,
  getRelaventVideos,
  setPlaylistVideoData,
} from '../../actions/video';
import { playlists } from '../../../backend-standin/src/catalogue';
import { listedPlaylist } from '../../../backend-standin/src/routes/homeCardsPlaylists';
import { collectionHeight } from '../../components/video/VideoProductStrip';
import { liftedHeight } from '../../components/video/screenSize';
import { getSharedFullHeight } from '../../components/videoproductdetails/panelModel';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import {
  createRecordingDeviceInfo,
  type RecordingDeviceInfo,
} from '../../platform/deviceInfo/recording';
import { setAlertDialog } from '../../platform/alert';
import { createRecordingAlertDialog } from '../../platform/alert/recording';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView, type RecordingVideoView } from '../../platform/video/recording';
import { resetDeviceMeasurement } from '../../services/device/deviceInformation';
import { actionTypes } from '../../store/actionTypes';
import { plainStore } from '../../store/testing';
import { openQueries } from '../../services/api/testing';
import { toPlain } from '../../utils/readable';
import { getFeedVideoInitialData } from '../../utils/video';
import type { VideoScreenParams } from '../../navigation/routes';
import { CommentPopup } from '../../components/comments/CommentPopup';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingLinkServices } from '../../platform/links/recording';
import { createRecordingPermissions } from '../../platform/permissions/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { LoginSheet } from '../../components/signIn/LoginSheet';
import { DownloadVideoProgressModal } from '../../components/videoReport/DownloadVideoProgressModal';
import { VideoWithBottomPopup, type VideoWithBottomPopupProps } from './VideoWithBottomPopup';
import {
  LOAD_FAILURE_RETRY_TEST_ID,
  LOAD_FAILURE_TEST_ID,
} from '../../components/shared/LoadFailure';
import { actAsSignedInUser } from '../../platform/cloudIdentity/shopperTesting';

/**
 * The name must start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables with that prefix. The getter reads the variable at the
 * moment of use, so the fresh device assigned before each test is the one the screen sees.
 */
let mockDevice: RecordingDeviceInfo;
jest.mock('../../platform/deviceInfo', () => ({
  get deviceInfo() {
    return mockDevice;
  },
}));

/**
 * One recorder serves the whole run and is not renewed between tests, so a test that inspects its
 * calls should look at the latest one. The getter below also delays the read until this constant
 * has been set, since the mock itself is registered earlier.
 */
const mockLinks = createRecordingLinkServices();
jest.mock('../../platform/links', () => ({
  get linkServices() {
    return mockLinks;
  },
}));

/**
 * Wraps the default routes so that a test can make a chosen route fail while the backend keeps
 * running. The backend has to be given these wrapped routes, not the default ones, or the faults
 * would have no effect.
 */
const faults = withFaults(defaultRoutes);
// Keeps the real query module but wraps it in a counter, which openQueries reads and idle waits
// on. The factory uses requireActual because it runs before this file's own imports are ready.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin({ routes: faults.routes });
// The store's signed-in user signs the calls.
actAsSignedInUser(backend, 77);

type Store = ReturnType<typeof plainStore>;
/**
 * The payload is optional because the double records goBack as a bare { type: 'GO_BACK' }, while a
 * dispatched navigation action carries its target's name and params.
 */
type Move = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };

let analytics: AnalyticsDoubles;
let views: RecordingVideoView;
// The hardware back as the phone delivers it: the latest listener first.
let backListeners: (() => boolean | null | undefined)[];

beforeEach(() => {
  faults.clear();
  backend.standin.received.length = 0;
  mockDevice = createRecordingDeviceInfo();
  // Gives the device double an error as its probe, and the measurement kept by the device service
  // is then reset, so no test inherits a measurement made under an earlier device.
  mockDevice.probe = new Error('no probe here');
  resetDeviceMeasurement();
  analytics = installAnalyticsDoubles();
  setErrorSink(createRecordingErrorSink());
  views = createRecordingVideoView();
  setVideoView(views.VideoView);
  backListeners = [];
  // Replaces the platform's registration with a plain list. The returned remove takes the listener
  // out again, which lets a test check by the list's length that a blurred screen no longer
  // listens.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
// Undoes what beforeEach and single tests installed: the BackHandler spy, the alert dialog, the
// video view, the analytics doubles and the error sink. The alert dialog is cleared here for every
// test although just one sets it, so a failure halfway through that test cannot leak it.
afterEach(() => {
  jest.restoreAllMocks();
  setAlertDialog(null);
  setVideoView(null);
  analytics.restore();
  setErrorSink(null);
});

/**
 * Calls the newest listener alone and ignores its answer, so an older screen's listener does not
 * run even if the newest declines. The list is copied first because reverse changes an array in
 * place. With no listener registered, the press does nothing.
 */
const pressBack = () => act(() => void [...backListeners].reverse()[0]?.());
const closeEvents = () =>
  analytics.eventAnalytics.events.filter((e) => e.name === 'video_close').map((e) => e.params);
/**
 * The pattern is tested against the method and path joined by a space, for example "GET
 * /videos/9001/nextVideo". Query values are not part of that text and are checked on the returned
 * records instead.
 */
const requests = (pattern: RegExp) =>
  backend.standin.received.filter((r) => pattern.test(`${r.method} ${r.path}`));
/** Every backend call the test (or a move) started has settled and been handled. */
const idle = () => waitFor(() => expect(openQueries()).toBe(0));
/**
 * Queries skip elements hidden from accessibility when asked to; this option makes them match such
 * elements too, which the controls drawn over the video need here.
 */
const hidden = { includeHiddenElements: true };
/**
 * The recorder keeps views that have gone as well, so the mounted flag is what tells a live player
 * from one left behind by a swipe.
 */
const mountedPlayers = () => views.views.filter((v) => v.mounted).length;

/**
 * What a test holds on to after opening a screen. The moves array is the very one the navigation
 * double pushes into, so it can be read again after later presses.
 */
interface Screen {
  moves: Move[];
  focus(): void;
  blur(): void;
}

/**
 * Stands in for the navigation object: dispatched actions and goBack land in one list, in order,
 * and nothing is really opened or closed. The screen therefore stays mounted after a move, which
 * lets tests press back afterwards and look for a second close event.
 */
function navigationDouble(moves: Move[]) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    handle: {
      dispatch: (action: unknown) => moves.push(action as Move),
      goBack: () => moves.push({ type: 'GO_BACK' }),
      // Returns the unsubscribe function, as the real addListener does. Focus and blur are the two
      // events with a list here, and they reach the screen when a test calls emit.
      addListener: (type: 'focus' | 'blur', callback: () => void) => {
        listeners[type]?.push(callback);
        return () => listeners[type]?.splice(listeners[type].indexOf(callback), 1);
      },
    },
    emit: (type: 'focus' | 'blur') => act(() => listeners[type]?.forEach((l) => l())),
  };
}

/** Opens the screen as a feed card does: the seed, the first next-videos page, then the move. */
async function openFromFeed(store: Store, videoId: number): Promise<void> {
  store.dispatch(createAndSetVideoPageInitialData(getFeedVideoInitialData({ id: videoId })));
  // Awaited so that the list of next videos is already in the store when the screen renders.
  // Called without the await, the screen would start in its loading state, as a deep link does.
  await store.dispatch(getRelaventVideos(true, { videoOffset: 0 }, videoId));
}

/**
 * Renders one screen in its own tree and returns at once, without waiting for the video; callers
 * look for the page themselves. A second call with the same store adds another screen rather than
 * replacing the first, and testID tells the two apart. Services left out are simply not passed, so
 * the component falls back on its own.
 */
function show(
  store: Store,
  params: VideoScreenParams,
  testID = 'host',
  services: Pick<VideoWithBottomPopupProps, 'files' | 'shareSheet' | 'permissions'> = {},
): Screen {
  const moves: Move[] = [];
  const navigation = navigationDouble(moves);
  render(
    <Provider store={store}>
      <View testID={testID}>
        <VideoWithBottomPopup route={{ params }} navigation={navigation.handle} {...services} />
      </View>
    </Provider>,
  );
  return { moves, focus: () => navigation.emit('focus'), blur: () => navigation.emit('blur') };
}

/**
 * The swiper's moves: the native pager is not here, so the screen's handle is swapped for one
 * that records each scroll; `swipeTo` then plays the pager's report.
 */
const recordScrolls = () => {
  const scrollBy = jest.fn<void, [number, boolean?]>();
  act(() => {
    // The video swiper is the one the screen hands its ref callback.
    const swiper = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.swiperRef === 'function',
    )[0];
    // Calls the screen's ref callback with the recording handle, just as a mounted pager would
    // hand over its own. If no element carries such a callback, the call throws, so a test cannot
    // go on with nothing recorded. Use it after the video page has appeared.
    (swiper?.props.swiperRef as (handle: unknown) => void)({ scrollBy });
  });
  return scrollBy;
};

/**
 * Reports a page as selected without any gesture, so it can jump over pages, as from 0 to 17. The
 * lookup by type expects exactly one pager in the tree and throws otherwise, so it suits tests
 * with a single screen.
 */
const swipeTo = (position: number) =>
  act(() => {
    screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position } });
  });

describe('opening and moving', () => {
  // A deep link has no seeded record, so the loading page must show first. The one request counted
  // afterwards proves that the record and the list come from the same call.
  it('shows the loading page until the record comes, then one player at the video', async () => {
    const store = plainStore();
    // A deep link: the video alone, not in any list yet.
    show(store, { videoId: 9001 });
    expect(screen.getByTestId('videoScreen.loading')).toBeTruthy();
    await screen.findByTestId('videoScreen.page.9001');
    expect(requests(/GET \/videos\/9001\/nextVideo/)).toHaveLength(1);
    expect(mountedPlayers()).toBe(1);
    // Tests end by waiting for the open queries to reach zero, so that a late answer does not
    // change a store or write to the shared request list during the next test.
    await idle();
  });

  // The two ways of opening use different routes: a deep link loads through nextVideo, a saved
  // video through the single-video route. Each row breaks its own route with a 503, so the failure
  // page and its retry are checked for both.
  it.each([
    ['a deep link', { videoId: 9001 }, 'GET /videos/:id/nextVideo'],
    ['a saved video', { videoId: 9001, parentScreenName: 'favorite' }, 'GET /videos/:id'],
  ])(
    'says a failed load of %s failed, and its retry brings the video',
    async (_name, params: VideoScreenParams, route) => {
      faults.fail(route, 503);
      show(plainStore(), params);
      await screen.findByTestId(LOAD_FAILURE_TEST_ID);
      expect(screen.queryByTestId('videoScreen.loading')).toBeNull();
      // The fault is lifted before the press, so the retry meets a working route. The later check
      // that the route was seen again shows that the video came from a new request.
      faults.clear();
      fireEvent.press(screen.getByTestId(LOAD_FAILURE_RETRY_TEST_ID));
      await screen.findByTestId('videoScreen.page.9001');
      expect(screen.queryByTestId(LOAD_FAILURE_TEST_ID)).toBeNull();
      expect(faults.seen.map((seen) => seen.route)).toContain(route);
      await idle();
    },
  );

  it('a swipe mounts one fresh player and sends one close event for the video left', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001, parentScreenName: 'home' });
    await screen.findByTestId('videoScreen.page.9001');
    swipeTo(1);
    // The id at index 1 is read from the store rather than written down, because the order of the
    // next videos belongs to the backend's data. Index 0 is the video that was opened.
    const second = String(
      (
        store.getState().video.get('relatedVideosData') as {
          get(i: number): { get(k: string): unknown };
        }
      )
        .get(1)
        .get('id'),
    );
    await screen.findByTestId(`videoScreen.page.${second}`);
    await waitFor(() => expect(closeEvents()).toHaveLength(1));
    // The event describes the video left behind, not the one reached: moving from 0 to 1 reports
    // index 0 and the id as a string.
    expect(closeEvents()[0]).toMatchObject({ video_id: '9001', close_type: 'next', index: 0 });
    // One player remains after the move, so the player of the first video must have been unmounted
    // rather than paused.
    expect(mountedPlayers()).toBe(1);
    expect(views.current().props.source).toMatchObject({ uri: expect.stringContaining('videos/') });
    await idle();
  });
});

describe('paging', () => {
  // Brings the screen to the given index, clears the record of requests, then makes the one move
  // under test, from index to index + 1. The caller's beforeMove runs after faults.clear, since a
  // fault set earlier would be wiped by it.
  async function openAt(index: number, beforeMove: () => void = () => undefined) {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    // A jump from the first video does not page: the index left decides.
    swipeTo(index);
    await idle();
    backend.standin.received.length = 0;
    faults.clear();
    beforeMove();
    swipeTo(index + 1);
    return store;
  }
  const nextPages = () => requests(/GET \/videos\/\d+\/nextVideo/);

  it('does not page four from the end', async () => {
    // The first page holds twenty videos. Leaving index 16 gives 20 - 16 = 4, one too many to ask
    // for the next page; leaving 17, as the next test does, gives 3 and asks for it.
    await openAt(16);
    await idle();
    expect(nextPages()).toHaveLength(0);
    await idle();
  });

  it('pages three from the end, once while the request is out', async () => {
    // The helper has moved from 17 to 18 and the request is out. The second move leaves 18, which
    // is also near enough to the end to page, so the request in progress is what holds it back.
    const store = await openAt(17);
    // Moving on before the page arrives starts no second request.
    swipeTo(19);
    // Two different counts: the store's videoOffset goes up by one page, from 0 to 1, while the
    // request's offset counts videos and arrives as the text '20'.
    await waitFor(() => expect(store.getState().video.get('videoOffset')).toBe(1));
    expect(nextPages()).toHaveLength(1);
    expect(nextPages()[0]?.query.offset).toBe('20');
    await idle();
  });

  it('a failed page is asked for again on the next move', async () => {
    // The fault is handed in as beforeMove so that the opening page still loads and just the
    // paging request fails.
    const store = await openAt(17, () => faults.fail('GET /videos/:id/nextVideo', 500));
    await waitFor(() => expect(faults.seen.map((r) => r.status)).toContain(500));
    // Waits until the failure has been handled. Moving earlier would meet the request still in
    // progress, and the move would ask for nothing.
    await idle();
    faults.clear();
    swipeTo(19);
    await waitFor(() => expect(store.getState().video.get('videoOffset')).toBe(1));
    expect(faults.seen.filter((r) => r.route === 'GET /videos/:id/nextVideo')).toHaveLength(1);
    await idle();
  });
});

describe('two screens', () => {
  it('a screen on top keeps its own mode and leaves the one below alone', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001, parentScreenName: 'home' }, 'below');
    const below = within(screen.getByTestId('below'));
    await below.findByTestId('videoScreen.page.9001');
    // Counted before the second screen opens, to be compared afterwards. If both screens shared
    // one mode, opening the saved video would cut this list down to a single page.
    const pagesBelow = below.getAllByTestId(/^videoScreen\.page\./).length;
    // A saved video opened on top: the saves list, one video.
    const saved = { id: 9002, title: 'Saved' };
    act(() => {
      // A screen opened from the favourites takes its list from the saved videos in the store, so
      // the bookmark has to be there before that screen renders.
      store.dispatch({ type: actionTypes.HANDLE_FEED_BOOKMARK, bookmarks: [saved] });
    });
    show(store, { videoId: 9002, parentScreenName: 'favorite' }, 'above');
    const above = within(screen.getByTestId('above'));
    await above.findByTestId('videoScreen.page.9002');
    expect(above.getAllByTestId(/^videoScreen\.page\./)).toHaveLength(1);
    expect(pagesBelow).toBeGreaterThan(1);
    // The screen below still swipes the next-videos list with its buttons.
    expect(below.getAllByTestId(/^videoScreen\.page\./)).toHaveLength(pagesBelow);
    await idle();
  });
});

describe('back', () => {
  it('leaves after a refocus, and leaves even without a record', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    const shown = show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    shown.blur();
    // Losing focus must remove the back listener, or a covered screen would answer a press meant
    // for the one above. Gaining focus adds exactly one again; two would handle the press twice.
    expect(backListeners).toHaveLength(0);
    shown.focus();
    expect(backListeners).toHaveLength(1);
    pressBack();
    expect(shown.moves).toContainEqual({ type: 'GO_BACK' });
    await waitFor(() =>
      expect(closeEvents()).toEqual([expect.objectContaining({ close_type: 'back' })]),
    );
    // The next-videos list goes with the screen.
    await waitFor(() => expect(store.getState().video.get('videoOffset')).toBe(0));
    await idle();
  });

  // A back press must work even when the load has failed and there is no video to describe. In
  // that case the screen leaves but sends no close event.
  it('without a record back still leaves', async () => {
    faults.fail('GET /videos/:id/nextVideo', 500);
    const shown = show(plainStore(), { videoId: 9001 });
    await waitFor(() => expect(requests(/nextVideo/)).toHaveLength(1));
    pressBack();
    expect(shown.moves).toContainEqual({ type: 'GO_BACK' });
    await idle();
    // Checked once a later screen has drawn, and closes with its one event.
    screen.unmount();
    faults.clear();
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    expect(closeEvents()).toHaveLength(0);
    pressBack();
    await waitFor(() => expect(closeEvents()).toHaveLength(1));
    await idle();
  });
});

describe('close event', () => {
  it('is sent once per video: the end, then back, is one event; a new player re-arms it', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    // The player reports its length before it can finish. The cast to never lets the double pass
    // the duration alone instead of a full load event.
    act(() => views.emit.load({ duration: 30 } as never));
    act(() => views.emit.end());
    pressBack();
    await waitFor(() => expect(closeEvents()).toHaveLength(1));
    await idle();
    // Compared after the queries have settled, so an extra 'back' event sent late would show up.
    // The video's end came first, and its type is the one that stays.
    expect(closeEvents().map((e) => e.close_type)).toEqual(['complete']);
    await idle();
  });
});

describe('creator', () => {
  // Opens the video as a signed-in viewer and returns the creator's id. The signed-in flag is set
  // before anything loads, and the player's load event is played so that the controls act on a
  // video that has started.
  async function openSignedIn() {
    const store = plainStore();
    act(() => {
      store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    });
    await openFromFeed(store, 9001);
    const shown = show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    act(() => views.emit.load({ duration: 30 } as never));
    // Read from the record in the store, where videos are keyed by text: the key is '9001'
    // although the screen was opened with the number 9001.
    const colId = (
      toPlain(store.getState().video.getIn(['videoData', '9001', 'video'])) as {
        col: { id: number };
      }
    ).col.id;
    return { store, shown, colId };
  }
  const following = (store: Store) => toPlain(store.getState().userActivity.get('following'));

  it('follows at once, and unfollows only through the confirmation', async () => {
    const { store, colId } = await openSignedIn();
    fireEvent.press(screen.getByTestId('videoFollow', hidden));
    await waitFor(() => expect(following(store)).toEqual([colId]));
    // Followed now: the tap asks first, and cancel leaves the follow in place.
    fireEvent.press(screen.getByTestId('videoFollow', hidden));
    expect(screen.getByTestId('alertBoxContent').props.children).toMatch(/^Unfollow \S+/);
    // In this dialog the primary button keeps the follow, and the secondary one, pressed further
    // down, carries out the unfollow. Mixing them up would reverse both checks.
    fireEvent.press(screen.getByTestId('alertBoxPrimary'));
    await idle();
    expect(following(store)).toEqual([colId]);
    fireEvent.press(screen.getByTestId('videoFollow', hidden));
    fireEvent.press(screen.getByTestId('alertBoxSecondary'));
    await waitFor(() => expect(following(store)).toEqual([]));
    // Three taps on the button, two requests: the follow and the confirmed unfollow. The cancelled
    // tap must leave no trace here, which is why the whole list is compared.
    expect(requests(/POST \/users\/follow/).map((r) => r.body)).toEqual([
      { following: colId, status: 'active' },
      { following: colId, status: 'inactive' },
    ]);
    // No follow toast from the video screen.
    expect(store.getState().ui.get('toast')).toBeFalsy();
    await idle();
  });

  it('back closes the reply thread, then the comments, then the screen', async () => {
    const { shown } = await openSignedIn();
    fireEvent.press(screen.getByTestId('videoComments', hidden));
    // A signed-in viewer gets the field for a new comment.
    expect(screen.getByTestId('commentField-commentText', hidden)).toBeTruthy();
    act(() => {
      // Opens the reply thread through the callback the screen gives to the comment popup, since
      // the thread's open state is kept by the screen and comes back as isRepliesOpen.
      screen.UNSAFE_getByType(CommentPopup).props.onReplyTextClick?.(true);
    });
    pressBack();
    expect(screen.UNSAFE_getByType(CommentPopup).props).toMatchObject({
      isPopupVisible: true,
      isRepliesOpen: false,
    });
    pressBack();
    expect(screen.UNSAFE_getByType(CommentPopup).props.isPopupVisible).toBe(false);
    // After two presses the thread and the comments are closed but nothing has reached navigation;
    // the third press is the first one to leave. Each press may close one layer.
    expect(shown.moves).toEqual([]);
    pressBack();
    expect(shown.moves).toContainEqual({ type: 'GO_BACK' });
    await idle();
  });

  it('reports the video with the chosen reason, and thanks with it in an alert', async () => {
    const alerts = createRecordingAlertDialog();
    // The recording dialog is installed before the screen opens, so the thank-you alert goes to
    // it. afterEach removes it again.
    setAlertDialog(alerts);
    await openSignedIn();
    // The report sheet draws its choices from the backend, so the test waits until the reasons
    // have at least been asked for before it opens the menu.
    await waitFor(() =>
      expect(requests(/GET \/videos\/flaggingReasons|flag/i).length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getByTestId('videoMenu', hidden));
    fireEvent.press(await screen.findByTestId('videoReportEntry', hidden));
    fireEvent.press(await screen.findByTestId('reportReason-0', hidden));
    fireEvent.press(screen.getByTestId('reportSubmit', hidden));
    await waitFor(() => expect(requests(/POST \/videos\/reportVideo/)).toHaveLength(1));
    expect(requests(/POST \/videos\/reportVideo/)[0]?.body).toMatchObject({
      videoId: 9001,
      reasonCode: expect.any(Number),
      otherReason: expect.any(String),
    });
    // The reason's text is taken from the request that was sent, so the test does not depend on
    // the wording of the backend's list. The alert must show that same text on a line of its own.
    const { otherReason } = requests(/POST \/videos\/reportVideo/)[0]?.body as {
      otherReason: string;
    };
    await waitFor(() =>
      expect(alerts.shown).toEqual([
        {
          title: 'Thanks for reporting ',
          message: expect.stringContaining(`\n${otherReason}\n\n`),
        },
      ]),
    );
    await idle();
  });

  it("a tap on the creator opens the creator's store", async () => {
    const { shown, colId } = await openSignedIn();
    fireEvent.press(screen.getByTestId('videoCreatorName', hidden));
    // The move carries the id exactly as the video's record holds it, and leaving for the store is
    // reported with its own close type, 'col'.
    expect(shown.moves.at(-1)?.payload).toMatchObject({ name: 'colStore', params: { colId } });
    await waitFor(() => expect(closeEvents().map((e) => e.close_type)).toEqual(['col']));
    await idle();
  });
});

describe('bag button', () => {
  it('sends the close event "cart" once; back after it sends no second', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    const shown = show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    fireEvent.press(await screen.findByTestId('videoProductBag', hidden));
    expect(shown.moves.at(-1)?.payload).toMatchObject({ name: 'cart' });
    // The navigation double opens no bag, so the same screen is still listening. This press would
    // send a second close event if the first had not already used up the video's single one.
    pressBack();
    await waitFor(() => expect(closeEvents()).toHaveLength(1));
    await idle();
    expect(closeEvents().map((e) => e.close_type)).toEqual(['cart']);
  });
});

describe('products and likes', () => {
  it('a product opens its detail over the video; back closes it before the screen', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    // The value 'none' matches no product of the video, so a tap opens the detail in place. With a
    // matching value the tap would go back instead, as a later test shows.
    const shown = show(store, { videoId: 9001, parentHeroTheVideosSkuHash: 'none' });
    await screen.findByTestId('videoScreen.page.9001');
    fireEvent.press(
      within(await screen.findByTestId('videoProduct-0', hidden)).getByRole('button', hidden),
    );
    await screen.findByTestId('videoProductDetail.KV10101', hidden, { timeout: 20000 });
    expect(shown.moves).toEqual([]);
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('videoProductDetail', hidden)).toBeNull());
    // The first press was used up by the detail: no move and no close event. The viewer is still
    // on the video until the second press.
    expect(shown.moves).toEqual([]);
    expect(closeEvents()).toEqual([]);
    pressBack();
    expect(shown.moves.at(-1)).toEqual({ type: 'GO_BACK' });
    await idle();
  });

  it('an inline add to bag adds one line and closes the video as "cart", once', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    const shown = show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    fireEvent.press(
      within(await screen.findByTestId('videoProduct-0', hidden)).getByRole('button', hidden),
    );
    const buy = await screen.findByTestId('product_details_page_buy_now_button', hidden, {
      timeout: 20000,
    });
    // Opening a product's detail is not leaving the video, so nothing may have been sent before
    // the buy button is pressed.
    expect(closeEvents()).toEqual([]);
    fireEvent.press(buy);
    // A product may ask for a size first. If so, the first size is chosen and the last buy button
    // found is pressed, since the size sheet can add one beside the detail's own. Without sizes,
    // the first press was enough.
    const size = screen.queryAllByTestId(/^variant-size-/, hidden)[0];
    if (size) {
      fireEvent.press(size);
      fireEvent.press(screen.getAllByTestId('product_details_page_buy_now_button', hidden).at(-1)!);
    }
    await waitFor(() => expect(closeEvents().map((e) => e.close_type)).toEqual(['cart']));
    // The bag is stored in groups, each with its own products, and may still be empty of data.
    // Flattening the groups lets the test count lines whichever group the product went into.
    const bagLines = (
      (toPlain(store.getState().order.get('ordersData')) ?? []) as { products: unknown[] }[]
    ).flatMap((group) => group.products);
    expect(bagLines).toHaveLength(1);
    expect(shown.moves.map((m) => m.payload?.name)).toContain('cart');
    await idle();
  });

  it('a size chosen in the detail of products already loaded is the one added', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    // The panel has loaded the video's products, offers and stock before one is chosen.
    await waitFor(() => expect(requests(/GET \/products\/inventory/).length).toBeGreaterThan(0), {
      timeout: 20000,
    });
    // Waiting for the queries as well makes sure the stock has been stored, not just asked for.
    // The choice of size is then made on loaded data, the case this test is about.
    await idle();
    fireEvent.press(
      within(await screen.findByTestId('videoProduct-0', hidden)).getByRole('button', hidden),
    );
    const detail = await screen.findByTestId('videoProductDetail.KV10101', hidden, {
      timeout: 20000,
    });
    // Written as a function so that each look finds the title afresh after the choice of size has
    // redrawn the detail.
    const title = () => within(detail).getByTestId('product_details_page_product_title', hidden);
    await waitFor(() => expect(title()).toHaveTextContent(/\(Indigo, S\)/));
    // The detail starts on size S. Choosing M must change the title and also the product added:
    // the line in the bag has to be KV10101V1, not the one first shown.
    fireEvent.press(within(detail).getByTestId('variant-size-M', hidden));
    await waitFor(() => expect(title()).toHaveTextContent(/\(Indigo, M\)/));
    fireEvent.press(screen.getByTestId('product_details_page_buy_now_button', hidden));
    // A size chosen in the detail counts as the answer, so buying must not open the sheet that
    // asks for one.
    expect(screen.queryByTestId('sizeBottomSheet', hidden)).toBeNull();
    await waitFor(() => expect(closeEvents().map((e) => e.close_type)).toEqual(['cart']));
    const bagLines = (
      (toPlain(store.getState().order.get('ordersData')) ?? []) as { products: unknown[] }[]
    ).flatMap((group) => group.products);
    expect(bagLines).toEqual([expect.objectContaining({ skuHash: 'KV10101V1' })]);
    await idle();
  });

  it('the product whose page opened the video goes back to that page', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    // KV10102 is the video's second product, at index 1. Tapping it leads back to the page the
    // viewer came from, instead of opening a second copy of that product over the video.
    const shown = show(store, { videoId: 9001, parentHeroTheVideosSkuHash: 'KV10102' });
    await screen.findByTestId('videoScreen.page.9001');
    fireEvent.press(
      within(await screen.findByTestId('videoProduct-1', hidden)).getByRole('button', hidden),
    );
    expect(shown.moves.at(-1)).toEqual({ type: 'GO_BACK' });
    expect(screen.queryByTestId('videoProductDetail', hidden)).toBeNull();
    await idle();
  });

  it("a guest's like hands over to sign-in, which returns to this video", async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001, parentScreenName: 'home' });
    await screen.findByTestId('videoScreen.page.9001');
    act(() => views.emit.load({ duration: 30 } as never));
    fireEvent.press(screen.getByTestId('videoLike', hidden));
    // Sign-in keeps a route to return to, nested as the app and then the screen within it. The
    // video's id is stored there as text, and the screen it was opened from is kept, so the viewer
    // comes back to the same place.
    expect(toPlain(store.getState().ui.get('loginRouteObj'))).toEqual({
      routeName: 'app',
      routeParams: {
        screen: 'videoProductDetail',
        params: { videoId: '9001', parentScreenName: 'home' },
      },
    });
    expect(store.getState().ui.get('shouldRedirect')).toBe('to share this video');
    // The like is not sent for a guest, and leaving for sign-in closes the video with the type
    // 'login'.
    expect(requests(/POST \/videos\/9001\/likes/)).toHaveLength(0);
    await waitFor(() => expect(closeEvents().map((e) => e.close_type)).toEqual(['login']));
    await idle();
  });

  it('holds one login sheet, hidden, whose sign-in returns to this video and closes it', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001, parentScreenName: 'home' });
    await screen.findByTestId('videoScreen.page.9001');
    const sheets = screen.UNSAFE_getAllByType(LoginSheet);
    expect(sheets).toHaveLength(1);
    expect(screen.queryByTestId('sharedLoginNumber')).toBeNull();
    const props = sheets[0]?.props as React.ComponentProps<typeof LoginSheet>;
    // The sheet is driven through the props the screen passes to it, since the screen's handlers
    // are under test here and not the sheet's own buttons. Both run in one act, so their changes
    // to the store are drawn together.
    act(() => {
      props.handleLoginPopupVisibility?.(true);
      props.handleLoginRouteObj();
    });
    expect(store.getState().ui.get('isLoginVisible')).toBe(true);
    expect(toPlain(store.getState().ui.get('loginRouteObj'))).toEqual({
      routeName: 'app',
      routeParams: {
        screen: 'videoProductDetail',
        params: { videoId: '9001', parentScreenName: 'home' },
      },
    });
    act(() => props.handleModalVisibility());
    expect(screen.queryByTestId('sharedLoginNumber')).toBeNull();
    await idle();
  });

  it('a double like tap sends one request', async () => {
    const store = plainStore();
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    act(() => views.emit.load({ duration: 30 } as never));
    const like = screen.getByTestId('videoLike', hidden);
    // Both presses happen before any answer can arrive. If the second counted as a toggle, it
    // would undo the like, and 9001 would be missing from the liked list; a second request would
    // show in the count.
    fireEvent.press(like);
    fireEvent.press(like);
    await waitFor(() => expect(toPlain(store.getState().feed.get('liked'))).toEqual([9001]));
    expect(requests(/POST \/videos\/9001\/likes/)).toHaveLength(1);
    await idle();
  });
});

describe('share and download', () => {
  // Sharing needs more than the signed-in flag: the link is built with the user's referral code,
  // so the user is stored too. The id is the same 77 that signs the backend calls.
  const signedIn = (store: Store) => {
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    store.dispatch({
      type: actionTypes.CREATE_USER,
      payload: { id: 77, referral_coupon: 'ASHA77', cashback: 0 },
    });
  };

  it('shares the link with the referral code and the picture, which is deleted after', async () => {
    const store = plainStore();
    signedIn(store);
    await openFromFeed(store, 9001);
    const files = createRecordingFiles();
    const shareSheet = createRecordingShareSheet();
    show(store, { videoId: 9001 }, 'host', { files, shareSheet });
    await screen.findByTestId('videoScreen.page.9001');
    fireEvent.press(screen.getByTestId('videoShare', hidden));
    fireEvent.press(screen.getByTestId('shareAppShare', hidden));
    await waitFor(() => expect(shareSheet.calls.map((c) => c.name)).toEqual(['open']));
    // The link recorder is shared by the whole run, so the latest call is the one this share made.
    // Its request is turned to text because the check cares about the link's ending, not where in
    // the request it sits.
    const [request] = mockLinks.calls.at(-1)?.args ?? [];
    expect(JSON.stringify(request)).toContain('#videoId=9001&acquirer=ASHA77');
    // The picture is a temporary file made for the share sheet. Deleting it must be the last thing
    // done with files, after the sheet has been opened.
    expect(files.calls.map((c) => c.name).at(-1)).toBe('deleteFile');
    expect(analytics.eventAnalytics.events.map((e) => e.name)).toContain('video_share_click');
    await idle();
  });

  it("a guest's share asks to sign in and shares nothing; a closed sheet counts its next opening", async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    const files = createRecordingFiles();
    const shareSheet = createRecordingShareSheet();
    show(store, { videoId: 9001 }, 'host', { files, shareSheet });
    await screen.findByTestId('videoScreen.page.9001');
    const shareClicks = () =>
      analytics.eventAnalytics.events.filter((e) => e.name === 'video_share_click');
    // Clicks are counted from this starting value, so anything recorded while the screen opened
    // does not matter.
    const before = shareClicks().length;

    fireEvent.press(screen.getByTestId('videoShare', hidden));
    fireEvent.press(screen.getByTestId('shareAppShare', hidden));
    // A guest's press on share stores the reason for signing in and takes the sheet away. The next
    // press on the share button must open it again, so the state may not stay half open.
    expect(store.getState().ui.get('shouldRedirect')).toBe('to share this video');
    expect(screen.queryByTestId('shareAppSheet', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('videoShare', hidden));
    fireEvent.press(screen.getByTestId('shareAppClose', hidden));
    expect(screen.queryByTestId('shareAppSheet', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('videoShare', hidden));
    expect(screen.getByTestId('shareAppSheet', hidden)).toBeTruthy();
    // Each opening after a close is a click of its own.
    await waitFor(() => expect(shareClicks()).toHaveLength(before + 3));
    expect(shareSheet.calls).toEqual([]);
    await idle();
  });

  it('downloads the video once and shares the file; the second share reuses it', async () => {
    const store = plainStore();
    signedIn(store);
    await openFromFeed(store, 9001);
    const files = createRecordingFiles();
    const shareSheet = createRecordingShareSheet();
    const permissions = createRecordingPermissions();
    show(store, { videoId: 9001 }, 'host', { files, shareSheet, permissions });
    await screen.findByTestId('videoScreen.page.9001');
    const downloadAndShare = async () => {
      fireEvent.press(screen.getByTestId('videoShare', hidden));
      fireEvent.press(screen.getByTestId('shareAppDownloadAndShare', hidden));
      // The press asks for the storage right first: its answer lands inside act too.
      await act(async () => undefined);
    };
    await downloadAndShare();
    // The download stays open until the test finishes it by hand, so the share must wait for the
    // file. Finishing it inside act lets the screen handle the result before the next check.
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    expect(files.downloads[0]?.url).toMatch(/shareVideos\/9001\.mp4$/);
    await act(async () => files.downloads[0]?.finish());
    await waitFor(() =>
      expect(shareSheet.calls.at(-1)?.args[0]).toMatchObject({
        url: 'file:///storage/Download/9001.mp4',
      }),
    );
    await downloadAndShare();
    // The second share waits a moment on the file already there.
    await waitFor(() => expect(shareSheet.calls.filter((c) => c.name === 'open')).toHaveLength(2));
    expect(files.downloads).toHaveLength(1);
    // Permission is asked for on both shares, even though the second finds the file already there
    // and downloads nothing: two requests, two opened sheets, one download.
    expect(permissions.requests).toBe(2);
    // The share ends by taking the progress away.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(DownloadVideoProgressModal).props.isModalOpen).toBe(false),
    );
    await idle();
  });
});

describe('watch analytics', () => {
  const named = (name: string) =>
    analytics.eventAnalytics.events.filter((e) => e.name === name).map((e) => e.params);

  it('one page view and one product list per view, again after a blur and focus', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    const shown = show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    await waitFor(() => expect(named('view_item_list')).toHaveLength(1));
    // Settling first gives a repeated event time to appear, so the count of one that follows means
    // that none was sent twice.
    await idle();
    expect(named('screen_view').filter((p) => p?.screen_name === 'video')).toHaveLength(1);
    expect(named('view_item_list')[0]).toMatchObject({
      item_list_id: 'video_9001',
      items: expect.arrayContaining([
        expect.objectContaining({ item_id: 'KV10101', currency: 'INR', quantity: 0 }),
      ]),
    });
    shown.blur();
    shown.focus();
    await waitFor(() =>
      expect(named('screen_view').filter((p) => p?.screen_name === 'video')).toHaveLength(2),
    );
    // Coming back into focus repeats the page view but not the product list, which stays at one
    // for the same video.
    expect(named('view_item_list')).toHaveLength(1);
    await idle();
  });

  it('a playback error of the same video is reported once, with its first product', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    act(() => views.emit.error('decoder gave up'));
    // The same error a second time must add nothing, as a failing player can report again and
    // again. The event names the video's first product and its place in the list.
    act(() => views.emit.error('decoder gave up'));
    await waitFor(() => expect(named('video_error').length).toBeGreaterThan(0));
    expect(named('video_error')).toEqual([
      expect.objectContaining({ video_id: '9001', sku_id: 'KV10101', index: 0 }),
    ]);
    await idle();
  });

  it('a play press re-arms the close event, so closing after the bag sends "back" too', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001 });
    await screen.findByTestId('videoScreen.page.9001');
    act(() => views.emit.load({ duration: 30 } as never));
    // The bag press uses up the close event. The two presses on play that follow pause or resume
    // the video and make it count as watched again, so the back press is reported as well. Without
    // them back stays silent, as the bag test above shows.
    fireEvent.press(screen.getByTestId('videoProductBag', hidden));
    fireEvent.press(screen.getByTestId('videoPlayPause', hidden));
    fireEvent.press(screen.getByTestId('videoPlayPause', hidden));
    pressBack();
    await waitFor(() => expect(closeEvents().map((e) => e.close_type)).toEqual(['cart', 'back']));
    await idle();
  });
});

describe('playlist mode', () => {
  // The playlist as the home feed sends it, stored as a playlist card stores it.
  const playlist = listedPlaylist(playlists()[0]!);
  const ids = playlist.videos.map((v) => v.id);
  // Stores the playlist first, then seeds its first video and loads the next ones, and renders
  // last. Both the stored playlist and the flag are needed for playlist mode, and the flag can be
  // turned off here.
  async function openPlaylist(store: Store, isPlaylistVideo = true) {
    await store.dispatch(setPlaylistVideoData(playlist as never));
    store.dispatch(createAndSetVideoPageInitialData(getFeedVideoInitialData(playlist.videos[0]!)));
    await store.dispatch(getRelaventVideos(true, { videoOffset: 0 }, ids[0]!));
    return show(store, { videoId: ids[0], isPlaylistVideo, parentScreenName: 'home' });
  }
  const header = () => screen.getByTestId('videoPlaylistHeader', hidden);
  // Collects the header's texts in the order drawn, so the title comes first and the position
  // second.
  const headerText = () =>
    within(header())
      .getAllByText(/./, hidden)
      .map((t) => t.props.children as string);
  // The style is a list of parts, some of which may be empty, so the first part holding a bottom
  // value is looked up. It gives undefined when no part has one.
  const controlsBottom = () =>
    (screen.getByTestId('videoControlBlock', hidden).props.style as { bottom?: number }[]).find(
      (style) => style && 'bottom' in style,
    )?.bottom;

  it('heads the panel with the title and position; a row moves to its video', async () => {
    const store = plainStore();
    await openPlaylist(store);
    await screen.findByTestId(`videoScreen.page.${ids[0]}`);
    const scrolls = recordScrolls();
    // The position starts at 1 and is set against the playlist's own videoCount. The trailing
    // space belongs to the drawn text, so the comparison includes it.
    expect(headerText()).toEqual([playlist.title, `1/${playlist.videoCount} `]);
    const resting = controlsBottom();

    fireEvent.press(header());
    const panel = screen.getByTestId('videoPlaylist', hidden);
    expect(within(panel).getAllByTestId(/^playlistRow-/, hidden)).toHaveLength(ids.length);
    expect(
      within(screen.getByTestId('playlistRow-0', hidden)).getByTestId('playlistNowPlaying', hidden),
    ).toBeTruthy();
    // The open panel shrinks the video: its controls rise.
    expect(controlsBottom()).toBe(liftedHeight());

    fireEvent.press(screen.getByTestId('playlistRow-2', hidden));
    // Exactly one scroll, to the index of the row pressed. The tap itself does not change the
    // video: that waits until the pager reports the page, so both steps are needed here.
    expect(scrolls.mock.calls).toEqual([[2]]);
    // The swiper reports the page it reached.
    swipeTo(2);
    await screen.findByTestId(`videoScreen.page.${ids[2]}`);
    // Index 2 is shown as 3, since the header counts from one.
    await waitFor(() => expect(headerText()[1]).toBe(`3/${playlist.videoCount} `));
    // A swipe closes the playlist panel and the video grows back.
    expect(screen.queryByTestId('videoPlaylist', hidden)).toBeNull();
    expect(controlsBottom()).toBe(resting);
    // The jump from 0 to 2 passes over a video that was not shown, so one event is sent, for the
    // first video.
    expect(closeEvents()).toEqual([
      expect.objectContaining({ video_id: String(ids[0]), close_type: 'next' }),
    ]);
    fireEvent.press(header());
    expect(
      within(screen.getByTestId('playlistRow-2', hidden)).getByTestId('playlistNowPlaying', hidden),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('playlistNowPlaying', hidden)).toHaveLength(1);
    await idle();
  });

  it('a tap on the playing row, and back, leave the video where it is', async () => {
    const store = plainStore();
    const shown = await openPlaylist(store);
    await screen.findByTestId(`videoScreen.page.${ids[0]}`);
    const scrolls = recordScrolls();
    fireEvent.press(header());
    fireEvent.press(screen.getByTestId('playlistRow-0', hidden));
    // The tapped row is already playing, so no scroll is asked for. The panel also stays open: had
    // the tap closed it, the first back press below would have left the screen.
    expect(scrolls).not.toHaveBeenCalled();
    // The first back closes the playlist panel, the second the screen.
    pressBack();
    expect(screen.queryByTestId('videoPlaylist', hidden)).toBeNull();
    expect(shown.moves).toEqual([]);
    pressBack();
    expect(shown.moves).toContainEqual({ type: 'GO_BACK' });
    await idle();
  });

  // Each row supplies one of the two conditions and leaves out the other. Both must hold before
  // the header appears, so a playlist left in the store does not change an ordinary video.
  it.each([
    ['a stored playlist opened without the playlist flag', true, undefined],
    ['the playlist flag without a stored playlist', false, true],
  ])('has no playlist header for %s', async (_case, stored, isPlaylistVideo) => {
    const store = plainStore();
    if (stored) await store.dispatch(setPlaylistVideoData(playlist as never));
    await openFromFeed(store, ids[0]!);
    show(store, { videoId: ids[0], isPlaylistVideo, parentScreenName: 'home' });
    await screen.findByTestId(`videoScreen.page.${ids[0]}`);
    // The header's absence is checked once everything has loaded, as it could otherwise be missing
    // just because the data had not arrived.
    await idle();
    expect(screen.queryByTestId('videoPlaylistHeader', hidden)).toBeNull();
    await idle();
  });
});

describe('upcoming videos', () => {
  it('up-next opens the videos after the current one; a card moves there and closes it', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001, parentScreenName: 'home' });
    await screen.findByTestId('videoScreen.page.9001');
    const scrolls = recordScrolls();
    // Kept as plain ids to pick cards by. Their order is the pager's order, so an index into this
    // list is also the page a card should scroll to.
    const related = (
      toPlain(store.getState().video.get('relatedVideosData')) as { id: number }[]
    ).map((v) => v.id);
    expect(related[0]).toBe(9001);
    expect(screen.queryByText('Upcoming Videos')).toBeNull();

    fireEvent.press(screen.getByTestId('videoUpNext', hidden));
    expect(screen.getByText('Upcoming Videos')).toBeTruthy();
    expect(screen.queryByTestId('upcomingVideo-9001')).toBeNull();
    expect(screen.getByTestId(`upcomingVideo-${related[1]}`)).toBeTruthy();
    await waitFor(() =>
      expect(analytics.engagement.eventsNamed('Up Next Video')).toEqual([
        expect.objectContaining({ videoId: '9001', screen: 'videoProductDetail' }),
      ]),
    );

    fireEvent.press(screen.getByTestId(`upcomingVideo-${related[3]}`));
    expect(screen.queryByText('Upcoming Videos')).toBeNull();
    // The card for related[3] scrolls to 3, its index in the whole list. In the sheet it is the
    // third card, because the video playing is left out, so the sheet's own position would be off
    // by one.
    expect(scrolls.mock.calls).toEqual([[3]]);
    swipeTo(3);
    await screen.findByTestId(`videoScreen.page.${related[3]}`);
    // Reopened, it lists what follows the new video; closing sends no second report.
    fireEvent.press(screen.getByTestId('videoUpNext', hidden));
    expect(screen.queryByTestId(`upcomingVideo-${related[3]}`)).toBeNull();
    expect(screen.getByTestId(`upcomingVideo-${related[4]}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('detailPopupBackdrop'));
    expect(screen.queryByText('Upcoming Videos')).toBeNull();
    // The two openings make two reports. The count is taken again after settling, which would
    // catch one sent by closing the sheet.
    await waitFor(() => expect(analytics.engagement.eventsNamed('Up Next Video')).toHaveLength(2));
    await idle();
    expect(analytics.engagement.eventsNamed('Up Next Video')).toHaveLength(2);
    await idle();
  });

  it('a card bookmark saves the video and keeps the sheet and the video', async () => {
    const store = plainStore();
    await openFromFeed(store, 9001);
    show(store, { videoId: 9001, parentScreenName: 'home' });
    await screen.findByTestId('videoScreen.page.9001');
    const scrolls = recordScrolls();
    const second = (
      toPlain(store.getState().video.get('relatedVideosData')) as { id: number }[]
    )[1]!.id;
    fireEvent.press(screen.getByTestId('videoUpNext', hidden));
    // The bookmark sits on a card whose own press moves to the video. Pressing it must save the
    // video and go no further, so the sheet stays open and no scroll is recorded.
    fireEvent.press(screen.getByTestId(`upcomingBookmark-${second}`));
    await waitFor(() =>
      expect(
        (toPlain(store.getState().userActivity.get('bookmarks')) as { id: number }[]).map(
          (v) => v.id,
        ),
      ).toEqual([second]),
    );
    expect(screen.getByText('Upcoming Videos')).toBeTruthy();
    expect(scrolls).not.toHaveBeenCalled();
    await idle();
  });
});

describe('collection', () => {
  it('the tile opens the collection to its height and shrinks the video; again closes it', async () => {
    const store = plainStore();
    // A video of four products: the strip offers the whole collection.
    await openFromFeed(store, 9028);
    show(store, { videoId: 9028 });
    await screen.findByTestId('videoScreen.page.9028');
    // Reads the height from whichever style part holds one. It is a function because the same
    // panel is measured three times: as a strip, opened, and closed again.
    const panelHeight = () =>
      (screen.getByTestId('videoProductPanel', hidden).props.style as { height?: number }[]).find(
        (style) => style && 'height' in style,
      )?.height;
    const controlsBottom = () =>
      (screen.getByTestId('videoControlBlock', hidden).props.style as { bottom?: number }[]).find(
        (style) => style && 'bottom' in style,
      )?.bottom;
    const strip = panelHeight();
    const resting = controlsBottom();
    expect(strip).toBe(250);

    fireEvent.press(screen.getByTestId('videoProductToggle', hidden));
    // The shared full height bounds the collection.
    expect(panelHeight()).toBe(Math.min(collectionHeight, getSharedFullHeight()));
    expect(controlsBottom()).toBe(liftedHeight());
    fireEvent.press(screen.getByTestId('videoProductToggle', hidden));
    expect(panelHeight()).toBe(strip);
    // Closing must restore both values measured at the start, the panel's 250 and the controls'
    // resting place, so that opening the collection leaves no lasting shift.
    expect(controlsBottom()).toBe(resting);
    await idle();
  });
});
