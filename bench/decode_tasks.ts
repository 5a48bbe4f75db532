// Reads a Chromium trace for the tasks of a page's main thread: how long the longest one overlapping each
// receiving window (between the page's "receive" and "received" marks) ran, by the clock and by CPU time.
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

const taskEvent = 'ThreadControllerImpl::RunTask';

/** Traces `action` and returns the longest main-thread task of each receiving window it went through, in order. */
export async function longestTasks(browser: Browser, page: Page, action: () => Promise<void>): Promise<LongestTask[]> {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await action();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const marks = trace.traceEvents.filter((event) => event.name === 'receive' || event.name === 'received');
  if (marks.length === 0) return [];
  const { pid, tid } = marks[0];
  const tasks = trace.traceEvents.filter(
    (event) => event.name === taskEvent && event.ph === 'X' && event.pid === pid && event.tid === tid,
  );
  const windows: LongestTask[] = [];
  for (let at = 0; at + 1 < marks.length; at += 2) {
    const [from, to] = [marks[at].ts, marks[at + 1].ts];
    const overlapping = tasks.filter((task) => task.ts <= to && task.ts + (task.dur ?? 0) >= from);
    windows.push({
      wallMs: Math.max(0, ...overlapping.map((task) => (task.dur ?? 0) / 1000)),
      cpuMs: Math.max(0, ...overlapping.map((task) => (task.tdur ?? 0) / 1000)),
    });
  }
  return windows;
}
