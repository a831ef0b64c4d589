/**
 * The feed of one sub-category under a title bar: the video feed first, and once a page brings
 * neither videos nor products, the sub-category's product feed from its first page.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { login } from '../../actions/auth';
import type { LoginRoute } from '../../actions/ui';
import { addNavigationEventSource } from '../../actions/event';
import { getSubFeedData, removeSubFeedData } from '../../actions/subFeed';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import { NewFeed as NewFeedList } from '../../components/home/NewFeed';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { goBack } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { useServerStart, useStoredFeedStart } from '../../components/shared/useServerStart';
import { readServerStart } from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, textOf, toPlain } from '../../utils/readable';
import { Header } from '../changeLanguage/Header';
import { routeCategoryId } from '../../domain/home/homeRules';

type SubCategoryParams = {
  tags?: unknown;
  pageType?: unknown;
  title?: unknown;
  /** The sub-category page's address names the id and title by these. */
  subCategoryId?: unknown;
  subCategoryTitle?: unknown;
  /** What the page loaded on the server (its first page). */
  serverStart?: unknown;
};

export interface SubCategoryScreenProps {
  /** The phone's navigator; a web page has none and gets `match` instead. */
  navigation?: NavigationHandle;
  route?: { params?: SubCategoryParams };
  match?: { params?: SubCategoryParams };
}

/** The route to come back to after sign-in. */
export function subCategoryLoginRoute(params: {
  tags: string;
  pageType: string;
  title: string;
}): LoginRoute {
  return isWeb()
    ? { routeName: 'subCategoryScreen', routeParams: params }
    : { routeName: 'app', routeParams: { screen: 'subCategoryScreen', params } };
}

// Drawn again only when what it shows changes: the screen's opening steps (the server's start
// taken into the store) change nothing it draws.
const NewFeed = React.memo(NewFeedList);
export default function SubCategoryScreen({ navigation, route, match }: SubCategoryScreenProps) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  // Read once: parameters handed later change nothing. An address's id must look like one.
  const [params] = useState(() => {
    const given = (route ?? match)?.params;
    return {
      tags: routeCategoryId(given?.tags ?? given?.subCategoryId) ?? '',
      pageType: textOf(given?.pageType ?? (given?.subCategoryId ? 'subFeed' : '')).slice(0, 40),
      title: textOf(given?.title ?? given?.subCategoryTitle).slice(0, 100),
      // The first page as the server loaded it for this page, when it did.
      serverStart: readServerStart(match?.params?.serverStart, actionTypes.GET_SUB_FEED_DATA),
    };
  });
  const [endData, setEndData] = useState(false);
  const pending = useRef(false);
  const view = useSelector(
    (state: RootState) => ({
      feedData: state.subFeed.get('subFeedData'),
      loadFailed: state.subFeed.get('subFeedLoadFailed') === true,
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      threshold: state.config.getIn(['userConfig', 'itemVisiblePercentThreshold']),
    }),
    shallowEqual,
  );

  const setEventSource = useCallback(() => {
    dispatch(
      addNavigationEventSource({
        screenName: 'subCategoryScreen',
        source: 'subCategory',
        sourceId: params.tags,
      }),
    );
  }, [dispatch, params.tags]);

  const ask = useCallback(
    async (page: Record<string, string | number>, replace = false) => {
      pending.current = true;
      try {
        await dispatch(
          getSubFeedData({ tags: params.tags, pageType: params.pageType, ...page }, replace),
        );
      } finally {
        pending.current = false;
      }
    },
    [dispatch, params],
  );

  useEffect(() => {
    setEventSource();
    analytics.onPageView({
      page_title: 'subCategory',
      category_name: params.title,
      action: params.tags,
      name: params.title,
    });
    void dispatch(removeSubFeedData());
    if (isWeb() || !navigation) return;
    const offFocus = navigation.addListener('focus', setEventSource);
    const back =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            goBack(navigation);
            return true;
          })
        : null;
    return () => {
      offFocus();
      back?.remove();
    };
    // The screen's opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps of the screen
  }, []);
  // After the list is cleared above. A bad id from an address lists nothing rather than the
  // whole feed.
  const start = useStoredFeedStart(params.serverStart);
  const showsServerStart = useServerStart(start, () =>
    params.tags === '' ? Promise.resolve() : ask({}),
  );
  const feedData = showsServerStart ? start?.action.payload : view.feedData;
  const userData = useMemo(() => toPlain(view.userData), [view.userData]);

  const handleEndReached = useCallback(() => {
    // One page at a time: a second ask of the same page would append it twice.
    if (pending.current) return;
    const slice = store.getState().subFeed;
    if (slice.get('subFeedHasData') === false) {
      setEndData(true);
      return;
    }
    const product = slice.get('isSubCategoryProductApiEnabled') === true;
    void ask({
      offset: (Number(slice.get('subOffset')) || 0) + 1,
      ...(product ? { feedType: 'product' } : {}),
    });
  }, [ask, store]);

  // A failed product page after the switch is asked again as a product page.
  const retry = useCallback(() => {
    const product = store.getState().subFeed.get('isSubCategoryProductApiEnabled') === true;
    void ask(product ? { feedType: 'product' } : {}, true);
  }, [ask, store]);

  const handleModalVisibility = useCallback(
    (reason: string) => {
      dispatch(shouldRedirectOnLogin(reason));
      dispatch(login(subCategoryLoginRoute(params)));
    },
    [dispatch, params],
  );

  return (
    <SafeAreaView style={styles.root} testID="sub-category-screen">
      <Header title={params.title} goBack={() => goBack(navigation)} />
      <View style={styles.body}>
        {asList(feedData).length > 0 ? (
          <NewFeed
            feedData={feedData}
            parentScreenName="subCategoryScreen"
            navigation={navigation}
            handleEndReached={handleEndReached}
            handleModalVisibility={handleModalVisibility}
            shouldShowCategoryList={false}
            shouldShowColHeader
            endData={endData}
            itemVisiblePercentThreshold={Number(view.threshold) || undefined}
            isAuthenticatedUser={view.isAuthenticatedUser}
            userData={userData}
          />
        ) : view.loadFailed && !view.isLoaderActive ? (
          <LoadFailure onRetry={retry} />
        ) : null}
      </View>
      <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
