/*
 * Draws a week calendar beneath a row holding the two week buttons and a year-and-month title. A
 * button press goes to a shared flip controller, which is also handed to the calendar. When the
 * calendar reports a date, that date sets the title and is then passed on to the host's
 * `onChanged`. The calendar itself takes its date from the props, not from the title's state.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import { dp } from '../base/dp';
import { AssetImage } from '../image_utils/image_utils';
import { FlipController } from './flip_controller';
import { KivCalendar } from './kiv_calendar';
import './kiv_flip_calendar.css';

export interface KivFlipCalendarProps {
  /** The day at the start. */
  readonly date: Date;
  readonly onChanged?: (date: Date) => void;
}

/** A week calendar under a title row of "上一周", the year and month, and "下一周". */
export function KivFlipCalendar(props: KivFlipCalendarProps) {
  // The lazy initialiser keeps one controller across renders; a new one each render would separate
  // the calendar from the object it was first given.
  const [controller] = useState(() => new FlipController());
  // Title state only, seeded from the prop on the first render and then moved by the calendar's
  // reports.
  const [date, setDate] = useState(() => props.date);
  const onChanged = props.onChanged;

  return (
    <div className="kiv-flip-calendar">
      <div className="kiv-flip-calendar-title-row">
        <button
          type="button"
          className="kiv-flip-calendar-flip"
          onClick={() => controller.lastWeek()}
        >
          <span className="kiv-flip-calendar-icon" style={{ width: dp(24) }}>
            <AssetImage
              path="images/2.0x/feather_chevron_left.webp"
              alt=""
              width={26}
              height={20}
            />
          </span>
          <span>上一周</span>
        </button>
        <div className="kiv-flip-calendar-title">{dayjs(date).format('YYYY[年]M[月]')}</div>
        <button
          type="button"
          className="kiv-flip-calendar-flip"
          onClick={() => controller.nextWeek()}
        >
          <span>下一周</span>
          <span className="kiv-flip-calendar-icon" style={{ width: dp(10) }}>
            <AssetImage
              path="images/2.0x/feather_chevron_right.webp"
              alt=""
              width={26}
              height={20}
            />
          </span>
        </button>
      </div>
      <div className="kiv-flip-calendar-week">
        <KivCalendar
          date={props.date}
          controller={controller}
          onChanged={(next) => {
            setDate(next);
            onChanged?.(next);
          }}
        />
      </div>
    </div>
  );
}
