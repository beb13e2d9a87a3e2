// When an alert is shown: the fan's choices (kinds on or off, quiet hours, a delay to match a
// stream running behind) and the burst rule (at most three alerts per match in any 60 s, the
// rest summed up in one line). Pure functions over plain records and importing nothing at run
// time, so another process (the alerts service) uses the very same rules.
import type { MatchEventKind } from './matchEvents';

export const MAX_DELAY_SECONDS = 60;
export const BURST_WINDOW_MS = 60_000;
export const ALERTS_PER_WINDOW = 3;

export interface AlertSettings {
  /** Each kind on (true) or off. */
  kinds: Record<MatchEventKind, boolean>;
  /** Quiet hours as "HH:MM" local times; no quiet hours when either is null or both are equal. */
  quietFrom: string | null;
  quietTo: string | null;
  /** 0 to 60 seconds. */
  delaySeconds: number;
}

export const defaultAlertSettings: AlertSettings = {
  kinds: { wicket: true, fifty: true, hundred: true, fiveWickets: true, inningsEnd: true, result: true, startOfPlay: true },
  quietFrom: null,
  quietTo: null,
  delaySeconds: 0,
};

/** Minutes after midnight of an "HH:MM" text, or null when it is not a time of day. */
export function minutesOfDay(time: string | null): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** True when the local time of `at` lies in the quiet hours (from inclusive, to exclusive; over midnight when from > to). */
export function isQuietTime(settings: Pick<AlertSettings, 'quietFrom' | 'quietTo'>, at: Date): boolean {
  const from = minutesOfDay(settings.quietFrom);
  const to = minutesOfDay(settings.quietTo);
  if (from === null || to === null || from === to) return false;
  const now = at.getHours() * 60 + at.getMinutes();
  return from < to ? now >= from && now < to : now >= from || now < to;
}

/** The delay, held to whole seconds from 0 to 60. */
export function clampDelay(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  return Math.min(MAX_DELAY_SECONDS, Math.max(0, Math.round(seconds)));
}

/** When an event found at `foundAt` (ms) is due to be shown. */
export function dueTime(settings: Pick<AlertSettings, 'delaySeconds'>, foundAt: number): number {
  return foundAt + clampDelay(settings.delaySeconds) * 1000;
}

/** The burst rule's memory for one match: when its recent alerts were shown, and how many were held back since. */
export interface BurstWindow {
  shownAt: readonly number[];
  held: number;
  teams: string;
}

export type BurstState = Readonly<Record<string, BurstWindow>>;

export interface ShownAlert {
  matchId: string;
  line: string;
}

export interface GateResult {
  state: BurstState;
  /** What to show now, in order: a summary of alerts held back, then the alert. */
  show: ShownAlert[];
}

export function summaryLine(held: number, teams: string): string {
  return held === 1 ? `1 more update in ${teams}` : `${held} more updates in ${teams}`;
}

const recent = (shownAt: readonly number[], now: number) => shownAt.filter((at) => at > now - BURST_WINDOW_MS);

/**
 * Brings every match up to `now`: alerts older than 60 s stop counting, and a match that held
 * alerts back and has room again shows one summary line of them, which counts as an alert.
 */
export function closeWindows(state: BurstState, now: number): GateResult {
  const next: Record<string, BurstWindow> = {};
  const show: ShownAlert[] = [];
  for (const [matchId, window] of Object.entries(state)) {
    const shownAt = recent(window.shownAt, now);
    if (window.held > 0 && shownAt.length < ALERTS_PER_WINDOW) {
      show.push({ matchId, line: summaryLine(window.held, window.teams) });
      next[matchId] = { shownAt: [...shownAt, now], held: 0, teams: window.teams };
    } else if (shownAt.length > 0 || window.held > 0) next[matchId] = { ...window, shownAt };
  }
  return { state: next, show };
}

/** Passes one alert of a match through the burst rule at `now`: shown while the match has shown fewer than three in the last 60 s. */
export function admitAlert(state: BurstState, alert: { matchId: string; teams: string; line: string }, now: number): GateResult {
  const closed = closeWindows(state, now);
  const window = closed.state[alert.matchId] ?? { shownAt: [], held: 0, teams: alert.teams };
  if (window.shownAt.length < ALERTS_PER_WINDOW) {
    return {
      state: { ...closed.state, [alert.matchId]: { ...window, shownAt: [...window.shownAt, now] } },
      show: [...closed.show, { matchId: alert.matchId, line: alert.line }],
    };
  }
  return { state: { ...closed.state, [alert.matchId]: { ...window, held: window.held + 1 } }, show: closed.show };
}

/** When the next match holding alerts back has room for its summary, or null when none holds any. */
export function nextWindowClose(state: BurstState): number | null {
  const opens = Object.values(state)
    .filter((window) => window.held > 0)
    .map((window) => [...window.shownAt].sort((a, b) => a - b)[window.shownAt.length - ALERTS_PER_WINDOW] + BURST_WINDOW_MS);
  return opens.length === 0 ? null : Math.min(...opens);
}
