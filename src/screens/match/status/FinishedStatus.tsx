// The status of a finished match: the two teams with their scores and overs and the winner's
// trophy, the finished mark between them with the rain rule when the result names one.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { resultMethod } from '../../../cricket/liveData';
import { HomeScreenFinishedProvider } from '../../../providers/HomeScreenFinishedProvider';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProviderValue } from '../../../providers/registry';
import { finishedSides } from '../../../cricket/matchCentreLayout';
import { useColors } from '../../../components/useColors';
import { TeamSide, TeamsRow } from './TeamSide';

const lightning = require('../../../../assets/images/lightning.png');

/**
 * The sides are drawn in the order finishedSides returns them. The first one stands on the left
 * and gets the trophy, so this component never compares scores or reads the winner itself.
 */
export function FinishedStatus({ matchId, matchIndex, height }: { matchId: string; matchIndex: number; height: number }) {
  const finished = useProviderValue(LiveUnderProvider, (live) => live.getFinishedMatchData());
  // A card position is no proof of the match, because the list can change while this is shown.
  // That is why matchId goes to finishedSides with the record: when the record at this position
  // belongs to another match, the names stand without scores.
  const record = useProviderValue(HomeScreenFinishedProvider, (list) => list.matches[matchIndex]);
  const colors = useColors();
  const [left, right] = finishedSides(finished, record, matchId);
  // Null when the result names no method, and then only the mark is drawn. "Pakistan won by 21
  // runs (DLS method)" gives "DLS method".
  const method = resultMethod(finished.result);
  return (
    <TeamsRow height={height} testID="match-status-finished">
      <TeamSide image={left.image} name={left.name} score={left.score} overs={left.overs} textColor={colors.text} trophySide />
      <View style={styles.middle}>
        <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={lightning} style={styles.lightning} tintColor={colors.finishedMark} />
        {method !== null && (
          <AppText style={[styles.method, { color: colors.mutedText }]} numberOfLines={2} testID="finished-method">
            {method}
          </AppText>
        )}
      </View>
      <TeamSide image={right.image} name={right.name} score={right.score} overs={right.overs} textColor={colors.text} right />
    </TeamsRow>
  );
}

/**
 * Of the 76 allowed to the middle, 12 is padding, so the method wraps within 64.
 */
const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, maxWidth: 76 },
  lightning: { width: 28, height: 28 },
  method: { fontSize: 10, marginTop: 4, textAlign: 'center' },
});
