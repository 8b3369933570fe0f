import { KivApiService } from '../../../../../api/kiv_api_service';
import { currentChildId } from '../../../../../store/global_store';
import { StudyTimeReport } from '../../../../../widget/video/study_time_report';

let nextKey = 1;

/** One video of a plan course; its report counts the seconds its player played. */
export class VideoCardState {
  readonly url: string;
  readonly courseId: number | undefined;
  /** Whether the signed-in user is a member (who alone can play it); follows the store. */
  isVip: boolean;
  /** Reported as training time when the card goes; every copy shares it. */
  readonly report: StudyTimeReport;
  /** The card's row key: a card made anew (after a reload) is a new row with a new player. */
  readonly key: number;

  constructor(url: string, courseId: number | undefined, isVip: boolean) {
    this.url = url;
    this.courseId = courseId;
    this.isVip = isVip;
    this.key = nextKey++;
    this.report = new StudyTimeReport({
      // Sent on every close, 0 seconds included; the page's hiding sends only played seconds.
      // Without a current child or a course there is nobody and nothing to book the time on.
      request: (unsent) => {
        const childId = currentChildId() ?? null;
        if (childId === null || courseId === undefined) return undefined;
        return KivApiService.reportTrainTime(childId, 'COURSE', courseId, unsent.seconds);
      },
    });
  }

  /** Seconds played so far. */
  get trainTime(): number {
    return this.report.countTime;
  }
}
