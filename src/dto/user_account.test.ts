/*
 * Checks the parent's account and the child's archive record through case tables, including the
 * profile nested in the account. The two differ on ids: 12.0 is kept by UserInfoDto and refused by
 * StudentBasicInfoDto.
 */
import { describe } from 'vitest';
import { recordCases } from './all_records.test-helper';
import { StudentBasicInfoDto } from './student_basic_info_dto';
import { UserInfoDto } from './user_info_dto';

describe('user, children and account', () => {
  // A profile that holds only unionid reads with its other nine fields null, so a partial object
  // never leaves a field undefined. The paths show both ways down: userInfo.sex for a nested
  // record and growthTypeIds[1] for a list entry. privilege is the exception to checking, as its
  // mixed entries are written back unchanged.
  recordCases({
    reads: [
      ['an empty profile', UserInfoDto, '{"userInfo": null}', 'userInfo', null],
      [
        'a profile holding only unionid',
        UserInfoDto,
        '{"userInfo": {"unionid": "u1"}}',
        'userInfo',
        {
          country: null,
          unionid: 'u1',
          province: null,
          city: null,
          openid: null,
          sex: null,
          nickname: null,
          headimgurl: null,
          language: null,
          privilege: null,
        },
      ],
      [
        'names of growth types with an empty entry',
        StudentBasicInfoDto,
        '{"growthTypeNames": ["a", null]}',
        'growthTypeNames',
        ['a', null],
      ],
    ],
    failures: [
      ['a child id written 12.0 (int)', StudentBasicInfoDto, '{"id": 12.0}', 'id'],
      ['a session flag as text', UserInfoDto, '{"userSessionExist": "true"}', 'userSessionExist'],
      ['a fractional platform sex code', UserInfoDto, '{"userInfo": {"sex": 1.5}}', 'userInfo.sex'],
      [
        'a growth type id as text',
        StudentBasicInfoDto,
        '{"growthTypeIds": [1, "2"]}',
        'growthTypeIds[1]',
      ],
    ],
    writes: [
      ['a user id written 12.0 as 12.0 (num)', UserInfoDto, '{"id": 12.0}', '"id":12.0,'],
      [
        'privileges unchecked, as they came',
        UserInfoDto,
        '{"userInfo": {"privilege": [1, "a", null]}}',
        '"privilege":[1,"a",null]',
      ],
    ],
  });
});
