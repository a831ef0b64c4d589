/*
 * Lays out the upcoming videos as a horizontal list of cards and binds each card to its own
 * record. Opening passes only the video's id to the parent, while saving passes the whole record.
 */
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';
import { isWeb } from '../../platform/checks';
import type { VideoRecord } from '../../store/records/video';
import { videoPicture } from '../video/videoPictures';
import { NextVideosBottomPopupPlayer } from './NextVideosBottomPopupPlayer';

export interface NextVideosBottomPopupProps {
  /**
   * Null or absent is drawn as an empty list.
   */
  videoData?: VideoRecord[] | null;
  handleVideoNavigation: (videoId: VideoRecord['id']) => void;
  bookmarks?: readonly { id?: unknown }[] | null;
  handleFeedBookmark: (video: VideoRecord) => void;
}

/** The upcoming videos side by side; a tap on a card moves the screen to it. */
export function NextVideosBottomPopup({
  videoData,
  handleVideoNavigation,
  bookmarks,
  handleFeedBookmark,
}: NextVideosBottomPopupProps) {
  // Keys are positions, so a video listed twice does not produce a duplicate key; a key therefore
  // says nothing about which video it holds. Off-screen drawing reaches 250 on the web and 500
  // elsewhere.
  return (
    <FlashList
      horizontal
      testID="upcomingVideos"
      data={videoData ?? []}
      keyExtractor={(_item, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      drawDistance={isWeb() ? 250 : 500}
      renderItem={({ item }) => (
        <View>
          <NextVideosBottomPopupPlayer
            thumbnail={videoPicture(item)}
            title={item.title}
            videoData={item}
            bookmarks={bookmarks}
            handleFeedBookmark={handleFeedBookmark}
            onOpen={() => handleVideoNavigation(item.id)}
            openTestID={`upcomingVideo-${String(item.id)}`}
          />
        </View>
      )}
    />
  );
}
