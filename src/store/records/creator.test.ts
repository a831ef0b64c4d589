/*
 * Checks that feedCreatorOf gives one plain object for a plain record and for its immutable copy,
 * and that a nested record reads as absent. The reader sets all seven keys, so toEqual, which
 * ignores undefined ones, is what lets {} match a null record.
 */
import { fromJS } from 'immutable';
import { feedCreatorOf } from './creator';

describe('a creator of the feed', () => {
  const creator = { id: 31, name: 'Meera', thumbnail: 'meera.jpg', expertise: 'Sarees', about: '' };

  it.each([
    ['a plain record', creator],
    ['the store', fromJS(creator)],
  ])('reads the same from %s', (_where, record) => {
    expect(feedCreatorOf(record)).toEqual(creator);
  });

  it.each([
    ['nothing', null, {}],
    [
      'a text id and a first name alone',
      { id: '31', first_name: 'Meera' },
      { id: '31', first_name: 'Meera' },
    ],
    [
      'a record where a name belongs',
      { id: { v: 31 }, name: { en: 'Meera' }, avatar: 'a.png' },
      { avatar: 'a.png' },
    ],
  ])('reads %s', (_what, record, expected) => {
    expect(feedCreatorOf(record)).toEqual(expected);
  });
});
