/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { recordingStore, recordLoggedErrors } from '../../../actions/testStore';
import {
  argsOf,
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../../components/feed/testing/widgetStandin';
import { LOAD_FAILURE_TEST_ID } from '../../../components/shared/LoadFailure';
import { actionTypes } from '../../../store/actionTypes';
import { eventSlice } from '../../../store/slices/event';
import { userSlice } from '../../../store/slices/user';
import { toPlain } from '../../../utils/readable';
import VokariGridWrapper from './VokariGridWrapper';
import { gridTitle } from './VokariGrid';

/**
 * The helper returns two handles on the test backend: faults makes chosen requests fail, and
 * backend keeps the requests it received, which setUp reads back.
 */
const { faults, backend } = setUpWidgetStandin();
recordLoggedErrors();

const originalOS = Platform.OS;
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
// Platform is shared by the tests here, so the web test's override has to be undone or the app
// tests after it would render as web.
afterEach(() => setOS(originalOS));

const PARAMS = {
  parentScreenName: 'celebs',
  tagId: 'vk-tag-singers',
  containerName: 'Top-Playback-Singers',
};

/**
 * Renders the wrapper over a recording store, analytics and navigation, and returns readers that
 * look at the live state each time they are called. The web flag only moves the parameters from
 * route to match; it leaves Platform.OS alone, so a web test must also call setOS first.
 */
function setUp(
  params: Record<string, unknown> = PARAMS,
  web = false,
  languages: { language: string; videoLanguages: string[] } | null = null,
) {
  // The source list starts with one entry so that a test can tell what the grid adds from what was
  // there. With languages null the user slice is not passed at all.
  const recorded = recordingStore({
    event: eventSlice.initialState.set(
      'sources',
      List([{ screenName: 'vokari', source: '', sourceId: '' }]),
    ),
    ...(languages
      ? {
          user: userSlice.initialState
            .set('language', languages.language)
            .set('videoLanguages', fromJS(languages.videoLanguages)),
        }
      : {}),
  });
  const { analytics, calls } = recordingAnalytics();
  const nav = recordingNavigation();
  const goBack = jest.fn();
  nav.navigation.goBack = goBack;
  const props = web ? { match: { params } } : { route: { params } };
  const view = renderWidget(
    <VokariGridWrapper navigation={nav.navigation} {...props} />,
    recorded.store,
    analytics,
  );
  // Folds each grid request into one text, type/tags@offset, so 'celebs/vk-tag-singers@0' is the
  // first page of that tag. A query value that was not sent would read 'undefined' here.
  const asks = () =>
    backend.standin.received
      .filter((r) => r.path === '/vokari')
      .map((r) => `${String(r.query.type)}/${String(r.query.tags)}@${String(r.query.offset)}`);
  const sources = () => toPlain(recorded.store.getState().event.get('sources'));
  const queries = () =>
    backend.standin.received.filter((r) => r.path === '/vokari').map((r) => r.query);
  return { ...recorded, calls, nav, goBack, view, asks, sources, queries };
}

describe('the grid title', () => {
  it.each([
    ['Top-Playback-Singers', 'Top Playback Singers'],
    ['My Videos', 'My Videos'],
    ['--a--', '  a  '],
    ['', ''],
  ])('%p is shown as %p', (name, title) => {
    // Each hyphen becomes one space and nothing is trimmed, which is why '--a--' keeps two spaces
    // on both sides. A name without hyphens passes through unchanged.
    expect(gridTitle(name)).toBe(title);
  });
});

describe('the Vokari grid', () => {
  it('asks for the tag by type and draws the title and the first page', async () => {
    const k = setUp();
    await settle(() => k.asks().length === 1 && screen.queryByTestId('vokari-grid') !== null);
    // The request being received does not mean its reply is drawn, so the test also waits for a
    // name from the first page before looking at the screen.
    await settle(() => screen.queryAllByText('Ravi Kumar').length > 0);
    expect(k.asks()).toEqual(['celebs/vk-tag-singers@0']);
    expect(screen.getByText('Top Playback Singers')).toBeTruthy();
    expect(k.ofType(actionTypes.SET_PLAYING_VIDEO).at(-1)).toMatchObject({
      payload: { containerIndex: '', videoKey: '', index: '' },
    });
    // Flat, as the celebrity store sends it.
    expect(argsOf(k.calls, 'onVokariLanding')?.[2]).toEqual({
      screen: 'VokariGrid',
      containerName: 'Top-Playback-Singers',
    });
    // The grid's list is its own: the Vokari home's feed in the store stays as it was.
    expect(k.ofType(actionTypes.SET_VOKARI_FEED)).toEqual([]);
  });

  it.each([
    ['with video languages', { language: 'ta', videoLanguages: ['hi', 'en'] }, 'ta', 'hi,en'],
    ['without video languages', { language: 'hi', videoLanguages: [] }, 'hi', undefined],
  ])("asks in the user's languages, %s", async (_case, languages, language, vlanguage) => {
    const k = setUp(PARAMS, false, languages);
    await settle(() => k.asks().length === 1 && !k.loader());
    expect(k.queries()[0]?.language).toBe(language);
    // The loader joins the codes with commas, giving 'hi,en', and leaves the parameter out when
    // the list is empty, so the second case expects undefined and not an empty text.
    expect(k.queries()[0]?.vlanguage).toBe(vlanguage);
  });

  it('app: the page view and the event source are sent on every focus', async () => {
    const k = setUp({ ...PARAMS, bannerId: 'bn-7' });
    // Read straight after rendering, before any focus is emitted: the source is already in place
    // from the mount, with the bannerId of the route as its sourceId.
    expect(k.sources()).toEqual([
      { screenName: 'vokari', source: '', sourceId: '' },
      { screenName: 'vokariGrid', source: 'banner', sourceId: 'bn-7' },
    ]);
    // Unlike the source, the page view is not sent by the mount on the phone. It waits for the
    // first focus event.
    expect(membersOf(k.calls).filter((m) => m === 'onPageView')).toEqual([]);
    act(() => k.nav.emit('focus'));
    // A later screen pushed its source; coming back puts the grid's on top again.
    act(() => {
      // The action carries the whole list, so the current entries are spread in before the later
      // screen's entry is added.
      k.store.dispatch({
        type: actionTypes.ADD_NAVIGATE_EVENT_SOURCE,
        sources: List([
          ...(k.sources() as object[]),
          { screenName: 'vokariStore', source: 'x', sourceId: 1 },
        ]),
      });
    });
    act(() => k.nav.emit('focus'));
    // Two focus events give two equal page views, with the tag id as action and the raw container
    // name, hyphens included.
    expect(k.calls.filter((c) => c.member === 'onPageView').map((c) => c.args[0])).toEqual([
      { page_title: 'store', action: 'vk-tag-singers', name: 'Top-Playback-Singers' },
      { page_title: 'store', action: 'vk-tag-singers', name: 'Top-Playback-Singers' },
    ]);
    // The second focus drops the later screen's entry and leaves a single 'vokariGrid', so
    // returning repeatedly does not make the list grow.
    expect((k.sources() as { screenName: string }[]).map((s) => s.screenName)).toEqual([
      'vokari',
      'vokariGrid',
    ]);
    await settle(() => k.asks().length === 1 && !k.loader());
  });

  it('web: one page view at mount, whatever the focus does', async () => {
    // The platform is switched before rendering, because the page view at mount depends on it.
    setOS('web');
    const k = setUp(PARAMS, true);
    act(() => k.nav.emit('focus'));
    // The count stays at one although a focus was emitted after the mount; sending on both would
    // count the same web visit twice.
    expect(k.calls.filter((c) => c.member === 'onPageView')).toHaveLength(1);
    expect(screen.getByTestId('webHeader')).toBeTruthy();
    await settle(() => k.asks().length === 1);
  });

  it('app: the back key goes back once and is consumed', async () => {
    let handler: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    // Capturing the registered handler lets the test press the back key by calling it, and
    // returning a known remove function lets it check the unsubscription.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handler = h;
      return { remove };
    });
    const k = setUp();
    // True tells BackHandler that the press is handled. Any other result would let React Native go
    // on to its default and act on the same press a second time.
    expect(handler?.()).toBe(true);
    expect(k.goBack).toHaveBeenCalledTimes(1);
    // A listener left behind after unmounting would keep answering back presses meant for other
    // screens.
    k.view.unmount();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });

  it('the own requests list: "myVideos" of type "videos" for the signed-out shopper is empty, not failed', async () => {
    const k = setUp({ parentScreenName: 'videos', tagId: 'myVideos', containerName: 'My Videos' });
    await settle(() => k.asks().length === 1 && !k.loader());
    expect(k.asks()).toEqual(['videos/myVideos@0']);
    // An empty array is a valid reply to the loader, which raises its failure flag only when the
    // request throws or the reply is not a list.
    expect(screen.queryByTestId(LOAD_FAILURE_TEST_ID)).toBeNull();
  });

  it('a failed first page says so, and a retry loads it', async () => {
    faults.fail('GET /vokari');
    const k = setUp();
    // The screen draws once the waiting ends: wait on the stand-in, then look.
    const answered = (count: number) => () => faults.seen.length === count;
    await settle(answered(1));
    // One turn of the event loop inside act lets the state updates that follow the reply be
    // applied before the screen is read.
    await act(() => new Promise<void>((done) => setImmediate(done)));
    expect(screen.getByTestId(LOAD_FAILURE_TEST_ID)).toBeTruthy();
    // The fault has to be lifted before the retry is pressed, or the second request would fail as
    // well.
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle(answered(1));
    await act(() => new Promise<void>((done) => setImmediate(done)));
    expect(screen.queryByTestId(LOAD_FAILURE_TEST_ID)).toBeNull();
    expect(screen.queryAllByText('Ravi Kumar').length).toBeGreaterThan(0);
    // Both requests are for offset 0: the failed page is asked for again, not the page after it.
    expect(k.asks()).toEqual(['celebs/vk-tag-singers@0', 'celebs/vk-tag-singers@0']);
    // A retry reloads the list only: the visit is not counted again.
    expect(membersOf(k.calls).filter((name) => name === 'onVokariLanding')).toHaveLength(1);
  });
});
