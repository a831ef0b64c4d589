/**
 * One card of a followed creator's strip: the video's portrait still, or at the end of the strip
 * of a creator with more than 10 videos, the dimmed still with how many more there are.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { videoPicture } from '../../components/feed/pictures';
import { VideoThumbnailContainer } from '../../components/feed/videoRow/VideoThumbnailContainer';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { translateText } from '../../constants/translate';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';

export const STRIP_SIZE = 10;

/** How many more videos the extra card shows, or 0 when the card is a plain one. */
export function moreVideos(index: number, stripLength: number, count: unknown): number {
  const total = typeof count === 'number' ? count : Number(count);
  return index === stripLength - 1 && Number.isFinite(total) && total > STRIP_SIZE
    ? total - STRIP_SIZE
    : 0;
}

export interface SearchVideoProps {
  item: Record<string, unknown>;
  index: number;
  /** Videos beyond the strip; the card is the extra card when above 0. */
  more: number;
  creatorName: string;
  handleNavigation: (item: Record<string, unknown>, index: number) => void;
  handleMore: (item: Record<string, unknown>) => void;
}

function SearchVideoView({
  item,
  index,
  more,
  creatorName,
  handleNavigation,
  handleMore,
}: SearchVideoProps) {
  const picture = videoPicture(item.thumbnail, item.thumbnail_portrait);
  if (more > 0)
    return (
      <PressableControl
        role="link"
        name={translateText('followedCreators.moreVideos', { count: more, name: creatorName })}
        activeOpacity={1}
        onPress={() => handleMore(item)}
        style={styles.card}
        testID="subscription-more"
      >
        <CachedImage source={picture} style={styles.extra} resizeMode="cover" />
        <View style={styles.dim} pointerEvents="none">
          <Text style={styles.more}>{`+${more}`}</Text>
        </View>
      </PressableControl>
    );
  return (
    <View style={styles.card}>
      <VideoThumbnailContainer
        item={item}
        index={index}
        imageSrc={picture}
        handleNavigation={handleNavigation}
        testID="subscription-video"
      />
    </View>
  );
}

export const SearchVideo = memo(SearchVideoView);

const styles = StyleSheet.create({
  card: { marginLeft: 10, backgroundColor: palette.white },
  extra: { width: 145, height: 190, borderRadius: 4 },
  dim: {
    ...StyleSheet.absoluteFill,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { ...fontStyle('workSansSemiBold'), fontSize: 24, color: palette.white },
});
