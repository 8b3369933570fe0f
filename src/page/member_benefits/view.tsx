import type { ReactNode } from 'react';
import { YesOrNo } from '../../bean/type_enum';
import {
  MEMBER_BACKGROUND,
  MemberBenefitsPicture,
  MemberBottomBar,
  MemberCard,
} from '../../component/member_card/member_card';
import type { Dispatch } from '../../platform/screen/action';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../widget/kiv_header_view/kiv_header_view';
import { StatefulPage } from '../stateful_page';
import { MemberBenefitsActionCreator } from './action';
import { FromType, type MemberBenefitsState } from './state';

function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), {
    label: '会员权益',
    color: MEMBER_BACKGROUND,
  });
}

function _content(state: MemberBenefitsState, dispatch: Dispatch): ReactNode {
  const period = state.validPeriod;
  const signed = YesOrNo.from(period?.signVip) === YesOrNo.YES;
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
                onClick={() => dispatch(MemberBenefitsActionCreator.manageSign())}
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
          onTap={() => dispatch(MemberBenefitsActionCreator.goOpenVipOrCancelSign(1))}
        />
      ) : null}
    </div>
  );
}

export function view(state: MemberBenefitsState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={MEMBER_BACKGROUND}
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>{_content(state, dispatch)}</StatefulPage>
      )}
    />
  );
}
