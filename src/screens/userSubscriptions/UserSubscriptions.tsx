/**
 * The creators the user follows, each a header over a strip of its videos. A video plays on the
 * video screen, which swipes that creator's strip; the name or the extra card open the store.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { resetColStoreData } from '../../actions/colStore';
import { getSubscriptions, setSelectedSubscription } from '../../actions/profile';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../actions/video';
import { criteo } from '../../analytics/criteo';
import { av, useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { configValue, useFeedDispatch } from '../../components/feed/feedStore';
import { innerListBatch } from '../../components/feed/sizes';
import { EmptySubscription } from '../../components/home/EmptySubscription';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { LoadingLook, useOwnAnswer } from '../../components/shared/ownAnswer';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { pageListBatches } from '../../components/shared/listBatches';
import { WindowedList } from '../../components/shared/WindowedList';
import { impressionCounts } from '../../constants/media';
import { goBack, navigate, push } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, toPlain } from '../../utils/readable';
import { getFeedVideoInitialData, videoScreenSlugs } from '../../utils/video';
import { usePageMarker } from '../creatorLists/creatorListRules';
import { ContentHeader } from './ContentHeader';
import { moreVideos, SearchVideo } from './SearchVideo';

/**
 * Turns the stored subscriptions into entries and draws a strip of videos for each. Loads go
 * through `load`: the opening, a retry and an outside change of the followed ids replace the list,
 * while the end of the list adds a page; the results return through the store selector. Refs hold
 * the latest state for callbacks that must stay the same between renders, and record which changes
 * to the followed ids came from the screen's own loads. The load round and the set of counted
 * videos are shared by all mounts, so a video is reported once per round.
 */
export const USER_SUBSCRIPTION_SCREEN = 'userSubscriptions';
const IMPRESSION_SOURCE = { source: 'expertYouFollow', sourceId: 'expertYouFollow' };

type Plain = Record<string, unknown>;

interface Entry {
  colId: string;
  name: string;
  expertise: string;
  thumbnail: unknown;
  /**
   * Left as the record holds it; `moreVideos` turns it into a number and treats one it cannot read
   * as no extra videos.
   */
  count: unknown;
  videos: Plain[];
  /** The creator's id as the record holds it, for the store route: a number stays a number. */
  storeId: string | number;
}

/**
 * Gives '' for null, objects and other values that are neither text nor number, so callers can
 * test for a missing value with a single comparison.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The number 42 stays 42 and the text '42' stays text, whereas `text` would make both '42'.
 */
const idOf = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** The list as the screen draws it; entries without a creator id are left out. */
export function subscriptionEntries(list: unknown): Entry[] {
  // Returning an empty array from `flatMap` drops an entry, so a malformed record costs only its
  // own row.
  return asList(toPlain(list)).flatMap((entry) => {
    if (!isPlain(entry) || !isPlain(entry.col)) return [];
    const colId = text(entry.col.id);
    // The id is the row's key in the list. A numeric id 0 becomes '0', which is not empty, and so
    // is kept.
    if (!colId) return [];
    return [
      {
        colId,
        name: text(entry.col.name),
        expertise: text(entry.col.expertise),
        thumbnail: entry.col.thumbnail,
        count: entry.col.count,
        videos: asList(entry.videos).filter(isPlain),
        storeId: idOf(entry.col.id),
      },
    ];
  });
}

/**
 * Video entries counted as seen in this run of the app. A page 0 load starts a new round: its
 * entries count as new.
 */
export const countedSubscriptionVideos = new Set<string>();
/**
 * First part of each counted key. It lives outside the component so that a new mount goes on
 * counting upwards; starting again from 0 would meet keys already in the set.
 */
let loadRound = 0;

/** The current screen's name as the video screen takes it: on a page, the page's path. */
function parentScreenName(): string {
  // Only the leading slash goes: '/a/b' becomes 'a/b'.
  if (isWeb() && typeof window !== 'undefined') return window.location.pathname.replace(/^\//, '');
  return USER_SUBSCRIPTION_SCREEN;
}

interface StripProps {
  entry: Entry;
  onVideo: (video: Plain, index: number) => void;
  onStore: (colId: string | number) => void;
  onViewable: (entry: Entry, tokens: readonly ViewToken<Plain>[]) => void;
}

const Strip = memo(function Strip({ entry, onVideo, onStore, onViewable }: StripProps) {
  // A list refuses a new viewability callback once drawn: one for the strip's life, reading
  // the strip's latest entry (a reload hands it a new one).
  const latest = useRef({ entry, onViewable });
  // Without a dependency list this runs after each render of the strip, so the fixed callback
  // below reads the entry that was last drawn.
  useEffect(() => {
    latest.current = { entry, onViewable };
  });
  // The state initializer runs once and its setter is not taken, which fixes the callback's
  // identity. It forwards `changed`, the videos whose visibility has just switched, not all those
  // in view.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: ViewToken<Plain>[] }) =>
        latest.current.onViewable(latest.current.entry, changed),
  );
  return (
    <View style={styles.block} testID={`subscription-${entry.colId}`}>
      <ContentHeader
        colId={entry.colId}
        name={entry.name}
        expertise={entry.expertise}
        thumbnail={entry.thumbnail}
        onOpenStore={() => onStore(entry.storeId)}
      />
      <FlatList
        horizontal
        data={entry.videos}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_video, index) => String(index)}
        onViewableItemsChanged={onViewableItemsChanged}
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <SearchVideo
            item={item}
            index={index}
            more={moreVideos(index, entry.videos.length, entry.count)}
            creatorName={entry.name}
            handleNavigation={onVideo}
            handleMore={(video) => {
              // The extra card prefers the creator named on the video itself and falls back to the
              // strip's entry when the video has none. Comparing with '' rather than testing for
              // truth keeps a numeric id 0.
              const own = isPlain(video.col) ? idOf(video.col.id) : '';
              onStore(own === '' ? entry.storeId : own);
            }}
          />
        )}
      />
    </View>
  );
});

export function UserSubscriptions({ navigation }: { navigation?: NavigationHandle }) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  // The selector builds a new object on each run, so the fields are compared one by one; otherwise
  // any change in the store would draw the screen again.
  const view = useSelector(
    (state: RootState) => ({
      subscriptionData: state.user.get('subscriptionData'),
      offset: Number(state.user.get('offset')) || 0,
      hasMore: state.user.get('subscriptionHasData'),
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      following: state.userActivity.get('following'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      userConfig: state.config.get('userConfig'),
      feedAlgo: state.feed.get('feedAlgo'),
    }),
    shallowEqual,
  );
  // Keeps the same entry objects while the stored list is unchanged, which lets the memoized
  // strips skip a render.
  const entries = useMemo(
    () => subscriptionEntries(view.subscriptionData),
    [view.subscriptionData],
  );
  const userData = useMemo(() => toPlain(view.userData), [view.userData]);
  const latest = useRef({ view, userData });
  // Written during render, so callbacks can read the current state without listing it as a
  // dependency. That keeps the handlers passed to the strips stable when, say, only the loader
  // flag changes.
  latest.current = { view, userData };
  const { next } = usePageMarker(view.offset);

  // The list's own loads replace the followed ids too; only a change made elsewhere (a follow
  // in a store opened from here) reloads the first page.
  const ownLoads = useRef(0);
  // The followed ids as they stood when the last own load finished, compared by identity.
  const ownFollowing = useRef<unknown>(undefined);
  // Runs one load and keeps the bookkeeping around it: `replace` starts the list over, and
  // otherwise the page is added to it. Resolves to what the action reports, which is truthy on
  // success.
  const load = useCallback(
    (replace: boolean, page?: number) => {
      // Raised before the dispatch, because the followed ids can change while the request is still
      // running. A counter rather than a flag, since a reload may overlap with a further page.
      ownLoads.current += 1;
      return dispatch(getSubscriptions(replace, page === undefined ? {} : { offset: page })).then(
        (loaded) => {
          ownLoads.current -= 1;
          // Recorded in the same step that lowers the counter. An effect that runs later therefore
          // finds either a load still running or this very list, and takes neither for an outside
          // change.
          ownFollowing.current = store.getState().userActivity.get('following');
          // A failed reload or a further page keeps the round, so videos already counted stay
          // counted.
          if (loaded && replace) loadRound += 1;
          return loaded;
        },
      );
    },
    [dispatch, store],
  );

  // A guest follows no one the backend could tell of: the list loads once they are signed in.
  const signedIn = view.isAuthenticatedUser;
  // Nobody followed is told only once this opening's first page has answered; a first page
  // that failed over an empty list says so, with a retry.
  const { waiting, failed: firstPageFailed, follow } = useOwnAnswer(signedIn);
  // `follow` watches the answer to this load and supplies `waiting` and `firstPageFailed` for the
  // render below. The retry button uses the same function, so a second failure is told again.
  const firstPage = useCallback(() => {
    void follow(load(true));
  }, [follow, load]);
  // Runs at mount for a signed-in user, and again when a guest signs in while the screen is open.
  useEffect(() => {
    if (signedIn) firstPage();
  }, [firstPage, signedIn]);

  useEffect(() => {
    criteo.onVisitTag();
    if (isWeb()) return undefined;
    // Returning true marks the press as handled, so the system's own back action does not follow.
    // The listener is removed at unmount, or it would go on catching presses meant for other
    // screens.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(navigation);
      return true;
    });
    return () => back.remove();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  const followingSize = asList(view.following).length;
  const seenFollowingSize = useRef(followingSize);
  useEffect(() => {
    const before = seenFollowingSize.current;
    // Remembered before any of the returns below, so that a size change made by an own load is
    // used up here and not compared again on a later run.
    seenFollowingSize.current = followingSize;
    // Only the number of ids counts: going from 20 to 21 passes on, while a new list of the same
    // length stops here.
    if (before === followingSize) return;
    if (ownLoads.current > 0 || view.following === ownFollowing.current || !signedIn) return;
    // Not passed through `follow`, so the opening's waiting and failed states are left as they are
    // during this reload.
    void load(true);
  }, [followingSize, load, view.following, signedIn]);

  const handleEndReached = useCallback(() => {
    // Read at the moment of the call, since the offset and `hasMore` move on with each page while
    // this handler stays the same.
    const { offset, hasMore, isAuthenticatedUser } = latest.current.view;
    if (!isAuthenticatedUser) return;
    next(offset, hasMore, (page) => load(false, page));
  }, [load, next]);

  const openStore = useCallback(
    (colId: string | number) => {
      // Dispatched before the route changes, so the store screen does not start from the data of a
      // creator opened earlier.
      dispatch(resetColStoreData());
      push('colStore', { colId }, navigation);
    },
    [dispatch, navigation],
  );

  // The order matters: the creator is marked and the video's initial data stored first, then the
  // related videos are loaded, and only after that is the click reported and the video screen
  // pushed.
  const openVideo = useCallback(
    async (video: Plain, index: number) => {
      // A video without a creator gives '', which is then both the selection and the id in the
      // click report.
      const creatorId = isPlain(video.col) ? text(video.col.id) : '';
      dispatch(setSelectedSubscription(creatorId));
      const initial = getFeedVideoInitialData(video);
      dispatch(createAndSetVideoPageInitialData(initial));
      await dispatch(getRelaventVideos(true, { videoOffset: 0 }, initial.id as string | number));
      // Taken after the wait, because the user's state may have changed while the related videos
      // were loading.
      const now = latest.current;
      analytics.onSearchVideoClick(
        now.view.isAuthenticatedUser,
        now.userData,
        av(initial.id),
        av(initial.title),
        av(video.language),
        av(initial.weight),
        creatorId,
        index,
        'user subscription',
        '',
      );
      push(
        'videoProductDetail',
        { ...videoScreenSlugs(initial), videoId: initial.id, parentScreenName: parentScreenName() },
        navigation,
      );
    },
    [analytics, dispatch, navigation],
  );
  // Drops the promise, so the cards get a handler that returns nothing.
  const onVideo = useCallback(
    (video: Plain, index: number) => void openVideo(video, index),
    [openVideo],
  );

  // Reports each video that came into view, at most once per round, place and creator.
  const onViewable = useCallback(
    (entry: Entry, tokens: readonly ViewToken<Plain>[]) => {
      const now = latest.current;
      for (const token of tokens) {
        // Videos that have just left the view are in the list too, with `isViewable` false.
        if (!token.isViewable || token.index === null) continue;
        // For example '1:col-201:0:9001' is round 1, creator col-201, first place, video 9001. The
        // creator is part of it because the same video can stand in more than one strip.
        const key = `${loadRound}:${entry.colId}:${token.index}:${text(token.item.id)}`;
        if (countedSubscriptionVideos.has(key)) continue;
        analytics.onImpressionCount(
          configValue(now.view.userConfig, 'impression_event_range'),
          false,
          impressionCounts.VIDEO_IMPRESSIONS,
          'videoList',
          now.view.isAuthenticatedUser,
          now.userData,
          { ...token.item, index: token.index },
          undefined,
          undefined,
          now.view.feedAlgo,
          undefined,
          IMPRESSION_SOURCE,
        );
        // Added after the report, so a video whose report throws is not marked as counted.
        countedSubscriptionVideos.add(key);
      }
    },
    [analytics],
  );

  // Entries come first, so a list already on screen stays there during a reload or after a failed
  // one. With no entries, the waiting look, the running loader and the failure are each ruled out
  // before the screen says that nobody is followed.
  return (
    <SafeAreaView style={styles.root} testID="subscriptions-screen">
      {entries.length > 0 ? (
        <View style={styles.list}>
          <WindowedList
            data={entries}
            keyExtractor={(entry) => entry.colId}
            estimatedRowHeight={280}
            batches={pageListBatches()}
            showsVerticalScrollIndicator={false}
            onEndReached={handleEndReached}
            onEndReachedThreshold={2}
            renderItem={({ item }) => (
              <Strip entry={item} onVideo={onVideo} onStore={openStore} onViewable={onViewable} />
            )}
            testID="subscriptions-list"
          />
        </View>
      ) : waiting ? (
        <LoadingLook testID="subscriptions.loading" />
      ) : view.isLoaderActive ? null : firstPageFailed ? (
        <LoadFailure onRetry={firstPage} />
      ) : (
        <EmptySubscription onPress={() => navigate('home', null, navigation)} />
      )}
      <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

export default function UserSubscriptionsScreen(props: { navigation?: NavigationHandle }) {
  return <UserSubscriptions {...props} />;
}

/**
 * The strip's left margin of 60 is the header's margin of 15 plus the picture's width of 45, so
 * the videos start past the picture's right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.newBackground },
  list: { flex: 1, backgroundColor: palette.white },
  block: { borderBottomWidth: 1, borderBottomColor: '#B8C1C2', paddingBottom: 20 },
  strip: { marginLeft: 60, marginTop: 10 },
  stripContent: { paddingLeft: 6 },
});
