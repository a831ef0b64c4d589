/*
 * Checks the rules behind the grid footer: the gender and sort sheets, the filter dot and the full
 * filter's sections. One builder makes facet replies in the backend's shape and reads them with
 * readFacets, so each rule gets the record form it expects. Filters are plain maps from facet name
 * to chosen keys, and the rules return new values that are compared directly. Where a rule takes
 * two facet sets, one stands for the list with the selection applied and the other for the list
 * without it.
 */
import { readFacets } from './facets';
import {
  genderButtonText,
  genderOptions,
  getFilterOptionDisplayName,
  resetKeepingGender,
  sectionOptions,
  sectionRows,
  selectedFacetCount,
  showsGenderButton,
  sortOf,
  sortOptions,
  withFlippedOption,
  withGender,
} from './footerRules';

/**
 * The count is written into the name as well as doc_count, since the name is stripped only where
 * the two agree.
 */
const bucket = (key: string, count: number) => ({
  key,
  displayName: `${key} (${count})`,
  doc_count: count,
});
/**
 * Counts fall with position: genders get 10, 9 and colours 5, 4, 3. The color facet has no display
 * name, so its title comes from its own name.
 */
const facets = (genders: string[], colours: string[] = ['Red', 'Blue']) =>
  readFacets({
    gender: { buckets: genders.map((key, i) => bucket(key, 10 - i)) },
    brandName: { displayName: 'Brand', buckets: [bucket('Sutlej', 3)] },
    color: { buckets: colours.map((key, i) => bucket(key, 5 - i)) },
    sort: [
      { field: '_score', order: 'desc', displayName: 'Relevance' },
      { field: 'salePrice', order: 'asc', displayName: 'Price: Low to High' },
    ],
  });

describe('getFilterOptionDisplayName', () => {
  // Only the first match goes, so "Size (2) (2)" keeps one "(2)"; a missing or different count
  // leaves the name whole.
  it.each([
    ['Women (12)', 12, 'Women'],
    ['Size (2) (2)', 2, 'Size (2)'],
    ['Women (12)', undefined, 'Women (12)'],
    ['', 3, ''],
    ['Red (3)', 4, 'Red (3)'],
  ])('%s with %s', (name, count, shown) => {
    expect(getFilterOptionDisplayName(name, count)).toBe(shown);
  });
});

describe('gender button and sheet', () => {
  it.each([
    ['one bucket', ['men'], false],
    ['two buckets', ['women', 'men'], true],
  ])('%s', (_name, genders, shown) => {
    expect(showsGenderButton(facets(genders))).toBe(shown);
  });

  it('names the chosen bucket, and the plain title for a key the buckets lack', () => {
    const shown = facets(['women', 'men']);
    expect(genderButtonText(shown, { gender: [{ key: 'men' }] })).toBe('men');
    expect(genderButtonText(shown, { gender: [{ key: 'unisex' }] })).toBeNull();
    expect(genderButtonText(shown, {})).toBeNull();
    // An unknown key marks no option, not even "All".
    const options = genderOptions(shown, { gender: [{ key: 'unisex' }] }, 'All') ?? [];
    expect(options.map((o) => o.isChecked)).toEqual([false, false, false]);
    // "All" is ticked because no gender entry is chosen, not because some entry has the key 'all'.
    expect(genderOptions(shown, {}, 'All')?.map((o) => [o.key, o.isChecked])).toEqual([
      ['all', true],
      ['women', false],
      ['men', false],
    ]);
    // Without a gender facet the answer is null, not a list holding "All" alone.
    expect(genderOptions(readFacets({}), {}, 'All')).toBeNull();
  });

  it('"All" removes the gender entry, a bucket replaces it with one entry', () => {
    const filter = { gender: [{ key: 'women' }], color: [{ key: 'Red' }] };
    expect(withGender(filter, 'all')).toEqual({ gender: undefined, color: [{ key: 'Red' }] });
    // The new entry replaces the old one, so the gender choice never grows beyond one key.
    expect(withGender(filter, 'men').gender).toEqual([{ key: 'men' }]);
  });
});

describe('sort sheet', () => {
  it('marks relevance with no sort, else the stored option; relevance stores nothing', () => {
    const shown = facets(['women', 'men']);
    // With no stored field, the option whose field is _score is ticked; otherwise field and order
    // must both match.
    expect(sortOptions(shown, {}, 'id')?.map((o) => o.isChecked)).toEqual([true, false]);
    expect(
      sortOptions(shown, { field: 'salePrice', order: 'asc' }, 'id')?.map((o) => o.isChecked),
    ).toEqual([false, true]);
    // Blanks become underscores and letters lower case, while the colon stays.
    expect(sortOptions(shown, {}, 'id')?.[1]?.testId).toBe('id_price:_low_to_high');
    // Storing nothing for relevance is what lets sortOptions tick it again from an empty sort.
    expect(sortOf({ field: '_score', order: 'desc' })).toEqual({});
    expect(sortOptions(readFacets({}), {}, 'id')).toBeNull();
  });
});

describe('filter dot', () => {
  // Facets are counted, not their entries. Gender is left out by name, and categoryNamePath
  // because the reply's names lack it.
  it.each([
    ['nothing chosen', {}, 0],
    ['gender alone', { gender: [{ key: 'men' }] }, 0],
    [
      'an emptied facet beside a chosen one',
      { color: undefined, brandName: [{ key: 'Sutlej' }] },
      1,
    ],
    ['a suggestion path, no facet of the list', { categoryNamePath: [{ key: 'Kurtas' }] }, 0],
  ])('%s', (_name, filter, count) => {
    expect(selectedFacetCount(filter, facets(['women', 'men']))).toBe(count);
  });
});

describe('full filter lists', () => {
  // Unfiltered, the colours count Red 5, Blue 4 and Green 3; with the selection applied only Red
  // is left.
  const without = facets(['women', 'men'], ['Red', 'Blue', 'Green']);
  const withSelection = facets(['women', 'men'], ['Red']);

  it('lists sections but gender and sort, with counts of chosen entries', () => {
    const rows = sectionRows(without, { color: [{ key: 'Red' }, { key: 'Blue' }] }, 'sec');
    // The number is how many keys the filter holds for the section, not a product count. The test
    // id is built from the title, so brandName gives sec_brand.
    expect(rows.map((r) => [r.name, r.title, r.selectedCount, r.testId])).toEqual([
      ['brandName', 'Brand', 0, 'sec_brand'],
      ['color', 'Color', 2, 'sec_color'],
    ]);
  });

  it('greys buckets the selection left out, except for brand and category', () => {
    const colours = sectionOptions(
      'color',
      withSelection,
      without,
      { color: [{ key: 'Red' }] },
      'o',
    );
    // Red comes from the filtered buckets with its count of 5. Blue and Green are appended from
    // the unfiltered ones with count 0 and cannot be selected.
    expect(colours.map((o) => [o.key, o.count, o.isSelected, o.isDisabled])).toEqual([
      ['Red', 5, true, false],
      ['Blue', 0, false, true],
      ['Green', 0, false, true],
    ]);
    const brands = sectionOptions(
      'brandName',
      readFacets({ brandName: { buckets: [] } }),
      without,
      {},
      'o',
    );
    // Sutlej is in the unfiltered facets, but brandName lists matching buckets only, so it is not
    // added greyed.
    expect(brands).toEqual([]);
  });

  it('a flip keeps the listed options in list order and drops keys no longer listed', () => {
    const options = sectionOptions(
      'color',
      without,
      without,
      { color: [{ key: 'Green' }, { key: 'Gone' }] },
      'o',
    );
    const next = withFlippedOption(
      { color: [{ key: 'Green' }, { key: 'Gone' }] },
      'color',
      options,
      'Red',
    );
    // The result is rebuilt from the options, so Red comes before Green although it was tapped
    // later, and 'Gone' has no option to carry it over.
    expect(next.color).toEqual([{ key: 'Red' }, { key: 'Green' }]);
    const emptied = withFlippedOption(
      { color: [{ key: 'Red' }] },
      'color',
      sectionOptions('color', without, without, { color: [{ key: 'Red' }] }, 'o'),
      'Red',
    );
    // Unticking the last choice leaves undefined instead of an empty array.
    expect(emptied).toEqual({ color: undefined });
  });

  it('reset keeps only the gender choice', () => {
    expect(resetKeepingGender({ gender: [{ key: 'men' }], color: [{ key: 'Red' }] })).toEqual({
      gender: [{ key: 'men' }],
    });
    expect(resetKeepingGender({ color: [{ key: 'Red' }] })).toEqual({});
  });
});
