/*
 * Holds what the coin screen draws: the totals record, the tabs with their controller, and
 * separate fields for the states of the tab components, which the page's connectors pick out by
 * field name.
 */
import type { TabTypeModel } from '../../../../bean/tab_type_model';
import type { CoinCountDto } from '../../../../dto/coin_count_dto';
import type { CoinDto } from '../../../../dto/coin_dto';
import {
  StatefulPageController,
  type PageStateful,
} from '../../../../widget/page_state/page_state';
import { PagedListState } from '../../../../widget/kiv_refresh/paged_list';
import type { TabController } from '../../../../widget/tab_bar/tab_controller';

export interface CoinIncomeDetailItemState {
  readonly dto: CoinDto;
}

export class CoinIncomeDetailsState extends PagedListState<CoinIncomeDetailItemState> {}

export class CoinState implements PageStateful {
  readonly pageController = new StatefulPageController();
  /**
   * This and `tabs` stay undefined until one action sets both, so a view that tests them sees
   * neither or both.
   */
  tabController: TabController | undefined = undefined;
  tabs: TabTypeModel[] | undefined = undefined;
  incomeDetailsState = new CoinIncomeDetailsState();
  conversionRecordState: Record<string, never> = {};
  coinCountDto: CoinCountDto | undefined = undefined;
}

export function initState(): CoinState {
  return new CoinState();
}
