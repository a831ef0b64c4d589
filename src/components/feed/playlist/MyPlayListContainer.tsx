/*
 * Shows a list of playlists as a two-column grid under a translated heading. The data is parsed
 * into records, those without an id fall away, and with none left the whole section disappears,
 * heading included. The heading leads to the playlists screen for the given colId, while a tap on
 * a playlist is handled inside its card, which gets the screen name and navigation handle for
 * that.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { screenNames } from '../../../constants/screenNames';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import { palette } from '../../../theme';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { CarouselContainer } from '../products/CarouselContainer';
import { innerListBatch } from '../sizes';
import { PlayListCard } from './PlayListCard';
import { parsePlaylists, type PlaylistRecord } from './playlistRecord';

/**
 * The index keeps the keys distinct when the same playlist appears twice in a list.
 */
const keyOf = (playlist: PlaylistRecord, index: number) =>
  `${String(playlist.playlistId)}-${index}`;
/**
 * Defined outside the component so its identity stays the same; a separator created during render
 * would be remounted each time.
 */
const RowGap = () => <View style={styles.rowGap} />;

/** The widget of "col_playlists": a creator store's playlists, two to a row. */
function MyPlayListContainerView({
  data,
  containerName = '',
  colId,
  parentScreenName,
  navigation = null,
}: FeedWidgetProps) {
  const playlists = useMemo(() => parsePlaylists(data), [data]);
  if (playlists.length === 0) return null;
  const handleViewAll = () => navigate(screenNames.PLAYLISTS_SCREEN, { colId }, navigation);
  // An empty name skips the translation and leaves the heading blank. The list has its own
  // scrolling switched off, so the grid does not scroll separately from what surrounds it.
  return (
    <CarouselContainer
      headerText={containerName ? translateText(containerName) : ''}
      headerTextStyle={styles.heading}
      style={styles.box}
      onPress={handleViewAll}
      testID="my-playlists"
    >
      <FlatList
        data={playlists}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        scrollEnabled={false}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RowGap}
        removeClippedSubviews
        {...innerListBatch()}
        renderItem={({ item }) => (
          <PlayListCard item={item} parentScreenName={parentScreenName} navigation={navigation} />
        )}
      />
    </CarouselContainer>
  );
}

export const MyPlayListContainer = memo(MyPlayListContainerView);

/**
 * The space between the two columns is what the cards leave free, as each takes 48% of the row.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 28, paddingHorizontal: 15, backgroundColor: palette.newBackground },
  heading: { fontSize: 14, color: palette.black30 },
  columns: { justifyContent: 'space-between' },
  rowGap: { height: 12 },
});

export default MyPlayListContainer;
