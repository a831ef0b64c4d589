/**
 * What the two video-row screens share for counting what was seen: the visibility threshold
 * (read once), and one video's impression sent with the shopper and feed of the moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { configValue } from '../../components/feed/feedStore';
import { impressionCounts } from '../../constants/media';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';

/**
 * Selects the shopper's sign-in state, data, config and feed algorithm from the store and copies
 * them into a ref after each render. `logVideo` reads that ref when called, so it sends current
 * values yet keeps its identity while `analytics` and `screenName` stay the same. The threshold is
 * taken from the config at the first render and returned with the store and `logVideo`.
 */
export function useVideoRowImpressions(screenName: string) {
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  const viewer = useSelector(
    (state: RootState) => ({
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      userConfig: state.config.get('userConfig'),
      feedAlgo: state.feed.get('feedAlgo'),
    }),
    shallowEqual,
  );
  const latest = useRef(viewer);
  useEffect(() => {
    latest.current = viewer;
  });
  // A missing, non-numeric or zero setting makes `Number` give NaN or 0, and the default takes
  // over. Config changes after mount do not move the threshold.
  const [threshold] = useState(
    () =>
      Number(
        configValue(store.getState().config.get('userConfig'), 'itemVisiblePercentThreshold'),
      ) || impressionCounts.DEFAULT_ITEM_VISIBILITY,
  );
  const logVideo = useCallback(
    (payload: Record<string, unknown>, source: Record<string, unknown>) => {
      const now = latest.current;
      analytics.onImpressionCount(
        configValue(now.userConfig, 'impression_event_range'),
        false,
        impressionCounts.VIDEO_IMPRESSIONS,
        screenName,
        now.isAuthenticatedUser,
        toPlain(now.userData),
        payload,
        undefined,
        undefined,
        now.feedAlgo,
        undefined,
        source,
      );
    },
    [analytics, screenName],
  );
  return { store, threshold, logVideo };
}
