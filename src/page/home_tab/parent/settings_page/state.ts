import type { SettingsItemModel } from '../../../../bean/settings_item_model';
import { LatestReply } from '../../../../widget/page_state/latest_reply';

/** The settings rows and the last measured size of the app's stored files. */
export class SettingsState {
  /** Built once per opening; undefined until then. */
  items: SettingsItemModel[] | undefined = undefined;
  cacheSize: string | undefined = undefined;
  /** The rows' build: nothing of it reaches a closed screen. */
  readonly rows = new LatestReply();
  /** The measurements of the stored files: only the latest one shows. */
  readonly sizes = new LatestReply();
}

/** The route's arguments are not read. */
export function initState(): SettingsState {
  return new SettingsState();
}
