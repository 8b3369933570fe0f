import { MemberDto } from '../dto/member_dto';
import type { UserInfoDto } from '../dto/user_info_dto';
import { Log } from '../platform/log/log';
import { Prefs } from '../platform/prefs/prefs';
import type { Action } from '../platform/screen/action';
import { asReducer, type Reducer, type ReducerMap } from '../platform/screen/store';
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

function _onChangeThemeColor(state: GlobalState, action: Action): GlobalState {
  return _copy(state, { themeColor: action.payload as number });
}

function _onUpdateUserInfo(state: GlobalState, action: Action): GlobalState {
  return _copy(state, { userInfo: action.payload as UserInfoDto | undefined });
}

function _onUpdateMemberTuple(state: GlobalState, action: Action): GlobalState {
  return _copy(state, { members: action.payload as MemberDto[] | undefined });
}

function _onChangeCurrentMember(state: GlobalState, action: Action): GlobalState {
  const members = state.members;
  if (!members || members.length === 0) return state;
  const id = action.payload as number;
  // An id that is no longer among the children still becomes the stored choice.
  const member = members.find((m) => m.id === id) ?? new MemberDto();
  _asyncCacheInt(PrefsKey.memberId, id);
  return _copy(state, { currentMember: member });
}

function _onChangeSettings(state: GlobalState, action: Action): GlobalState {
  const { manual, aboutUs } = action.payload as SettingsPayload;
  const next = _copy(state, { manual: manual ?? undefined, aboutUs: aboutUs ?? undefined });
  _asyncCacheString(PrefsKey.settingsHelpUrl, next.manual);
  _asyncCacheString(PrefsKey.settingsAboutUsUrl, next.aboutUs);
  return next;
}

const entries: ReducerMap<GlobalState> = {
  [GlobalAction.changeThemeColor]: _onChangeThemeColor,
  [GlobalAction.updateUserInfo]: _onUpdateUserInfo,
  [GlobalAction.updateMemberTuple]: _onUpdateMemberTuple,
  [GlobalAction.changeCurrentMember]: _onChangeCurrentMember,
  [GlobalAction.changeSettings]: _onChangeSettings,
};

/** The global reducer; actions without an entry (broadcasts, `paySuccess`) leave the state as it is. */
export function buildReducer(): Reducer<GlobalState> {
  return asReducer(entries);
}
