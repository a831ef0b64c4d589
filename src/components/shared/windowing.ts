/**
 * The arithmetic of a windowed list: where each row stands (measured, or estimated until it
 * is drawn), which rows a scroll position needs, which of them count as seen, and when the end
 * is near. No drawing here, so the rules are checked without a browser.
 */

/** Row tops from 0, with the list's full height last (`count + 1` values). */
export function rowOffsets(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index += 1)
    offsets[index + 1] = (offsets[index] ?? 0) + (heightOf(index) ?? estimate);
  return offsets;
}

/** The mean of the measured heights: the best guess for rows not drawn yet. */
export function estimatedHeight(measured: Iterable<number>, fallback: number): number {
  let sum = 0;
  let count = 0;
  for (const height of measured) {
    sum += height;
    count += 1;
  }
  return count > 0 ? sum / count : fallback;
}

/** The first row whose bottom lies below `y` (the row count when none does). */
function firstBelow(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] ?? 0) > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

export interface RowWindow {
  /** First drawn row. */
  start: number;
  /** One past the last drawn row. */
  end: number;
}

/**
 * The rows to draw for a view of `viewHeight` whose top is `viewTop` (both in the rows' own
 * coordinates), with `overscan` drawn beyond each edge.
 */
export function windowOf(
  offsets: Float64Array,
  viewTop: number,
  viewHeight: number,
  overscan: number,
): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = viewTop - overscan;
  const bottom = viewTop + Math.max(0, viewHeight) + overscan;
  const start = Math.min(firstBelow(offsets, top), count - 1);
  let end = start;
  while (end < count && (offsets[end] ?? 0) < bottom) end += 1;
  return { start, end: Math.max(end, start + 1) };
}

/**
 * The measured rows between `start` and `end` of which at least `percent` of their own height
 * lies in the view.
 */
export function viewableRows(
  offsets: Float64Array,
  isMeasured: (index: number) => boolean,
  range: RowWindow,
  viewTop: number,
  viewHeight: number,
  percent: number,
): number[] {
  const seen: number[] = [];
  const viewBottom = viewTop + viewHeight;
  for (let index = range.start; index < range.end; index += 1) {
    if (!isMeasured(index)) continue;
    const top = offsets[index] ?? 0;
    const bottom = offsets[index + 1] ?? top;
    const height = bottom - top;
    if (height <= 0) continue;
    const visible = Math.min(bottom, viewBottom) - Math.max(top, viewTop);
    if (visible > 0 && (visible / height) * 100 >= percent) seen.push(index);
  }
  return seen;
}

export interface ViewabilityChange {
  key: string;
  index: number;
  isViewable: boolean;
}

/** The rows that came into view or left it since `before` (keys of the rows seen then). */
export function viewabilityChanges(
  before: ReadonlySet<string>,
  now: readonly { key: string; index: number }[],
  indexOfKey: (key: string) => number | undefined,
): ViewabilityChange[] {
  const changes: ViewabilityChange[] = [];
  const nowKeys = new Set(now.map((row) => row.key));
  for (const key of before) {
    if (nowKeys.has(key)) continue;
    const index = indexOfKey(key);
    // A row that is no longer in the data has nothing left to report.
    if (index !== undefined) changes.push({ key, index, isViewable: false });
  }
  for (const row of now)
    if (!before.has(row.key)) changes.push({ key: row.key, index: row.index, isViewable: true });
  return changes;
}

/** Whether the view's bottom is within `screens` view heights of the content's end. */
export function nearEnd(
  contentHeight: number,
  viewTop: number,
  viewHeight: number,
  screens: number,
): boolean {
  return contentHeight - (viewTop + viewHeight) <= screens * viewHeight;
}

/** How a list draws its rows: how many at first, how many more at each step, and how far. */
export interface ListBatches {
  /** Rows drawn at first. */
  initial: number;
  /** Rows one step may add. */
  perBatch: number;
  /** View heights kept drawn, the view's own among them, as much above it as below. */
  window: number;
  /** Milliseconds between two steps. */
  periodMs: number;
}

/** What lies drawn beyond each edge of the view for a window of `window` view heights. */
export function windowOverscan(window: number, viewHeight: number): number {
  return ((Math.max(1, window) - 1) / 2) * Math.max(0, viewHeight);
}

/** The row at `y` (the last row below the end, 0 above the start). */
export function rowAt(offsets: Float64Array, y: number): number {
  return Math.max(0, Math.min(firstBelow(offsets, y), offsets.length - 2));
}

/**
 * One step from the rows drawn now towards the rows wanted. Rows that left the window go at
 * once; new rows come at most `perBatch` at a time, growing from the row at the view's top
 * (`anchor`) downwards first. A drawn block the view has left is dropped and the step starts
 * again at the anchor.
 */
export function batchedWindow(
  current: RowWindow,
  wanted: RowWindow,
  anchor: number,
  perBatch: number,
): RowWindow {
  if (wanted.end <= wanted.start) return wanted;
  const at = Math.min(Math.max(anchor, wanted.start), wanted.end - 1);
  let start = Math.max(current.start, wanted.start);
  let end = Math.min(current.end, wanted.end);
  if (end <= start || at < start || at >= end) {
    start = at;
    end = at;
  }
  let budget = Math.max(1, perBatch);
  const below = Math.min(budget, wanted.end - end);
  end += below;
  budget -= below;
  start -= Math.min(budget, start - wanted.start);
  return { start, end };
}

/**
 * The rows to draw at once so that the view is covered: the drawn rows when they cover it,
 * else those grown to take it in (or the view's rows alone when the two are apart), never
 * beyond the rows `wanted` now, so that a view that keeps moving before the rest comes does
 * not pile rows up. What lies beyond the view comes later, in a step that may wait.
 */
export function coveringView(drawn: RowWindow, visible: RowWindow, wanted: RowWindow): RowWindow {
  if (visible.end <= visible.start) return drawn;
  if (drawn.start <= visible.start && drawn.end >= visible.end) return drawn;
  if (drawn.end < visible.start || drawn.start > visible.end || drawn.end <= drawn.start)
    return visible;
  return {
    start: Math.max(Math.min(drawn.start, visible.start), Math.min(wanted.start, visible.start)),
    end: Math.min(Math.max(drawn.end, visible.end), Math.max(wanted.end, visible.end)),
  };
}

/**
 * The rows in view that have stayed in view `minimum` ms by `now`, given `since` (each row's
 * time of coming into view, kept between calls and updated here: rows gone from view are
 * dropped), and in how many ms to look again for those not there yet (null: none waits).
 */
export function rowsInViewLongEnough<R extends { key: string }>(
  since: Map<string, number>,
  inView: readonly R[],
  minimum: number,
  now: number,
): { rows: R[]; lookAgainIn: number | null } {
  const keys = new Set(inView.map((row) => row.key));
  for (const key of [...since.keys()]) if (!keys.has(key)) since.delete(key);
  let due = Infinity;
  const rows = inView.filter((row) => {
    const first = since.get(row.key) ?? now;
    since.set(row.key, first);
    const at = first + minimum;
    if (at > now) due = Math.min(due, at);
    return at <= now;
  });
  return { rows, lookAgainIn: due === Infinity ? null : due - now };
}

/** A row's height before any row of the list is measured. */
export const FIRST_ROW_ESTIMATE = 400;
/**
 * The view's height where there is no window to read it from (the server): a tall phone's, so
 * that the rows the browser draws first on one are already in the server's page.
 */
export const SERVER_VIEW_HEIGHT = 1000;

/** The height of the view a list's first draw takes: the window's, or the server's stand-in. */
export function firstViewHeight(): number {
  return (typeof window === 'undefined' ? 0 : window.innerHeight) || SERVER_VIEW_HEIGHT;
}

/**
 * The rows of `count` a list draws first, before it has measured any: from the top, each row
 * taken as `FIRST_ROW_ESTIMATE` high.
 */
export function firstWindow(count: number, viewHeight: number, overscan: number): RowWindow {
  return windowOf(
    rowOffsets(count, () => undefined, FIRST_ROW_ESTIMATE),
    0,
    viewHeight,
    overscan,
  );
}
