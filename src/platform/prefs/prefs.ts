import { Preferences } from '@capacitor/preferences';

// The key-value store of the session and settings. Capacitor keeps it in the shells'
// native preferences and in localStorage on the web. Values are kept as text.
export const Prefs = {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },

  /** Writing an unset text removes the key. */
  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      await Preferences.remove({ key });
      return;
    }
    await Preferences.set({ key, value });
  },

  async getInt(key: string): Promise<number | undefined> {
    const raw = await Prefs.getString(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  },

  async setInt(key: string, value: number | null | undefined): Promise<void> {
    await Prefs.setString(
      key,
      value === null || value === undefined ? undefined : String(Math.trunc(value)),
    );
  },

  async getBool(key: string): Promise<boolean | undefined> {
    const raw = await Prefs.getString(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  },

  async setBool(key: string, value: boolean | null | undefined): Promise<void> {
    await Prefs.setString(key, value === null || value === undefined ? undefined : String(value));
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  },

  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
