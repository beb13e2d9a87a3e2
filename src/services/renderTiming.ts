// Render timing for the benchmark (bench/run.ts). Only when the page has set
// `window.__pavilioBench` does a timed component leave a performance measure named after it,
// from the start of its render to the end of its commit (children included). Otherwise the
// cost is one property check per render.
import { useLayoutEffect } from 'react';

interface BenchGlobal {
  __pavilioBench?: boolean;
  performance?: Pick<Performance, 'now' | 'measure'>;
}

const bench = globalThis as BenchGlobal;

export function useRenderTiming(name: string): void {
  const start = bench.__pavilioBench ? bench.performance?.now() : undefined;
  useLayoutEffect(() => {
    if (start !== undefined) bench.performance?.measure(name, { start, end: bench.performance.now() });
  });
}
