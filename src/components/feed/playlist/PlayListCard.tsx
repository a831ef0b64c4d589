/*
 * Draws one parsed playlist as a compact card: a coloured band, the stacked pictures with a play
 * button, then title, video count and date. The record's thumbnails become three picture sources
 * for ImageStack, and a press hands the unchanged record to the function from useStartPlaylist.
 * The card does not check its record, so callers pass what parsePlaylist has accepted.
 */
import React, { memo, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../shared/Text';
import { translateText } from '../../../constants/translate';
import type { NavigationHandle } from '../../../navigation/types';
import { isWeb } from '../../../platform/checks';
import { CachedImage } from '../../../platform/image';
import { fontStyle, palette } from '../../../theme';
import { getFormattedDate } from '../../../utils/dates';
import { ImageStack } from './ImageStack';
import { playIcon } from './playIcon';
import { getThumbnailsLinks, type PlaylistRecord } from './playlistRecord';
import { useStartPlaylist } from './useStartPlaylist';

export interface PlayListCardProps {
  /**
   * Goes to the start function whole, including fields the card itself does not show.
   */
  item: PlaylistRecord;
  /**
   * Left out, it becomes "", and that is what the start function receives.
   */
  parentScreenName?: string;
  navigation?: NavigationHandle | null;
  /** The band behind the top of the card. */
  backgroundColor?: ColorValue;
  /**
   * Applied after the card's own style, so it wins: the carousel's width of 156 replaces the 48%
   * set below.
   */
  style?: StyleProp<ViewStyle>;
}

/** A half-width playlist card: stacked pictures, title, video count and age. */
function PlayListCardView({
  item,
  parentScreenName = '',
  navigation = null,
  backgroundColor = palette.newBackground,
  style,
}: PlayListCardProps) {
  const start = useStartPlaylist();
  // Keeping the same array between renders lets the memoised ImageStack skip its work; a fresh
  // array would defeat its shallow comparison.
  const thumbnails = useMemo(() => getThumbnailsLinks(item.thumbnails), [item.thumbnails]);
  const navigateToVideoPageWithPlaylistData = () => {
    void start(item, parentScreenName, navigation);
  };
  const id = String(item.playlistId);
  // The band is positioned absolutely and comes first, so the pictures and text after it are
  // painted over it and take their places as if it were not there.
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={navigateToVideoPageWithPlaylistData}
      accessibilityRole="button"
      testID={`playlist-card-${id}`}
    >
      <View style={[styles.band, { backgroundColor }]} testID={`playlist-card-${id}-band`} />
      <View>
        <ImageStack thumbnails={thumbnails} />
        <CachedImage source={playIcon} style={styles.play} resizeMode="contain" />
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.small}>
            {translateText('playlist.videosCount', { videosCount: item.videoCount })}
          </Text>
          <Text style={styles.small}>{getFormattedDate(item.updatedAt)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is by reference, which works because the lists memoise their parsed records and
 * pass the same item objects again.
 */
export const PlayListCard = memo(PlayListCardView);

/**
 * The play button's zIndex of 4 puts it above the stacked frames, which use 3, 2 and 1.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    backgroundColor: palette.white,
    borderRadius: 18,
    // Two half-width cards share a row: a wider side margin would push the second past its edge.
    marginHorizontal: 2,
    marginVertical: isWeb() ? 10 : 2,
    shadowColor: '#000000',
    shadowOffset: { width: -4, height: 10 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  play: { position: 'absolute', right: 0, bottom: 0, width: 41, height: 41, zIndex: 4 },
  text: { paddingVertical: 10, paddingHorizontal: 12 },
  title: { ...fontStyle('workSansMedium'), fontSize: 14, lineHeight: 16, color: palette.black30 },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  small: { ...fontStyle('workSans'), fontSize: 10, lineHeight: 12, color: palette.grey90 },
});

export default PlayListCard;
