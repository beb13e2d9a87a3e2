// The columns of a ranking table and the texts of its rows. Entries are shown in the order
// received; each cell is the text form of one member, empty when the member is missing or null.
import { asObject, textOf } from '../base/json';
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

/** The text of one cell: the entry member's text form, empty when it is missing or null. */
export function rankingCell(entry: unknown, key: string): string {
  return textOf(asObject(entry)[key]);
}
