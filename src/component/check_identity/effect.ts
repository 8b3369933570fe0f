/*
 * Judges the answer submitted from the parent check. An empty or wrong answer shows a toast and
 * leaves the dialog open, while a match closes it and tells the host by broadcast.
 */
import { Overlay } from '../../platform/overlay/overlay';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { GlobalAction } from '../../store/global_action';
import { CheckIdentityAction } from './action';
import type { CheckIdentityState } from './state';

/** The right answer as text, or undefined when a number is missing. */
export function expectedAnswer(state: CheckIdentityState): string | undefined {
  const { firstNumber: a, secondNumber: b } = state;
  // Without two integers the result is undefined, which no typed text equals, so every answer is
  // refused.
  if (!Number.isInteger(a) || !Number.isInteger(b)) return undefined;
  return String((a as number) + (b as number));
}

function _onContentSubmit(answer: string, ctx: Context<CheckIdentityState>): void {
  if (answer === '') {
    Overlay.showToast('请填写运算结果');
    return;
  }
  // Exactly the sum's digits: "08", " 8" and "8.0" are wrong answers.
  if (answer === expectedAnswer(ctx.state)) {
    // Popping first keeps the pop from hitting a route the host may open in reply.
    ctx.navigator.pop();
    ctx.broadcast(GlobalAction.identityChecked());
    return;
  }
  Overlay.showToast('运算结果错误');
}

export const effect = effectMap<CheckIdentityState>((on) => [
  on(CheckIdentityAction.onContentSubmit, _onContentSubmit),
]);
