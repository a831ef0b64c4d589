/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { catalogue } from '../../../../backend-standin/src/catalogue';
import { addNavigationEventSource } from '../../../actions/event';
import { handleAuthenticatedUserState } from '../../../actions/user';
import { recordingStore } from '../../../store/recordingStore';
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
import { FeedVideoCard } from './FeedVideoCard';
import { hidesProducts } from './openFeedVideo';
import { actAsSignedInUser } from '../../../platform/cloudIdentity/shopperTesting';

const { faults, backend } = setUpWidgetStandin();
// The store's signed-in user signs the calls.
actAsSignedInUser(backend, 'u-1');

const shop = catalogue();
/**
 * Both videos have at least two products, so `first` can draw the strip and offer a
 * `strip-product-0` to tap. The check that follows stops the suite at load, which reads better
 * than tests failing later on an undefined video.
 */
const [first, second] = shop.videos.filter((video) => video.products.length > 1);
if (!first || !second) throw new Error('The shop needs videos with products');
/**
 * The text 'false' parses to the JSON value false, so this card hides its products although it has
 * some, and draws the detail block instead of the strip.
 */
const plainVideo = { ...second, show_products: 'false' };

/**
 * Draws a row of two cards at row index 2 and hands back the recorders. `props` is spread last, so
 * a test can replace any default, even with undefined, as the case without a host does.
 */
function setUp(props: Partial<React.ComponentProps<typeof FeedVideoCard>> = {}) {
  const recorded = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  const handleModalVisibility = jest.fn();
  renderWidget(
    <FeedVideoCard
      data={[first, plainVideo]}
      feedIndex={2}
      parentScreenName="home"
      shouldShowColHeader
      navigation={navigation}
      handleModalVisibility={handleModalVisibility}
      {...props}
    />,
    recorded.store,
    analytics,
  );
  return { ...recorded, calls, moves, handleModalVisibility };
}

const cardOf = (id: number | string) => screen.getByTestId(`feed-video-card-${id}`);
/**
 * Both cards use the same test IDs for their parts, so a plain lookup would be ambiguous. This
 * takes the matches for `testID` and keeps the first one that has the wanted card among its
 * ancestors.
 */
const within = (id: number | string, testID: string) =>
  screen.getAllByTestId(testID).find((node) => {
    // Climbs from the node to the root; reaching the root without meeting the card means the node
    // belongs to the other one.
    for (let at = node.parent; at; at = at.parent)
      if (at.props.testID === `feed-video-card-${id}`) return true;
    return false;
  }) ??
  (() => {
    // Throwing names the missing part, where an undefined node would only fail later inside
    // `fireEvent` or on `.props`.
    throw new Error(`No ${testID} in card ${id}`);
  })();

describe('FeedVideoCard opening', () => {
  it('opens the second card of row 2 on home with rank 6 and navigate, after the related videos', async () => {
    const { moves, calls, ofType } = setUp();
    fireEvent.press(within(plainVideo.id, 'feed-video-detail'));
    // The move comes only after the awaited request for related videos, so the test has to wait
    // for it before looking at calls or actions.
    await settle(() => moves.length > 0);
    expect(backend.standin.received.map((r) => r.path)).toContain(
      `/videos/${plainVideo.id}/nextVideo`,
    );
    expect(moves).toEqual([
      {
        type: 'NAVIGATE',
        name: 'videoProductDetail',
        params: expect.objectContaining({ videoId: plainVideo.id, parentScreenName: 'home' }),
      },
    ]);
    // A single call also proves that no listing event is sent, since home is not a listing host.
    // The `slice(2)` that follows drops the sign-in flag and the user data.
    expect(membersOf(calls)).toEqual(['onWatchedVideo']);
    expect(argsOf(calls, 'onWatchedVideo')?.slice(2)).toEqual([
      plainVideo.id,
      plainVideo.title,
      plainVideo.language,
      plainVideo.weight,
      plainVideo.col.id,
      2,
      'home',
    ]);
    // The seed comes after the related videos, so it is what the page starts from.
    const types = ofType('GET_RELATED_VIDEOS').length;
    expect(types).toBe(1);
    // The last GET_VIDEO_DATA action is the one that counts, because it is what the store holds
    // when the page opens.
    const seeded = ofType('GET_VIDEO_DATA').slice(-1)[0] as unknown as { payload: unknown };
    expect(toPlain(seeded.payload)).toMatchObject({ id: plainVideo.id, feedIndex: 2 });
  });

  // Each row gives the host, the parent name handed to the video page and the extra fields of the
  // listing event. Without a host the card still pushes, falls back to 'searchedVideo' and sends
  // no listing event.
  it.each([
    ['hashTagList', 'hashTagList', { page_title: 'videoTag', action: 'T1' }],
    ['colMyVideos', 'colMyVideos', { page_title: 'creatorVideos', col_id: plainVideo.col.id }],
    [undefined, 'searchedVideo', null],
  ])('on host %s pushes with parent %s and its listing event', async (host, parent, listing) => {
    const { moves, calls } = setUp({ parentScreenName: host, tagId: 'T1' });
    fireEvent.press(within(plainVideo.id, 'feed-video-detail'));
    await settle(() => moves.length > 0);
    expect(moves[0]).toMatchObject({ type: 'PUSH', params: { parentScreenName: parent } });
    const item = argsOf(calls, 'onVideoListingItemClick');
    // Rank 6 is 2 * 2 + 1 + 1: row index 2, second card, counted from one.
    if (listing) expect(item?.[0]).toEqual({ video_id: plainVideo.id, rank: 6, ...listing });
    else expect(item).toBeUndefined();
  });

  it('still opens the video when the related videos fail, and the product tap reports the product', async () => {
    faults.fail('GET /videos/:id/nextVideo');
    const { moves, calls, loader } = setUp();
    fireEvent.press(within(first.id, 'strip-product-0'));
    await settle(() => moves.length > 0);
    // The loader must go off again after the failed request, or the opened page would stay behind
    // it.
    expect(loader).toEqual([true, false]);
    expect(moves[0]).toMatchObject({ name: 'videoProductDetail', params: { videoId: first.id } });
    const product = first.products[0];
    // Arguments 8 to 13 are the product's own fields, its index in the strip and the parent name;
    // the eight before them describe the user, the video and the row.
    expect(argsOf(calls, 'onFeedProductClick')?.slice(8, 14)).toEqual([
      product?.skuHash,
      product?.title,
      0,
      product?.salePrice,
      product?.regularPrice,
      'home',
    ]);
  });

  it('is not drawn again when the page names its event source, and a tap reports the source named since', async () => {
    // The parts are put together here and not through `setUp`, because the card has to sit inside
    // a Profiler that counts its draws.
    const recorded = recordingStore();
    const { analytics, calls } = recordingAnalytics();
    const { navigation, moves } = recordingNavigation();
    const drawn = jest.fn();
    renderWidget(
      <React.Profiler id="card" onRender={drawn}>
        <FeedVideoCard
          data={[first]}
          feedIndex={0}
          parentScreenName="home"
          navigation={navigation}
        />
      </React.Profiler>,
      recorded.store,
      analytics,
    );
    // The baseline is taken after the first render has finished, so only draws caused by the
    // dispatch can change the count.
    const draws = drawn.mock.calls.length;
    // What a page's opening step does once the cards are drawn.
    act(() =>
      recorded.store.dispatch(
        addNavigationEventSource({ screenName: 'home', source: 'banner', sourceId: 'diwali' }),
      ),
    );
    // Holds only while the card reads the event source at the time of a tap. Subscribing to it
    // with a selector would draw the card again here.
    expect(drawn).toHaveBeenCalledTimes(draws);
    fireEvent.press(within(first.id, 'strip-product-0'));
    await settle(() => moves.length > 0);
    expect(argsOf(calls, 'onFeedProductClick')).toEqual(
      expect.arrayContaining(['banner', 'diwali']),
    );
  });

  it('guards quick taps off the home screen but not on it', async () => {
    // `nextTick` and `setImmediate` stay real, so work queued on them is not held up by the fake
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const guarded = setUp({ parentScreenName: 'colMyVideos' });
      const thumb = within(first.id, 'feed-video-thumbnail');
      fireEvent.press(thumb);
      // Taps fall at 0, 1400, 2800 and 4400 ms. The third is ignored although 2800 ms have passed
      // since the accepted one, so an ignored tap starts the wait again. The fourth comes 1600 ms
      // after the last tap and goes through, which makes two moves in all.
      act(() => jest.advanceTimersByTime(1400));
      fireEvent.press(thumb);
      act(() => jest.advanceTimersByTime(1400));
      fireEvent.press(thumb);
      act(() => jest.advanceTimersByTime(1600));
      fireEvent.press(thumb);
      // Nothing is reported yet even for the accepted taps, as `openVideo` reports after its await
      // and no awaited work has run in this synchronous stretch.
      expect(membersOf(guarded.calls)).toEqual([]);
      jest.useRealTimers();
      await settle(() => guarded.moves.length === 2);
    } finally {
      // Repeated here so that a failed expectation cannot leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('lets every quick tap through on the home screen', async () => {
    const home = setUp();
    const thumb = within(first.id, 'feed-video-thumbnail');
    fireEvent.press(thumb);
    fireEvent.press(thumb);
    // Two taps with no time between them give two moves, since home uses the plain touchable.
    await settle(() => home.moves.length === 2);
  });
});

describe('FeedVideoCard saves and follows', () => {
  // Each host lists the calls expected for the saving tap, then for the unsaving one. Home sends
  // only the bookmark event, while the tag list adds a listing event that differs by direction.
  it.each([
    ['home', [['onBookmarkedVideo'], ['onBookmarkedVideo']]],
    [
      'hashTagList',
      [
        ['onBookmarkedVideo', 'onVideoListingSaveClick'],
        ['onBookmarkedVideo', 'onVideoListingUnSaveClick'],
      ],
    ],
  ])('saving and unsaving on %s', (host, expected) => {
    const { calls, store } = setUp({ parentScreenName: host, tagId: 'T9' });
    const save = () => fireEvent.press(within(first.id, 'feed-video-save'));
    save();
    // Can be checked without waiting, because `onSave` reports before it dispatches the bookmark
    // change.
    expect(membersOf(calls)).toEqual(expected[0]);
    const bookmarks = () => toPlain(store.getState().userActivity.get('bookmarks')) as unknown[];
    // The second tap must wait for the stored bookmark: the card picks save or unsave from the
    // state it was last drawn with.
    return settle(() => bookmarks().length === 1).then(() => {
      expect(within(first.id, 'feed-video-save').props).toMatchObject({
        accessibilityLabel: 'Save',
        accessibilityState: { selected: true },
      });
      // Empties the array in place, since the recorder goes on pushing into this same array.
      calls.length = 0;
      save();
      expect(membersOf(calls)).toEqual(expected[1]);
      if (host === 'hashTagList')
        expect(calls[1]?.args[0]).toEqual({
          page_title: 'videoTag',
          video_id: first.id,
          rank: 5,
          action: 'T9',
        });
      // The screen argument is the fixed text 'home' on both hosts, and the one after it is the
      // text 'false', not a boolean, because `fromSearch` is not set.
      expect(calls[0]?.args[3]).toBe('home');
      expect(calls[0]?.args[4]).toBe('false');
      return settle(() => bookmarks().length === 0);
    });
  });

  it('asks a guest to sign in and sends no follow request', () => {
    const { calls, handleModalVisibility } = setUp();
    fireEvent.press(within(first.id, 'col-header-follow'));
    expect(membersOf(calls)).toEqual(['onColFollowClick']);
    expect(calls[0]?.args[0]).toEqual({ col_id: first.col.id, page_title: 'home' });
    // The words come from the 'login.follow' translation; the guest branch returns right after
    // this call, before the follow is dispatched.
    expect(handleModalVisibility).toHaveBeenCalledWith('to follow');
    expect(backend.standin.received.filter((r) => r.path === '/users/follow')).toEqual([]);
  });

  it('follows for a signed-in user, after which the button is disabled', async () => {
    const { calls, store } = setUp();
    act(() => {
      store.dispatch(handleAuthenticatedUserState(true));
    });
    const creator = first.col.first_name;
    expect(within(first.id, 'col-header-follow').props.accessibilityLabel).toBe(
      `Follow ${creator}`,
    );
    fireEvent.press(within(first.id, 'col-header-follow'));
    // The first event is the one guests send too; the second follows only for a signed-in user.
    expect(membersOf(calls)).toEqual(['onColFollowClick', 'onFollowColClick']);
    await settle(
      () => (toPlain(store.getState().userActivity.get('following')) as unknown[]).length > 0,
    );
    expect(backend.standin.received.find((r) => r.path === '/users/follow')?.body).toEqual({
      following: first.col.id,
      status: 'active',
    });
    expect(within(first.id, 'col-header-follow').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(within(first.id, 'col-header-follow').props.accessibilityLabel).toBe(
      `Following ${creator}`,
    );
  });

  it('opens the creator store after clearing the last one', () => {
    const { moves, ofType } = setUp({ parentScreenName: 'hashTagList' });
    fireEvent.press(within(first.id, 'col-header-creator'));
    // A null payload empties the creator store, and the move right after it needs no waiting
    // because nothing is awaited on this path.
    expect(ofType('GET_COL_STORE_DATA')).toEqual([{ type: 'GET_COL_STORE_DATA', payload: null }]);
    expect(moves).toEqual([{ type: 'PUSH', name: 'colStore', params: { colId: first.col.id } }]);
  });

  it("draws the creator's picture inside the creator's button, not as a second button", () => {
    setUp();
    const creator = within(first.id, 'col-header-creator');
    // Shows first that the picture really is inside the button; without this, the empty list
    // expected below would also hold for a missing picture.
    expect(creator.findAll((node) => node.props.testID === 'col-header-avatar')).not.toHaveLength(
      0,
    );
    // Only host elements, whose type is a string, are counted. The components wrapping them can
    // carry the same role prop and would be taken for extra buttons.
    const buttons = creator.findAll(
      (node) =>
        node !== creator &&
        typeof node.type === 'string' &&
        (node.props.accessibilityRole === 'button' || node.props.role === 'button'),
    );
    expect(buttons).toEqual([]);
  });
});

describe('FeedVideoCard layout', () => {
  it('keeps a lone card on the left with a filler beside it', () => {
    // One entry is an odd number, so the second half of the row gets a filler; otherwise the row's
    // even spacing would move the card towards the middle.
    setUp({ data: [first] });
    expect(screen.getByTestId('feed-video-filler')).toBeTruthy();
    // A creator without a `name` goes by the first name.
    expect(screen.getByText(first.col.first_name)).toBeTruthy();
  });

  it('leaves no filler after an empty second entry', () => {
    // The count is taken over entries, not cards: two entries are even, so no filler is drawn
    // although only one card is.
    setUp({ data: [first, null] });
    expect(cardOf(first.id)).toBeTruthy();
    expect(screen.queryByTestId('feed-video-filler')).toBeNull();
  });

  it('shows the detail block instead of the strip when show_products is "false"', () => {
    setUp();
    expect(within(plainVideo.id, 'feed-video-detail')).toBeTruthy();
    expect(within(first.id, 'strip-header')).toBeTruthy();
    // The title appears once because the band over the picture is drawn only for cards that show
    // their products.
    expect(screen.getAllByText(plainVideo.title).length).toBe(1);
  });

  // What counts is the parsed value: the text 'null' hides, while undefined is not a text and
  // hides nothing. 'not json' makes the parser throw, which also leaves the products showing.
  it.each([
    ['false', true],
    ['0', true],
    ['null', true],
    ['""', true],
    ['true', false],
    ['1', false],
    ['', false],
    [undefined, false],
    ['not json', false],
  ])('show_products %p hides the products: %p', (text, hidden) => {
    expect(hidesProducts(text)).toBe(hidden);
  });
});
