/** The one vertical list of every Vokari screen: containers by type, and their impressions. */
import { isImmutable, isKeyed } from 'immutable';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, type ViewToken } from 'react-native';
import { impressionCounts } from '../../constants/media';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { palette, fontStyle } from '../../theme';
import { feedEntryOf, feedEntryTypeOf } from '../../store/records/feed';
import { asList, toPlain } from '../../utils/readable';
import { getEventSource } from '../../utils/feed';
import { useFeedAnalytics, type FeedAnalytics } from '../feed/feedAnalytics';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { FeedEntry, getComponentForKey } from '../home/feedItemTypes';
import { WindowedList, type ListHandle } from '../shared/WindowedList';
import { recordOf, type VokariRecord } from './vokariParts';
import { VOKARI_WEB_DRAW_DISTANCE } from './vokariFirstRows';

export interface VokariFeedProps {
  data?: unknown;
  navigation?: NavigationHandle | null;
  parentScreenName?: string;
  handleEndReached?: () => void;
  handleRefresh?: () => void;
  isRefreshing?: boolean;
  itemVisiblePercentThreshold?: number;
  impressionEventRange?: number | string;
  isAuthenticatedUser?: boolean;
  userData?: unknown;
  eventSources?: unknown;
  feedAlgo?: unknown;
  playingVideo?: unknown;
  handleShareApp?: () => void;
  handleModalVisibility?: (reason: string) => void;
  setListRef?: (list: ListHandle | null) => void;
}

/** Containers already counted, by record, for every Vokari list of the app's run. */
const countedContainers = new WeakSet<object>();

export interface ImpressionContext {
  range: unknown;
  screen: unknown;
  isAuthenticatedUser: boolean;
  userData: unknown;
  eventSources: unknown;
  feedAlgo: unknown;
}

type ImpressionArgs = Parameters<FeedAnalytics['onImpressionCount']>;

const PER_ENTRY = new Set<string>([
  impressionCounts.VOKARI_CELEB,
  impressionCounts.VOKARI_CATEGORY,
]);
const WHOLE = new Set<string>([
  impressionCounts.VOKARI_VIDEO_CELEB,
  impressionCounts.VOKARI_VIDEO,
  impressionCounts.VOKARI_CAROUSAL,
  impressionCounts.VOKARI_MY_VIDEO_CAROUSAL,
]);
const GRID_DISPLAYS = new Set<unknown>(['grid', 'carousel', 'multigrid']);

/** The impression calls of a container (a plain copy) at its position in the list. */
export function vokariImpressionCalls(
  container: VokariRecord,
  position: number,
  context: ImpressionContext,
): ImpressionArgs[] {
  const type = typeof container.type === 'string' ? container.type : '';
  const { range, screen, isAuthenticatedUser, userData } = context;
  const call = (kind: string, on: unknown, item: unknown): ImpressionArgs => [
    range,
    false,
    kind,
    on,
    isAuthenticatedUser,
    userData,
    item,
  ];
  const details = container.details;
  if (PER_ENTRY.has(type)) return asList(details).map((entry) => call(type, screen, entry));
  if (type === impressionCounts.VOKARI_STORE) return [call(type, type, details)];
  if (WHOLE.has(type)) return [call(type, screen, details)];
  if (type === impressionCounts.BANNER_TYPE || type === impressionCounts.THIN_BANNER_TYPE) {
    const trail = getEventSource(context.eventSources);
    const source = {
      source: type,
      sourceId: trail.sourceId ?? undefined,
      sourceId2: trail.sourceId2 ?? undefined,
    };
    const banner = (entry: unknown, horizontalIndex: number): ImpressionArgs => [
      range,
      false,
      impressionCounts.BANNER_IMPRESSIONS,
      screen,
      isAuthenticatedUser,
      userData,
      { ...recordOf(entry), verticalIndex: position + 1, horizontalIndex },
      '',
      container.container_id,
      context.feedAlgo,
      '',
      source,
    ];
    if (GRID_DISPLAYS.has(container.display_type))
      return asList(details).map((entry, h) => banner(entry, h));
    return [banner(asList(details)[0] ?? {}, 0)];
  }
  return [
    [
      range,
      false,
      impressionCounts.DEFAULT_TYPE_IMPRESSIONS,
      screen,
      isAuthenticatedUser,
      userData,
      type,
      undefined,
      container.container_id,
      undefined,
      container.container_name,
    ],
  ];
}

const headerStyles = StyleSheet.create({
  header: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 0.4,
    color: palette.black30,
  },
  container: { backgroundColor: palette.vokariGrid, borderBottomWidth: 0 },
});

// A list of entries, stored or plain; a single record or nothing is drawn as it is.
const isListLike = (value: unknown) =>
  Array.isArray(value) || (isImmutable(value) && !isKeyed(value));

const keyOf = (_item: unknown, index: number) => String(index);

function VokariFeedView({
  data,
  navigation = null,
  parentScreenName,
  handleEndReached,
  handleRefresh,
  isRefreshing = false,
  itemVisiblePercentThreshold,
  impressionEventRange,
  isAuthenticatedUser = false,
  userData = null,
  eventSources,
  feedAlgo,
  playingVideo,
  handleShareApp,
  handleModalVisibility,
  setListRef,
}: VokariFeedProps) {
  const analytics = useFeedAnalytics();
  const items = useMemo(() => asList(data), [data]);
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold:
      itemVisiblePercentThreshold || impressionCounts.DEFAULT_ITEM_VISIBILITY,
  }));
  const latest = useRef<ImpressionContext & { analytics: FeedAnalytics }>(null as never);
  latest.current = {
    analytics,
    range: impressionEventRange,
    screen: parentScreenName,
    isAuthenticatedUser,
    userData,
    eventSources,
    feedAlgo,
  };
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<unknown>[] }) => {
    const now = latest.current;
    for (const token of changed) {
      const container = token.item;
      if (typeof container !== 'object' || container === null || countedContainers.has(container))
        continue;
      countedContainers.add(container);
      for (const args of vokariImpressionCalls(recordOf(toPlain(container)), token.index ?? 0, now))
        now.analytics.onImpressionCount(...args);
    }
  }, []);

  const keepRef = useRef(setListRef);
  keepRef.current = setListRef;
  // Hands the host the list as the list sets it.
  const [listRef] = useState(() => {
    let list: ListHandle | null = null;
    return {
      get current() {
        return list;
      },
      set current(next: ListHandle | null) {
        list = next;
        keepRef.current?.(next);
      },
    };
  });

  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => {
      const entry = feedEntryOf(item);
      const widget = getComponentForKey(entry.type);
      if (!widget) return null;
      const details = entry.details;
      if (isListLike(details) && asList(details).length === 0) return null;
      const props: FeedWidgetProps = {
        containerIndex: index,
        type: entry.type,
        displayType: entry.displayType,
        data: details,
        action: entry.action,
        actionType: entry.actionType,
        containerThumbnail: entry.thumbnail,
        containerName: entry.containerName,
        containerId: entry.containerId,
        parentScreenName,
        navigation,
        playingVideo,
        handleShareApp,
        handleModalVisibility,
        bannerHeaderStyle: headerStyles.header,
        productCarousalHeaderStyle: headerStyles.header,
        bannerContainerStyle: headerStyles.container,
        productCarousalContainerStyle: headerStyles.container,
      };
      // The phone's widgets load lazily inside a boundary; the page's registry brings its own.
      return isWeb() ? (
        React.createElement(widget, props)
      ) : (
        <FeedEntry widget={widget} {...props} />
      );
    },
    [parentScreenName, navigation, playingVideo, handleShareApp, handleModalVisibility],
  );

  if (items.length === 0) return null;
  return (
    <WindowedList
      listRef={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={(item) => String(feedEntryTypeOf(item))}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={handleEndReached}
      onEndReachedThreshold={2}
      drawDistance={isWeb() ? VOKARI_WEB_DRAW_DISTANCE : 1600}
      showsVerticalScrollIndicator={false}
      refreshControl={
        handleRefresh ? (
          <RefreshControl
            colors={[palette.ruby]}
            tintColor={palette.ruby}
            refreshing={isRefreshing}
            onRefresh={handleRefresh}
          />
        ) : undefined
      }
      testID="vokariList"
    />
  );
}

export const VokariFeed = memo(VokariFeedView);
