import { KivApiService } from '../../api/kiv_api_service';
import { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { loadFirstRecord, type DetailHost } from '../../widget/page_state/detail_load';
import type { Latest, LoadOwner } from '../../widget/page_state/latest_reply';

/** Reads the account's VIP period and auto-renewal record; the page state follows the answer. */
export function loadAgreement(
  owner: LoadOwner<DetailHost>,
): Promise<Latest<VipValidPeriodDto | undefined> | undefined> {
  return loadFirstRecord(owner, {
    request: () => KivApiService.getAgreement(),
    fromJson: VipValidPeriodDto.fromJson,
  });
}
