import type { SettingsItemModel } from '../../../../bean/settings_item_model';

export interface SettingsPending {
  /** The cache is being cleared and measured again. */
  clearing: boolean;
  /** The account screen is open. */
  pushing: boolean;
}

/** The settings rows and the last measured size of the app's stored files. */
export class SettingsState {
  /** Built once per opening; undefined until then. */
  items: SettingsItemModel[] | undefined = undefined;
  cacheSize: string | undefined = undefined;
  readonly pending: SettingsPending = { clearing: false, pushing: false };
}

/** The route's arguments are not read. */
export function initState(): SettingsState {
  return new SettingsState();
}
