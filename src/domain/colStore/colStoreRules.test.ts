/*
 * Checks the creator store's rules on plain records and on Immutable ones, since the rules accept
 * both. Most tests are tables of an input and its expected result, covering ids, names, counts and
 * the fallback for missing values. The later ones build a share link, filter a whole store reply
 * down to the sections that draw, and reshape a video for its impression record.
 */
import { fromJS } from 'immutable';
import {
  checkedColId,
  colNameOf,
  colStoreLink,
  isColFollowed,
  socialCountText,
  storeSections,
  videoImpressionRecord,
  visibleVideosCountOf,
} from './colStoreRules';

describe('the followed test', () => {
  // Ids are compared whole and as text: 121 does not match 12, and an object holding the id does
  // not count.
  it.each([
    [[12], '12', true],
    [['12'], 12, true],
    [[12], 12, true],
    [[121, 1], '12', false],
    [[], '12', false],
    [null, '12', false],
    [[{ id: 12 }], 12, false],
  ])('following %j holds creator %p: %p', (following, colId, followed) => {
    expect(isColFollowed(following, colId)).toBe(followed);
    expect(isColFollowed(fromJS(following), colId)).toBe(followed);
  });
});

describe('creator ids from a path or a link', () => {
  // Numbers must be whole and not negative; text is judged by its form, so path and query
  // characters are refused.
  it.each([
    ['601', '601'],
    [601, 601],
    ['C-12_a', 'C-12_a'],
    ['../admin', null],
    ['12/store?x=1', null],
    ['12%2F..', null],
    ['', null],
    [-1, null],
    [1.5, null],
    [undefined, null],
    ['x'.repeat(65), null],
  ])('%p is taken as %p', (value, id) => {
    expect(checkedColId(value)).toBe(id);
  });
});

describe('names, counts and the share link', () => {
  it.each([
    [{ first_name: 'Nandini', last_name: 'Rao' }, 'Nandini Rao'],
    [{ first_name: 'Vikram' }, 'Vikram'],
    [{ last_name: 'Iyer' }, 'Iyer'],
    [{}, ''],
  ])('%j is named %p', (record, name) => {
    expect(colNameOf(record)).toBe(name);
  });

  // The count is cleaned first, so missing becomes 0 and the text 2500 becomes a number. From 1000
  // on it rounds to the nearest thousand: 1499 gives 1K, 1500 gives 2K.
  it.each([
    [999, '999+'],
    [1000, '1K+'],
    [1499, '1K+'],
    [1500, '2K+'],
    [12345, '12K+'],
    [undefined, '0+'],
    ['2500', '3K+'],
  ])('a platform count %p shows as %p', (count, text) => {
    expect(socialCountText(count)).toBe(text);
  });

  // A stored 0 falls back to 4 just like a missing count.
  it.each([
    [{ visible_videos_count: 6 }, 6],
    [{ visible_videos_count: 0 }, 4],
    [{}, 4],
    [null, 4],
  ])('%j shows %p videos per section', (record, count) => {
    expect(visibleVideosCountOf(record)).toBe(count);
  });

  it('encodes the id, code and language of the link; a guest link has no referrer', () => {
    // The id holds an ampersand on purpose: unencoded, it would split the link into extra keys.
    const base = { origin: 'https://kavrel.example', colId: 'C&1', language: 'hi' };
    expect(colStoreLink({ ...base, referralCode: 'AB&ln=xx', signedIn: true })).toBe(
      'https://kavrel.example/#colId=C%261&acquirer=AB%26ln%3Dxx&ln=hi',
    );
    // The code is still passed in; `signedIn` alone drops the `acquirer` key.
    expect(colStoreLink({ ...base, referralCode: 'AB', signedIn: false })).toBe(
      'https://kavrel.example/#colId=C%261&ln=hi',
    );
  });
});

describe('the sections that draw', () => {
  const known = (type: string) => type.startsWith('col_');
  it('skips unknown types and sections the reply leaves empty', () => {
    const data = fromJS({
      colstore: [
        { type: 'col_videos', details: [{ id: 1 }], container_name: 'Mine', title: 'T' },
        { type: 'unknown', details: [{ id: 2 }] },
        { type: 'col_playlists', details: [] },
        { type: 'col_products', title: 'Products', container_id: 7 },
        { type: 'col_products', details: 'not a list' },
        { type: 'col_products', details: [{ category: 'Sarees', products: [] }, { id: 3 }] },
        {
          type: 'col_products',
          title: 'Picks',
          details: [
            { category: 'Sarees', products: [] },
            { category: 'Kurtas', products: [{ skuHash: 'K1' }] },
          ],
        },
      ],
    });
    const sections = storeSections(data, known);
    // The first name comes from `container_name`, which goes before the title T; the second has
    // none and takes its title, Picks.
    expect(sections.map((s) => [s.type, s.containerName, s.containerId])).toEqual([
      ['col_videos', 'Mine', undefined],
      ['col_products', 'Picks', undefined],
    ]);
    // A category without products draws no empty row.
    expect((fromJS(sections[1]?.data) as { toJS(): unknown }).toJS()).toEqual([
      { category: 'Kurtas', products: [{ skuHash: 'K1' }] },
    ]);
  });

  it('a reply without a section list has no sections', () => {
    expect(storeSections({ id: 1 }, known)).toEqual([]);
  });

  // The video's own fields stay, and `col` is added from `colid` and `first_name`.
  it('gives a store video its creator as id and name in the impression record', () => {
    expect(videoImpressionRecord(fromJS({ id: 9, colid: 601, first_name: 'Nandini' }))).toEqual({
      id: 9,
      colid: 601,
      first_name: 'Nandini',
      col: { id: 601, name: 'Nandini' },
    });
  });
});
