// The pages of the app's stack and the parameters each is opened with.
import type { MatchCentreParams, RankingFor } from './types';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  MatchCentre: MatchCentreParams;
  /** One article, shown from NewsDetailsProvider once its own details are there. */
  NewsDetails: { newsId: string };
  MoreRanking: { title: string; rankingFor: RankingFor };
  FollowTeams: undefined;
  AlertSettings: undefined;
};

export type RouteName = keyof RootStackParamList;
