import { useSyncExternalStore } from 'react';
import type { PageState, StatefulPageController } from '../../../page/page_state';

/** The controller's current page state, following its switches. */
export function usePageState(controller: StatefulPageController): PageState {
  return useSyncExternalStore(controller.subscribe, () => controller.state);
}
