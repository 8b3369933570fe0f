import { useSyncExternalStore } from 'react';
import type { PageState, StatefulPageController } from '../../../widget/page_state/page_state';

/** The controller's current page state, following its switches. */
export function usePageState(controller: StatefulPageController): PageState {
  return useSyncExternalStore(controller.subscribe, () => controller.state);
}
