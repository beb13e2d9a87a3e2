// What the open match says through a screen reader as it is played: one short sentence for a
// wicket, a four or six, a fifty or hundred, the end of an innings and the result, worked out
// from two answers in a row. A dot ball, or any ball of no such weight, says nothing.
import { asList, asObject, readInt, textOf, type JsonObject } from '../base/json';
import { ballKindOfText } from '../config/ballColors';
import { scoreWords } from './a11yLabels';
import { battingSide, endedResult, lastPart, latestBallMark } from './liveData';

export interface Announcement {
  /** The delivery (or ending) it is about: the same key is never announced twice. */
  key: string;
  text: string;
}

function sideScore(data: JsonObject, side: 'a' | 'b'): string {
  const name = textOf(data[`team_${side}_short`]);
  const score = scoreWords(lastPart(data[`team_${side}_scores`]).trim());
  return score === '' ? name : `${name} ${score}`;
}

function battingScore(data: JsonObject): string {
  const side = battingSide(data);
  return side === null ? '' : sideScore(data, side);
}

function newestBall(data: JsonObject): { over: string; count: number; ball: string } {
  const overs = asList(data.last4overs);
  const current = asObject(overs[overs.length - 1]);
  const balls = asList(current.balls);
  return { over: textOf(current.over), count: balls.length, ball: textOf(balls[balls.length - 1]) };
}

/** A batter who reached 100 or 50 between the two answers, as "Hundred for …" / "Fifty for …". */
function milestone(previous: JsonObject, next: JsonObject): string | null {
  const before = new Map(asList(previous.batsman).map((entry) => [textOf(asObject(entry).name), readInt(asObject(entry).run) ?? 0]));
  for (const mark of [100, 50]) {
    for (const entry of asList(next.batsman)) {
      const name = textOf(asObject(entry).name);
      const runs = readInt(asObject(entry).run) ?? 0;
      const had = before.get(name);
      if (had !== undefined && had < mark && runs >= mark) return `${mark === 100 ? 'Hundred' : 'Fifty'} for ${name}`;
    }
  }
  return null;
}

/**
 * The announcement one answer brings, or null. Nothing on the first answer of a match (what is
 * already on screen is not news) nor for an answer with no new ball. When one ball is worth
 * several (a six that ends the match), only the weightiest is said: the result, the end of the
 * innings, a wicket, a hundred, a fifty, a six, a four.
 */
export function liveAnnouncement(previous: JsonObject, next: JsonObject): Announcement | null {
  if (Object.keys(previous).length === 0 || textOf(previous.match_id) !== textOf(next.match_id)) return null;
  const key = latestBallMark(next);
  if (key === null || key === latestBallMark(previous)) return null;
  const say = (text: string): Announcement => ({ key, text });

  const result = endedResult(next);
  if (result !== null && endedResult(previous) === null) return say(result);

  const inningsBefore = readInt(previous.current_inning);
  const inningsNow = readInt(next.current_inning);
  const sideBefore = battingSide(previous);
  if (inningsBefore !== null && inningsNow !== null && inningsNow > inningsBefore && sideBefore !== null) {
    return say(`End of innings, ${sideScore(next, sideBefore)}`);
  }

  const ballBefore = newestBall(previous);
  const ballNow = newestBall(next);
  const newBall = ballNow.count > 0 && (ballNow.over !== ballBefore.over || ballNow.count !== ballBefore.count);
  const kind = newBall ? ballKindOfText(ballNow.ball, false) : 'plain';
  if (kind === 'wicket') {
    const fallen = asObject(next.lastwicket);
    const who = textOf(fallen.player);
    const out = who === '' ? '' : `, ${who} ${textOf(fallen.run)}`;
    return say(`Wicket${out}. ${battingScore(next)}`);
  }
  const reached = milestone(previous, next);
  if (reached !== null) return say(reached);
  if (kind === 'six' || kind === 'four') return say(`${kind === 'six' ? 'Six' : 'Four'}. ${battingScore(next)}`);
  return null;
}
