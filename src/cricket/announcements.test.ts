/*
 * Feeds liveAnnouncement pairs of consecutive answers and checks the sentence, or the silence,
 * that each pair brings. A replay holds one answer from before the first ball and one after each
 * mark, and comparing every answer with its predecessor gives one result per mark. The later tests
 * pick single answers out of a replay and alter copies of them for what a replay does not produce:
 * another match, a new innings, a result.
 */
import type { JsonObject } from '../base/json';
import { liveAnnouncement } from './announcements';

/**
 * Live answers of a short innings replayed ball by ball, as the service sends them: the score,
 * the over in progress in `last4overs`, the batters at the crease and the last wicket.
 */
function replay(marks: string[][], opener = 46): JsonObject[] {
  const answers: JsonObject[] = [];
  let runs = 0;
  let wickets = 0;
  // The opener's runs stand apart from the team total, which starts at 0 whatever `opener` is, so
  // a test can begin with a batter just short of a milestone.
  let striker = { name: 'Devon Conway', run: opener };
  const other = { name: 'Kane Williamson', run: 10 };
  let lastwicket: JsonObject | undefined;
  // Copies the batters and the balls because the loop below changes both in place; without the
  // copies, answers already stored would take on later balls.
  const payload = (overs: { over: number; balls: string[] }[], legal: number): JsonObject => ({
    match_id: '7',
    team_a_id: '1',
    team_b_id: '2',
    team_a_short: 'NZ',
    team_b_short: 'PAK',
    batting_team: '1',
    current_inning: '1',
    team_a_scores: `${runs}-${wickets}`,
    team_a_over: `${Math.floor(legal / 6)}.${legal % 6}`,
    team_b_scores: '',
    team_b_over: '',
    batsman: [{ ...striker }, { ...other }],
    last4overs: overs.map((over) => ({ over: over.over, balls: [...over.balls], runs: 0 })),
    result: '',
    ...(lastwicket ? { lastwicket } : {}),
  });
  const overs: { over: number; balls: string[] }[] = [];
  let legal = 0;
  answers.push(payload(overs, legal));
  marks.forEach((over, at) => {
    overs.push({ over: at + 1, balls: [] });
    for (const mark of over) {
      overs[overs.length - 1].balls.push(mark);
      if (mark === 'w') {
        wickets += 1;
        // Recorded before the striker is replaced, so the wicket carries the outgoing batter's
        // name and runs.
        lastwicket = { player: striker.name, run: striker.run, ball: 20 };
        striker = { name: `Batter ${wickets + 2}`, run: 0 };
      } else if (mark.startsWith('wb')) {
        runs += Number(mark.slice(2));
      } else {
        runs += Number(mark);
        striker.run += Number(mark);
      }
      // A wide joins the balls of its over but not the legal count: a first over of seven marks
      // with one wide still ends at "1.0".
      if (!mark.startsWith('wb')) legal += 1;
      answers.push(payload(overs.slice(-4), legal));
    }
  });
  return answers;
}

/** What each answer announces after the one before it; null where nothing is said. */
function announced(answers: JsonObject[]): (string | null)[] {
  // Dropping the first answer shifts the positions by one, so answers[at] is the one just before
  // `next`.
  return answers.slice(1).map((next, at) => liveAnnouncement(answers[at], next)?.text ?? null);
}

describe('live announcements over a replayed innings', () => {
  it('says each wicket, boundary and fifty once, and nothing for dot balls, singles or wides', () => {
    const said = announced(replay([['0', '1', '4', '0', 'wb1', 'w', '6'], ['0', '0', '1', '2', '4', '0']], 46));
    expect(said).toEqual([
      null,
      null,
      // The striker keeps the strike here: the single and the four take Conway from 46 to 51, and the fifty outweighs the four.
      'Fifty for Devon Conway',
      null,
      null,
      'Wicket, Devon Conway 51. NZ 6 for 1',
      'Six. NZ 12 for 1',
      null,
      null,
      null,
      null,
      'Four. NZ 19 for 1',
      null,
    ]);
  });

  it('says nothing for an answer repeated or the first answer of the match', () => {
    const [, , , boundary] = replay([['0', '1', '4']], 10);
    expect(liveAnnouncement({}, boundary)).toBeNull();
    expect(liveAnnouncement(boundary, boundary)).toBeNull();
    expect(liveAnnouncement(boundary, structuredClone(boundary))).toBeNull();
  });

  it('says nothing when the answer is for another match', () => {
    const [, , , boundary] = replay([['0', '1', '4']], 10);
    const before = { ...replay([['0', '1']])[2], match_id: '8' };
    expect(liveAnnouncement(before, boundary)).toBeNull();
  });

  it('keys each announcement by its delivery, so the same ball met again has the same key', () => {
    const answers = replay([['4', '0', '6']], 10);
    const four = liveAnnouncement(answers[0], answers[1]);
    // The key is worked out from the newer answer alone, so a clone of that answer must give an
    // equal key.
    const again = liveAnnouncement({ ...answers[0], team_a_scores: '0-0' }, structuredClone(answers[1]));
    const six = liveAnnouncement(answers[2], answers[3]);
    expect(four?.text).toBe('Four. NZ 4 for 0');
    expect(again?.key).toBe(four?.key);
    expect(six?.key).not.toBe(four?.key);
  });

  it('says the end of an innings and the result over the ball that brought them', () => {
    const answers = replay([['1', '4']], 10);
    const last = answers[answers.length - 1];
    // The side named comes from the answer before, so the score said is the 5 for 0 of the innings
    // just closed, not the 0-0 of the new one.
    const nextInnings = { ...last, current_inning: '2', batting_team: '2', team_b_scores: '0-0', team_b_over: '0.0', last4overs: [] };
    expect(liveAnnouncement(last, nextInnings)?.text).toBe('End of innings, NZ 5 for 0');
    // The ball added here is also a six (5 + 6 = 11), but the result is tested before the ball is
    // looked at.
    const won = { ...last, team_a_scores: '11-0', last4overs: [{ over: 1, balls: ['1', '4', '6'] }], result: 'NZ won by 10 wickets' };
    expect(liveAnnouncement(last, won)?.text).toBe('NZ won by 10 wickets');
  });

  it('says a hundred as a hundred, not a fifty', () => {
    // The single takes 95 to 96 and the four takes it to 100. Since 96 is already past 50, only
    // the 100 mark is crossed, and it outweighs the four.
    const said = announced(replay([['1', '4']], 95));
    expect(said).toEqual([null, 'Hundred for Devon Conway']);
  });
});
