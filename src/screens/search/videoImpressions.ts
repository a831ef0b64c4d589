/** Counting of video rows: once per app run, a row known by its videos' ids. */
import { heldFieldsOf } from '../../store/records/guards';

export const rowKey = (row: readonly unknown[]) =>
  row.map((video) => String(heldFieldsOf(video, ['id']).id)).join(',');

/** A screen's record of counted rows, kept for the whole run. */
export function countedRows() {
  const keys = new Set<string>();
  return {
    has: (row: readonly unknown[]) => keys.has(rowKey(row)),
    add: (row: readonly unknown[]) => keys.add(rowKey(row)),
    get size() {
      return keys.size;
    },
  };
}
