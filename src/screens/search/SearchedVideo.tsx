/**
 * The videos of the current search, paged through the search, or the videos of the product
 * marked selected among its results, two to a row under a title bar.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { addNavigationEventSource } from '../../actions/event';
import { getSearchData, setSearchHasData } from '../../actions/search';
import { av } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { goBack } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { getEventSource } from '../../utils/feed';
import { searchPageOf, selectedSearchedProductOf } from '../../store/records/searchPage';
import { asList, toPlain, type Readable } from '../../utils/readable';
import { Header } from '../changeLanguage/Header';
import { videoPairs } from './searchRules';
import { countedRows } from './videoImpressions';
import { useVideoRowImpressions } from './useVideoRowImpressions';
import { VideoRows } from './VideoRows';

type Params = { searchText?: unknown; parentScreenName?: unknown };

export interface SearchedVideoProps {
  navigation?: NavigationHandle;
  route?: { params?: Params };
  match?: { params?: Params };
}

/**
 * Kept at module level, so the count outlives the screen: opening it again neither restarts the
 * numbering nor logs a row that is still held here.
 */
const counted = countedRows();

/**
 * Nothing is converted: a number or a missing value becomes the empty string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The list shown: the selected product's videos for "productDetail", else the search's. */
export function chosenVideos(searchData: Readable, parentScreenName: string) {
  // Only the exact name "productDetail" selects a product's videos; every other value, the empty
  // string included, shows the search's list and has no sku.
  if (parentScreenName !== 'productDetail')
    return { videos: asList(searchPageOf(searchData).videos), sku: null };
  const selected = selectedSearchedProductOf(searchPageOf(searchData).products);
  return {
    videos: asList(selected?.videos),
    sku: selected === undefined ? null : selected.skuHash,
  };
}

/**
 * The videos are not kept in local state. They are derived from searchData on each render, so a
 * page loaded by handleEndReached shows up when the store changes and the selector runs again.
 */
export default function SearchedVideo({ navigation, route, match }: SearchedVideoProps) {
  const dispatch = useFeedDispatch();
  const { store, threshold, logVideo } = useVideoRowImpressions('searchedVideo');
  // The parameters are read once, on the first render, with route preferred over match. Later
  // changes to either are ignored, which also keeps params the same object for the callbacks that
  // depend on it.
  const [params] = useState(() => {
    const given = (route ?? match)?.params;
    return {
      searchText: textOf(given?.searchText).slice(0, 200),
      parentScreenName: textOf(given?.parentScreenName).slice(0, 40),
    };
  });
  // The selector builds a new object on every run. Without shallowEqual the screen would render
  // after every store change, whatever it touched.
  const view = useSelector(
    (state: RootState) => ({
      searchData: state.search.get('searchData'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
    }),
    shallowEqual,
  );
  const { videos } = chosenVideos(view.searchData, params.parentScreenName);
  const rows = videoPairs(videos);

  // The videos page on their own count: the search's first reply is page 0.
  const videoPage = useRef(0);
  // Cleared once a successful load leaves the number of videos unchanged, which ends paging until
  // the screen is mounted again.
  const hasMore = useRef(true);
  // The list can report its end again while a request is still running; this keeps a second
  // request for the same page from starting.
  const pending = useRef(false);

  // The store is read when this runs, not at render, so a later focus event records the search
  // text held by then. A selected product with skuHash "S1" gives source "productGrid" and
  // sourceId "S1", a held search "kurta" gives "search" and "kurta", and no text gives an empty
  // source with a null id.
  const recordSource = useCallback(() => {
    const state = store.getState();
    const held = state.search.get('searchText');
    if (params.parentScreenName === 'productDetail')
      dispatch(
        addNavigationEventSource({
          screenName: 'searchedVideo',
          source: 'productGrid',
          sourceId: textOf(chosenVideos(state.search.get('searchData'), 'productDetail').sku),
        }),
      );
    else if (typeof held === 'string' && held !== '')
      dispatch(
        addNavigationEventSource({ screenName: 'searchedVideo', source: 'search', sourceId: held }),
      );
    else
      dispatch(
        addNavigationEventSource({ screenName: 'searchedVideo', source: '', sourceId: null }),
      );
  }, [dispatch, params.parentScreenName, store]);

  // The state value is unused; the initializer serves to run these dispatches during the first
  // render. An effect would come after the list has mounted, while onRowsSeen reads the event
  // sources as soon as rows are reported.
  useState(() => {
    dispatch(setSearchHasData(true));
    recordSource();
    return null;
  });

  // On native the source is recorded again whenever the screen regains focus, since another screen
  // may have recorded its own meanwhile. On web, or without navigation, there is no listener and
  // the optional call in the cleanup does nothing.
  useEffect(() => {
    const offFocus = !isWeb() && navigation ? navigation.addListener('focus', recordSource) : null;
    return () => {
      offFocus?.();
      // Product paging on the search screen works again.
      dispatch(setSearchHasData(true));
    };
  }, [dispatch, navigation, recordSource]);

  // A product's own videos are not paged, and an empty list has nothing to continue from. Say page
  // 0 gave 10 videos: offset 1 is requested, and if the store then holds 18, videoPage becomes 1.
  // If offset 2 still leaves 18, hasMore turns false.
  const handleEndReached = useCallback(() => {
    if (params.parentScreenName === 'productDetail' || pending.current || !hasMore.current) return;
    const before = asList(searchPageOf(store.getState().search.get('searchData')).videos).length;
    if (before === 0) return;
    const next = videoPage.current + 1;
    pending.current = true;
    void dispatch(getSearchData(params.searchText, { offset: next }, 'video', true)).then(
      (loaded) => {
        // Released before the result is checked, so after an unsuccessful load the next
        // end-of-list event can ask again. videoPage has not moved by then, so the same offset is
        // requested.
        pending.current = false;
        if (!loaded) return;
        // The new videos arrive through the store, so the count must be read afresh here to be
        // compared with the one taken before the request.
        const after = asList(searchPageOf(store.getState().search.get('searchData')).videos).length;
        videoPage.current = next;
        if (after === before) hasMore.current = false;
      },
    );
  }, [dispatch, params, store]);

  const onRowsSeen = useCallback(
    (seen: readonly { row: unknown[]; index: number }[]) => {
      const source = getEventSource(store.getState().event.get('sources'));
      for (const { row, index } of seen) {
        if (counted.has(row)) continue;
        // Both numbers come from how many rows were counted before, not from the place on screen.
        // The first row counted gets vertical 1 and horizontal 0, the second 2 and 1, the third 3
        // and 0, and both videos of a row share them.
        const vertical = counted.size + 1;
        for (const video of row) {
          const record = toPlain(video) as Record<string, unknown>;
          logVideo(
            {
              ...record,
              index,
              verticalIndex: vertical,
              horizontalIndex: counted.size % 2,
              attachedCount: asList(record.products).length,
            },
            {
              source: av(source.source),
              sourceId: av(source.sourceId),
              sourceId2: av(source.sourceId2),
            },
          );
        }
        // Added only after the inner loop: adding it earlier would change counted.size between the
        // two videos of one row and give them different horizontal indices.
        counted.add(row);
      }
    },
    [logVideo, store],
  );

  return (
    <SafeAreaView style={styles.root} testID="searched-video-screen">
      <Header title={params.searchText} goBack={() => goBack(navigation)} />
      <View style={styles.body}>
        {rows.length > 0 ? (
          <VideoRows
            rows={rows}
            parentScreenName={params.parentScreenName || undefined}
            navigation={navigation}
            threshold={threshold}
            onEndReached={handleEndReached}
            onRowsSeen={onRowsSeen}
            testID="searched-video-list"
          />
        ) : null}
      </View>
      <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
