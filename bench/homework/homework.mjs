// The bench case of the by-date homework list: how soon it draws its first rows with 1000 tasks
// against 20, and whether scrolling through the 1000 stays free of long tasks, at 4× CPU.
import { join } from 'node:path';
import { build } from 'vite';

export const HOMEWORK_TARGETS = { firstRowsRatio: 1.5, longTaskMs: 100 };
export const HOMEWORK_COUNTS = [20, 1000];
const LIST_PATH = '/app/ravo-user-task-student/resourceCompletion/page/';
const TOP_PAGE = '.nav-page:not([aria-hidden="true"])';

/** The page of that build, under "/hw/": its pictures are asked for next to it. */
export const HOMEWORK_PAGE = 'bench/homework/index.html';

/** Builds the app with the bench's route hook into `outDir`, served under "/hw/". */
export async function buildHomework(root, outDir, extra = {}) {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(root, HOMEWORK_PAGE) },
      ...extra,
    },
  });
}

/**
 * Answers the task-list request with `count` tasks made from the demo's own records (new ids,
 * the states in turn), so the list gets the wire it would from a server.
 */
export function homeworkResponder(responder, count) {
  return async (request) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith(LIST_PATH)) return responder(request);
    const parts = url.pathname.slice(LIST_PATH.length).split('/');
    const real = await responder(
      new Request(new URL(`${LIST_PATH}${parts[0]}/1/1000`, url), request),
    );
    const body = await real.json();
    const seed = Array.isArray(body.data) ? body.data : [];
    if (seed.length === 0) return Response.json(body);
    const states = [
      ['WAIT_SUBMIT', '待提交'],
      ['ALREADY_SUBMIT', '已提交'],
      ['DONE', '已完成'],
    ];
    const data = Array.from({ length: count }, (_, i) => {
      const [status, label] = states[i % 3];
      return {
        ...seed[i % seed.length],
        id: 900000 + i,
        resourceCompletionId: 800000 + i,
        resourceCompletionUuid: `rc-bench-${i}`,
        completionStatus: status,
        completionStatusLabel: label,
      };
    });
    return Response.json({ ...body, data, totalCount: count, pageCount: 1 });
  };
}

/** From the push to the first frame that shows a homework row of the opened list. */
export function openListTimed(page) {
  return page.evaluate(
    (top) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const shows = () => {
          const pages = document.querySelectorAll(top);
          const last = pages[pages.length - 1];
          return !!last && !!last.querySelector('.all-task-list .kiv-task-item');
        };
        const observer = new MutationObserver(() => {
          if (!shows()) return;
          observer.disconnect();
          // The frame that draws them.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const ms = performance.now() - t0;
              // Where the time went: the list's request, from its start to its last byte.
              const request = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('/resourceCompletion/page/') && e.startTime >= t0)
                .pop();
              resolve({
                ms,
                requestStartMs: request ? request.startTime - t0 : null,
                responseEndMs: request ? request.responseEnd - t0 : null,
                transferBytes: request ? request.transferSize : null,
                bodyBytes: request ? request.decodedBodySize : null,
              });
            }, 0),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.__benchOpenRoute('page/task/all_list');
      }),
    TOP_PAGE,
  );
}

/**
 * Scrolls the list to its end at a finger's flick speed, a step each frame; answers the long
 * tasks seen meanwhile.
 */
export async function scrollThrough(page) {
  return page.evaluate(
    ({ top, pxPerSecond }) =>
      new Promise((resolve) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: 'longtask' });
        const pages = document.querySelectorAll(top);
        const list = pages[pages.length - 1].querySelector('.kiv-refresh');
        const started = performance.now();
        let last = started;
        const step = (now) => {
          list.scrollTop += (pxPerSecond * (now - last)) / 1000;
          last = now;
          const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          if (!end && now - started < 120_000) {
            requestAnimationFrame(step);
            return;
          }
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            observer.disconnect();
            resolve({
              scrollMs: Math.round(now - started),
              scrolledPx: Math.round(list.scrollTop),
              longTasks: tasks.length,
              longestTaskMs: tasks.length ? Math.round(Math.max(...tasks)) : 0,
              over100Ms: tasks.filter((d) => d > 100).length,
            });
          }, 200);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { top: TOP_PAGE, pxPerSecond: 4000 },
  );
}
