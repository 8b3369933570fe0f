/*
 * Describes the signed-in account with the platform profile nested under userInfo, which is null
 * when there is no profile. Account ids are num and keep the form they came in, so 12.0 is written
 * back as 12.0.
 */
import {
  type RecordOf,
  defineRecord,
  record,
  text,
  int,
  num,
  bool,
  list,
} from '../platform/codec/codec';

/** The messaging platform's profile of the parent. */
export const WeChatUserInfo = defineRecord({
  country: text,
  unionid: text,
  province: text,
  city: text,
  openid: text,
  sex: int,
  nickname: text,
  headimgurl: text,
  language: text,
  privilege: list,
});
/**
 * The entries of privilege are not checked, so a reader of the list must expect numbers and nulls
 * beside text.
 */
export type WeChatUserInfo = RecordOf<typeof WeChatUserInfo>;

/** The signed-in parent's account. */
export const UserInfoDto = defineRecord({
  accountDeleted: text,
  accountId: num,
  accountUuid: text,
  id: num,
  nickname: text,
  orgUserRole: text,
  phone: text,
  token: text,
  userDeleted: text,
  userId: num,
  userRole: text,
  userSessionExist: bool,
  userUuid: text,
  uuid: text,
  vipExpireTime: text,
  vipUser: text,
  beingOrgan: bool,
  userInfo: record(WeChatUserInfo),
  wechat: text,
  wechatName: text,
});
export type UserInfoDto = RecordOf<typeof UserInfoDto>;
