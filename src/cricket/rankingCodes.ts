// The ranking lists of the data service. Each list is asked for by a fixed number, its code,
// sent as the form field `type`; team lists and player lists are separate endpoints, so the
// same number names different lists there (2 is the men's Test teams and the men's Test bowlers).
import { RankingFor, RankingMatchType, RankingType } from '../config/types';

export type WomenRankingType = Exclude<RankingType, 'team'>;
export type WomenRankingMatchType = Exclude<RankingMatchType, 'test'>;

/** A value for every ranking type and format of the men's lists. */
export type MenTable<V> = Record<RankingType, Record<RankingMatchType, V>>;
/** A value for every ranking type and format of the women's lists (no team, no Test). */
export type WomenTable<V> = Record<WomenRankingType, Record<WomenRankingMatchType, V>>;

export const menRankingCodes: MenTable<number> = {
  team: { odi: 1, t20: 3, test: 2 },
  batter: { odi: 4, t20: 7, test: 1 },
  bowler: { odi: 5, t20: 8, test: 2 },
  allRounder: { odi: 6, t20: 9, test: 3 },
};

export const womenRankingCodes: WomenTable<number> = {
  batter: { odi: 10, t20: 13 },
  bowler: { odi: 11, t20: 14 },
  allRounder: { odi: 12, t20: 15 },
};

/** The formats of each page, in the order of its format buttons (index 0, 1, 2). */
export function rankingFormats(rankingFor: RankingFor): readonly RankingMatchType[] {
  return rankingFor === RankingFor.man ? [RankingMatchType.odi, RankingMatchType.t20, RankingMatchType.test] : [RankingMatchType.odi, RankingMatchType.t20];
}

/** The ranking pages of each gender, in tab order. */
export function rankingTypes(rankingFor: RankingFor): readonly RankingType[] {
  const players = [RankingType.batter, RankingType.bowler, RankingType.allRounder];
  return rankingFor === RankingFor.man ? [RankingType.team, ...players] : players;
}

/** The code of a list; null for a list that does not exist (women's team or Test lists). */
export function rankingCode(rankingFor: RankingFor, rankingType: RankingType, matchType: RankingMatchType): number | null {
  const table: Partial<Record<RankingType, Partial<Record<RankingMatchType, number>>>> =
    rankingFor === RankingFor.man ? menRankingCodes : womenRankingCodes;
  return table[rankingType]?.[matchType] ?? null;
}

/** A selected format index back to its format: 0 ODI, 1 T20, 2 Test, anything else T20. */
export function matchTypeOfIndex(index: number): RankingMatchType {
  if (index === 0) return RankingMatchType.odi;
  if (index === 2) return RankingMatchType.test;
  return RankingMatchType.t20;
}

export interface RankingList {
  rankingFor: RankingFor;
  rankingType: RankingType;
  matchType: RankingMatchType;
}

/** All eighteen lists, men's then women's, each gender's types in tab order with team first. */
export const allRankingLists: readonly RankingList[] = [RankingFor.man, RankingFor.woman].flatMap((rankingFor) =>
  rankingTypes(rankingFor).flatMap((rankingType) => rankingFormats(rankingFor).map((matchType) => ({ rankingFor, rankingType, matchType }))),
);
