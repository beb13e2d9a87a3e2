// One team of an upcoming or finished match's status: its logo and name, with its score and the
// trophy when given; the right-hand team is mirrored.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { TeamLogo } from '../../../components/TeamLogo';
import { useColors } from '../../../components/useColors';

/**
 * The path is a literal because Metro resolves required images when it bundles.
 */
const trophy = require('../../../../assets/images/trophy.png');

/** The row of an upcoming or finished match's status: a team at each end, the middle between. */
export function TeamsRow({ height, testID, children }: { height: number; testID: string; children: ReactNode }) {
  // The height comes last in the style array, as it is worked out by the caller and not fixed in
  // the sheet.
  return (
    <View style={[styles.teamsRow, { height }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The logo stays first in the tree on both sides. For the right-hand team the row is reversed,
 * which puts the logo at the outer edge and the text towards the middle.
 */
export function TeamSide({
  image,
  name,
  textColor,
  score,
  overs,
  trophySide,
  right,
}: {
  /**
   * Null still draws a TeamLogo, with an empty uri and the name as its label.
   */
  image: string | null;
  name: string;
  textColor: string;
  /**
   * Undefined leaves the line out, as for a team without a known score.
   */
  score?: string;
  /** "(50 ov)"; left out when empty. */
  overs?: string;
  /**
   * Set by the caller for the winner; nothing here checks it against the score.
   */
  trophySide?: boolean;
  /**
   * Also picks the test id, team-right or team-left.
   */
  right?: boolean;
}) {
  const colors = useColors();
  return (
    <View style={[styles.teamSide, right && styles.teamSideRight]} testID={right ? 'team-right' : 'team-left'}>
      <TeamLogo uri={image ?? ''} size={40} label={name} />
      <View style={[styles.teamText, right && styles.teamTextRight]}>
        <View style={styles.teamNameRow}>
          <AppText weight="semibold" style={[styles.teamName, { color: textColor }]} numberOfLines={1}>
            {name}
          </AppText>
          {trophySide && <Image source={trophy} style={styles.trophy} accessibilityLabel="Winner" testID="trophy" />}
        </View>
        {score !== undefined && (
          <AppText style={[styles.sideScore, { color: colors.mutedText }]} numberOfLines={1}>
            {score}
          </AppText>
        )}
        {overs !== undefined && overs !== '' && (
          <AppText style={[styles.sideScore, { color: colors.mutedText }]} numberOfLines={1} testID="side-overs">
            {overs}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Both sides have flex 1 and so share the width beside the middle equally. The text block may
 * shrink, which lets a long name be cut to one line instead of pushing the logo out.
 */
const styles = StyleSheet.create({
  teamsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  teamSide: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  teamSideRight: { flexDirection: 'row-reverse' },
  teamText: { flexShrink: 1 },
  teamTextRight: { alignItems: 'flex-end' },
  teamNameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  teamName: { fontSize: 15 },
  trophy: { width: 18, height: 18 },
  sideScore: { fontSize: 12 },
});
