import { useSelector } from 'react-redux';
import { useFeedAnalytics } from './feedAnalytics';
import { configValue, selectFeedAlgo, selectSources, selectUserConfig, useUser } from './feedStore';

/** What a list's impressions (and its taps' analytics) read of the store and the facade. */
export function useImpressionInputs() {
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const userConfig = useSelector(selectUserConfig);
  const feedAlgo = useSelector(selectFeedAlgo);
  const sources = useSelector(selectSources);
  return {
    analytics,
    isAuthenticatedUser,
    userData,
    userConfig,
    feedAlgo,
    sources,
    range: configValue(userConfig, 'impression_event_range'),
  };
}
