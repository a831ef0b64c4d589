import type { ImageSourcePropType } from 'react-native';

/** The address of a picture given as one `{ uri }`; null for a bundled picture or a set of sizes. */
export function sourceAddress(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}
