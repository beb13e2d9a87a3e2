// The pages of the app's stack and the parameters each is opened with.
import type { MatchCentreParams } from './types';

export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  MatchCentre: MatchCentreParams;
};

export type RouteName = keyof RootStackParamList;
