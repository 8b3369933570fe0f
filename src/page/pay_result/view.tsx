/*
 * Draws the confirmation after a payment: headline, greeting, group QR code and a button to go on.
 * An automatically renewing package also gets a box with the trade number. The content sits inside
 * `StatefulPage`, whose controller decides whether it is shown, and a long press or a tap leaves
 * as an action.
 */
import type { ReactNode } from 'react';
import { GOLD_GRADIENT } from '../../component/payment_road/payment_rows';
import { VipPack } from '../../component/payment_road/vip_packs';
import type { Dispatch } from '../../platform/screen/action';
import { KivBottomButton } from '../../widget/button/kiv_bottom_button';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import { useLongPress } from '../../widget/long_press/long_press';
import { StatefulPage } from '../../widget/page_state/stateful_page';
import { PayResultAction } from './action';
import { qrCodeOf, type PayResultState } from './state';
import './pay_result.css';

/**
 * The line breaks are part of the text; a paragraph folds them into spaces unless its style
 * preserves them.
 */
const GREETING = '亲爱的Lumiset会员\n为了给您提供更好的服务\n欢迎扫码加入“Lumiset”会员微信群';

/**
 * A component of its own, so that the navigator hook runs in a proper render. Without a navigator
 * around it, the back button does nothing.
 */
function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '支付结果' });
}

/**
 * Also a component because of its hook. The press handlers go on the wrapping element, so the
 * image itself needs none.
 */
function QrCode({ pack, onLongPress }: { pack: unknown; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <div className="pay-result__qr" {...press}>
      <AssetImage path={qrCodeOf(pack)} alt="会员微信群二维码" width={161} height={161} />
    </div>
  );
}

// Two spaces between the characters, as a string so no formatter folds them.
const TRADE_NUMBER_LABEL = '交  易  号：';

function _content(state: PayResultState, dispatch: Dispatch): ReactNode {
  // The wording depends on the package alone, not on the order. With an order that has no trade
  // number, the box still appears and its label is followed by nothing.
  const signed = state.selectedPack === VipPack.autoRenew;
  return (
    <div className="pay-result">
      <AssetImage path="images/2.0x/ic_vip_pay_success.png" alt="支付成功" width={97} height={96} />
      <h2 className="pay-result__headline">{signed ? '签约成功' : '恭喜您成功购买'}</h2>
      {signed ? (
        <div className="pay-result__box">
          <span>商品名称：VIP会员连续包月</span>
          <span className="pay-result__spaced">
            {TRADE_NUMBER_LABEL}
            {state.orderDetail?.payNumber ?? ''}
          </span>
          <span>支付方式：支付宝（自动扣费/免密支付）</span>
        </div>
      ) : null}
      <p className="pay-result__greeting">{GREETING}</p>
      <QrCode
        pack={state.selectedPack}
        onLongPress={() => dispatch(PayResultAction.saveQrCode())}
      />
      <p className="pay-result__hint">保存图片后扫码进群</p>
      <div className="pay-result__button">
        <KivBottomButton
          text="开启会员之旅"
          gradient={GOLD_GRADIENT}
          style={{ color: 'var(--color-vip-ink)', fontWeight: 700, fontSize: 16 }}
          onTap={() => dispatch(PayResultAction.startStudy())}
        />
      </div>
    </div>
  );
}

/**
 * What the payment reported is only a hint: the purchase shows once the server has answered
 * with the order; a failed or empty answer shows the failure or empty view under the app bar.
 */
export function view(state: PayResultState, dispatch: Dispatch): ReactNode {
  // The app bar is built outside `StatefulPage`, which keeps the way back on the screen while
  // loading and after a failure.
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>{_content(state, dispatch)}</StatefulPage>
      )}
    />
  );
}
