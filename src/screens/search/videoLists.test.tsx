/**
 * @jest-environment node
 */
import '../../i18n';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { addNavigationEventSource } from '../../actions/event';
import { setSelectedProductVideos } from '../../actions/products';
import { getSearchData, setSelectedProductInSearch } from '../../actions/search';
import { FeedVideoCard } from '../../components/feed/videoCard/FeedVideoCard';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import type { VideoRecord } from '../../store/records/video';
import { asList, toPlain } from '../../utils/readable';
import SearchedVideo from './SearchedVideo';
import VideoList from './VideoList';
import type { VideoRowsProps } from './VideoRows';

const { backend } = setUpWidgetStandin();
const searches = () =>
  backend.standin.received
    .filter((r) => r.path === '/search/v2')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Its own request is the first entry of `searches()`: the paging test therefore skips one with
 * `slice(1)`, and a test that expects no paging expects a total of 1.
 */
async function withKurta() {
  const recording = recordingStore();
  await recording.store.dispatch(getSearchData('kurta'));
  recording.store.dispatch({ type: actionTypes.SEARCH_TEXT, payload: 'kurta' });
  return recording;
}

function show(ui: React.ReactElement, store: ReturnType<typeof recordingStore>['store']) {
  const { analytics, calls } = recordingAnalytics();
  const view = renderWidget(ui, store, analytics);
  // Searches the tree on each call, so it gives the props of the latest render, and undefined when
  // no row list is drawn. It reads the global `screen`, which stands for the last render, not for
  // this call's `view`.
  const rowsList = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.onRowsSeen === 'function')[0]?.props as
      | VideoRowsProps
      | undefined;
  const cards = () => screen.UNSAFE_queryAllByType(FeedVideoCard).map((card) => card.props);
  // Tests index these argument lists by position, in the order of the `onImpressionCount` call: 3
  // is the screen name, 6 the payload, 11 the source.
  const impressions = () =>
    calls.filter((c) => c.member === 'onImpressionCount').map((c) => c.args);
  return { view, rowsList, cards, impressions };
}

/**
 * Returns a check instead of a result, so it can be handed to `settle`; inside another condition
 * it needs the second pair of parentheses.
 */
const idle = (store: ReturnType<typeof recordingStore>['store']) => () =>
  store.getState().ui.get('isLoaderActive') !== true;

describe('SearchedVideo', () => {
  it('pages the search videos on its own count, leaving the product paging where it was', async () => {
    const { store, ofType } = await withKurta();
    const { navigation } = recordingNavigation();
    const { rowsList, cards, view } = show(
      <SearchedVideo navigation={navigation} route={{ params: { searchText: 'kurta' } }} />,
      store,
    );
    // At creation paging is enabled again.
    expect(ofType(actionTypes.SEARCH_HAS_DATA).map((a) => a.val)).toEqual([true]);
    expect(cards()[0]).toMatchObject({ fromSearch: true, feedIndex: 0 });
    expect(cards().every((card) => card.parentScreenName === undefined)).toBe(true);
    // Both calls fall in one `act`, the second before a reply to the first. It must add no
    // request: the offsets checked below are 20 and 40, one for each page.
    await act(async () => {
      rowsList()?.onEndReached?.();
      rowsList()?.onEndReached?.();
    });
    await settle(() => searches().length === 2 && idle(store)());
    await act(async () => rowsList()?.onEndReached?.());
    await settle(() => searches().length === 3 && idle(store)());
    // The third page is empty: reaching the end again asks nothing.
    await act(async () => rowsList()?.onEndReached?.());
    await settle(() => idle(store)());
    expect(
      searches()
        .slice(1)
        .map((b) => [b.type, b.offset]),
    ).toEqual([
      ['video', 20],
      ['video', 40],
    ]);
    // The page at offset 40 brought nothing, so these 30 are the videos of the search itself plus
    // those of the page at offset 20.
    expect(asList(toPlain(store.getState().search.getIn(['searchData', 'videos'])))).toHaveLength(
      30,
    );
    expect(store.getState().search.get('offset')).toBe(0);
    view.unmount();
    // The second `true` is sent on leaving. The full list also shows that the empty page sent no
    // `false` through this action.
    expect(ofType(actionTypes.SEARCH_HAS_DATA).map((a) => a.val)).toEqual([true, true]);
  });

  it("shows only the selected product's videos for productDetail, asks no page, and names the product as source", async () => {
    const { store } = await withKurta();
    // A product with exactly two videos fills a single row, which is why one card is expected
    // below.
    const product = asList(toPlain(store.getState().search.getIn(['searchData', 'products']))).find(
      (p) => asList((p as { videos?: unknown[] }).videos).length === 2,
    ) as { skuHash: string; videos: { id: number }[] };
    await store.dispatch(setSelectedProductInSearch(product.skuHash));
    const { rowsList, cards } = show(
      <SearchedVideo
        route={{ params: { searchText: 'kurta', parentScreenName: 'productDetail' } }}
      />,
      store,
    );
    expect(cards()).toHaveLength(1);
    expect(asList(cards()[0]?.data).map((v) => (toPlain(v) as { id: number }).id)).toEqual(
      product.videos.map((v) => v.id),
    );
    expect(cards()[0]?.parentScreenName).toBe('productDetail');
    await act(async () => rowsList()?.onEndReached?.());
    await settle(() => idle(store)());
    expect(searches()).toHaveLength(1);
    expect(toPlain(store.getState().event.get('sources'))).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          screenName: 'searchedVideo',
          source: 'productGrid',
          sourceId: product.skuHash,
        }),
      ]),
    );
  });

  it('counts a row once per run by its videos, numbering rows from 1 and on across visits', async () => {
    const { store } = await withKurta();
    const first = show(<SearchedVideo route={{ params: { searchText: 'kurta' } }} />, store);
    const rows = () => first.rowsList()?.rows ?? [];
    // Rows may be reported as seen by the first render already. Their impressions are left out by
    // the later `slice(before)`.
    const before = first.impressions().filter((args) => args[3] === 'searchedVideo').length;
    act(() =>
      first.rowsList()?.onRowsSeen([
        { row: rows()[5] ?? [], index: 5 },
        { row: rows()[6] ?? [], index: 6 },
      ]),
    );
    // A new array with the same videos: the row must be recognised by its video ids, not by its
    // identity, so this call adds nothing.
    act(() => first.rowsList()?.onRowsSeen([{ row: [...(rows()[5] ?? [])], index: 5 }]));
    const counted = first
      .impressions()
      .filter((args) => args[3] === 'searchedVideo')
      .slice(before)
      .map((args) => args[6] as Record<string, unknown>);
    // Two rows of two videos give 4; counting the copied row again would give 6. `a` and `b`
    // belong to row 5, `c` and `d` to row 6.
    expect(counted).toHaveLength(4);
    const [a, b, c, d] = counted;
    expect(a?.verticalIndex).toBe(b?.verticalIndex);
    expect(a?.horizontalIndex).toBe(b?.horizontalIndex);
    expect(c?.verticalIndex).toBe(Number(a?.verticalIndex) + 1);
    expect(c?.horizontalIndex).not.toBe(a?.horizontalIndex);
    expect(d).toMatchObject({ index: 6 });
    first.view.unmount();
    const second = show(<SearchedVideo route={{ params: { searchText: 'kurta' } }} />, store);
    const seenBefore = second.impressions().length;
    // The row was counted before the first screen was unmounted, so the record of counted rows
    // must outlive a mount for this to send nothing.
    act(() => second.rowsList()?.onRowsSeen([{ row: rows()[5] ?? [], index: 5 }]));
    expect(second.impressions()).toHaveLength(seenBefore);
  });
});

describe('VideoList', () => {
  const videosOf = (ids: number[]): VideoRecord[] =>
    ids.map((id) => ({ id, title: `Video ${id}`, products: [] }) as unknown as VideoRecord);

  it.each([
    ['feedProducts', 7, 4],
    ['productsList', 2, 1],
    ['somewhereElse', 3, 0],
  ])('by the parent %p, %p handed videos make %p rows', async (parent, count, rows) => {
    const { store } = recordingStore();
    store.dispatch(
      setSelectedProductVideos(videosOf(Array.from({ length: count }, (_v, i) => i + 1))),
    );
    const { cards } = show(<VideoList route={{ params: { parentScreenName: parent } }} />, store);
    expect(cards()).toHaveLength(rows);
    // Only the 7 videos are an odd count here: they pair as 2, 2, 2 and 1, and the last row gets a
    // filler for its empty half.
    if (rows === 4) expect(screen.getAllByTestId('feed-video-filler')).toHaveLength(1);
  });

  it("lists the grid's selected product videos, none without a selection", async () => {
    const { store } = recordingStore();
    const products = [
      { skuHash: 'A', videos: videosOf([1, 2]) },
      { skuHash: 'B', videos: videosOf([3, 4, 5]), isSelected: true },
    ];
    store.dispatch({ type: actionTypes.SET_SELECTED_PRODUCT, payload: products });
    const grid = show(
      <VideoList route={{ params: { parentScreenName: 'gridProducts', skuHash: 'B' } }} />,
      store,
    );
    // B's three videos make 2 rows, while A's two would make 1, so the count tells which product
    // was listed.
    expect(grid.cards()).toHaveLength(2);
    grid.view.unmount();
    store.dispatch({
      type: actionTypes.SET_SELECTED_PRODUCT,
      payload: products.map((p) => ({ ...p, isSelected: false })),
    });
    expect(
      show(<VideoList route={{ params: { parentScreenName: 'gridProducts' } }} />, store).cards(),
    ).toHaveLength(0);
  });

  it.each([
    ['gridProducts', true],
    ['feedProducts', false],
  ])('counts rows from 0 with the sku; the source only for %p (%p)', async (parent, withSource) => {
    const { store } = recordingStore();
    store.dispatch(
      addNavigationEventSource({ screenName: 'gridProducts', source: 'tag', sourceId: 'T1' }),
    );
    // The ids are 901 and 902 in one case, 903 and 904 in the other. Counted rows are remembered
    // for the whole run, so with shared ids the second case would send no impression.
    const videos = videosOf([900 + (withSource ? 1 : 3), 900 + (withSource ? 2 : 4)]);
    store.dispatch(setSelectedProductVideos(videos));
    // The same videos go into both places a parent may read from, so either parent draws the same
    // single row and just the source can differ.
    store.dispatch({
      type: actionTypes.SET_SELECTED_PRODUCT,
      payload: [{ skuHash: 'B', videos, isSelected: true }],
    });
    const list = show(
      <VideoList route={{ params: { parentScreenName: parent, skuHash: 'B' } }} />,
      store,
    );
    const row = list.rowsList()?.rows[0] ?? [];
    act(() => list.rowsList()?.onRowsSeen([{ row, index: 0 }]));
    const sent = list.impressions().filter((args) => args[3] === 'videoList');
    expect(sent).toHaveLength(2);
    expect(sent[0]?.[6]).toMatchObject({ index: 0, containerId: 'B', attachedCount: 0 });
    expect(sent[0]?.[11]).toEqual(
      withSource ? { source: 'tag', sourceId: 'T1', sourceId2: null } : {},
    );
  });
});
