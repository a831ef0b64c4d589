import { List, Map } from 'immutable';
import { decodeText, encodeValue } from './encoding';

const roundTrip = <T>(value: T) => decodeText(encodeValue(value)) as T;

describe('stored form of a map', () => {
  it.each([
    ['ids as texts, saved out of numeric order', ['42', '7', '100']],
    ['ids and names mixed', ['42', 'summer', '7']],
    ['names only', ['summer', 'diwali', 'monsoon']],
    ['texts that only look like numbers', ['007', '-1', '4294967295', '1.5']],
  ])('keeps the key order of %s', (_case, keys) => {
    const saved = Map(keys.map((key) => [key, Map({ playlistId: key })]));
    const restored = roundTrip(saved);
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
