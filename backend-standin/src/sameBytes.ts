import { timingSafeEqual } from 'node:crypto';

/**
 * Whether two texts are the same bytes, in time that does not tell how much of them matched.
 * `timingSafeEqual` throws on buffers of different lengths, and a text's length in characters
 * is not its length in bytes (a non-ASCII character takes several), so the byte lengths are
 * compared first.
 */
export function sameBytes(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
