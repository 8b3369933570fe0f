import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MemberBenefitsState, type MemberBenefitsArgs } from './state';
import { view } from './view';

/** The account's membership at a glance, above the member benefits. */
export const page = definePage<MemberBenefitsState, MemberBenefitsArgs>({
  name: 'MemberBenefitsPage',
  initState,
  reducer,
  effect,
  view,
});
