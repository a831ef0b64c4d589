/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Platform } from 'react-native';
import { getColStoreData } from '../../actions/colStore';
import { recordingStore } from '../../actions/testStore';
import {
  BARE_STORE_ID,
  creatorStoreSwitches,
  EMPTY_STORE_ID,
  FULL_STORE_ID,
} from '../../../backend-standin/src/routes/creatorStores';
import { ColStoreParallaxHeader } from '../../components/colStore/ColStoreHeaders';
import {
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { WindowedList } from '../../components/shared/WindowedList';
import { recordRootMoves } from '../../navigation/testing';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { createRecordingVideoView } from '../../platform/video/recording';
import { setVideoView } from '../../platform/video';
import { actionTypes } from '../../store/actionTypes';
import { colStoreSlice } from '../../store/slices/colStore';
import { userActivitySlice } from '../../store/slices/userActivity';
import { userSlice } from '../../store/slices/user';
import { asList } from '../../utils/readable';
import ColStore from './ColStore';
import type { ColShareServices } from './colStoreShare';
import { actAsSignedInUser } from '../../platform/cloudIdentity/shopperTesting';

// Every list of sections the screen hands its list, in order: a test's render runs the screen's
// first effects before it returns, so the first draw's list is seen only here.
const drawnSections: unknown[] = [];
jest.mock('../../components/shared/WindowedList', () => {
  const actual = jest.requireActual<typeof import('../../components/shared/WindowedList')>(
    '../../components/shared/WindowedList',
  );
  function RecordedList<T>(props: React.ComponentProps<typeof actual.WindowedList<T>>) {
    drawnSections.push(props.data);
    return <actual.WindowedList {...props} />;
  }
  return { ...actual, WindowedList: RecordedList };
});

const { backend } = setUpWidgetStandin();
// The store's signed-in user signs the calls.
actAsSignedInUser(backend, 'u-1');
const rootMoves = recordRootMoves();

afterEach(() => {
  creatorStoreSwitches.failStore = false;
  creatorStoreSwitches.failFollow = false;
});

interface SetUp {
  colId?: unknown;
  following?: unknown[];
  signedIn?: boolean;
  params?: 'route' | 'match';
  /** What the page's server step loaded, in `match`. */
  serverStart?: unknown;
  /** The store record the slice holds from before (the slice is kept across restarts). */
  held?: unknown;
}

function setUp(options: SetUp = {}) {
  const { following = [], signedIn = false, params = 'route' } = options;
  // An absent id is a case of its own, not the default creator.
  const colId = 'colId' in options ? options.colId : FULL_STORE_ID;
  const recorded = recordingStore({
    ...(options.held
      ? { colStore: colStoreSlice.initialState.set('colStoreData', fromJS(options.held)) }
      : {}),
    userActivity: userActivitySlice.initialState.set('following', fromJS(following)),
    user: signedIn
      ? userSlice.initialState
          .set('isAuthenticatedUser', true)
          .set('userData', fromJS({ id: 'u-1', referral_coupon: 'PRIYA50' }))
      : userSlice.initialState,
  });
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves, emit } = recordingNavigation();
  const files = createRecordingFiles();
  const sheet = createRecordingShareSheet();
  const links: string[] = [];
  const shareServices: ColShareServices = {
    origin: 'https://kavrel.example',
    isWeb: false,
    files,
    sheet,
    shorten: async (longLink) => {
      links.push(longLink);
      return 'https://kvrl.link/s1';
    },
    now: () => 1,
  };
  const routeProps =
    params === 'route'
      ? { route: { params: { colId } } }
      : { match: { params: { colId, serverStart: options.serverStart } } };
  renderWidget(
    <ColStore navigation={navigation} shareServices={shareServices} {...routeProps} />,
    recorded.store,
    analytics,
  );
  const storeAsks = () => backend.standin.received.filter((r) => /^\/col\/.+\/store$/.test(r.path));
  const followAsks = () => backend.standin.received.filter((r) => r.path === '/users/follow');
  const idle = () => !recorded.loader();
  const following$ = () =>
    asList(recorded.store.getState().userActivity.get('following')).map(String);
  const loaded = () =>
    settle(() => recorded.store.getState().colStore.get('colStoreData') != null && idle());
  return {
    ...recorded,
    calls,
    moves,
    emit,
    files,
    sheet,
    links,
    storeAsks,
    followAsks,
    idle,
    following$,
    loaded,
  };
}

const CATALOGUE_CREATOR = 501;

const followButton = () => screen.getByTestId('col-follow');
const followText = () => within(followButton()).getByText(/Follow/).props.children as string;

describe('a creator store page the server loaded', () => {
  // The store's record as the server loaded it, under another name.
  async function serverStart(asked: string) {
    const loading = recordingStore();
    await loading.store.dispatch(getColStoreData(FULL_STORE_ID));
    backend.standin.received.length = 0;
    const record = loading.store.getState().colStore.get('colStoreData') as { toJS(): object };
    return {
      asked,
      action: {
        type: actionTypes.GET_COL_STORE_DATA,
        payload: { ...record.toJS(), store_name: 'Served Closet' },
      },
    };
  }
  const handle = () => screen.getByTestId('col-profile-handle').props.children as string;

  it('draws the store it was given and asks nothing when it was asked as the screen asks', async () => {
    const kit = setUp({ params: 'match', serverStart: await serverStart('en|') });
    expect(handle()).toBe('Served Closet');
    await settle(() => kit.store.getState().colStore.get('colStoreData') != null);
    expect(handle()).toBe('Served Closet');
    expect(kit.storeAsks()).toEqual([]);
  });

  it('hands the store the very record it drew, so no section draws again as the store takes it', async () => {
    const given = await serverStart('en|');
    drawnSections.length = 0;
    const kit = setUp({ params: 'match', serverStart: given });
    await settle(() => kit.store.getState().colStore.get('colStoreData') != null);
    expect(drawnSections.length).toBeGreaterThan(0);
    expect(new Set(drawnSections).size).toBe(1);
  });

  it('asks again when it was asked in other languages, showing what it was given until then', async () => {
    const kit = setUp({ params: 'match', serverStart: await serverStart('ta|ta') });
    expect(handle()).toBe('Served Closet');
    await kit.loaded();
    expect(kit.storeAsks()).toHaveLength(1);
    expect(handle()).toBe("Nandini's Closet");
  });
});

describe('the creator store screen', () => {
  it('loads the store of its creator and draws profile, counts and known sections', async () => {
    const kit = setUp();
    await kit.loaded();
    expect(kit.storeAsks().map((r) => r.path)).toEqual([`/col/${FULL_STORE_ID}/store`]);
    expect(screen.getByTestId('col-profile-handle').props.children).toBe("Nandini's Closet");
    expect(screen.getByTestId('col-profile-name').props.children).toBe('by Nandini Rao');
    expect(screen.getByTestId('col-intro-video')).toBeTruthy();
    expect(screen.queryByTestId('col-profile-picture-54')).toBeNull();
    const list = screen.UNSAFE_getByType(WindowedList);
    // The unknown type and the empty section are left out.
    expect((list.props.data as { type: string }[]).map((s) => s.type)).toEqual([
      'col_videos',
      'col_playlists',
      'col_products',
    ]);
    expect(within(screen.getByTestId('col-social-reach')).getByText('125K+')).toBeTruthy();
    expect(within(screen.getByTestId('col-social-reach')).getByText('999+')).toBeTruthy();
    expect(within(screen.getByTestId('col-count-followers')).getByText('18250')).toBeTruthy();
    // The sections come in the app's batches of 10.
    expect(list.props.batches).toMatchObject({ initial: 10, perBatch: 10, window: 10 });
  });

  it('draws each platform of the reach row with its own mark at its own size', async () => {
    const kit = setUp();
    await kit.loaded();
    const size = (platform: string) => {
      const { width, height } = screen.getByTestId(`col-social-logo-${platform}`).props;
      return [width, height];
    };
    expect(['instagram', 'facebook', 'youtube'].map(size)).toEqual([
      [24, 24],
      [24, 24],
      [24, 18],
    ]);
  });

  it('hands the sections the default of 4 videos for a store that gives 0', async () => {
    const kit = setUp({ colId: BARE_STORE_ID });
    await kit.loaded();
    const list = screen.UNSAFE_getByType(WindowedList);
    const cell = list.props.renderItem({ item: list.props.data[0], index: 0 });
    expect(cell.props.children[1].props.visibleVideosCount).toBe(4);
    // No handle, no intro, no counts: the name alone and the 54 picture.
    expect(screen.getByTestId('col-profile-name').props.children).toBe('Vikram');
    expect(screen.getByTestId('col-profile-picture-54')).toBeTruthy();
    expect(screen.queryByTestId('col-counts')).toBeNull();
    expect(screen.queryByTestId('col-social-reach')).toBeNull();
  });

  it("draws a catalogue creator's products under their categories, with no empty row", async () => {
    // A creator of the catalogue, whose store the feed's routes answer.
    const kit = setUp({ colId: CATALOGUE_CREATOR });
    await kit.loaded();
    const list = screen.UNSAFE_getByType(WindowedList);
    const products = (list.props.data as { type: string; data: unknown }[]).find(
      (section) => section.type === 'col_products',
    );
    const groups = asList(products?.data).map((group) =>
      (fromJS(group) as { toJS(): unknown }).toJS(),
    ) as {
      category: string;
      products: unknown[];
    }[];
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      expect(group.category).not.toBe('');
      expect(group.products.length).toBeGreaterThan(0);
    }
  });

  it('shows only the top bar for a store without sections', async () => {
    const kit = setUp({ colId: EMPTY_STORE_ID });
    await kit.loaded();
    expect(screen.getByTestId('col-store-topbar')).toBeTruthy();
    expect(screen.queryByTestId('col-profile')).toBeNull();
    expect(screen.queryByTestId('col-follow')).toBeNull();
  });

  it.each([['../../users'], ['12/store'], [''], [undefined]])(
    'asks nothing for the creator id %p and shows the not-found view',
    async (colId) => {
      const kit = setUp({ colId, params: 'match' });
      expect(screen.getByTestId('notFound')).toBeTruthy();
      expect(screen.getByTestId('col-store-topbar')).toBeTruthy();
      expect(kit.storeAsks()).toEqual([]);
    },
  );

  it('an unknown creator gets the not-found view, never the store held from before', async () => {
    const previous = recordingStore();
    await previous.store.dispatch(getColStoreData(FULL_STORE_ID));
    const record = (
      previous.store.getState().colStore.get('colStoreData') as { toJS(): object }
    ).toJS();
    backend.standin.received.length = 0;
    const kit = setUp({ colId: '999999', held: record, signedIn: true });
    // Before the reply and after it: not the other creator's store, and no follow control.
    expect(screen.queryByTestId('col-profile-handle')).toBeNull();
    await settle(() => screen.queryByTestId('notFound') !== null && kit.idle());
    expect(kit.storeAsks().map((r) => r.path)).toEqual(['/col/999999/store']);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.queryByText("Nandini's Closet")).toBeNull();
    expect(screen.queryByTestId('col-follow')).toBeNull();
    expect(kit.followAsks()).toEqual([]);
  });

  it('draws the store held from before only once its own reply is in, for its own creator', async () => {
    const previous = recordingStore();
    await previous.store.dispatch(getColStoreData(BARE_STORE_ID));
    const record = (
      previous.store.getState().colStore.get('colStoreData') as { toJS(): object }
    ).toJS();
    backend.standin.received.length = 0;
    const kit = setUp({ colId: FULL_STORE_ID, held: record });
    expect(screen.queryByTestId('col-profile-name')).toBeNull();
    await kit.loaded();
    await settle(() => screen.queryByTestId('col-profile-handle') !== null);
    expect(screen.getByTestId('col-profile-handle').props.children).toBe("Nandini's Closet");
  });

  it('says that the store failed to load, and loads it on a retry', async () => {
    creatorStoreSwitches.failStore = true;
    const kit = setUp();
    await settle(() => screen.queryByTestId('loadFailure') !== null);
    expect(screen.getByText('This store could not be loaded.')).toBeTruthy();
    creatorStoreSwitches.failStore = false;
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await kit.loaded();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(kit.storeAsks()).toHaveLength(2);
  });

  it('sends the page view at the opening and on each return, and leaves it at that', async () => {
    const kit = setUp();
    await kit.loaded();
    const views = () => kit.calls.filter((c) => c.member === 'onPageView').map((c) => c.args[0]);
    expect(views()).toEqual([{ col_id: FULL_STORE_ID, page_title: 'colStore' }]);
    act(() => kit.emit('blur'));
    act(() => kit.emit('focus'));
    expect(views()).toEqual([
      { col_id: FULL_STORE_ID, page_title: 'colStore' },
      { col_id: FULL_STORE_ID, page_title: 'colStore' },
    ]);
  });
});

describe('following from the store', () => {
  it('a link id in text form finds the numeric id followed, and a tap unfollows', async () => {
    const kit = setUp({ colId: String(FULL_STORE_ID), following: [FULL_STORE_ID], signedIn: true });
    await kit.loaded();
    expect(followText()).toBe('Following');
    fireEvent.press(followButton());
    await settle(() => kit.followAsks().length === 1 && kit.idle());
    expect(kit.followAsks()[0]?.body).toEqual({
      following: String(FULL_STORE_ID),
      status: 'inactive',
    });
    expect(kit.following$()).toEqual([]);
    expect(followText()).toBe('Follow');
  });

  it('a signed-in follow reports, follows and shows the toast', async () => {
    const kit = setUp({ signedIn: true });
    await kit.loaded();
    kit.calls.length = 0;
    fireEvent.press(followButton());
    await settle(() => kit.following$().length === 1 && kit.idle());
    const follows = kit.calls.filter((c) => c.member !== 'onImpressionCount');
    expect(membersOf(follows)).toEqual(['onColFollowClick', 'onFollowColClick']);
    expect(follows[1]?.args.slice(2)).toEqual([
      { colId: FULL_STORE_ID, colName: 'Nandini Rao' },
      'colStore',
    ]);
    expect(kit.ofType(actionTypes.SET_TOAST).map((a) => a.payload)).toContain(
      'Now following Nandini...',
    );
    // Every follow control shows the new state at once.
    expect(followText()).toBe('Following');
  });

  it('a refused follow leaves the list and the controls as they were', async () => {
    const kit = setUp({ signedIn: true });
    await kit.loaded();
    creatorStoreSwitches.failFollow = true;
    fireEvent.press(followButton());
    await settle(() => kit.followAsks().length === 1 && kit.idle());
    expect(kit.following$()).toEqual([]);
    expect(followText()).toBe('Follow');
    expect(kit.loader()).toBe(false);
  });

  it('a guest is sent to login with the reason, to come back to this store', async () => {
    const kit = setUp();
    await kit.loaded();
    kit.calls.length = 0;
    fireEvent.press(followButton());
    await settle(() => rootMoves.length > 0);
    expect(membersOf(kit.calls)).toEqual(['onColFollowClick']);
    const types = kit.actions.map((a) => a.type);
    const reason = types.indexOf(actionTypes.SHOULD_REDIRECT_ON_LOGIN);
    expect(reason).toBeGreaterThan(-1);
    expect(types.indexOf(actionTypes.HANDLE_LOGIN_ROUTE_OBJ)).toBeGreaterThan(reason);
    expect(kit.ofType(actionTypes.SHOULD_REDIRECT_ON_LOGIN)[0]?.payload).toBe(
      'to follow this influencer',
    );
    expect(kit.ofType(actionTypes.HANDLE_LOGIN_ROUTE_OBJ)[0]?.payload).toEqual({
      routeName: 'app',
      routeParams: { screen: 'colStore', params: { colId: FULL_STORE_ID } },
    });
    expect(rootMoves.map((m) => m.name)).toEqual(['login']);
    expect(kit.followAsks()).toEqual([]);
  });
  it("a section's sign-in request sends a guest to login with its reason, not a follow", async () => {
    const kit = setUp();
    await kit.loaded();
    const list = screen.UNSAFE_getByType(WindowedList);
    const cell = list.props.renderItem({ item: list.props.data[0], index: 0 });
    await act(async () => {
      cell.props.children[1].props.handleModalVisibility('to save this video');
    });
    await settle(() => rootMoves.length > 0);
    expect(kit.ofType(actionTypes.SHOULD_REDIRECT_ON_LOGIN)[0]?.payload).toBe('to save this video');
    expect(rootMoves.map((m) => m.name)).toEqual(['login']);
    expect(kit.calls.filter((c) => c.member === 'onColFollowClick')).toEqual([]);
  });
});

describe('sharing and the full lists', () => {
  it.each([
    [false, `https://kavrel.example/#colId=${FULL_STORE_ID}&ln=en`],
    [true, `https://kavrel.example/#colId=${FULL_STORE_ID}&acquirer=PRIYA50&ln=en`],
  ])('signed in %p, the share reports first and sends the store link', async (signedIn, link) => {
    const kit = setUp({ signedIn });
    await kit.loaded();
    kit.calls.length = 0;
    fireEvent.press(screen.getByTestId('col-share'));
    await settle(() => kit.files.calls.some((c) => c.name === 'deleteFile'));
    expect(membersOf(kit.calls)).toEqual(['onShareColStore', 'onColShareClick']);
    expect(kit.links).toEqual([link]);
    expect(kit.sheet.calls.map((c) => c.name)).toEqual(['shareToWhatsApp']);
  });

  const clears = [
    actionTypes.COL_PRODUCT_FILTER_SORT,
    actionTypes.SET_FILTER,
    actionTypes.COMMON_SORT,
  ];
  it.each([
    [
      'products',
      [actionTypes.GET_COL_PRODUCTS_DATA, ...clears],
      'onColProductsClick',
      { type: 'push', name: 'productsList', params: { colId: FULL_STORE_ID, categoryName: 'all' } },
    ],
    [
      'videos',
      [actionTypes.GET_VIDEOS_DATA],
      'onColVideosClick',
      { type: 'NAVIGATE', name: 'colMyVideos', params: { colId: FULL_STORE_ID } },
    ],
    [
      'playlists',
      [actionTypes.GET_PLAYLISTS_DATA, ...clears],
      undefined,
      { type: 'NAVIGATE', name: 'playLists', params: { colId: FULL_STORE_ID } },
    ],
  ])('the %s count clears its list, reports and opens it', async (count, actions, event, move) => {
    const kit = setUp();
    await kit.loaded();
    kit.calls.length = 0;
    const before = kit.actions.length;
    fireEvent.press(screen.getByTestId(`col-count-${count}`));
    expect(kit.actions.slice(before).map((a) => a.type)).toEqual(actions);
    expect(membersOf(kit.calls)).toEqual(event ? [event] : []);
    if (event)
      expect(kit.calls[0]?.args[0]).toEqual({ col_id: FULL_STORE_ID, page_title: 'colStore' });
    expect(kit.moves).toEqual([{ ...move, type: move.type === 'push' ? 'PUSH' : move.type }]);
  });
});

describe('impressions of the store videos', () => {
  const seen = (kit: ReturnType<typeof setUp>) => {
    const list = screen.UNSAFE_getByType(WindowedList);
    const sections = list.props.data as unknown[];
    act(() => {
      list.props.onViewableItemsChanged({
        changed: sections.map((item, index) => ({
          item,
          index,
          isViewable: true,
          key: String(index),
        })),
        viewableItems: [],
      });
    });
    return kit.calls.filter((c) => c.member === 'onImpressionCount');
  };

  it('reports all 10 videos of the section once, and again after a new load', async () => {
    const kit = setUp();
    await kit.loaded();
    const first = seen(kit);
    expect(first).toHaveLength(10);
    expect(first[0]?.args.slice(2, 4)).toEqual(['Video impressions', 'colStore']);
    expect((first[0]?.args[6] as { col: unknown }).col).toEqual({
      id: FULL_STORE_ID,
      name: 'Nandini',
    });
    // Scrolled out and back: nothing more.
    expect(seen(kit)).toHaveLength(10);
    await act(async () => {
      await kit.store.dispatch(getColStoreData(FULL_STORE_ID));
    });
    expect(seen(kit)).toHaveLength(20);
  });
});

describe('the sticky header', () => {
  const scroll = (y: number) =>
    act(() => {
      screen
        .UNSAFE_getByType(WindowedList)
        .props.onScroll({ nativeEvent: { contentOffset: { y } } });
    });

  it.each([
    [53, false],
    [53.5, true],
    [0, false],
    [400, true],
  ])('at the offset %p shows %p', async (offset, shown) => {
    const kit = setUp();
    await kit.loaded();
    scroll(offset);
    expect(screen.queryByTestId('col-sticky-header') !== null).toBe(shown);
  });

  it('draws nothing before the store is loaded, even when scrolled', () => {
    const { store } = recordingStore();
    const { analytics } = recordingAnalytics();
    renderWidget(
      <ColStoreParallaxHeader
        isColFollowed={false}
        colStoreData={null}
        navigation={null}
        handleColFollow={() => undefined}
        handleShare={() => undefined}
      >
        {({ onScroll }) => {
          onScrollOf.current = onScroll;
          return null;
        }}
      </ColStoreParallaxHeader>,
      store,
      analytics,
    );
    act(() => onScrollOf.current?.({ nativeEvent: { contentOffset: { y: 200 } } } as never));
    expect(screen.queryByTestId('col-sticky-header')).toBeNull();
  });
  const onScrollOf: { current: ((event: never) => void) | null } = { current: null };
});

describe('the intro video', () => {
  const video = createRecordingVideoView();
  beforeAll(() => setVideoView(video.VideoView));
  afterAll(() => setVideoView(null));
  const original = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  it.each([
    ['android', false],
    ['web', true],
  ])('on %s opens paused: %p, and keeps its state to the next opening', async (os, paused) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const kit = setUp();
    await kit.loaded();
    expect(screen.queryByTestId('col-intro-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('col-intro-video'));
    expect(video.current().props.paused).toBe(paused);
    expect(video.current().props.source.uri).toMatch(/cols\/intro_video\/nandini_intro1\.mp4$/);
    expect(video.current().props.viewType).toBe('surface');
    expect(screen.queryByTestId('col-intro-play-icon') !== null).toBe(paused);
    act(() => video.emit.load({ duration: 20 }));
    act(() => video.emit.progress({ currentTime: 5, playableDuration: 20 }));
    expect(screen.getByTestId('col-intro-progress').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '25%' })]),
    );
    fireEvent.press(screen.getByTestId('col-intro-toggle'));
    fireEvent.press(screen.getByTestId('col-modal-close'));
    expect(screen.queryByTestId('col-intro-modal')).toBeNull();
    const views = video.views.length;
    fireEvent.press(screen.getByTestId('col-intro-video'));
    expect(video.views.length).toBe(views + 1);
    expect(video.current().props.paused).toBe(!paused);
    expect(screen.getByTestId('col-intro-progress').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '25%' })]),
    );
  });

  it("a guest's tap on the modal's follow pill leads to login", async () => {
    const kit = setUp();
    await kit.loaded();
    fireEvent.press(screen.getByTestId('col-intro-video'));
    fireEvent.press(screen.getByTestId('col-modal-follow'));
    await settle(() => rootMoves.length > 0);
    expect(rootMoves.map((m) => m.name)).toEqual(['login']);
    expect(kit.followAsks()).toEqual([]);
  });
});
