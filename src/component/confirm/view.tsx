/*
 * Draws the members-only question as a dialog and sends the confirm action when the user agrees.
 * The dialog is a component of its own because it needs a hook to get its close function.
 */
import type { Dispatch } from '../../platform/screen/action';
import { useDialogClose } from '../../widget/dialog/dialog_route';
import { KivCommonDialog } from '../../widget/dialog/kiv_common_dialog';
import { ConfirmActionCreator } from './action';

function MembersOnlyDialog({ dispatch }: { dispatch: Dispatch }) {
  const close = useDialogClose();
  return (
    <KivCommonDialog
      message={'本视频需要会员才能观看，\n是否前往开启会员？'}
      positiveText="确定"
      negativeText="取消"
      onPositive={() => {
        // Closing comes before the dispatch because the effect pushes the membership screen; in
        // the other order that push would start with the prompt still open.
        close();
        dispatch(ConfirmActionCreator.onPositive());
      }}
    />
  );
}

export function view(_state: unknown, dispatch: Dispatch) {
  return <MembersOnlyDialog dispatch={dispatch} />;
}
