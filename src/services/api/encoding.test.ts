/*
 * Checks the two ways text becomes part of a URL path: single ids encoded into one segment each,
 * and whole paths brought to their sent form, with segments that would address another endpoint
 * refused.
 */
import { PathSegmentError, pathSegment, pathWithIds, wirePath } from './encoding';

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

describe('the path as sent', () => {
  // "a%2Fb" is decoded before it is encoded, so it does not become "a%252Fb"; the bare "%" of
  // "100%" cannot be decoded and is encoded as written.
  it.each([
    ['/users/orders/ORD 7/', '/users/orders/ORD%207/'],
    ['/users/orders/a%2Fb', '/users/orders/a%2Fb'],
    ['/offers/100%', '/offers/100%25'],
  ])('%s becomes %s', (path, expected) => {
    expect(wirePath(path)).toBe(expected);
  });

  it.each([
    '/users/orders/%2E%2E/config',
    '/users/orders/../config',
    '/users/%2e/config',
    '/a/.%2E',
    '/users/orders//track',
  ])('refuses the dot or empty inner segment of %s', (path) => {
    expect(() => wirePath(path)).toThrow(PathSegmentError);
  });
});
