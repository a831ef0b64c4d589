/** An entry of the navigation trail, from the store (immutable) or plain. */
import { field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

export interface TrailEntry {
  screenName?: Scalar;
  source?: Scalar;
  sourceId?: Scalar;
}

/** The entry's fields as held; a record or list where a value belongs reads as absent. */
export function trailEntryOf(entry: Readable): TrailEntry {
  const read = (key: string) => scalarOf(field(entry, key));
  return { screenName: read('screenName'), source: read('source'), sourceId: read('sourceId') };
}
