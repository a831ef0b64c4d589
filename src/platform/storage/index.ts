/*
 * Passes each call straight to AsyncStorage, except that multiRemove maps to the library's
 * removeMany and getAllKeys copies the listed keys into a new array.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStorage } from './types';

export type { AppStorage } from './types';

/** Phone form: the device key-value store. */
export const appStorage: AppStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys) => AsyncStorage.removeMany(keys),
};
