/*
 * Checks which columns a ranking table has and how one cell is written. Team and player pages
 * differ in both, so the same rating key is tested under each ranking type.
 */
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
  ])('reads player entry %j %s as %p', (entry, key, shown) => {
    // Under a player type the rating is left as sent: 118.64 stays "118.64", where a team's
    // becomes "119".
    expect(rankingCell(entry, key, RankingType.batter)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['120.00', '120'],
    [118.64, '119'],
    ['112.50', '113'],
    [97, '97'],
    ['n/a', 'n/a'],
    [null, ''],
  ])('writes team rating %j as the whole number %p', (rating, shown) => {
    // Rounding needs a readable number: "112.50" gives "113", while "n/a" falls back to its own
    // text and null to an empty one.
    expect(rankingCell({ rating, point: '3,120.00' }, 'rating', RankingType.team)).toBe(shown);
    expect(rankingCell({ point: 3120 }, 'point', RankingType.team)).toBe('3120');
  });
});
