/** A titled list of Vokari feed items for one tag: a category's celebrities, a tag's videos, own requests. */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { addNavigationEventSource } from '../../../actions/event';
import { setVokariPlayingVideo } from '../../../actions/vokari';
import { sendVokariLandingConversion } from '../../../analytics/adConversions';
import { criteo } from '../../../analytics/criteo';
import { useFeedAnalytics } from '../../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../../components/feed/feedStore';
import { ActivityIndicator } from '../../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../../components/shared/LoadFailure';
import { SafeAreaView } from '../../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../../components/shared/ScreenHeader';
import { VokariFeed } from '../../../components/vokari/VokariFeed';
import { withVokariData, type VokariLoadedProps } from '../../../components/vokari/withVokariData';
import { WebHeader } from '../../../components/webLayout/WebHeader';
import { readSettings } from '../../../constants/settings';
import { translateText } from '../../../constants/translate';
import { goBack, onFocusCallback } from '../../../navigation';
import type { NavigationHandle } from '../../../navigation/types';
import { isServer, isWeb } from '../../../platform/checks';
import { palette } from '../../../theme';
import { getUtmParams } from '../../../utils/marketing';

/**
 * The screen name recorded with the navigation event source. It differs in case from the
 * "VokariGrid" used for the landing event and the feed's parent screen, so the two are not
 * interchangeable.
 */
export const GRID_SCREEN = 'vokariGrid';

export interface VokariGridParams {
  containerName: string;
  tagId: string;
  parentScreenName: string;
  bannerId?: string | number;
}

/** The title: every "-" of the container's name shown as a space. */
export const gridTitle = (containerName: string): string => containerName.replace(/-/g, ' ');

export interface VokariGridProps {
  params: VokariGridParams;
  navigation: NavigationHandle | null;
  isAuthenticatedUser: boolean;
  userData: unknown;
  itemVisiblePercentThreshold?: number;
  impressionEventRange?: number | string;
  eventSources?: unknown;
}

/**
 * The address's query, or null where there is no browser page. The platform checks come first, so
 * window is not touched on a server. A web address without a query gives an empty string rather
 * than null, and the landing event then still goes through getUtmParams.
 */
const pageQuery = (): string | null =>
  isWeb() && !isServer() && typeof window.location === 'object' ? window.location.search : null;

/**
 * Draws what withVokariData supplies: the items, the loading flag, the paging callback and the
 * failure state with its reload. Its own work is the landing event on mount and the way back.
 */
function VokariGridScreen({
  params,
  navigation,
  isAuthenticatedUser,
  userData,
  itemVisiblePercentThreshold,
  impressionEventRange,
  eventSources,
  data,
  isLoaderActive,
  handleEndReached,
  loadFailed,
  reload,
}: VokariGridProps & VokariLoadedProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { containerName } = params;

  useEffect(() => {
    if (isWeb()) sendVokariLandingConversion(readSettings().KAVREL_VOKARI_AD_CONVERSION);
    const query = pageQuery();
    analytics.onVokariLanding(isAuthenticatedUser, userData, {
      screen: 'VokariGrid',
      containerName,
      ...(query === null ? {} : getUtmParams(query)),
    });
    // Clears the playing video held in the store, so a video started on another screen does not
    // count as playing in this list.
    dispatch(setVokariPlayingVideo('', '', ''));
    if (isWeb()) return undefined;
    // Handles the hardware back button with the same goBack as the header's arrow. Returning true
    // marks the press as handled, which keeps React Native from passing it on to earlier handlers
    // or its default action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(navigation);
      return true;
    });
    // Without the removal the handler would outlive the screen and keep catching back presses
    // meant for others.
    return () => subscription.remove();
    // Mount only: the landing is counted once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = gridTitle(containerName);
  // A failed load replaces the feed with a message and a retry that calls reload. The loading
  // indicator sits outside that choice, so it can show in either case.
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.column} testID="vokari-grid">
        {isWeb() ? (
          <WebHeader title={title} showWhiteColorHeader icon="arrow-back" />
        ) : (
          <View style={styles.header}>
            <ScreenHeader title={title} leftIcon handleBackPress={() => goBack(navigation)} />
          </View>
        )}
        {loadFailed ? (
          <LoadFailure message={translateText('vokari.loadFailed')} onRetry={reload} />
        ) : (
          <VokariFeed
            parentScreenName="VokariGrid"
            data={data}
            itemVisiblePercentThreshold={itemVisiblePercentThreshold}
            navigation={navigation}
            handleEndReached={handleEndReached}
            impressionEventRange={impressionEventRange}
            isAuthenticatedUser={isAuthenticatedUser}
            userData={userData}
            eventSources={eventSources}
          />
        )}
      </View>
      <ActivityIndicator isLoaderActive={isLoaderActive} />
    </SafeAreaView>
  );
}

export const VokariGrid = withVokariData(VokariGridScreen);

/** The wrapper's page events: the visit tag once, the page view once (web) or on each focus. */
export function useGridPageEvents(
  params: VokariGridParams,
  navigation: NavigationHandle | null,
): void {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  // Rebuilt when the banner id changes, yet both uses below keep the function from the first
  // render, so a later change of the id is not recorded.
  const setEventSource = useCallback(
    () =>
      dispatch(
        addNavigationEventSource({
          source: 'banner',
          sourceId: params.bannerId,
          screenName: GRID_SCREEN,
        }),
      ),
    [dispatch, params.bannerId],
  );
  // Made with the wrapper, before its first drawing.
  useState(() => {
    // Runs in the first render, ahead of the effects of this component and its children, so the
    // source is in place before the screen sends its landing event.
    setEventSource();
    return true;
  });
  // The web sends one page view per mount. Elsewhere each focus callback sends a page view and
  // then records the event source again, because another screen may have recorded its own in
  // between.
  useEffect(() => {
    criteo.onVisitTag();
    const pageView = () =>
      analytics.onPageView({
        page_title: 'store',
        action: params.tagId,
        name: params.containerName,
      });
    if (isWeb()) {
      pageView();
      return undefined;
    }
    // What onFocusCallback returns is handed to React as this effect's cleanup, so the return must
    // stay.
    return onFocusCallback(navigation, () => {
      pageView();
      setEventSource();
    });
    // Once per mount: the route's parameters are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.white },
});
