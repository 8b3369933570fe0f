import { YesOrNo } from '../../bean/type_enum';
import type { GameDto } from '../../dto/game_dto';
import { numText } from '../../platform/codec/num_text';
import { GlobalStore } from '../../store/global_store';
import { Routes } from '../../router/route_names';

export const GAME_DETAIL_ROUTE = Routes.gameDetail;

/** Whether the signed-in parent is a member, as the store has it now. */
export function isVipNow(): boolean {
  return YesOrNo.from(GlobalStore.store.getState().userInfo?.vipUser) === YesOrNo.YES;
}

/** The field of the price this parent pays: members pay the discount price. */
export function priceField(vip: boolean): 'gameDiscountPrice' | 'gamePrice' {
  return vip ? 'gameDiscountPrice' : 'gamePrice';
}

/** The price this parent pays as it arrived ("19.9"); "免费" for 0 and for no price. */
export function priceLabel(game: GameDto, vip: boolean): { free: boolean; amount: string } {
  const field = priceField(vip);
  const value = game[field];
  if (value === null || value === undefined || value === 0) return { free: true, amount: '免费' };
  return { free: false, amount: numText(game, field) ?? String(value) };
}
