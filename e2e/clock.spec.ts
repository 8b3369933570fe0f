import { expect } from '@playwright/test';
import { API, startSignedInFrame, test, TODAY_AT } from './helpers';

/** "YYYY-MM-DD HH:mm" of a moment in the journeys' time zone. */
function shanghaiText(at: number): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);
}

test('the page and the demo back-end read one clock, started where TEST_TODAY says', async ({
  page,
}) => {
  const token = await startSignedInFrame(page);
  // What the demo writes down as "now" for a new record, beside the page's own reading.
  const { before, written, after } = await page.evaluate(
    async ([api, t]) => {
      const headers = { 'Content-Type': 'application/json', 'X-APP-TOKEN': t };
      const before = Date.now();
      await fetch(`${api}ravo-user-feedback`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ type: 'SUGGEST', remark: '时钟', address: '' }),
      });
      const reply = await fetch(`${api}ravo-user-feedback/page/1/20`, { headers });
      const rows = ((await reply.json()) as { data: Array<{ createTime: string }> }).data;
      return { before, written: rows[0].createTime, after: Date.now() };
    },
    [API, token] as const,
  );
  // The demo writes the page's wall-clock time, to the minute.
  expect([shanghaiText(before), shanghaiText(after)]).toContain(written.slice(0, 16));
  if (TODAY_AT !== undefined) {
    expect(before - TODAY_AT).toBeGreaterThanOrEqual(0);
    expect(before - TODAY_AT).toBeLessThan(60_000);
  }
});
