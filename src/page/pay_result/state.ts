import type { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import type { PageParams } from '../../platform/screen/page';
import { StatefulPageController, type PageStateful } from '../page_state';

export class PayResultState implements PageStateful {
  readonly pageController = new StatefulPageController();
  readonly selectedPack: unknown;
  readonly id: number;
  readonly uuid: string;
  orderDetail: PayOrderDetailDto | undefined = undefined;

  constructor(selectedPack: unknown, id: number, uuid: string) {
    this.selectedPack = selectedPack;
    this.id = id;
    this.uuid = uuid;
  }
}

/** The group QR code by package: month packs share one, the year pack has its own. */
export function qrCodeOf(selectedPack: unknown): string {
  if (selectedPack === 0 || selectedPack === 1) return 'images/2.0x/ic_month_vip_qrcode.png';
  if (selectedPack === 2) return 'images/2.0x/ic_year_vip_qrcode.png';
  return 'images/2.0x/ic_m_vip_qrcode.png';
}

export function initState(args: PageParams): PayResultState {
  const id = args?.id;
  const uuid = args?.uuid;
  return new PayResultState(
    args?.selectedPack,
    typeof id === 'number' && Number.isInteger(id) ? id : 0,
    typeof uuid === 'string' ? uuid : '',
  );
}
