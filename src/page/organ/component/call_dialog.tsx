import type { NavigatorApi } from '../../../platform/navigator/types';
import { Utils } from '../../../utils/utils';
import { askYesNo } from '../../../widget/dialog/ask_yes_no';

/** The question before dialling; the number shows as the institution gave it. */
export function callQuestion(number: string): string {
  return `是否确定拨打号码：\n${number}`;
}

/**
 * Asks before dialling. The dialler gets the number only when it is made of digits and
 * "+-#* "; anything else ends in "拨号失败！".
 */
export async function showCallDialog(navigator: NavigatorApi, number: string): Promise<void> {
  if (await askYesNo(navigator, { message: callQuestion(number) }))
    await Utils.launchTelURL(number);
}
