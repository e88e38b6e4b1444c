/** Key-value storage as the app uses it, whether plain or protected; each with a phone, a web and a test form. */

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
