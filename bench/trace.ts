// Chromium traces for the benchmark: recording one through the DevTools protocol, and reading
// from it how much main-thread time each answer of the services caused.
//
// The page marks every answer it receives (`performance.mark('answer:…')`, see page.ts), so the
// marks are in the trace beside the renderer's tasks. An answer is charged with the task in
// which its body was read and every task after it until the main thread has been idle for
// IDLE_GAP_MS: the render it triggers, any deferred render, GC, and the style, layout and paint
// of the frames that show it. Another answer landing inside that window does not end it (its
// work is then in the window too): the window says how many it held.
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { startTime?: number } };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
  'disabled-by-default-v8.gc',
];

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
    transferMode: 'ReturnAsStream',
  });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<{ stream?: string }>((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  if (!stream) throw new Error('the trace came back without a stream');
  const chunks: string[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 22 });
    chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(chunks.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Main-thread time split the way the DevTools performance panel splits it, in ms. */
export interface Cost {
  total: number;
  script: number;
  gc: number;
  style: number;
  layout: number;
  paint: number;
  tasks: number;
}

const GROUPS: Record<Exclude<keyof Cost, 'total' | 'script' | 'tasks'>, RegExp> = {
  gc: /^(MinorGC|MajorGC|V8\.GC|BlinkGC|CppGC)/,
  style: /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/,
  layout: /^(Layout|UpdateLayer)$/,
  paint: /^(Paint|PrePaint|Layerize|PaintImage|Commit|RasterTask)$/,
};

export const IDLE_GAP_MS = 50;

interface Interval {
  start: number;
  end: number;
}

/** Total length of the union of intervals (µs). */
function unionLength(intervals: Interval[]): number {
  let total = 0;
  let reach = -Infinity;
  for (const { start, end } of [...intervals].sort((a, b) => a.start - b.start)) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

export interface Mark {
  name: string;
  /** Trace time, µs. */
  ts: number;
  /** The page's performance.now() at the mark, ms. */
  pageTime: number;
}

/** The page's main thread: the renderer thread that holds the page's marks. */
export class MainThread {
  readonly tasks: Interval[];
  readonly marks: Mark[];
  private readonly inner: TraceEvent[];
  private readonly frames: number[];

  constructor(events: TraceEvent[]) {
    const firstMark = events.find((e) => e.cat === 'blink.user_timing' && e.name.startsWith('answer:'));
    if (!firstMark) throw new Error('the trace holds no answer marks: was the page instrumented?');
    const onThread = events.filter((e) => e.pid === firstMark.pid && e.tid === firstMark.tid);
    const topLevel: Interval[] = [];
    for (const e of onThread
      .filter((t) => t.name === 'RunTask' && t.ph === 'X' && t.dur !== undefined)
      .sort((a, b) => a.ts - b.ts)) {
      const last = topLevel[topLevel.length - 1];
      if (last && e.ts < last.end) continue; // nested in the task before
      topLevel.push({ start: e.ts, end: e.ts + (e.dur ?? 0) });
    }
    this.tasks = topLevel;
    this.inner = onThread.filter((e) => e.ph === 'X' && e.dur !== undefined && e.name !== 'RunTask');
    this.frames = onThread.filter((e) => e.name === 'AnimationFrame' && e.ph === 'b').map((e) => e.ts);
    this.marks = onThread
      .filter((e) => e.cat === 'blink.user_timing' && (e.ph === 'I' || e.ph === 'R' || e.ph === 'n'))
      .map((e) => ({ name: e.name, ts: e.ts, pageTime: e.args?.data?.startTime ?? NaN }))
      .sort((a, b) => a.ts - b.ts);
  }

  /** Index of the task that holds the moment, or of the first task after it. */
  private taskAt(ts: number): number {
    let low = 0;
    let high = this.tasks.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.tasks[mid].end < ts) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** The tasks an answer marked at `mark` caused (see the file's head), as intervals in µs. */
  tasksOf(mark: Mark): { tasks: Interval[]; otherAnswers: number } {
    const tasks: Interval[] = [];
    for (let at = this.taskAt(mark.ts); at < this.tasks.length; at += 1) {
      const task = this.tasks[at];
      if (tasks.length > 0 && task.start - tasks[tasks.length - 1].end > IDLE_GAP_MS * 1000) break;
      tasks.push(task);
    }
    const end = tasks.length > 0 ? tasks[tasks.length - 1].end : mark.ts;
    const otherAnswers = this.marks.filter((m) => m.ts > mark.ts && m.ts <= end && m.name.startsWith('answer:') && m.name !== 'answer:floor').length;
    return { tasks, otherAnswers };
  }

  /** Main-thread time of those tasks, split by kind of work. */
  cost(tasks: Interval[]): Cost {
    const cost: Cost = { total: 0, script: 0, gc: 0, style: 0, layout: 0, paint: 0, tasks: tasks.length };
    if (tasks.length === 0) return cost;
    cost.total = unionLength(tasks) / 1000;
    const from = tasks[0].start;
    const to = tasks[tasks.length - 1].end;
    const inside = (e: TraceEvent) => tasks.some((t) => e.ts >= t.start && e.ts < t.end);
    const candidates = this.inner.filter((e) => e.ts >= from && e.ts < to && inside(e));
    for (const group of Object.keys(GROUPS) as (keyof typeof GROUPS)[]) {
      const spans = candidates.filter((e) => GROUPS[group].test(e.name)).map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }));
      cost[group] = unionLength(spans) / 1000;
    }
    cost.script = Math.max(0, cost.total - cost.gc - cost.style - cost.layout - cost.paint);
    return cost;
  }

  /** Share of the span [from, to] (µs) in which the main thread was busy. */
  busyShare(from: number, to: number): number {
    const clipped = this.tasks
      .filter((t) => t.end > from && t.start < to)
      .map((t) => ({ start: Math.max(t.start, from), end: Math.min(t.end, to) }));
    return to > from ? unionLength(clipped) / (to - from) : 0;
  }

  /** For reading a window by eye: each task's start after the first, length, and its longest inner events. */
  describe(tasks: Interval[]): string {
    const origin = tasks[0]?.start ?? 0;
    return tasks
      .map((task) => {
        const inner = this.inner
          .filter((e) => e.ts >= task.start && e.ts < task.end)
          .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
          .slice(0, 4)
          .map((e) => `${e.name} ${((e.dur ?? 0) / 1000).toFixed(2)}`);
        return `+${((task.start - origin) / 1000).toFixed(1)} ${((task.end - task.start) / 1000).toFixed(2)} ms: ${inner.join(', ')}`;
      })
      .join('\n');
  }

  /** Frames a second in which the page ran animation-frame callbacks, over the span [from, to] (µs). */
  framesPerSecond(from: number, to: number): number {
    const frames = this.frames.filter((ts) => ts >= from && ts <= to).length;
    return to > from ? frames / ((to - from) / 1e6) : 0;
  }

  /** Trace time of the first mark with this name, µs. */
  markTime(name: string): number {
    const found = this.marks.find((m) => m.name === name);
    if (!found) throw new Error(`no mark ${name} in the trace`);
    return found.ts;
  }
}
