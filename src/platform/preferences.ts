// Integer preferences ("saved_mtId", "saved_icon") and small texts (the hike plans) over the
// platform's key-value store (AsyncStorage; localStorage in the web build). An integer is kept
// as its decimal text.
//
// A stored value that cannot be read (the store fails) reads as absent, with a debug line, so
// that its user falls back to its default.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint, failureText } from './log';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The text stored under `key`, or null when absent or when the store cannot be read. */
async function readStored(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    debugPrint(
      `preference "${key}" could not be read, so its default is used: ${failureText(error)}`,
    );
    return null;
  }
}

/**
 * The integer stored under `key`; undefined when absent, unreadable or not the text of a safe
 * integer.
 */
export async function getInt(key: string): Promise<number | undefined> {
  const stored = await readStored(key);
  if (stored === null || !INTEGER_TEXT.test(stored)) return undefined;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Stores `value` under `key`; fails for a value that is not a safe integer. */
export async function setInt(key: string, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`preference "${key}" takes an integer, not ${value}`);
  }
  await AsyncStorage.setItem(key, String(value));
}

/** The text stored under `key`; undefined when absent or unreadable. */
export async function getText(key: string): Promise<string | undefined> {
  return (await readStored(key)) ?? undefined;
}

/** Stores the text `value` under `key`. */
export async function setText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** Forgets what is stored under `key`. */
export async function removeKey(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Every key stored that starts with `prefix`. */
export async function keysStartingWith(prefix: string): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(prefix));
}
