import type { ReactNode } from 'react';
import { EnvConfig } from '../../config/env';
import { defineComponent } from '../../platform/screen/page';
import type { NavigatorApi } from '../../platform/navigator/types';
import { Log } from '../../platform/log/log';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivCard } from '../../widget/card/kiv_card';
import './coin_totals.css';
import { WEB_VIEW_ROUTE } from '../../router/route_config';

/** The child's candy and gold-coin totals, side by side. */
export function CoinTotalsCard({ candy, gold }: { candy: string; gold: string }): ReactNode {
  return (
    <KivCard
      margin={{ left: 16, right: 16, top: 12, bottom: 12 }}
      padding={{ top: 16, bottom: 16 }}
    >
      <div className="coin-totals">
        <div className="coin-totals__half">
          <AssetImage path="images/2.0x/mine_icon_candy.webp" alt="" width={36} height={36} />
          <div className="coin-totals__text">
            <span>我的糖果</span>
            <strong>{candy}</strong>
          </div>
        </div>
        <span className="coin-totals__rule" aria-hidden="true" />
        <div className="coin-totals__half">
          <AssetImage path="images/2.0x/mine_icon_gold.webp" alt="" width={36} height={36} />
          <div className="coin-totals__text">
            <span>我的金币</span>
            <strong>{gold}</strong>
          </div>
        </div>
      </div>
    </KivCard>
  );
}

/** The exchange record: no tab names it, so no screen shows it yet. */
export const ConversionRecordComponent = defineComponent<Record<string, never>>({
  name: 'CoinConversionRecordComponent',
  view: () => <div className="coin-record">兑换记录</div>,
});

/** Opens the explanation of coins and candies in the in-app web view. */
export function openCoinDoc(navigator: NavigatorApi, title: string): void {
  navigator
    .pushNamed(WEB_VIEW_ROUTE, { url: EnvConfig.environment.coinDocUrl, showAppBar: 1, title })
    .catch((e: unknown) => Log.error('打开说明文档失败', e));
}

/** One log line: the game over its end time, the amounts on the right. */
export function CoinLogRow(props: {
  game: string;
  time: string;
  amounts: readonly string[];
}): ReactNode {
  return (
    <div className="coin-log-row">
      <div className="coin-log-row__left">
        <strong>{props.game}</strong>
        <span>{props.time}</span>
      </div>
      <div className="coin-log-row__right">
        {props.amounts.map((a) => (
          <span key={a}>{a}</span>
        ))}
      </div>
    </div>
  );
}
