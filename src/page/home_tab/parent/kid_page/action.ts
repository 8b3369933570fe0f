import type { QiNiuYunDto } from '../../../../dto/qi_niu_yun_dto';
import type { UserLabelDto } from '../../../../dto/user_label_dto';
import { createAction, type Action } from '../../../../platform/screen/action';

export const KidAddAction = {
  initialized: 'KidAddAction.initialized',
  onRefreshQiNiuToken: 'KidAddAction.onRefreshQiNiuToken',
  onChangeCover: 'KidAddAction.onChangeCover',
  onLabelChanged: 'KidAddAction.onLabelChanged',
  labelChanged: 'KidAddAction.labelChanged',
  sexChanged: 'KidAddAction.sexChanged',
  parentChanged: 'KidAddAction.parentChanged',
  onSubmit: 'KidAddAction.onSubmit',
} as const;
export type KidAddAction = (typeof KidAddAction)[keyof typeof KidAddAction];

export const KidAddActionCreator = {
  initialized: (labels: UserLabelDto[] | undefined): Action<UserLabelDto[] | undefined> =>
    createAction(KidAddAction.initialized, labels),
  onRefreshQiNiuToken: (ticket: QiNiuYunDto): Action<QiNiuYunDto> =>
    createAction(KidAddAction.onRefreshQiNiuToken, ticket),
  onChangeCover: (): Action => createAction(KidAddAction.onChangeCover),
  onLabelChanged: (label: UserLabelDto): Action<UserLabelDto> =>
    createAction(KidAddAction.onLabelChanged, label),
  labelChanged: (): Action => createAction(KidAddAction.labelChanged),
  sexChanged: (sex: string): Action<string> => createAction(KidAddAction.sexChanged, sex),
  parentChanged: (parent: number): Action<number> =>
    createAction(KidAddAction.parentChanged, parent),
  onSubmit: (): Action => createAction(KidAddAction.onSubmit),
};
