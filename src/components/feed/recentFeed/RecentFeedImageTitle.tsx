/*
 * Draws one video tile in one of two forms. The poster element and the video address are worked
 * out first, and the choice of form rests on both the active flag and that address. The poster
 * serves either form: the player receives it as a prop, and the still tile shows it under the
 * title and play icon. Opening the video runs the same handler in both.
 */
import React, { memo } from 'react';
import translate from '../../../i18n';
import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Text } from '../../shared/Text';
import { api } from '../../../constants/endpoints/api';
import { constructPath, imageTypes, placeholder } from '../../../constants/media';
import { CachedImage } from '../../../platform/image';
import { fontStyle, palette } from '../../../theme';
import { pictureOr } from '../pictures';
import { CustomVideoPlayer } from '../shared/CustomVideoPlayer';
import { previewIcons } from '../shared/previewIcons';

export interface RecentFeedImageTitleProps {
  width?: DimensionValue;
  height: number;
  title?: string;
  /** The poster's file name in the video folder. */
  imageUrl?: string;
  videoKey?: string;
  /**
   * Being active does not by itself start playback: a tile with no video address keeps its still
   * form.
   */
  isCurrentActiveIndex?: boolean;
  handleVideoNavigation: () => void;
  videoData?: unknown;
  bookmarks?: unknown;
  handleFeedBookmark?: (video: Record<string, unknown>) => void;
  testID?: string;
}

/** The recent row's tile: the active one plays a muted preview, the others show the poster. */
function RecentFeedImageTitleView({
  width = '48%',
  height,
  title = '',
  imageUrl,
  videoKey,
  isCurrentActiveIndex = false,
  handleVideoNavigation,
  videoData,
  bookmarks,
  handleFeedBookmark,
  testID,
}: RecentFeedImageTitleProps) {
  // Built before the branch because both forms need it. The suffixed test id is made only when the
  // tile has one, so nothing ends up named "undefined-poster".
  const poster = (
    <CachedImage
      source={pictureOr(imageTypes.VIDEO, imageUrl, () => placeholder.VIDEO)}
      style={[styles.poster, { height }]}
      resizeMode="cover"
      testID={testID ? `${testID}-poster` : undefined}
    />
  );
  const videoUri = constructPath(api.baseDataURL, imageTypes.VIDEO, videoKey);
  // Both halves matter: an active tile whose address came out undefined falls through to the
  // pressable poster, so the player is never handed an undefined uri.
  const plays = isCurrentActiveIndex && videoUri !== undefined;
  // The playing preview has toggles of its own: the tile's open control then lies beside them
  // in the preview rather than around it.
  if (plays) {
    // The tile's own test id goes to the player's open control, so the same id finds what opens
    // the video in either form; the player itself takes the "-preview" suffix.
    return (
      <View style={[styles.tile, { width }]}>
        <View style={{ height }}>
          <CustomVideoPlayer
            video={{ uri: videoUri }}
            height={height}
            title={title}
            txtMain={styles.title}
            imageView={poster}
            videoData={videoData}
            bookmarks={bookmarks}
            handleFeedBookmark={handleFeedBookmark}
            testID={testID ? `${testID}-preview` : undefined}
            onOpen={handleVideoNavigation}
            openTestID={testID}
          />
        </View>
      </View>
    );
  }
  // The title defaults to an empty string, so the label falls back with || where ?? would keep the
  // blank. The play icon's overlay covers the whole tile and ignores touches, which lets them
  // reach the Pressable.
  return (
    <Pressable
      accessibilityLabel={title || translate('controls.video')}
      style={[styles.tile, { width }]}
      onPress={handleVideoNavigation}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={{ height }}>
        {poster}
        <Text style={[styles.title, styles.posterTitle]} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.play} pointerEvents="none">
          <Image source={previewIcons.play} style={styles.playIcon} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a parent that passes a fresh handler or videoData object on every
 * render gets no benefit from the memo.
 */
export const RecentFeedImageTitle = memo(RecentFeedImageTitleView);

const styles = StyleSheet.create({
  tile: { borderRadius: 4, overflow: 'hidden' },
  poster: { width: '100%', borderRadius: 4 },
  title: {
    ...fontStyle('bold'),
    fontSize: 12,
    lineHeight: 16,
    color: palette.white,
  },
  posterTitle: { position: 'absolute', bottom: 5, left: 5, right: 5 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 52, height: 52 },
});

export default RecentFeedImageTitle;
