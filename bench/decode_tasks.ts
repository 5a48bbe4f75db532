// Reads a Chromium trace for the tasks of a page's main thread: how long the longest task overlapping each of
// a series of windows ran, by the clock and by CPU time.
import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
}

export interface LongestTask {
  /** By the clock: what the shopper would wait, the machine's own pauses of the thread included. */
  wallMs: number;
  /** CPU time of the thread in that task: the work itself. */
  cpuMs: number;
}

/** From…to in the page's `performance.now()` milliseconds. */
export type PageWindow = [number, number];

export const taskEvent = 'ThreadControllerImpl::RunTask';
const clockMark = 'trace clock';

/** Work that a promise chain continues (a camera frame read, say) runs in a checkpoint outside any task. */
export const microtaskCheckpoint = 'BlinkScheduler_PerformMicrotaskCheckpoint';

/**
 * Traces `action` and returns the longest main-thread task of each window it reports, in order. One mark set
 * before the action ties the page's clock to the trace's, so the windows themselves carry no marks.
 */
export async function longestTasks(
  browser: Browser,
  page: Page,
  action: () => Promise<PageWindow[]>,
  events: readonly string[] = [taskEvent],
): Promise<LongestTask[]> {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  const markedAt = await page.evaluate((name) => performance.mark(name).startTime, clockMark);
  const windows = await action();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const mark = trace.traceEvents.find((event) => event.name === clockMark);
  if (!mark) throw new Error('the trace lacks its clock mark');
  const traceTime = (pageMs: number) => mark.ts + (pageMs - markedAt) * 1000;
  const tasks = trace.traceEvents.filter(
    (event) => events.includes(event.name) && event.ph === 'X' && event.pid === mark.pid && event.tid === mark.tid,
  );
  return windows.map(([fromMs, toMs]) => {
    const [from, to] = [traceTime(fromMs), traceTime(toMs)];
    const overlapping = tasks.filter((task) => task.ts <= to && task.ts + (task.dur ?? 0) >= from);
    return {
      wallMs: Math.max(0, ...overlapping.map((task) => (task.dur ?? 0) / 1000)),
      cpuMs: Math.max(0, ...overlapping.map((task) => (task.tdur ?? 0) / 1000)),
    };
  });
}
