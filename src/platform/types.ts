/** The phone facilities the workflows use, each with a phone, a web and a test form. */

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What the workflows reach through the store: plain key-value storage and protected storage. */
export type PlatformLayers = {
  /** `PLAYER_ID` and other plain entries. */
  keyValue: KeyValueStorage;
  /** The session record `tavelo_user`: Keychain / Keystore on the phone. */
  protectedStore: KeyValueStorage;
};
