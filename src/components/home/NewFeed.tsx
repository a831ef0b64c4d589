/**
 * The feed list of the home, sub-category and hashtag screens: each entry drawn by the widget
 * of its type, impressions counted once per entry, the collapsing category bar over its top,
 * and the loading footer until the host says the data has ended. Paging belongs to the host.
 */
import type { ViewToken } from '@shopify/flash-list';
import { isCollection, isKeyed } from 'immutable';
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { setSelectedCategoryId } from '../../actions/feed';
import { clearCountedFeedItems, countFeedImpressions } from '../../analytics/feedImpressions';
import { impressionCounts } from '../../constants/media';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { isServer, isWeb } from '../../platform/checks';
import { showWebPushPrompt } from '../../platform/engagement/webPush';
import {
  detailIdOf,
  feedEntryOf,
  feedEntryTypeOf,
  type FeedCategory,
} from '../../store/records/feed';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { WindowedList, type ListHandle } from '../shared/WindowedList';
import { asList, isPlainRecord, toPlain, type Readable } from '../../utils/readable';
import { configNumber, configValue, useFeedDispatch } from '../feed/feedStore';
import { feedWidgetPropsOf, type FeedHostProps } from '../feed/feedWidgetProps';
import { useImpressionInputs } from '../feed/useImpressionInputs';
import { CategoryList } from './CategoryList';
import { createBarSnap, SNAP_ANIMATION_MS } from './collapsingBar';
import { EmptySubscription } from './EmptySubscription';
import { FeedEntry, getComponentForKey, preloadWidgets, widgetReady } from './feedItemTypes';
import { impressionCallsOf, type FeedListContext } from './feedListImpressions';
import { APP_DRAW_DISTANCE, BAR_HEIGHT, feedCardStyles, WEB_DRAW_DISTANCE } from './feedListStyles';
import { FeedShimmer } from './FeedShimmer';

const RESTORE_DELAY_MS = 500;

export interface NewFeedProps {
  feedData: Readable;
  parentScreenName: string;
  navigation?: NavigationHandle | null;
  userData?: unknown;
  isAuthenticatedUser?: boolean;
  handleModalVisibility?: (reason: string) => void;
  handleEndReached?: () => void;
  handleRefresh?: () => void;
  isRefreshing?: boolean;
  endData?: boolean;
  isBlur?: boolean;
  categoryList?: readonly FeedCategory[];
  shouldShowCategoryList?: boolean;
  isFollowingCategorySelected?: boolean;
  shouldShowColHeader?: boolean;
  feedIndex?: number;
  itemVisiblePercentThreshold?: number;
  headerComponent?: React.ReactElement | null;
  /** Taps reach the header's controls while the keyboard is up (a search field above). */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  selectedCategoryId?: string | number | null;
  tagId?: string | number;
  setRef?: (bar: ScrollView | null) => void;
  getFeedData?: (
    isInitial: boolean,
    categoryList: null,
    params: Record<string, never>,
    showLoader: boolean,
  ) => void;
  colId?: string | number;
}

/** An entry is shown when its details hold at least one element or field. */
export function hasDetails(entry: unknown): boolean {
  const details = feedEntryOf(entry).details;
  if (details === null || details === undefined || typeof details !== 'object') return false;
  // A stored list or record says its size: converting it would copy the whole entry.
  if (isCollection(details)) return !details.isEmpty();
  const plain = toPlain(details);
  if (Array.isArray(plain)) return plain.length > 0;
  return isPlainRecord(plain) && Object.keys(plain).length > 0;
}

/**
 * The entries the list draws: those with details, on every category (a following feed with
 * none shows the empty subscription instead).
 */
export function shownEntries(feedData: unknown): unknown[] {
  return asList(feedData).filter(hasDetails);
}

/** The entry's key: the id of its first detail (or of its record), then its position. */
export function feedItemKey(entry: unknown, index: number): string {
  const details = feedEntryOf(entry).details;
  if (details === undefined || details === null) return String(index);
  const list = asList(details);
  const first = list.length > 0 && !isKeyedRecord(details) ? list[0] : details;
  const id = detailIdOf(first);
  return `${id === undefined || id === null ? '' : String(id)}${index}`;
}

const isKeyedRecord = (value: unknown) =>
  isCollection(value) ? isKeyed(value) : !Array.isArray(value) && isPlainRecord(toPlain(value));

const selectLanguage = (state: RootState) => state.user.get('language');

export function NewFeed(props: NewFeedProps) {
  const {
    feedData,
    parentScreenName,
    navigation,
    handleEndReached,
    handleRefresh,
    isRefreshing = false,
    isBlur = false,
    categoryList = EMPTY,
    shouldShowCategoryList = true,
    isFollowingCategorySelected = false,
    shouldShowColHeader = true,
    feedIndex = 0,
    headerComponent,
    selectedCategoryId,
    tagId,
    setRef,
    handleModalVisibility,
  } = props;
  const dispatch = useFeedDispatch();
  const inputs = useImpressionInputs();
  const language = useSelector(selectLanguage);
  const listRef = useRef<ListHandle>(null);

  // Fixed when the list is made: a later change of the setting applies to later lists.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold:
      props.itemVisiblePercentThreshold || impressionCounts.DEFAULT_ITEM_VISIBILITY,
  }));

  const shown = useMemo(() => shownEntries(feedData), [feedData]);
  // A page draws the rows near the view only: the widgets of every entry start loading as the
  // entries come, so that a row scrolled to finds its widget in. A row whose widget is still
  // loading (or failed to) draws an empty slot and holds up none of the rows after it.
  useEffect(() => {
    if (isWeb() && !shown.every((entry) => widgetReady(feedEntryTypeOf(entry))))
      void preloadWidgets(shown.map(feedEntryTypeOf));
  }, [shown]);
  // On a page, entries that arrive (a page more, another category) are drawn in a render that
  // yields, not in the task that stored them; the app draws them at once.
  const deferred = useDeferredValue(shown);
  const drawn = isWeb() ? deferred : shown;

  // The impression inputs of the latest render, read when the list reports visibility.
  const latest: FeedListContext & { isBlur: boolean } = {
    range: inputs.range,
    isAuthenticatedUser: props.isAuthenticatedUser ?? inputs.isAuthenticatedUser,
    userData: props.userData ?? inputs.userData,
    feedAlgo: inputs.feedAlgo,
    parentScreenName,
    categoryList,
    // Read when the list reports what it shows.
    get sources() {
      return inputs.readSources();
    },
    colId: props.colId,
    isBlur,
  };
  const context = useRef(latest);
  useEffect(() => {
    context.current = latest;
  });
  const analytics = inputs.analytics;
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<unknown>[] }) => {
      const now = context.current;
      countFeedImpressions(
        changed.map((token) => ({ item: token.item as object, index: token.index })),
        now.isBlur,
        (item, index) => {
          for (const args of impressionCallsOf(item, index, now))
            analytics.onImpressionCount(...args);
        },
      );
    },
    [analytics],
  );

  // Every list mount starts the shared set afresh, as does a new category list.
  useEffect(() => {
    clearCountedFeedItems();
  }, []);
  const previousCategories = useRef(categoryList);
  useEffect(() => {
    if (previousCategories.current === categoryList) return;
    previousCategories.current = categoryList;
    clearCountedFeedItems();
    if (!isWeb()) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [categoryList]);

  // The web's push prompt, once per list.
  useEffect(() => {
    if (!isWeb()) return;
    showWebPushPrompt({
      titleText: translate('feed.titleText'),
      bodyText: translate('feed.bodyText'),
      okButtonText: translate('feed.okButtonText'),
      rejectButtonText: translate('feed.rejectButtonText'),
      okButtonColor: palette.ruby,
    });
  }, []);

  // Collapsing bar: a difference clamp of scroll + offset, driven on the animation side.
  const [bar] = useState(() => {
    const scroll = new Animated.Value(0);
    const offset = new Animated.Value(0);
    const positive = scroll.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    const clamped = Animated.diffClamp(Animated.add(positive, offset), 0, BAR_HEIGHT);
    return {
      scroll,
      offset,
      translateY: clamped.interpolate({
        inputRange: [0, BAR_HEIGHT],
        outputRange: [0, -BAR_HEIGHT],
        extrapolate: 'clamp',
      }),
      opacity: clamped.interpolate({
        inputRange: [0, BAR_HEIGHT / 2],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    };
  });
  const [snap] = useState(() =>
    createBarSnap(BAR_HEIGHT, (target) =>
      Animated.timing(bar.offset, {
        toValue: target,
        duration: SNAP_ANIMATION_MS,
        useNativeDriver: !isWeb(),
      }).start(),
    ),
  );
  useEffect(() => {
    const scrolled = bar.scroll.addListener(({ value }) => snap.onScroll(value));
    const moved = bar.offset.addListener(({ value }) => snap.onOffset(value));
    return () => {
      bar.scroll.removeListener(scrolled);
      bar.offset.removeListener(moved);
      snap.dispose();
    };
  }, [bar, snap]);

  // Scroll restore after another screen covered the list (the app only).
  const [, redraw] = useState(0);
  useEffect(() => {
    if (isWeb() || !navigation) return;
    let restore: ReturnType<typeof setTimeout> | null = null;
    const offBlur = navigation.addListener('blur', () => {
      const at = snap.rememberedY();
      restore = setTimeout(() => {
        listRef.current?.scrollToOffset({ offset: at, animated: false });
      }, RESTORE_DELAY_MS);
    });
    const offFocus = navigation.addListener('focus', () => redraw((n) => n + 1));
    return () => {
      offBlur();
      offFocus();
      if (restore) clearTimeout(restore);
    };
  }, [navigation, snap]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: bar.scroll } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          snap.rememberY(event.nativeEvent.contentOffset.y);
        },
      }),
    [bar, snap],
  );

  const userConfig = inputs.userConfig;
  const autoplay = configValue(userConfig, 'global_banner_slider_enabled') !== 'false' && !isBlur;
  const interval = configNumber(userConfig, 'global_banner_slider_interval', 3);
  const host = useMemo<FeedHostProps>(
    () => ({
      parentScreenName,
      navigation,
      handleModalVisibility,
      shouldShowColHeader,
      isFollowingCategorySelected,
      tagId,
      selectedCategoryId,
      productCarousalContainerStyle: feedCardStyles.productCarousalContainerStyle,
      bannerContainerStyle: feedCardStyles.productCarousalContainerStyle,
      productCarousalHeaderStyle: feedCardStyles.productCarousalHeaderStyle,
      bannerHeaderStyle: feedCardStyles.productCarousalHeaderStyle,
      bannerAutoplayEnable: autoplay,
      bannerAutoplayInterval: interval,
    }),
    [
      parentScreenName,
      navigation,
      handleModalVisibility,
      shouldShowColHeader,
      isFollowingCategorySelected,
      tagId,
      selectedCategoryId,
      autoplay,
      interval,
    ],
  );

  // A new value redraws every row on show: only when the language or the host props change.
  const extraData = useMemo(() => [language, host], [language, host]);

  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => {
      const widget = getComponentForKey(feedEntryTypeOf(item));
      if (!widget) return null;
      return <FeedEntry widget={widget} {...feedWidgetPropsOf(item, index, host)} />;
    },
    [host],
  );

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const chooseWebCategory = useCallback(
    (id: string | number) => void dispatch(setSelectedCategoryId(id)),
    [dispatch],
  );

  const showBar = shouldShowCategoryList;
  const getFeedData = props.getFeedData;
  return (
    <View style={styles.root}>
      {showBar ? (
        <Animated.View
          style={[
            feedCardStyles.feedAnimationStyle,
            {
              height: BAR_HEIGHT,
              opacity: bar.opacity,
              transform: [{ translateY: bar.translateY }],
            },
          ]}
        >
          <CategoryList
            data={categoryList}
            parentScreenName={parentScreenName}
            navigation={navigation}
            selectedCategoryId={selectedCategoryId}
            setRef={setRef}
            setSelectedCategoryId={chooseWebCategory}
            onSelect={scrollToTop}
          />
        </Animated.View>
      ) : null}
      {isFollowingCategorySelected && shown.length === 0 ? (
        <View style={showBar ? styles.belowBar : styles.root}>
          <EmptySubscription onPress={() => getFeedData?.(true, null, {}, true)} />
        </View>
      ) : shown.length > 0 || headerComponent ? (
        // A header is drawn also before the entries come, so that it stays as they do.
        <WindowedList
          listRef={listRef}
          data={drawn}
          extraData={extraData}
          renderItem={renderItem}
          keyExtractor={feedItemKey}
          getItemType={(item) => String(feedEntryTypeOf(item))}
          initialScrollIndex={feedIndex > 0 ? feedIndex : undefined}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          onEndReached={handleEndReached}
          onEndReachedThreshold={2}
          // A page draws the rows within about a screen of the view only; the app keeps more
          // ready for flinging.
          drawDistance={isWeb() ? WEB_DRAW_DISTANCE : APP_DRAW_DISTANCE}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollEndDrag={snap.onDragEnd}
          onMomentumScrollBegin={snap.onMomentumBegin}
          onMomentumScrollEnd={snap.onMomentumEnd}
          ListHeaderComponent={headerComponent}
          keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
          contentContainerStyle={showBar ? styles.underBar : undefined}
          // The next page's shimmer comes under drawn rows only: alone, the first rows would push it.
          // None in the server's markup, where the rows settling as their fonts and pictures
          // come moved it (the browser draws it below the rows it takes over).
          ListFooterComponent={
            props.endData || drawn.length === 0 || isServer() ? null : FeedShimmer
          }
          refreshControl={
            handleRefresh ? (
              <RefreshControl
                colors={[palette.ruby]}
                tintColor={palette.ruby}
                refreshing={isRefreshing}
                onRefresh={handleRefresh}
                progressViewOffset={BAR_HEIGHT - 10}
              />
            ) : undefined
          }
          testID="feed-list"
        />
      ) : null}
    </View>
  );
}

const EMPTY: readonly FeedCategory[] = [];

const styles = StyleSheet.create({
  root: { flex: 1 },
  belowBar: { flex: 1, marginTop: BAR_HEIGHT + 2 },
  underBar: { paddingTop: BAR_HEIGHT + 2 },
});
