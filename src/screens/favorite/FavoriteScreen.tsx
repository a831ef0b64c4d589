/**
 * The saves tab: saved videos and saved playlists on a tab each, or the empty state. Saves
 * live only on the device, so the tab needs no sign-in and asks the backend nothing.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { shallowEqual, useSelector } from 'react-redux';
import { analytics as facade } from '../../analytics';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { PlayListCard } from '../../components/feed/playlist/PlayListCard';
import { parsePlaylists } from '../../components/feed/playlist/playlistRecord';
import { FeedVideoCard } from '../../components/feed/videoCard/FeedVideoCard';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { impressionCounts } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, field, textOf, toPlain } from '../../utils/readable';
import { FavoriteWithoutSaved } from './FavoriteWithoutSaved';
import { countSavedRows, savedRows } from './savedRows';

/**
 * The values also end the tabs' test ids, as in "favorite-tab-videos", so renaming one changes
 * what the tests must press.
 */
type Tab = 'videos' | 'playlist';

/** The screen the impressions name: "favorite", or on the web the page's path. */
export function getCurrentScreen(): string {
  // Only the leading slash goes: "/saves/list" becomes "saves/list". The check for window keeps a
  // render without a browser from throwing; it falls through to the fixed name.
  if (isWeb() && typeof window !== 'undefined') return window.location.pathname.replace(/^\//, '');
  return 'favorite';
}

/** On the web the page gives no navigator: the cards move by address. */
export default function FavoriteScreen({ navigation }: { navigation?: NavigationHandle }) {
  const analytics = useFeedAnalytics();
  // The selector builds a new object on each run. Compared field by field, the previous object is
  // kept until one of its values changes; without shallowEqual each store update would render the
  // screen again and renew the visibility callback that depends on this object.
  const store = useSelector(
    (state: RootState) => ({
      bookmarks: state.userActivity.get('bookmarks'),
      playlists: state.userActivity.get('playlistBookmarks'),
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      feedAlgo: state.feed.get('feedAlgo'),
      userConfig: state.config.get('userConfig'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
    }),
    shallowEqual,
  );
  // The rows below depend on this value: switching to the playlists empties them and switching
  // back builds new arrays. Since impressions are counted by array identity, a return to the tab
  // counts its rows again, while a mere re-render keeps the same arrays and counts nothing twice.
  const [selectedTab, setSelectedTab] = useState<Tab>('videos');
  // Worked out at the first render and then kept, so the list gets the same object throughout and
  // a later change of the configuration has no effect on an open screen. A value that is missing,
  // zero or not a number gives way to the default; "60" would be taken as 60.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold:
      Number(field(store.userConfig, 'itemVisiblePercentThreshold')) ||
      impressionCounts.DEFAULT_ITEM_VISIBILITY,
  }));

  // Reports the visit with the user as known at the first render; a later sign-in does not send it
  // again.
  useEffect(() => {
    analytics.onTabSelect(store.isAuthenticatedUser, toPlain(store.userData), 'favorite');
    facade.criteo.onVisitTag();
    // Once, as the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per screen
  }, []);

  // Rows are made anew with each change of the saves and each visit of the tab.
  const rows = useMemo(
    () => (selectedTab === 'videos' ? savedRows(asList(toPlain(store.bookmarks))) : []),
    [store.bookmarks, selectedTab],
  );
  // Parsed whichever tab is open, because the choice between tabs and empty state needs their
  // number too.
  const playlists = useMemo(
    () => parsePlaylists(asList(store.playlists).map((playlist) => toPlain(playlist))),
    [store.playlists],
  );

  // Hands the changed rows to the counter as the very arrays the list was given; copying them here
  // would make each report look like a new row. The page name is read at the time of the report,
  // the other context comes from the latest selected state.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<unknown[]>[] }) =>
      countSavedRows(
        changed.map((token) => ({ item: token.item, index: token.index })),
        {
          analytics,
          range: field(store.userConfig, 'impression_event_range'),
          isAuthenticatedUser: store.isAuthenticatedUser,
          userData: toPlain(store.userData),
          feedAlgo: store.feedAlgo,
          screen: getCurrentScreen(),
        },
      ),
    [analytics, store],
  );

  // This return stands below all the hooks, since React needs the same hooks in the same order on
  // each render and the screen can switch between both outcomes while open, for instance when the
  // last save is removed. Both kinds of saves must be absent.
  if (asList(store.bookmarks).length === 0 && playlists.length === 0)
    return (
      <SafeAreaView style={styles.root}>
        <FavoriteWithoutSaved navigation={navigation} />
      </SafeAreaView>
    );

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and React would mount both tabs afresh.
  const tab = (name: Tab, key: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.tab}
      onPress={() => setSelectedTab(name)}
      testID={`favorite-tab-${name}`}
    >
      <Text style={[styles.tabText, selectedTab === name && styles.tabSelected]}>
        {translate(key)}
      </Text>
      {selectedTab === name ? <View style={styles.tabBar} /> : null}
    </TouchableOpacity>
  );

  // The videos arrive already paired, so one list item is one row and one unit of the impression
  // count; the playlists are single items that the list itself sets in two columns. Both keys end
  // in the index, so a repeated id still gives distinct keys: a row starting with video 12 at the
  // top is "12-0".
  return (
    <SafeAreaView style={styles.root} testID="favorite-screen">
      {isWeb() ? null : (
        <View style={styles.title}>
          <Text style={styles.titleText}>{translate('favorite.header')}</Text>
        </View>
      )}
      <View style={styles.tabs}>
        {tab('videos', 'playlist.videosTitle')}
        {tab('playlist', 'playlist.playlist')}
      </View>
      {selectedTab === 'videos' ? (
        <FlashList
          data={rows}
          keyExtractor={(row, index) => `${textOf(heldFieldsOf(row[0], ['id']).id)}-${index}`}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={({ item, index }) => (
            // The video screen swipes the saves from "favorite"; the impressions keep the
            // page's own name.
            <FeedVideoCard
              data={item}
              feedIndex={index}
              parentScreenName="favorite"
              navigation={navigation}
              fromSearch
              shouldShowColHeader={false}
            />
          )}
          testID="favorite-videos"
        />
      ) : (
        <FlashList
          data={playlists}
          numColumns={2}
          keyExtractor={(playlist, index) => `${playlist.playlistId}-${index}`}
          renderItem={({ item }) => (
            <PlayListCard
              item={item}
              parentScreenName={screenNames.PLAYLISTS_SCREEN}
              backgroundColor={palette.mediumLightGrey}
              navigation={navigation}
            />
          )}
          testID="favorite-playlists"
        />
      )}
      <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * The selected style holds just a font and is laid over the tab's text style, which keeps its size
 * and colour. The bar adds 8 to the height of the selected tab (6 margin, 2 bar); a row stretches
 * its children by default, so both tabs stay equally high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  title: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  titleText: { ...fontStyle('workSansSemiBold'), fontSize: 16, color: palette.black30 },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
  tabSelected: { ...fontStyle('workSansBold') },
  tabBar: { marginTop: 6, width: 32, height: 2, backgroundColor: palette.ruby },
});
