import { defineComponent } from '../../platform/screen/page';
import type { Context } from '../../platform/screen/types';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ShareListState } from './state';
import { view } from './view';

/** The share sheet: WeChat chat, WeChat moments and QQ. Hosts show it as a bottom sheet. */
export const ShareListComponent = defineComponent<ShareListState>({
  name: 'ShareListComponent',
  reducer,
  effect,
  view,
});

/** Opens the host's share slot ("share", or "share_course" in the lesson screens) as a bottom sheet. */
export function showShareSheet<S>(ctx: Context<S>, slot = 'share'): Promise<unknown> {
  return ctx.navigator.showBottomSheet(() => ctx.buildComponent(slot));
}
