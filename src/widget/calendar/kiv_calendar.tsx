/*
 * Shows the week around a selected day and changes that day in three ways: a flip from the
 * controller, a tap on another day, or a day confirmed in the picker. All three go through
 * `updateDate`, which stores the day, rerenders the row and reports to the caller. Refs carry the
 * latest day and callbacks to the controller's listener, so it need not be registered again on
 * each render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { Ink } from '../ink/ink';
import { FlipType, type FlipController } from './flip_controller';
import { CalendarUtils } from '../../kitset/calendar_utils';
import { clampDay, isSameDay, pickerRange } from './week';
import './kiv_calendar.css';

/**
 * Indexed by a day's position in the row, so it holds only while the week starts on Monday.
 */
const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

export interface KivCalendarProps {
  /** The day selected at the start; later changes of it are not followed. */
  readonly date: Date;
  readonly controller: FlipController;
  /**
   * Called for flips, taps on another day and confirmed picks, even when the pick is the day
   * already selected; not for the starting day.
   */
  readonly onChanged?: (date: Date) => void;
}

const renderLabel: NonNullable<DatePickerProps['renderLabel']> = (type, data) => {
  switch (type) {
    case 'year':
      return `${data}年`;
    case 'month':
      return `${data}月`;
    case 'day':
      return `${data}日`;
    default:
      return String(data);
  }
};

/**
 * Fixed when the picker opens, so its range and starting day stay the same while it is up.
 */
interface PickerState {
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
}

/** One week, Monday to Sunday, around the selected day; tapping the selected day opens a picker. */
export function KivCalendar(props: KivCalendarProps) {
  const [date, setDate] = useState(() => props.date);
  const [picker, setPicker] = useState<PickerState | undefined>(undefined);
  // Kept apart from `picker` so that closing first hides the dialog while it stays mounted;
  // `afterClose` then removes it.
  const [pickerOpen, setPickerOpen] = useState(false);
  const weekdays = useMemo(() => CalendarUtils.getWeekDaysOfDate(date), [date]);

  // The controller's listener and the picker read the latest day and callback.
  const dateRef = useRef(date);
  const onChangedRef = useRef(props.onChanged);
  // Without a dependency list this runs after each render, so a new inline callback is picked up
  // without touching the controller.
  useEffect(() => {
    onChangedRef.current = props.onChanged;
  });

  const updateDate = (next: Date) => {
    // Written at once rather than on the next render, so two flips in a row add up: 31 January
    // becomes 7 February, then 14 February.
    dateRef.current = next;
    setDate(next);
    onChangedRef.current?.(next);
  };
  const updateDateRef = useRef(updateDate);
  useEffect(() => {
    updateDateRef.current = updateDate;
  });

  useEffect(() => {
    const controller = props.controller;
    const onFlip = () => {
      // The controller sets its type before notifying. Acting on each notification, not on a
      // change of type, lets the same direction be flipped repeatedly.
      if (controller.type === FlipType.down)
        updateDateRef.current(CalendarUtils.nextWeekOfDay(dateRef.current));
      else if (controller.type === FlipType.up)
        updateDateRef.current(CalendarUtils.lastWeekOfDay(dateRef.current));
    };
    controller.addListener(onFlip);
    return () => controller.removeListener(onFlip);
  }, [props.controller]);

  // The week can be flipped past the picker's range; the picker then starts at the nearest end.
  const pickDate = (day: Date) => {
    // The range follows today, not the selection. In 2024 it ends on 31 December 2024, so a
    // selection flipped to 6 January 2025 opens the picker on that last day.
    const { min, max } = pickerRange(new Date());
    setPicker({ value: clampDay(day, min, max), min, max });
    setPickerOpen(true);
  };

  return (
    <>
      <div className="kiv-calendar">
        {weekdays.map((day, i) => {
          // Decides both the look of the cell and what a tap does: the selected day opens the
          // picker, another day becomes the selection.
          const selected = isSameDay(day, date);
          const d = dayjs(day);
          return (
            <div className="kiv-calendar-cell" key={d.format('YYYY-MM-DD')}>
              <Ink
                onTap={() => (selected ? pickDate(day) : updateDate(day))}
                options={{
                  borderRadius: 6,
                  selected,
                  label: `${d.format('M[月]D[日]')} 星期${WEEKDAY_LABELS[i]}`,
                }}
              >
                <span
                  className={
                    selected ? 'kiv-calendar-day kiv-calendar-day-selected' : 'kiv-calendar-day'
                  }
                >
                  <span>{WEEKDAY_LABELS[i]}</span>
                  <span>{d.format('D')}</span>
                </span>
              </Ink>
            </div>
          );
        })}
      </div>
      {picker ? (
        <DatePicker
          visible={pickerOpen}
          value={picker.value}
          min={picker.min}
          max={picker.max}
          precision="day"
          renderLabel={renderLabel}
          cancelText="取消"
          confirmText="确定"
          onConfirm={(picked) => updateDate(dayjs(picked).startOf('day').toDate())}
          onClose={() => setPickerOpen(false)}
          afterClose={() => setPicker(undefined)}
        />
      ) : null}
    </>
  );
}
