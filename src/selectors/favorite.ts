/** The home feed's video items that the user saved, memoised on the feed list alone. */
import { createSelector } from 'reselect';
import type { FeedItem } from '../store/records/feed';
import type { RootState } from '../store/types';
import { asList, field, isPlainRecord, toPlain } from '../utils/readable';

const getFeeds = (state: RootState) => state.feed.get('feedData');

export const getFavoriteVideos = createSelector(
  [getFeeds],
  (feeds): FeedItem[] =>
    (asList(toPlain(feeds)).filter(isPlainRecord) as FeedItem[]).filter(
      (item) => item.type === 'video' && field(item.details, 'isBookmarked') === true,
    ),
  { memoizeOptions: { maxSize: 1 }, argsMemoizeOptions: { maxSize: 1 } },
);
