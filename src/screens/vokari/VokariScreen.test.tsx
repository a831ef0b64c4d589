/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { getInitialVokariData, getVokariFeedData } from '../../actions/vokari';
import { recordingStore } from '../../actions/testStore';
import {
  argsOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { WindowedList } from '../../components/shared/WindowedList';
import { SERVER_START, signInScope } from '../../domain/serverPage/serverStart';
import { startOnServer } from '../../domain/serverPage/startOnServer';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { configSlice } from '../../store/slices/config';
import { setVokariPlayingVideo } from '../../actions/vokari';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView } from '../../platform/video/recording';
import { asList } from '../../utils/readable';
import VokariScreen, { vokariLandingProperties } from './VokariScreen';

/**
 * faults makes a chosen route fail until it is cleared, and backend holds the requests received,
 * which feedAsks reads.
 */
const { faults, backend } = setUpWidgetStandin();

/**
 * Mounts the screen on a store with the given switches; by default the videos tab is on. The
 * helpers it returns read the store and the request list when called, so they can be used inside
 * waits.
 */
function setUp(
  config: Record<string, string> = { vokari_videos_switch_on_off: 'true' },
  match?: { params: Record<string, unknown> },
) {
  const recorded = recordingStore({
    config: configSlice.initialState.set('userConfig', fromJS(config)),
  });
  const { analytics, calls } = recordingAnalytics();
  const { navigation } = recordingNavigation();
  renderWidget(
    <VokariScreen navigation={navigation} {...(match ? { match } : {})} />,
    recorded.store,
    analytics,
  );
  const { store } = recorded;
  // Writes each feed request as type@offset, for example 'celebs@20', and leaves out requests to
  // other paths. The offset sent counts items, whereas the one kept in the store counts pages.
  const feedAsks = () =>
    backend.standin.received
      .filter((r) => r.path === '/vokari')
      .map((r) => `${String(r.query.type)}@${String(r.query.offset)}`);
  // An unset flag counts as idle too, since only true means that something is loading.
  const idle = () => store.getState().ui.get('isLoaderActive') !== true;
  const list = () => screen.UNSAFE_getByType(WindowedList);
  // Nothing scrolls in the test renderer, so the list's handler is called directly, with 0 as the
  // distance left to the end.
  const endReached = () =>
    act(() => {
      list().props.onEndReached?.(0);
    });
  const offset = () => store.getState().vokari.get('vokariFeedOffset');
  const size = () => asList(store.getState().vokari.get('vokariFeed')).length;
  /** A page stored as if it had landed, with this offset. */
  const landed = (pageOffset: number) =>
    act(() => {
      store.dispatch({
        type: actionTypes.SET_VOKARI_FEED,
        payload: asList(store.getState().vokari.get('vokariFeed')).slice(),
        feedHasData: true,
        offset: pageOffset,
      });
    });
  return { ...recorded, calls, feedAsks, idle, endReached, offset, size, landed };
}

/**
 * Stands in for the testing library's function of that name: it takes a condition that returns
 * true or false, not a block of expectations.
 */
const waitFor = async (check: () => boolean) => settle(check);

describe('the Vokari home', () => {
  // The second case sets the header switch to 'TRUE' in capitals with the videos switch off and
  // expects no header; the third has no switches and expects neither tabs nor header.
  it.each([
    [{ vokari_videos_switch_on_off: 'true', vokari_header_on_off: 'true' }, true, true],
    [{ vokari_videos_switch_on_off: 'false', vokari_header_on_off: 'TRUE' }, false, false],
    [{}, false, false],
  ])('with the switches %j shows tabs %s and header %s', async (config, tabs, header) => {
    const kit = setUp(config);
    // Waits for at least the expected number of requests, and the exact comparison below then
    // catches one too many. With tabs both feeds are loaded at the start, without them just the
    // celebrities.
    await waitFor(() => kit.feedAsks().length >= (tabs ? 2 : 1) && kit.idle());
    expect(kit.feedAsks()).toEqual(tabs ? ['celebs@0', 'videos@0'] : ['celebs@0']);
    expect(screen.queryByTestId('vokari-tab-videos') !== null).toBe(tabs);
    expect(screen.queryByTestId('vokari-header') !== null).toBe(header);
  });

  it('sends the tab and landing events once, with the screen', async () => {
    const kit = setUp();
    await waitFor(() => kit.size() > 0 && kit.idle());
    // The order counts as well: the tab event goes out before the landing event.
    expect(kit.calls.map((c) => c.member).slice(0, 2)).toEqual(['onTabSelect', 'onVokariLanding']);
    // Flat, as the celebrity store sends it.
    expect(argsOf(kit.calls, 'onVokariLanding')?.[2]).toEqual({ screen: 'vokari' });
  });

  // The second report arrives while the page asked for by the first is still loading and must be
  // ignored. The size of 40, two pages of 20, shows that the page was added once.
  it('asks for the next page once for two end-reached reports in a row', async () => {
    const kit = setUp();
    await waitFor(() => kit.size() === 20 && kit.idle());
    kit.endReached();
    kit.endReached();
    await waitFor(() => kit.size() === 40 && kit.idle());
    expect(kit.feedAsks().filter((a) => a.startsWith('celebs'))).toEqual(['celebs@0', 'celebs@20']);
  });

  // The empty page 3 switches vokariFeedHasData off, and from then on reaching the end sends
  // nothing. The refresh has to undo both the flag and the page number, so that the next request
  // is for 20 and not for 80.
  it('stops after an empty page until a refresh, then pages again from page 1', async () => {
    const kit = setUp();
    await waitFor(() => kit.size() === 20 && kit.idle());
    kit.landed(2);
    kit.endReached();
    await waitFor(() => kit.offset() === 3 && kit.idle());
    expect(kit.store.getState().vokari.get('vokariFeedHasData')).toBe(false);
    kit.endReached();
    expect(kit.feedAsks().filter((a) => a.startsWith('celebs'))).toEqual(['celebs@0', 'celebs@60']);
    // Pulls to refresh by calling the handler of the list's refresh control.
    act(() => {
      screen.UNSAFE_getByType(WindowedList).props.refreshControl?.props.onRefresh();
    });
    await waitFor(() => kit.offset() === 0 && kit.size() === 20 && kit.idle());
    kit.endReached();
    await waitFor(() => kit.size() === 40 && kit.idle());
    expect(
      kit
        .feedAsks()
        .filter((a) => a.startsWith('celebs'))
        .slice(-2),
    ).toEqual(['celebs@0', 'celebs@20']);
  });

  // From page 4 the next request is for page 5, hence offset 100. If the refresh kept the page
  // number, the request after it would be for 120 and not for 20.
  it('refreshes with the first page while paging is at page 5', async () => {
    const kit = setUp();
    await waitFor(() => kit.size() === 20 && kit.idle());
    kit.landed(4);
    kit.endReached();
    await waitFor(() => kit.offset() === 5 && kit.idle());
    act(() => {
      screen.UNSAFE_getByType(WindowedList).props.refreshControl?.props.onRefresh();
    });
    await waitFor(() => kit.offset() === 0 && kit.size() === 20 && kit.idle());
    kit.endReached();
    await waitFor(() => kit.size() === 40 && kit.idle());
    expect(kit.feedAsks().filter((a) => a.startsWith('celebs'))).toEqual([
      'celebs@0',
      'celebs@100',
      'celebs@0',
      'celebs@20',
    ]);
  });

  // Here the first page is loaded again by an action from outside the screen, so the screen has to
  // take the new start from the store and not from a counter of its own.
  it('pages again from page 1 after the first page was reloaded elsewhere', async () => {
    const kit = setUp({});
    await waitFor(() => kit.size() === 20 && kit.idle());
    kit.landed(2);
    kit.endReached();
    await waitFor(() => kit.offset() === 3 && kit.idle());
    await act(async () => {
      await kit.store.dispatch(getInitialVokariData());
    });
    await waitFor(() => kit.offset() === 0 && kit.idle());
    kit.endReached();
    await waitFor(() => kit.size() === 40 && kit.idle());
    expect(kit.feedAsks().slice(-2)).toEqual(['celebs@0', 'celebs@20']);
  });

  // A failed page must not move the offset: the second try asks for 20 again. The 20 items already
  // shown stay in the list meanwhile.
  it('asks for a failed page again at the next end-reached, and says it failed', async () => {
    const kit = setUp({});
    await waitFor(() => kit.size() === 20 && kit.idle());
    faults.fail('GET /vokari');
    kit.endReached();
    await waitFor(() => kit.store.getState().ui.get('toast') !== null && kit.idle());
    expect(kit.store.getState().ui.get('toast')).toBe(
      'More could not be loaded. Scroll down to try again.',
    );
    expect(kit.size()).toBe(20);
    faults.clear();
    kit.endReached();
    await waitFor(() => kit.size() === 40 && kit.idle());
    expect(kit.feedAsks()).toEqual(['celebs@0', 'celebs@20', 'celebs@20']);
  });

  it('says the feed failed when the first page fails, and loads it on a retry', async () => {
    // Set before the mount, as the first page is asked for as soon as the screen appears.
    faults.fail('GET /vokari');
    const kit = setUp({});
    await screen.findByTestId('loadFailure', {}, { timeout: 45_000 });
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await waitFor(() => kit.size() === 20 && kit.idle());
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  // Both first pages are loaded at the start, so changing tabs needs no new request. Reaching the
  // end then pages the selected tab's feed: the third request is 'videos@20', although the
  // celebrities are still at their first page too.
  it('switches tabs, keeping each tab its own feed', async () => {
    const kit = setUp();
    await waitFor(() => kit.feedAsks().length === 2 && kit.idle());
    fireEvent.press(screen.getByTestId('vokari-tab-videos'));
    expect(argsOf(kit.calls, 'onVokariTabChange')?.[2]).toBe('videos');
    expect(screen.getByTestId('vokari-tab-videos').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(
      (await screen.findAllByTestId('vokari-celeb-video', {}, { timeout: 45_000 })).length,
    ).toBeGreaterThan(0);
    kit.endReached();
    await waitFor(() => kit.feedAsks().length === 3 && kit.idle());
    expect(kit.feedAsks()[2]).toBe('videos@20');
  });
});

describe('the videos tab', () => {
  // Takes the recording player out again, so it does not stay in place for the tests that follow.
  afterEach(() => setVideoView(null));

  it('plays at most one celebrity video at a time', async () => {
    const player = createRecordingVideoView();
    setVideoView(player.VideoView);
    const kit = setUp();
    await waitFor(() => kit.feedAsks().length === 2 && kit.idle());
    fireEvent.press(screen.getByTestId('vokari-tab-videos'));
    const tiles = await screen.findAllByTestId('vokari-celeb-video', {}, { timeout: 45_000 });
    expect(tiles.length).toBeGreaterThanOrEqual(3);
    // Counts gallery players that are mounted and not paused. Views already unmounted stay in the
    // record and must be left out.
    const playing = () =>
      player.views.filter(
        (v) =>
          v.mounted &&
          String(v.props.testID).startsWith('vokari-gallery-player') &&
          !v.props.paused,
      ).length;
    expect(playing()).toBe(0);
    // Goes back to tile 0 at the end, so a tile that was stopped by another one is shown to start
    // again. After each press the count must be exactly one.
    for (const tile of [0, 1, 2, 0]) {
      const slide = screen.getAllByTestId('vokari-slide-0')[tile];
      if (!slide) throw new Error(`No tile ${tile}`);
      fireEvent.press(slide);
      expect(playing()).toBe(1);
    }
    // The tab stopping every video (as when it mounts again) stops the one playing too.
    act(() => void kit.store.dispatch(setVokariPlayingVideo('', '', '')));
    expect(playing()).toBe(0);
  });

  // Tile and card play the same file, 9101.mp4, so the file's address cannot tell which of them is
  // playing. Each press has to start the pressed one and stop the other.
  it('plays one of a tile and a "More Videos" card of the same file', async () => {
    const player = createRecordingVideoView();
    setVideoView(player.VideoView);
    const kit = setUp();
    await waitFor(() => kit.feedAsks().length === 2 && kit.idle());
    fireEvent.press(screen.getByTestId('vokari-tab-videos'));
    await screen.findAllByTestId('vokari-celeb-video', {}, { timeout: 45_000 });
    // Lists the player's id together with the last part of its file's address, so the result shows
    // both which player runs and that the file is the same.
    const playing = () =>
      player.views
        .filter((v) => v.mounted && !v.props.paused)
        .map((v) => `${String(v.props.testID)} ${v.props.source.uri.split('/').pop() ?? ''}`);
    const tile = screen.getAllByTestId('vokari-slide-0')[0];
    const card = within(screen.getByTestId('vokari-video-grid')).getAllByTestId(
      'vokari-play-toggle',
    )[0];
    if (!tile || !card) throw new Error('No tile or card');
    fireEvent.press(tile);
    expect(playing()).toEqual(['vokari-gallery-player-0 9101.mp4']);
    fireEvent.press(card);
    expect(playing()).toEqual(['vokari-inline-player-0-0 9101.mp4']);
    fireEvent.press(tile);
    expect(playing()).toEqual(['vokari-gallery-player-0 9101.mp4']);
  });
});

describe("the Vokari home with the server's first page", () => {
  it('draws its celebrities at once and asks only for the video feed', async () => {
    const start = await startOnServer(
      getVokariFeedData(true),
      actionTypes.SET_VOKARI_FEED,
      initialRootState(),
      'test.vokari',
      signInScope,
    );
    // Preparing the server's page has itself asked for the feed. Emptying the record leaves the
    // requests the mounted screen makes.
    backend.standin.received.length = 0;
    const kit = setUp(undefined, { params: { lang: 'en', [SERVER_START]: start } });
    // Checked with no wait in between: the celebrities have to be there on the first render.
    expect(asList(screen.UNSAFE_getByType(WindowedList).props.data).length).toBeGreaterThan(0);
    await waitFor(() => kit.feedAsks().length === 1 && kit.idle());
    expect(kit.feedAsks()).toEqual(['videos@0']);
    expect(kit.size()).toBe(20);
    // The page brought from the server counts as page 0, so paging goes on at 20 and does not ask
    // for the first page again.
    kit.endReached();
    await waitFor(() => kit.feedAsks().length === 2 && kit.idle());
    expect(kit.feedAsks()[1]).toBe('celebs@20');
  });
});

describe('the landing record', () => {
  // Without a query the record holds the screen alone. As soon as there is one, the five utm
  // fields are all present, and those the query does not name are empty strings.
  it.each([
    [null, { screen: 'vokari' }],
    [
      '?utm_source=insta&utm_campaign=diwali',
      {
        screen: 'vokari',
        utm_source: 'insta',
        utm_campaign: 'diwali',
        utm_medium: '',
        utm_content: '',
        utm_visited: '',
      },
    ],
  ])('of the query %j is %j', (query, properties) => {
    expect(vokariLandingProperties(query)).toEqual(properties);
  });
});
