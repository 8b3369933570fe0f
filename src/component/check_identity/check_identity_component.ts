import { defineComponent } from '../../platform/screen/page';
import type { Context } from '../../platform/screen/types';
import { effect } from './effect';
import type { CheckIdentityState } from './state';
import { view } from './view';

/**
 * The parent check before a payment: the sum of two small numbers. A right answer closes the
 * dialog and broadcasts `GlobalAction.identityChecked.type`, on which the checkout goes on.
 */
export const CheckIdentityComponent = defineComponent<CheckIdentityState>({
  name: 'CheckIdentityComponent',
  effect,
  view,
});

/** Opens the host's parent-check slot as a dialog; a tap outside closes it without an answer. */
export function showCheckIdentityDialog<S>(ctx: Context<S>, slot: string): Promise<unknown> {
  return ctx.navigator.showDialog(() => ctx.buildComponent(slot), { barrierDismissible: true });
}
