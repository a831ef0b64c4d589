/** The videos of one product, two to a row, as handed over by the list that opened it. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { av } from '../../components/feed/feedAnalytics';
import type { NavigationHandle } from '../../navigation/types';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { getEventSource } from '../../utils/feed';
import { selectedSearchedProductOf } from '../../store/records/searchPage';
import { asList, toPlain, type Readable } from '../../utils/readable';
import { videoPairs } from './searchRules';
import { countedRows } from './videoImpressions';
import { useVideoRowImpressions } from './useVideoRowImpressions';
import { VideoRows } from './VideoRows';

type Params = { parentScreenName?: unknown; skuHash?: unknown };

export interface VideoListProps {
  navigation?: NavigationHandle;
  route?: { params?: Params };
  match?: { params?: Params };
}

/**
 * A count of this screen's own, separate from that of the searched videos, and kept across mounts
 * because it lives in the module.
 */
const counted = countedRows();
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The product's videos, by the list that opened the screen; none for any other. */
export function productVideos(
  parentScreenName: string,
  productsData: Readable,
  productVideosData: Readable,
): unknown[] {
  // For these two lists productVideosData is used as it stands, while "gridProducts" has to find
  // the product marked selected in productsData first. If none is marked, asList receives
  // undefined.
  if (parentScreenName === 'feedProducts' || parentScreenName === 'productsList')
    return asList(productVideosData);
  if (parentScreenName === 'gridProducts')
    return asList(selectedSearchedProductOf(productsData)?.videos);
  return [];
}

/**
 * This screen requests nothing and passes no onEndReached, so it shows just what the store already
 * holds. A parent name that productVideos does not know leaves the root view empty.
 */
export default function VideoList({ navigation, route, match }: VideoListProps) {
  const { store, threshold, logVideo } = useVideoRowImpressions('videoList');
  // Read once and cut to length, so the list choice and the containerId in the logs stay fixed for
  // as long as the screen is mounted.
  const [params] = useState(() => {
    const given = (route ?? match)?.params;
    return {
      parentScreenName: textOf(given?.parentScreenName).slice(0, 40),
      skuHash: textOf(given?.skuHash).slice(0, 64),
    };
  });
  // Both fields are compared one by one through shallowEqual, because the selector returns a new
  // object each time.
  const view = useSelector(
    (state: RootState) => ({
      productsData: state.products.get('productsData'),
      productVideosData: state.products.get('productVideosData'),
    }),
    shallowEqual,
  );
  const rows = videoPairs(
    productVideos(params.parentScreenName, view.productsData, view.productVideosData),
  );

  const onRowsSeen = useCallback(
    (seen: readonly { row: unknown[]; index: number }[]) => {
      // Videos opened from "feedProducts" are logged with an empty source object; only the other
      // two lists pass on the recorded source.
      const withSource =
        params.parentScreenName === 'gridProducts' || params.parentScreenName === 'productsList';
      const from = getEventSource(store.getState().event.get('sources'));
      const source = withSource
        ? { source: av(from.source), sourceId: av(from.sourceId), sourceId2: av(from.sourceId2) }
        : {};
      for (const { row, index } of seen) {
        if (counted.has(row)) continue;
        // The numbering starts at 0 here: the first row counted gets 0 and 0, the second 1 and 1,
        // the third 2 and 0. Taking the value before the inner loop gives both videos of a row the
        // same numbers.
        const vertical = counted.size;
        for (const video of row) {
          const record = toPlain(video) as Record<string, unknown>;
          // The record is spread first, so the fields below win over any of the same name in the
          // video. containerId ties each video to the product whose list was opened.
          logVideo(
            {
              ...record,
              index,
              verticalIndex: vertical,
              horizontalIndex: vertical % 2,
              attachedCount: asList(record.products).length,
              containerId: params.skuHash,
            },
            source,
          );
        }
        // Marked after its videos are logged, so a row that scrolls back into view is skipped by
        // the check above.
        counted.add(row);
      }
    },
    [logVideo, params, store],
  );

  return (
    <View style={styles.root} testID="video-list-screen">
      {rows.length > 0 ? (
        <VideoRows
          rows={rows}
          parentScreenName={params.parentScreenName || undefined}
          navigation={navigation}
          threshold={threshold}
          onRowsSeen={onRowsSeen}
          testID="video-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.white } });
