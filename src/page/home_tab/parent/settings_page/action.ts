import type { SettingsItemModel } from '../../../../bean/settings_item_model';
import { createAction, type Action } from '../../../../platform/screen/action';

export const SettingsAction = {
  initialized: 'SettingsAction.initialized',
  getAppCache: 'SettingsAction.getAppCache',
  clearCache: 'SettingsAction.clearCache',
  onLogout: 'SettingsAction.onLogout',
  onChanged: 'SettingsItemAction.onChanged',
} as const;
export type SettingsAction = (typeof SettingsAction)[keyof typeof SettingsAction];

export interface SettingsChange {
  readonly id: number;
  readonly value: unknown;
}

export const SettingsActionCreator = {
  initialized: (items: SettingsItemModel[]): Action<SettingsItemModel[]> =>
    createAction(SettingsAction.initialized, items),
  getAppCache: (size: string): Action<string> => createAction(SettingsAction.getAppCache, size),
  clearCache: (): Action => createAction(SettingsAction.clearCache),
  onLogout: (): Action => createAction(SettingsAction.onLogout),
  /** A switch row was turned; `id` is the row's number. */
  onChanged: (id: number, value: unknown): Action<SettingsChange> =>
    createAction(SettingsAction.onChanged, { id, value }),
};
