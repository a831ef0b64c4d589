/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Provider } from 'react-redux';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import {
  createAndSetVideoPageInitialData,
  getRelaventVideos,
  setProductImages,
} from '../../actions/video';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { CommentActionPopup } from '../../components/comments/CommentActionPopup';
import { CommentPopup } from '../../components/comments/CommentPopup';
import { BottomPopupWrapper } from '../../components/videoproductdetails/BottomPopupWrapper';
import type { VideoScreenParams } from '../../navigation/routes';
import {
  createRecordingDeviceInfo,
  type RecordingDeviceInfo,
} from '../../platform/deviceInfo/recording';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingLinkServices } from '../../platform/links/recording';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createRecordingPermissions } from '../../platform/permissions/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView, type RecordingVideoView } from '../../platform/video/recording';
import { resetDeviceMeasurement } from '../../services/device/deviceInformation';
import { actionTypes } from '../../store/actionTypes';
import { plainStore } from '../../store/testing';
import { openQueries } from '../../services/api/testing';
import { toPlain } from '../../utils/readable';
import { getFeedVideoInitialData } from '../../utils/video';
import { VideoWithBottomPopup, type VideoWithBottomPopupProps } from './VideoWithBottomPopup';
import { actAsSignedInUser } from '../../platform/cloudIdentity/shopperTesting';

/**
 * The mock prefix is needed: Jest moves jest.mock calls above the declarations and lets their
 * factories name outside variables only with that prefix. The getter puts off the read until use,
 * so each test sees the device made in its beforeEach.
 */
let mockDevice: RecordingDeviceInfo;
jest.mock('../../platform/deviceInfo', () => ({
  get deviceInfo() {
    return mockDevice;
  },
}));
/**
 * One recorder serves all the tests here and is not emptied between them, so a test that looks at
 * it has to take the last call.
 */
const mockLinks = createRecordingLinkServices();
jest.mock('../../platform/links', () => ({
  get linkServices() {
    return mockLinks;
  },
}));

// The real module still does the work, wrapped so that calls under way are counted; openQueries
// reads that count for idle. Inside the factory requireActual is needed, as a plain require of the
// same path would ask for the mock again.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin({ routes: defaultRoutes });
// The store's signed-in user signs the calls.
actAsSignedInUser(backend, 'u-1001');
type Store = ReturnType<typeof plainStore>;
type Move = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };

let analytics: AnalyticsDoubles;
let views: RecordingVideoView;
let backListeners: (() => boolean | null | undefined)[];
const originalOS = Platform.OS;
/**
 * Stays configurable so that the property can be defined a second time; without that, afterEach
 * could not put the original platform back.
 */
const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  backend.standin.received.length = 0;
  mockDevice = createRecordingDeviceInfo();
  mockDevice.probe = new Error('no probe here');
  resetDeviceMeasurement();
  analytics = installAnalyticsDoubles();
  setErrorSink(createRecordingErrorSink());
  views = createRecordingVideoView();
  setVideoView(views.VideoView);
  backListeners = [];
  // Keeps the back listeners in a list, oldest first, instead of handing them to the platform, so
  // pressBack can call them.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Unsubscribing takes the listener out of the list. A listener left behind by an unmounted
    // part would otherwise receive the next back press.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
// Undoes the global replacements. The platform matters most: left at 'web', it would make open
// skip the player's load event in the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  setPlatform(originalOS);
  setVideoView(null);
  analytics.restore();
  setErrorSink(null);
});

const hidden = { includeHiddenElements: true };
/** Every backend call the test started has settled: none lands in the next test. */
const idle = () => waitFor(() => expect(openQueries()).toBe(0));
/**
 * Calls the newest listener, as the platform asks the last one registered first. It stops after
 * that one whatever it returns, whereas the platform would go on to older listeners. The copy is
 * needed because reverse works in place and would turn the list round.
 */
const pressBack = () => act(() => void [...backListeners].reverse()[0]?.());
/**
 * Matches against method and path joined by a space, such as 'POST /videos/9001/likes'; the query
 * is recorded apart, so a pattern may end in $. Patterns must not carry the g flag, since test
 * would then start the next match from a remembered position.
 */
const requests = (pattern: RegExp) =>
  backend.standin.received.filter((r) => pattern.test(`${r.method} ${r.path}`));
/**
 * Gives the parameters of the events with this name in the order they were sent, so one call
 * serves for counts and for contents.
 */
const ga = (name: string) =>
  analytics.eventAnalytics.events.filter((e) => e.name === name).map((e) => e.params);
const engagement = (name: string) => analytics.engagement.eventsNamed(name);
const toast = (store: Store) => store.getState().ui.get('toast');

/** Video 9001's first comment is by the shopper "u-1001", its second by another. */
const OWN_COMMENT = 'c9001-1';
const OTHERS_COMMENT = 'c9001-2';

/**
 * Sets the signed-in flag and then the user, whose id is the one that signs the backend calls
 * above. Calling it again replaces the coupon, which the share test does in the middle of a
 * download.
 */
function signIn(store: Store, coupon = 'ASHA77') {
  store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
  store.dispatch({
    type: actionTypes.CREATE_USER,
    payload: { id: 'u-1001', referral_coupon: coupon, cashback: 0 },
  });
}

/**
 * Fills a new store, mounts the screen on video 9001 and waits until its page is there. The
 * returned moves collect what the screen asks of navigation: dispatched actions as they are, and
 * goBack as an action of type GO_BACK.
 */
async function open(
  options: { signedIn?: boolean } & Pick<
    VideoWithBottomPopupProps,
    'files' | 'shareSheet' | 'permissions'
  > = {},
) {
  // signedIn is split off because it steers this helper alone; the rest is spread on the screen as
  // its props. A service left out stays undefined, so the screen falls back to the platform's own.
  const { signedIn = true, ...services } = options;
  const store = plainStore();
  if (signedIn) signIn(store);
  store.dispatch(createAndSetVideoPageInitialData(getFeedVideoInitialData({ id: 9001 })));
  // Awaited before the render, so the screen mounts on a store that already holds what this call
  // has put there.
  await store.dispatch(getRelaventVideos(true, { videoOffset: 0 }, 9001));
  const moves: Move[] = [];
  const params: VideoScreenParams = { videoId: 9001, parentScreenName: 'home' };
  render(
    <Provider store={store}>
      <View>
        <VideoWithBottomPopup
          route={{ params }}
          navigation={{
            dispatch: (action: unknown) => moves.push(action as Move),
            goBack: () => moves.push({ type: 'GO_BACK' }),
            addListener: () => () => undefined,
          }}
          {...services}
        />
      </View>
    </Provider>,
  );
  // The query includes hidden elements, as do most in these tests; without the option an element
  // hidden from accessibility would not be found.
  await screen.findByTestId('videoScreen.page.9001', hidden);
  // The web's player waits for the start button.
  if (Platform.OS !== 'web') act(() => views.emit.load({ duration: 30 } as never));
  return { store, moves };
}

/**
 * Returns once the second comment is drawn, so a test can press a comment's dots straight away.
 */
async function openComments() {
  fireEvent.press(screen.getByTestId('videoComments', hidden));
  await screen.findByTestId(`comment-${OTHERS_COMMENT}`, hidden);
}

/**
 * Looks the sheet up again on each call, so the props read are those of the latest render and not
 * of an earlier one.
 */
const actionSheet = () => screen.UNSAFE_getByType(CommentActionPopup);

describe('social actions of the video screen', () => {
  // The second press comes before the first request has been answered, so it must be dropped and
  // not taken as an unlike. Three presses in all give two requests: active for the first, none for
  // the second, inactive for the third.
  it('two quick likes send one request and one of each event', async () => {
    const { store } = await open();
    const like = screen.getByTestId('videoLike', hidden);
    fireEvent.press(like);
    fireEvent.press(like);
    // The store holds the like before the requests are counted, so the third press further down is
    // sure to start from a liked video.
    await waitFor(() => expect(toPlain(store.getState().feed.get('liked'))).toEqual([9001]));
    expect(requests(/POST \/videos\/9001\/likes/)).toHaveLength(1);
    // Events may arrive after the store has changed, so they are waited for and not read at once.
    await waitFor(() => expect(engagement('Like Video')).toHaveLength(1));
    await waitFor(() => expect(ga('video_like_click')).toHaveLength(1));
    expect(ga('video_like_click')).toEqual([expect.objectContaining({ video_id: '9001' })]);
    // Liked now: the next tap unlikes.
    fireEvent.press(like);
    await waitFor(() => expect(toPlain(store.getState().feed.get('liked'))).toEqual([]));
    await waitFor(() => expect(ga('video_unlike_click')).toHaveLength(1));
    // The bodies are compared as a whole list, which checks their number and their order together.
    expect(requests(/POST \/videos\/9001\/likes/).map((r) => r.body)).toEqual([
      expect.objectContaining({ status: 'active' }),
      expect.objectContaining({ status: 'inactive' }),
    ]);
    await idle();
  });

  it('a save is kept on the device and reported, also for a guest', async () => {
    // A guest has no user in the store, yet the save must still reach both event streams and the
    // store's bookmarks.
    const { store } = await open({ signedIn: false });
    fireEvent.press(screen.getByTestId('videoSave', hidden));
    await waitFor(() => expect(engagement('Save Video')).toHaveLength(1));
    await waitFor(() =>
      expect(ga('video_save_click')).toEqual([expect.objectContaining({ video_id: '9001' })]),
    );
    expect(
      (toPlain(store.getState().userActivity.get('bookmarks')) as { id: number }[]).map(
        (v) => v.id,
      ),
    ).toEqual([9001]);
    // A guest's save stays on the device: once every call has settled, none was a bookmark.
    await idle();
    expect(requests(/bookmark/i)).toHaveLength(0);
  });

  // Three presses on the follow button lead to two requests: the follow, nothing for the cancelled
  // confirmation, and the confirmed unfollow.
  it('follow, the unfollow confirmed, and a tap on the creator are each reported', async () => {
    await open();
    fireEvent.press(screen.getByTestId('videoFollow', hidden));
    await waitFor(() => expect(requests(/POST \/users\/follow/)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('videoFollow', hidden));
    // Cancelling the confirmation sends nothing.
    fireEvent.press(screen.getByTestId('alertBoxPrimary'));
    fireEvent.press(screen.getByTestId('videoFollow', hidden));
    // The secondary button is the one that confirms; the primary one cancels. Swapping the two
    // test ids would turn the test round.
    fireEvent.press(screen.getByTestId('alertBoxSecondary'));
    await waitFor(() => expect(requests(/POST \/users\/follow/)).toHaveLength(2));
    // Follow and unfollow share one event name in both streams, so each count reaches two.
    await waitFor(() => expect(engagement('Follow Col')).toHaveLength(2));
    await waitFor(() => expect(ga('video_follow_click')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('videoCreatorName', hidden));
    await waitFor(() => expect(engagement('View Col')).toHaveLength(1));
    expect(analytics.activity.filter((a) => a.kind === 'colClick')).toEqual([
      expect.objectContaining({ screenName: 'videoScreen' }),
    ]);
    await idle();
  });

  it('opening and closing the comments are reported; the report entry too', async () => {
    await open();
    await openComments();
    await waitFor(() =>
      expect(ga('video_comment_click')).toEqual([expect.objectContaining({ video_id: '9001' })]),
    );
    // Calls the popup's own close handler, with no gesture involved. If the prop were missing, the
    // optional call would do nothing and the wait for the close event would fail.
    act(() => {
      screen.UNSAFE_getByType(CommentPopup).props.onClose?.();
    });
    await waitFor(() => expect(ga('video_comment_close')).toHaveLength(1));
    // This stream uses one name for opening and closing, hence two, while the other stream has a
    // name for each.
    await waitFor(() => expect(engagement('Comment Click')).toHaveLength(2));
    // The creator's name runs together in the comment reports.
    expect(engagement('Comment Click')[0]).toMatchObject({
      colName: expect.not.stringMatching(/ /),
    });
    fireEvent.press(screen.getByTestId('videoMenu', hidden));
    // The entry is awaited because the menu's content need not be there in the same moment as the
    // press.
    fireEvent.press(await screen.findByTestId('videoReportEntry', hidden));
    await waitFor(() =>
      expect(ga('video_report_click')).toEqual([expect.objectContaining({ video_id: '9001' })]),
    );
    await idle();
  });

  it('asks for the emojis at mount and shows them in the comments', async () => {
    await open();
    // Checked before the comments are opened, so the request can only come from mounting the
    // screen.
    await waitFor(() =>
      expect(requests(/GET \/comments-service\/meta\/clientConfigs/)).toHaveLength(1),
    );
    await openComments();
    expect(screen.getByTestId('commentEmoji-2', hidden)).toHaveTextContent('🔥');
    await idle();
  });
});

describe('the comment action sheet', () => {
  it("reports another's comment as spam, with its toast and events, and clears the choice", async () => {
    const { store } = await open();
    await openComments();
    fireEvent.press(screen.getByTestId(`comment-${OTHERS_COMMENT}-dots`, hidden));
    // The choice of the comment decides isAuthor: false for the comment of another user, true for
    // one by u-1001, as the edit test shows.
    expect(actionSheet().props.isAuthor).toBe(false);
    fireEvent.press(screen.getByTestId('commentActionSpam', hidden));
    await waitFor(() =>
      expect(requests(/POST \/comments-service\/comment\/report/)).toHaveLength(1),
    );
    // The ids come from three places: the chosen comment, the open video, sent as text, and the
    // signed-in user.
    expect(requests(/POST \/comments-service\/comment\/report/)[0]?.body).toMatchObject({
      commentId: OTHERS_COMMENT,
      videoId: '9001',
      userId: 'u-1001',
    });
    await waitFor(() => expect(toast(store)).toBe('Comment reported as spam'));
    await waitFor(() => expect(ga('video_comment_spam')).toHaveLength(1));
    await waitFor(() => expect(engagement('Spam Comment')).toHaveLength(1));
    // The sheet is closed and the choice cleared: back now closes the comments.
    expect(actionSheet().props.isAuthor).toBe(false);
    // One press has to be enough. If the action sheet still counted as open, this press would go
    // to it and the comments would stay visible.
    pressBack();
    expect(screen.UNSAFE_getByType(CommentPopup).props.isPopupVisible).toBe(false);
    await idle();
  });

  // Two presses close two layers, the upper one first. The empty moves at the end show that
  // neither press also left the screen.
  it('back closes the action sheet before the comments', async () => {
    const { moves } = await open();
    await openComments();
    fireEvent.press(screen.getByTestId(`comment-${OTHERS_COMMENT}-dots`, hidden));
    pressBack();
    expect(screen.UNSAFE_getByType(CommentPopup).props.isPopupVisible).toBe(true);
    pressBack();
    expect(screen.UNSAFE_getByType(CommentPopup).props.isPopupVisible).toBe(false);
    expect(moves).toEqual([]);
    await idle();
  });

  it('edits one of own comments through the edit field, then deletes it', async () => {
    const { store } = await open();
    await openComments();
    fireEvent.press(screen.getByTestId(`comment-${OWN_COMMENT}-dots`, hidden));
    expect(actionSheet().props.isAuthor).toBe(true);
    fireEvent.press(screen.getByTestId('commentActionEdit', hidden));
    // Choosing edit does not send anything yet; it puts the comments popup into edit mode, and
    // submitting the field below sends the text.
    expect(screen.UNSAFE_getByType(CommentPopup).props.isEdit).toBe(true);
    const field = screen.getByTestId('commentField-selectedCommentTxt', hidden);
    fireEvent.changeText(field, 'Fits well, ordered a second one');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(requests(/POST \/comments-service\/comment\/edit/)).toHaveLength(1));
    expect(requests(/POST \/comments-service\/comment\/edit/)[0]?.body).toMatchObject({
      commentId: OWN_COMMENT,
      text: 'Fits well, ordered a second one',
    });
    // Submitting must also end the edit mode, otherwise the field would go on changing the old
    // comment.
    expect(screen.UNSAFE_getByType(CommentPopup).props.isEdit).toBe(false);
    await waitFor(() => expect(engagement('Edit Comment')).toHaveLength(1));

    fireEvent.press(screen.getByTestId(`comment-${OWN_COMMENT}-dots`, hidden));
    fireEvent.press(screen.getByTestId('commentActionDelete', hidden));
    // The pattern ends in $, so it matches the plain comment path and no longer path below it.
    await waitFor(() => expect(requests(/DELETE \/comments-service\/comment$/)).toHaveLength(1));
    // The video's entry is found under its id as text, '9001'. The wait ends when the deleted
    // comment has left the list in the store, not merely when the request was sent.
    await waitFor(() =>
      expect(
        (
          toPlain(store.getState().video.getIn(['videoData', '9001', 'commentsData'])) as {
            commentId: string;
          }[]
        ).map((c) => c.commentId),
      ).not.toContain(OWN_COMMENT),
    );
    await waitFor(() => expect(engagement('Delete Comment')).toHaveLength(1));
    await idle();
  });
});

describe('swiper holds and back order', () => {
  const pager = () => screen.UNSAFE_getByType(PagerView);

  it('a drag on the seek bar holds the swiper until the finger leaves', async () => {
    await open();
    const bar = screen.getByTestId('videoSeekBar', hidden);
    // The test renderer does no layout, so the bar is told its width. With 300, the touches at 60,
    // 120 and 150 lie at a fifth, two fifths and half of it.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300 } } });
    // Accepts a missing prop as well as true, since the pager lets the user swipe unless the prop
    // is false.
    expect(pager().props.scrollEnabled).not.toBe(false);
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 60 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 120 } });
    expect(pager().props.scrollEnabled).toBe(false);
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 150 } });
    expect(pager().props.scrollEnabled).not.toBe(false);
    await idle();
  });

  it('product images shown full screen hold the swiper, and the first back hides them', async () => {
    const { store, moves } = await open();
    // Puts the images straight into the store, so the hold on the swiper is shown to follow the
    // store and not a particular tap.
    act(() => void store.dispatch(setProductImages(['products/KV10101-1.jpg'])));
    expect(pager().props.scrollEnabled).toBe(false);
    pressBack();
    // An absent value and an empty list both count as no images.
    await waitFor(() =>
      expect(toPlain(store.getState().video.get('productImages')) ?? []).toEqual([]),
    );
    expect(pager().props.scrollEnabled).not.toBe(false);
    expect(moves).toEqual([]);
    // With the images gone the same button now leaves the screen, which makes the order of the two
    // presses the point of this test.
    pressBack();
    expect(moves).toContainEqual({ type: 'GO_BACK' });
    await idle();
  });
});

describe("the video's products", () => {
  it("are asked for in the viewer's video languages", async () => {
    // Builds its own store because the languages must be in it before the screen mounts, and open
    // makes a store of its own. The screen also runs here with no navigation and no parent screen
    // name.
    const store = plainStore();
    store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: ['ta', 'hi'] });
    store.dispatch(createAndSetVideoPageInitialData(getFeedVideoInitialData({ id: 9001 })));
    await store.dispatch(getRelaventVideos(true, { videoOffset: 0 }, 9001));
    render(
      <Provider store={store}>
        <VideoWithBottomPopup route={{ params: { videoId: 9001 } }} navigation={null} />
      </Provider>,
    );
    await waitFor(() => expect(requests(/GET \/products\/v3/).length).toBeGreaterThan(0));
    // The two languages are joined by a comma in the order stored: ta and hi become 'ta,hi'.
    expect(requests(/GET \/products\/v3/)[0]?.query).toMatchObject({ videoLanguages: 'ta,hi' });
    await idle();
  });
});

describe('plain back', () => {
  it('of the parent product\'s panel sends the close event "back" and leaves', async () => {
    const { moves } = await open();
    act(() => {
      // Calls the handler the screen passes to the panel, so the test covers what the screen does
      // with it and not how the panel triggers it.
      screen.UNSAFE_getByType(BottomPopupWrapper).props.handleBackPress?.();
    });
    expect(moves).toContainEqual({ type: 'GO_BACK' });
    // Comparing the whole list also shows that leaving sends one close event and not two.
    await waitFor(() =>
      expect(ga('video_close').map((event) => event?.close_type)).toEqual(['back']),
    );
    await idle();
  });
});

describe('share from the downloaded file', () => {
  // The download starts under coupon ASHA77, the coupon changes to NEW88 while it runs, and the
  // link made afterwards has to carry NEW88. A code captured when the download began would fail
  // here.
  it('reads the referral code of the moment it shares, not the one the download began with', async () => {
    const files = createRecordingFiles();
    const shareSheet = createRecordingShareSheet();
    const permissions = createRecordingPermissions();
    const { store } = await open({ files, shareSheet, permissions });
    fireEvent.press(screen.getByTestId('videoShare', hidden));
    fireEvent.press(screen.getByTestId('shareAppDownloadAndShare', hidden));
    // The recorded download stays open until finish is called, which leaves room to change the
    // user in between.
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    act(() => signIn(store, 'NEW88'));
    // The asynchronous act lets the steps that follow the finished download run before the test
    // goes on.
    await act(async () => files.downloads[0]?.finish());
    await waitFor(() =>
      expect(shareSheet.calls.at(-1)?.args[0]).toMatchObject({
        url: 'file:///storage/Download/9001.mp4',
      }),
    );
    const [request] = mockLinks.calls.at(-1)?.args ?? [];
    // The request is searched as text, so the check does not depend on which field holds the link.
    expect(JSON.stringify(request)).toContain('acquirer=NEW88');
    await idle();
  });
});

describe('the web page', () => {
  it("asks for the head's related links of the video's products", async () => {
    // Has to come before open: the screen must mount as a web page, and open itself looks at the
    // platform to decide about the load event.
    setPlatform('web');
    // The page's own listeners, which the test's window lacks.
    const page = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
    // Fills in a listener function just where there is none; one that exists already is kept.
    page.addEventListener ??= () => undefined;
    page.removeEventListener ??= () => undefined;
    await open();
    // The lower bound leaves the number of requests open, as the links may be asked for more than
    // once; the first one is then looked at.
    await waitFor(() => expect(requests(/GET \/seo\/product\//).length).toBeGreaterThan(0));
    expect(requests(/GET \/seo\/product\//)[0]?.query).toMatchObject({ language: 'en' });
    await idle();
  });
});
