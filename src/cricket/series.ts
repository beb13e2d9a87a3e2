// Rules over the series records, the match list records of a series and the points-table rows:
// what the Series area shows, as ready texts. Each is a pure function of the record.
import { asObject, isObject, readNumber, textOf } from '../base/json';
import type { MatchType } from '../config/types';

/** The id of a series record in its text form ("" when it has none). */
export function seriesIdOf(record: unknown): string {
  return textOf(asObject(record).series_id);
}

export interface SeriesCardTexts {
  id: string;
  name: string;
  date: string;
  /** The series picture, or null for the packaged fallback. */
  image: string | null;
}

export function seriesCardTexts(record: unknown): SeriesCardTexts {
  const { series, series_date, image } = asObject(record);
  const picture = textOf(image);
  return { id: seriesIdOf(record), name: textOf(series), date: textOf(series_date), image: picture === '' ? null : picture };
}

/**
 * The kind of a match as its list record tells it: a result line means it has finished; innings
 * scores without a result mean it is under way; neither means it has not started.
 */
export function matchTypeOfRecord(record: unknown): MatchType {
  const fields = asObject(record);
  if (textOf(fields.result).trim() !== '') return 'finished';
  const started =
    isObject(fields.team_a_score) || isObject(fields.team_b_score) || textOf(fields.team_a_scores) !== '' || textOf(fields.team_b_scores) !== '';
  return started ? 'live' : 'upcoming';
}

/** A net run rate with exactly two decimals ("+1.234" → "1.23", -0.5 → "-0.50"); "-" when it is no number. */
export function nrrText(value: unknown): string {
  const rate = readNumber(value);
  return rate === null ? '-' : rate.toFixed(2);
}

export interface PointsRowTexts {
  /** The team's flag, or null for an empty circle. */
  flag: string | null;
  team: string;
  played: string;
  won: string;
  lost: string;
  noResult: string;
  points: string;
  netRunRate: string;
}

const countText = (value: unknown): string => {
  const text = textOf(value);
  return text === '' ? '-' : text;
};

export function pointsRowTexts(row: unknown): PointsRowTexts {
  const { flag, teams, P, W, L, NR, Pts, NRR } = asObject(row);
  const picture = textOf(flag);
  return {
    flag: picture === '' ? null : picture,
    team: textOf(teams),
    played: countText(P),
    won: countText(W),
    lost: countText(L),
    noResult: countText(NR),
    points: countText(Pts),
    netRunRate: nrrText(NRR),
  };
}

/** One table of a points table: a group's name ("Group A", "" for a table without groups) and its rows. */
export interface PointsGroup {
  name: string;
  rows: PointsRowTexts[];
}

/**
 * The tables of a points table, one per group in the order the groups first come (the latest
 * round first), each row under its own `group`. A table without groups is one table without a
 * name. A team that comes twice in one group is shown once, at its first row.
 */
export function pointsGroups(rows: readonly unknown[]): PointsGroup[] {
  const groups = new Map<string, { rows: PointsRowTexts[]; teams: Set<string> }>();
  for (const row of rows) {
    const name = textOf(asObject(row).group).trim();
    let group = groups.get(name);
    if (!group) {
      group = { rows: [], teams: new Set() };
      groups.set(name, group);
    }
    const texts = pointsRowTexts(row);
    if (texts.team !== '' && group.teams.has(texts.team)) continue;
    group.teams.add(texts.team);
    group.rows.push(texts);
  }
  return [...groups].map(([name, group]) => ({ name, rows: group.rows }));
}
