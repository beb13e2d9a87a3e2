// What a screen reader says for the figures of a match: each card, header, ball and table row is
// read as one sentence in words ("180 for 4 in 32.1 overs"), not as the marks drawn on screen.
import { readInt, textOf } from '../base/json';
import type { TimingLine } from '../time/startTime';

const plural = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

/** "180/4" or "180-4" read "180 for 4", "180/10" "180 all out", "180" as it stands; Test innings joined by "and". */
export function scoreWords(score: string): string {
  return score
    .split('&')
    .map((innings) => {
      const [runs, wickets] = innings.trim().split(/[/-]/);
      if (wickets === undefined || wickets.trim() === '') return runs.trim();
      return wickets.trim() === '10' ? `${runs.trim()} all out` : `${runs.trim()} for ${wickets.trim()}`;
    })
    .filter((innings) => innings !== '')
    .join(' and ');
}

/** "(32.1)", "32.1", "(20 Overs)" or "(60 Overs & 30.2 Overs)" read "32.1 overs", "20 overs", "60 and 30.2 overs"; one over is "1 over". */
export function oversWords(overs: string): string {
  const figures = overs
    .replace(/[()]/g, '')
    .split('&')
    .map((piece) => piece.replace(/\b(overs?|ov)\b/gi, '').trim())
    .filter((piece) => piece !== '' && piece !== '-');
  if (figures.length === 0) return '';
  return `${figures.join(' and ')} ${figures.length === 1 && figures[0] === '1' ? 'over' : 'overs'}`;
}

/** A side's name with its score and overs in words: "NZ 180 for 4 in 32.1 overs", or the name alone before it bats. */
function sideWords(name: string, score: string, overs: string): string {
  const runs = scoreWords(score);
  if (runs === '') return name;
  const over = oversWords(overs);
  return over === '' ? `${name} ${runs}` : `${name} ${runs} in ${over}`;
}

export interface CardSide {
  name: string;
  score: string;
  overs: string;
}

/**
 * A match card read as one button: both sides with their figures, the match's state, what the
 * card says of it (status, start or result) and the series. Empty pieces are left out.
 */
export function matchCardLabel(a: CardSide, b: CardSide, state: 'live' | 'upcoming' | 'finished' | '', details: readonly string[]): string {
  const teams = `${sideWords(a.name, a.score, a.overs)} against ${sideWords(b.name, b.score, b.overs)}`;
  return [teams, state, ...details.map((detail) => detail.trim())].filter((piece) => piece !== '').join(', ');
}

const rateNames: [RegExp, string][] = [
  [/^CRR:\s*/, 'current run rate '],
  [/^RRR:\s*/, 'required run rate '],
  [/^Target:\s*/, 'target '],
  [/^Toss:\s*/, 'toss won by '],
];

/** A rate text of the header in words: "CRR: 5.60" reads "current run rate 5.60". */
export function rateWords(text: string): string {
  const named = rateNames.find(([short]) => short.test(text));
  return named === undefined ? text : text.replace(named[0], named[1]);
}

/**
 * The live score header as one label: the batting side's score and overs, then the chase, the
 * rates or the result as the header shows them: "NZ 180 for 4, 32.1 overs, PAK need 222 runs in 107 balls".
 */
export function scoreHeaderLabel(name: string, score: string, over: string, after: readonly string[]): string {
  const runs = scoreWords(score);
  return [runs === '' ? name : `${name} ${runs}`, oversWords(over), ...after.map(rateWords)].filter((piece) => piece.trim() !== '').join(', ');
}

/**
 * One ball of the over strip by its meaning: "dot ball", "1 run", "four", "six", "wicket",
 * "wide, 1 run", "no ball, 4 runs", "leg byes, 2 runs"; a mark of no known form as it stands.
 */
export function ballLabel(ball: unknown): string {
  const text = textOf(ball).trim().toLowerCase();
  if (text === 'w') return 'wicket';
  const extra = /^(wb|nb)(\d+)$/.exec(text) ?? /^(\d+)(lb|b|p)$/.exec(text);
  if (extra !== null) {
    const [kind, figure] = /^\d/.test(extra[1]) ? [extra[2], extra[1]] : [extra[1], extra[2]];
    const runs = Number(figure);
    const name = { wb: 'wide', nb: 'no ball', lb: runs === 1 ? 'leg bye' : 'leg byes', b: runs === 1 ? 'bye' : 'byes', p: 'penalty' }[kind];
    return `${name}, ${plural(runs, 'run', 'runs')}`;
  }
  const runs = readInt(text);
  if (runs === null || !/^\d+$/.test(text)) return textOf(ball);
  if (runs === 0) return 'dot ball';
  if (runs === 4) return 'four';
  if (runs === 6) return 'six';
  return plural(runs, 'run', 'runs');
}

// Column headings in words, so a row reads "runs 45, balls 30" and not "R 45, B 30". "W" is
// won in one table and wickets in another: its tables name it themselves.
const columnWords: Record<string, string> = {
  R: 'runs',
  B: 'balls',
  '4s': 'fours',
  '6s': 'sixes',
  SR: 'strike rate',
  O: 'overs',
  M: 'maidens',
  ER: 'economy',
  ECO: 'economy',
  ECON: 'economy',
  NB: 'no balls',
  WD: 'wides',
  P: 'played',
  L: 'lost',
  NR: 'no result',
  PTS: 'points',
  NRR: 'net run rate',
  'R/W': 'runs for wickets',
  'W-R': 'wickets for runs',
  'R(B)': 'runs and balls',
  DBOL: 'dot balls',
};

/** A column heading as it is spoken: known short forms in words, any other heading as it stands. */
export function columnName(title: string): string {
  return columnWords[title] ?? columnWords[title.toUpperCase()] ?? title;
}

/**
 * One table row as one sentence: each cell after its column's name, the first cell (the row's
 * name) alone; an empty cell is left out. "Kane Williamson, runs 45, balls 30, strike rate 150.00".
 */
export function tableRowLabel(cells: readonly { title: string; text: string }[]): string {
  return cells
    .filter((cell) => cell.text.trim() !== '')
    .map((cell, at) => (at === 0 || cell.title.trim() === '' ? cell.text.trim() : `${columnName(cell.title.trim())} ${cell.text.trim()}`))
    .join(', ');
}

/** When a match starts, in words: "starting in 3 hours 5 minutes", "starting soon", or its date and time. */
export function timingWords(timing: TimingLine): string {
  if (timing.kind === 'started') return 'starting soon';
  if (timing.kind === 'otherDay') return `${timing.date}, ${timing.time}`;
  const parts = [...timing.countdown.matchAll(/(\d+)\s*([hms])/g)].map(([, figure, unit]) => {
    const count = Number(figure);
    return plural(count, { h: 'hour', m: 'minute', s: 'second' }[unit] ?? unit, `${{ h: 'hour', m: 'minute', s: 'second' }[unit] ?? unit}s`);
  });
  return parts.length === 0 ? `starting in ${timing.countdown}` : `starting in ${parts.join(' ')}`;
}
