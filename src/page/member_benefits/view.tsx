/*
 * Draws the membership card above the benefits picture. The period decides the card's texts and
 * whether the renewal button appears, while `fromType` alone decides whether the purchase bar
 * does. Taps only dispatch actions; the effects do the navigating.
 */
import type { ReactNode } from 'react';
import { YesOrNo } from '../../bean/type_enum';
import {
  MemberBenefitsPicture,
  MemberBottomBar,
  MemberCard,
  MemberPage,
} from '../../component/member_card/member_card';
import type { Dispatch } from '../../platform/screen/action';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { MemberBenefitsAction } from './action';
import { FromType, type MemberBenefitsState } from './state';

/**
 * Runs on each render, also before the period is loaded, hence the `?.` on its reads. The expiry
 * line then starts with `--到期`.
 */
function _content(state: MemberBenefitsState, dispatch: Dispatch): ReactNode {
  const period = state.validPeriod;
  const signed = YesOrNo.from(period?.signVip) === YesOrNo.YES;
  // `join` turns undefined into an empty text. A nickname `A` with phone `1` gives `A (1)`, the
  // nickname alone gives `A`, and no period gives an empty string.
  const holder = [period?.nickname, period?.phone ? ` (${period.phone})` : ''].join('');
  return (
    <div className="member-screen">
      <div className="member-screen__list">
        <MemberCard>
          <span>{holder}</span>
          <span className="member-card__row">
            {`${period?.vipExpireTime ?? '--'}到期${signed ? ' | 已开通连续包月' : ''}`}
            {signed ? (
              <button
                type="button"
                className="member-card__icon"
                aria-label="管理连续包月"
                onClick={() => dispatch(MemberBenefitsAction.manageSign())}
              >
                <AssetImage
                  path="images/2.0x/ic_manage_renewal_vip.png"
                  alt=""
                  width={15}
                  height={15}
                />
              </button>
            ) : null}
          </span>
        </MemberCard>
        <MemberBenefitsPicture />
      </div>
      {state.fromType === FromType.mineTab ? (
        <MemberBottomBar
          text="立即开通"
          onTap={() => dispatch(MemberBenefitsAction.goOpenVipOrCancelSign(1))}
        />
      ) : null}
    </div>
  );
}

export function view(state: MemberBenefitsState, dispatch: Dispatch): ReactNode {
  return (
    <MemberPage title="会员权益" pageController={state.pageController}>
      {_content(state, dispatch)}
    </MemberPage>
  );
}
