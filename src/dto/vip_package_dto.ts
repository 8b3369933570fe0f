/*
 * Describes the packages and their prices. Prices are num, so 30 and 30.0 remain distinct when
 * written or printed with numText; switching them to double would print both as 30.0.
 */
import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** Prices and texts of the VIP packages; prices are num. */
export const VipPackageDto = defineRecord({
  id: num,
  uuid: text,
  name: text,
  type: text,
  monthPrice: num,
  monthDiscountPrice: num,
  quarterPrice: num,
  quarterDiscountPrice: num,
  yearPrice: num,
  yearDiscountPrice: num,
  enable: text,
  createTime: text,
  createUserId: num,
  updateTime: text,
  updateUserId: num,
  deleted: text,
  timestamp: num,
  firstPrice: num,
  subsequentPrice: num,
  yearDesc: text,
  firstDesc: text,
  subsequentDesc: text,
  memberRights: text,
  firstPay: text,
});
export type VipPackageDto = RecordOf<typeof VipPackageDto>;
