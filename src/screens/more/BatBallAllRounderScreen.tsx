/*
 * Passes its two props straight on to RankingPage; its props type leaves out 'team', so that kind
 * is refused at compile time.
 */
import type { RankingFor, RankingType } from '../../config/types';
import { RankingPage } from './RankingPage';

export interface BatBallAllRounderScreenProps {
  rankingType: Exclude<RankingType, 'team'>;
  rankingFor: RankingFor;
}

/** The ranking page of batters, bowlers or all-rounders. */
export function BatBallAllRounderScreen({ rankingType, rankingFor }: BatBallAllRounderScreenProps) {
  return <RankingPage rankingFor={rankingFor} rankingType={rankingType} />;
}
