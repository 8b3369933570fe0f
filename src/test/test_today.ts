import { beforeEach } from 'vitest';
import { testToday } from '../../scripts/test_today';
import { shiftedDate } from './shifted_clock';

// Runs before anything else is imported: the demo seed dates its records when it loads.
const start = testToday();
if (start !== undefined) {
  const Native = globalThis.Date;
  const Shifted = shiftedDate(start, Native);
  globalThis.Date = Shifted;
  // Mocking the date alone (vi.setSystemTime without fake timers) puts the machine's Date back
  // when it ends.
  beforeEach(() => {
    if (globalThis.Date === Native) globalThis.Date = Shifted;
  });
}
