/*
 * Names the events of the add-child form. onLabelChanged goes to the effect, which passes the
 * label on as labelChanged only when it has an id.
 */
import type { QiNiuYunDto } from '../../../../dto/qi_niu_yun_dto';
import type { UserLabelDto } from '../../../../dto/user_label_dto';
import { defineActions } from '../../../../platform/screen/action';

export const KidAddAction = defineActions('KidAddAction', {
  initialized: (labels: UserLabelDto[] | undefined) => labels,
  onRefreshQiNiuToken: (ticket: QiNiuYunDto) => ticket,
  onChangeCover: () => undefined,
  onLabelChanged: (label: UserLabelDto) => label,
  labelChanged: (label: UserLabelDto) => label,
  coverChanged: (url: string) => url,
  sexChanged: (sex: string) => sex,
  parentChanged: (parent: number) => parent,
  onSubmit: () => undefined,
});
