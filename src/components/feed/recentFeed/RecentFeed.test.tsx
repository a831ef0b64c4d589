/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { recentVideosRow } from '../../../../backend-standin/src/routes/homeCardsRecent';
import { placeholder } from '../../../constants/placeholders';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import { setVideoView } from '../../../platform/video';
import {
  createRecordingVideoView,
  type RecordingVideoView,
} from '../../../platform/video/recording';
import { toPlain } from '../../../utils/readable';
import {
  argsOf,
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { FeedAnalyticsProvider } from '../feedAnalytics';
import { RecentFeed } from './RecentFeed';
import { RecentFeedImageTitle } from './RecentFeedImageTitle';

const { faults, backend } = setUpWidgetStandin();

/**
 * Three videos fill the row in most tests; the fourth is kept back so that a new list can hold a
 * video the first one lacked.
 */
const [first, second, third, fourth] = recentVideosRow().details;
if (!first || !second || !third || !fourth) throw new Error('The recent row needs four videos');
const three = [first, second, third];

let recorder: RecordingVideoView;
// A fresh recorder goes in before each render, so the views counted in a test are its own.
beforeEach(() => {
  recorder = createRecordingVideoView();
  setVideoView(recorder.VideoView);
});
// Takes the recorder out again, so it does not stay installed after its test.
afterEach(() => setVideoView(null));

const ROW_WIDTH = 300;
/**
 * A slide takes 0.6 of the row, here 180. The scroll offsets below are multiples of it, so it has
 * to match the share the swiper itself uses.
 */
const SLIDE_WIDTH = ROW_WIDTH * 0.6;

/**
 * Renders the row with three videos, hosted by home unless the props say otherwise. The search
 * text is dispatched before rendering, so the first render already reads it.
 */
function setUp(props: Partial<React.ComponentProps<typeof RecentFeed>> = {}, searchText = '') {
  const recorded = recordingStore();
  recorded.store.dispatch({ type: actionTypes.SEARCH_TEXT, payload: searchText });
  const { analytics, calls } = recordingAnalytics();
  const nav = recordingNavigation();
  const ui = (extra: Partial<React.ComponentProps<typeof RecentFeed>> = {}) => (
    <RecentFeed
      data={fromJS(three)}
      parentScreenName="home"
      navigation={nav.navigation}
      {...props}
      {...extra}
    />
  );
  const view = renderWidget(ui(), recorded.store, analytics);
  // Replaces the whole tree, so both providers have to be wrapped around the row again, with the
  // same store and analytics. Extra props win over those of the first render.
  const rerender = (extra: Partial<React.ComponentProps<typeof RecentFeed>>) =>
    view.rerender(
      <Provider store={recorded.store}>
        <FeedAnalyticsProvider value={analytics}>{ui(extra)}</FeedAnalyticsProvider>
      </Provider>,
    );
  // No native layout runs in the test, so the width of 300 is handed over by an event; the swipe
  // offsets count on it.
  fireEvent(screen.getByTestId('recent-swiper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 300 } },
  });
  return { ...recorded, ...nav, calls, rerender };
}

/**
 * Scrolls to a slide by its index: slide 1 lies at offset 180. Resolves only when that slide's
 * tile has mounted its preview, so callers can go straight on with their checks.
 */
async function swipeTo(slide: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: slide * SLIDE_WIDTH, y: 0 } },
  });
  // The swiper settles on the slide after its pause, and that slide's tile plays its preview.
  const shown = screen.getAllByTestId(/^recent-tile-\d+$/)[slide]?.props.testID as string;
  await waitFor(() => expect(screen.getByTestId(`${shown}-preview`)).toBeTruthy());
}

/**
 * The recorder also lists views that have gone, so the mounted ones are picked out. Comparing the
 * full list shows both which video plays and that no second one does.
 */
const mountedSources = () =>
  recorder.views.filter((view) => view.mounted).map((view) => view.props.source.uri);
/**
 * Compares just the end of the address, leaving the host out of the expectation.
 */
const videoAddress = (video: { videoKey: string }) =>
  expect.stringMatching(`/videos/${video.videoKey}$`);
const tile = (video: { id: number }) => `recent-tile-${video.id}`;

describe('RecentFeed preview', () => {
  it('plays only the active slide, and after a swipe the second while the first shows its poster', async () => {
    setUp();
    expect(mountedSources()).toEqual([videoAddress(first)]);
    expect(recorder.current().props.muted).toBe(true);
    expect(screen.queryByTestId(`${tile(second)}-poster`)).toBeTruthy();

    await swipeTo(1);
    // The first video's view must be unmounted, not merely paused, or two addresses would be
    // listed.
    expect(mountedSources()).toEqual([videoAddress(second)]);
    expect(screen.getByTestId(`${tile(first)}-poster`)).toBeTruthy();
    expect(screen.queryByTestId(`${tile(first)}-preview`)).toBeNull();
    expect(screen.getByTestId(`${tile(second)}-preview`)).toBeTruthy();
  });

  it('gives the preview up while another screen covers the feed, and starts it anew after', () => {
    const { emit } = setUp();
    // Turns the sound on, so that the muted state checked at the end can only come from a newly
    // started preview.
    fireEvent.press(screen.getByTestId(`${tile(first)}-preview-mute`));
    // The event reaches the row from outside React, so act is needed to apply the state change
    // before the next check.
    act(() => emit('blur'));
    expect(mountedSources()).toEqual([]);
    expect(screen.getByTestId(`${tile(first)}-poster`)).toBeTruthy();
    act(() => emit('focus'));
    expect(mountedSources()).toEqual([videoAddress(first)]);
    expect(recorder.current().props.muted).toBe(true);
  });

  it('keeps the preview controls to themselves; a tap elsewhere on the tile opens the video', async () => {
    const { store, moves } = setUp();
    fireEvent.press(screen.getByTestId(`${tile(first)}-preview-mute`));
    expect(recorder.current().props.muted).toBe(false);
    fireEvent.press(screen.getByTestId(`${tile(first)}-preview-bookmark`));
    // The bookmark is stored asynchronously; the state is an Immutable structure, hence the
    // conversion before counting.
    await settle(
      () => (toPlain(store.getState().userActivity.get('bookmarks')) as unknown[]).length === 1,
    );
    expect(screen.getByTestId(`${tile(first)}-preview-bookmark`).props.accessibilityState).toEqual({
      selected: true,
    });
    // Pressing mute and bookmark must not also count as a press on the tile around them.
    expect(moves).toEqual([]);

    fireEvent.press(screen.getByTestId(tile(first)));
    // The push follows the request for related videos, so it cannot be expected right after the
    // press.
    await settle(() => moves.length > 0);
    expect(moves[0]).toMatchObject({ name: 'videoProductDetail', params: { videoId: first.id } });
  });
});

describe('RecentFeed opening a video', () => {
  it('seeds the video page, reports the click, waits for related videos, then pushes', async () => {
    const { moves, calls, ofType } = setUp({}, 'saree');
    await swipeTo(1);
    fireEvent.press(screen.getByTestId(tile(second)));
    await settle(() => moves.length > 0);
    expect(ofType('GET_VIDEO_DATA')[0]).toBeTruthy();
    // Shows that the related videos were asked for with the id of the tapped video.
    expect(backend.standin.received.map((request) => request.path)).toContain(
      `/videos/${second.id}/nextVideo`,
    );
    expect(membersOf(calls)).toEqual(['onRecommendedVideoClick']);
    // Skips the sign-in state and the user data. The empty object stands in the product's place,
    // because this host names no product.
    expect(argsOf(calls, 'onRecommendedVideoClick')?.slice(2)).toEqual([
      'saree',
      {},
      second.id,
      second.title,
      second.language,
      second.weight,
      second.col.id,
      'product',
    ]);
    // Compares the complete list, so a second push or an extra parameter would fail. The host home
    // is passed on as productDetail.
    expect(moves).toEqual([
      {
        type: 'PUSH',
        name: 'videoProductDetail',
        params: {
          categoryName: second.categorySlug,
          colName: second.colSlug,
          videoTitle: second.videoSlug,
          videoId: second.id,
          parentScreenName: 'productDetail',
        },
      },
    ]);
  });

  it('opens the video screen when the related videos fail, with the product the host names', async () => {
    // Fails the route by its pattern, so it applies to whichever video is tapped.
    faults.fail('GET /videos/:id/nextVideo');
    const product = { product_id: 'P1', name: 'Silk saree', sale_price: 999, regular_price: 1499 };
    const { moves, calls } = setUp({
      parentScreenName: 'gridProducts',
      productDetailData: product,
    });
    fireEvent.press(screen.getByTestId(tile(third)));
    await settle(() => moves.length > 0);
    // The product is the fourth argument, with its snake_case fields renamed to camelCase.
    expect(argsOf(calls, 'onRecommendedVideoClick')?.[3]).toEqual({
      productId: 'P1',
      productName: 'Silk saree',
      salePrice: 999,
      regularPrice: 1499,
    });
    // The page still opens after the failed request, and this host's name is passed on unchanged.
    expect(moves[0]).toMatchObject({
      type: 'PUSH',
      params: { videoId: third.id, parentScreenName: 'gridProducts' },
    });
  });

  it('finds the places of a new list the host hands in, and starts it on its first slide', async () => {
    const { rerender, moves } = setUp();
    await swipeTo(1);
    // Slide 1 was active and showed the second video. In the new list that place belongs to the
    // first video, so without a return to slide 0 the wrong preview would play.
    rerender({ data: fromJS([fourth, first, second]) });
    expect(mountedSources()).toEqual([videoAddress(fourth)]);
    fireEvent.press(screen.getByTestId(tile(fourth)));
    await settle(() => moves.length > 0);
    // The fourth video was not in the old list, so a lookup in outdated places would find nothing
    // to open.
    expect(moves[0]).toMatchObject({ params: { videoId: fourth.id } });
  });
});

describe('RecentFeed view all', () => {
  it.each([
    ['home', 'searchedVideo', { searchText: 'kurta', parentScreenName: 'productDetail' }],
    ['gridProducts', 'videoList', { parentScreenName: 'gridProducts' }],
    ['feedProducts', 'videoList', { parentScreenName: 'feedProducts' }],
    [undefined, 'searchedVideo', { searchText: 'kurta', parentScreenName: 'productDetail' }],
  ])('from the host %p opens %p with %p', (host, name, params) => {
    // Without a host name the link behaves as on home and opens the search with the current text.
    // The other two hosts open the video list and are named in its parameters.
    const { moves, calls } = setUp({ parentScreenName: host }, 'kurta');
    fireEvent.press(screen.getByTestId('recent-view-all'));
    // The first two arguments are those of a visitor who is not signed in.
    expect(calls).toEqual([{ member: 'onViewVideoList', args: [false, null, 'product', 'kurta'] }]);
    expect(moves).toEqual([{ type: 'NAVIGATE', name, params }]);
  });
});

describe('RecentFeedImageTitle', () => {
  it('shows the video placeholder for a video without a still', () => {
    const { store } = recordingStore();
    const { analytics } = recordingAnalytics();
    renderWidget(
      <RecentFeedImageTitle
        height={276}
        title="No still"
        handleVideoNavigation={() => undefined}
        testID="t"
      />,
      store,
      analytics,
    );
    // The placeholder may be an address or a packaged image, and only an address has to be wrapped
    // in a uri object.
    expect(screen.getByTestId('t-poster').props.source).toEqual(
      typeof placeholder.VIDEO === 'string' ? { uri: placeholder.VIDEO } : placeholder.VIDEO,
    );
    expect(screen.getByText('No still')).toBeTruthy();
  });

  it('draws nothing for an empty row', () => {
    const { store } = recordingStore();
    const { analytics } = recordingAnalytics();
    // Neither header nor link is drawn when there are no videos.
    renderWidget(<RecentFeed data={[]} parentScreenName="home" />, store, analytics);
    expect(screen.queryByTestId('recent-feed')).toBeNull();
  });
});
