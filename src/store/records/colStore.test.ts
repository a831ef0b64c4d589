/*
 * Checks the typed view of a store record and of its sections, from plain and immutable input.
 * Texts of another kind become absent, while the id and the counts pass through unconverted. Input
 * that is no record still gives a view with an empty section list, so callers can loop over it
 * without a check.
 */
import { fromJS, List } from 'immutable';
import { colStoreOf, colStoreSectionOf } from './colStore';

describe('colStoreOf', () => {
  const store = {
    id: '601',
    first_name: 'Nandini',
    store_name: 'nandini.rao',
    followers: '2500',
    video_count: 12,
    colstore: [{ type: 'col_videos', details: [{ id: 1 }], container_id: '7' }],
  };

  it.each([
    ['a plain store', store],
    ['a stored store', fromJS(store)],
  ])('reads %s', (_kind, value) => {
    const view = colStoreOf(value);
    expect(view).toMatchObject({ id: '601', first_name: 'Nandini', store_name: 'nandini.rao' });
    // Counts stay as sent: the screen counts them.
    expect(view.counts).toMatchObject({ followers: '2500', video_count: 12 });
    expect(view.sections.map(({ type, container_id }) => [type, container_id])).toEqual([
      ['col_videos', '7'],
    ]);
  });

  it.each([
    ['null', null],
    ['a list', [store]],
    ['a text', 'store'],
  ])('reads %s as a store with nothing', (_kind, value) => {
    expect(colStoreOf(value)).toMatchObject({ id: undefined, sections: [], first_name: undefined });
  });

  it('reads texts of another kind as absent and keeps an id of any kind as held', () => {
    // Each field here is of a kind its reader treats differently: the record survives as an id,
    // but 7 and null are no texts and 'none' is no list.
    const view = colStoreOf({ id: { v: 1 }, first_name: 7, desc: null, colstore: 'none' });
    expect(view).toMatchObject({ id: { v: 1 }, first_name: undefined, desc: undefined });
    expect(view.sections).toEqual([]);
  });
});

describe('colStoreSectionOf', () => {
  it.each([
    ['a plain list', [{ id: 1 }], true],
    ['a stored list', List([1]), true],
    ['a record', { id: 1 }, false],
    ['a text', 'none', false],
    ['null', null, false],
  ])('keeps details that are %s only when a list', (_kind, details, kept) => {
    // `toBe` requires the very list that was passed in, so a copy or a conversion to plain data
    // would fail.
    expect(colStoreSectionOf({ details }).details).toBe(kept ? details : undefined);
  });

  it('keeps the section as stored and drops fields of another kind', () => {
    // `section` must come back as stored, because its identity is used as a key elsewhere. The
    // number 3 is no text, and true is neither text nor number, so both fields read as absent.
    const section = fromJS({ type: 3, title: 'Videos', container_id: true, display_type: 'grid' });
    expect(colStoreSectionOf(section)).toEqual({
      section,
      type: undefined,
      details: undefined,
      container_name: undefined,
      title: 'Videos',
      display_type: 'grid',
      container_id: undefined,
    });
  });
});
