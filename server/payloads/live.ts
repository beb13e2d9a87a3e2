// The live data of one match: score, rates, chase, players at the crease, the last overs and
// the market lines, as the match centre polls it.
import { hasBalls } from '../cricsheet.ts';
import type { InningsState } from '../engine.ts';
import { clockTime, dateWise, oversText, ratio2 } from '../format.ts';
import { ballsLeft, inningsScores, otherTeam, runRate, scoreTexts, teamOf, trailLead, type MatchView } from '../view.ts';
import type { MatchDef } from '../world.ts';
import { figure, numberForms, rateFigure, teamNames, view, type Ctx } from './context.ts';
import { lineKeys, sessionNotes } from './markets.ts';

/**
 * Stands in for a batter when nobody is at the crease, with the same keys as a real entry so that
 * clients read one shape.
 */
const NO_BATTER = { name: '*', run: 0, ball: 0, fours: 0, sixes: 0, strike_rate: '0.00' };
const NO_BOWLER = { name: '-', wicket: 0, run: 0, over: '0.0', economy: '0.00' };

function batters(inn: InningsState, crease: [string, string] | null): unknown[] {
  // There are two entries here as at a real crease; the second is a copy, so the two do not share
  // one object.
  if (!crease) return [NO_BATTER, { ...NO_BATTER }];
  return crease.map((name) => {
    // Every name at the crease must already have an entry among the innings' batters, since the
    // lookup is asserted. The strike rate is runs per hundred balls: 45 off 30 gives "150.00".
    const b = inn.batters.find((x) => x.name === name)!;
    return {
      name,
      run: b.runs,
      ball: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strike_rate: ratio2(b.runs * 100, b.balls).toFixed(2),
    };
  });
}

/**
 * There are three outcomes: no name gives the placeholder, a name without figures yet gives the
 * zeros under that name, and otherwise the real figures are sent. Economy is runs per six balls,
 * so 32 runs off 24 balls give "8.00".
 */
function bowler(inn: InningsState, name: string | null): unknown {
  const b = name ? inn.bowlers.find((x) => x.name === name) : undefined;
  if (!name) return NO_BOWLER;
  if (!b) return { ...NO_BOWLER, name };
  return { name, wicket: b.wickets, run: b.runs, over: oversText(b.balls), economy: ratio2(b.runs * 6, b.balls).toFixed(2) };
}

/** The last four overs of an innings, the one in progress last. Plain runs are numbers where the number forms are kept. */
function lastOvers(match: MatchDef, inn: InningsState): unknown[] {
  // Only a label that is a single digit can become a number: "4" turns into 4, while "wb4" stays
  // text in either form.
  return inn.overs.slice(-4).map((o) => ({
    over: figure(match, o.number),
    balls: o.labels.map((l) => (numberForms(match) && /^\d$/.test(l) ? Number(l) : l)),
    runs: figure(match, o.runs),
  }));
}

/**
 * The squad of the side batting, less those who already have an entry in the innings. It is empty
 * unless the match is live.
 */
function yetToBat(match: MatchDef, v: MatchView): string[] {
  if (v.phase !== 'live') return [];
  const inn = v.state.current;
  const batted = new Set(inn.batters.map((b) => b.name));
  return (match.record.info.players[inn.team] ?? []).filter((name) => !batted.has(name));
}

export function liveMatch(ctx: Ctx, match: MatchDef): Record<string, unknown> {
  const v = view(ctx, match);
  const { teamA, teamB } = match;
  const { state } = v;
  const inn = state.current;
  // A break between innings still counts as live, so the fields about the players at the crease
  // test inBreak as well.
  const live = v.phase === 'live';
  // Before the first ball nobody bats yet, nor in a match abandoned without one; afterwards the
  // side of the innings in play (or the last one).
  const batting = v.phase === 'upcoming' || !hasBalls(match.record) ? null : teamOf(match, inn.team);
  const a = scoreTexts(v, teamA);
  const b = scoreTexts(v, teamB);
  // In a break the crease shows placeholders and the last overs are empty, while the scores
  // remain. With no batting side, batting_team is null and balling_team falls back to team B. The
  // required rate starts at 0 and is replaced below only in a running chase.
  const payload: Record<string, unknown> = {
    match_id: String(match.id),
    match_type: match.format,
    series: match.series.name,
    matchs: match.label,
    venue: match.record.info.venue,
    match_status: v.status,
    date_wise: dateWise(match.startMs),
    match_time: clockTime(match.startMs),
    team_a_id: teamA.id,
    team_b_id: teamB.id,
    batting_team: batting ? String(batting.id) : null,
    balling_team: batting ? otherTeam(match, batting).id : teamB.id,
    ...teamNames(ctx, match),
    team_a_scores: a.scores,
    team_b_scores: b.scores,
    team_a_over: a.overs,
    team_b_over: b.overs,
    team_a_score: inningsScores(v, teamA),
    team_b_score: inningsScores(v, teamB),
    curr_rate: rateFigure(match, runRate(inn.runs, inn.legal)),
    rr_rate: rateFigure(match, 0),
    toss: v.toss,
    first_circle: v.firstCircle,
    current_inning: figure(match, inn.index + 1),
    session: sessionNotes(v),
    yet_to_bet: yetToBat(match, v),
    batsman: live && !state.inBreak ? batters(inn, state.crease) : batters(inn, null),
    bolwer: live && !state.inBreak ? bowler(inn, state.bowler) : NO_BOWLER,
    partnership: { run: inn.partnership.runs, ball: inn.partnership.balls },
    last4overs: state.inBreak || v.phase === 'upcoming' ? [] : lastOvers(match, inn),
    fav_team: v.fav.short,
    min_rate: rateFigure(match, v.favRates.min),
    max_rate: rateFigure(match, v.favRates.max),
    ...lineKeys(v),
    result: v.result,
  };
  // No last wicket until one has fallen in the innings.
  if (inn.lastWicket) payload.lastwicket = { player: inn.lastWicket.player, run: inn.lastWicket.runs, ball: inn.lastWicket.balls };
  // A Test has three outcomes to price, so the favourite's rates set above are overwritten: the
  // plain keys now carry team A, the _1 keys team B and the _2 keys the draw. Moving this block
  // before the payload is built would undo that.
  if (match.format === 'Test') {
    payload.min_rate = rateFigure(match, v.rates.a.min);
    payload.max_rate = rateFigure(match, v.rates.a.max);
    payload.min_rate_1 = rateFigure(match, v.rates.b.min);
    payload.max_rate_1 = rateFigure(match, v.rates.b.max);
    payload.min_rate_2 = rateFigure(match, v.rates.draw.min);
    payload.max_rate_2 = rateFigure(match, v.rates.draw.max);
    payload.trail_lead = v.phase === 'upcoming' ? '' : trailLead(match, state);
  }
  // The chase keys exist only once the innings has a target, so clients must accept their absence.
  if (inn.target !== undefined && v.phase !== 'upcoming') {
    // The winning hit can pass the target, so the need stops at 0: chasing 160, a side on 162
    // needs 0, not -2.
    const need = Math.max(0, inn.target - inn.runs);
    payload.target = figure(match, inn.target);
    payload.run_need = figure(match, need);
    const left = ballsLeft(inn);
    // An innings with no limit on its balls has no count left; it then gets neither ball_rem nor a
    // required rate.
    if (left !== undefined) {
      payload.ball_rem = figure(match, left);
      // The test for balls left avoids dividing by zero after the last ball. With 30 needed off 18
      // balls the rate is 30 * 6 / 18 = 10 an over.
      if (live && left > 0) payload.rr_rate = rateFigure(match, ratio2(need * 6, left));
    }
  }
  return payload;
}
