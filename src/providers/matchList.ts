// Rules shared by every match list record (live, upcoming, finished, series matches).
import { asObject, textOf } from '../api/json';
import type { MatchCentreParams, MatchType } from '../config/types';

/** Exactly "Test" marks a Test match; other letter cases do not. */
export function isTestMatchRecord(record: unknown): boolean {
  return asObject(record).match_type === 'Test';
}

/** The match-centre parameters for the card at `index` of a list of kind `matchType`. */
export function matchCentreParams(record: unknown, matchType: MatchType, index: number): MatchCentreParams {
  return {
    matchId: textOf(asObject(record).match_id),
    matchType,
    matchIndex: index,
    isTestMatch: isTestMatchRecord(record),
  };
}
