/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { getFeedData, handleCategorySelection, storedCategories } from '../../actions/feed';
import { preloadWidgets } from '../../components/home/feedItemTypes';
import { NewFeed, type NewFeedProps } from '../../components/home/NewFeed';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle as settleWithin,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { recordingStore } from '../../store/recordingStore';
import { asList, toPlain } from '../../utils/readable';
import { setVideoLanguage, updateShowConsentPopup } from '../../actions/user';
import { setMenuAnalyticsTarget } from '../../components/menuAnalytics';
import Home, { HomeLanguagePopup } from './Home';
import { errorKind, setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { openQueries } from '../../services/api/testing';

const { faults, backend } = setUpWidgetStandin();
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
// Handled failures, named in a timed-out wait's message.
const logged = createRecordingErrorSink();
// One sink serves the whole file and nothing here empties its records, so the failures listed in a
// timeout message can include some from earlier tests.
beforeAll(() => setErrorSink(logged));
afterAll(() => setErrorSink(null));

// The first test pays for the home screen's whole module tree; on a busy machine that and its
// waits outlast the default limit.
jest.setTimeout(120_000);

/** The store of the test on show, for what a timed-out wait tells. */
let shown: ReturnType<typeof recordingStore>['store'] | null = null;

/** Waits for the check, then for the stored rows' widgets and what they asked, inside act. */
async function settle(check: () => boolean) {
  // The check is waited for first, because the rows read below are those it lets into the store.
  // The widgets' code comes next, and the count of open queries last, since a widget can ask the
  // backend once its code is there to draw it.
  try {
    await settleWithin(check);
  } catch (e) {
    // The store may still be unset when a wait fails, so each read is optional and the message is
    // built either way. It pairs what was asked with what was stored: an answered request beside
    // an unmoved offset points at the handling of the page, not at the asking.
    const feed = shown?.getState().feed;
    const stored = {
      offset: feed?.get('offset'),
      items: asList(toPlain(feed?.get('feedData'))).length,
      loader: shown?.getState().ui.get('isLoaderActive'),
    };
    throw new Error(
      `${String(e)}; feed requests: ${JSON.stringify(
        feedRequests().map((r) => [r.query.offset, r.status]),
      )}; stored: ${JSON.stringify(stored)}; logged: ${logged.records
        .map((r) => `${r.where} ${errorKind(r.error)} ${String(r.error)}`)
        .join(' | ')}`,
    );
  }
  // The rows come from the store in shown, not from the screen. A test that renders its own store
  // must assign it to shown before it settles, or the widgets of another test's feed are loaded
  // instead.
  const rows = asList(toPlain(shown?.getState().feed.get('feedData')));
  await act(() => preloadWidgets(rows.map((row) => (row as { type?: unknown }).type)));
  await waitFor(() => expect(openQueries()).toBe(0));
}

const feedRequests = () => backend.standin.received.filter((r) => r.path === '/feeds/V3');
/**
 * With no feed request yet this is an empty object, on which every "not.toHaveProperty" check
 * would pass. Wait for a request before asserting that a key is absent.
 */
const lastQuery = () => feedRequests().slice(-1)[0]?.query ?? {};

/**
 * Stores a first page, and the category if one is given, before the screen is mounted. On the
 * phone Home draws only its loader while the category list is empty, so without that page there
 * would be no list to read props from. The default video language keeps the first-run language
 * sheet away.
 */
async function setUp({
  category,
  videoLanguages = ['hi'],
}: { category?: number; videoLanguages?: string[] } = {}) {
  const recorded = recordingStore();
  const { store } = recorded;
  shown = store;
  store.dispatch(setVideoLanguage(videoLanguages));
  await store.dispatch(getFeedData(true));
  // Compared with undefined, so that any id given is selected, the following category's -1 among
  // them.
  if (category !== undefined) await store.dispatch(handleCategorySelection(category));
  // Emptied in place, after the loads above, so that the counts in the tests start at zero with
  // the mount of the screen. Filling the store is not counted.
  backend.standin.received.length = 0;
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves, emit } = recordingNavigation();
  renderWidget(<Home navigation={navigation} />, store, analytics);
  // A loader flag that was never set counts as idle too.
  const idle = () => store.getState().ui.get('isLoaderActive') !== true;
  // Read anew at each call: the screen makes new callbacks as its state changes, and a kept props
  // object could call an outdated one. It throws while no list is drawn.
  const feed = () => screen.UNSAFE_getByType(NewFeed).props as NewFeedProps;
  /**
   * One end-reached call; waits for the page it asks (`offset` in the request, and the pages
   * it moves on to after an empty one) to be answered and handled, or, with no offset, checks
   * that nothing was asked.
   */
  const endReached = async (offset?: string, ...after: string[]) => {
    // Counts are taken relative to this point, so the helper can be called several times in one
    // test without clearing the requests.
    const before = feedRequests().length;
    const loaderOns = () => recorded.loader.filter((on) => on).length;
    const loadersBefore = loaderOns();
    // The list's prop returns nothing, so act cannot wait for the page here; the waiting is done
    // by settle below.
    act(() => feed().handleEndReached?.());
    if (offset === undefined) {
      // A page load puts the loader on as it starts, before its request goes out.
      expect(loaderOns()).toBe(loadersBefore);
      // The loader check above catches a load that starts at once; this second check, after
      // everything has come to rest, catches a request that goes out late.
      await settle(idle);
      expect(feedRequests()).toHaveLength(before);
      return;
    }
    // For endReached('60', '0') one further page is expected, so this waits for more than before +
    // 1 requests, that is two. The idle check is needed as well, because a request is on record
    // before its answer has been handled.
    await settle(() => feedRequests().length > before + after.length && idle());
    // The whole list of new offsets is compared, so a page asked twice or one page too many fails
    // here.
    expect(
      feedRequests()
        .slice(before)
        .map((r) => r.query.offset),
    ).toEqual([offset, ...after]);
  };
  const state = () => toPlain(store.getState().feed) as Record<string, unknown>;
  return { ...recorded, calls, moves, emit, feed, endReached, state, idle };
}

describe('Home paging', () => {
  it('asks once while a page is on its way', async () => {
    const { feed, idle, state, endReached } = await setUp();
    // Both calls run before the first page can answer. The first sets the screen's pending flag
    // before it awaits, and the second returns on that flag.
    act(() => {
      feed().handleEndReached?.();
      feed().handleEndReached?.();
    });
    // The page is answered and stored before the next call asks the one after it.
    await settle(() => feedRequests().length > 0 && idle() && state().offset === 1);
    // The default feed has two pages of videos: the empty third moves on to the products.
    await endReached('60', '0');
    // The query counts entries while the stored offset counts pages: page 1 goes out as 30 and
    // page 2 as 60. The two calls made together left a single 30, and the closing 0 is the first
    // page of the product feed.
    expect(feedRequests().map((r) => r.query.offset)).toEqual(['30', '60', '0']);
  });

  /**
   * One end-reached call, as a page's list makes it once per list of entries; waits until
   * the feed holds still (no request open, the loader off).
   */
  const endReachedOnce = async (setup: Awaited<ReturnType<typeof setUp>>, until: () => boolean) => {
    // Unlike endReached, this does not compare offsets; the caller names the state to wait for and
    // checks the requests itself.
    act(() => setup.feed().handleEndReached?.());
    await settle(() => until() && setup.idle());
  };
  // A request without a feedType belongs to the video feed and is labelled so, which lets one list
  // show where paging changed its source. The argument skips requests already checked.
  const pages = (from: number) =>
    feedRequests()
      .slice(from)
      .map((r) => [r.query.offset, r.query.feedType ?? 'video']);

  it('moves on to the product feed by itself after an empty video page, and an empty product page ends it', async () => {
    // Jewellery: one page of videos, one of products.
    const setup = await setUp({ category: 105 });
    const { feed, state } = setup;
    // The empty video page leaves the entries as they were: no second call comes for it.
    await endReachedOnce(setup, () => state().offset === 0 && state().isProductApiEnabled === true);
    // One end-reached call made both requests. The video page at 30 moved the paging state but
    // left the stored entries untouched, so the loop in the handler took another step, which asked
    // the products from 0.
    expect(pages(0)).toEqual([
      ['30', 'video'],
      ['0', 'product'],
    ]);
    expect(lastQuery()).toMatchObject({ tags: '105' });
    const types = asList(state().feedData).map((item) => (item as { type: string }).type);
    expect(types.slice(-1)).toEqual(['products']);
    // Products were stored, so the handler returned without ending the list, and the shimmer still
    // promises more.
    expect(feed().endData).toBe(false);
    expect(screen.queryByTestId('feed-shimmer')).not.toBeNull();

    // The products came as new entries: the list asks once more, and the empty page ends it.
    await endReachedOnce(setup, () => feed().endData === true);
    // Skips the two requests checked above. The product feed's second page is empty, and the
    // loop's next step then has nothing left to ask and sets endData.
    expect(pages(2)).toEqual([['30', 'product']]);
    expect(state()).toMatchObject({ isProductApiEnabled: false, feedHasData: false });
    expect(screen.queryByTestId('feed-shimmer')).toBeNull();

    // After the end nothing more is asked.
    await setup.endReached();
    // Two requests from the first call and one from the second; the call after the end added none.
    expect(feedRequests()).toHaveLength(3);
  });

  it("ends a guest's following category at its creators to follow, without loading cards", async () => {
    const setup = await setUp({ category: -1 });
    const { feed } = setup;
    // The creators must be on show before the end is reached, so that the last check proves they
    // stayed and did not arrive late.
    await settle(() => screen.queryAllByTestId('col-carousel').length > 0);
    await endReachedOnce(setup, () => feed().endData === true);
    // This also holds when paging asked nothing at all: it rules out requests to another feed and
    // does not demand one.
    expect(feedRequests().every((r) => r.query.following === 'true')).toBe(true);
    expect(screen.queryByTestId('feed-shimmer')).toBeNull();
    expect(screen.queryAllByTestId('col-carousel').length).toBeGreaterThan(0);
  });

  it('asks a failed page again at the next end-reached', async () => {
    const { endReached, state } = await setUp();
    // The failed request still counts as received, which is why endReached can wait for it like
    // any other page.
    faults.fail('GET /feeds/V3');
    await endReached('30');
    // The stored offset did not move, so the handler sets its own page mark back from 1 to 0.
    // Without that the next call would take page 1 as already asked.
    expect(state().offset).toBe(0);
    faults.clear();
    await endReached('30');
    expect(state().offset).toBe(1);
    // After the retry, paging carries on as if nothing had failed: page 2 is empty and leads on to
    // the products.
    await endReached('60', '0');
  });
});

describe('Home refresh', () => {
  // Each row gives the category, what the reload's query must hold and which keys it must not
  // carry. The absent keys matter because a leftover tag or following flag would reload a
  // different feed under the same selection.
  it.each([
    ['the default feed', undefined, { offset: '0' }, ['tags', 'following', 'col']],
    ['a tag category', 101, { offset: '0', tags: '101' }, ['following']],
    ['the following category', -1, { offset: '0', following: 'true' }, ['tags']],
  ])('reloads %s from its first page', async (_name, category, query, absent) => {
    const { feed, idle, state } = await setUp({ category });
    act(() => feed().handleRefresh?.());
    // Exactly one request, as setUp cleared the earlier ones; a refresh that loaded twice would
    // never meet this check.
    await settle(() => feedRequests().length === 1 && idle());
    expect(lastQuery()).toMatchObject(query);
    for (const key of absent) expect(lastQuery()).not.toHaveProperty(key);
    const selected = asList(state().categoryList).find(
      (entry) => (entry as { isSelected?: boolean }).isSelected,
    ) as { id: number } | undefined;
    // For the default feed both sides are undefined, so the same line proves that a refresh
    // neither drops a selection nor makes one.
    expect(selected?.id).toBe(category);
  });
});

describe('Home back key', () => {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    // Must be in place before Home mounts, since its effect subscribes to the back key on Android
    // alone. Restored after each test together with the spy.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Keeps the handlers in order of registration. Home subscribes again whenever its handler
    // changes, for instance on blur, and removes the old one, so the list has to follow both.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const back = () => {
    act(() => {
      // The newest handler is asked first, as React Native does with its back key subscriptions.
      handlers[handlers.length - 1]?.();
    });
  };
  // Goes by the mark in the category list, so undefined means that the default feed is on show.
  const selectedId = (store: ReturnType<typeof recordingStore>['store']) =>
    storedCategories(store.getState()).find((category) => category.isSelected)?.id;

  it('returns to A after A, B and for-you', async () => {
    const { store, idle } = await setUp();
    fireEvent.press(screen.getByTestId('category-101'));
    await settle(() => selectedId(store) === 101 && idle());
    fireEvent.press(screen.getByTestId('category-102'));
    await settle(() => selectedId(store) === 102 && idle());
    fireEvent.press(screen.getByTestId('category-for-you'));
    await settle(() => selectedId(store) === undefined && idle());
    // Choosing for-you adds nothing to the stack and removes nothing from it.
    expect(toPlain(store.getState().feed.get('selectedCategoriesList'))).toEqual([101, 102]);

    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handlers[handlers.length - 1]?.();
    });
    expect(handled).toBe(true);
    await settle(() => selectedId(store) === 101 && idle());
    // The step goes by the stack and not by what was on show: from [101, 102] it drops 102 and
    // selects 101, although the default feed was open.
    expect(toPlain(store.getState().feed.get('selectedCategoriesList'))).toEqual([101]);
  });

  it('reloads the default feed when the last id goes, and then leaves the key to the navigator', async () => {
    const { store, idle, emit } = await setUp();
    fireEvent.press(screen.getByTestId('category-103'));
    await settle(() => selectedId(store) === 103 && idle());
    const before = feedRequests().length;
    back();
    // The stack held just 103, so the step has no category to select and the screen loads the
    // default feed itself, with one request.
    await settle(() => feedRequests().length === before + 1 && idle());
    expect(lastQuery()).not.toHaveProperty('tags');
    expect(selectedId(store)).toBeUndefined();
    expect(toPlain(store.getState().feed.get('selectedCategoriesList'))).toEqual([]);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[handlers.length - 1]?.();
    });
    // With an empty stack there is no step to take, and false hands the key on.
    expect(handled).toBe(false);

    // Covered by another screen, the key is the navigator's too.
    fireEvent.press(screen.getByTestId('category-101'));
    await settle(() => selectedId(store) === 101 && idle());
    act(() => emit('blur'));
    // Kept apart from the blur above. The screen registers a handler that knows of the blur only
    // once that act has flushed its effects; within the same act the old handler would still be
    // called. The stack holds 101 here, so it is the blur alone that yields false.
    act(() => {
      handled = handlers[handlers.length - 1]?.();
    });
    expect(handled).toBe(false);
  });
});

describe('Home page views and sources', () => {
  // The following category also reports 'forYou' as its source and a page view on focus: both
  // depend on selectedCategoryId, which is null for -1 just as for the default feed.
  it.each([
    [undefined, { page_title: 'home', page_location: '' }, 'forYou'],
    [-1, { page_title: 'follow' }, 'forYou'],
  ])('on its first focus with category %s reports %j', async (category, pageView, sourceId) => {
    // The navigation double sends the first focus after the mount, as a stack does.
    const { calls, store } = await setUp({ category });
    // Compared as a whole list, so a second page view for the same focus would fail.
    expect(calls.filter((c) => c.member === 'onPageView').map((c) => c.args[0])).toEqual([
      pageView,
    ]);
    expect(toPlain(store.getState().event.get('sources'))).toEqual([
      { screenName: 'home', source: 'feed', sourceId },
    ]);
  });

  // Home decides once, at mount, whether to listen for page views on focus. With 101 selected by
  // then it never subscribes, so a later focus reports nothing either.
  it('reports no page view on focus when a tag category was on show at mount', async () => {
    const { calls, emit } = await setUp({ category: 101 });
    act(() => emit('focus'));
    expect(calls.filter((c) => c.member === 'onPageView')).toEqual([]);
  });

  it('opens search from the header after clearing the last search', async () => {
    const { calls, moves } = await setUp();
    fireEvent.press(screen.getByTestId('search_bar_text_box'));
    // Other calls are on record too, such as the tab selection reported at mount, hence a check
    // for membership and not for equality.
    expect(calls.map((c) => c.member)).toContain('onSearchbarClick');
    expect(moves).toEqual([expect.objectContaining({ type: 'NAVIGATE', name: 'search' })]);
  });
});

describe('Home video-language popup', () => {
  it('shows while no video language is stored, and not while another screen covers home', async () => {
    const { emit, store } = await setUp({ videoLanguages: [] });
    expect(screen.getByTestId('videoLanguageList')).toBeTruthy();
    act(() => emit('blur'));
    expect(screen.queryByTestId('videoLanguageList')).toBeNull();
    // Focus comes back before the language is stored, so that the sheet's absence at the end is
    // due to the stored language and not to the blur.
    act(() => emit('focus'));
    act(() => {
      store.dispatch(setVideoLanguage(['ta']));
    });
    expect(screen.queryByTestId('videoLanguageList')).toBeNull();
  });
});

describe('Home on the phone after a failed first page', () => {
  it('says it failed with a retry, instead of loading for ever', async () => {
    faults.fail('GET /feeds/V3', 503);
    // Built by hand, as setUp expects its first page to succeed. Here the category list stays
    // empty and the failure is already stored when the screen mounts.
    const store = recordingStore().store;
    shown = store;
    await store.dispatch(getFeedData(true));
    const { analytics: recorded } = recordingAnalytics();
    const { navigation } = recordingNavigation();
    renderWidget(<Home navigation={navigation} />, store, recorded);
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    // The category list is empty as well, which alone would give the full-screen loader; Home has
    // to test for the failure before that.
    expect(screen.queryByTestId('home-loader')).toBeNull();
    // Cleared before the press, because the retry sends its request at once.
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    // The retry runs: no failure look meanwhile.
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // The screen carries this id once it has a category list, so its presence shows that the
    // retried page was stored.
    await settle(() => screen.queryByTestId('home-screen') !== null);
  });
});

describe('Home on a web category page', () => {
  it('reports the page view of a fresh tab as its category, with its name and id', async () => {
    // A separate store finds out which categories exist, so that the store under test can stay
    // empty like a fresh tab's. It is not assigned to shown, which belongs to the rendered store.
    const lookup = recordingStore().store;
    await lookup.dispatch(getFeedData(true));
    const category = asList(toPlain(lookup.getState().feed.get('categoryList')))[1] as
      | { id: number; title: string }
      | undefined;
    if (!category) throw new Error('The stand-in gave no second category');
    // A fresh tab: nothing stored yet, the page's own first page still to come.
    const { store } = recordingStore();
    shown = store;
    store.dispatch(setVideoLanguage(['hi']));
    const { analytics, calls } = recordingAnalytics();
    // Route parameters are strings, while the page view below expects the id as the list holds it.
    // That difference shows that the report was made from the list's entry and not from the
    // address.
    const match = { params: { id: String(category.id), title: category.title } };
    const original = Platform.OS;
    const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // In the browser, not the server's render.
    const page = { location: { origin: 'http://127.0.0.1', pathname: '/en/home', search: '' } };
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // Platform and window are shared by every test in the file, so they are put back even when a
    // wait or the render throws.
    try {
      renderWidget(<Home match={match} />, store, analytics);
      await settle(() => asList(toPlain(store.getState().feed.get('feedData'))).length > 0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      // Where no window existed before, it is deleted and not set to undefined, since a property
      // holding undefined would still be found on the global object.
      if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
      else delete (globalThis as { window?: unknown }).window;
    }
    // The category list is empty at mount, so the report is held back until the first page brings
    // it, and is then made once.
    expect(calls.filter((c) => c.member === 'onPageView').map((c) => c.args[0])).toEqual([
      { page_title: 'category', category_name: category.title, action: category.id },
    ]);
  });

  it('asks no first page again on a page opened on the one the start page has just loaded', async () => {
    const { store } = recordingStore();
    shown = store;
    store.dispatch(setVideoLanguage(['hi']));
    // The start page's load, as "/en" makes it before it moves on to the home page.
    await store.dispatch(getFeedData(true, [], {}, false));
    // Drops the start page's own request, so that whatever is found below was asked by the home
    // page.
    backend.standin.received.length = 0;
    const { analytics } = recordingAnalytics();
    const original = Platform.OS;
    const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    const page = { location: { origin: 'http://127.0.0.1', pathname: '/en/home', search: '' } };
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      // No id in the parameters means the default feed's page, the one case in which Home may rely
      // on a first page that is already loaded.
      renderWidget(<Home match={{ params: {} }} />, store, analytics);
      await settle(() => screen.queryAllByTestId('feed-list').length > 0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
      else delete (globalThis as { window?: unknown }).window;
    }
    // A missing offset counts as the first page. Product requests are left out, because the
    // product feed starts at offset 0 too and would look like a repeated first page.
    const firstPages = feedRequests().filter(
      (r) => (r.query.offset ?? '0') === '0' && r.query.feedType === undefined,
    );
    expect(firstPages).toEqual([]);
  });

  it('keeps the page’s category in the feed reload after a guest picks video languages', async () => {
    const recorded = recordingStore();
    const { store } = recorded;
    shown = store;
    await store.dispatch(getFeedData(true));
    const category = asList(toPlain(store.getState().feed.get('categoryList')))[1] as
      | { id: number; title: string }
      | undefined;
    if (!category) throw new Error('The stand-in gave no second category');
    const { analytics } = recordingAnalytics();
    // The page's route parameters, as the web host hands them to Home.
    const match = { params: { id: String(category.id), title: category.title } };
    const original = Platform.OS;
    // Set before the render: the popup reads the platform when its state is first made, to decide
    // whether the sheet is due at once or a task later.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderWidget(<HomeLanguagePopup isBlur={false} match={match} />, store, analytics);
      // The web's sheet is a modal, which the queries count as hidden.
      const shown = { includeHiddenElements: true };
      // The page draws the sheet a task after the feed's first rows.
      await screen.findByTestId('language-hi', shown);
      // Cleared once the sheet is up, so the wait below cannot be met by the load that filled the
      // store.
      backend.standin.received.length = 0;
      fireEvent.press(screen.getByTestId('language-hi', shown));
      fireEvent.press(screen.getByTestId('proceed_on_language_selection', shown));
      await settle(
        () => feedRequests().length > 0 && store.getState().ui.get('isLoaderActive') !== true,
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    // The popup hands on the route's id and title as strings, and the reload must carry both
    // beside the new language. Without them the guest would land on the default feed under a
    // category's address.
    expect(lastQuery()).toMatchObject({
      tags: String(category.id),
      title: category.title,
      vlanguage: 'hi',
    });
  });
  it('reports one showing of the video-language sheet that the consent popup takes away and gives back', async () => {
    const { store } = recordingStore();
    shown = store;
    const { analytics } = recordingAnalytics();
    const views: unknown[] = [];
    // The target is global to the module and is set back to null in the finally block, so later
    // reports do not reach this array.
    setMenuAnalyticsTarget({ onVideoLanguageView: (record) => views.push(record) });
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const hidden = { includeHiddenElements: true };
    try {
      renderWidget(<HomeLanguagePopup isBlur={false} match={undefined} />, store, analytics);
      await screen.findByTestId('videoLanguageList', hidden);
      // The void keeps act's callback from returning the dispatch result; a returned promise would
      // turn this into an async act that has to be awaited.
      act(() => void store.dispatch(updateShowConsentPopup(true)));
      // The sheet is gone but HomeLanguagePopup itself stays mounted and merely renders nothing,
      // so its ref still remembers that a showing was reported.
      expect(screen.queryByTestId('videoLanguageList', hidden)).toBeNull();
      act(() => void store.dispatch(updateShowConsentPopup(false)));
      await screen.findByTestId('videoLanguageList', hidden);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      setMenuAnalyticsTarget(null);
    }
    // The sheet was drawn twice, but the second onShown call returned early on that ref, which
    // leaves a single record.
    expect(views).toEqual([{}]);
  });
});
