import { useSelector } from 'react-redux';
import { useFeedAnalytics } from './feedAnalytics';
import {
  configValue,
  selectFeedAlgo,
  selectUserConfig,
  useSourcesReader,
  useUser,
} from './feedStore';

/** What a list's impressions (and its taps' analytics) read of the store and the facade. */
export function useImpressionInputs() {
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const userConfig = useSelector(selectUserConfig);
  const feedAlgo = useSelector(selectFeedAlgo);
  const readSources = useSourcesReader();
  return {
    analytics,
    isAuthenticatedUser,
    userData,
    userConfig,
    feedAlgo,
    readSources,
    range: configValue(userConfig, 'impression_event_range'),
  };
}
