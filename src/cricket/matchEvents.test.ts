import { requestDataService } from '../api/dataService';
import { asList, asObject, textOf } from '../base/json';
import { createRegistry } from '../providers/registry';
import { pointServicesAt } from '../testing/services';
import { startStandInProcess, type StandInProcess } from '../testing/standInProcess';
import { alertLine, carryForward, findEvents, isOlder, matchSnapshot, type MatchEvent, type MatchSnapshot } from './matchEvents';

const odi = require('../testing/sampleAnswers.json').odi.liveMatch.data;

describe('a match replayed ball by ball on the stand-in', () => {
  let standIn: StandInProcess;
  const events = new Map<string, MatchEvent>();
  let scorecard: Record<string, unknown> = {};
  let overtakenChecked = 0;

  beforeAll(async () => {
    standIn = await startStandInProcess(['--seed', 'events', '--clock', '2026-12-20T09:00:00']);
    pointServicesAt(standIn.url);
    const registry = createRegistry();
    const matches: any[] = await standIn.control('GET', '/matches');
    // Takes the earliest upcoming ODI, so the replay can begin before its first ball.
    const match = matches.filter((m) => m.phase === 'upcoming' && m.match_type === 'ODI').sort((a, b) => Date.parse(a.starts) - Date.parse(b.starts))[0];
    const clock = await standIn.control('GET', '/clock');
    // Two balls' time before the first ball, so the replay sees play start.
    await standIn.control('POST', '/clock', { ms: Date.parse(match.starts) - clock.ms - 2 * clock.ballMs });
    const answers: unknown[] = [];
    let previous: MatchSnapshot | undefined;
    // Plays the part of a caller that keeps one snapshot per match: merge, drop if older, find
    // events, then store as the new baseline.
    const feed = (record: unknown) => {
      const next = carryForward(previous, matchSnapshot(record)!);
      // An older answer must yield nothing and must not become the baseline. If it did, the next
      // fresh answer would be compared with an earlier state and could report the same events
      // again, failing the key check below.
      if (previous && isOlder(previous, next)) {
        overtakenChecked += 1;
        expect(findEvents(previous, next)).toEqual([]);
        return;
      }
      for (const event of findEvents(previous, next)) {
        // The rules themselves never give the same key twice over the whole match.
        expect(events.has(event.key)).toBe(false);
        events.set(event.key, event);
      }
      previous = next;
    };
    // The bound stops a replay that never reaches a result. Two innings of 50 overs are 600 legal
    // balls, so 800 leaves room for extras and the steps before play.
    for (let step = 0; step < 800; step += 1) {
      const answer = await requestDataService(registry, 'liveMatch', { match_id: match.match_id });
      if (answer.kind !== 'ok') throw new Error(`liveMatch answered ${answer.kind}`);
      answers.push(answer.data);
      // Each answer twice (a retried request), then one three balls older (an overtaken answer).
      feed(answer.data);
      feed(answer.data);
      // With 10 answers the newest is at index 9 and this feeds index 6. During the first steps
      // the index is held at 0, so the first answer is repeated.
      feed(answers[Math.max(0, answers.length - 4)]);
      // The check stands after the feeds, so the answer carrying the result is itself examined
      // before the replay stops.
      if (textOf(asObject(answer.data).result) !== '') break;
      await standIn.control('POST', '/clock', { balls: 1 });
    }
    const card = await requestDataService(registry, 'scorecardByMatchId', { match_id: match.match_id });
    // A failed request leaves an empty scorecard, which the check for two innings then catches.
    scorecard = asObject(asObject(card.kind === 'ok' ? card.data : {}).scorecard);
  }, 60_000);

  afterAll(() => standIn.close());

  const ofKind = (kind: MatchEvent['kind']) => [...events.values()].filter((event) => event.kind === kind);
  const innings = () => Object.entries(scorecard).map(([number, entry]) => ({ number, team: asObject(entry).team, batsman: asObject(entry).batsman }));

  it('finds one wicket per wicket of the scorecard, innings by innings', () => {
    expect(innings().length).toBe(2);
    for (const entry of innings()) {
      const wickets = Number(textOf(asObject(entry.team).wicket));
      // The second part of an event key is the innings number, the same text that keys the
      // scorecard's innings.
      expect(ofKind('wicket').filter((event) => event.key.split('|')[1] === entry.number)).toHaveLength(wickets);
    }
  });

  it('finds each fifty and hundred of the scorecard once', () => {
    const batters = innings().flatMap((entry) => asList(entry.batsman).map((batter) => asObject(batter)));
    // A batter with 100 or more counts in both lists, since passing the hundred also means passing
    // the fifty. Both sides are sorted because events come in order of play and batters in
    // scorecard order.
    const reached = (runs: number) => batters.filter((batter) => Number(batter.run) >= runs).map((batter) => textOf(batter.name)).sort();
    const named = (kind: MatchEvent['kind']) => ofKind(kind).map((event) => event.key.split('|')[2]).sort();
    expect(named('fifty')).toEqual(reached(50));
    expect(named('hundred')).toEqual(reached(100));
    // Without this, a match with no fifty would pass by comparing two empty lists.
    expect(reached(50).length).toBeGreaterThan(0);
  });

  it('finds the start of play, the innings break and the result once each', () => {
    expect(ofKind('startOfPlay')).toHaveLength(1);
    expect(ofKind('inningsEnd')).toHaveLength(1);
    expect(ofKind('result')).toHaveLength(1);
    expect(ofKind('result')[0].facts).toMatch(/won|tied|no result/i);
  });

  it('takes nothing from an answer older than the one before', () => {
    // Proves the branch for older answers really ran, as its expectations would otherwise be
    // skipped unnoticed.
    expect(overtakenChecked).toBeGreaterThan(100);
  });
});

describe('the event rules on single answers', () => {
  // The spread is shallow: a field given here replaces the sample's whole field, and the fields
  // not given keep the sample's values.
  const at = (changes: Record<string, unknown>) => matchSnapshot({ ...odi, ...changes })!;
  const base = at({});

  it('takes the first answer as the baseline and finds nothing in it', () => {
    expect(findEvents(undefined, base)).toEqual([]);
  });

  it('writes a wicket with the batter who is out and the score', () => {
    const next = at({
      team_b_score: { '2': { score: 47, wicket: 2, over: '9.3' } },
      lastwicket: { player: 'Rahmat Shah', run: 9, ball: 13 },
      batsman: [{ name: 'Ibrahim Zadran', run: 22, ball: 34 }, { name: 'Hashmatullah Shahidi', run: 0, ball: 0 }],
    });
    const [wicket] = findEvents(base, next);
    // The key reads match id, innings, second wicket, kind. Only the first event found is looked
    // at here.
    expect(wicket.key).toBe('1384425|2|w2|wicket');
    expect(alertLine(wicket)).toBe('NED v AFG · Wicket · Rahmat Shah 9 (13) · AFG 47/2');
  });

  it('ends an innings when the next one starts, with the wickets that closed it', () => {
    // Only the earlier snapshot overrides team A's score, so the later one shows the sample's own
    // 179/10 in 46.3 overs. One step therefore holds both the tenth wicket and the new innings,
    // and the wicket must come first.
    const first = at({ team_b_score: {}, team_a_score: { '1': { score: 175, wicket: 9, over: '45.5' } } });
    const next = at({ team_b_score: { '2': { score: 0, wicket: 0, over: '0.0' } }, lastwicket: null });
    expect(findEvents(first, next).map((event) => [event.kind, event.facts])).toEqual([
      ['wicket', 'NED 179/10'],
      ['inningsEnd', 'NED 179/10 (46.3 ov)'],
    ]);
  });

  it('finds a bowler\'s fifth wicket and a batter\'s fifty only on crossing them', () => {
    // The score jumps from 49 to 53, so the rule has to notice 50 being passed, not a score of
    // exactly 50. Comparing the later snapshot with itself finds nothing, although both marks
    // stand reached.
    const before = at({ bolwer: { name: 'PA van Meekeren', wicket: 4, run: 20, over: '8.0' }, batsman: [{ name: 'Ibrahim Zadran', run: 49, ball: 60 }] });
    const after = at({ bolwer: { name: 'PA van Meekeren', wicket: 5, run: 20, over: '8.1' }, batsman: [{ name: 'Ibrahim Zadran', run: 53, ball: 61 }] });
    expect(findEvents(before, after).map((event) => event.kind).sort()).toEqual(['fifty', 'fiveWickets']);
    expect(findEvents(after, after)).toEqual([]);
  });

  it('keeps the batters of a live answer across a list record that carries none', () => {
    const live = at({ batsman: [{ name: 'Ibrahim Zadran', run: 48, ball: 60 }] });
    // The list record has no batters, so the 48 is carried over from the live answer. That keeps a
    // figure below 50 for the next answer to be measured against.
    const list = carryForward(live, matchSnapshot({ ...odi, batsman: undefined, bolwer: undefined })!);
    expect(list.batters).toEqual(live.batters);
    const later = at({ batsman: [{ name: 'Ibrahim Zadran', run: 50, ball: 62 }] });
    expect(findEvents(list, later).map((event) => event.kind)).toEqual(['fifty']);
  });

  it('reads no snapshot from a value that is not a match record', () => {
    for (const value of [null, [], 'x', {}, { match_id: '' }]) expect(matchSnapshot(value)).toBeNull();
  });
});
