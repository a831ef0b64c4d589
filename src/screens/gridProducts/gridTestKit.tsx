/** The tag grid's test kit: the screen over a fresh store and the stand-in. */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { getUserConfig } from '../../actions/config';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { ABTestingContext } from '../../services/experiments/ABTestingProvider';
import type { AppStore } from '../../store/appStore';
import { recordingStore } from '../../store/recordingStore';
import { toPlain } from '../../utils/readable';
import GridProducts, { countedGridProducts } from './GridProducts';

export function setUpGridKit() {
  const { faults, backend } = setUpWidgetStandin();
  const tagRequests = () =>
    backend.standin.received
      .filter((r) => r.path === '/products/search-by-tag')
      .map((r) => (r.body ?? {}) as Record<string, unknown>);
  // A search request with limit 0 counts as a facet request; any other, including one without a
  // limit, counts as a page.
  const pageRequests = () => tagRequests().filter((body) => body.limit !== 0);
  const facetRequests = () => tagRequests().filter((body) => body.limit === 0);
  // The collection belongs to the imported module, so without this its entries would carry over
  // between tests in a file.
  beforeEach(() => countedGridProducts.clear());

  const idle = (store: AppStore) => store.getState().ui.get('isLoaderActive') !== true;

  // Loads the user config, renders the grid and, unless `wait` is false, returns once its first
  // page has been asked for and the loader is off. Pass a `recording` to start from a store that
  // already holds state.
  async function open({
    newLook = false,
    params = {},
    recording = recordingStore(),
    wait = true,
  }: {
    newLook?: boolean;
    params?: Record<string, unknown>;
    recording?: ReturnType<typeof recordingStore>;
    wait?: boolean;
  } = {}) {
    const { store } = recording;
    await store.dispatch(getUserConfig());
    const { analytics, calls } = recordingAnalytics();
    const { navigation, moves, emit } = recordingNavigation();
    const experiments = { newGridPageUX: newLook ? '1' : '0' };
    // Taken before rendering, so that page requests from an earlier open in the same test don't
    // satisfy the wait below.
    const before = pageRequests().length;
    const view = renderWidget(
      <ABTestingContext.Provider
        value={{ isLoading: false, showStockLeft: false, showOptimizedImages: false, experiments }}
      >
        <GridProducts
          navigation={navigation}
          route={{ params: { tagId: 'kurta-edit', location: 'productTags', ...params } }}
        />
      </ABTestingContext.Provider>,
      store,
      analytics,
    );
    // Both conditions are needed: the loader may still be off before the request starts, so
    // idleness alone could end the wait too early.
    if (wait) await settle(() => pageRequests().length > before && idle(store));
    const member = (name: string) => calls.filter((c) => c.member === name).map((c) => c.args);
    const skus = () =>
      (toPlain(store.getState().products.get('productsData')) as { skuHash: string }[]).map(
        (p) => p.skuHash,
      );
    // Searches the tree on each call, so the handlers are those of the latest render. The function
    // check skips nodes that share the test id but lack the handler; the result is undefined when
    // no list is drawn.
    const listProps = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          node.props.testID === 'grid-products' && typeof node.props.onEndReached === 'function',
      )[0]?.props as
        | {
            onEndReached: () => void;
            onViewableItemsChanged: (info: { viewableItems: { index: number | null }[] }) => void;
          }
        | undefined;
    const cards = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.props.handleVideoNavigation === 'function' && node.props.product,
      );
    // Returns how many page requests reaching the end caused, 0 when nothing more was asked for or
    // no list is drawn.
    const endReached = async () => {
      const count = pageRequests().length;
      await act(async () => listProps()?.onEndReached());
      await settle(() => idle(store));
      return pageRequests().length - count;
    };
    return {
      ...recording,
      view,
      calls,
      member,
      moves,
      emit,
      navigation,
      skus,
      listProps,
      cards,
      endReached,
    };
  }

  const waitIdle = (store: AppStore) => settle(() => idle(store));

  return { faults, backend, tagRequests, pageRequests, facetRequests, open, waitIdle, settle };
}
