/** The tap on a playlist card: the playlist starts on the video screen at its first video. */
import { useRef } from 'react';
import {
  createAndSetVideoPageInitialData,
  getRelaventVideos,
  setPlaylistVideoData,
} from '../../../actions/video';
import { screenNames } from '../../../constants/screenNames';
import { push } from '../../../navigation';
import type { NavigationHandle } from '../../../navigation/types';
import { getFeedVideoInitialData, videoScreenSlugs } from '../../../utils/video';
import { av, useFeedAnalytics } from '../feedAnalytics';
import { useFeedDispatch, useUser } from '../feedStore';
import type { PlaylistRecord } from './playlistRecord';

export function useStartPlaylist() {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  // The video screen opens once per tap, however often the card is tapped while it loads.
  const starting = useRef(false);

  return async (
    playlist: PlaylistRecord,
    parentScreenName: string | undefined,
    navigation: NavigationHandle | null,
  ): Promise<void> => {
    if (starting.current) return;
    void dispatch(setPlaylistVideoData(playlist));
    const first = playlist.videos[0];
    if (!first) return;
    starting.current = true;
    try {
      const initial = getFeedVideoInitialData(first);
      analytics.onWatchedVideo(
        isAuthenticatedUser,
        userData,
        av(first.id),
        av(first.title),
        av(first.language),
        av(first.weight),
        av(initial.col.id),
        av(initial.feedIndex),
        parentScreenName ?? '',
      );
      dispatch(createAndSetVideoPageInitialData(initial));
      // Settles also when the request fails: the screen then opens on the playlist alone.
      await dispatch(getRelaventVideos(true, { videoOffset: 0 }, first.id));
      push(
        screenNames.VIDEO_PRODUCT_SCREEN,
        {
          videoId: first.id,
          isPlaylistVideo: true,
          parentScreenName,
          ...videoScreenSlugs(initial),
        },
        navigation,
      );
    } finally {
      starting.current = false;
    }
  };
}
