/*
 * Draws the course checkout: the course card, a membership banner for non-members, the payment
 * methods and the total bar. Taps only dispatch actions, and the new state comes back as the next
 * render. The page controller in the state decides whether the content or a loading, empty or
 * failure view is seen.
 */
import type { ReactNode } from 'react';
import { YesOrNo } from '../../bean/type_enum';
import {
  PayHeader,
  PayMethodRows,
  PayNotice,
  PayTotalBar,
} from '../../component/payment_road/payment_rows';
import { decimalText } from '../../platform/codec/num_text';
import type { Dispatch } from '../../platform/screen/action';
import { AssetImage } from '../../widget/image_utils/image_utils';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { KivNetworkImage } from '../../widget/network_image/kiv_network_image';
import { vipBar } from '../../widget/vip_bar/vip_bar';
import { StatefulPage } from '../../widget/page_state/stateful_page';
import { CoursePayAction } from './action';
import { coursePrice, type CoursePayState } from './state';
import '../../component/payment_road/payment_rows.css';

/**
 * Every field has a fallback because the card can be built before the course has loaded: texts
 * become empty and prices 0. The large price depends on membership, so with 129 and 89 a member
 * sees 89, while the struck price is courseOriginalPrice for everyone. The free-for-members tag
 * needs vipFree to read as YES; a missing value shows no tag.
 */
function _courseCard(state: CoursePayState): ReactNode {
  const model = state.model;
  return (
    <div className="pay-card">
      <KivNetworkImage
        url={model?.coverImg ?? ''}
        width={150}
        height={92}
        alt={model?.title ?? ''}
      />
      <div className="pay-card__body">
        <span className="pay-card__title">{model?.title ?? ''}</span>
        <span className="pay-card__row">
          <AssetImage path="images/2.0x/ic_course_study_times.png" alt="" width={14} height={14} />
          {`${model?.learnCount ?? '0人'}已学习`}
          <span>{model?.teacherName ?? ''}</span>
        </span>
        <span className="pay-card__row">
          <span className="pay-card__price">￥{decimalText(coursePrice(state) ?? 0)}</span>
          <span className="pay-card__struck">￥{decimalText(model?.courseOriginalPrice ?? 0)}</span>
          {YesOrNo.from(model?.vipFree) === YesOrNo.YES ? (
            <span className="pay-card__tag">会员免费</span>
          ) : null}
        </span>
      </div>
    </div>
  );
}

/**
 * The banner goes away once isVip turns true, in the same render that switches the card and the
 * total to the member price. The pay button dispatches the identity dialog and not onPay, so the
 * check comes before any order is sent.
 */
function _content(state: CoursePayState, dispatch: Dispatch): ReactNode {
  return (
    <div className="pay-page">
      <div className="pay-page__list">
        {_courseCard(state)}
        {state.isVip ? null : vipBar(() => dispatch(CoursePayAction.onJumpToVipPage()))}
        <div className="pay-gap" />
        <PayMethodRows
          payType={state.payType}
          onChanged={(t) => dispatch(CoursePayAction.changedType(t))}
        />
        <PayNotice />
      </div>
      <PayTotalBar
        amount={decimalText(coursePrice(state) ?? 0)}
        onPay={() => dispatch(CoursePayAction.showIdentityDialog())}
      />
    </div>
  );
}

/**
 * The content sits inside StatefulPage, which gets the same controller the load works with;
 * another controller would leave the page view out of step with the request.
 */
export function view(state: CoursePayState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <PayHeader />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>{_content(state, dispatch)}</StatefulPage>
      )}
    />
  );
}
