import type { NavigatorApi } from '../../../platform/navigator/types';
import { Utils } from '../../../utils/utils';
import { KivCommonDialog } from '../../../widget/dialog/kiv_common_dialog';

/** The question before dialling; the number shows as the institution gave it. */
export function callQuestion(number: string): string {
  return `是否确定拨打号码：\n${number}`;
}

/**
 * Asks before dialling. The dialler gets the number only when it is made of digits and
 * "+-#* "; anything else ends in "拨号失败！".
 */
export async function showCallDialog(navigator: NavigatorApi, number: string): Promise<void> {
  const confirmed = await navigator.showDialog<boolean>(
    (close) => (
      <KivCommonDialog
        message={callQuestion(number)}
        negativeText="取消"
        positiveText="确定"
        onNegative={() => close(false)}
        onPositive={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  );
  if (confirmed === true) await Utils.launchTelURL(number);
}
