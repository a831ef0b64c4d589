/*
 * Switches between the celebrity and video feeds and pages the selected one. The list, offset and
 * more-data flag of each tab live in the store, while a ref holds the last page number asked for,
 * and paging compares the two to avoid asking twice. End-reached events go through nextPage, which
 * asks for the page after the stored offset and takes the counter back if nothing was stored.
 * Pull-to-refresh resets the counter and reloads the tab, and an effect does the same reset when a
 * first page arrives from elsewhere. The first load itself is left to the parent.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import {
  getVokariFeedData,
  getVokariVideoFeedData,
  setVokariPlayingVideo,
} from '../../actions/vokari';
import { handleToast } from '../../actions/ui';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import {
  configNumber,
  configValue,
  selectUserConfig,
  useFeedDispatch,
  useUser,
} from '../../components/feed/feedStore';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { VokariFeed } from '../../components/vokari/VokariFeed';
import { translateText } from '../../constants/translate';
import type { NavigationHandle } from '../../navigation/types';
import type { AppStore } from '../../store/appStore';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';

export type VokariTabKey = 'celebs' | 'videos';

/**
 * Maps a tab to its store fields and its loading action, so that paging and refreshing are written
 * once for both. A new tab needs an entry here as well as in VokariTabKey, the counters and the
 * tab lists.
 */
const FIELDS = {
  celebs: {
    list: 'vokariFeed',
    offset: 'vokariFeedOffset',
    hasData: 'vokariFeedHasData',
    load: getVokariFeedData,
  },
  videos: {
    list: 'vokariVideoFeed',
    offset: 'vokariVideoFeedOffset',
    hasData: 'vokariVideoFeedHasData',
    load: getVokariVideoFeedData,
  },
} as const;

/**
 * An offset that is missing or not a number counts as 0, the first page, so the next page asked
 * for is 1.
 */
const offsetOf = (state: RootState, tab: VokariTabKey): number => {
  const value = state.vokari.get(FIELDS[tab].offset);
  return typeof value === 'number' ? value : 0;
};

const selectCelebs = (state: RootState): unknown => state.vokari.get('vokariFeed');
const selectVideos = (state: RootState): unknown => state.vokari.get('vokariVideoFeed');
/**
 * Returns a plain number, so useSelector renders again when the offset changes and not on other
 * changes in the store.
 */
const selectCelebsOffset = (state: RootState) => offsetOf(state, 'celebs');
const selectVideosOffset = (state: RootState) => offsetOf(state, 'videos');

/**
 * The sides where the two tabs meet are left out: they stand 13 apart, and 15 from both would make
 * their press areas overlap.
 */
const HIT = {
  celebs: { top: 15, bottom: 15, left: 15 },
  videos: { top: 15, bottom: 15, right: 15 },
};

/**
 * The tab bar and the selected tab's feed, with paging and pull-to-refresh. `celebs` is the
 * celebrity feed to draw when the screen has it other than from the store (the server's page).
 */
export function VokariTab({
  navigation = null,
  celebs: givenCelebs,
}: {
  navigation?: NavigationHandle | null;
  celebs?: unknown;
}) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>() as AppStore;
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const userConfig = useSelector(selectUserConfig);
  const storedCelebs = useSelector(selectCelebs);
  // Only null or undefined falls back to the store; an empty list from the parent is kept and
  // drawn as empty.
  const celebs = givenCelebs ?? storedCelebs;
  const videos = useSelector(selectVideos);
  const celebsOffset = useSelector(selectCelebsOffset);
  const videosOffset = useSelector(selectVideosOffset);
  const [tab, setTab] = useState<VokariTabKey>('celebs');
  // The index of the last page each tab asked for.
  const counters = useRef<Record<VokariTabKey, number>>({ celebs: 0, videos: 0 });
  const showsTabs = configValue(userConfig, 'vokari_videos_switch_on_off') === 'true';

  useEffect(() => {
    dispatch(setVokariPlayingVideo('', '', ''));
  }, [dispatch]);

  // A first page reloaded elsewhere starts paging again from page 1.
  const previousOffsets = useRef({ celebs: celebsOffset, videos: videosOffset });
  useEffect(() => {
    const arriving = { celebs: celebsOffset, videos: videosOffset };
    for (const key of ['celebs', 'videos'] as const) {
      // A counter no higher than the old offset means no page was being awaited. With counter 3
      // and offset 3, an arriving offset of 0 resets the counter to 0; left at 3 it would exceed
      // the offset and nextPage would return every time. A counter of 4 over an old offset of 3
      // marks a page still under way and is left alone.
      if (counters.current[key] <= previousOffsets.current[key] && arriving[key] === 0)
        counters.current[key] = 0;
    }
    // Updated after the loop, because the loop compares with the offsets from before this change.
    previousOffsets.current = arriving;
  }, [celebsOffset, videosOffset]);

  const nextPage = useCallback(
    async (key: VokariTabKey) => {
      // Read at call time, since the values of the last render may be behind when end-reached
      // fires several times in a row.
      const state = store.getState();
      const offset = offsetOf(state, key);
      // A counter above the offset means that page is already asked for. With offset 2 and counter
      // 2 the call goes on, asks for 3 and sets the counter to 3; a second event then finds 3 > 2
      // and stops. Only an explicit false ends paging, so a missing flag still allows a request.
      if (counters.current[key] > offset || state.vokari.get(FIELDS[key].hasData) === false) return;
      const asked = offset + 1;
      // Set before the await, so that a repeated event during the request is stopped by the check
      // above.
      counters.current[key] = asked;
      // Kept for an identity comparison after the request: the same list object afterwards means
      // nothing was stored.
      const before = state.vokari.get(FIELDS[key].list);
      await dispatch(FIELDS[key].load(false, { offset: asked }));
      const after = store.getState();
      // A failed page stores nothing: the counter lets the next end-reached ask again.
      if (after.vokari.get(FIELDS[key].list) === before && counters.current[key] === asked) {
        // Goes back to the stored offset: if page 3 failed over offset 2, the counter becomes 2
        // and page 3 can be asked for again. The comparison with asked skips this, and the
        // message, when a refresh has moved the counter in the meantime.
        counters.current[key] = offsetOf(after, key);
        dispatch(handleToast(translateText('vokari.pageFailed')));
      }
    },
    [dispatch, store],
  );

  const refresh = useCallback(
    (key: VokariTabKey) => {
      // Reset before the load starts, so a page still awaited no longer matches its asked number
      // and does not report a failure over the refresh.
      counters.current[key] = 0;
      void dispatch(FIELDS[key].load(true));
    },
    [dispatch],
  );

  const handleEndReached = useCallback(() => void nextPage(tab), [nextPage, tab]);
  const handleRefresh = useCallback(() => refresh(tab), [refresh, tab]);

  // Reports the tab being chosen, not the one being left; pressing the tab already selected is
  // reported too.
  const choose = (key: VokariTabKey) => {
    analytics.onVokariTabChange(isAuthenticatedUser, userData, key);
    setTab(key);
  };

  // Without the tab bar the celebrity feed is drawn whatever tab holds. The value is also the
  // feed's key, so changing tabs mounts a new feed instead of carrying one list's internal state
  // over to the other.
  const shown: VokariTabKey = showsTabs ? tab : 'celebs';
  return (
    <View style={styles.root}>
      {showsTabs ? (
        <View style={styles.bar} role="tablist">
          {(['celebs', 'videos'] as const).map((key) => (
            <PressableControl
              key={key}
              role="tab"
              name={translateText(`vokari.tabs.${key}`)}
              state={{ selected: tab === key }}
              hitSlop={HIT[key]}
              onPress={() => choose(key)}
              style={key === 'celebs' ? styles.firstTab : undefined}
              testID={`vokari-tab-${key}`}
            >
              <Text style={[styles.label, tab === key ? styles.selected : null]}>
                {translateText(`vokari.tabs.${key}`)}
              </Text>
              <View style={[styles.underline, tab === key ? null : styles.hidden]} />
            </PressableControl>
          ))}
        </View>
      ) : null}
      <VokariFeed
        key={shown}
        data={shown === 'celebs' ? celebs : videos}
        parentScreenName={shown}
        handleEndReached={handleEndReached}
        handleRefresh={handleRefresh}
        isRefreshing={false}
        itemVisiblePercentThreshold={configNumber(userConfig, 'itemVisiblePercentThreshold', 0)}
        impressionEventRange={configImpressionRange(userConfig)}
        isAuthenticatedUser={isAuthenticatedUser}
        userData={userData}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Lets a number or a text through unchanged and turns anything else into undefined, so the feed is
 * not handed an object or a boolean.
 */
function configImpressionRange(userConfig: unknown): number | string | undefined {
  const value = configValue(userConfig, 'impression_event_range');
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The unselected underline is made transparent rather than removed, so it keeps its height of 6
 * and the labels do not move when the tab changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  firstTab: { marginRight: 13 },
  label: {
    ...fontStyle('workSans'),
    fontSize: 16,
    lineHeight: 21,
    color: palette.black30,
  },
  selected: fontStyle('workSansSemiBold'),
  underline: { height: 6, borderRadius: 4, backgroundColor: palette.black30 },
  hidden: { opacity: 0 },
});
