import type { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';

// The summary block above the day's section: which rows a title gets, and the figures.

/** Width of the completion bar's track, in logical pixels. */
export const BAR_WIDTH = 210;

/**
 * The share of tasks done from a "done/total" text. Absent, "0/0", a text that is not two
 * whole numbers around "/", or a total of 0 give 0, so nothing is divided by zero.
 */
export function completionFraction(taskCountSpeed: string | null | undefined): number {
  const m = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(taskCountSpeed ?? '');
  if (!m) return 0;
  const done = Number(m[1]);
  const total = Number(m[2]);
  return total === 0 ? 0 : done / total;
}

/** The bar's label: the percentage with two decimals ("75.00%"). */
export function percentLabel(fraction: number): string {
  return `${(fraction * 100).toFixed(2)}%`;
}

/** The fill's width: the fraction of the track, cut to the track. */
export function fillWidth(fraction: number): number {
  return Math.min(Math.max(fraction, 0), 1) * BAR_WIDTH;
}

/** A figure of the summary block. */
export type SummaryFigure =
  | { readonly kind: 'text'; readonly text: string; readonly muted?: boolean }
  | { readonly kind: 'bar'; readonly fraction: number }
  | { readonly kind: 'none' };

export interface SummaryRow {
  readonly label: string;
  readonly figure: SummaryFigure;
}

const text = (value: string | null | undefined): SummaryFigure => ({
  kind: 'text',
  text: value ?? '',
});

/**
 * "课程数量": the day's platform courses over the courses trained. Without a record there is
 * nothing to count, and a plain dark "0" shows.
 */
export function courseFigure(dto: TodayTrainMoreDataDto | undefined): SummaryFigure {
  if (!dto) return { kind: 'text', text: '0', muted: true };
  const courses = dto.courseVOList?.length ?? 0;
  return { kind: 'text', text: `${courses}/${dto.trainedCourse ?? 0}` };
}

/** The rows for a title (an exact match); none for any other title or none. */
export function summaryRows(
  title: string | undefined,
  dto: TodayTrainMoreDataDto | undefined,
): readonly [SummaryRow, SummaryRow] | undefined {
  const done: SummaryRow = { label: '完成数量', figure: text(dto?.taskCountSpeed) };
  const bar: SummaryRow = {
    label: '完成情况',
    figure: { kind: 'bar', fraction: completionFraction(dto?.taskCountSpeed) },
  };
  switch (title) {
    case '课程记录':
      return [
        { label: '本周排课', figure: { kind: 'none' } },
        { label: '课程数量', figure: courseFigure(dto) },
      ];
    case '家训任务':
      return [done, { label: '完成时间', figure: text(dto?.timeSum) }];
    case '平台课程':
    case '训练记录':
      return [done, bar];
    default:
      return undefined;
  }
}

/** Whether a day's record is empty: its four lists all present and all empty. */
export function isEmptyDay(dto: TodayTrainMoreDataDto): boolean {
  const lists = [dto.recordVOList, dto.taskVOList, dto.courseVOList, dto.gameVOList];
  return lists.every((list) => list !== null && list !== undefined && list.length === 0);
}
