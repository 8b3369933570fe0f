/*
 * Draws the charity block: a title with a "more" link above a grid of the tiles that the adapter
 * builds. The grid measures its own element and derives the column count from that width, so it
 * follows the space it gets. Without items the block renders nothing.
 */
import { useRef, type ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { useMeasure } from '../../../../../widget/base/use_measure';
import { KivLRBetween } from '../../../../../widget/lr_between/kiv_lr_between';
import { plainForMore } from '../../../../../widget/more/more';
import { CharityCourseTabAction } from './action';
import type { CharityCourseTabState } from './state';
import './charity_course.css';

const MAX_TILE_DP = 200;
const COLUMN_GAP_DP = 12;

/** The fewest columns that keep every tile at most 200 wide (two on a phone). */
export function charityColumns(widthDp: number): number {
  // Zero, negative and NaN widths all give two columns; the negated test is what catches NaN,
  // which a plain "<= 0" would let through.
  if (!(widthDp > 0)) return 2;
  // With n columns there are n - 1 gaps, so tiles stay within 200 when n is at least (width + 12)
  // / 212. A width of 412 gives exactly 2, with tiles of 200; 413 gives 3.
  return Math.max(1, Math.ceil((widthDp + COLUMN_GAP_DP) / (MAX_TILE_DP + COLUMN_GAP_DP)));
}

function CharityGrid({ tiles }: { tiles: ReactNode[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasure(ref);
  // The measured width is converted to dp first, because the tile and gap constants are in dp.
  const columns = charityColumns(size.width / size.pxPerDp);
  return (
    <div
      ref={ref}
      className="kiv-charity-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {tiles}
    </div>
  );
}

export function view(
  state: CharityCourseTabState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  if (!state.items || state.items.length === 0) return null;
  return (
    <section className="kiv-charity" aria-label="公益课程">
      <div className="kiv-charity-band" />
      <div className="kiv-charity-panel">
        <KivLRBetween
          padding={{ top: 16, bottom: 12 }}
          left={<h2 className="kiv-course-block-title">公益课程</h2>}
          right={plainForMore(() => dispatch(CharityCourseTabAction.onJumpToListPage()))}
        />
        <CharityGrid tiles={viewService.buildAdapter()} />
      </div>
    </section>
  );
}
