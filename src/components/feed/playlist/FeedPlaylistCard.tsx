/*
 * Turns the widget's data into one playlist record and shows it as a wide card whose tap starts
 * the playlist. The data is parsed first, and a value without a usable id ends in an empty render.
 * The picture sources come from the record's thumbnails and fill three places, one for each entry
 * of the layout table. A press passes the whole record on, with the screen name and the navigation
 * handle, to the function that useStartPlaylist returns.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import { CachedImage } from '../../../platform/image';
import { fontStyle, palette } from '../../../theme';
import { getFormattedDate } from '../../../utils/dates';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { playIcon } from './playIcon';
import { getThumbnailsLinks, parsePlaylist } from './playlistRecord';
import { useStartPlaylist } from './useStartPlaylist';

/**
 * A second name for the same function, so a change to getThumbnailsLinks shows here and in the
 * half-width cards alike.
 */
export const getPlaylistImages = getThumbnailsLinks;

/**
 * Both the height of the picture box and the base for centring the smaller pictures; the two must
 * stay equal.
 */
const PICTURE_HEIGHT = 150;
// Each picture behind the one before it: its left offset and its share of the full height.
const PICTURES = [
  { left: 0, scale: 1 },
  { left: 18, scale: 0.9 },
  { left: 36, scale: 0.8 },
] as const;

/** The widget of "single_playlist_card": one wide card for one playlist. */
export function FeedPlaylistCard({ data, parentScreenName, navigation = null }: FeedWidgetProps) {
  const playlist = useMemo(() => parsePlaylist(data), [data]);
  // The hooks stand above the early return because React needs the same hooks on every render.
  // Without a playlist this works on an empty list, and its placeholders are never drawn.
  const images = useMemo(
    () => getPlaylistImages(playlist?.thumbnails ?? []),
    [playlist?.thumbnails],
  );
  const start = useStartPlaylist();
  if (!playlist) return null;
  const setPlaylistData = () => {
    // The press handler does not wait for the start to finish; `void` marks the promise as
    // deliberately left alone.
    void start(playlist, parentScreenName, navigation);
  };
  return (
    <Pressable
      style={styles.card}
      onPress={setPlaylistData}
      accessibilityRole="button"
      testID="feed-playlist-card"
    >
      <View style={styles.pictures}>
        {PICTURES.map(({ left, scale }, index) => {
          // Half the missing height goes above the picture: scale 0.9 gives 135 high and 7.5 down,
          // 0.8 gives 120 high and 15 down. The zIndex falls from 3 to 1, so the first picture
          // covers the others and the pill, at 4, stays above them all.
          const height = PICTURE_HEIGHT * scale;
          return (
            <CachedImage
              key={left}
              source={images[index]}
              style={[
                styles.picture,
                { left, height, top: (PICTURE_HEIGHT - height) / 2, zIndex: 3 - index },
              ]}
              resizeMode="cover"
              testID={`feed-playlist-picture-${index}`}
            />
          );
        })}
        <View style={styles.pill}>
          <Text style={styles.pillText}>
            {translateText('playlist.videosCount', { videosCount: playlist.videoCount })}
          </Text>
        </View>
      </View>
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {playlist.title}
        </Text>
        <Text style={styles.meta}>{getFormattedDate(playlist.updatedAt)}</Text>
        <Text style={styles.meta}>
          {translateText('playlist.views', { count: playlist.totalViews })}
        </Text>
        <Text style={styles.recommended}>{translateText('playlist.recommended')}</Text>
      </View>
      <CachedImage source={playIcon} style={styles.play} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The picture box is 156 wide because the last picture starts at 36 and is 120 wide; a change to
 * the offsets or the picture width needs the box changed too.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 18,
    paddingRight: 10,
    marginVertical: 3,
    marginHorizontal: 6,
  },
  pictures: { width: 156, height: PICTURE_HEIGHT },
  picture: { position: 'absolute', width: 120, borderRadius: 18 },
  pill: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 4,
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 9,
  },
  pillText: {
    ...fontStyle('workSansMedium'),
    fontSize: 10,
    lineHeight: 12,
    color: palette.couponGreen,
  },
  details: { flex: 1, padding: 12 },
  title: { ...fontStyle('workSansMedium'), fontSize: 14, lineHeight: 16, color: palette.black30 },
  meta: {
    ...fontStyle('workSans'),
    fontSize: 12,
    lineHeight: 16,
    color: palette.grey90,
    marginTop: 4,
  },
  recommended: {
    ...fontStyle('workSansMedium'),
    fontSize: 10,
    lineHeight: 12,
    color: palette.darkBlue,
    marginTop: 10,
  },
  play: { position: 'absolute', right: 9, bottom: 8, width: 42, height: 42 },
});

export default FeedPlaylistCard;
