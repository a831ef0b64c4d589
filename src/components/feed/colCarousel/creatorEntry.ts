/*
 * Narrows one loosely typed creator value to the entry a card reads, field by field.
 */
import { feedCreatorOf } from '../../../store/records/creator';
import type { CreatorEntry } from './Col';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One creator of a "col_carousal" item, as its card reads it. */
export function creatorEntryOf(value: unknown): CreatorEntry {
  const { id, name, thumbnail, expertise } = feedCreatorOf(value);
  // A number id stays a number; an id of another type becomes undefined instead of text.
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    name: text(name),
    thumbnail: typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : undefined,
    expertise: text(expertise),
  };
}
