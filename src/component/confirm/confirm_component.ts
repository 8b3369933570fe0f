import { defineComponent } from '../../platform/screen/page';
import type { Context } from '../../platform/screen/types';
import { effect } from './effect';
import type { ConfirmState } from './state';
import { view } from './view';

/** The members-only prompt: "确定" opens the membership screen, "取消" only closes. */
export const ConfirmComponent = defineComponent<ConfirmState>({
  name: 'ConfirmComponent',
  effect,
  view,
});

/** Opens the host's members-only slot as a dialog that a tap outside does not close. */
export function showConfirmDialog<S>(ctx: Context<S>, slot: string): Promise<unknown> {
  return ctx.navigator.showDialog(() => ctx.buildComponent(slot), { barrierDismissible: false });
}
