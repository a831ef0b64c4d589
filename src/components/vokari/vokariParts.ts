/** What the Vokari widgets share: record reading, media addresses, the playing-video identity. */
import type { ImageSourcePropType } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes, placeholder, toImageSource } from '../../constants/media';
import type { RootState } from '../../store/types';
import { asList, field, isPlainRecord, toPlain } from '../../utils/readable';

export type VokariRecord = Readonly<Record<string, unknown>>;

/** A plain record of a stored or plain value; an empty one for anything else. */
export function recordOf(value: unknown): VokariRecord {
  const plain = toPlain(value);
  return isPlainRecord(plain) ? plain : {};
}

/** Plain records of a stored or plain list, made anew on each call. */
export function recordsOf(value: unknown): VokariRecord[] {
  return asList(value).map((entry) => ({ ...recordOf(entry) }));
}

export const textField = (record: VokariRecord, key: string): string => {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

type MediaFolder = (typeof imageTypes)['COL' | 'VIDEO' | 'CELEBS' | 'BANNERS'];

/** The data-host address of a file; nothing for a missing name. */
export function mediaAddress(folder: MediaFolder, file: unknown): string | undefined {
  if (typeof file !== 'string' || file === '') return undefined;
  return constructPath(api.baseDataURL, folder, file);
}

/** A video file's address: videos are kept as they are, without the thumbnail form. */
export function videoAddress(folder: MediaFolder, file: unknown): string | undefined {
  if (typeof file !== 'string' || file === '') return undefined;
  return `${api.baseDataURL}${folder}/${file}`;
}

export function pictureSource(
  folder: MediaFolder,
  file: unknown,
  fallback: 'USER' | 'VIDEO' | 'BANNER',
): ImageSourcePropType {
  const uri = mediaAddress(folder, file);
  return uri === undefined ? toImageSource(placeholder[fallback]) : { uri };
}

/** The one playing Vokari video: its key, its container's place and its place there. */
export interface PlayingVideo {
  containerIndex: unknown;
  videoKey: unknown;
  index: unknown;
}

export const EMPTY_PLAYING: PlayingVideo = { containerIndex: '', videoKey: '', index: '' };

export function playingOf(value: unknown): PlayingVideo {
  return {
    containerIndex: field(value, 'containerIndex'),
    videoKey: field(value, 'videoKey') ?? '',
    index: field(value, 'index'),
  };
}

/** Strict equality of all three fields; an absent value equals only an absent value. */
export function namesCard(record: PlayingVideo, card: PlayingVideo): boolean {
  return (
    record.videoKey === card.videoKey &&
    record.containerIndex === card.containerIndex &&
    record.index === card.index
  );
}

export const selectPlayingVideo = (state: RootState): unknown => state.vokari.get('playingVideo');
export const selectAppActive = (state: RootState): boolean => state.ui.get('isAppActive') !== false;
export const selectLanguage = (state: RootState): unknown => state.user.get('language');

export const VOKARI_TAP_WINDOW_MS = 1500;

/** A handler whose first call acts and whose further calls within the window are dropped. */
export function leadingDebounce<A extends unknown[]>(
  act: (...args: A) => void,
  windowMs = VOKARI_TAP_WINDOW_MS,
): (...args: A) => void {
  let last: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (last !== null && now - last < windowMs) return;
    last = now;
    act(...args);
  };
}
