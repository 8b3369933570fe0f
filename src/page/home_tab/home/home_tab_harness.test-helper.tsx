import { vi } from 'vitest';
import { LELE } from '../../../../demo/seed/family';
import { EnvConfig } from '../../../config/env';
import { MemberDto } from '../../../dto/member_dto';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { mountScreen } from '../../../test/screen_harness';
import { page } from './page';

// The home tab on the demo back-end, in a navigator that records the routes it opens.

export const API = EnvConfig.environment.apiBaseUrl;
export const CHILD_ID = LELE.id;

/** Makes a child the store's current child, as the main frame's start does. */
export function chooseChild(id: number | null = CHILD_ID): void {
  const child = new MemberDto({ id });
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([child]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id ?? -1));
}

export function startHomeTab() {
  // The test DOM has no drawing surface; the chart then draws nothing, quietly.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  const { opened, navigator } = mountScreen(page.buildPage());
  return { routes: { opened }, navigator };
}

/** A reply the tests hold back until they release it. */
export function heldReply(): { wait: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}
