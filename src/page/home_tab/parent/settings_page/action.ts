import type { SettingsItemModel } from '../../../../bean/settings_item_model';
import { defineActions } from '../../../../platform/screen/action';

export interface SettingsChange {
  readonly id: number;
  readonly value: unknown;
}

export const SettingsAction = defineActions('SettingsAction', {
  initialized: (items: SettingsItemModel[]) => items,
  getAppCache: (size: string) => size,
  clearCache: () => undefined,
  onLogout: () => undefined,
});

/** What a row of the list sends. */
export const SettingsItemAction = defineActions('SettingsItemAction', {
  /** A switch row was turned; `id` is the row's number. */
  onChanged: (id: number, value: unknown): SettingsChange => ({ id, value }),
});
