/*
 * Draws a playlist panel from props alone: a summary line and update date on top, then a heading
 * with the video count and a scrolling list of rows. The panel holds no state of its own; a
 * pressed row hands its video's id to the host, and the highlight moves only when the host passes
 * a new current index. The summary and the rows build their likes and views text with the same
 * helper. The exported panel style sheet asks for the platform once, when the module loads, so its
 * header width is fixed from then on.
 */
import React from 'react';
import dayjs from 'dayjs';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { videoPicture } from './videoPictures';

import type { PlaylistVideo } from '../../domain/video/videoScreenModel';

export type { PlaylistVideo };

/**
 * Each data prop may be absent or null while the host has nothing to give: the count then reads 0,
 * the list has no rows and the summary line is left out.
 */
export interface VideoPlaylistProps {
  playlistVideoData?: { updatedAt?: string | null; videoCount?: number } | null;
  playlistVideos?: PlaylistVideo[] | null;
  /**
   * Counts for the summary line above the list; the rows take theirs from their own video instead.
   */
  videoStats?: { likes?: number; views?: number } | null;
  /**
   * Zero-based position in `playlistVideos`, not a video id. An index outside the list simply
   * highlights no row.
   */
  currentVideoIndex: number;
  /** Moves the screen to the video; true says the call comes from the playlist. */
  changeVideoToIndex: (videoId: PlaylistVideo['id'], fromPlaylist: true) => void;
}

/** Likes and views joined by " . " when both are there; empty when neither is. */
export function statsLine(likes: number | undefined, views: number | undefined): string {
  // A count of 0 is treated like a missing one, since both are falsy. With likes 12 and views 0
  // the array becomes the likes text alone, so the join adds no stray separator.
  const parts = [
    likes ? translate('video.likes', { videoLikes: likes }) : '',
    views ? translate('video.views', { videoViews: views }) : '',
  ].filter(Boolean);
  return parts.join(' . ');
}

/** The playlist panel under a video: its totals, update date and one row per video. */
export function VideoPlaylist({
  playlistVideoData,
  playlistVideos,
  videoStats,
  currentVideoIndex,
  changeVideoToIndex,
}: VideoPlaylistProps) {
  // An absent `videoStats` gives two undefined counts and so an empty string, which keeps the
  // summary's Text out of the tree below.
  const summary = statsLine(videoStats?.likes, videoStats?.views);
  // dayjs reads undefined as the current moment but null as an invalid date, so null is turned
  // into undefined first. Without an update date the line therefore shows today's date.
  const updated = dayjs(playlistVideoData?.updatedAt ?? undefined).format('D MMM YYYY');
  return (
    <View style={styles.block} testID="videoPlaylist">
      <View style={styles.summaryRow}>
        <View>
          {summary ? (
            <Text style={styles.small} testID="playlistStats">
              {summary}
            </Text>
          ) : null}
          <Text style={styles.small}>{`${translate('playlist.updatedOn')} ${updated}`}</Text>
        </View>
      </View>
      <View style={styles.list}>
        <Text style={styles.heading}>
          {translate('playlist.videos', { videosCount: playlistVideoData?.videoCount ?? 0 })}
        </Text>
        <ScrollView showsVerticalScrollIndicator={false}>
          {(playlistVideos ?? []).map((video, index) => {
            // Compared by position, while the press handler reports the id; the order of
            // `playlistVideos` must therefore be the one that `currentVideoIndex` counts in.
            const current = index === currentVideoIndex;
            const stats = statsLine(video.likes, video.views);
            return (
              <TouchableOpacity
                accessibilityRole="button"
                key={String(video.id)}
                style={[styles.row, current && styles.currentRow]}
                onPress={() => changeVideoToIndex(video.id, true)}
                testID={`playlistRow-${index}`}
              >
                <View style={styles.left}>
                  <Image
                    source={videoPicture(video, true)}
                    style={styles.thumbnail}
                    resizeMode="contain"
                  />
                  <View style={styles.texts}>
                    <Text style={styles.title} numberOfLines={2}>
                      {video.title}
                    </Text>
                    <Text style={styles.small}>{video.first_name}</Text>
                    {stats ? <Text style={styles.small}>{stats}</Text> : null}
                  </View>
                </View>
                <View style={styles.right}>
                  {current ? (
                    <View style={styles.nowPlaying} testID="playlistNowPlaying">
                      <MaterialIcon name="play-arrow" size={12} color={palette.white} />
                    </View>
                  ) : null}
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** The product panel's own styles that go with the playlist. */
export const playlistPanelStyles = StyleSheet.create({
  pageWithPanel: { flex: 1, justifyContent: 'flex-end' },
  videoArea: { flex: 1 },
  detailSwiper: { borderTopLeftRadius: 20, borderTopRightRadius: 20, width: '100%' },
  stripContainer: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    overflow: 'hidden',
  },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
    marginHorizontal: 18,
  },
  headerText: {
    fontSize: 14,
    color: palette.black50,
    maxWidth: isWeb() ? '88%' : '80%',
  },
  headerArrow: { marginLeft: 5 },
});

/**
 * The list has a fixed height of 250, so longer playlists scroll inside the panel instead of
 * stretching it. A row splits 90% to 10%, and the right column is drawn even when empty, so the
 * texts keep their width when the playing mark moves to another row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingTop: 18 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
    marginHorizontal: 18,
  },
  small: { ...fontStyle('primary'), fontSize: 10, color: palette.grey90 },
  list: { backgroundColor: palette.white, height: 250 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 14,
    color: palette.black50,
    marginTop: 24,
    marginHorizontal: 18,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', paddingHorizontal: 17, paddingVertical: 13 },
  currentRow: { backgroundColor: '#F5F5F5' },
  left: { width: '90%', flexDirection: 'row' },
  right: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 81, height: 101, borderRadius: 18 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { ...fontStyle('primary'), fontSize: 14, lineHeight: 20, marginBottom: 10 },
  nowPlaying: {
    width: 18,
    height: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 3,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
