// The text of the score pinned in the notification shade: the batting side's score and overs,
// then the chase ("NZ 180/4 (32.1) · NZ need 120 off 107") or a Test's lead line; the result
// once the match has ended; a pause note when no good answer has come for ten minutes.
import { textOf, readNumber, type JsonObject } from '../base/json';
import { battingSide, endedResult, lastPart } from './liveData';

/** How long the pinned score waits for a good answer before it gives up. */
export const PIN_STALE_MS = 10 * 60_000;

export const PAUSED_TEXT = 'Scores paused: no connection';

export interface PinnedScore {
  /** "NZ v PAK". */
  title: string;
  body: string;
  /** True once the pin has nothing more to show: the result is in, or the connection is lost. */
  ended: boolean;
}

const figure = (value: unknown): number | null => (textOf(value).trim() === '' ? null : readNumber(value));

/** The line of play of one live answer (the match's `data`). */
function playLine(data: JsonObject): string {
  const side = battingSide(data);
  if (side === null) return textOf(data.first_circle);
  const score = `${textOf(data[`team_${side}_short`])} ${lastPart(data[`team_${side}_scores`]).trim()}`;
  const overs = lastPart(data[`team_${side}_over`]).trim();
  const head = overs === '' ? score : `${score} (${overs})`;
  const runs = figure(data.run_need);
  const balls = figure(data.ball_rem);
  let tail = '';
  if (runs !== null && runs > 0 && balls !== null && balls > 0) tail = `${textOf(data[`team_${side}_short`])} need ${runs} off ${balls}`;
  else if (textOf(data.match_type) === 'Test') tail = textOf(data.trail_lead).trim();
  return tail === '' ? head : `${head} · ${tail}`;
}

/**
 * The pinned text from the last good answer (null before the first) and when it came. The
 * result ends the pin; so do ten minutes without a good answer.
 */
export function pinnedScore(data: JsonObject | null, lastGoodAt: number, now: number): PinnedScore {
  const title = data ? `${textOf(data.team_a_short)} v ${textOf(data.team_b_short)}` : '';
  if (now - lastGoodAt >= PIN_STALE_MS) return { title, body: PAUSED_TEXT, ended: true };
  if (!data) return { title, body: '', ended: false };
  const result = endedResult(data);
  if (result !== null) return { title, body: result, ended: true };
  return { title, body: playLine(data), ended: false };
}
