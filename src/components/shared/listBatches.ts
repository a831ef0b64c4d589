import { isWeb } from '../../platform/checks';
import type { ListBatches } from './windowing';

const appBatches: ListBatches = { initial: 10, perBatch: 10, window: 10, periodMs: 40 };
// A page's first draw competes with its scripts: smaller steps there.
const webBatches: ListBatches = { initial: 5, perBatch: 5, window: 5, periodMs: 40 };

/** The batches of a screen's main list (a store's sections, a creator's grids and lists). */
export function pageListBatches(): ListBatches {
  return isWeb() ? webBatches : appBatches;
}
