// Main-thread figures of a page from a Chromium trace: the share of wall time the
// renderer's main thread spent in tasks, and the longest task.
import type { CDPSession } from 'playwright-core';

export interface MainThreadFigures {
  /** Wall time covered, in ms. */
  wallMs: number;
  /** Time in top-level tasks on the renderer's main thread, in ms. */
  busyMs: number;
  busyShare: number;
  /**
   * CPU time the main thread spent in those tasks, as a share of wall time. On a
   * machine with more runnable threads than cores a task's wall time includes the
   * time it waited for a core; this figure does not.
   */
  cpuShare: number;
  longestTaskMs: number;
  /** Tasks over 50 ms. */
  longTasks: number;
}

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

const CATEGORIES = ['disabled-by-default-devtools.timeline', 'toplevel', '__metadata'];

/**
 * Starts a Chromium trace of these categories; the function returned ends it
 * and gives its events and the wall time it covered.
 */
export async function startTracing(
  cdp: CDPSession,
  categories: string[],
): Promise<() => Promise<{ events: TraceEvent[]; wallMs: number }>> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: categories, recordMode: 'recordContinuously' },
  });
  const started = Date.now();
  return async () => {
    const done = new Promise<string>((resolve) => {
      cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream ?? ''));
    });
    await cdp.send('Tracing.end');
    const stream = await done;
    const wallMs = Date.now() - started;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
    return { events: Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []), wallMs };
  };
}

/** The main-thread figures of what happens until the function returned is called. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<MainThreadFigures>> {
  const stop = await startTracing(cdp, CATEGORIES);
  return async () => {
    const { events, wallMs } = await stop();
    return mainThreadFigures(events, wallMs);
  };
}

/** The renderer main threads of a trace, as "pid:tid". */
export function rendererMainThreads(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

/** Figures of the busiest renderer main thread of a trace. */
export function mainThreadFigures(events: TraceEvent[], wallMs: number): MainThreadFigures {
  const mains = rendererMainThreads(events);
  const byThread = new Map<string, { wall: number; cpu: number }[]>();
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    const task = { wall: e.dur / 1000, cpu: (e.tdur ?? e.dur) / 1000 };
    (byThread.get(key) ?? byThread.set(key, []).get(key)!).push(task);
  }
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const walls = (ts: { wall: number }[]) => sum(ts.map((t) => t.wall));
  const busiest = [...byThread.values()].sort((a, b) => walls(b) - walls(a))[0] ?? [];
  const tasks = busiest.map((t) => t.wall);
  const busyMs = sum(tasks);
  const cpuMs = sum(busiest.map((t) => t.cpu));
  return {
    wallMs,
    busyMs,
    busyShare: wallMs > 0 ? busyMs / wallMs : 0,
    cpuShare: wallMs > 0 ? cpuMs / wallMs : 0,
    longestTaskMs: tasks.reduce((a, b) => Math.max(a, b), 0),
    longTasks: tasks.filter((d) => d > 50).length,
  };
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function settledHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
