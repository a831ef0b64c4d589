import { translateText } from '../constants/translate';
import { heldFieldsOf } from '../store/records/guards';
import { asList, type Readable } from './readable';

/** The creator block of the initial video record. */
export interface InitialVideoCreator {
  id: unknown;
  user_id: unknown;
  thumbnail: unknown;
  first_name: unknown;
  name: unknown;
  last_name: '';
  expertise: unknown;
}

/**
 * What the video page shows before the video's own record arrives; `shouldMergeIntoData`
 * tells the video data action to merge the fetched record into it.
 */
export interface InitialVideoRecord {
  id: unknown;
  custom_id: unknown;
  title: unknown;
  content_category: unknown;
  description: unknown;
  language: unknown;
  created_at: unknown;
  thumbnail: unknown;
  thumbnail_portrait: unknown;
  videoKey: unknown;
  weight: unknown;
  show_products: unknown;
  feedIndex: unknown;
  col: InitialVideoCreator;
  products: [];
  tags: [];
  categorySlug: unknown;
  colSlug: unknown;
  videoSlug: unknown;
  shouldMergeIntoData: true;
}

const COPIED_FIELDS = [
  'id',
  'custom_id',
  'title',
  'content_category',
  'description',
  'language',
  'created_at',
  'thumbnail',
  'thumbnail_portrait',
  'videoKey',
  'weight',
  'show_products',
  'feedIndex',
] as const;

const firstGiven = (...values: unknown[]) =>
  values.find((value) => value !== undefined && value !== null && value !== '');

const SEED_KEYS = [...COPIED_FIELDS, 'col', 'categorySlug', 'colSlug', 'videoSlug'] as const;
const CREATOR_KEYS = ['id', 'user_id', 'thumbnail', 'first_name', 'name', 'expertise'] as const;

/** The minimal video record that opens the video page from a feed item. */
export default function getFeedVideoInitialData(value: Readable): InitialVideoRecord {
  const item = heldFieldsOf(value, SEED_KEYS);
  const creator = heldFieldsOf(item.col, CREATOR_KEYS);
  const creatorName = firstGiven(creator.name, creator.first_name);
  const copied = Object.fromEntries(COPIED_FIELDS.map((name) => [name, item[name]])) as Record<
    (typeof COPIED_FIELDS)[number],
    unknown
  >;
  return {
    ...copied,
    col: {
      id: creator.id,
      user_id: creator.user_id,
      thumbnail: creator.thumbnail,
      first_name: creatorName,
      name: creatorName,
      last_name: '',
      expertise: creator.expertise,
    },
    products: [],
    tags: [],
    categorySlug: firstGiven(item.categorySlug, item.content_category) ?? 'kavrel',
    colSlug: firstGiven(item.colSlug, creatorName) ?? translateText('COL.seller'),
    videoSlug: firstGiven(item.videoSlug, item.title),
    shouldMergeIntoData: true,
  };
}

const slugText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The video screen's address parts from a video's minimal record. */
export function videoScreenSlugs(
  initial: Pick<InitialVideoRecord, 'categorySlug' | 'colSlug' | 'videoSlug'>,
): {
  categoryName?: string;
  colName?: string;
  videoTitle?: string;
} {
  return {
    categoryName: slugText(initial.categorySlug),
    colName: slugText(initial.colSlug),
    videoTitle: slugText(initial.videoSlug),
  };
}

export { getFeedVideoInitialData };

export interface StripItem {
  type?: string;
  width?: number;
  height?: number;
}

/**
 * The scroll offset that brings the first video after the first item into place: centred,
 * or, when it is the last item, with the strip's end at the view's right edge. None when no
 * item after the first is a video.
 */
export function getOffsetsForVideos(
  items: Readable,
  stripHeight: number,
  visibleWidth: number,
  defaultWidth: number,
): number | undefined {
  const list = asList(items).map((item) => heldFieldsOf(item, ['type', 'width', 'height']));
  const widthOf = (item: (typeof list)[number] | undefined) => {
    const width = Number(item?.width);
    const height = Number(item?.height);
    return width && height ? (width * stripHeight) / height : defaultWidth;
  };
  let left = list.length > 0 ? widthOf(list[0]) : 0;
  for (let index = 1; index < list.length; index += 1) {
    const item = list[index];
    const width = widthOf(item);
    if (item?.type === 'video') {
      const offset =
        index === list.length - 1
          ? left + defaultWidth - visibleWidth
          : left + width / 2 - visibleWidth / 2;
      return Math.trunc(offset);
    }
    left += width;
  }
  return undefined;
}
