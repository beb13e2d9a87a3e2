// The phone-side figure of the benchmark: how many components a changed ball renders in the live
// match centre, counted under React's Profiler by the jest test that guards it
// (src/screens/match/ballRenders.test.tsx), with React Native's own renderer. The count is what
// Hermes on a device would run for that ball, whatever the device's speed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface BallRenders {
  /** Components rendered by each ball, and their median; `own` leaves out React Native's View, Text and the like. */
  perBall: number[];
  median: number;
  ownPerBall: number[];
  ownMedian: number;
  /** Components drawn when the match centre opened. */
  mounted: number;
}

export function ballRenders(root: string): BallRenders | { error: string } {
  const dir = mkdtempSync(join(tmpdir(), 'ball-renders-'));
  const out = join(dir, 'renders.json');
  try {
    const run = spawnSync(
      process.execPath,
      [join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--runTestsByPath', join('src', 'screens', 'match', 'ballRenders.test.tsx'), '--silent'],
      { cwd: root, env: { ...process.env, BALL_RENDERS_OUT: out }, encoding: 'utf8' },
    );
    try {
      return JSON.parse(readFileSync(out, 'utf8')) as BallRenders;
    } catch {
      return { error: `the jest count did not run (exit ${run.status}): ${(run.stderr ?? '').split('\n').slice(-5).join(' ')}` };
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
