// Texts kept across runs. async-storage has a web build of its own (over localStorage), so the
// phones and the browser share this one file.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValue = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held; kept copies are found by it when their room is needed. */
  getAllKeys?(): Promise<readonly string[]>;
};

export const keyValue: KeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
