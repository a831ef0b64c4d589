import { field } from '../../../utils/readable';
import type { CreatorEntry } from './Col';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One creator of a "col_carousal" item, as its card reads it. */
export function creatorEntryOf(value: unknown): CreatorEntry {
  const id = field(value, 'id');
  const thumbnail = field(value, 'thumbnail');
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    name: text(field(value, 'name')),
    thumbnail: typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : undefined,
    expertise: text(field(value, 'expertise')),
  };
}
