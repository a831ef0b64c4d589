/** Playlists as the feed, the creator store and the playlists screen send them. */
import type { ImageSourcePropType } from 'react-native';
import { imageTypes, placeholder } from '../../../constants/media';
import type { PlaylistVideoData } from '../../../actions/video';
import { countOf, isId, isRecord } from '../../../store/records/guards';
import { isVideoRecord } from '../../../store/records/video';
import { asList, toPlain, type Readable } from '../../../utils/readable';
import { pictureOr } from '../pictures';

/**
 * One playlist, the form the video slice keeps while it plays. Fields the cards do not read
 * stay as received, so the video screen gets the whole record.
 */
export interface PlaylistRecord extends PlaylistVideoData {
  title: string;
  videoCount: number;
  totalViews: number;
  updatedAt: string;
  /** File names in the video picture folder; only the first three are drawn. */
  thumbnails: string[];
  [field: string]: unknown;
}

/** A playlist record of a reply or of the store; null without an id. */
export function parsePlaylist(value: Readable): PlaylistRecord | null {
  const plain = toPlain(value);
  if (!isRecord(plain) || !isId(plain.playlistId)) return null;
  return {
    ...plain,
    playlistId: plain.playlistId,
    title: typeof plain.title === 'string' ? plain.title : '',
    videoCount: countOf(plain.videoCount),
    totalViews: countOf(plain.totalViews),
    updatedAt: typeof plain.updatedAt === 'string' ? plain.updatedAt : '',
    thumbnails: asList(plain.thumbnails).filter((name): name is string => typeof name === 'string'),
    videos: asList(plain.videos).filter(isVideoRecord),
  };
}

/** The readable playlists of a list, in order. */
export function parsePlaylists(list: Readable): PlaylistRecord[] {
  return asList(list)
    .map(parsePlaylist)
    .filter((playlist): playlist is PlaylistRecord => playlist !== null);
}

export const STACK_SIZE = 3;

/**
 * The three picture sources of a playlist: its first three thumbnails from the data host, and
 * the video placeholder in every place a thumbnail does not fill.
 */
export function getThumbnailsLinks(thumbnails: readonly unknown[]): ImageSourcePropType[] {
  return Array.from({ length: STACK_SIZE }, (_unused, index) =>
    pictureOr(imageTypes.VIDEO, thumbnails[index], () => placeholder.VIDEO),
  );
}

export const STACK_START_WIDTH = 180;
export const STACK_STEP = 14;

export interface StackGeometry {
  frameWidth: number;
  frameHeight: number;
  blockHeight: number;
}

/** The frames of the stacked pictures for the block's laid-out width. */
export function stackGeometry(width: number): StackGeometry {
  const frameWidth = Math.max(0, Math.round(width - 2 * STACK_STEP));
  const blockHeight = Math.round(frameWidth * 1.35);
  return { frameWidth, frameHeight: Math.max(0, blockHeight - 2 * STACK_STEP), blockHeight };
}
