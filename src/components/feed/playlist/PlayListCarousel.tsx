/*
 * Shows playlists as a horizontally scrolling row of cards under a heading that is used
 * untranslated. The data is parsed into records first, and the section is left out when none is
 * readable. Pressing the heading pushes the playlists screen with the widget's action as the tag
 * and the heading as the title; a press on a card starts that playlist through PlayListCard.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { screenNames } from '../../../constants/screenNames';
import { push } from '../../../navigation';
import { palette } from '../../../theme';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { CarouselContainer } from '../products/CarouselContainer';
import { innerListBatch } from '../sizes';
import { PlayListCard } from './PlayListCard';
import { parsePlaylists, type PlaylistRecord } from './playlistRecord';

/**
 * The index is added so that a playlist listed twice does not produce the same key twice.
 */
const keyOf = (playlist: PlaylistRecord, index: number) =>
  `${String(playlist.playlistId)}-${index}`;
const Gap = () => <View style={styles.gap} />;

/** The widget of "playlist_carousal": a row of a tag's playlists under the heading as it comes. */
function PlayListCarouselView({
  data,
  containerName = '',
  action,
  parentScreenName,
  navigation = null,
}: FeedWidgetProps) {
  // Memoised on the data, so the records and their thumbnail arrays stay the same objects and the
  // memoised cards need not redraw. The hook has to run before the empty check returns.
  const playlists = useMemo(() => parsePlaylists(data), [data]);
  if (playlists.length === 0) return null;
  // The playlists are chosen by tag here, so colId is sent as an explicit null beside tagId.
  const handleViewAll = () =>
    push(
      screenNames.PLAYLISTS_SCREEN,
      { colId: null, tagId: action, title: containerName },
      navigation,
    );
  return (
    <CarouselContainer
      headerText={containerName}
      headerTextStyle={styles.heading}
      style={styles.box}
      onPress={handleViewAll}
      testID="playlist-carousel"
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        data={playlists}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        removeClippedSubviews
        {...innerListBatch()}
        renderItem={({ item }) => (
          <PlayListCard
            item={item}
            parentScreenName={parentScreenName}
            navigation={navigation}
            style={styles.card}
          />
        )}
      />
    </CarouselContainer>
  );
}

export const PlayListCarousel = memo(PlayListCarouselView);

/**
 * The fixed card width replaces the 48% meant for two cards sharing a row.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 28, paddingHorizontal: 15, backgroundColor: palette.newBackground },
  heading: { fontSize: 14, color: palette.black30 },
  row: { padding: 2 },
  card: { width: 156 },
  gap: { width: 12 },
});

export default PlayListCarousel;
