import { MemberDto } from '../dto/member_dto';
import { Log } from '../platform/log/log';
import { Prefs } from '../platform/prefs/prefs';
import { reducerMap } from '../platform/screen/handlers';
import { asReducer, type Reducer } from '../platform/screen/store';
import { GlobalAction, type SettingsPayload } from './global_action';
import { LIGHT_BLUE, type GlobalState } from './global_state';
import { copyState } from '../platform/screen/copy_state';

export const PrefsKey = {
  memberId: 'member_id',
  settingsHelpUrl: 'settings_help_url',
  settingsAboutUsUrl: 'settings_about_us_url',
} as const;

// The reducer does not wait for the key-value store; a failed write is only logged.
function _asyncCacheString(key: string, text: string | null | undefined): void {
  Prefs.setString(key, text).catch((error: unknown) => Log.error(`写入 ${key} 失败`, error));
}

function _asyncCacheInt(key: string, value: number | null | undefined): void {
  Prefs.setInt(key, value).catch((error: unknown) => Log.error(`写入 ${key} 失败`, error));
}

/**
 * The copy every entry works on: the links last only until the next store action (their
 * lasting copy is the key-value store) and the colour goes back to light blue.
 */
function _copy(state: GlobalState, changes: Partial<GlobalState>): GlobalState {
  return copyState(state, {
    manual: undefined,
    aboutUs: undefined,
    themeColor: LIGHT_BLUE,
    ...changes,
  });
}

function _onChangeCurrentMember(state: GlobalState, id: number): GlobalState {
  const members = state.members;
  if (!members || members.length === 0) return state;
  // An id that is no longer among the children still becomes the stored choice.
  const member = members.find((m) => m.id === id) ?? new MemberDto();
  _asyncCacheInt(PrefsKey.memberId, id);
  return _copy(state, { currentMember: member });
}

function _onChangeSettings(state: GlobalState, { manual, aboutUs }: SettingsPayload): GlobalState {
  const next = _copy(state, { manual: manual ?? undefined, aboutUs: aboutUs ?? undefined });
  _asyncCacheString(PrefsKey.settingsHelpUrl, next.manual);
  _asyncCacheString(PrefsKey.settingsAboutUsUrl, next.aboutUs);
  return next;
}

// The stored child id ("member_id") stays: the next sign-in of the same parent selects it again.
function _onClearAccount(state: GlobalState): GlobalState {
  return _copy(state, { userInfo: undefined, members: undefined, currentMember: undefined });
}

const entries = reducerMap<GlobalState>((on) => [
  on(GlobalAction.clearAccount, _onClearAccount),
  on(GlobalAction.changeThemeColor, (state, themeColor) => _copy(state, { themeColor })),
  on(GlobalAction.updateUserInfo, (state, userInfo) => _copy(state, { userInfo })),
  on(GlobalAction.updateMemberTuple, (state, members) => _copy(state, { members })),
  on(GlobalAction.changeCurrentMember, _onChangeCurrentMember),
  on(GlobalAction.changeSettings, _onChangeSettings),
]);

/** The global reducer; actions without an entry (broadcasts, `paySuccess`) leave the state as it is. */
export function buildReducer(): Reducer<GlobalState> {
  return asReducer(entries);
}
