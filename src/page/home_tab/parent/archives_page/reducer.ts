/*
 * Applies the page's three messages to its state. A header or tab value equal to the current one
 * returns the same state object, so the header's first report of true, already the initial value,
 * changes nothing.
 */
import { copyState } from '../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../platform/screen/handlers';
import { BabyArchivesAction } from './action';
import type { BabyArchivesState } from './state';

export const reducer = reducerMap<BabyArchivesState>((on) => [
  on(BabyArchivesAction.initialized, (s, model) => copyState(s, { model })),
  on(BabyArchivesAction.flexibleSpaceChanged, (s, expanded) =>
    s.flexibleSpaceExpanded === expanded ? s : copyState(s, { flexibleSpaceExpanded: expanded }),
  ),
  on(BabyArchivesAction.tabChanged, (s, tabIndex) =>
    s.tabIndex === tabIndex ? s : copyState(s, { tabIndex }),
  ),
]);
