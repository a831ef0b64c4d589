/** What the filter and sort screen hands back for a list (search, tag grid, creator products). */
export interface FilterSelection {
  /** The facet name. */
  key: string;
  count?: number;
  indexs?: readonly (string | number)[];
  /** The chosen bucket keys. */
  keyName: readonly string[];
}

/** The chosen sort, or an empty record for none. */
export interface SortSelection {
  index?: number;
  name?: string;
  order?: string;
  displayName?: string;
}

/** A list's selection by sidebar position; a position without a facet holds null. */
export type FilterSelectionList = readonly (FilterSelection | null)[];
