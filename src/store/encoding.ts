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

// Filling one mutable map is about a third faster than Map(record), which reads the record
// through a sequence first; the result is the same map.
function mapOfRecord(record: Record<string, unknown>): Map<string, unknown> {
  const keys = Object.keys(record);
  if (keys.length === 0) return Map();
  const map = Map<string, unknown>().asMutable();
  for (const key of keys) map.set(key, record[key]);
  return map.asImmutable();
}

function fromTag(tag: string, inner: unknown): unknown {
  switch (tag) {
    case MAP:
      return mapOfRecord(inner as Record<string, unknown>);
    case PAIRS: {
      const map = Map<unknown, unknown>().asMutable();
      for (const [key, value] of inner as [unknown, unknown][]) map.set(key, value);
      return map.asImmutable();
    }
    case LIST:
      return List(inner as unknown[]);
    default:
      return Set(inner as unknown[]);
  }
}

// Walks a parsed record bottom-up, in place. A walk over the parsed tree is several times
// faster than a reviver function, which the parser calls for every value, texts and numbers too.
function revive(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      if (item !== null && typeof item === 'object') value[i] = revive(item);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  let escaped = false;
  for (const key of keys) {
    const item = record[key];
    if (item !== null && typeof item === 'object') record[key] = revive(item);
    if (key.charCodeAt(0) === 126 /* ~ */) escaped = true;
  }
  if (!escaped) return record;
  const tag = keys.length === 1 ? keys[0] : undefined;
  if (tag !== undefined && TAGS.has(tag)) return fromTag(tag, record[tag]);
  // Own properties only: a stored "__proto__" key stays a key.
  return Object.fromEntries(keys.map((key) => [unescapeKey(key), record[key]]));
}

/** The JSON text of one value (a slice or the persistence marker). */
export function encodeValue(value: unknown): string {
  return JSON.stringify(toTagged(value));
}

/** Reads back what `encodeValue` wrote, or a record of such values joined by `joinRecord`. */
export function decodeText(text: string): unknown {
  return revive(JSON.parse(text));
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
