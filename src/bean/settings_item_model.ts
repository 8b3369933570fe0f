export const SettingsItemType = {
  SWITCH: 'SWITCH',
  VALUE: 'VALUE',
  LINK: 'LINK',
} as const;
export type SettingsItemType = (typeof SettingsItemType)[keyof typeof SettingsItemType];

export interface SettingsItemInit {
  title: string;
  /** A flag for a switch row, a text for a value row. */
  value?: unknown;
  type: SettingsItemType;
  /** What a change action names. */
  id: number;
  onTap?: () => void;
}

/** One row of the settings list; only `value` changes after the row is made. */
export class SettingsItemModel {
  readonly title: string;
  value: unknown;
  readonly type: SettingsItemType;
  readonly id: number;
  readonly onTap: (() => void) | undefined;

  constructor(init: SettingsItemInit) {
    this.title = init.title;
    this.value = init.value;
    this.type = init.type;
    this.id = init.id;
    this.onTap = init.onTap;
  }
}
