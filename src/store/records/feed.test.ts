/*
 * Checks the readers of feed, category bar and navigation trail entries against plain and
 * immutable input. Feed entries are renamed from snake case to camel case and their fields tested
 * for text or id kinds, while bar entries keep their names and accept any scalar. Expected objects
 * list only the present fields, since toEqual passes over keys whose value is undefined.
 */
import { fromJS } from 'immutable';
import { barEntryOf, feedEntryOf } from './feed';
import { trailEntryOf } from './trail';

describe('a feed entry', () => {
  const entry = {
    type: 'product_carousal',
    display_type: 'grid',
    container_id: '12',
    container_name: 'Festive picks',
    thumbnail: 'festive.png',
    action: 'open',
    action_type: 'tag',
    details: [{ skuHash: 'P1' }],
  };
  const read = {
    type: 'product_carousal',
    displayType: 'grid',
    containerId: '12',
    containerName: 'Festive picks',
    thumbnail: 'festive.png',
    action: 'open',
    actionType: 'tag',
  };

  it.each([
    ['a plain page', entry, [{ skuHash: 'P1' }]],
    ['the store', fromJS(entry), fromJS([{ skuHash: 'P1' }])],
  ])('reads the same from %s, the details as held', (_where, item, details) => {
    // details is passed through without a kind check, so a stored entry yields an immutable list;
    // that is why each row brings its own expected details.
    expect(feedEntryOf(item)).toEqual({ ...read, details });
  });

  it.each([
    ['nothing', null, {}],
    ['a list', ['video'], {}],
    [
      'fields of the wrong kind',
      { type: 3, display_type: null, container_id: { id: 1 }, container_name: 7, details: 'x' },
      { details: 'x' },
    ],
    [
      'a numeric container id',
      { type: 'video', container_id: 40 },
      { type: 'video', containerId: 40 },
    ],
  ])('reads %s', (_what, item, expected) => {
    // type 3 and container_name 7 fail the text check and the record fails the id check, so
    // details 'x' alone remains; container_id 40 passes because a number is a valid id.
    expect(feedEntryOf(item)).toEqual(expected);
  });
});

describe('a category of the bar', () => {
  it.each([
    ['a plain entry', { id: -1, isSelected: true }, { id: -1, isSelected: true }],
    [
      'a stored entry',
      fromJS({ id: 'T1', title: 'Saree', isBanner: 1 }),
      { id: 'T1', title: 'Saree', isBanner: 1 },
    ],
    ['nothing', undefined, {}],
    [
      'a record where a value belongs',
      { id: 4, title: { en: 'Saree' }, isSelected: {} },
      { id: 4 },
    ],
  ])('reads %s', (_what, category, expected) => {
    // isBanner stays 1 rather than becoming true, as scalars are not converted. The empty record
    // under isSelected is no scalar, so only id 4 is left in the last row.
    expect(barEntryOf(category)).toEqual(expected);
  });
});

describe('a navigation trail entry', () => {
  it.each([
    ['a plain entry', { screenName: 'home', source: 'feed', sourceId: 7 }],
    ['a stored entry', fromJS({ screenName: 'home', source: 'feed', sourceId: 7 })],
  ])('reads the same from %s', (_where, entry) => {
    expect(trailEntryOf(entry)).toEqual({ screenName: 'home', source: 'feed', sourceId: 7 });
  });

  it('keeps null and text ids, and reads a record where an id belongs as absent', () => {
    // toEqual tells null from undefined, so a reader that dropped the null sourceId would fail
    // here.
    expect(trailEntryOf({ screenName: 'search', sourceId: null })).toEqual({
      screenName: 'search',
      sourceId: null,
    });
    expect(trailEntryOf({ source: 'carousal', sourceId: { id: 3 } })).toEqual({
      source: 'carousal',
    });
    expect(trailEntryOf(null)).toEqual({});
  });
});
