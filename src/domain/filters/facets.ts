/** Facets of a product list as the backend sends them, read once into plain records. */
import type { FilterEntry } from '../../utils/filterSort';

export type BucketKey = string | number;

export interface Bucket {
  key: BucketKey;
  /** As sent: the name, a blank and the count in parentheses. */
  displayName: string;
  doc_count: number;
}

export interface Facet {
  displayName?: string;
  buckets: Bucket[];
}

export interface SortOption {
  field: string;
  order: string;
  displayName: string;
}

export interface Facets {
  /** Facet names in reply order, "sort" among them when sent. */
  names: string[];
  byName: Record<string, Facet>;
  sort: SortOption[] | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readBucket(value: unknown): Bucket | null {
  if (!isRecord(value)) return null;
  const key = value.key;
  if (typeof key !== 'string' && typeof key !== 'number') return null;
  const count = Number(value.doc_count);
  return {
    key,
    displayName: text(value.displayName) || String(key),
    doc_count: Number.isFinite(count) ? count : 0,
  };
}

function readSort(value: unknown): SortOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((option) => ({
    field: text(option.field),
    order: text(option.order),
    displayName: text(option.displayName) || text(option.field),
  }));
}

/** A facet map of the store (in plain form); anything else reads as no facets. */
export function readFacets(value: unknown): Facets | null {
  if (!isRecord(value)) return null;
  const names: string[] = [];
  const byName: Record<string, Facet> = {};
  let sort: SortOption[] | null = null;
  for (const [name, facet] of Object.entries(value)) {
    if (name === 'sort') {
      sort = readSort(facet);
      names.push(name);
      continue;
    }
    if (!isRecord(facet) || !Array.isArray(facet.buckets)) continue;
    byName[name] = {
      ...(typeof facet.displayName === 'string' ? { displayName: facet.displayName } : {}),
      buckets: facet.buckets.map(readBucket).filter((bucket): bucket is Bucket => bucket !== null),
    };
    names.push(name);
  }
  return { names, byName, sort };
}

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** A facet's name as a list shows it: its display name, else its own name, capitalised. */
export function facetTitle(facets: Facets | null, name: string): string {
  const shown = facets?.byName[name]?.displayName;
  return capitalised(shown || name);
}

/** The common selection: facet name to chosen keys; a facet emptied by the user has none. */
export type CommonFilterMap = Readonly<Record<string, readonly FilterEntry[] | undefined>>;

export interface CommonSortValue {
  field?: string;
  order?: string;
}

/** The common filter of the store in plain form. */
export function readCommonFilter(value: unknown): CommonFilterMap {
  if (!isRecord(value)) return {};
  const map: Record<string, FilterEntry[] | undefined> = {};
  for (const [name, entries] of Object.entries(value))
    map[name] = Array.isArray(entries)
      ? entries.filter(isRecord).map((entry) => ({ ...entry, key: entry.key as string }))
      : undefined;
  return map;
}

export function readCommonSort(value: unknown): CommonSortValue {
  if (!isRecord(value)) return {};
  return {
    ...(typeof value.field === 'string' ? { field: value.field } : {}),
    ...(typeof value.order === 'string' ? { order: value.order } : {}),
  };
}
