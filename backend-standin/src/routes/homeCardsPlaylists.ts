/**
 * Playlists as the feed and the creator store send them: each with its listed videos and the
 * file names of its pictures. The home feed gets one wide playlist card and a row of the
 * playlists of one tag, which ends with a playlist whose videos are still to come.
 */
import { playlists, WATCH_IT_SHOP_IT, type Playlist } from '../catalogue';
import { listedVideo } from './feed';

/** The creator store's and the feed's form of a catalogue playlist. */
export function listedPlaylist({ videos, tagIds: _tagIds, ...playlist }: Playlist) {
  return {
    ...playlist,
    thumbnails: videos.map((video) => video.thumbnail),
    videos: videos.map(listedVideo),
  };
}

export const PLAYLIST_ROW_TAG = WATCH_IT_SHOP_IT;
export const PLAYLIST_ROW_TITLE = 'Watch it Shop it playlists';
export const WIDE_PLAYLIST_ID = 'PL5021';

/** A playlist the creator has named but not filled yet. */
export const EMPTY_PLAYLIST = {
  playlistId: 'PL-SOON',
  title: 'Festive edit, coming soon',
  thumbnail: '',
  colId: 501,
  videoCount: 0,
  totalLikes: 0,
  totalViews: 0,
  updatedAt: '2026-12-01T10:00:00Z',
  thumbnails: [],
  videos: [],
};

export function homePlaylistRows(): unknown[] {
  const all = playlists();
  const wide = all.find((playlist) => playlist.playlistId === WIDE_PLAYLIST_ID);
  const tagged = all.filter((playlist) => playlist.tagIds.includes(PLAYLIST_ROW_TAG));
  return [
    ...(wide ? [{ type: 'single_playlist_card', details: listedPlaylist(wide) }] : []),
    {
      type: 'playlist_carousal',
      container_name: PLAYLIST_ROW_TITLE,
      action: PLAYLIST_ROW_TAG,
      details: [...tagged.map(listedPlaylist), EMPTY_PLAYLIST],
    },
  ];
}
