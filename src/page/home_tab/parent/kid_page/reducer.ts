import type { QiNiuYunDto } from '../../../../dto/qi_niu_yun_dto';
import type { UserLabelDto } from '../../../../dto/user_label_dto';
import type { Action } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../../platform/screen/store';
import { KidAddAction } from './action';
import type { KidAddState } from './state';

export const reducer: ReducerMap<KidAddState> = {
  [KidAddAction.initialized]: (s, a: Action) =>
    copyState(s, { labels: a.payload as UserLabelDto[] | undefined }),
  [KidAddAction.onRefreshQiNiuToken]: (s, a: Action) =>
    copyState(s, { qiNiuYunModel: a.payload as QiNiuYunDto }),
  [KidAddAction.labelChanged]: (s) => copyState(s),
  [KidAddAction.sexChanged]: (s, a: Action) =>
    s.sex === a.payload ? s : copyState(s, { sex: a.payload as string }),
  [KidAddAction.parentChanged]: (s, a: Action) =>
    s.parent === a.payload ? s : copyState(s, { parent: a.payload as number }),
};
