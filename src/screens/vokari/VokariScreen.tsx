/*
 * Draws the home of the celebrity and video feeds and wires up the loading of their first pages.
 * On mount it reports the landing, then takes the celebrity list either from a server-loaded
 * action carried in the route params or from the store, and passes the chosen list down to
 * VokariTab. useServerStart receives both first-page loaders together with that action, and its
 * answer decides which list is drawn. A first page that leaves the stored list untouched sets a
 * local failure flag, which swaps the tabs for a retry view as long as there is nothing to show.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { getInitialVokariData, getInitialVokariVideoData } from '../../actions/vokari';
import { sendVokariLandingConversion } from '../../analytics/adConversions';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import {
  configValue,
  selectUserConfig,
  useFeedDispatch,
  useUser,
} from '../../components/feed/feedStore';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { useServerStart } from '../../components/shared/useServerStart';
import { readSettings } from '../../constants/settings';
import { translateText } from '../../constants/translate';
import { readServerStart, SERVER_START, signInScope } from '../../domain/serverPage/serverStart';
import type { NavigationHandle } from '../../navigation/types';
import { isServer, isWeb } from '../../platform/checks';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { getUtmParams } from '../../utils/marketing';
import { asList } from '../../utils/readable';
import { VokariTab } from './VokariTab';

const selectCelebs = (state: RootState): unknown => state.vokari.get('vokariFeed');
const selectLoader = (state: RootState) => state.ui.get('isLoaderActive') === true;

/** The landing record: the screen, and on a page the marketing parameters of its address. */
export function vokariLandingProperties(query: string | null): Record<string, unknown> {
  // Null means there is no page address at all; a page whose address has no parameters still goes
  // through getUtmParams.
  return query === null ? { screen: 'vokari' } : { screen: 'vokari', ...getUtmParams(query) };
}

/**
 * The checks run in this order so that window is read only in a browser; a phone and a server
 * rendering both give null.
 */
const pageQuery = (): string | null =>
  isWeb() && !isServer() && typeof window !== 'undefined' ? window.location.search : null;

/** The Vokari home: an optional title over the celebrity and video feeds. */
export default function VokariScreen({
  navigation = null,
  match,
}: {
  navigation?: NavigationHandle | null;
  match?: { params?: Readonly<Record<string, unknown>> };
}) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const isLoaderActive = useSelector(selectLoader);
  const userConfig = useSelector(selectUserConfig);
  // Compared with the text 'true', so a missing value or a boolean leaves the title out.
  const showsHeader = configValue(userConfig, 'vokari_header_on_off') === 'true';

  // Sent once, as the screen is made.
  useState(() => {
    analytics.onTabSelect(isAuthenticatedUser, userData, 'vokari');
    analytics.onVokariLanding(isAuthenticatedUser, userData, vokariLandingProperties(pageQuery()));
    return true;
  });

  const store = useStore<RootState>();
  // Matters only while the list is empty: once celebs holds an item the tabs are drawn, even if
  // this is still true.
  const [failed, setFailed] = useState(false);
  const load = useCallback(async () => {
    // Read from the store at call time rather than from a selector, so load does not depend on the
    // list and keeps its identity when the feed changes.
    const before = store.getState().vokari.get('vokariFeed');
    await dispatch(getInitialVokariData());
    // A reply always replaces the list; an unchanged one means the first page failed.
    if (store.getState().vokari.get('vokariFeed') === before) setFailed(true);
  }, [dispatch, store]);

  // The celebrity feed's first page as the server loaded it for this page, when it did.
  const [serverStart] = useState(() =>
    readServerStart(match?.params?.[SERVER_START], actionTypes.SET_VOKARI_FEED),
  );
  const loadVideos = useCallback(() => dispatch(getInitialVokariVideoData()), [dispatch]);
  const showsServerStart = useServerStart(serverStart, load, signInScope, loadVideos);

  // Effects do not run in a server rendering, so the conversion is sent from the browser, after
  // the first render is committed.
  useEffect(() => {
    if (isWeb()) sendVokariLandingConversion(readSettings().KAVREL_VOKARI_AD_CONVERSION);
  }, []);
  const storedCelebs = useSelector(selectCelebs);
  // If the chosen value is undefined, VokariTab falls back to the store's list by itself.
  const celebs = showsServerStart ? serverStart?.action.payload : storedCelebs;

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.column} testID="vokari-screen">
        {showsHeader ? (
          <View style={styles.header} testID="vokari-header">
            <Text style={styles.title} role="heading">
              {translateText('vokari.screen.title')}
            </Text>
            <Text style={styles.subTitle} numberOfLines={2} ellipsizeMode="tail">
              {translateText('vokari.screen.subTitle')}
            </Text>
          </View>
        ) : null}
        {failed && asList(celebs).length === 0 ? (
          <LoadFailure
            message={translateText('vokari.loadFailed')}
            onRetry={() => {
              // Cleared before the request so that the tabs take the place of the failure view
              // while it runs; load sets it again if the list stays unchanged.
              setFailed(false);
              void load();
            }}
          />
        ) : (
          <VokariTab navigation={navigation} celebs={celebs} />
        )}
      </View>
      <ActivityIndicator isLoaderActive={isLoaderActive} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, backgroundColor: palette.white, paddingTop: 16 },
  header: { marginHorizontal: 16, marginBottom: 34 },
  title: {
    ...fontStyle('bold'),
    fontSize: 26,
    lineHeight: 30,
    color: palette.ruby,
    marginBottom: 6,
  },
  subTitle: { ...fontStyle('workSans'), fontSize: 14, lineHeight: 18, color: palette.grey90 },
});
