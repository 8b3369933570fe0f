import type { ReactNode } from 'react';
import { dp } from '../base/dp';
import { KivButton } from '../button/kiv_button';

export interface FormHeaderActionsOptions {
  readonly onCancel: () => void;
  readonly onSubmit?: () => void;
}

/**
 * The two buttons at the end of a form's header bar: "取消" and "提交", both 64 × 34. The
 * header puts its actions flush with the screen's edge; "提交" keeps a margin from it.
 */
export function formHeaderActions(options: FormHeaderActionsOptions): ReactNode[] {
  return [
    <KivButton.plainText
      key="cancel"
      text="取消"
      width={64}
      height={34}
      style={{ fontWeight: 700, fontSize: 16, color: 'var(--color-text-tertiary)' }}
      onTap={options.onCancel}
    />,
    <span key="submit" style={{ marginRight: dp(12) }}>
      <KivButton.primaryText text="提交" width={64} height={34} onTap={options.onSubmit} />
    </span>,
  ];
}
