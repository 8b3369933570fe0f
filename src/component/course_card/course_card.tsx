/*
 * Draws a training-plan course from plain props, without state or actions of its own: the caller
 * supplies the texts, the finished price tag and the tap handler. The whole card is one tappable
 * ink surface. Missing values never reach the screen as "null" or "undefined".
 */
import type { ReactNode } from 'react';
import { COURSE_PROVIDER_LINE } from '../../bean/course_provider';
import { ink } from '../../widget/ink/ink';
import './course_card.css';
import { paletteColour } from '../../styles/palette';

export interface CourseCardProps {
  readonly name: string | null | undefined;
  /** Shown after "次数：" when present. */
  readonly times: string | number | null | undefined;
  /** Shown after "时长：" when present. */
  readonly duration: string | number | null | undefined;
  /** "免费" or "VIP·免费". */
  readonly tag: string;
  /**
   * Called for a tap anywhere on the card; the card adds no guard against repeated taps here.
   */
  readonly onTap: () => void;
}

/**
 * Tests for null and undefined only, so zero and the empty string count as present: times 0 still
 * shows "次数：0", where a plain truthiness test would drop the line.
 */
const present = (v: string | number | null | undefined): v is string | number =>
  v !== null && v !== undefined;

/** A training-plan course as a blue card: name, provider, counts and the price tag. */
export function CourseCard(p: CourseCardProps): ReactNode {
  return (
    <div className="kiv-course-card">
      {ink(
        <div className="kiv-course-card__body">
          <div>
            <p className="kiv-course-card__name">{p.name ?? ''}</p>
            <p className="kiv-course-card__provider">{COURSE_PROVIDER_LINE}</p>
          </div>
          <p className="kiv-course-card__counts">
            {present(p.times) ? <span>{`次数：${p.times}`}</span> : null}
            {present(p.duration) ? <span>{`时长：${p.duration}`}</span> : null}
          </p>
          <span className="kiv-course-card__tag">{p.tag}</span>
        </div>,
        p.onTap,
        { color: paletteColour('course-tag'), borderRadius: 12, label: p.name ?? undefined },
      )}
    </div>
  );
}
