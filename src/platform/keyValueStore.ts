import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads the short text kept under `key`; null when nothing is stored. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Keeps `value` under `key` across restarts (localStorage in the browser). */
export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

/** Forgets what is kept under `key`. */
export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Every key under which something is kept. */
export function getAllKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}
