import type { OrganDto } from '../../../../dto/organ_dto';
import { copyState } from '../../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../../platform/screen/store';
import { OrganAction } from './action';
import type { OrganState } from './state';

export const reducer: ReducerMap<OrganState> = {
  [OrganAction.refresh]: (s, a) => copyState(s, { items: a.payload as OrganDto[] | undefined }),
};
