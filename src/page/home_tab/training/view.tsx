/*
 * Draws the training tab from its state: a background image, a header row and a panel of nested
 * components. The header picks one of two boxes by a flag on the signed-in user, which it reads
 * from the global store rather than from the tab's own state. Taps change nothing here; they are
 * dispatched as actions. The panel asks the view service to build a component for each slot named
 * in the state, in that order.
 */
import { Fragment, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { GlobalStore } from '../../../store/global_store';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { TrainingTabAction } from './action';
import { completionFill, completionPercent } from './completion';
import type { TrainingTabState } from './state';
import './training_tab.css';

function homeworkBox(state: TrainingTabState): ReactNode {
  // The fill is a fraction that is scaled by 100 twice: a fill of 0.45 gives a bar 45% wide and an
  // announced value of 45. Only the announced value is rounded.
  const fill = completionFill(state.completionRate);
  return (
    <div className="kiv-training-tab__box">
      <div className="kiv-training-tab__box-row">
        <span className="kiv-training-tab__box-title">今日机构作业</span>
        <span className="kiv-training-tab__done">{`已完成${completionPercent(state.completionRate)}%`}</span>
      </div>
      <div
        className="kiv-training-tab__bar"
        role="progressbar"
        aria-label="今日机构作业完成度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
      >
        <div className="kiv-training-tab__bar-fill" style={{ width: `${fill * 100}%` }} />
      </div>
    </div>
  );
}

function findInstitutionBox(dispatch: Dispatch): ReactNode {
  return (
    <div className="kiv-training-tab__box">
      <span className="kiv-training-tab__box-title">今日机构作业</span>
      <div className="kiv-training-tab__box-row">
        <span className="kiv-training-tab__hint">绑定机构后，可以查看机构作业</span>
        <button
          type="button"
          className="kiv-training-tab__find"
          onClick={() => dispatch(TrainingTabAction.onFindInstitution())}
        >
          查找机构
        </button>
      </div>
    </div>
  );
}

function header(state: TrainingTabState, dispatch: Dispatch): ReactNode {
  // Compared with true, so a missing user or an unset flag leads to the box for finding an
  // institution. This is a plain read, not a subscription: a later change in the store shows only
  // when the view is drawn again.
  const beingOrgan = GlobalStore.store.getState().userInfo?.beingOrgan === true;
  return (
    <div className="kiv-training-tab__header">
      <div className="kiv-training-tab__date" aria-label="今日">
        <span className="kiv-training-tab__day">{state.day ?? '-'}</span>
        <span className="kiv-training-tab__month">{`日/${state.month ?? '-'}月`}</span>
      </div>
      {beingOrgan ? homeworkBox(state) : findInstitutionBox(dispatch)}
      <button
        type="button"
        className="kiv-training-tab__schedule"
        onClick={() => dispatch(TrainingTabAction.onJumpToCourseSchedulePage())}
      >
        <AssetImage path="images/2.0x/nav_icon_course.webp" alt="" width={32} height={32} />
        <span>机构课表</span>
      </button>
    </div>
  );
}

/**
 * The slot doubles as the React key, so slots must be unique within the list. A state without
 * components leaves the panel empty.
 */
export function view(
  state: TrainingTabState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <div className="kiv-training-tab" role="region" aria-label="训练">
      <AssetImage
        path="images/2.0x/training_img_bg.webp"
        alt=""
        width="100%"
        height={250}
        fit="cover"
        className="kiv-training-tab__bg"
      />
      <div className="kiv-training-tab__list">
        {header(state, dispatch)}
        <div className="kiv-training-tab__panel">
          {(state.components ?? []).map((slot) => (
            <Fragment key={slot}>{viewService.buildComponent(slot)}</Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
