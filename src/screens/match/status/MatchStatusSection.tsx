// The current status of the match under the match centre's tab bar: the live score with the
// event of the moment, the two teams with the start of an upcoming match, or the two teams of a
// finished match with their scores and the winner's trophy.
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { MatchType } from '../../../config/types';
import { statusSectionHeight } from '../../../cricket/matchCentreLayout';
import { useColors } from '../../../components/useColors';
import { FinishedStatus } from './FinishedStatus';
import { LiveStatus } from './LiveStatus';
import { UpcomingStatus } from './UpcomingStatus';

export interface MatchStatusSectionProps {
  matchId: string;
  matchType: MatchType;
  matchIndex: number;
  isTestMatch: boolean;
  isLoading: boolean;
}

export function MatchStatusSection({ matchId, matchType, matchIndex, isTestMatch, isLoading }: MatchStatusSectionProps) {
  const height = statusSectionHeight(matchType, isTestMatch, isLoading);
  if (isLoading) return <LoadingStatus height={height} />;
  if (matchType === MatchType.live) return <LiveStatus isTestMatch={isTestMatch} height={height} />;
  if (matchType === MatchType.upcoming) return <UpcomingStatus height={height} />;
  return <FinishedStatus matchId={matchId} matchIndex={matchIndex} height={height} />;
}

function LoadingStatus({ height }: { height: number }) {
  const colors = useColors();
  return (
    <View style={[styles.centred, { height }]} testID="match-status-loading">
      <AppText style={{ color: colors.secondaryText }}>Loading...</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
