/** A creator's videos, newest first, paged and drawn by the feed list. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { getColMyVideosData } from '../../actions/colStore';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import { NewFeed } from '../../components/home/NewFeed';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { translateText } from '../../constants/translate';
import { goBack, onFocusCallback } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, toPlain } from '../../utils/readable';
import { listId, usePageMarker } from './creatorListRules';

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
  const [colId] = useState(() => listId((route ?? match)?.params?.colId));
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
  const hasVideos = asList(view.videos).length > 0;
  const latest = useRef(view);
  latest.current = view;
  const { next } = usePageMarker(view.offset);

  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const firstPage = useCallback(() => {
    if (colId === null) return;
    setFirstPageFailed(false);
    void dispatch(getColMyVideosData({ col: colId })).then((loaded) => setFirstPageFailed(!loaded));
  }, [colId, dispatch]);

  const handleBackPress = useCallback(() => {
    goBack(navigation);
    return true;
  }, [navigation]);

  useEffect(() => {
    const pageView = () => analytics.onPageView({ page_title: PAGE_TITLE, col_id: colId });
    pageView();
    const offFocus = isWeb() ? () => undefined : onFocusCallback(navigation, pageView);
    firstPage();
    const back =
      !isWeb() && Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', handleBackPress)
        : null;
    return () => {
      back?.remove();
      offFocus();
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  const handleEndReached = useCallback(() => {
    if (colId === null) return;
    const { offset, hasMore } = latest.current;
    const asked = next(offset, hasMore, (page) =>
      dispatch(getColMyVideosData({ col: colId, offset: page })),
    );
    if (asked)
      analytics.onVideoListingPagination({
        page_title: PAGE_TITLE,
        page_number: offset + 1,
        col_id: colId,
      });
  }, [analytics, colId, dispatch, next]);

  return (
    <SafeAreaView style={styles.root} testID="col-videos-screen">
      <ScreenHeader
        title={translateText('colstore.section.videos.title')}
        leftIcon
        handleBackPress={handleBackPress}
      />
      <View style={styles.body}>
        {hasVideos && colId !== null ? (
          <NewFeed
            feedData={view.videos}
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
        ) : firstPageFailed && !view.isLoaderActive ? (
          <LoadFailure onRetry={firstPage} />
        ) : null}
      </View>
      <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

export default function VideosListScreen(props: VideosListProps) {
  return <VideosList {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, padding: 16, backgroundColor: palette.mediumLightGrey },
});
