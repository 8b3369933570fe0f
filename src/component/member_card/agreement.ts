import { KivApiService } from '../../api/kiv_api_service';
import { VipValidPeriodDto } from '../../dto/vip_valid_period_dto';
import { KivApi } from '../../net/kiv_api';
import { PageStatefulMixin, type PageStateful } from '../../widget/page_state/page_state';

/** Reads the account's VIP period and auto-renewal record; the page state follows the answer. */
export async function loadAgreement(host: PageStateful): Promise<VipValidPeriodDto | undefined> {
  PageStatefulMixin.init(host);
  let period: VipValidPeriodDto | undefined;
  await KivApi.instance.execute(KivApiService.getAgreement(), {
    fromJson: VipValidPeriodDto.fromJson,
    onSuccess: (result) => {
      period = result.list?.[0];
      if (period) PageStatefulMixin.done(host);
      else PageStatefulMixin.blank(host);
    },
    onError: (code, message) => PageStatefulMixin.fail(host, code, message),
  });
  return period;
}
