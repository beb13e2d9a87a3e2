// The status of a finished match: the two teams with their scores and the winner's trophy, the
// finished mark between them.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { asObject, hasValue, textOf } from '../../../base/json';
import { HomeScreenFinishedProvider } from '../../../providers/HomeScreenFinishedProvider';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProvider } from '../../../providers/registry';
import { finishedSideScore } from '../matchCentreLayout';
import { useColors } from '../../../components/useColors';
import { TeamSide, TeamsRow } from './TeamSide';

const lightning = require('../../../../assets/images/lightning.png');

export function FinishedStatus({ matchId, matchIndex, height }: { matchId: string; matchIndex: number; height: number }) {
  const live = useProvider(LiveUnderProvider);
  const { matches } = useProvider(HomeScreenFinishedProvider);
  const colors = useColors();
  const finished = live.getFinishedMatchData();
  // The list may have been refreshed since the card was tapped: scores come only from this match's record.
  const candidate = matches[matchIndex];
  const record = textOf(asObject(candidate).match_id) === matchId ? candidate : undefined;
  return (
    <TeamsRow height={height} testID="match-status-finished">
      <TeamSide
        image={hasValue(finished.left_img) ? textOf(finished.left_img) : null}
        name={textOf(finished.left_team)}
        score={finishedSideScore(record, finished.left_team)}
        textColor={colors.text}
        trophySide
      />
      <View style={styles.middle}>
        <Image source={lightning} style={styles.lightning} tintColor={colors.finishedMark} />
      </View>
      <TeamSide
        image={hasValue(finished.right_img) ? textOf(finished.right_img) : null}
        name={textOf(finished.right_team)}
        score={finishedSideScore(record, finished.right_team)}
        textColor={colors.text}
        right
      />
    </TeamsRow>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  lightning: { width: 28, height: 28 },
});
