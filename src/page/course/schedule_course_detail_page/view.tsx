/*
 * Draws the lesson detail screen from its state: a header, a pull-to-refresh body and a bar of
 * buttons at the bottom. The body stays empty until state.detail holds a lesson. The lesson's
 * status then picks at most one extra block below its head, and lessonButtons decides which
 * buttons the bar gets. Taps and pulls change no state here; they leave as dispatched actions.
 */
import type { ReactNode } from 'react';
import type { ScheduleCourseDetailDto } from '../../../dto/schedule_course_detail_dto';
import { numText } from '../../../platform/codec/num_text';
import type { Dispatch } from '../../../platform/screen/action';
import { KivBottomPanel } from '../../../widget/bottom_panel/kiv_bottom_panel';
import { KivBottomButton } from '../../../widget/button/kiv_bottom_button';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { KivNetworkImage } from '../../../widget/network_image/kiv_network_image';
import { KivTag } from '../../../widget/tag/kiv_tag';
import { StatefulPage } from '../../../widget/page_state/stateful_page';
import { isLeavePending } from '../common/lesson_leave';
import { CourseDetailPageAction } from './action';
import { lessonButtons, statusBlock } from './lesson_rules';
import type { CourseDetailPageState } from './state';
import './schedule_course_detail.css';
import { paletteColour } from '../../../styles/palette';

const GREY = paletteColour('text-secondary');

/**
 * A component of its own because it calls a hook, which has to run while React renders it. Without
 * a navigator the back tap does nothing.
 */
function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop());
}

/**
 * The row labels double as React keys, so they have to stay distinct. A missing value becomes
 * empty text while its unit stays: without classHours the row reads "课时", and with "2" from
 * numText it reads "2课时".
 */
function consumption(d: ScheduleCourseDetailDto): ReactNode {
  const rows: [string, ReactNode][] = [
    ['康复学员：', d.studentName ?? ''],
    [
      '消耗课时：',
      <span
        key="hours"
        className="kiv-lesson__hours"
      >{`${numText(d, 'classHours') ?? ''}课时`}</span>,
    ],
    ['剩余课时：', `${numText(d, 'remainingTime') ?? ''}课时`],
    ['消课时间：', d.consumeScheduleTime ?? ''],
  ];
  return (
    <dl className="kiv-lesson__record" aria-label="消课记录">
      {rows.map(([label, value]) => (
        <div key={label} className="kiv-lesson__record-row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Missing dates become empty text but the dash between them stays, so a leave with only a begin
 * date ends in " - ".
 */
function leave(d: ScheduleCourseDetailDto): ReactNode {
  return (
    <div className="kiv-lesson__leave" aria-label="请假记录">
      <div className="kiv-lesson__leave-head">
        <span className="kiv-lesson__leave-title">请假理由</span>
        <span>{`请假时间：${d.leaveBeginDate ?? ''} - ${d.leaveEndDate ?? ''}`}</span>
      </div>
      <p className="kiv-lesson__leave-reason">{d.leaveReason ?? ''}</p>
    </div>
  );
}

function block(d: ScheduleCourseDetailDto): ReactNode {
  // The choice rests on what statusBlock returns, not on which fields are filled: a leave reason
  // on a lesson of another block is not drawn. A result other than these three draws nothing.
  switch (statusBlock(d.status)) {
    case 'introduction':
      return <p className="kiv-lesson__introduction">{d.introduction ?? ''}</p>;
    case 'consumption':
      return consumption(d);
    case 'leave':
      return leave(d);
    default:
      return null;
  }
}

/**
 * Takes a loaded lesson; the caller checks for undefined. Missing texts become empty, except the
 * status label, which falls back to "-". The pending-leave tag stands beside the status label and
 * does not replace it.
 */
function lesson(d: ScheduleCourseDetailDto): ReactNode {
  // Just the first teacher is shown. A missing or empty list gives undefined, and the name and the
  // picture address then fall back to empty text.
  const teacher = d.orgTeachers?.[0] ?? undefined;
  return (
    <div className="kiv-lesson">
      <h2 className="kiv-lesson__name">{d.className ?? ''}</h2>
      <p className="kiv-lesson__time">{`${d.classStartTime ?? ''}-${d.classEndTime ?? ''}`}</p>
      <div className="kiv-lesson__teacher-row">
        <div className="kiv-lesson__teacher">
          <KivNetworkImage url={teacher?.teacherFace ?? ''} alt="" width={40} height={40} />
          <div>
            <p className="kiv-lesson__teacher-name">{teacher?.teacherName ?? ''}</p>
            <p className="kiv-lesson__org">{d.orgName ?? ''}</p>
          </div>
        </div>
        <div className="kiv-lesson__tags">
          <span className="kiv-lesson__status">{d.statusLabel ?? '-'}</span>
          {isLeavePending(d.status, d.studentLeaveStatus) ? (
            <KivTag text="请假中" backgroundColor={GREY} textColor={paletteColour('surface')} />
          ) : null}
        </div>
      </div>
      {block(d)}
    </div>
  );
}

function bottomBar(d: ScheduleCourseDetailDto | undefined, dispatch: Dispatch): ReactNode {
  // The detail may still be undefined here, as the bar is built on every render, so lessonButtons
  // has to accept that case.
  const buttons = lessonButtons(d);
  // Leaves before the panel is created, so no empty panel stays at the bottom when neither button
  // applies.
  if (!buttons.askForLeave && !buttons.destroyCourse) return null;
  // Both side by side when both apply, so neither hides the other.
  return (
    <KivBottomPanel>
      <div className="kiv-lesson__buttons">
        {buttons.askForLeave ? (
          <div className="kiv-lesson__button">
            <KivBottomButton
              text="请假申请"
              color={paletteColour('primary')}
              height={44}
              style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 15 }}
              onTap={() => dispatch(CourseDetailPageAction.onAskForLeave())}
            />
          </div>
        ) : null}
        {buttons.destroyCourse ? (
          <div className="kiv-lesson__button">
            <KivBottomButton
              text="销课确认"
              color={paletteColour('text')}
              height={44}
              style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 15 }}
              onTap={() => dispatch(CourseDetailPageAction.onDestroyCourse())}
            />
          </div>
        ) : null}
      </div>
    </KivBottomPanel>
  );
}

/**
 * The bar is a sibling of KivRefresh, so it is not part of the content that is pulled. Both sit
 * inside StatefulPage and so come under the same page controller. Pulling up is switched off
 * because the screen shows a single lesson and has no further page to load.
 */
export function view(state: CourseDetailPageState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>
          <div className="kiv-lesson-page">
            <KivRefresh
              controller={state.refresher}
              enablePullUp={false}
              onRefresh={() => dispatch(CourseDetailPageAction.onRefresh())}
            >
              {state.detail ? lesson(state.detail) : null}
            </KivRefresh>
            {bottomBar(state.detail, dispatch)}
          </div>
        </StatefulPage>
      )}
    />
  );
}
