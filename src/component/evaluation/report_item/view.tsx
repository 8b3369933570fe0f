/*
 * Draws an evaluation report as a card with a randomly chosen colour scheme and a button. A tap on
 * the card or on the button dispatches the same action, exactly once. The view function only wraps
 * the card component, which gives the drawn colour a place to live in React state across renders.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { KivButton } from '../../../widget/button/kiv_button';
import { KivIconText } from '../../../widget/icon_text/kiv_icon_text';
import { AssetImage } from '../../../widget/image_utils/image_utils';
import { EvaluationReportItemAction } from './action';
import { backgroundPath, buttonColour, drawColour } from './colours';
import type { EvaluationReportItemState } from './state';
import './report_item.css';

/**
 * Puts a dash in place of null, undefined or an empty string, so a label such as "测评机构：" is never
 * left without a value.
 */
function orDash(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}

function ReportCard({ state, dispatch }: { state: EvaluationReportItemState; dispatch: Dispatch }) {
  // Drawn once per card, so the button always matches the background it sits on.
  const [colour] = useState(() => drawColour());
  const { evalName, englishName, organName, createTime } = state.model;
  // Shared by the article and the button. A click on the button also bubbles up to the article,
  // which therefore ignores clicks that began inside a button; without that check one tap would
  // dispatch twice.
  const open = () => dispatch(EvaluationReportItemAction.onJumpToDetailPage());
  return (
    <article
      className="kiv-report-item"
      data-colour={colour}
      onClick={(event) => {
        // The button sends its own tap; the card takes the rest.
        if (!(event.target as Element).closest('button')) open();
      }}
    >
      <AssetImage
        className="kiv-report-item__background"
        path={backgroundPath(colour)}
        alt=""
        fit="fill"
      />
      <div className="kiv-report-item__text">
        <div>
          <KivIconText
            text={evalName ?? ''}
            style={{ fontSize: 16, fontWeight: 700, color: 'var(--color-text-plain)' }}
          />
          <p className="kiv-report-item__english">{englishName ?? ''}</p>
        </div>
        <div className="kiv-report-item__lines">
          <p>{`测评机构：${orDash(organName)}`}</p>
          <p>{`测评时间：${orDash(createTime)}`}</p>
        </div>
      </div>
      <KivButton
        className="kiv-report-item__button"
        color={buttonColour(colour)}
        height={26}
        padding={{ left: 12, right: 12 }}
        onTap={open}
      >
        查看报告
      </KivButton>
    </article>
  );
}

export function view(state: EvaluationReportItemState, dispatch: Dispatch): ReactNode {
  return <ReportCard state={state} dispatch={dispatch} />;
}
