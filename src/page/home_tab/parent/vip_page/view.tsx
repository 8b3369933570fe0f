/*
 * Draws the VIP packages and the button that buys one. The year card, the grid of packs and the
 * monthly renewal card are three controls over one value, state.selectedPack: each sends
 * changePack with its own number and shows as selected while the state holds that number. Choosing
 * one therefore clears the others without further code. The content only dispatches; the load, the
 * check for a missing choice and the checkout sit in the effect.
 */
import type { ReactNode } from 'react';
import type { PackModel } from '../../../../bean/pack_model';
import { GOLD_GRADIENT } from '../../../../component/payment_road/payment_rows';
import {
  autoRenewDesc,
  autoRenewPriceField,
  VipPack,
} from '../../../../component/payment_road/vip_packs';
import type { VipPackageDto } from '../../../../dto/vip_package_dto';
import { numText } from '../../../../platform/codec/num_text';
import type { Dispatch } from '../../../../platform/screen/action';
import { KivBottomPanel } from '../../../../widget/bottom_panel/kiv_bottom_panel';
import { KivBottomButton } from '../../../../widget/button/kiv_bottom_button';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../../widget/kiv_header_view/kiv_header_view';
import { commonRadioImage, KivRadio } from '../../../../widget/radio/kiv_radio';
import { StatefulPage } from '../../../../widget/page_state/stateful_page';
import { VipAction } from './action';
import type { VipState } from './state';
import './vip_page.css';

/** Card prices as the server sent them (298 as 298, 298.0 as 298.0); 0 when absent. */
function cardPrice(
  model: VipPackageDto | undefined,
  field: 'yearPrice' | 'yearDiscountPrice' | 'firstPrice' | 'subsequentPrice',
): string {
  // Two cases end in '0': no model before the load, and a field for which numText gives nothing.
  // Going through numText instead of reading the number is what keeps 398.0 from turning into 398.
  return (model ? numText(model, field) : null) ?? '0';
}

/**
 * A component of its own, since the navigator comes from a hook.
 */
function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  // The app bar's arrow tells the opener to reload, bought or not.
  return KivHeaderView.back(() => navigator?.pop(new RouteResult({ ok: true })), {
    label: 'VIP会员',
  });
}

/**
 * The price is a JavaScript number here, so an empty fraction is lost: 30.0 shows as ¥30, while
 * 88.5 stays ¥88.5. The grid builds this box twice for a pack, once for each look of the radio.
 */
function _packBox(pack: PackModel, selected: boolean): ReactNode {
  return (
    <span className="vip-pack-box">
      {commonRadioImage(selected)}
      <span className="vip-pack-box__name">{pack.name}</span>
      <span className="vip-pack-box__price">¥{String(pack.price)}</span>
    </span>
  );
}

/**
 * Until the load answers, the grid is empty and the cards show ¥0. On the year card yearPrice is
 * the price offered and yearDiscountPrice the one struck through, whatever the names suggest. The
 * renewal card's price field depends on the record: firstPrice while firstPay is YES,
 * subsequentPrice when it is NO.
 */
function _content(state: VipState, dispatch: Dispatch): ReactNode {
  const model = state.model;
  // KivRadio gets this function as its onChanged and the cards call it with a VipPack value, so
  // the numbers must not overlap: 0 and 1 in the grid, 2 for the year, 3 for the renewal.
  const choose = (pack: number) => dispatch(VipAction.changePack(pack));
  return (
    <div className="vip-page">
      <div className="vip-page__list">
        <div className="vip-header-card">
          <AssetImage
            path="images/2.0x/mine_member_img_bg_big.webp"
            alt=""
            className="vip-card-bg"
            fit="cover"
          />
          <strong className="vip-header-card__title">CorvaneVIP会员</strong>
          <span>开通会员，畅玩游乐场</span>
          <button
            type="button"
            className="vip-header-card__button"
            onClick={() => dispatch(VipAction.onJumpToMemberBenefitsPage())}
          >
            查看权益
          </button>
        </div>
        <h2 className="vip-section-title">选择会员套餐</h2>
        <button
          type="button"
          className="vip-recommend"
          aria-pressed={state.selectedPack === VipPack.year}
          onClick={() => choose(VipPack.year)}
        >
          <AssetImage
            path="images/2.0x/ic_vip_recommend.png"
            alt="推荐"
            className="vip-recommend__tag"
            width={40}
            height={18}
          />
          {commonRadioImage(state.selectedPack === VipPack.year)}
          <span className="vip-recommend__name">包年</span>
          <span className="vip-recommend__price">¥{cardPrice(model, 'yearPrice')}</span>
          <span className="vip-recommend__side">
            <s>￥{cardPrice(model, 'yearDiscountPrice')}</s>
            <span>{model?.yearDesc ?? ''}</span>
          </span>
        </button>
        <div className="vip-grid">
          {(state.packs ?? []).map((pack) => (
            <KivRadio
              key={pack.index}
              value={pack.index}
              groupValue={state.selectedPack}
              onChanged={choose}
              label={pack.name}
              selectedImage={_packBox(pack, true)}
              normalImage={_packBox(pack, false)}
            />
          ))}
        </div>
        <button
          type="button"
          className="vip-auto-renew"
          aria-pressed={state.selectedPack === VipPack.autoRenew}
          onClick={() => choose(VipPack.autoRenew)}
        >
          {commonRadioImage(state.selectedPack === VipPack.autoRenew)}
          <span className="vip-auto-renew__body">
            <span>连续包月</span>
            <strong>¥{cardPrice(model, autoRenewPriceField(model))}</strong>
          </span>
          <span className="vip-auto-renew__desc">{autoRenewDesc(model)}</span>
        </button>
        <div className="vip-page__end" />
      </div>
      <KivBottomPanel>
        <KivBottomButton
          text="立即开通"
          gradient={GOLD_GRADIENT}
          style={{ color: 'var(--color-vip-ink)', fontWeight: 700, fontSize: 16 }}
          onTap={() => dispatch(VipAction.goOpenVip())}
        />
      </KivBottomPanel>
    </div>
  );
}

/**
 * The header sits outside StatefulPage, so the back arrow does not depend on what pageController
 * shows.
 */
export function view(state: VipState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>{_content(state, dispatch)}</StatefulPage>
      )}
    />
  );
}
