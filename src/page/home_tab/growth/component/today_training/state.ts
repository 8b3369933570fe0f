/*
 * Holds the state of the day's training block and the pure functions behind its display: a record
 * becomes entries, a time becomes a line of text, a title becomes route arguments. `todayEntries`
 * writes the titles that `reportArgs` switches on, so a title changed in one must be changed in
 * the other, or its entry no longer reacts to taps.
 */
import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import type { TodayTrainDto } from '../../../../../dto/today_train_dto';
import { TodayTrainingEntryDto } from '../../../../../dto/today_training_entry_dto';
import {
  StatefulPageController,
  type PageStateful,
} from '../../../../../widget/page_state/page_state';

export class TodayTrainingReportItemState {
  entry: TodayTrainingEntryDto;

  constructor(entry: TodayTrainingEntryDto) {
    this.entry = entry;
  }
}

export class TodayTrainingReportState
  extends SimpleMutableSource<TodayTrainingReportItemState>
  implements PageStateful
{
  /**
   * Undefined until a first record has been turned into entries.
   */
  override items: TodayTrainingReportItemState[] | null | undefined = undefined;
  pageController = new StatefulPageController();
  /** The last record loaded. */
  record: TodayTrainDto | undefined = undefined;
}

/**
 * Only null and undefined take the fallback; an empty string in the record is kept and shows as
 * empty.
 */
const text = (value: string | null | undefined, fallback: string): string =>
  value === null || value === undefined ? fallback : value;

/** The four entries of a day's record, in order, with the default descriptions. */
export function todayEntries(r: TodayTrainDto): TodayTrainingEntryDto[] {
  // Each row holds title, content, default content, icon name and time. A record with nothing but
  // `taskTimes` "12分钟" still gives four entries with default contents; the second has that time,
  // the others an empty string, which `timeLine` shows as no data.
  return [
    ['康复记录', r.recoveryContent, '康复师发布的训练记录', 'recovery', r.recoveryTimes],
    ['机构作业', r.taskContent, '机构老师发布的家训作业完成报告', 'organ_task', r.taskTimes],
    ['平台课程', r.courseContent, '测评后平台推荐的训练课程完成报告', 'course', r.courseTimes],
    ['交互作业', r.gameContent, '游乐场的训练报告', 'inter_task', r.gameTimes],
  ].map(
    ([title, content, fallback, icon, times]) =>
      new TodayTrainingEntryDto({
        title: title as string,
        content: text(content, fallback as string),
        iconPath: `images/2.0x/today_training_icon_${icon}.webp`,
        times: times ?? '',
      }),
  );
}

/** The entry's time line: "今日无数据" for no time or "0分钟". */
export function timeLine(times: string): string {
  return times === '' || times === '0分钟' ? '今日无数据' : `训练时长：${times}`;
}

/** What a tap on an entry opens the training report with; nothing for an unknown title. */
export function reportArgs(title: string): Record<string, unknown> | undefined {
  // The positions 0 to 3 follow the row order of `todayEntries`.
  switch (title) {
    case '康复记录':
      return { position: 0 };
    case '机构作业':
      return { position: 1 };
    case '平台课程':
      return {
        position: 2,
        title: '平台课程',
        subTitle: '训练方案',
        tips: '根据机构评测结果，智能推荐解决方案～',
      };
    case '交互作业':
      return { position: 3 };
    default:
      return undefined;
  }
}
