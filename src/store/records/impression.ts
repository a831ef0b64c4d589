/**
 * A list item as the impression queue reads it: a banner, video, product card, Vokari card or
 * deal family, with the list positions the feed adds. Each kind reads its own fields; values
 * are carried on as held (a JSON scalar), and a record or list where a value belongs reads as
 * absent.
 */
import { field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

export interface ImpressionItem {
  id?: Scalar;
  type?: Scalar;
  name?: Scalar;
  title?: Scalar;
  action?: Scalar;
  /** Banners. */
  thumbnail?: Scalar;
  /** List positions: the row, and the place in the row counted from 0. */
  verticalIndex?: Scalar;
  horizontalIndex?: Scalar;
  index?: Scalar;
  feedIndex?: Scalar;
  attachedCount?: Scalar;
  /** Videos; `colId` is the creator's (`col.id`). */
  custom_id?: Scalar;
  videoKey?: Scalar;
  colId?: Scalar;
  /** Product cards. */
  skuHash?: Scalar;
  regularPrice?: Scalar;
  salePrice?: Scalar;
  /** Vokari cards. */
  video_id?: Scalar;
  tag_id?: Scalar;
  col_id?: Scalar;
  col_type?: Scalar;
  expertise?: Scalar;
  catalogue_id?: Scalar;
  intro_video?: Scalar;
  content_id?: Scalar;
  action_type?: Scalar;
  /** Deal families. */
  dealFamilyId?: Scalar;
  title1?: Scalar;
  title2?: Scalar;
  maxDiscountType?: Scalar;
  maxDiscount?: Scalar;
  dealStatus?: Scalar;
}

type ValueKey = Exclude<keyof ImpressionItem, 'colId'>;

// A record, so that a field added to the type without being read here fails to compile.
const VALUE_KEYS: Record<ValueKey, true> = {
  id: true,
  type: true,
  name: true,
  title: true,
  action: true,
  thumbnail: true,
  verticalIndex: true,
  horizontalIndex: true,
  index: true,
  feedIndex: true,
  attachedCount: true,
  custom_id: true,
  videoKey: true,
  skuHash: true,
  regularPrice: true,
  salePrice: true,
  video_id: true,
  tag_id: true,
  col_id: true,
  col_type: true,
  expertise: true,
  catalogue_id: true,
  intro_video: true,
  content_id: true,
  action_type: true,
  dealFamilyId: true,
  title1: true,
  title2: true,
  maxDiscountType: true,
  maxDiscount: true,
  dealStatus: true,
};

/** The typed view of a plain or stored list item; all absent for anything else. */
export function impressionItemOf(value: Readable): ImpressionItem {
  const item: ImpressionItem = {};
  for (const key of Object.keys(VALUE_KEYS) as ValueKey[]) {
    const read = scalarOf(field(value, key));
    if (read !== undefined) item[key] = read;
  }
  const colId = scalarOf(field(field(value, 'col'), 'id'));
  if (colId !== undefined) item.colId = colId;
  return item;
}
