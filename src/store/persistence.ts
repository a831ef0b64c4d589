import { Map } from 'immutable';
import {
  createTransform,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import type { AppStorage } from '../platform/storage/types';
import { isPlainRecord } from '../utils/readable';
import { decodeText, EncodedSlice, encodeValue, joinRecord } from './encoding';
import { runMigrations, type StoredState } from './migrations';
import { savedSlices, type SliceKey } from './sliceKeys';
import type { RootState } from './types';
import { logError } from '../platform/logger';
import { PERSIST_KEY, STORAGE_KEY } from './persistKeys';

// Apart, so that a page's first load can name the key without the store's code.
export { PERSIST_KEY, STORAGE_KEY };
/** The version of the state the app writes. */
export const APP_VERSION = 18;
/** The version of the state the web build writes. */
export const WEB_VERSION = 17;

export interface PersistenceSettings {
  storage: AppStorage;
  version: number;
  notSaved: readonly SliceKey[];
}

/**
 * Reads the record. None stored, or a text that does not decode, gives undefined: the app
 * starts on the defaults. A slice that does not decode to a map is left out, so that the
 * others still come back.
 */
async function readRecord(
  storage: AppStorage,
  saved: readonly SliceKey[],
): Promise<StoredState | undefined> {
  const text = await storage.getItem(STORAGE_KEY);
  if (!text) return undefined;
  let decoded: unknown;
  try {
    decoded = decodeText(text);
  } catch (error) {
    logError('persistence.readRecord', error);
    return undefined;
  }
  if (!isPlainRecord(decoded)) return undefined;
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(decoded)) {
    if (key === '_persist' || (saved as readonly string[]).includes(key)) state[key] = decoded[key];
  }
  return state;
}

/**
 * The persistence layer's settings for one store. Loading reads the record once; the
 * migration steps of an older record run before anything is merged; each saved slice found
 * replaces the running one whole. A write always holds every saved slice.
 */
export function createPersistConfig(settings: PersistenceSettings): PersistConfig<RootState> {
  const saved = savedSlices(settings.notSaved);
  // After a read that failed the stored record is unknown, not absent: writing the defaults
  // over it would lose the bag and everything else it holds. This run then saves nothing.
  let readFailed = false;

  const storage: Storage = {
    getItem: (key: string) => settings.storage.getItem(key),
    setItem: (key: string, staged: unknown) => {
      if (readFailed) return Promise.resolve();
      const text =
        typeof staged === 'string' ? staged : joinRecord(staged as Record<string, unknown>);
      // A failed write leaves the running state as it is; the next change writes everything again.
      return settings.storage
        .setItem(key, text)
        .catch((error: unknown) => logError('persistence.write', error));
    },
    removeItem: (key: string) => settings.storage.removeItem(key),
  };

  return {
    key: PERSIST_KEY,
    storage,
    version: settings.version,
    blacklist: [...settings.notSaved],
    // A load timeout would start the app on the defaults and then write them over a record
    // that was merely slow to read; loading waits for the read instead.
    timeout: 0,
    serialize: false,
    transforms: [
      createTransform(
        (slice: unknown) => new EncodedSlice(encodeValue(slice)),
        (stored: unknown) => stored,
      ),
    ],
    getStoredState: async () => {
      try {
        return (await readRecord(settings.storage, saved)) as PersistedState;
      } catch (error) {
        logError('persistence.load', error);
        readFailed = true;
        return undefined;
      }
    },
    migrate: async (state, currentVersion) =>
      state === undefined
        ? undefined
        : (runMigrations(state as StoredState, currentVersion) as PersistedState),
    stateReconciler: (inbound: unknown, _original: RootState, reduced: RootState) => {
      if (!isPlainRecord(inbound)) return reduced;
      const next: Record<string, unknown> = { ...reduced };
      for (const key of saved) {
        if (Map.isMap(inbound[key])) next[key] = inbound[key];
      }
      return next as RootState;
    },
  };
}
