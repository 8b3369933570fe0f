import { definePage } from '../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingsState } from './state';
import { view } from './view';

/** "通用设置": switches, the cache, the account, the version, web pages and signing out. */
export const page = definePage<SettingsState>({
  name: 'SettingsPage',
  initState,
  reducer,
  effect,
  view,
});
