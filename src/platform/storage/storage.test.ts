/*
 * Runs one set of checks against three forms of the storage handle, then checks what belongs to a
 * single form: the web form's key prefix, its empty handle without a window, and the memory form's
 * log. The shared checks get their handle from an async factory that supplies an empty store for
 * each test. The web form is built over a Map-backed page storage, so no browser is needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appStorage as phoneStorage } from './index';
import { appStorage as webStorage, createPageStorage } from './index.web';
import { createMemoryStorage } from './memory';
import type { AppStorage } from './types';

class PageStorage implements Storage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  key(index: number) {
    // A Map lists keys in insertion order, which gives each index a key; an index past the end
    // gives null, as the Storage interface requires.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
}

const forms: [string, () => Promise<AppStorage>][] = [
  [
    'phone',
    async () => {
      // The phone handle is one module-wide object, so texts left by an earlier test would
      // otherwise still be there.
      await AsyncStorage.clear();
      return phoneStorage;
    },
  ],
  ['web', async () => createPageStorage(new PageStorage())],
  ['memory', async () => createMemoryStorage()],
];

describe.each(forms)('appStorage (%s form)', (_name, make) => {
  it('gives none for a key never written, not an empty text', async () => {
    const storage = await make();
    await expect(storage.getItem('userData')).resolves.toBeNull();
  });

  it('replaces an existing text and removes absent keys without error', async () => {
    const storage = await make();
    await storage.setItem('firstLaunch', 'true');
    await storage.setItem('firstLaunch', 'false');
    await expect(storage.getItem('firstLaunch')).resolves.toBe('false');
    await expect(storage.removeItem('neverThere')).resolves.toBeUndefined();
  });

  it('keeps the install ids through a logout-style multiRemove', async () => {
    const storage = await make();
    const keys = ['guestUsersUUID', 'loggedInUsersUUID', 'userData', 'ACQUIRER'];
    await Promise.all(keys.map((key) => storage.setItem(key, 'v')));
    const all = await storage.getAllKeys();
    // Both sides are sorted because the order in which a form lists its keys is not part of the
    // check.
    expect([...all].sort()).toEqual([...keys].sort());
    // Of the four keys, userData and ACQUIRER are passed on for removal; the two ending in
    // UsersUUID are filtered out and must survive.
    await storage.multiRemove(all.filter((key) => !key.endsWith('UsersUUID')));
    expect((await storage.getAllKeys()).sort()).toEqual(['guestUsersUUID', 'loggedInUsersUUID']);
  });
});

describe('web form', () => {
  it('lists only its own keys of the shared page storage', async () => {
    const page = new PageStorage();
    // Written to the page directly, so it has no prefix: getAllKeys must skip it and multiRemove
    // must leave it.
    page.setItem('app_language', 'hi');
    const storage = createPageStorage(page);
    await storage.setItem('userData', '{}');
    await expect(storage.getAllKeys()).resolves.toEqual(['userData']);
    await storage.multiRemove(['userData']);
    expect(page.getItem('app_language')).toBe('hi');
  });

  it('keeps nothing while rendering on the server', async () => {
    // Jest runs without a window, as server rendering does.
    await webStorage.setItem('userData', '{"name":"A"}');
    await expect(webStorage.getItem('userData')).resolves.toBeNull();
    await expect(webStorage.getAllKeys()).resolves.toEqual([]);
  });
});

it('the memory form records every operation', async () => {
  const storage = createMemoryStorage({ ACQUIRER: 'R1' });
  await storage.getItem('ACQUIRER');
  await storage.multiRemove(['ACQUIRER']);
  // multiRemove takes one argument that is itself an array, hence the nested brackets in its
  // logged args.
  expect(storage.calls).toEqual([
    { op: 'getItem', args: ['ACQUIRER'] },
    { op: 'multiRemove', args: [['ACQUIRER']] },
  ]);
});
