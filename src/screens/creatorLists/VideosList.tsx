/** A creator's videos, newest first, paged and drawn by the feed list. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { getColMyVideosData } from '../../actions/colStore';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import { NewFeed } from '../../components/home/NewFeed';
import { translateText } from '../../constants/translate';
import type { NavigationHandle } from '../../navigation/types';
import { usePageView } from '../../navigation/usePageView';
import { useServerStart } from '../../components/shared/useServerStart';
import { readServerStart, SERVER_START } from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { asList, toPlain } from '../../utils/readable';
import { listId, usePageMarker } from './creatorListRules';
import { CreatorListFrame, useFirstPage } from './CreatorListFrame';

export const COL_MY_VIDEOS_SCREEN = 'colMyVideos';
const PAGE_TITLE = 'creatorVideos';

type Params = Readonly<Record<string, unknown>>;

export interface VideosListProps {
  navigation?: NavigationHandle;
  route?: { params?: Params };
  match?: { params?: Params };
}

export function VideosList({ navigation, route, match }: VideosListProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  // The id is checked once, on the first render, and then kept, so new params do not move a
  // mounted list to another creator. A refused id gives null, which below means no loader, no list
  // and no further page.
  const [colId] = useState(() => listId((route ?? match)?.params?.colId));
  // The first page as the server loaded it for this page, when it did.
  const [serverStart] = useState(() =>
    readServerStart(match?.params?.[SERVER_START], actionTypes.GET_VIDEOS_DATA),
  );
  // The selector builds a new object on each run. shallowEqual compares its fields, so a store
  // change that touches none of them does not redraw the screen.
  const view = useSelector(
    (state: RootState) => ({
      videos: state.colStore.get('videos'),
      offset: Number(state.colStore.get('videosOffset')) || 0,
      hasMore: state.colStore.get('videosHasData'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
    }),
    shallowEqual,
  );
  const userData = useMemo(() => toPlain(view.userData), [view.userData]);
  // Holds the view of the last commit, so that handleEndReached can read the offset and hasMore
  // without listing them as dependencies and keeps its identity while pages come in.
  const latest = useRef(view);
  // No dependency list: the effect runs after every commit, so the ref cannot lag behind the drawn
  // list.
  useEffect(() => {
    latest.current = view;
  });
  const { next } = usePageMarker(view.offset);

  // Without a usable id the loader itself is null, not a function that does nothing, so
  // useFirstPage can tell the two cases apart.
  const loadFirst = useMemo(
    () => (colId === null ? null : () => dispatch(getColMyVideosData({ col: colId }))),
    [colId, dispatch],
  );
  const { firstPageFailed, firstPage } = useFirstPage(loadFirst);
  const showsServerStart = useServerStart(serverStart, firstPage);
  // The server's page stands in for the store's list only while showsServerStart holds; after that
  // the store's videos are drawn.
  const videos = showsServerStart ? serverStart?.action.payload : view.videos;
  const hasVideos = asList(videos).length > 0;

  usePageView(navigation, () => analytics.onPageView({ page_title: PAGE_TITLE, col_id: colId }));

  const handleEndReached = useCallback(() => {
    if (colId === null) return;
    const { offset, hasMore } = latest.current;
    // The offset counts pages, not videos: at offset 0 the next page asked for is 1. The marker in
    // next turns down a second call while that page is on its way.
    const asked = next(offset, hasMore, (page) =>
      dispatch(getColMyVideosData({ col: colId, offset: page })),
    );
    // Reported only when a request really went out. A failed page that is asked for again is
    // reported again with the same number, since the offset has not moved.
    if (asked)
      analytics.onVideoListingPagination({
        page_title: PAGE_TITLE,
        page_number: offset + 1,
        col_id: colId,
      });
  }, [analytics, colId, dispatch, next]);

  return (
    <CreatorListFrame
      testID="col-videos-screen"
      title={translateText('colstore.section.videos.title')}
      navigation={navigation}
      isLoaderActive={view.isLoaderActive}
      list={
        hasVideos && colId !== null ? (
          <NewFeed
            feedData={videos}
            parentScreenName={COL_MY_VIDEOS_SCREEN}
            colId={colId}
            userData={userData}
            isAuthenticatedUser={view.isAuthenticatedUser}
            navigation={navigation}
            endData
            shouldShowCategoryList={false}
            shouldShowColHeader={false}
            handleEndReached={handleEndReached}
          />
        ) : null
      }
      firstPageFailed={firstPageFailed}
      onRetry={() => void firstPage()}
    />
  );
}

export default function VideosListScreen(props: VideosListProps) {
  return <VideosList {...props} />;
}
