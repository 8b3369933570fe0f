import { copyState } from '../../../../platform/screen/copy_state';
import { reducerMap } from '../../../../platform/screen/handlers';
import { KidAddAction } from './action';
import type { KidAddState } from './state';

export const reducer = reducerMap<KidAddState>((on) => [
  on(KidAddAction.initialized, (s, labels) => copyState(s, { labels })),
  on(KidAddAction.onRefreshQiNiuToken, (s, ticket) => copyState(s, { qiNiuYunModel: ticket })),
  on(KidAddAction.labelChanged, (s) => copyState(s)),
  on(KidAddAction.sexChanged, (s, sex) => (s.sex === sex ? s : copyState(s, { sex }))),
  on(KidAddAction.parentChanged, (s, parent) =>
    s.parent === parent ? s : copyState(s, { parent }),
  ),
]);
