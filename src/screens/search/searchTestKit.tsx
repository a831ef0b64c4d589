/** The search screen's test kit: the screen over a fresh store, the stand-in, fake timers. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { FeedAnalyticsProvider } from '../../components/feed/feedAnalytics';
import { getUserConfig } from '../../actions/config';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { testId } from '../../constants/testIds';
import { ABTestingContext } from '../../services/experiments/ABTestingProvider';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import { toPlain } from '../../utils/readable';
import Search from './Search';
import type { SearchResultsProps } from './SearchResults';

export function setUpSearchKit() {
  const { faults, backend } = setUpWidgetStandin();
  const requests = (path: string) => backend.standin.received.filter((r) => r.path === path);
  const searches = () => requests('/search/v2').map((r) => r.body as Record<string, unknown>);

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Lets replies arrive without running the screen's timers. */
  async function settle(check: () => boolean) {
    // The bound is a count of turns, not a time: once `open` has faked the clock, a limit based on
    // `Date` would stand still. After 3000 failed checks the throw ends the wait.
    for (let i = 0; i < 3000; i += 1) {
      if (check()) return;
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    throw new Error('Timed out waiting');
  }

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  async function open({
    newLook = false,
    language,
    params,
  }: { newLook?: boolean; language?: string; params?: Record<string, unknown> } = {}) {
    // `settle` awaits a real `setImmediate`. Were it faked too, that promise would resolve only on
    // a timer advance and the first wait would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const recording = recordingStore();
    const { store } = recording;
    await store.dispatch(getUserConfig());
    if (language) store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: language });
    const { analytics, calls } = recordingAnalytics();
    const { navigation, moves } = recordingNavigation();
    const experiments = { newGridPageUX: newLook ? '1' : '0' };
    const ui = (routeParams: Record<string, unknown> = params ?? {}) => (
      <ABTestingContext.Provider
        value={{ isLoading: false, showStockLeft: false, showOptimizedImages: false, experiments }}
      >
        <Search navigation={navigation} route={{ params: routeParams }} />
      </ABTestingContext.Provider>
    );
    const view = renderWidget(ui(), store, analytics);
    const rerender = (routeParams: Record<string, unknown>) =>
      view.rerender(
        <Provider store={store}>
          <FeedAnalyticsProvider value={analytics}>{ui(routeParams)}</FeedAnalyticsProvider>
        </Provider>,
      );
    const idle = () => store.getState().ui.get('isLoaderActive') !== true;
    // The screen made again over what the store holds (a new screen, or a page drawn anew).
    let shownView = view;
    const reopen = async () => {
      // Counted before the new mount, so the wait below needs a request newer than those already
      // received. A fixed 1 would be met at once by the first mount's request.
      const asked = requests('/search/preSearchPage/v2').length;
      shownView.unmount();
      shownView = renderWidget(ui(), store, analytics);
      await settle(() => requests('/search/preSearchPage/v2').length > asked && idle());
    };
    // Exactly one request must be on record, so `open` relies on `received` holding no pre-search
    // request from before. A screen that asked twice before its loader went off would end in the
    // timeout.
    await settle(() => requests('/search/preSearchPage/v2').length === 1 && idle());
    const field = () => screen.getByTestId(testId.SEARCH_BAR_TEXT_BOX);
    const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
    // The results view is memoised, so it is found by its props.
    const results = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.onViewableRows === 'function')[0]
        ?.props as SearchResultsProps;
    const member = (name: string) => calls.filter((c) => c.member === name).map((c) => c.args);
    const searchData = () =>
      toPlain(store.getState().search.get('searchData')) as {
        products: { skuHash: string }[];
        videos: unknown[];
      } | null;
    return {
      ...recording,
      calls,
      moves,
      navigation,
      view,
      rerender,
      reopen,
      idle,
      field,
      type,
      results,
      member,
      searchData,
    };
  }

  /** Opens the screen and searches "kurta" through a submit. */
  async function openWithKurta(options: Parameters<typeof open>[0] = {}) {
    const opened = await open(options);
    await opened.type('kurta');
    await act(async () => fireEvent(opened.field(), 'submitEditing'));
    // Runs the timers due within a second of the submit. `settle` alone would leave them standing.
    await advance(1000);
    await settle(() => opened.searchData() !== null && opened.idle());
    await settle(() => screen.queryByTestId('search-results') !== null);
    return opened;
  }

  return { faults, backend, requests, searches, settle, advance, open, openWithKurta };
}
