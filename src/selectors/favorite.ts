/**
 * The home feed's video items that the user saved. Saves live in `userActivity.bookmarks`
 * (the feed's own records never learn of a save), so a video counts as saved when a saved
 * record has its id, or when its record carries the saved mark itself.
 */
import { createSelector } from 'reselect';
import type { FeedItem } from '../store/records/feed';
import type { RootState } from '../store/types';
import { heldFieldsOf } from '../store/records/guards';
import { asList, isPlainRecord, toPlain } from '../utils/readable';

const getFeeds = (state: RootState) => state.feed.get('feedData');
const getBookmarks = (state: RootState) => state.userActivity.get('bookmarks');

const idOf = (record: unknown) => {
  const { id } = heldFieldsOf(record, ['id']);
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
};

export const getFavoriteVideos = createSelector(
  [getFeeds, getBookmarks],
  (feeds, bookmarks): FeedItem[] => {
    const saved = new Set(asList(toPlain(bookmarks)).map(idOf));
    saved.delete(null);
    return (asList(toPlain(feeds)).filter(isPlainRecord) as FeedItem[]).filter(
      (item) =>
        item.type === 'video' &&
        (heldFieldsOf(item.details, ['isBookmarked']).isBookmarked === true ||
          saved.has(idOf(item.details))),
    );
  },
  { memoizeOptions: { maxSize: 1 }, argsMemoizeOptions: { maxSize: 1 } },
);
