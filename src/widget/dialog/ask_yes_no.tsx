import type { NavigatorApi } from '../../platform/navigator/types';
import { KivCommonDialog } from './kiv_common_dialog';
import { KivDialog } from './kiv_dialog';

export interface YesNoQuestion {
  /** The question; "\n" breaks the line. */
  readonly message: string;
  /** With a title the question shows as a titled card with "确定" and "取消" underneath. */
  readonly title?: string;
  /** The button that answers yes ("确定" unless told). */
  readonly yes?: string;
  /** The button that answers no ("取消" unless told). */
  readonly no?: string;
  /** The yes button on the left, where a plain question has its no. */
  readonly yesOnLeft?: boolean;
}

/**
 * Asks the parent a yes/no question in a dialog that a tap outside does not close. Answers
 * true only for the yes button.
 */
export async function askYesNo(navigator: NavigatorApi, question: YesNoQuestion): Promise<boolean> {
  const yes = question.yes ?? '确定';
  const no = question.no ?? '取消';
  // A plain question has its no on the left and its yes on the right, unless told otherwise.
  const yesLeft = question.yesOnLeft === true;
  const answer = await navigator.showDialog<boolean>(
    (close) =>
      question.title !== undefined ? (
        <KivDialog
          title={question.title}
          content={question.message}
          onConfirm={() => close(true)}
        />
      ) : (
        <KivCommonDialog
          message={question.message}
          negativeText={yesLeft ? yes : no}
          positiveText={yesLeft ? no : yes}
          onNegative={() => close(yesLeft)}
          onPositive={() => close(!yesLeft)}
        />
      ),
    { barrierDismissible: false },
  );
  return answer === true;
}
