import type { OrganDto } from '../../../dto/organ_dto';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { OrganDetailAction } from './action';
import type { OrganDetailState } from './state';

export const reducer: ReducerMap<OrganDetailState> = {
  [OrganDetailAction.refreshed]: (s, a) =>
    copyState(s, { organ: a.payload as OrganDto | undefined }),
};
