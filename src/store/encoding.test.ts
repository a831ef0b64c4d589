/*
 * Checks the stored form by writing values and reading them back, looking at what plain JSON would
 * lose: the key order of maps, the difference between immutable and plain structures, and keys
 * that look like tags.
 */
import { List, Map } from 'immutable';
import { decodeText, encodeValue } from './encoding';

const roundTrip = <T>(value: T) => decodeText(encodeValue(value)) as T;

describe('stored form of a map', () => {
  // The last row has no array index: "007", "-1" and "1.5" fail the pattern, and 4294967295 is 2
  // ** 32 - 1, just past the highest index, so that map is stored as an object.
  it.each([
    ['ids as texts, saved out of numeric order', ['42', '7', '100']],
    ['ids and names mixed', ['42', 'summer', '7']],
    ['names only', ['summer', 'diwali', 'monsoon']],
    ['texts that only look like numbers', ['007', '-1', '4294967295', '1.5']],
  ])('keeps the key order of %s', (_case, keys) => {
    const saved = Map(keys.map((key) => [key, Map({ playlistId: key })]));
    const restored = roundTrip(saved);
    // Map equality ignores order, so the keys are compared separately.
    expect([...restored.keys()]).toEqual(keys);
    expect(restored.equals(saved)).toBe(true);
  });

  it('keeps the order inside a list of maps too', () => {
    const saved = List([Map([['9', 'b'] as const, ['3', 'a'] as const])]);
    expect([...roundTrip(saved).get(0, Map()).keys()]).toEqual(['9', '3']);
  });

  it('still reads a map written as an object by earlier writes', () => {
    const restored = decodeText('{"~M":{"7":{"~M":{"title":"Summer"}},"42":1}}');
    expect(Map.isMap(restored)).toBe(true);
    expect((restored as Map<string, unknown>).getIn(['7', 'title'])).toBe('Summer');
  });
});

describe('stored form of plain records inside a slice', () => {
  // In the first row "~M" is written as "~~M" and "~~x" as "~~~x"; reading removes one "~" from
  // each.
  it.each([
    ['a key that starts with "~"', { '~M': 1, '~~x': 'two' }],
    ['a key that looks like a tag beside others', { '~L': [1], other: true }],
    ['a "__proto__" key', JSON.parse('{"__proto__":{"polluted":true},"kept":1}') as object],
    [
      'arrays of records with tagged maps inside',
      { lines: [{ deal: Map({ status: 'UNLOCKED' }) }] },
    ],
  ])('reads back %s unchanged', (_case, record) => {
    const saved = Map({ config: record });
    const restored = roundTrip(saved);
    // Comparing texts also catches a changed key order and a lost "__proto__" key.
    expect(JSON.stringify(restored.toJS())).toBe(JSON.stringify(saved.toJS()));
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('brings back immutable structures nested in plain arrays', () => {
    const restored = roundTrip(Map({ lines: [{ deal: Map({ status: 'UNLOCKED' }) }] }));
    const deal = (restored.get('lines') as { deal: unknown }[])[0]?.deal;
    expect(Map.isMap(deal)).toBe(true);
  });
});
