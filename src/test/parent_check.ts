import { screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';

/** Taps "立即支付" on the checkout shown and answers its parent check right. */
export async function passParentCheck(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.click(screen.getByRole('button', { name: '立即支付' }));
  const dialog = await screen.findByRole('dialog');
  const [, a, b] = /(\d)\+(\d)=/.exec(dialog.textContent ?? '')!;
  await user.type(within(dialog).getByRole('textbox'), String(Number(a) + Number(b)));
  await user.click(within(dialog).getByRole('button', { name: '确定' }));
}
