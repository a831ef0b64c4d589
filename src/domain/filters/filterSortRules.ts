/** Rules of the filter-and-sort screen: the sidebar, the working selection and its colours. */
import type { FilterSelection, SortSelection } from '../../actions/filterSelection';
import type { Facets } from './facets';

/** The working list: one entry per sidebar position, null where none. */
export type WorkingList = (FilterSelection | null)[];

/** Facet names in reply order, "sort" moved to the front. */
export function sidebarOf(facets: Facets | null): string[] {
  const names = facets?.names ?? [];
  return names.includes('sort') ? ['sort', ...names.filter((name) => name !== 'sort')] : names;
}

export function startPosition(sidebar: readonly string[], isFilter: boolean): number {
  return sidebar[0] === 'sort' && isFilter ? 1 : 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const keys = (value: unknown): (string | number)[] =>
  Array.isArray(value)
    ? value.filter(
        (key): key is string | number => typeof key === 'string' || typeof key === 'number',
      )
    : [];

/** A stored entry in plain form; a placeholder (no facet name) reads as null. */
function readEntry(value: unknown): FilterSelection | null {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '') return null;
  const indexs = keys(value.indexs);
  const keyName = keys(value.keyName).map(String);
  return { key: value.key, count: Number(value.count) || 0, indexs, keyName };
}

/** The stored entries moved to their facet's position in the sidebar; others are dropped. */
export function workingListOf(stored: unknown, sidebar: readonly string[]): WorkingList {
  const list: WorkingList = [];
  for (const value of Array.isArray(stored) ? stored : []) {
    const entry = readEntry(value);
    if (!entry) continue;
    const position = sidebar.indexOf(entry.key);
    if (position < 0) continue;
    while (list.length < position) list.push(null);
    list[position] = entry;
  }
  return list.length > 0 ? list : [null];
}

/** The stored list kept at its own positions (after a reset the store holds the cleared one). */
export function storedList(stored: unknown): WorkingList {
  const list = (Array.isArray(stored) ? stored : []).map(readEntry);
  return list.length > 0 ? list : [null];
}

export function readSort(value: unknown): SortSelection {
  if (!isRecord(value)) return {};
  return {
    ...(typeof value.index === 'number' ? { index: value.index } : {}),
    ...(typeof value.name === 'string' ? { name: value.name } : {}),
    ...(typeof value.order === 'string' ? { order: value.order } : {}),
    ...(typeof value.displayName === 'string' ? { displayName: value.displayName } : {}),
  };
}

/** The list with an entry put at a position, holes filled with null. */
export function withEntry(
  list: WorkingList,
  position: number,
  entry: FilterSelection,
): WorkingList {
  const next = [...list];
  while (next.length < position) next.push(null);
  next[position] = entry;
  return next;
}

/** "Reset all" in the accent colour: some facet after the first position has an entry. */
export const resetIsActive = (list: WorkingList) => list.length > 1;

/** "Apply" filled: as "Reset all", or a sort after the first option. */
export const applyIsActive = (list: WorkingList, sort: SortSelection) =>
  list.length > 1 || (sort.index ?? 0) > 0;

/** The count a sidebar row shows, or null. */
export function sidebarCount(list: WorkingList, position: number, name: string): number | null {
  const entry = list[position];
  return entry && entry.key === name && (entry.count ?? 0) > 0 ? (entry.count ?? 0) : null;
}

/** Which pane the screen shows. */
export function paneOf(selectedFacet: string | undefined, isFilter: boolean): 'sort' | 'filter' {
  return selectedFacet === 'sort' || (selectedFacet === undefined && !isFilter) ? 'sort' : 'filter';
}

/** A tick flipped: removed from both lists at its position, else appended to both. */
export function flipTick(
  selected: readonly (string | number)[],
  keyList: readonly string[],
  key: string | number,
): { selected: (string | number)[]; keyList: string[] } {
  const at = selected.findIndex((chosen) => String(chosen) === String(key));
  if (at < 0) return { selected: [...selected, key], keyList: [...keyList, String(key)] };
  return {
    selected: selected.filter((_chosen, index) => index !== at),
    keyList: keyList.filter((_name, index) => index !== at),
  };
}
