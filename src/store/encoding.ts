import { List, Map, Set } from 'immutable';

/**
 * The stored form of the slices: plain JSON in which immutable maps, lists and sets carry a
 * one-key tag, so that each slice reads back as the same structures, while plain records
 * and arrays inside a slice (the address configuration, the login route) stay plain.
 *
 * Plain JSON keeps writes fast (a full bag and many videos are written on every change) and
 * lets one parse restore the whole record.
 */
const MAP = '~M'; // a map with text keys, as an object
const PAIRS = '~P'; // a map with other keys, or with index-like texts, as [key, value] pairs
const LIST = '~L';
const SET = '~S';
const TAGS: ReadonlySet<string> = new globalThis.Set([MAP, PAIRS, LIST, SET]);

// JSON objects put keys that read as array indexes ("7", "42") first, in numeric order, so a
// map keyed by ids as texts (saved playlists) would come back reordered; such maps go as pairs.
const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;
const isArrayIndex = (key: string) => ARRAY_INDEX.test(key) && Number(key) < 2 ** 32 - 1;

// A plain key that starts with "~" is written with one more "~", so it is never a tag.
const escapeKey = (key: string) => (key.startsWith('~') ? `~${key}` : key);
const unescapeKey = (key: string) => (key.startsWith('~~') ? key.slice(1) : key);

function plainObject(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) out[escapeKey(key)] = toTagged(value);
  return out;
}

function toTagged(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Map.isMap(value)) {
    const map = value as Map<unknown, unknown>;
    if (map.every((_v, key) => typeof key === 'string' && !isArrayIndex(key))) {
      return { [MAP]: plainObject(map.entries() as Iterable<[string, unknown]>) };
    }
    return { [PAIRS]: [...map.entries()].map(([key, item]) => [toTagged(key), toTagged(item)]) };
  }
  if (List.isList(value)) return { [LIST]: (value as List<unknown>).toArray().map(toTagged) };
  if (Set.isSet(value)) return { [SET]: (value as Set<unknown>).toArray().map(toTagged) };
  if (Array.isArray(value)) return value.map(toTagged);
  return plainObject(Object.entries(value));
}

function reviver(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  const [tag] = keys;
  if (keys.length === 1 && tag !== undefined && TAGS.has(tag)) {
    const inner = (value as Record<string, unknown>)[tag];
    switch (tag) {
      case MAP:
        return Map(inner as Record<string, unknown>);
      case PAIRS:
        return Map(inner as [unknown, unknown][]);
      case LIST:
        return List(inner as unknown[]);
      default:
        return Set(inner as unknown[]);
    }
  }
  if (!keys.some((key) => key.startsWith('~'))) return value;
  return Object.fromEntries(
    keys.map((key) => [unescapeKey(key), (value as Record<string, unknown>)[key]]),
  );
}

/** The JSON text of one value (a slice or the persistence marker). */
export function encodeValue(value: unknown): string {
  return JSON.stringify(toTagged(value));
}

/** Reads back what `encodeValue` wrote, or a record of such values joined by `joinRecord`. */
export function decodeText(text: string): unknown {
  return JSON.parse(text, reviver);
}

/** One slice, already encoded, waiting in the persistence layer's staged record. */
export class EncodedSlice {
  constructor(readonly json: string) {}
}

/** The text of a whole record from its encoded slices, as one JSON object. */
export function joinRecord(staged: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const key of Object.keys(staged)) {
    const value = staged[key];
    if (value === undefined) continue;
    parts.push(
      `${JSON.stringify(key)}:${value instanceof EncodedSlice ? value.json : encodeValue(value)}`,
    );
  }
  return `{${parts.join(',')}}`;
}
