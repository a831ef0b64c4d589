/*
 * Places the feed's small video card beside three lines of text and ties both to one action. The
 * parent works out the picture, creator name and expertise beforehand; only the title text is
 * taken from the record here. Row and card share one handler, which returns the record and its
 * index to the parent through `onClick`.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { VideoThumbnailContainer } from '../../components/feed/videoRow/VideoThumbnailContainer';
import { Text } from '../../components/shared/Text';
import { fontStyle, palette } from '../../theme';
import type { RecentRecord } from './recentRules';
import { pointerShortcut } from '../../components/shared/PressableControl';

export interface RecentVideoProps {
  src: ImageSourcePropType;
  item: RecentRecord;
  index: number;
  colName: string;
  expertise: string;
  language: string;
  onClick: (item: RecentRecord, index: number) => void;
}

/** One recently viewed video: its small card, then its title, creator and expertise. */
function RecentVideoRow({ src, item, index, colName, expertise, onClick }: RecentVideoProps) {
  // The record does not promise a text title; any other type shows as an empty line.
  const title = typeof item.title === 'string' ? item.title : '';
  const open = () => onClick(item, index);
  return (
    // A tap anywhere on the row opens the video; for a keyboard its picture does.
    <TouchableOpacity
      {...pointerShortcut}
      style={styles.row}
      onPress={open}
      testID={`recentVideo.${String(item.id)}`}
    >
      <VideoThumbnailContainer
        item={item as Record<string, unknown>}
        index={index}
        imageSrc={src}
        handleNavigation={open}
        isThumbnailSmall
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.creator}>{colName}</Text>
        <Text style={styles.expertise}>{expertise}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is by identity, so a `src` object or `onClick` built anew on each parent render
 * would redraw the row each time.
 */
export const RecentVideo = memo(RecentVideoRow);

/**
 * The minimum of 174 includes 12 of padding above and below, which leaves at least 150 for the
 * card and text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: palette.white, minHeight: 174 },
  text: { flex: 1, marginLeft: 12 },
  title: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.black30 },
  creator: { ...fontStyle('workSansMedium'), fontSize: 13, color: palette.black30, marginTop: 8 },
  expertise: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.grey70, marginTop: 2 },
});
