/*
 * Fixes the shared ranking page to teams and hands the caller's `rankingFor` straight through.
 */
import { RankingType, type RankingFor } from '../../config/types';
import { RankingPage } from './RankingPage';

/** The ranking page of teams. */
export function TeamScreen({ rankingFor }: { rankingFor: RankingFor }) {
  return <RankingPage rankingFor={rankingFor} rankingType={RankingType.team} />;
}
