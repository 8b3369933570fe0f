/*
 * Drives the calendar with its title and flip buttons as a user would, and reads the result from
 * labels and texts: the seven days of the row, the pressed cell and the month heading. The cases
 * follow flips, taps on a day and the picker dialog, checking each time that the selection, the
 * heading and the reported day agree. The clock stands at a day in June 2024, which fixes the
 * years the picker offers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivFlipCalendar } from './kiv_flip_calendar';

/**
 * Takes months from 1, as people write them; Date counts them from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function weekRow() {
  // The label pattern keeps the flip buttons out. Within a cell only the day number contains
  // digits, so the first match is that number and not the weekday.
  return screen
    .getAllByRole('button', { name: /月\d+日 星期/ })
    .map((cell) => within(cell).getAllByText(/\d+/)[0].textContent);
}

function selected() {
  // getByRole throws unless exactly one button matches, so this also checks that a single day is
  // selected.
  return screen.getByRole('button', { pressed: true }).getAttribute('aria-label');
}

function title() {
  return screen.getByText(/^\d{4}年\d{1,2}月$/).textContent;
}

describe('KivFlipCalendar', () => {
  beforeEach(() => {
    // Only Date is faked: the findBy queries below wait for the dialog on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the week, Monday first, of a Wednesday 31 January', () => {
    render(<KivFlipCalendar date={day(2024, 1, 31)} />);
    // The week runs over the end of January; the heading follows the selected day, not the first
    // of the row.
    expect(weekRow()).toEqual(['29', '30', '31', '1', '2', '3', '4']);
    expect(selected()).toBe('1月31日 星期三');
    expect(title()).toBe('2024年1月');
  });

  // A flip moves seven days and keeps the weekday, across month and year ends: 3 March 2025 goes
  // back to 24 February, and 31 December 2025 on to 7 January 2026.
  it.each([
    ['下一周', day(2024, 1, 31), '2月7日 星期三', '2024年2月', day(2024, 2, 7)],
    ['上一周', day(2025, 3, 3), '2月24日 星期一', '2025年2月', day(2025, 2, 24)],
    ['下一周', day(2025, 12, 31), '1月7日 星期三', '2026年1月', day(2026, 1, 7)],
    ['上一周', day(2024, 1, 2), '12月26日 星期二', '2023年12月', day(2023, 12, 26)],
  ])('%s from %s selects %s under %s', (flip, start, cell, heading, reported) => {
    const onChanged = vi.fn();
    render(<KivFlipCalendar date={start} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: flip }));
    expect(selected()).toBe(cell);
    expect(title()).toBe(heading);
    // Exactly once also means that the first render reported nothing.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('flips and retitles without an onChanged', () => {
    render(<KivFlipCalendar date={day(2024, 1, 31)} />);
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    // The second flip must start from 7 February, where the first one ended, to reach 14 February.
    fireEvent.click(screen.getByRole('button', { name: '下一周' }));
    expect(selected()).toBe('2月14日 星期三');
    expect(weekRow()).toEqual(['12', '13', '14', '15', '16', '17', '18']);
  });

  it('selects another day of the row without a picker and reports it', () => {
    const onChanged = vi.fn();
    render(<KivFlipCalendar date={day(2024, 1, 31)} onChanged={onChanged} />);
    // 2 February is in the row of 31 January, so it can be tapped without a flip.
    fireEvent.click(screen.getByRole('button', { name: '2月2日 星期五' }));
    expect(selected()).toBe('2月2日 星期五');
    expect(title()).toBe('2024年2月');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(day(2024, 2, 2));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('opens the picker on the selected day; cancelling changes nothing', async () => {
    const onChanged = vi.fn();
    render(<KivFlipCalendar date={day(2024, 1, 31)} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '1月31日 星期三' }));
    fireEvent.click(await screen.findByText('取消'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(selected()).toBe('1月31日 星期三');
  });

  it('offers 1 January five years back to 31 December of this year', async () => {
    render(<KivFlipCalendar date={day(2024, 1, 31)} />);
    fireEvent.click(screen.getByRole('button', { name: '1月31日 星期三' }));
    await screen.findByText('确定');
    // The pattern ends at "年", which leaves out the calendar's own heading with its month.
    const years = screen.getAllByText(/^\d{4}年$/).map((e) => e.textContent);
    expect(years).toEqual(['2019年', '2020年', '2021年', '2022年', '2023年', '2024年']);
    expect(screen.getByRole('button', { name: '当前选择的是：1月' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '当前选择的是：31日' })).toBeInTheDocument();
  });

  // The flip carries the selection out of the range: 3 January 2019 back to 27 December 2018, and
  // 30 December 2024 on to 6 January 2025. Confirming untouched then yields the nearest end.
  it.each([
    ['before', day(2019, 1, 3), '上一周', day(2019, 1, 1), '2019年1月'],
    ['after', day(2024, 12, 30), '下一周', day(2024, 12, 31), '2024年12月'],
  ])(
    'starts the picker inside its range when the selection lies %s it',
    async (_, start, flip, picked, heading) => {
      const onChanged = vi.fn();
      render(<KivFlipCalendar date={start} onChanged={onChanged} />);
      fireEvent.click(screen.getByRole('button', { name: flip }));
      fireEvent.click(screen.getByRole('button', { pressed: true }));
      fireEvent.click(await screen.findByText('确定'));
      // The flip has already reported a day of its own, so only the last call belongs to the
      // picker.
      expect(onChanged).toHaveBeenLastCalledWith(picked);
      expect(title()).toBe(heading);
      // getDay() gives 0 for Sunday, so this string starts with "日", unlike the calendar's labels,
      // which start on Monday.
      expect(selected()).toBe(
        `${picked.getMonth() + 1}月${picked.getDate()}日 星期${'日一二三四五六'[picked.getDay()]}`,
      );
    },
  );
});
