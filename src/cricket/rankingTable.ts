// The columns of a ranking table and the texts of its rows. Entries are shown in the order
// received; each cell is the text form of one member, empty when the member is missing or null.
import { asObject, readNumber, textOf } from '../base/json';
import { RankingType } from '../config/types';

export interface RankingColumn {
  /** The entry member the column shows. */
  key: string;
  title: string;
}

const teamColumns: readonly RankingColumn[] = [
  { key: 'rank', title: 'Rank' },
  { key: 'team', title: 'Team' },
  { key: 'point', title: 'Points' },
  { key: 'rating', title: 'Ratings' },
];

const playerColumns: readonly RankingColumn[] = [
  { key: 'rank', title: 'Rank' },
  { key: 'name', title: 'Name' },
  { key: 'country', title: 'Country' },
  { key: 'rating', title: 'Ratings' },
];

export function rankingColumns(rankingType: RankingType): readonly RankingColumn[] {
  return rankingType === RankingType.team ? teamColumns : playerColumns;
}

/**
 * The text of one cell: the entry member's text form, empty when it is missing or null. A team's
 * rating is a whole number, as the rankings publish it, however the answer writes it ("120.00").
 */
export function rankingCell(entry: unknown, key: string, rankingType: RankingType): string {
  const value = asObject(entry)[key];
  if (rankingType === RankingType.team && key === 'rating') {
    const rating = readNumber(value);
    if (rating !== null) return String(Math.round(rating));
  }
  return textOf(value);
}
