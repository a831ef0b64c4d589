import { PathSegmentError, pathSegment, pathWithIds } from './encoding';

describe('ids as path segments', () => {
  it.each([
    ['plain id', 'ord-123_A', 'ord-123_A'],
    ['number', 42, '42'],
    ['slash stays inside the segment', 'a/b', 'a%2Fb'],
    ['space and quote', "men's top", 'men%27s%20top'],
  ])('%s', (_label, id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it.each(['', ' ', '.', '..', '%2E%2E', '%2e', '.%2E'])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(PathSegmentError);
  });

  it('appends each id as one segment', () => {
    expect(pathWithIds('/users/orders/', 'A1', '../config')).toBe('/users/orders/A1/..%2Fconfig');
  });
});
