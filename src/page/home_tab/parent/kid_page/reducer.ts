/*
 * Computes the next state of the add-child form from loaded data and the choices made, working on
 * copies so that the state on screen stays as it was.
 */
import type { UserLabelDto } from '../../../../dto/user_label_dto';
import { copyState } from '../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../platform/screen/handlers';
import { KidAddAction } from './action';
import type { KidAddState } from './state';

/** The choices with `label` added at the end, or taken out when it was chosen. */
function toggled(s: KidAddState, label: UserLabelDto): ReadonlyMap<number, UserLabelDto> {
  // The copy comes first, because the state still being shown holds the old map.
  const next = new Map(s.selectedLabels);
  if (label.id === null || label.id === undefined) return next;
  // `delete` returns false when the id was absent, and only then is the label added. With 3, 1
  // chosen, tapping 3 leaves 1, and tapping it again gives 1, 3.
  if (!next.delete(label.id)) next.set(label.id, label);
  return next;
}

export const reducer = reducerMap<KidAddState>((on) => [
  on(KidAddAction.initialized, (s, labels) => copyState(s, { labels })),
  on(KidAddAction.onRefreshQiNiuToken, (s, ticket) => copyState(s, { qiNiuYunModel: ticket })),
  on(KidAddAction.labelChanged, (s, label) => copyState(s, { selectedLabels: toggled(s, label) })),
  on(KidAddAction.coverChanged, (s, coverUrl) => copyState(s, { coverUrl })),
  on(KidAddAction.sexChanged, (s, sex) => (s.sex === sex ? s : copyState(s, { sex }))),
  on(KidAddAction.parentChanged, (s, parent) =>
    s.parent === parent ? s : copyState(s, { parent }),
  ),
]);
