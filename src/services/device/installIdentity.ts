import { deviceInfo } from '../../platform/deviceInfo';
import { isWeb } from '../../platform/checks';
import { appStorage } from '../../platform/storage';
import { randomUuidV4 } from './uuid';
import { logError } from '../../platform/logger';

export const GUEST_USERS_UUID_KEY = 'guestUsersUUID';
export const LOGGED_IN_USERS_UUID_KEY = 'loggedInUsersUUID';
type InstallIdKey = typeof GUEST_USERS_UUID_KEY | typeof LOGGED_IN_USERS_UUID_KEY;

/** Whether a user is signed in right now; the store installs its reader at start. */
let isAuthenticatedUser: () => boolean = () => false;

export function setAuthenticatedUserSource(read: (() => boolean) | null): void {
  isAuthenticatedUser = read ?? (() => false);
}

interface KeyStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

// The web build keeps the ids in the page's own storage under their plain names, beside
// the app's prefixed keys; server rendering has no storage and keeps nothing.
function pageStorage(): Storage | null {
  return typeof window === 'undefined' ? null : (window.localStorage ?? null);
}

const pageStore: KeyStore = {
  async read(key) {
    return pageStorage()?.getItem(key) ?? null;
  },
  async write(key, value) {
    pageStorage()?.setItem(key, value);
  },
};

const deviceStore: KeyStore = {
  read: (key) => appStorage.getItem(key),
  write: (key, value) => appStorage.setItem(key, value),
};

// A first read that is still creating the id is shared, so that an installation never
// makes two ids for one key.
const pending = new Map<InstallIdKey, Promise<string>>();

async function readOrCreate(store: KeyStore, key: InstallIdKey): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await store.read(key);
  } catch (error) {
    // An unreadable storage counts as nothing stored.
    logError('installIdentity.read', error);
  }
  if (stored) return stored;
  const created = randomUuidV4();
  try {
    await store.write(key, created);
  } catch (error) {
    // Not kept: the next call makes a new one.
    logError('installIdentity.write', error);
  }
  return created;
}

function installId(key: InstallIdKey): Promise<string> {
  const running = pending.get(key);
  if (running) return running;
  const store = isWeb() ? pageStore : deviceStore;
  const result = readOrCreate(store, key).finally(() => pending.delete(key));
  pending.set(key, result);
  return result;
}

/** The guest id of this installation, read or created (also in the web build). */
export function getGuestUsersPersistentUUID(): Promise<string> {
  return installId(GUEST_USERS_UUID_KEY);
}

/**
 * The id sent as "x-deviceid": the signed-in id while a user is signed in, else the guest
 * id; "unknown" in the web build.
 */
export async function getPersistentUUIDForMobile(): Promise<string> {
  if (isWeb()) return 'unknown';
  return installId(isAuthenticatedUser() ? LOGGED_IN_USERS_UUID_KEY : GUEST_USERS_UUID_KEY);
}

/** The platform's own device id; "unknown" in the web build. */
export function getDeviceId(): string {
  return isWeb() ? 'unknown' : deviceInfo.getUniqueId();
}
