/** The sub-category grid's settings and sizes. */
import { configNumber } from '../feedStore';
import { baseWidth, onceAtLoad } from '../sizes';

export interface SubCategorySettings {
  columns: number;
  rows: number;
}

export function subCategorySettings(userConfig: unknown): SubCategorySettings {
  return {
    columns: Math.max(1, configNumber(userConfig, 'subcategories_count_in_one_row', 4)),
    rows: Math.max(0, configNumber(userConfig, 'no_of_subcategories_rows', 1)),
  };
}

/** The window, capped at 720, shared by the columns, less 14. */
export const subCategoryPictureSide = (windowWidth: number, columns: number): number =>
  Math.min(windowWidth, 720) / columns - 14;

export const loadWindowWidth = onceAtLoad(({ windowWidth, desktop }) =>
  baseWidth(windowWidth, desktop),
);

/** The entries shown: all when expanded, else the first up to the collapsed limit. */
export function shownEntries<T>(
  entries: readonly T[],
  limit: number,
  isExpand: boolean,
): readonly T[] {
  return isExpand || entries.length <= limit ? entries : entries.slice(0, limit);
}
