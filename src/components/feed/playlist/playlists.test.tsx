/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import {
  EMPTY_PLAYLIST,
  homePlaylistRows,
  PLAYLIST_ROW_TAG,
  PLAYLIST_ROW_TITLE,
} from '../../../../backend-standin/src/routes/homeCardsPlaylists';
import { openQueries } from '../../../services/api/testing';
import { getColStoreData } from '../../../actions/colStore';
import { api } from '../../../constants/endpoints/api';
import { placeholder } from '../../../constants/media';
import { CachedImage } from '../../../platform/image';
import { queryAsync } from '../../../services/api/queryAsync';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import { asList, field, toPlain } from '../../../utils/readable';
import { feedWidgetPropsOf, type FeedWidgetProps } from '../feedWidgetProps';
import { asSource } from '../pictures';
import {
  argsOf,
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { FeedPlaylistCard } from './FeedPlaylistCard';
import { ImageStack } from './ImageStack';
import { MyPlayListContainer } from './MyPlayListContainer';
import { PlayListCard } from './PlayListCard';
import { PlayListCarousel } from './PlayListCarousel';
import {
  getThumbnailsLinks,
  parsePlaylist,
  parsePlaylists,
  stackGeometry,
  type PlaylistRecord,
} from './playlistRecord';

/**
 * The request log and the planned faults are shared by the tests below. Their exact request counts
 * hold only when the log starts empty for each test.
 */
const { faults, backend } = setUpWidgetStandin();
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../../services/api/queryAsync', () =>
  jest
    .requireActual('../../../services/api/testing')
    .countedQueries(jest.requireActual('../../../services/api/queryAsync')),
);

/**
 * The order matters: the first row feeds the wide card, the second the carousel. Both are made
 * immutable so the widgets must read them through the same helpers as stored data.
 */
const [wideRow, carouselRow] = homePlaylistRows().map((row) => fromJS(row));
/**
 * The host values are spread last, so a test can replace the default screen name "home" or add a
 * navigation handle.
 */
const rowProps = (row: unknown, host: Partial<FeedWidgetProps> = {}) =>
  feedWidgetPropsOf(row, 4, { parentScreenName: 'home', ...host });
/**
 * Read with the parser the carousel itself uses, so ids and counts taken from here match the cards
 * on screen.
 */
const tagged = parsePlaylists(field(carouselRow, 'details'));

/**
 * Passed through asSource because the pictures drawn have been through it too; the raw placeholder
 * might be a plain string.
 */
const VIDEO_PLACEHOLDER = asSource(placeholder.VIDEO);
/**
 * Gives undefined for a packaged image or a list of sources, so a check on the address fails
 * instead of passing by accident.
 */
const uriOf = (source: ImageSourcePropType | undefined) =>
  source && !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;

/**
 * Renders a widget against a recording store, analytics and navigation, and returns all their logs
 * together. The navigation is passed to the callback so that a test can hand it to its widget or
 * ignore it.
 */
function setUp(ui: (navigation: ReturnType<typeof recordingNavigation>) => React.ReactElement) {
  const recorded = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const nav = recordingNavigation();
  // What the store holds at the moment the screen moves.
  const atMove: { loader: unknown; related: number }[] = [];
  // The original dispatch is kept, bound to its object, before the property is replaced; otherwise
  // the wrapper would call itself without end.
  const dispatch = nav.navigation.dispatch.bind(nav.navigation);
  nav.navigation.dispatch = (action) => {
    const state = recorded.store.getState();
    // The snapshot is taken before the move is forwarded, so it shows whether the loader was
    // already off and the related videos already stored when the screen changed.
    atMove.push({
      loader: state.ui.get('isLoaderActive'),
      related: asList(state.video.get('relatedVideosData')).length,
    });
    dispatch(action);
  };
  const view = renderWidget(ui(nav), recorded.store, analytics);
  return { ...recorded, ...nav, calls, atMove, view };
}

const storedPlaylist = (store: ReturnType<typeof recordingStore>['store']) =>
  toPlain(store.getState().video.get('playlistVideoData')) as PlaylistRecord | undefined;

describe('playlist records', () => {
  // The last column holds a piece of each expected address, or null for a placeholder. With five
  // names the fourth and fifth must not appear, as three sources are always returned.
  it.each([
    ['none', [], [null, null, null]],
    ['two', ['a.jpg', 'b.jpg'], ['videos/a_thumbnail', 'videos/b_thumbnail', null]],
    ['five', ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'], ['/a_', '/b_', '/c_']],
  ])('%s thumbnails draw %p (null: the video placeholder)', (_name, thumbnails, shown) => {
    const sources = getThumbnailsLinks(thumbnails);
    expect(sources).toHaveLength(3);
    sources.forEach((source, index) => {
      const expected = shown[index];
      if (expected === null || expected === undefined) expect(source).toEqual(VIDEO_PLACEHOLDER);
      else expect(uriOf(source)).toContain(expected);
    });
  });

  // For 180 the frame is 180 - 28 = 152 wide, the block is 152 * 1.35 = 205.2, rounded to 205, and
  // the frame 205 - 28 = 177 high. The 180.5 case pins the rounding (152.5 becomes 153), and the
  // 10 case the floor at 0, since 10 - 28 is negative.
  it.each([
    [180, { frameWidth: 152, frameHeight: 177, blockHeight: 205 }],
    [160, { frameWidth: 132, frameHeight: 150, blockHeight: 178 }],
    [180.5, { frameWidth: 153, frameHeight: 179, blockHeight: 207 }],
    [10, { frameWidth: 0, frameHeight: 0, blockHeight: 0 }],
  ])('a stack %p wide has %p', (width, geometry) => {
    expect(stackGeometry(width)).toEqual(geometry);
  });

  it('reads stored playlists, keeps unread fields and leaves out those without an id', () => {
    // The second entry tries each repair at once: a count sent as text, a number among the
    // thumbnails, an empty object among the videos, and title, views and date missing. Its
    // totalLikes is not read by the parser and has to survive.
    const list = parsePlaylists(
      fromJS([
        { title: 'No id' },
        { playlistId: 7, videoCount: '3', totalLikes: 9, thumbnails: ['a.jpg', 4], videos: [{}] },
      ]),
    );
    expect(list).toEqual([
      {
        playlistId: 7,
        title: '',
        videoCount: 3,
        totalViews: 0,
        totalLikes: 9,
        updatedAt: '',
        thumbnails: ['a.jpg'],
        videos: [],
      },
    ]);
    expect(parsePlaylist(null)).toBeNull();
  });
});

describe('ImageStack', () => {
  // The style is a list of a fixed and a computed part, so it is flattened before its values are
  // compared.
  const frame = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`image-stack-frame-${index}`).props.style);

  it('stacks three frames down and right from 180 wide, then follows its laid-out width', () => {
    const { store } = recordingStore();
    renderWidget(
      <ImageStack thumbnails={getThumbnailsLinks(['a.jpg'])} />,
      store,
      recordingAnalytics().analytics,
    );
    // A function and not a value, because the style has to be read again after the layout event
    // has changed it.
    const block = () => StyleSheet.flatten(screen.getByTestId('image-stack').props.style);
    expect(block()).toMatchObject({ height: 205, width: '100%', overflow: 'hidden' });
    expect([0, 1, 2].map(frame)).toEqual([
      expect.objectContaining({ width: 152, height: 177, left: 0, top: 0, zIndex: 3 }),
      expect.objectContaining({ width: 152, height: 177, left: 14, top: 14, zIndex: 2 }),
      expect.objectContaining({ width: 152, height: 177, left: 28, top: 28, zIndex: 1 }),
    ]);
    // No real layout runs in the test, so the event is sent by hand. Only its width counts: 160
    // gives frames 160 - 28 = 132 wide and a block 178 high, whatever height the event carries.
    fireEvent(screen.getByTestId('image-stack'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 205 } },
    });
    expect(block().height).toBe(178);
    expect(frame(2)).toMatchObject({ width: 132, height: 150, left: 28, top: 28 });
    const pictures = screen.UNSAFE_getAllByType(CachedImage).map((image) => image.props);
    expect(uriOf(pictures[0]?.source)).toContain('a_thumbnail');
    // One thumbnail was given, so the second and third frames fall back to the placeholder.
    expect(pictures.slice(1).map((picture) => picture.source)).toEqual([
      VIDEO_PLACEHOLDER,
      VIDEO_PLACEHOLDER,
    ]);
    expect(pictures[2]?.style).toEqual({ width: 132, height: 150 });
  });
});

describe('starting a playlist', () => {
  const first = tagged[0];
  // Stops the suite with a clear message when the sample data lacks a playlist, and narrows the
  // type for the tests that follow.
  if (!first) throw new Error('the stand-in has no tagged playlist');
  const firstVideo = first.videos[0];

  it('stores the playlist, seeds the first video, waits for its related videos, then pushes', async () => {
    const { actions, calls, moves, atMove } = setUp(({ navigation }) => (
      <PlayListCarousel {...rowProps(carouselRow, { navigation })} />
    ));
    fireEvent.press(screen.getByTestId(`playlist-card-${String(first.playlistId)}`));
    // The push comes only after the related videos have been answered, so the test waits for the
    // move before it reads any log.
    await settle(() => moves.length > 0);
    const types = actions.map((action) => action.type);
    // Only the first two actions are pinned by position: the playlist is stored before its first
    // video is requested. The related videos are merely required to appear somewhere.
    expect(types.slice(0, 2)).toEqual([
      actionTypes.SET_PLAYLIST_VIDEO_DATA,
      actionTypes.GET_VIDEO_DATA,
    ]);
    expect(actions[0]).toMatchObject({ payload: { playlistId: first.playlistId } });
    expect(actions[1]).toMatchObject({ videoId: String(firstVideo?.id) });
    expect(types).toContain(actionTypes.GET_RELATED_VIDEOS);
    // A single entry means a single move. The loader is already off by then, and the next check
    // shows that related videos had arrived before the push.
    expect(atMove).toEqual([{ loader: false, related: expect.any(Number) }]);
    expect(atMove[0]?.related).toBeGreaterThan(0);
    expect(membersOf(calls)).toEqual(['onWatchedVideo']);
    // The first two arguments are skipped and not checked. The screen name is the seventh value
    // here, which makes it index 8 of the full call.
    expect(argsOf(calls, 'onWatchedVideo')?.slice(2)).toEqual([
      firstVideo?.id,
      firstVideo?.title,
      firstVideo?.language,
      firstVideo?.weight,
      firstVideo?.col?.id,
      undefined,
      'home',
    ]);
    const request = backend.standin.received.find((entry) => entry.path.endsWith('/nextVideo'));
    expect(request?.path).toBe(`/videos/${String(firstVideo?.id)}/nextVideo`);
    expect(moves).toEqual([
      {
        type: 'PUSH',
        name: 'videoProductDetail',
        params: expect.objectContaining({
          videoId: firstVideo?.id,
          isPlaylistVideo: true,
          parentScreenName: 'home',
        }),
      },
    ]);
    // Only the types are checked, so the sample texts can change while the three fields must still
    // be strings.
    const params = moves[0]?.params as Record<string, unknown>;
    expect([params.categoryName, params.colName, params.videoTitle]).toEqual([
      expect.any(String),
      expect.any(String),
      expect.any(String),
    ]);
  });

  it('still pushes when the related videos fail, and opens once for taps made meanwhile', async () => {
    // With this route failing, the push shows that related videos are an extra and not a condition
    // for opening the video.
    faults.fail('GET /videos/:id/nextVideo');
    const { moves, loader, store } = setUp(({ navigation }) => (
      <PlayListCard item={first} navigation={navigation} />
    ));
    const card = screen.getByTestId(`playlist-card-${String(first.playlistId)}`);
    // The second press comes before the first start has finished, which is the case that must not
    // open the video twice.
    fireEvent.press(card);
    fireEvent.press(card);
    await settle(() => moves.length > 0);
    // A second start would have asked its related videos beside the first: both are answered
    // and handled once nothing is open.
    await waitFor(() => expect(openQueries()).toBe(0));
    expect(backend.standin.received.filter((r) => r.path.endsWith('/nextVideo'))).toHaveLength(1);
    expect(moves).toHaveLength(1);
    // The loader goes on once and off once, so a failed request does not leave it showing and the
    // second tap does not switch it on again.
    expect(loader).toEqual([true, false]);
    expect(storedPlaylist(store)?.videos).toHaveLength(first.videos.length);
    expect(moves[0]?.params).toMatchObject({ videoId: firstVideo?.id, isPlaylistVideo: true });
  });

  it('reports "" as the screen of a card without one', async () => {
    const { calls, moves } = setUp(({ navigation }) => (
      <PlayListCard item={first} navigation={navigation} />
    ));
    fireEvent.press(screen.getByTestId(`playlist-card-${String(first.playlistId)}`));
    await settle(() => moves.length > 0);
    // Index 8 is the screen name, the last of the arguments checked in the first test of this
    // group.
    expect(argsOf(calls, 'onWatchedVideo')?.[8]).toBe('');
  });

  it('stores a playlist without videos and goes nowhere', async () => {
    const { actions, calls, moves, store } = setUp(({ navigation }) => (
      <PlayListCarousel {...rowProps(carouselRow, { navigation })} />
    ));
    fireEvent.press(screen.getByTestId(`playlist-card-${EMPTY_PLAYLIST.playlistId}`));
    // A request asked after the tap goes the same signed way as one the tap would have started:
    // once it is answered, and nothing is open, the tap's would be in the log.
    await act(() => queryAsync(api.FETCH_POST_OFFICE, 'GET', undefined, { pincode: '560001' }));
    await waitFor(() => expect(openQueries()).toBe(0));
    // Storing the playlist is the only action: without a first video there is nothing to seed,
    // report or open.
    expect(actions.map((action) => action.type)).toEqual([actionTypes.SET_PLAYLIST_VIDEO_DATA]);
    expect(storedPlaylist(store)?.playlistId).toBe(EMPTY_PLAYLIST.playlistId);
    expect(calls).toEqual([]);
    expect(moves).toEqual([]);
    expect(backend.standin.received.filter((entry) => entry.path.startsWith('/videos/'))).toEqual(
      [],
    );
  });
});

describe('FeedPlaylistCard', () => {
  it('shows the playlist and starts it at its first video', async () => {
    // Parsed from the same row apart from the widget, so the expected texts follow the sample data
    // instead of being fixed here.
    const playlist = parsePlaylist(field(wideRow, 'details'));
    const { moves } = setUp(({ navigation }) => (
      <FeedPlaylistCard {...rowProps(wideRow, { navigation })} />
    ));
    expect(playlist).not.toBeNull();
    for (const text of [
      playlist?.title ?? '',
      `${playlist?.videoCount} Videos`,
      `${playlist?.totalViews} views`,
      'Recommended',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Four thumbnails come; the first three are drawn, the first on top.
    const pictures = [0, 1, 2].map((index) => screen.getByTestId(`feed-playlist-picture-${index}`));
    // A file such as "x.jpg" is expected as "x_thumbnail" in the address, in the order of the
    // record's names.
    expect(pictures.map((picture) => uriOf(picture.props.source))).toEqual(
      playlist?.thumbnails
        .slice(0, 3)
        .map((name) => expect.stringContaining(name.replace('.jpg', '_thumbnail'))),
    );
    // The heights are 150 at the scales 1, 0.9 and 0.8, and the falling zIndex keeps the first
    // picture on top.
    expect(pictures.map((picture) => StyleSheet.flatten(picture.props.style))).toEqual([
      expect.objectContaining({ left: 0, height: 150, zIndex: 3 }),
      expect.objectContaining({ left: 18, height: 135, zIndex: 2 }),
      expect.objectContaining({ left: 36, height: 120, zIndex: 1 }),
    ]);
    fireEvent.press(screen.getByTestId('feed-playlist-card'));
    await settle(() => moves.length > 0);
    expect(moves[0]).toMatchObject({
      type: 'PUSH',
      name: 'videoProductDetail',
      params: { videoId: playlist?.videos[0]?.id, isPlaylistVideo: true },
    });
  });

  // Both inputs end as null in parsePlaylist: one is no record at all, the other has a title but
  // no id.
  it.each([
    ['no record', null],
    ['a record without an id', { title: 'Lost' }],
  ])('draws nothing for %s', (_name, details) => {
    const { view } = setUp(() => <FeedPlaylistCard data={fromJS(details)} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('playlist sections', () => {
  it("the row shows its heading as it comes and its view all opens the tag's playlists", () => {
    const { moves } = setUp(({ navigation }) => (
      <PlayListCarousel {...rowProps(carouselRow, { navigation })} />
    ));
    expect(screen.getByText(PLAYLIST_ROW_TITLE)).toBeTruthy();
    // One stack is drawn per card, so this counts the cards, the playlist without videos among
    // them.
    expect(screen.getAllByTestId('image-stack')).toHaveLength(tagged.length);
    fireEvent.press(screen.getByTestId('playlist-carousel-title'));
    expect(moves).toEqual([
      {
        type: 'PUSH',
        name: 'playLists',
        params: { colId: null, tagId: PLAYLIST_ROW_TAG, title: PLAYLIST_ROW_TITLE },
      },
    ]);
  });

  // The same key goes to both widgets to show the difference: the row prints it untouched, the
  // store section translates it.
  it.each([
    ['the row', 'playlist.title', PlayListCarousel],
    ['the store section', 'Playlists', MyPlayListContainer],
  ])('%s shows the heading key "playlist.title" as %p', (_name, shown, Widget) => {
    setUp(() => <Widget data={field(carouselRow, 'details')} containerName="playlist.title" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['the row', PlayListCarousel],
    ['the store section', MyPlayListContainer],
  ])('%s draws nothing without a readable playlist', (_name, Widget) => {
    // The list is not empty, but its one entry is dropped for want of an id, so the check must be
    // made on the parsed records.
    const { view } = setUp(() => <Widget data={fromJS([{ title: 'No id' }])} />);
    expect(view.toJSON()).toBeNull();
  });

  it("the creator store's section lists its playlists and opens the creator's playlists", async () => {
    const recorded = recordingStore();
    // The store page is loaded through its real action, so the section below has the shape the
    // reducer keeps. Waiting inside act lets the load finish first.
    await act(async () => {
      await recorded.store.dispatch(getColStoreData(501));
    });
    const sections = asList(
      field(recorded.store.getState().colStore.get('colStoreData'), 'colstore'),
    );
    const index = sections.findIndex((section) => field(section, 'type') === 'col_playlists');
    const { analytics } = recordingAnalytics();
    const nav = recordingNavigation();
    // The containerName stands after the spread so that it replaces whatever name the section
    // brings.
    renderWidget(
      <MyPlayListContainer
        {...feedWidgetPropsOf(sections[index], index, {
          colId: 501,
          parentScreenName: 'colStore',
          navigation: nav.navigation,
        })}
        containerName="colstore.playlists"
      />,
      recorded.store,
      analytics,
    );
    const cards = ['PL5011', 'PL5012'].map((id) => screen.getByTestId(`playlist-card-${id}`));
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Playlists')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-playlists-title'));
    // This heading navigates and sends only the colId, unlike the carousel's, which pushes with a
    // tag and a title.
    expect(nav.moves).toEqual([{ type: 'NAVIGATE', name: 'playLists', params: { colId: 501 } }]);
    fireEvent.press(screen.getByTestId('playlist-card-PL5012'));
    // The heading's move is already in the log, so the wait is for a second one.
    await settle(() => nav.moves.length > 1);
    expect(nav.moves[1]).toMatchObject({
      type: 'PUSH',
      name: 'videoProductDetail',
      params: { isPlaylistVideo: true, parentScreenName: 'colStore' },
    });
  });

  it('a card lays its band in the colour given, the default band otherwise', () => {
    // The same playlist is drawn twice, the copy under another id, because the band's testID is
    // built from the id and the two could not be told apart otherwise.
    const first = tagged[0] as PlaylistRecord;
    setUp(() => (
      <>
        <PlayListCard item={first} />
        <PlayListCard item={{ ...first, playlistId: 'other' }} backgroundColor="#E5E5E5" />
      </>
    ));
    const band = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`playlist-card-${id}-band`).props.style);
    expect(band(String(first.playlistId))).toMatchObject({
      height: 50,
      backgroundColor: '#F8F8F8',
    });
    expect(band('other').backgroundColor).toBe('#E5E5E5');
  });
});
