/** The videos of one tag, page by page, under a header with the tag's name. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { addNavigationEventSource } from '../../actions/event';
import { cleanHashTagData, getHashTagData } from '../../actions/hashtag';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import { NewFeed } from '../../components/home/NewFeed';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { FEED_LIMIT } from '../../constants/endpoints/api';
import { goBack } from '../../navigation/facade';
import { linkId } from '../../navigation/links/linkValues';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, textOf, toPlain } from '../../utils/readable';
import { webVitalsEventHelper } from '../../utils/sharedHelpers';

/**
 * Values arrive from links as well as from other screens, so they are typed unknown and narrowed
 * once, when the screen mounts.
 */
type HashTagParams = { id?: unknown; title?: unknown; bannerId?: unknown };

export interface HashTagListProps {
  /** The phone's navigator; a web page has none and gets `match` instead. */
  navigation?: NavigationHandle;
  route?: { params?: HashTagParams };
  match?: { params?: HashTagParams };
}

/**
 * The page name shared by the page view, the pagination event and the web vitals.
 */
const PAGE = 'videoTag';
/**
 * A numeric id is turned into text before the check, so 19017 and '19017' are treated alike. An id
 * that fails the check becomes null, which stops every request below.
 */
const idText = (value: unknown) => linkId(typeof value === 'number' ? String(value) : value);

export default function HashTagList({ navigation, route, match }: HashTagListProps) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  // Read once at mount and then kept: the state has no setter, so params that change later do not
  // affect a mounted screen. `route` wins over `match` when both are given, and the title is cut
  // to 100 characters.
  const [params] = useState(() => {
    const given = (route ?? match)?.params;
    return {
      id: idText(given?.id),
      title: textOf(given?.title).slice(0, 100),
      bannerId: idText(given?.bannerId),
    };
  });
  // The page index last asked for, and whether that page is on its way.
  const making = useRef(0);
  const pending = useRef(false);
  // The selector builds a new object on each run, so it needs shallowEqual. With the default
  // comparison the screen would draw again after every store change, even one that touches none of
  // these fields.
  const view = useSelector(
    (state: RootState) => ({
      feedData: state.hashtag.get('hashtagData'),
      loadFailed: state.hashtag.get('hashtagLoadFailed') === true,
      offset: state.hashtag.get('offset'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
    }),
    shallowEqual,
  );

  const setEventSource = useCallback(() => {
    dispatch(
      addNavigationEventSource({
        screenName: 'hashTagList',
        source: 'banner',
        sourceId: params.bannerId,
      }),
    );
  }, [dispatch, params.bannerId]);
  const pageView = useCallback(
    () => analytics.onPageView({ page_title: PAGE, name: params.title, action: params.id }),
    [analytics, params],
  );

  // Asks page 0 with a full page size. It serves both the opening and the retry button, and does
  // nothing when the id is null.
  const loadFirst = useCallback(() => {
    if (params.id !== null)
      void dispatch(
        getHashTagData(false, [], { limit: FEED_LIMIT, offset: 0, tags: params.id }, true),
      );
  }, [dispatch, params.id]);

  useEffect(() => {
    setEventSource();
    if (isWeb()) webVitalsEventHelper({ page_title: PAGE });
    // A bad id from an address lists nothing rather than the whole feed.
    loadFirst();
    pageView();
    // Returning to the screen on a phone records the source again, since another screen may have
    // recorded its own in between. On the web, or without a navigator, there is nothing to listen
    // to and the cleanup gets an empty function.
    const offFocus =
      isWeb() || !navigation
        ? () => undefined
        : navigation.addListener('focus', () => {
            // A focus that comes while the loader is up sends no page view; the opening has
            // already sent one.
            if (store.getState().ui.get('isLoaderActive') !== true) pageView();
            setEventSource();
          });
    // Returning true tells Android the press was handled, so the system's own back step does not
    // run as well.
    const back =
      !isWeb() && Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            goBack(navigation);
            return true;
          })
        : null;
    // The tag's videos sit in one slice of the store. Emptying it here keeps the next tag from
    // opening on this one's list.
    return () => {
      offFocus();
      back?.remove();
      void dispatch(cleanHashTagData());
    };
    // The screen's opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps of the screen
  }, []);

  // Each page that arrives past the first screenful is reported.
  const firstOffset = useRef(view.offset);
  // The offset seen at mount is remembered, so the first run reports nothing. After that, a
  // changed offset is reported if the store holds more than FEED_LIMIT videos: with a limit of 20,
  // a list of 20 is silent and a list of 21 is reported.
  useEffect(() => {
    if (firstOffset.current === view.offset) return;
    firstOffset.current = view.offset;
    if (asList(store.getState().hashtag.get('hashtagData')).length > FEED_LIMIT)
      analytics.onVideoListingPagination({
        page_title: PAGE,
        page_number: making.current,
        action: params.id,
      });
  }, [analytics, params.id, store, view.offset]);

  const handleEndReached = useCallback(async () => {
    // Reads the store at the moment of the call, not the values of the last render, so a second
    // call in the same tick sees the current state. A missing offset counts as 0.
    const slice = store.getState().hashtag;
    const offset = Number(slice.get('offset')) || 0;
    // Three reasons to stay quiet: a page is on its way, the page after the stored offset has
    // already been asked for, or the store says there is no more. The last test is strict, so an
    // unset flag still lets the request through.
    if (pending.current || making.current > offset || slice.get('hashtagHasData') === false) return;
    if (params.id === null) return;
    // Both guards are set before the dispatch, so a second end-reached event stops above. With a
    // stored offset of 0 this asks page 1; if the offset is still 0 afterwards, `making` returns
    // to 0 and page 1 can be asked again.
    making.current = offset + 1;
    pending.current = true;
    try {
      await dispatch(
        getHashTagData(false, null, { offset: making.current, tags: params.id }, false, true),
      );
    } finally {
      pending.current = false;
    }
    // A failed page leaves the stored offset behind: release the guard so the next
    // end-reached asks for it again.
    if ((Number(store.getState().hashtag.get('offset')) || 0) === offset) making.current = offset;
  }, [dispatch, params.id, store]);

  // Videos win over a failure: when a later page fails, the list stays and no failure is drawn.
  // The failure with its retry needs an empty list and a loader at rest, so it does not show while
  // a retry is running.
  return (
    <SafeAreaView style={styles.root} testID="hashtag-screen">
      <ScreenHeader leftIcon title={params.title} handleBackPress={() => goBack(navigation)} />
      <View style={styles.body}>
        {asList(view.feedData).length > 0 ? (
          <NewFeed
            feedData={view.feedData}
            parentScreenName="hashTagList"
            navigation={navigation}
            userData={toPlain(view.userData)}
            isAuthenticatedUser={view.isAuthenticatedUser}
            endData
            shouldShowCategoryList={false}
            shouldShowColHeader={false}
            handleEndReached={() => void handleEndReached()}
            tagId={params.id ?? undefined}
          />
        ) : view.loadFailed && !view.isLoaderActive ? (
          <LoadFailure onRetry={loadFirst} />
        ) : null}
      </View>
      <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.mediumLightGrey },
});
