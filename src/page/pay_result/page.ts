import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PayResultState, type PayResultArgs } from './state';
import { view } from './view';

/** After a paid VIP package: the confirmation and the members' group QR code. */
export const page = definePage<PayResultState, PayResultArgs>({
  name: 'PayResultPage',
  initState,
  reducer,
  effect,
  view,
});
