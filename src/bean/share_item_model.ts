/**
 * Defines the share targets as constants whose values double as a type, and pairs a target with
 * its text.
 */
export const ShareType = {
  WECHAT: 'WECHAT',
  PYQ: 'PYQ',
  QQ: 'QQ',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** One target of the share sheet. */
export class ShareItemModel {
  readonly text: string;
  readonly type: ShareType;

  constructor(text: string, type: ShareType) {
    this.text = text;
    this.type = type;
  }
}
