import { RankingType } from '../config/types';
import { rankingCell, rankingColumns } from './rankingTable';

describe('ranking tables', () => {
  it('name their columns by page kind', () => {
    expect(rankingColumns(RankingType.team).map((column) => [column.title, column.key])).toEqual([
      ['Rank', 'rank'],
      ['Team', 'team'],
      ['Points', 'point'],
      ['Ratings', 'rating'],
    ]);
    expect(rankingColumns(RankingType.allRounder).map((column) => column.key)).toEqual(['rank', 'name', 'country', 'rating']);
  });

  it.each<[unknown, string, string]>([
    [{ rating: 812 }, 'rating', '812'],
    [{ rating: '812' }, 'rating', '812'],
    [{ rating: 118.64 }, 'rating', '118.64'],
    [{ name: 'A Player' }, 'country', ''],
    [{ country: null }, 'country', ''],
    ['not an entry', 'rank', ''],
    [null, 'rank', ''],
  ])('reads %j %s as %p', (entry, key, shown) => {
    expect(rankingCell(entry, key)).toBe(shown);
  });
});
