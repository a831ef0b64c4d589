/**
 * The creator store's rules that need no drawing: the followed test, names and addresses of
 * the creator, the share link, which sections draw, and the count formats.
 */
import { isImmutable } from 'immutable';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes } from '../../constants/media';
import { linkId } from '../../navigation/links/linkValues';
import { getCount } from '../../utils/format';
import { colStoreOf } from '../../store/records/colStore';
import { asList, field } from '../../utils/readable';

export type ColId = string | number;

/** The section types a creator's store is made of, whose widgets a store page draws with. */
export const STORE_SECTION_TYPES = ['col_videos', 'col_playlists', 'col_products'] as const;

/**
 * A creator id from route parameters (a web path, a link, a caller): a number as the backend
 * gives it, or text of the backend's id form; anything else is no creator.
 */
export function checkedColId(value: unknown): ColId | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return linkId(value);
}

/** Whether a store record is the creator's (the record's id against the route's, as text). */
export function isOwnStore(data: unknown, colId: ColId | null): boolean {
  if (colId === null || !data) return false;
  const { id } = colStoreOf(data);
  return (typeof id === 'string' || typeof id === 'number') && String(id) === String(colId);
}

/** Ids come as numbers from records and as text from links: both compare in text form. */
export function isColFollowed(following: unknown, colId: ColId | null): boolean {
  if (colId === null) return false;
  const wanted = String(colId);
  return asList(following).some(
    (id) => (typeof id === 'string' || typeof id === 'number') && String(id) === wanted,
  );
}

/** First and last name joined by one blank, a missing part counting as empty, trimmed. */
export function colNameOf(data: unknown): string {
  const { first_name = '', last_name = '' } = colStoreOf(data);
  return `${first_name} ${last_name}`.trim();
}

/** The creator's picture in the creator folder, or none without a thumbnail. */
export function colImageOf(data: unknown): string | undefined {
  return constructPath(api.baseDataURL, imageTypes.COL, colStoreOf(data).thumbnail || undefined);
}

/** The picture a share carries: the creator's, else the web origin's tag picture. */
export function sharePictureOf(data: unknown): string {
  return colImageOf(data) ?? `${api.baseURLWeb}/assets/images/tag.jpg`;
}

/** A count of a record: a whole number, 0 when missing or not a number. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0
    ? Math.floor(number)
    : 0;
}

/** A platform's follower count as shown: `getCount` and "+". */
export function socialCountText(value: unknown): string {
  return `${getCount(countOf(value))}+`;
}

/** How many of the store's videos its sections show: 4 when the record gives none or 0. */
export function visibleVideosCountOf(data: unknown): number {
  return countOf(colStoreOf(data).counts.visible_videos_count) || 4;
}

/**
 * The store's long link. Every value is encoded: an id or code must not add keys of its own.
 * A guest's link names no referrer.
 */
export function colStoreLink(input: {
  origin: string;
  colId: ColId;
  referralCode: string;
  language: string;
  signedIn: boolean;
}): string {
  const value = encodeURIComponent;
  const acquirer = input.signedIn ? `&acquirer=${value(input.referralCode)}` : '';
  return `${input.origin}/#colId=${value(String(input.colId))}${acquirer}&ln=${value(input.language)}`;
}

export interface StoreSection {
  /** The section as stored: its identity keys the impression memory. */
  section: unknown;
  type: string;
  displayType: string | undefined;
  data: unknown;
  containerName: string | undefined;
  containerId: string | number | undefined;
}

// A products section lists its products by category: a category without any draws no row.
const hasProducts = (group: unknown) => asList(field(group, 'products')).length > 0;

/**
 * The sections that draw, in the server's order: a type the widget table knows, with items.
 * A section the reply leaves empty (no details, or no list) would draw a bare heading.
 */
export function storeSections(data: unknown, hasWidget: (type: string) => boolean): StoreSection[] {
  return colStoreOf(data).sections.flatMap((section): StoreSection[] => {
    const { type, container_name: name, title } = section;
    if (type === undefined || !hasWidget(type)) return [];
    let items = asList(section.details);
    if (type === 'col_products') items = items.filter(hasProducts);
    if (items.length === 0) return [];
    return [
      {
        section: section.section,
        type,
        displayType: section.display_type,
        data: type === 'col_products' ? items : section.details,
        containerName: name !== undefined && name !== '' ? name : title,
        containerId: section.container_id,
      },
    ];
  });
}

/** The impression record of a store video: its creator as id and name. */
export function videoImpressionRecord(video: unknown): Record<string, unknown> {
  const plain = isImmutable(video) ? video.toJS() : video;
  const record: Record<string, unknown> =
    plain !== null && typeof plain === 'object' ? { ...(plain as Record<string, unknown>) } : {};
  return { ...record, col: { id: record.colid, name: record.first_name } };
}
