/**
 * A creator's store record (`colStoreData`) as the store screen, its header and the share read
 * it, plain or stored (immutable). Texts are read as texts (anything else is absent); counts
 * and the id stay as held, because the screen counts and checks them itself.
 */
import { List } from 'immutable';
import { asList, field, type Readable } from '../../utils/readable';

/** One section of the store, in the server's order. */
export interface ColStoreSectionRecord {
  /** The section as stored: its identity keys the impression memory. */
  section: unknown;
  type?: string;
  /** The section's items when they are a list (plain or stored); absent otherwise. */
  details?: unknown;
  container_name?: string;
  title?: string;
  display_type?: string;
  container_id?: string | number;
}

const COUNT_KEYS = [
  'visible_videos_count',
  'followers',
  'product_count',
  'video_count',
  'playlist_count',
  'youtube_followers',
  'instagram_followers',
  'facebook_followers',
] as const;
export type ColStoreCountKey = (typeof COUNT_KEYS)[number];

const TEXT_KEYS = [
  'first_name',
  'last_name',
  'thumbnail',
  'store_name',
  'intro_video',
  'intro_video_thumbnail',
  'desc',
] as const;

export type ColStoreRecord = {
  id?: unknown;
  sections: ColStoreSectionRecord[];
  counts: { [K in ColStoreCountKey]?: unknown };
} & { [K in (typeof TEXT_KEYS)[number]]?: string };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function colStoreSectionOf(section: Readable): ColStoreSectionRecord {
  const read = (key: string) => field(section, key);
  const details = read('details');
  const id = read('container_id');
  return {
    section,
    type: text(read('type')),
    details: Array.isArray(details) || List.isList(details) ? details : undefined,
    container_name: text(read('container_name')),
    title: text(read('title')),
    display_type: text(read('display_type')),
    container_id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
  };
}

/** The typed view of a store record; no texts, counts or sections for anything else. */
export function colStoreOf(value: Readable): ColStoreRecord {
  const read = (key: string) => field(value, key);
  const record: ColStoreRecord = {
    id: read('id'),
    sections: asList(read('colstore')).map(colStoreSectionOf),
    counts: Object.fromEntries(COUNT_KEYS.map((key) => [key, read(key)])),
  };
  for (const key of TEXT_KEYS) record[key] = text(read(key));
  return record;
}
