/** Rules of the grid footer: its buttons, its two sheets and the full filter's lists. */
import type { FilterEntry } from '../../utils/filterSort';
import {
  facetTitle,
  type BucketKey,
  type CommonFilterMap,
  type CommonSortValue,
  type Facets,
  type SortOption,
} from './facets';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The display name without its first " (count)". */
export function getFilterOptionDisplayName(
  displayName: string,
  count: number | string | null | undefined,
): string {
  if (!displayName || count === undefined || count === null) return displayName;
  return displayName.replace(new RegExp(` \\(${escapeForPattern(String(count))}\\)`), '');
}

export const RELEVANCE = '_score';
export const ALL_GENDERS = 'all';

const sameKey = (a: BucketKey | undefined, b: BucketKey) =>
  a !== undefined && String(a) === String(b);

/** The gender button shows only for a gender facet of more than one bucket. */
export function showsGenderButton(withFilters: Facets | null): boolean {
  return (withFilters?.byName.gender?.buckets.length ?? 0) > 1;
}

/** The gender button's text: the chosen bucket's name, or null for the plain title. */
export function genderButtonText(
  withFilters: Facets | null,
  filter: CommonFilterMap,
): string | null {
  const chosen = filter.gender?.[0]?.key;
  if (chosen === undefined) return null;
  const bucket = withFilters?.byName.gender?.buckets.find((b) => sameKey(b.key, chosen));
  return bucket ? getFilterOptionDisplayName(bucket.displayName, bucket.doc_count) : null;
}

/** Facets that count towards the filter dot: offered ones with a non-empty choice. */
export function selectedFacetCount(filter: CommonFilterMap, withoutFilters: Facets | null): number {
  return Object.entries(filter).filter(
    ([name, entries]) =>
      name !== 'gender' &&
      name !== 'sort' &&
      (withoutFilters === null || withoutFilters.names.includes(name)) &&
      (entries?.length ?? 0) > 0,
  ).length;
}

export interface SheetOption {
  key: BucketKey;
  displayName: string;
  isChecked: boolean;
  testId: string;
  field?: string;
  order?: string;
}

const idPart = (text: string) => text.replace(/ /g, '_');

/** The gender sheet: "All", then each bucket; null without a gender facet. */
export function genderOptions(
  withFilters: Facets | null,
  filter: CommonFilterMap,
  allText: string,
): SheetOption[] | null {
  const facet = withFilters?.byName.gender;
  if (!facet) return null;
  const chosen = filter.gender ?? [];
  return [
    { key: ALL_GENDERS, displayName: allText, isChecked: chosen.length === 0, testId: '' },
    ...facet.buckets.map((bucket) => ({
      key: bucket.key,
      displayName: getFilterOptionDisplayName(bucket.displayName, bucket.doc_count),
      isChecked: chosen.some((entry) => sameKey(entry.key, bucket.key)),
      testId: '',
    })),
  ];
}

/** The gender filter after choosing an option ("all" removes it). */
export function withGender(filter: CommonFilterMap, key: BucketKey): CommonFilterMap {
  return {
    ...filter,
    gender: key === ALL_GENDERS ? undefined : [{ key: key as string }],
  };
}

/** The sort sheet's options; null without a sort facet. */
export function sortOptions(
  withoutFilters: Facets | null,
  sort: CommonSortValue,
  optionIdPrefix: string,
): SheetOption[] | null {
  const options = withoutFilters?.sort;
  if (!options) return null;
  return options.map((option) => ({
    key: `${option.field}#${option.order}`,
    displayName: option.displayName,
    field: option.field,
    order: option.order,
    isChecked: sort.field
      ? option.field === sort.field && option.order === sort.order
      : option.field === RELEVANCE,
    testId: `${optionIdPrefix}_${idPart(option.displayName).toLowerCase()}`,
  }));
}

/** The stored sort of a chosen option: empty for relevance. */
export const sortOf = (option: Pick<SortOption, 'field' | 'order'>): CommonSortValue =>
  option.field === RELEVANCE ? {} : { field: option.field, order: option.order };

/** How analytics write a sort: field "#" order; nothing for relevance. */
export const sortText = (sort: CommonSortValue) =>
  sort.field ? `${sort.field}#${sort.order ?? ''}` : '';

/** The full filter's sections: offered facets but gender and sort, in reply order. */
export function filterSections(withoutFilters: Facets | null): string[] {
  return (withoutFilters?.names ?? []).filter((name) => name !== 'gender' && name !== 'sort');
}

export interface SectionRow {
  name: string;
  title: string;
  selectedCount: number;
  testId: string;
}

export function sectionRows(
  withoutFilters: Facets | null,
  filter: CommonFilterMap,
  idPrefix: string,
): SectionRow[] {
  return filterSections(withoutFilters).map((name) => {
    const title = facetTitle(withoutFilters, name);
    return {
      name,
      title,
      selectedCount: filter[name]?.length ?? 0,
      testId: `${idPrefix}_${idPart(title).toLowerCase()}`,
    };
  });
}

export interface FullFilterOption {
  key: BucketKey;
  displayName: string;
  count: number;
  isSelected: boolean;
  isDisabled: boolean;
  optionTestId: string;
}

/** Sections that list only options still matching products. */
const MATCHING_ONLY = new Set(['categoryName', 'brandName']);

/**
 * The options of a section: the buckets with the selection applied, then (but for category
 * and brand) the other buckets greyed with count 0.
 */
export function sectionOptions(
  section: string,
  withFilters: Facets | null,
  withoutFilters: Facets | null,
  filter: CommonFilterMap,
  idPrefix: string,
): FullFilterOption[] {
  const selected = (filter[section] ?? []).map((entry) => entry.key);
  const isSelected = (key: BucketKey) => selected.some((chosen) => sameKey(chosen, key));
  const option = (
    key: BucketKey,
    displayName: string,
    count: number,
    disabled: boolean,
  ): FullFilterOption => ({
    key,
    displayName,
    count,
    isSelected: !disabled && isSelected(key),
    isDisabled: disabled,
    optionTestId: `${idPrefix}_${idPart(displayName)}`,
  });
  const listed = (withFilters?.byName[section]?.buckets ?? []).map((bucket) =>
    option(
      bucket.key,
      getFilterOptionDisplayName(bucket.displayName, bucket.doc_count),
      bucket.doc_count,
      false,
    ),
  );
  if (MATCHING_ONLY.has(section)) return listed;
  const keys = new Set(listed.map((entry) => String(entry.key)));
  const greyed = (withoutFilters?.byName[section]?.buckets ?? [])
    .filter((bucket) => !keys.has(String(bucket.key)))
    .map((bucket) =>
      option(bucket.key, getFilterOptionDisplayName(bucket.displayName, bucket.doc_count), 0, true),
    );
  return [...listed, ...greyed];
}

/** The filter after flipping one option: the listed options still selected, in list order. */
export function withFlippedOption(
  filter: CommonFilterMap,
  section: string,
  options: readonly FullFilterOption[],
  tapped: BucketKey,
): CommonFilterMap {
  const entries: FilterEntry[] = options
    .filter((entry) => (sameKey(entry.key, tapped) ? !entry.isSelected : entry.isSelected))
    .map((entry) => ({ key: entry.key as string }));
  return { ...filter, [section]: entries.length > 0 ? entries : undefined };
}

/** "Reset Filters": only the gender choice stays. */
export const resetKeepingGender = (filter: CommonFilterMap): CommonFilterMap =>
  filter.gender === undefined ? {} : { gender: filter.gender };

/** The filter map as analytics carry it. */
export function plainFilter(filter: CommonFilterMap): Record<string, unknown> {
  return Object.fromEntries(Object.entries(filter).filter(([, entries]) => entries !== undefined));
}
