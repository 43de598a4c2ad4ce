import { Preferences } from "@capacitor/preferences";

/**
 * The device's key-value store of texts. Capacitor's Preferences keeps them in the platform's
 * preference store on phones and in localStorage in a browser, so one implementation serves.
 */
export type KeyValueStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export const Storage: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
