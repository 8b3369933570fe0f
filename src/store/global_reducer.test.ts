/*
 * Runs single actions through the reducer over a filled state and compares the result with what
 * went in; the last group sends actions through the shared store. The reducer answers at once but
 * starts its key-value writes without waiting for them, so tests that read `Prefs` afterwards
 * await `settle()` first. The reducer tests build their own states and leave the shared store
 * alone, because the last group has to find it still in its initial state.
 */
import { describe, expect, it } from 'vitest';
import { MemberDto } from '../dto/member_dto';
import { UserInfoDto } from '../dto/user_info_dto';
import { Prefs } from '../platform/prefs/prefs';
import type { Action } from '../platform/screen/action';
import { GlobalAction } from './global_action';
import { buildReducer } from './global_reducer';
import { GlobalState, LIGHT_BLUE } from './global_state';
import { GlobalStore } from './global_store';

const first = new MemberDto({ id: 20001, realName: '王乐乐' });
const second = new MemberDto({ id: 20002, realName: '王朵朵' });
const user = new UserInfoDto({ id: 10001, userUuid: 'uu-10001' });

/**
 * The colour differs from `LIGHT_BLUE` and both links are set, so a light-blue result without
 * links can only come from the reducer.
 */
function filled(): GlobalState {
  const s = new GlobalState();
  s.userInfo = user;
  s.members = [first, second];
  s.currentMember = first;
  s.manual = 'https://help.example/old';
  s.aboutUs = 'https://about.example/old';
  s.themeColor = 0xff000000;
  return s;
}

/** Lets the reducer's unawaited key-value writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const reduce = buildReducer();

describe('global reducer', () => {
  it.each<[string, Action, Partial<GlobalState>]>([
    ['updateUserInfo', GlobalAction.updateUserInfo(new UserInfoDto({ id: 2 })), {}],
    ['updateMemberTuple', GlobalAction.updateMemberTuple([second]), { members: [second] }],
    ['changeCurrentMember', GlobalAction.changeCurrentMember(20002), { currentMember: second }],
    [
      'changeSettings',
      GlobalAction.changeSettings('https://help.example', 'https://about.example'),
      { manual: 'https://help.example', aboutUs: 'https://about.example' },
    ],
  ])(
    '%s makes a light-blue copy that keeps the rest and drops the old links',
    (_name, action, changed) => {
      const before = filled();
      const next = reduce(before, action);
      expect(next).not.toBe(before);
      expect(next.themeColor).toBe(LIGHT_BLUE);
      // A row that names no link has `changed.manual` undefined, so the same assertion demands the
      // new link for `changeSettings` and the loss of the old one elsewhere.
      expect(next.manual).toBe(changed.manual);
      expect(next.aboutUs).toBe(changed.aboutUs);
      // The action and the row hold two separate `[second]` arrays, so the lists are compared by
      // content.
      expect(next.members).toEqual(changed.members ?? before.members);
      // Identity holds because the reducer picks the child out of `members`: 20002 finds `second`
      // itself. After `updateMemberTuple([second])` the current child is still `first`, though the
      // new list lacks it.
      expect(next.currentMember).toBe(changed.currentMember ?? before.currentMember);
      if (action.type !== GlobalAction.updateUserInfo.type) expect(next.userInfo).toBe(user);
    },
  );

  it('sets the colour only through changeThemeColor', () => {
    const next = reduce(filled(), {
      type: GlobalAction.changeThemeColor.type,
      payload: 0xff123456,
    });
    // The reducer spreads the changes after its light-blue default, so the colour in the payload
    // wins.
    expect(next.themeColor).toBe(0xff123456);
  });

  it.each([
    GlobalAction.refreshHomePage(),
    GlobalAction.changeToGameTab(),
    GlobalAction.paySuccess(),
  ])('leaves the state untouched for $type, which has no entry', (action) => {
    const before = filled();
    expect(reduce(before, action)).toBe(before);
  });

  it('stores the chosen child id, also when no child has it, and then holds an empty record', async () => {
    // No child matches 99999, so the state gets a blank `MemberDto` while the id itself is still
    // written to the key-value store.
    const next = reduce(filled(), GlobalAction.changeCurrentMember(99999));
    expect(next.currentMember).toBeInstanceOf(MemberDto);
    expect(next.currentMember?.toJson()).toEqual(new MemberDto().toJson());
    await settle();
    expect(await Prefs.getInt('member_id')).toBe(99999);
  });

  it.each([
    ['unset', undefined],
    ['empty', []],
  ])('changes and stores nothing when the children list is %s', async (_label, members) => {
    await Prefs.setInt('member_id', 7);
    const before = filled();
    before.members = members;
    expect(reduce(before, GlobalAction.changeCurrentMember(20001))).toBe(before);
    // Without this wait a wrongly started write could land after the read, and the check for 7
    // would pass too early.
    await settle();
    expect(await Prefs.getInt('member_id')).toBe(7);
  });

  it('writes both links, and removes the key of a link that is unset', async () => {
    // Seeded so that an undefined read below proves a removal, not just a key that was never
    // written.
    await Prefs.setString('settings_about_us_url', 'https://about.example/old');
    reduce(new GlobalState(), GlobalAction.changeSettings('https://help.example', undefined));
    await settle();
    expect(await Prefs.getString('settings_help_url')).toBe('https://help.example');
    expect(await Prefs.getString('settings_about_us_url')).toBeUndefined();
  });
});

describe('global store', () => {
  it('is one store, whose actions reach only its reducer', () => {
    const store = GlobalStore.store;
    expect(GlobalStore.store).toBe(store);
    // Any store action with an entry sets a colour, so this holds only before the first such
    // dispatch in this file.
    expect(store.getState().themeColor).toBeUndefined();
    const before = store.getState();
    store.dispatch(GlobalAction.refreshHomePage());
    expect(store.getState()).toBe(before);
    store.dispatch(GlobalAction.updateUserInfo(user));
    expect(store.getState().themeColor).toBe(LIGHT_BLUE);
    expect(store.getState().userInfo).toBe(user);
  });
});
