/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React, { useEffect } from 'react';
import { FlatList, Image, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { FeedAnalyticsProvider } from '../feed/feedAnalytics';
import { SwiperOverlay } from '../shared/swiperParts';
import { vokariFeedPage } from '../../../backend-standin/src/routes/vokariFeed';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setVokariPlayingVideo } from '../../actions/vokari';
import { recordingStore } from '../../actions/testStore';
import { setAddressOpener } from '../../platform/addressOpener';
import { createRecordingAddressOpener } from '../../platform/addressOpener/recording';
import * as checks from '../../platform/checks';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView, type RecordingVideoView } from '../../platform/video/recording';
import { actionTypes } from '../../store/actionTypes';
import { userSlice } from '../../store/slices/user';
import { toPlain } from '../../utils/readable';
import {
  argsOf,
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
} from '../feed/testing/widgetKit';
import {
  getLanguageValueFromKey,
  pairsOf,
  videoAge,
  VokariVideo,
  VokariVideos,
} from './celebVideos';
import {
  FeedBigCard,
  firstRowMediaHeight,
  VokariImageCarousel,
  VokariImageFeedCard,
  VokariVideoCarousel,
} from './feedCards';
import { badgeColour, statusOf, VokariMyVideoCarousel, VokariMyVideoFeedCard } from './myVideos';
import { ImageSticky } from './VokariCard';
import { VokariCelebCard } from './VokariCelebCard';
import { VokariVideoCard } from './VokariVideoCard';

/**
 * The details stay unknown because each container type carries another shape. A test narrows them
 * where it reads fields, with records() for lists or a cast to Record for single objects.
 */
type Container = { type: string; details: unknown; container_name?: string; action?: string };
/**
 * Both pages are built once, when the module loads, and every test below reads the same objects.
 * Tests that need other values therefore spread or slice into new objects; changing these in place
 * would leak into later tests. The celebs page is asked for with a shopper, the videos page
 * without one.
 */
const celebs = vokariFeedPage('celebs', 0, 20, FIXTURE_SHOPPER) as Container[];
const videos = vokariFeedPage('videos', 0, 20, undefined) as Container[];
/**
 * Most callers run in a describe body, so a container type the feed does not hold stops the run
 * while tests are being collected, with the type in the message, rather than surfacing later as
 * undefined details in a widget.
 */
const containerOf = (list: Container[], type: string) => {
  const found = list.find((c) => c.type === type);
  if (!found) throw new Error(`The stand-in has no ${type}`);
  return found;
};
/**
 * A cast only: nothing is checked at run time, so a value that is no list fails at the first
 * slice, index or spread.
 */
const records = (value: unknown) => value as Record<string, unknown>[];

/**
 * Replaced before each test, so the helpers below read this variable when they are called. A copy
 * taken in a describe body would be undefined, as no hook has run by then.
 */
let player: RecordingVideoView;
beforeEach(() => {
  player = createRecordingVideoView();
  setVideoView(player.VideoView);
});
// Undoes the three things a test can leave behind at module level: the installed video view, spies
// such as the one on isWeb, and fake timers. Without this a page test would turn the next phone
// test into a page test as well.
afterEach(() => {
  setVideoView(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes a function instead of an element because the navigation a widget needs is only created in
 * here. The second argument can dispatch into the store before anything is drawn, for tests about
 * state that is already there at mount.
 */
function setUp(
  ui: (kit: ReturnType<typeof recordingNavigation>) => React.ReactElement,
  before: (store: ReturnType<typeof recordingStore>['store']) => void = () => undefined,
) {
  const recorded = recordingStore({
    user: userSlice.initialState
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ id: 'u-1', mobile: '9876543210' })),
  });
  // Has to come before the render: a record dispatched after it would reach the widgets as a
  // change, not as the state they mount with.
  before(recorded.store);
  const { analytics, calls } = recordingAnalytics();
  const kit = recordingNavigation();
  const view = renderWidget(ui(kit), recorded.store, analytics);
  // Reads the store at every call, so one test can compare the record after each step. It is
  // turned into a plain object so that toEqual can compare it with a literal.
  const record = () => toPlain(recorded.store.getState().vokari.get('playingVideo'));
  // Draws other content under the same store and analytics, so the playing record and the recorded
  // calls carry over. The wrappers matter: React remounts a subtree when the component type above
  // it changes, and a remount would run the unmount steps some tests are watching for.
  const redraw = (next: React.ReactElement) =>
    view.rerender(
      <Provider store={recorded.store}>
        <FeedAnalyticsProvider value={analytics}>{next}</FeedAnalyticsProvider>
      </Provider>,
    );
  return { ...recorded, ...kit, calls, view, record, redraw };
}

/**
 * Lists the non-empty texts under a node in tree order. It reads the children prop itself, so
 * trailing spaces such as the one in '₹500 ' survive into the comparison. The cast holds only for
 * a Text with a single string child.
 */
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

describe('the price sticker', () => {
  // Worked cases: 500 against 400 is 100 off 500, so 20%; 200 against 199 is 0.5%, which rounds up
  // to 1%. Where there is no offer the struck MRP goes along with the percentage, leaving the
  // price alone.
  it.each([
    ['an MRP above the price', 500, 400, ['20% OFF', '₹500 ', '₹400 ']],
    ['the MRP equal to the price', 400, 400, ['₹400 ']],
    ['no MRP', undefined, 400, ['₹400 ']],
    ['an MRP of 0', 0, 400, ['₹400 ']],
    ['an MRP that is no number', 'n/a', 400, ['₹400 ']],
    // A price above the MRP is no offer: no "-25% OFF".
    ['a price above the MRP', 400, 500, ['₹500 ']],
    ['a discount that rounds half up', 200, 199, ['1% OFF', '₹200 ', '₹199 ']],
  ])('with %s shows %j', (_case, mrp, price, shown) => {
    setUp(() => <ImageSticky mrp={mrp} price={price} />);
    // Comparing the whole list also proves what is absent: an extra percentage or MRP text would
    // make the arrays differ.
    expect(texts(screen.getByTestId('image-sticky'))).toEqual(shown);
  });
});

describe('one playing Vokari video', () => {
  // Both cards share container 1 and differ in index and key. The player's test id is made of the
  // two places, for example vokari-inline-player-1-0 for card a.
  const cardProps = (index: number, videoKey: string) => ({
    videoKey,
    index,
    containerIndex: 1,
    thumbnail: `${videoKey}.jpg`,
    isAuthenticatedUser: true,
    userData: null,
  });
  const celebVideo = containerOf(videos, 'vokari_celeb_video');

  // Draws two inline cards and a gallery over one store, the smallest setting in which one video
  // starting has to stop another of a different kind. Passing false leaves card b out.
  function twoCardsAndGallery(mountB = true) {
    const kit = setUp(({ navigation }) => (
      <View>
        <View testID="card-a">
          <VokariVideoCard {...cardProps(0, 'a.mp4')} navigation={navigation} />
        </View>
        {mountB ? (
          <View testID="card-b">
            <VokariVideoCard {...cardProps(1, 'b.mp4')} navigation={navigation} />
          </View>
        ) : null}
        <VokariVideo data={celebVideo.details} navigation={navigation} />
      </View>
    ));
    return kit;
  }
  // The recorder's views carry a mounted flag, so players that have left the tree must be filtered
  // out before a test speaks of what is on screen.
  const playerIn = (id: string) => player.views.filter((v) => v.mounted && v.props.testID === id);
  // Gives undefined when the card shows its still and has no player, which the tests use as a
  // state distinct from a paused player.
  const cardPlayer = (card: 'a' | 'b') =>
    playerIn(`vokari-inline-player-1-${card === 'a' ? 0 : 1}`)[0];
  // Both cards use the same test id for their control, so the press is looked up inside the
  // wrapper of one card.
  const toggle = (card: 'a' | 'b') =>
    fireEvent.press(within(screen.getByTestId(`card-${card}`)).getByTestId('vokari-play-toggle'));

  it('starts one card at a time and pauses the gallery', () => {
    const kit = twoCardsAndGallery();
    // Nothing started: stills, no players; the tile's gallery waits for a tap.
    expect(cardPlayer('a')).toBeUndefined();
    // The gallery differs from the cards here: its player is already mounted, just paused, while
    // the cards have none until they are started.
    expect(playerIn('vokari-gallery-player-0')[0]?.props.paused).toBe(true);
    fireEvent.press(screen.getByTestId('vokari-slide-0'));
    expect(playerIn('vokari-gallery-player-0')[0]?.props.paused).toBe(false);

    toggle('a');
    expect(kit.record()).toEqual({ containerIndex: 1, videoKey: 'a.mp4', index: 0 });
    expect(cardPlayer('a')?.props.paused).toBe(false);
    // Nobody touched the gallery. It stops because the shared record now names card a.
    expect(playerIn('vokari-gallery-player-0')[0]?.props.paused).toBe(true);

    toggle('b');
    // The first card keeps its paused frame: it had been started by a tap.
    expect(cardPlayer('a')?.props.paused).toBe(true);
    expect(cardPlayer('b')?.props.paused).toBe(false);
    // Card b has started by now as well, yet these are the arguments of card a's call: argsOf
    // answers with the first call of that name.
    expect(argsOf(kit.calls, 'onVokariVideoCarouselPlay')).toEqual([
      true,
      null,
      'Play',
      { containerIndex: 1, videoKey: 'a.mp4' },
    ]);

    toggle('b');
    expect(cardPlayer('b')?.props.paused).toBe(true);
    // Two starts and one stop. Card a being paused by card b's start adds no entry, so only a
    // press on a card's own control is reported.
    expect(
      kit.calls.filter((c) => c.member === 'onVokariVideoCarouselPlay').map((c) => c.args[2]),
    ).toEqual(['Play', 'Play', 'Pause']);
  });

  // Builds the same two cards as an element that can be passed to redraw. Leaving out b keeps a at
  // the same place in the tree, so a stays mounted and only b goes through its unmount.
  const cards = (
    navigation: ReturnType<typeof recordingNavigation>['navigation'],
    withB = true,
  ) => (
    <View>
      <View testID="card-a">
        <VokariVideoCard {...cardProps(0, 'a.mp4')} navigation={navigation} />
      </View>
      {withB ? (
        <View testID="card-b">
          <VokariVideoCard {...cardProps(1, 'b.mp4')} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );

  it('plays a card the record names at mount (a record kept from an earlier run), until another starts', () => {
    setUp(
      ({ navigation }) => cards(navigation),
      (store) => void store.dispatch(setVokariPlayingVideo(1, 'a.mp4', 0)),
    );
    // No tap has happened; the match between the record and the card's place and key is enough to
    // play.
    expect(cardPlayer('a')?.props.paused).toBe(false);
    toggle('b');
    // It only played because it matched: back to its still.
    expect(cardPlayer('a')).toBeUndefined();
  });

  it('is cleared only by the card the record names when a card leaves', () => {
    const kit = setUp(({ navigation }) => cards(navigation));
    toggle('a');
    kit.redraw(cards(kit.navigation, false));
    // Card b has unmounted while the record names a. Had b cleared it regardless, the video still
    // playing in a would have been stopped.
    expect(kit.record()).toEqual({ containerIndex: 1, videoKey: 'a.mp4', index: 0 });
    kit.view.unmount();
    expect(kit.record()).toEqual({ containerIndex: '', videoKey: '', index: '' });
  });

  it('pauses while its screen is blurred or the app is in the background', () => {
    const kit = twoCardsAndGallery(false);
    toggle('a');
    // The event comes from outside React's own handlers, so act is needed for the resulting update
    // to be applied before the next expectation reads the player.
    act(() => {
      kit.emit('blur');
    });
    expect(cardPlayer('a')?.props.paused).toBe(true);
    act(() => {
      kit.emit('focus');
    });
    // Playing resumes without another tap, so the blur only held the video back and did not count
    // as a stop by the shopper.
    expect(cardPlayer('a')?.props.paused).toBe(false);
    // The void keeps the dispatched action from becoming the callback's return value, since act
    // expects nothing or a promise.
    act(() => void kit.store.dispatch({ type: actionTypes.SET_APP_ACTIVE_STATE, value: false }));
    expect(cardPlayer('a')?.props.paused).toBe(true);
    act(() => void kit.store.dispatch({ type: actionTypes.SET_APP_ACTIVE_STATE, value: true }));
    expect(cardPlayer('a')?.props.paused).toBe(false);
  });

  it('shows no play control and never starts without a video', () => {
    setUp(() => (
      <View testID="card-a">
        <VokariVideoCard {...cardProps(0, '')} />
      </View>
    ));
    expect(screen.queryByTestId('vokari-play-toggle')).toBeNull();
    // The card's player is named by its place: any of that name, and any player mounted.
    expect(screen.queryByTestId(/^vokari-inline-player/)).toBeNull();
    expect(player.views.filter((view) => view.mounted)).toEqual([]);
  });
});

describe('the carousels', () => {
  const celebCarousel = containerOf(celebs, 'vokari_carousal');
  const videoCarousel = containerOf(celebs, 'vokari_video_carousal');

  // Both rows pass parentScreenName "celebs" and no container name. The title then falls back to
  // "Celebs" for the video carousel too, but the grid is opened with a parent of its own kind,
  // "videos" there.
  it.each([
    ['celebrity', VokariImageCarousel, celebCarousel, 'celebs', 'vokari-celeb-carousel'],
    ['video', VokariVideoCarousel, videoCarousel, 'videos', 'vokari-video-carousel'],
  ] as const)(
    'heads the %s carousel with "Celebs" without a name and opens its grid once per burst',
    (_kind, Carousel, container, parent, testID) => {
      // Fixes the clock so the burst can be measured: two presses at 1,000,000 count as one, and a
      // third 1,500 ms later opens the grid again. Three presses therefore give two moves.
      jest.useFakeTimers({ now: 1_000_000 });
      const kit = setUp(({ navigation }) => (
        <Carousel
          data={container.details}
          type={container.type}
          action={container.action}
          parentScreenName="celebs"
          navigation={navigation}
        />
      ));
      const title = screen.getByTestId(`${testID}-title`);
      expect(within(title).getByText('Celebs')).toBeTruthy();
      fireEvent.press(title);
      fireEvent.press(title);
      jest.advanceTimersByTime(1500);
      fireEvent.press(title);
      expect(kit.moves).toEqual([
        {
          type: 'PUSH',
          name: 'vokariGrid',
          params: { parentScreenName: parent, tagId: container.action, containerName: 'Celebs' },
        },
        {
          type: 'PUSH',
          name: 'vokariGrid',
          params: { parentScreenName: parent, tagId: container.action, containerName: 'Celebs' },
        },
      ]);
      // The analytics call is held back together with the move, so a swallowed press is not
      // counted either.
      expect(membersOf(kit.calls)).toEqual(['vokariCarouselClicked', 'vokariCarouselClicked']);
    },
  );

  it('opens a celebrity store once and sends no rank from the home feed', () => {
    const kit = setUp(({ navigation }) => (
      <VokariImageCarousel
        data={celebCarousel.details}
        parentScreenName="home"
        navigation={navigation}
      />
    ));
    const first = records(celebCarousel.details)[0] ?? {};
    fireEvent.press(screen.getByTestId('vokari-celeb-0'));
    fireEvent.press(screen.getByTestId('vokari-celeb-0'));
    expect(kit.moves).toEqual([
      { type: 'PUSH', name: 'vokariStore', params: { colId: first.col_id } },
    ]);
    // toEqual treats a property that is undefined like one that is not there, so the last three
    // lines say that no container or rank value is sent, not that the keys must exist.
    expect(argsOf(kit.calls, 'onCelebStoreVisit')?.[2]).toEqual({
      celebId: first.col_id,
      celebName: first.name,
      screen: 'home',
      price: first.price,
      containerId: undefined,
      containerName: undefined,
      rank: undefined,
    });
  });

  it('counts a card once until the carousel is drawn anew', () => {
    const kit = setUp(({ navigation }) => (
      <VokariImageCarousel
        data={celebCarousel.details}
        parentScreenName="celebs"
        navigation={navigation}
      />
    ));
    // Calls the list's viewability handler directly, as no real scrolling or layout takes place
    // here. The item is read from the list's current data at each call, so after a redraw it comes
    // from the new list.
    const report = () => {
      const list = screen.UNSAFE_getByType(FlatList);
      const [first] = list.props.data as object[];
      act(() => {
        list.props.onViewableItemsChanged({
          changed: [{ item: first, index: 0 }],
          viewableItems: [],
        });
      });
    };
    const counted = () => kit.calls.filter((c) => c.member === 'onImpressionCount');
    report();
    report();
    expect(counted()).toHaveLength(1);
    expect(counted()[0]?.args.slice(0, 4)).toEqual([
      undefined,
      false,
      'vokari_carousal_view',
      'celebs',
    ]);
    // The spread makes a new array around the same entries. The second count therefore comes from
    // the list having changed, not from a different card.
    kit.redraw(
      <VokariImageCarousel data={[...records(celebCarousel.details)]} parentScreenName="celebs" />,
    );
    report();
    expect(counted()).toHaveLength(2);
  });

  it('opens the video page of a carousel video with its ids', () => {
    const kit = setUp(({ navigation }) => (
      <VokariVideoCarousel
        data={videoCarousel.details}
        parentScreenName="celebs"
        navigation={navigation}
      />
    ));
    const first = records(videoCarousel.details)[0] ?? {};
    // The double hyphen is the empty place of the container index, which this carousel is not
    // given. With containerIndex 2 the same kind of card is named vokari-video-2-0.
    fireEvent.press(screen.getByTestId('vokari-video--0'));
    expect(kit.moves).toEqual([
      {
        type: 'PUSH',
        name: 'vokariCelebVideo',
        params: { colId: first.col_id, tagId: first.tag_id, videoId: first.video_id },
      },
    ]);
    expect(screen.getAllByText(`For ${String(first.to)}`).length).toBeGreaterThan(0);
  });
});

describe('two-column rows and the banner', () => {
  it.each([
    [1, true],
    [2, false],
  ])('with %i entries shows the filler: %s', (count, filler) => {
    const row = containerOf(celebs, 'vokari_celeb');
    setUp(() => <VokariImageFeedCard data={records(row.details).slice(0, count)} />);
    // The pattern ends after one digit, so vokari-celeb-row, which is the row's own id, is not
    // counted as a card.
    expect(screen.queryAllByTestId(/^vokari-celeb-\d$/)).toHaveLength(count);
    expect(screen.queryByTestId('vokari-row-filler') !== null).toBe(filler);
  });

  it('sizes the media from the window before the first layout, then from the frame', () => {
    const row = containerOf(celebs, 'vokari_celeb');
    setUp(() => <VokariImageFeedCard data={row.details} />);
    const picture = () => within(screen.getByTestId('vokari-celeb-0')).UNSAFE_getByType(Image);
    // Flattens nested style arrays and lets the last defined height win, the way React Native
    // merges styles. Without this a height set by an inner style could be read in place of the one
    // in force.
    const height = () =>
      [picture().props.style]
        .flat(3)
        .reduce((h: unknown, s: { height?: unknown } | null) => s?.height ?? h, undefined);
    // 750 is the window width that React Native's Jest setup reports, so this is the height before
    // any frame has been measured.
    expect(height()).toBe(firstRowMediaHeight(750));
    const frame = screen.getByTestId('vokari-celeb-row').children[0] as unknown as {
      props: { onLayout: (e: unknown) => void };
    };
    act(() => {
      frame.props.onLayout({ nativeEvent: { layout: { width: 160, height: 300, x: 0, y: 0 } } });
    });
    // The measured frame is 160 wide and 300 high, and the picture becomes 240 high, one and a
    // half times the width. It no longer follows the 750 of the window.
    expect(height()).toBe(240);
  });

  it('moves to the Vokari home from a banner without a picture', () => {
    const kit = setUp(({ navigation }) => <FeedBigCard data={{}} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('vokari-banner'));
    expect(kit.moves.map((m) => m.name)).toEqual(['vokari']);
    // The banner moves without reporting anything, unlike the carousels above.
    expect(kit.calls).toEqual([]);
  });
});

describe('the celebrity store card', () => {
  const store = containerOf(celebs, 'vokari_store').details as Record<string, unknown>;
  const languages = store.languages as unknown[];
  let opener: ReturnType<typeof createRecordingAddressOpener>;
  beforeEach(() => {
    opener = createRecordingAddressOpener();
    setAddressOpener(opener);
  });
  afterEach(() => setAddressOpener(null));

  // With no languages the whole line is absent, which the test maps to null; one language takes
  // the singular. The last case needs at least three languages in the feed's store, or slice would
  // return fewer and the heading would not match.
  it.each([
    [0, null],
    [1, '1 Language'],
    [3, '3 Languages'],
  ])('with %i languages heads them %j', (count, heading) => {
    setUp(() => <VokariCelebCard data={{ ...store, languages: languages.slice(0, count) }} />);
    const line = screen.queryByTestId('vokari-languages');
    expect(line === null ? null : texts(line)[0]).toBe(heading);
  });

  it('opens only web handles, leaves out unlinked ones and drops the block without links', () => {
    const kit = setUp(() => (
      <VokariCelebCard
        data={{
          ...store,
          social_handles: [
            { name: 'Instagram', socialHandleLink: 'https://instagram.example/ravi' },
            { name: 'Dialer', socialHandleLink: 'tel:+911234' },
            { name: 'Fan club' },
          ],
        }}
      />
    ));
    expect(screen.queryByText('Fan club')).toBeNull();
    // This press is expected to do nothing. The check that only the web address was opened comes
    // after both presses, so it covers this one as well.
    fireEvent.press(screen.getByTestId('vokari-social-1'));
    expect(screen.getByTestId('vokari-social-1').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('vokari-social-0'));
    expect(opener.opened).toEqual(['https://instagram.example/ravi']);
    expect(argsOf(kit.calls, 'onCelebSocialClick')?.[2]).toEqual({
      colId: store.col_id,
      colName: store.name,
      type: 'Instagram',
    });
    // The only handle has no link, so nothing would be listed, and the heading has to go too. The
    // tags block behaves differently and keeps its heading when empty.
    kit.redraw(<VokariCelebCard data={{ ...store, social_handles: [{ name: 'Fan club' }] }} />);
    expect(screen.queryByText(`${String(store.name)} on the net`)).toBeNull();
  });

  it('keeps the tags heading without tags and opens a tag grid once per burst', () => {
    const kit = setUp(({ navigation }) => <VokariCelebCard data={store} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('vokari-tag-0'));
    fireEvent.press(screen.getByTestId('vokari-tag-0'));
    expect(kit.moves).toEqual([
      {
        type: 'PUSH',
        name: 'vokariGrid',
        params: { parentScreenName: 'celebs', tagId: 'vk-tag-singers', containerName: 'Singers' },
      },
    ]);
    kit.redraw(<VokariCelebCard data={{ ...store, tags: [] }} />);
    expect(screen.getByText('Tags')).toBeTruthy();
    expect(screen.queryByTestId('vokari-tag-0')).toBeNull();
  });

  it.each([
    ['col_store', true],
    ['all', true],
    ['vokari', false],
  ])('with col_type %s offers the creator store: %s', (colType, offered) => {
    const kit = setUp(({ navigation }) => (
      <VokariCelebCard data={{ ...store, col_type: colType }} navigation={navigation} />
    ));
    const button = screen.queryByTestId('vokari-view-store');
    expect(button !== null).toBe(offered);
    // The case without the button ends here; for the others this also narrows the type before the
    // press.
    if (!button) return;
    fireEvent.press(button);
    // The creator store's data is set to null once, along with the move to its screen.
    expect(kit.ofType(actionTypes.GET_COL_STORE_DATA).map((a) => a.payload)).toEqual([null]);
    expect(kit.moves).toEqual([
      { type: 'NAVIGATE', name: 'colStore', params: { colId: store.col_id } },
    ]);
  });
});

describe('the media gallery', () => {
  const store = containerOf(celebs, 'vokari_store').details as Record<string, unknown>;
  // Takes the latest mounted player without looking at its id, which is enough because these tests
  // draw a single card.
  const galleryPlayer = () => player.views.filter((v) => v.mounted).at(-1);

  it('offers the paging controls on a video slide only while it plays', () => {
    setUp(() => <VokariCelebCard data={store} />);
    const swiper = () => screen.UNSAFE_getByType(SwiperOverlay);
    expect(swiper().props.showsButtons).toBe(true);
    // On the phone the first slide is already playing at mount, so this first tap pauses it; the
    // controls give way to the play mark.
    fireEvent.press(screen.getByTestId('vokari-slide-0'));
    expect(swiper().props.showsButtons).toBe(false);
    expect(screen.getByTestId('vokari-play-mark')).toBeTruthy();
    act(() => {
      // Stands for a swipe to the second slide by calling the swiper's handler directly.
      swiper().props.handleIndexChanged(1);
    });
    // A picture slide: controls always, and it takes no tap.
    expect(swiper().props.showsButtons).toBe(true);
    expect(screen.getByTestId('vokari-slide-1').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('plays with sound on the phone and toggles the volume', () => {
    const kit = setUp(() => <VokariCelebCard data={store} />);
    expect(galleryPlayer()?.props).toMatchObject({ muted: false, paused: false });
    fireEvent.press(screen.getByTestId('vokari-volume'));
    expect(galleryPlayer()?.props.muted).toBe(true);
    // isMuted reports the state after the press, not the one before it.
    expect(argsOf(kit.calls, 'vokariMutedClicked')?.[2]).toEqual({
      isMuted: true,
      celebName: store.name,
      celebId: store.col_id,
    });
  });

  it('on a page plays muted, and a tap pauses it and turns the sound on', () => {
    // Has to be set before the card is drawn, because how the gallery starts, muted or with sound,
    // is decided from it at mount.
    jest.spyOn(checks, 'isWeb').mockReturnValue(true);
    const kit = setUp(() => <VokariCelebCard data={store} />);
    expect(galleryPlayer()?.props).toMatchObject({ muted: true, paused: false });
    expect(screen.getByTestId('vokari-unmute')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vokari-slide-0'));
    // One tap changes both values: muted goes from true to false and paused from false to true.
    expect(galleryPlayer()?.props).toMatchObject({ muted: false, paused: true });
    expect(screen.queryByTestId('vokari-unmute')).toBeNull();
    expect(argsOf(kit.calls, 'vokariPauseClicked')?.[2]).toEqual({ isPaused: true });
    expect(kit.record()).toMatchObject({ videoKey: store.intro_video });
  });

  it('on a page shows a new first slide as its still until the next tap starts it', () => {
    jest.spyOn(checks, 'isWeb').mockReturnValue(true);
    const kit = setUp(() => <VokariCelebCard data={store} />);
    kit.redraw(<VokariCelebCard data={{ ...store, intro_video: '9209.mp4' }} />);
    expect(screen.getByTestId('vokari-gallery-still-0')).toBeTruthy();
    expect(screen.getByTestId('vokari-play-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vokari-slide-0'));
    // The file name is only part of the address the player receives, hence the partial match.
    expect(galleryPlayer()?.props).toMatchObject({
      paused: false,
      source: { uri: expect.stringContaining('9209.mp4') },
    });
  });

  it('plays at mount under an empty record, and is paused by another video or a clear', () => {
    const kit = setUp(() => <VokariCelebCard data={store} />);
    act(() => void kit.store.dispatch(setVokariPlayingVideo('', '', '')));
    // The gallery started by itself at mount, so an empty record does not stop it. The same
    // dispatch after a tap, at the end of this test, does.
    expect(galleryPlayer()?.props.paused).toBe(false);
    act(() => void kit.store.dispatch(setVokariPlayingVideo(1, 'other.mp4', 0)));
    expect(galleryPlayer()?.props.paused).toBe(true);
    fireEvent.press(screen.getByTestId('vokari-slide-0'));
    expect(galleryPlayer()?.props.paused).toBe(false);
    act(() => void kit.store.dispatch(setVokariPlayingVideo('', '', '')));
    expect(galleryPlayer()?.props.paused).toBe(true);
  });
});

describe("the video page's head video", () => {
  const tile = containerOf(videos, 'vokari_celeb_video').details as Record<string, unknown>;
  const galleryPlayer = () =>
    player.views.find((v) => v.mounted && v.props.testID === 'vokari-gallery-player-0');

  // The page clears the record as it mounts, after its head's own mount steps.
  function ClearingPage({ children }: { children: React.ReactNode }) {
    const dispatch = useDispatch();
    // React runs a child's effects before its parent's, so this clear lands after anything the
    // head video did in its own mount effects. The void keeps the action from being returned, as
    // React would take it for a cleanup function.
    useEffect(() => void dispatch(setVokariPlayingVideo('', '', '')), [dispatch]);
    return children;
  }

  it('plays at once and names itself, over a record left from before and the page clearing it', () => {
    const kit = setUp(
      () => (
        <ClearingPage>
          <VokariVideo data={tile} containerIndex={0} parentScreenName="VokariCelebVideo" />
        </ClearingPage>
      ),
      (store) => void store.dispatch(setVokariPlayingVideo(3, 'other.mp4', 1)),
    );
    expect(galleryPlayer()?.props.paused).toBe(false);
    // The record names the head video although both the older entry and the page's clear were
    // there to overwrite it.
    expect(kit.record()).toMatchObject({ containerIndex: 0, videoKey: tile.videoKey });
    // A card of the same file starting.
    act(() => void kit.store.dispatch(setVokariPlayingVideo(0, tile.videoKey, 1)));
    // The dispatched record has the same container and the same key and differs only in index, 1.
    // That it pauses the head shows that a matching file name is not enough to keep playing.
    expect(galleryPlayer()?.props.paused).toBe(true);
    fireEvent.press(screen.getByTestId('vokari-slide-0'));
    expect(galleryPlayer()?.props.paused).toBe(false);
    // Every video stopped.
    act(() => void kit.store.dispatch(setVokariPlayingVideo('', '', '')));
    expect(galleryPlayer()?.props.paused).toBe(true);
  });

  it('waits for a tap as a tile of the videos tab', () => {
    const kit = setUp(() => (
      <VokariVideo data={tile} containerIndex={0} parentScreenName="videos" />
    ));
    // The same data and container index as in the test above; only parentScreenName differs, and
    // it decides whether the video starts alone. The record stays at its empty values because
    // nothing has been started.
    expect(galleryPlayer()?.props.paused).toBe(true);
    expect(kit.record()).toEqual({ containerIndex: '', videoKey: '', index: '' });
  });
});

describe("the shopper's own requests", () => {
  const carousel = containerOf(celebs, 'vokari_my_video_carousal');
  const entries = records(carousel.details);
  // Matches the status exactly, including its case. An unknown status gives -1, and the lookup of
  // vokari-request--1 then fails instead of testing the wrong card.
  const at = (status: string) => entries.findIndex((e) => e.status === status);

  // Only a completed request goes without a badge and opens the download page. A ready one can be
  // played but still opens its order status, so the play control and the route are decided
  // separately.
  it.each([
    ['Completed', null, true, 'vokariDownloadVideo'],
    ['READY', '#3FF3FF', true, 'vokariOrderStatus'],
    ['requested', '#FFDBA6', false, 'vokariOrderStatus'],
    ['cancelled', '#C8C8C8', false, 'vokariOrderStatus'],
  ])('a %s request: badge %s, play control %s, opens %s', (status, badge, playable, route) => {
    const kit = setUp(({ navigation }) => (
      <VokariMyVideoCarousel data={carousel.details} containerIndex={2} navigation={navigation} />
    ));
    const card = screen.getByTestId(`vokari-request-${at(status)}`);
    const shown = within(card).queryByTestId('vokari-status');
    expect(
      shown === null
        ? null
        : [shown.props.style]
            .flat(3)
            .reduce(
              (c: unknown, s: { backgroundColor?: unknown } | null) => s?.backgroundColor ?? c,
              undefined,
            ),
    ).toBe(badge);
    if (shown) expect(within(shown).getByText(status)).toBeTruthy();
    expect(within(card).queryByTestId('vokari-play-toggle') !== null).toBe(playable);
    fireEvent.press(within(card).getByTestId(`vokari-video-2-${at(status)}`));
    expect(kit.moves.map((m) => m.name)).toEqual([route]);
    const entry = entries[at(status)] ?? {};
    // The download data is stored only on the way to the download page; for the other routes the
    // list must be empty. Some fields change name on the way: thumbnail comes from
    // thumbnail_portrait and videoFor from toc.
    expect(kit.ofType(actionTypes.SET_VOKARI_DOWNLOAD_DATA).map((a) => a.payload)).toEqual(
      route === 'vokariDownloadVideo'
        ? [
            {
              videoId: entry.video_id,
              videoKey: entry.videoKey,
              thumbnail: entry.thumbnail_portrait,
              colName: entry.name,
              colId: entry.col_id,
              videoFor: entry.toc,
              orderId: entry.order_id,
              rating: entry.rating,
            },
          ]
        : [],
    );
  });

  // A request without a status gets the same grey as a cancelled one.
  it.each([
    [undefined, '#C8C8C8'],
    ['cancelled', '#C8C8C8'],
    ['overdue', '#FF9999'],
    ['ACCEPTED', '#9CFF79'],
  ])('reads a status of %j as the badge %s in both widgets', (status, colour) => {
    expect(badgeColour(statusOf({ status }))).toBe(colour);
  });

  it('names the row card from c_for and fills an odd row', () => {
    const row = containerOf(celebs, 'vokari_my_video');
    // Both names are given, so the expected "For Didi" shows that c_for wins over toc. The single
    // entry leaves the second column to the filler.
    setUp(() => (
      <VokariMyVideoFeedCard data={[{ ...records(row.details)[0], c_for: 'Didi', toc: 'Amma' }]} />
    ));
    expect(screen.getByText('For Didi')).toBeTruthy();
    expect(screen.getByTestId('vokari-row-filler')).toBeTruthy();
  });
});

describe('categories and celebrity videos', () => {
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  const now = Date.UTC(2026, 0, 1);
  // Days are rounded to the nearest first: 6 days 13 hours count as 7 and read 1w, while 364 days
  // 10 hours stay 364 and read 12m, and five hours more make 365, 1y. Weeks round as well: 11 days
  // are 1.57 weeks, shown as 2w.
  it.each([
    [3 * DAY + 10 * HOUR, '3d ago'],
    [6 * DAY + 13 * HOUR, '1w ago'],
    [11 * DAY, '2w ago'],
    [29 * DAY + 15 * HOUR, '1m ago'],
    [364 * DAY + 10 * HOUR, '12m ago'],
    [364 * DAY + 15 * HOUR, '1y ago'],
    [HOUR, '0d ago'],
  ])('a video made %i ms ago reads %s', (age, shown) => {
    // The current time is passed in, so the result does not depend on when the test runs.
    expect(videoAge(new Date(now - age).toISOString(), now)).toBe(shown);
  });

  it('shows no age without a date', () => {
    const tile = containerOf(videos, 'vokari_celeb_video').details as Record<string, unknown>;
    // created_at comes after the spread and so overrides the date the tile already has.
    setUp(() => <VokariVideo data={{ ...tile, created_at: undefined }} />);
    expect(screen.queryByTestId('vokari-video-age')).toBeNull();
    expect(screen.getByText(`For ${String(tile.to)}`)).toBeTruthy();
  });

  // An odd count leaves a last row of one, and an empty list gives no rows at all rather than one
  // empty row.
  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('pairs %i videos into rows of %j', (count, rows) => {
    expect(pairsOf(Array.from({ length: count }, (_, i) => i)).map((p) => p.length)).toEqual(rows);
  });

  // Only "More Videos" takes the celebrity's name, and "Recent Video" gains a word. A name that is
  // not known comes back unchanged, so tags such as "Diwali wishes" can serve as titles directly.
  it.each([
    ['More Videos', 'More Videos by Ravi Kumar'],
    ['Similar Videos Requests', 'Similar Videos Requests'],
    ['Recent Video', 'Recent Video Requests'],
    ['Diwali wishes', 'Diwali wishes'],
  ])('titles a grid named %s "%s"', (name, title) => {
    expect(getLanguageValueFromKey(name, 'Ravi Kumar')).toBe(title);
  });

  it('opens the grid of a video grid with its title', () => {
    const grid = containerOf(videos, 'vokari_video_grid');
    const kit = setUp(({ navigation }) => (
      <VokariVideos
        data={grid.details}
        containerName="More Videos"
        type="vokari_video_grid"
        action="vk-tag-more"
        navigation={navigation}
      />
    ));
    // The celebrity's name is taken from the first entry of the grid. The finished title, not the
    // plain "More Videos", is what the opened grid receives as its containerName.
    const title = `More Videos by ${String(records(grid.details)[0]?.name)}`;
    // Three rows of up to two videos, as pairsOf makes them, so the grid holds five or six
    // entries.
    expect(screen.getAllByTestId('vokari-video-row')).toHaveLength(3);
    fireEvent.press(screen.getByText(title));
    expect(kit.moves).toEqual([
      {
        type: 'NAVIGATE',
        name: 'vokariGrid',
        params: {
          parentScreenName: 'vokari_video_grid',
          tagId: 'vk-tag-more',
          containerName: title,
        },
      },
    ]);
  });
});
