/*
 * Keeps the bought package and the order's ids from the route arguments, which stay fixed, and the
 * order itself once it has loaded. The package also selects the QR code, for both the view and the
 * saving of the image.
 */
import type { PayOrderDetailDto } from '../../dto/pay_order_detail_dto';
import { StatefulPageController, type PageStateful } from '../../widget/page_state/page_state';

export class PayResultState implements PageStateful {
  readonly pageController = new StatefulPageController();
  readonly selectedPack: unknown;
  readonly id: number | undefined;
  readonly uuid: string;
  orderDetail: PayOrderDetailDto | undefined = undefined;

  constructor(selectedPack: unknown, id: number | undefined, uuid: string) {
    this.selectedPack = selectedPack;
    this.id = id;
    this.uuid = uuid;
  }
}

/** The group QR code by package: month packs share one, the year pack has its own. */
export function qrCodeOf(selectedPack: unknown): string {
  // Compared strictly, because the package is typed unknown: the string '0' or a missing package
  // ends up with the last image.
  if (selectedPack === 0 || selectedPack === 1) return 'images/2.0x/ic_month_vip_qrcode.png';
  if (selectedPack === 2) return 'images/2.0x/ic_year_vip_qrcode.png';
  return 'images/2.0x/ic_m_vip_qrcode.png';
}

export interface PayResultArgs {
  readonly id?: number;
  readonly uuid?: string;
  readonly selectedPack?: number;
}

export function initState(args: PayResultArgs): PayResultState {
  return new PayResultState(args.selectedPack, args.id, args.uuid ?? '');
}
