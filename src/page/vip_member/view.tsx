/*
 * Draws the member card from the loaded period and sends the cancel tap to the effects as
 * goOpenVipOrCancelSign with 0, the one number they act on. Until a period arrives both dates read
 * "--" and the amount is formatted from 0.
 */
import type { ReactNode } from 'react';
import { YesOrNo } from '../../bean/type_enum';
import {
  MemberBenefitsPicture,
  MemberBottomBar,
  MemberCard,
  MemberPage,
} from '../../component/member_card/member_card';
import { decimalText } from '../../platform/codec/num_text';
import type { Dispatch } from '../../platform/screen/action';
import { VipMemberAction } from './action';
import type { VipMemberState } from './state';
import './vip_member.css';

/**
 * signVip passes through YesOrNo.from before it is compared, so the status line appears only for
 * YES, while the button below is drawn in either case.
 */
function _content(state: VipMemberState, dispatch: Dispatch): ReactNode {
  const period = state.validPeriod;
  return (
    <div className="member-screen">
      <div className="member-screen__list">
        <MemberCard>
          {YesOrNo.from(period?.signVip) === YesOrNo.YES ? (
            <span>当前状态：已开通连续包月服务</span>
          ) : null}
          <span>当前有效期：{period?.vipExpireTime ?? '--'}</span>
          <span>续费金额：￥{decimalText(period?.signAmount ?? 0)}元</span>
          <span>下次续费时间：{period?.nextTime ?? '--'}</span>
        </MemberCard>
        <MemberBenefitsPicture />
      </div>
      <MemberBottomBar
        text="取消连续包月"
        onTap={() => dispatch(VipMemberAction.goOpenVipOrCancelSign(0))}
      />
    </div>
  );
}

export function view(state: VipMemberState, dispatch: Dispatch): ReactNode {
  return (
    <MemberPage title="VIP会员" pageController={state.pageController}>
      {_content(state, dispatch)}
    </MemberPage>
  );
}
