import { YesOrNo } from '../../bean/type_enum';
import { KivApiService } from '../../api/kiv_api_service';
import { VipPackageDto } from '../../dto/vip_package_dto';
import { loadFirstRecord, type DetailHost } from '../../widget/page_state/detail_load';
import type { LoadOwner } from '../../widget/page_state/latest_reply';

// The VIP package numbers, carried as the route argument "selectedPack": 0 one month, 1 three
// months, 2 one year, 3 the monthly auto-renewal (Alipay only).

export const VipPack = { month: 0, quarter: 1, year: 2, autoRenew: 3 } as const;

export function isVipPack(value: unknown): value is number {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

export const AUTO_RENEW_PAY_CODE = 'ALISIGNPAY';

export interface PackTerms {
  readonly name: string;
  /** The price shown for the pack. */
  readonly price: number | null | undefined;
  /** The second price, shown struck through; none for the auto-renewal. */
  readonly discountPrice: number | null | undefined;
  /** The period code of the order body ("ageingExpireTime"). */
  readonly period: string;
}

function firstPay(model: VipPackageDto | undefined): boolean {
  return YesOrNo.from(model?.firstPay) === YesOrNo.YES;
}

/** What a pack costs by the package record; undefined for a number that is no pack. */
export function packTerms(model: VipPackageDto | undefined, pack: unknown): PackTerms | undefined {
  switch (pack) {
    case VipPack.month:
      return {
        name: '1个月',
        price: model?.monthPrice,
        discountPrice: model?.monthDiscountPrice,
        period: 'MONTH',
      };
    case VipPack.quarter:
      return {
        name: '3个月',
        price: model?.quarterPrice,
        discountPrice: model?.quarterDiscountPrice,
        period: 'QUARTER',
      };
    case VipPack.year:
      return {
        name: '包年',
        price: model?.yearPrice,
        discountPrice: model?.yearDiscountPrice,
        period: 'YEAR',
      };
    case VipPack.autoRenew:
      return {
        name: '连续包月',
        price: firstPay(model) ? model?.firstPrice : model?.subsequentPrice,
        discountPrice: undefined,
        period: 'MONTH',
      };
    default:
      return undefined;
  }
}

/** The auto-renewal card's description line, by the first-payment flag. */
export function autoRenewDesc(model: VipPackageDto | undefined): string {
  return (firstPay(model) ? model?.firstDesc : model?.subsequentDesc) ?? '';
}

/** The field of the auto-renewal price shown, by the first-payment flag. */
export function autoRenewPriceField(
  model: VipPackageDto | undefined,
): 'firstPrice' | 'subsequentPrice' {
  return firstPay(model) ? 'firstPrice' : 'subsequentPrice';
}

/**
 * Reads the package record: the loading view, then the content (also without a record, when
 * the prices stay empty), the failure view on a failed request. Answers the record, or none
 * (also when the screen closed or a later load started meanwhile).
 */
export async function loadVipPackage(
  owner: LoadOwner<DetailHost>,
): Promise<VipPackageDto | undefined> {
  const reply = await loadFirstRecord(owner, {
    request: () => KivApiService.getVipPackage(),
    fromJson: VipPackageDto.fromJson,
    emptyView: false,
  });
  return reply?.value;
}
