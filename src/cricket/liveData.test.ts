/*
 * Pins how a live match payload is turned into what the views show: which side bats, the status
 * record, score and chase lines, the finished-match record, the over strip and the table rows.
 * Each case calls a helper directly with a literal payload and compares the value returned, so the
 * cases can run in any order. Many of them spread the shared second-innings payload and override
 * the fields under test, which means an edit to that payload changes expected texts in several
 * groups. Values come as numbers or as texts in the payloads, and much of what is pinned is that
 * both read alike and that absent fields have a fixed result.
 */
import type { JsonObject } from '../base/json';
import {
  batterLines,
  battingSide,
  bowlerLine,
  liveHeader,
  chaseLine,
  currentStatus,
  finishedMatch,
  finishedResultText,
  isLaterInnings,
  isLineOverGiven,
  lastFourOvers,
  lastPart,
  liveTestScoreLines,
  matchTitle,
  overStripChanged,
  sessionHtml,
  titleSide,
} from './liveData';

/** A second-innings limited-overs payload; the team ids come as a number and as a text. */
const chase: JsonObject = {
  match_type: 'T20',
  team_a_id: 12,
  team_b_id: '34',
  batting_team: '12',
  balling_team: 34,
  team_a: 'India',
  team_b: 'Australia',
  team_a_short: 'IND',
  team_b_short: 'AUS',
  team_a_img: 'http://img/ind.png',
  team_b_img: 'http://img/aus.png',
  team_a_scores: '98/3',
  team_b_scores: '180/6',
  team_a_over: '14.2',
  team_b_over: '20',
  curr_rate: 6.84,
  rr_rate: '13.5',
  target: 181,
  toss: 'Australia won the toss and chose to bat',
  first_circle: 'Four',
  current_inning: 2,
  run_need: 24,
  ball_rem: '18',
};

describe('batting side', () => {
  // Ids are compared across types, so 12 and '12' name the same team. A null or absent
  // batting_team falls back to the side that is not bowling, and with neither field the answer is
  // team A. A batting_team that matches no id gives null and does not use the fallback.
  it.each<[string, JsonObject, 'a' | 'b' | null]>([
    ['batting_team as a text, team id as a number', { team_a_id: 12, team_b_id: 34, batting_team: '12' }, 'a'],
    ['batting_team as a number, team id as a text', { team_a_id: '12', team_b_id: '34', batting_team: 34 }, 'b'],
    ['no batting_team, team A bowling', { team_a_id: 12, team_b_id: 34, balling_team: '12' }, 'b'],
    ['batting_team null, team B bowling', { team_a_id: 12, team_b_id: 34, batting_team: null, balling_team: 34 }, 'a'],
    ['no batting_team and no balling_team', { team_a_id: 12, team_b_id: 34 }, 'a'],
    ['a batting_team that names neither team', { team_a_id: 12, team_b_id: 34, batting_team: 99 }, null],
  ])('%s', (_case, data, side) => {
    expect(battingSide(data)).toBe(side);
  });

  // The two side rules differ on purpose here. With balling_team 34, battingSide would infer team
  // A, but titleSide ignores the bowling side and answers 'b'. Merging the two functions would
  // break one group of cases or the other.
  it('uses no balling_team fallback for the title side', () => {
    expect(titleSide({ team_a_id: 12, team_b_id: 34, balling_team: 34 })).toBe('b');
    expect(titleSide({ team_a_id: 12, team_b_id: 34, batting_team: '12' })).toBe('a');
  });
});

describe('current status record', () => {
  it('describes the chasing side', () => {
    // Team A bats in the second innings, and first_team_batting is still true: it tells that team
    // A is at bat, not that the first innings is on. The toss is cut down to the name before "won
    // the toss", and the rates keep the type they came in, 6.84 as a number and '13.5' as a text.
    expect(currentStatus(chase)).toEqual({
      crr: 6.84,
      toss: 'Australia',
      status: 'Four',
      rrr: '13.5',
      target: 181,
      full_name: 'India',
      name: 'IND',
      image: 'http://img/ind.png',
      'run-wicket': '98/3',
      over: '14.2',
      first_team_batting: true,
    });
  });

  it('takes team B from balling_team when batting_team is missing, and only the latest innings', () => {
    const test: JsonObject = {
      team_a_id: 1,
      team_b_id: 2,
      balling_team: '1',
      team_b: 'England',
      team_b_short: 'ENG',
      team_b_scores: '250/10 & 120/3',
      team_b_over: '80.4&31',
    };
    // Absent fields do not share one default: the rates, status and image become null, while toss
    // and target become empty text. toEqual tells null from an empty text, so swapping them fails
    // here.
    expect(currentStatus(test)).toEqual({
      crr: null,
      toss: '',
      status: null,
      rrr: null,
      target: '',
      full_name: 'England',
      name: 'ENG',
      image: null,
      'run-wicket': ' 120/3',
      over: '31',
      first_team_batting: false,
    });
  });

  // Two kinds of nothing are kept apart: an empty record for an empty payload, and null when
  // batting_team is sent but matches neither id.
  it('is empty for an empty payload and null when nobody can be said to bat', () => {
    expect(currentStatus({})).toEqual({});
    expect(currentStatus({ ...chase, batting_team: 99 })).toBeNull();
  });

  // The text after the last '&' is taken as it stands, without trimming, so '250/10 & 120/3' keeps
  // its leading space. A trailing '&' therefore gives empty text, not the innings before it.
  it.each([
    ['250/10 & 120/3', ' 120/3'],
    ['120/3', '120/3'],
    ['1&2&3', '3'],
    ['98/3&', ''],
    [187, '187'],
    [undefined, ''],
    [null, ''],
  ])('reads the latest innings of %p as %p', (value, expected) => {
    expect(lastPart(value)).toBe(expected);
  });
});

describe('Test score lines of the live header', () => {
  const test: JsonObject = { team_a_id: 1, team_b_id: 2, team_a_scores: '295-10 & 334-10', team_a_over: '105.2 & 94.4', team_b_scores: '310-10 & 20-0', team_b_over: '99 & 6' };
  // Scores arrive as '295-10' and are shown as '295/10'. Innings and overs are paired by position,
  // so a second innings with no overs figure shows '-'. Null tells the caller to use the
  // limited-overs line, as when the batting side has a single innings.
  it.each<[string, JsonObject, { score: string; overs: string } | null]>([
    ['team A batting: both its innings, in order', { ...test, batting_team: 1 }, { score: '295/10 & 334/10', overs: '(105.2 Overs & 94.4 Overs)' }],
    ['team B batting: its own innings', { ...test, batting_team: 2 }, { score: '310/10 & 20/0', overs: '(99 Overs & 6 Overs)' }],
    ['a score without wickets and an innings without overs', { ...test, batting_team: 2, team_b_scores: '310 & 20-0', team_b_over: '99' }, { score: '310 & 20/0', overs: '(99 Overs & - Overs)' }],
    ['team A has batted once: the limited-overs line instead', { ...test, batting_team: 1, team_a_scores: '295-10', team_a_over: '105.2' }, null],
    ['nobody can be said to bat', { ...test, batting_team: 9 }, null],
  ])('%s', (_case, data, lines) => {
    expect(liveTestScoreLines(data)).toEqual(lines);
  });
});

describe('title and innings', () => {
  // Team B leads unless batting_team names team A. The shared payload has team B bowling, yet
  // dropping batting_team still puts AUS first, because the bowling side is not consulted.
  it.each<[string, JsonObject, string]>([
    ['the batting side first', chase, 'IND vs AUS, T20'],
    ['team B first when batting_team names neither team', { ...chase, batting_team: 99 }, 'AUS vs IND, T20'],
    ['team B first without batting_team', { ...chase, batting_team: undefined }, 'AUS vs IND, T20'],
    ['nothing, not even the separators, for an empty payload', {}, ''],
    ['one name alone, with no match type', { team_a_short: 'IND', batting_team: undefined }, 'IND'],
    ['the match type after the one name sent', { team_b_short: 'AUS', match_type: 'ODI' }, 'AUS, ODI'],
  ])('puts %s', (_case, data, title) => {
    expect(matchTitle(data)).toBe(title);
  });

  // Whole numbers from 2 upwards count, as numbers or numeric texts. 2.5 is in the table so that a
  // plain "greater than 1" test would fail.
  it.each([
    [2, true],
    ['3', true],
    [4, true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['second', false],
    [2.5, false],
  ])('counts current_inning %p as a later innings: %p', (inning, later) => {
    expect(isLaterInnings({ current_inning: inning })).toBe(later);
  });
});

describe('chase line', () => {
  // The order of the checks matters. A Test match shows trail_lead and never the equation.
  // Otherwise a missing run figure is shown as '-' even with 0 balls left, so it must not be read
  // as 0 runs needed; the status replaces the equation once a figure that was sent reaches 0, be
  // it 0 or '0'.
  it.each<[string, JsonObject, boolean, string]>([
    ['the equation of a limited-overs chase', chase, false, 'IND need 24 runs in 18 balls'],
    ['the trail or lead in a Test match', { ...chase, trail_lead: 'ENG trail by 40 runs' }, true, 'ENG trail by 40 runs'],
    ['empty text in a Test match without trail_lead', chase, true, ''],
    ['the status once no runs are needed', { ...chase, run_need: 0, first_circle: 'IND won' }, false, 'IND won'],
    ['the status once no balls are left', { ...chase, ball_rem: '0', first_circle: 'AUS won' }, false, 'AUS won'],
    ['"-" for missing runs, even with no balls left', { ...chase, run_need: undefined, ball_rem: 0 }, false, 'IND need - runs in 0 balls'],
    ['"-" for both figures missing', { ...chase, run_need: null, ball_rem: undefined }, false, 'IND need - runs in - balls'],
    ['"-" for an empty figure', { ...chase, ball_rem: '' }, false, 'IND need 24 runs in - balls'],
    ['team B without batting_team', { ...chase, batting_team: undefined }, false, 'AUS need 24 runs in 18 balls'],
  ])('shows %s', (_case, data, isTest, line) => {
    expect(chaseLine(data, isTest)).toBe(line);
  });
});

describe('session notes', () => {
  // The '</br>' goes before the last line only, and the last line is recognised by its text, not
  // its position. In 'X<br>Y<br>X' the first X equals the last line, so it gets no break and Y
  // does.
  it.each([
    ['A<br>B', '<div>A</div></br><div>B</div>'],
    ['Lunch: 120/2', '<div>Lunch: 120/2</div>'],
    ['', '<div></div>'],
    [undefined, '<div></div>'],
    // An earlier line equal to the last one gets no line break either.
    ['X<br>Y<br>X', '<div>X</div><div>Y</div></br><div>X</div>'],
  ])('wraps %p', (session, html) => {
    expect(sessionHtml(session)).toBe(html);
  });

  it('leaves out the line naming the result once the match has ended', () => {
    // The result line is dropped before the break is placed: the remaining line is now the last
    // one and carries no '</br>'.
    expect(sessionHtml('ENG 334/10 (94.4)<br>AUS won by 2 wickets', 'AUS won by 2 wickets')).toBe('<div>ENG 334/10 (94.4)</div>');
    expect(sessionHtml('AUS won by 2 wickets', 'AUS won by 2 wickets')).toBe('<div></div>');
  });
});

describe('finished match', () => {
  const finished: JsonObject = {
    team_a_short: 'IND',
    team_b_short: 'AUS',
    team_a_img: 'a.png',
    team_b_img: 'b.png',
    result: 'India won by 5 wickets',
  };

  // Team A goes left only when the favourite equals its short name; every other value, including
  // none, leaves team B there.
  it.each<[string, unknown, unknown[]]>([
    ['the favourite team A on the left', 'IND', ['IND', 'a.png', 'AUS', 'b.png']],
    ['team B on the left when it is the favourite', 'AUS', ['AUS', 'b.png', 'IND', 'a.png']],
    ['team B on the left without a favourite', undefined, ['AUS', 'b.png', 'IND', 'a.png']],
    ['team B on the left when the favourite names neither side', 'PAK', ['AUS', 'b.png', 'IND', 'a.png']],
  ])('puts %s', (_case, fav, [leftTeam, leftImg, rightTeam, rightImg]) => {
    expect(finishedMatch({ ...finished, fav_team: fav })).toEqual({
      result: 'India won by 5 wickets',
      left_team: leftTeam,
      left_img: leftImg,
      right_team: rightTeam,
      right_img: rightImg,
    });
  });

  // Here the favourite and team A's name are both undefined. A bare equality test would match them
  // and move the nameless team A to the left.
  it('keeps team B on the left when neither the favourite nor team A is named', () => {
    expect(finishedMatch({ team_b_short: 'AUS' })).toMatchObject({ left_team: 'AUS', right_team: null, result: null });
  });

  it.each<[unknown, string]>([
    ['India won by 5 wickets', 'India won by 5 wickets'],
    [undefined, ''],
  ])('reads the result line %p as %p', (result, expected) => {
    expect(finishedResultText(finishedMatch({ ...finished, result }))).toBe(expected);
  });
});

describe('market lines and overs', () => {
  // The number 0 and the text '0' differ: only the text counts as not given, along with empty,
  // null and undefined. A truthiness test would wrongly reject 0.
  it.each([
    ['6', true],
    [0, true],
    ['0.0', true],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts the over %p as given: %p', (over, given) => {
    expect(isLineOverGiven(over)).toBe(given);
  });

  // The balls are typed unknown so that a case can pass a malformed value, such as the text '1 4',
  // in place of a list.
  const over = (n: number, balls: unknown) => ({ over: n, balls, runs: 1 });

  it('keeps the last four overs in payload order', () => {
    const six = [1, 2, 3, 4, 5, 6].map((n) => over(n, ['1']));
    // Six overs are cut to overs 3 to 6, still in ascending order; a shorter list comes back
    // whole.
    expect(lastFourOvers({ last4overs: six })).toEqual(six.slice(2));
    expect(lastFourOvers({ last4overs: six.slice(0, 2) })).toEqual(six.slice(0, 2));
    expect(lastFourOvers({})).toEqual([]);
    expect(lastFourOvers({ last4overs: { over: 1 } })).toEqual([]);
  });

  // The number of balls in the last over of each payload is compared, not their contents, so ['1',
  // '4'] against ['6', 6] does not slide. The text '1 4' has length 3 against a list of 2, so
  // comparing lengths without checking for a list would slide by mistake.
  it.each<[string, unknown, unknown, boolean]>([
    ['a ball added to the over in progress', [over(1, ['1', '4'])], [over(1, ['1', '4', 'w'])], true],
    ['a ball taken away', [over(1, ['1', '4'])], [over(1, ['1'])], true],
    ['the same count', [over(1, ['1', '4'])], [over(1, ['6', 6])], false],
    ['a new over with as many balls as the old one', [over(1, ['1'])], [over(1, ['1']), over(2, ['2'])], false],
    ['no overs before', undefined, [over(1, ['1'])], false],
    ['no overs after', [over(1, ['1'])], undefined, false],
    ['an empty list before', [], [over(1, ['1'])], false],
    ['a last over without a balls list', [over(1, '1 4')], [over(1, ['1', '4'])], false],
  ])('decides whether the strip slides for %s', (_case, before, after, slides) => {
    expect(overStripChanged({ last4overs: before }, { last4overs: after })).toBe(slides);
  });
});

describe('ready texts for the views', () => {
  it('reads the header from the status of the moment, numbers as text and nothing sent as empty', () => {
    expect(liveHeader({ name: 'IND', image: 'ind.png', 'run-wicket': '120/3', over: 15.2, status: 'Four', first_team_batting: false })).toEqual({
      name: 'IND',
      image: 'ind.png',
      score: '120/3',
      over: '15.2',
      event: 'Four',
    });
    // Without a status the image is null while the texts are empty, so a view can tell that there
    // is no picture to load.
    expect(liveHeader(null)).toEqual({ name: '', image: null, score: '', over: '', event: '' });
  });

  it('gives the batters and the bowler as table rows', () => {
    // An entry that is not an object still yields a row, with blank cells, so the rows stay in
    // step with the payload. Its ' ()' is the runs and balls pattern filled with two empty texts.
    expect(batterLines([{ name: 'Kohli', run: 34, ball: '21', fours: 3, sixes: 1, strike_rate: '161.90' }, 'junk'])).toEqual([
      { name: 'Kohli', runsBalls: '34 (21)', fours: '3', sixes: '1', strikeRate: '161.90' },
      { name: '', runsBalls: ' ()', fours: '', sixes: '', strikeRate: '' },
    ]);
    expect(batterLines('')).toEqual([]);
    // The bowler's figures put wickets before runs: 2 wickets for 31 runs is '2-31'.
    expect(bowlerLine({ name: 'Starc', wicket: 2, run: 31, over: '4', economy: 7.75 })).toEqual({ name: 'Starc', wicketsRuns: '2-31', overs: '4', economy: '7.75' });
  });
});
