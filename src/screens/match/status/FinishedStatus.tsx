// The status of a finished match: the two teams with their scores and the winner's trophy, the
// finished mark between them.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { HomeScreenFinishedProvider } from '../../../providers/HomeScreenFinishedProvider';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProvider } from '../../../providers/registry';
import { finishedSides } from '../../../cricket/matchCentreLayout';
import { useColors } from '../../../components/useColors';
import { TeamSide, TeamsRow } from './TeamSide';

const lightning = require('../../../../assets/images/lightning.png');

export function FinishedStatus({ matchId, matchIndex, height }: { matchId: string; matchIndex: number; height: number }) {
  const live = useProvider(LiveUnderProvider);
  const { matches } = useProvider(HomeScreenFinishedProvider);
  const colors = useColors();
  const [left, right] = finishedSides(live.getFinishedMatchData(), matches[matchIndex], matchId);
  return (
    <TeamsRow height={height} testID="match-status-finished">
      <TeamSide image={left.image} name={left.name} score={left.score} textColor={colors.text} trophySide />
      <View style={styles.middle}>
        <Image source={lightning} style={styles.lightning} tintColor={colors.finishedMark} />
      </View>
      <TeamSide image={right.image} name={right.name} score={right.score} textColor={colors.text} right />
    </TeamsRow>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  lightning: { width: 28, height: 28 },
});
