// Key-value storage as the phone offers it: text values under text keys.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Wipes every key of this storage. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
