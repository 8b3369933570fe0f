import { DatePicker, type DatePickerProps } from 'antd-mobile';
import dayjs from 'dayjs';
import { pickerRange } from './week';

// The calendar dialog that asks for one day: Chinese labels, "取消" and "确定", from 1 January
// five years back to 31 December of this year.

export interface DayPickerBackend {
  /** The day confirmed, or null when the dialog was cancelled. */
  pick(initial: Date, min: Date, max: Date): Promise<Date | null>;
}

const renderLabel: NonNullable<DatePickerProps['renderLabel']> = (type, data) => {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${data}月`;
  if (type === 'day') return `${data}日`;
  return String(data);
};

const antdPicker: DayPickerBackend = {
  pick: (initial, min, max) =>
    DatePicker.prompt({
      defaultValue: initial,
      min,
      max,
      precision: 'day',
      renderLabel,
      cancelText: '取消',
      confirmText: '确定',
    }),
};

let backend: DayPickerBackend = antdPicker;

export const DayPicker = {
  /** Opens on `now`; the confirmed day at its start, or null. */
  async pickDay(now: Date = new Date()): Promise<Date | null> {
    const { min, max } = pickerRange(now);
    const picked = await backend.pick(now, min, max);
    return picked ? dayjs(picked).startOf('day').toDate() : null;
  },
  /** Swaps the dialog (tests answer it themselves); undefined restores the real one. */
  setBackend(next: DayPickerBackend | undefined): void {
    backend = next ?? antdPicker;
  },
};
