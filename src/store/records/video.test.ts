/*
 * Checks the flat event fields read from a video, plain or Immutable, and the names read from its
 * tags. The creator's nested id is lifted to colId, and values that are no scalar read as absent.
 */
import { fromJS } from 'immutable';
import { tagNamesOf, videoFieldsOf } from './video';

describe('videoFieldsOf', () => {
  const video = { id: 42, title: 'Summer kurtas', weight: '0.8', language: 'hi', feedIndex: 3 };

  it.each([
    ['a plain video', { ...video, col: { id: 9 } }],
    ['a stored immutable video', fromJS({ ...video, col: { id: 9 } })],
  ])('reads %s with its creator id', (_kind, value) => {
    expect(videoFieldsOf(value)).toEqual({ ...video, colId: 9 });
  });

  // A missing or null creator gives undefined, while a creator whose own id is null gives null, so
  // the two cases stay distinguishable.
  it.each([
    ['no creator', {}, undefined],
    ['a null creator', { col: null }, undefined],
    ['a creator with a null id', { col: { id: null } }, null],
    ['a creator with a record for id', { col: { id: { v: 9 } } }, undefined],
  ])('reads %s as colId %j', (_kind, value, colId) => {
    expect(videoFieldsOf(value).colId).toBe(colId);
  });

  it('reads a title that is a record as absent', () => {
    expect(videoFieldsOf({ id: 1, title: { en: 'Kurtas' } })).toEqual({ id: 1 });
  });
});

describe('tagNamesOf', () => {
  // Tags without a name keep their place as undefined, so the names line up with the tags by
  // index; the number 7 stays a number.
  it.each([
    ['plain tags', [{ name: 'kurta' }, { name: 7 }], ['kurta', 7]],
    ['stored tags', fromJS([{ name: 'kurta' }]), ['kurta']],
    ['a tag without a name', [{ id: 1 }, 'kurta'], [undefined, undefined]],
    ['no list', { name: 'kurta' }, []],
  ])('reads %s', (_kind, tags, names) => {
    expect(tagNamesOf(tags)).toEqual(names);
  });
});
