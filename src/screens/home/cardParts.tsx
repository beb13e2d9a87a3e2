// Pieces shared by the match cards of the three Home tabs.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { FollowStar } from '../../components/FollowStar';
import { FittedText } from '../../components/FittedText';
import { memoByContent } from '../../components/memoByContent';
import { skipOffscreen } from '../../components/skipOffscreen';
import { TeamLogo } from '../../components/TeamLogo';
import { matchIdOf, type ScoreLines, type TeamSide } from '../../cricket/matchList';
import { useColors } from '../../components/useColors';

export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 14, overflow: 'hidden', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)', ...skipOffscreen },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 12 },
  // Clear of the follow star in the card's top right corner (and as far from the left, to stay centred).
  venue: { fontSize: 12, textAlign: 'center', marginBottom: 10, paddingHorizontal: 24 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 10 },
  // Blocks stretch to the taller one so both short names sit on one line; VS stays centred.
  teamsRow: { flexDirection: 'row', alignItems: 'stretch' },
  list: { paddingBottom: 16 },
  adSlot: { marginTop: 12 },
});

/** The star that follows a card's match, in the card's top right corner; none for a record without an id. */
export function CardStar({ record, testID }: { record: unknown; testID: string }) {
  const matchId = matchIdOf(record);
  if (matchId === '') return null;
  return (
    <View style={styles.cornerStar}>
      <FollowStar target={{ match: matchId }} size={20} testID={testID} />
    </View>
  );
}

/** The card proper: the card background, pressable as a whole. */
export function CardBody({ onPress, testID, children }: { onPress: () => void; testID?: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [cardStyles.body, { backgroundColor: colors.card }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export const Venue = memo(function Venue({ text }: { text: string }) {
  const colors = useColors();
  return (
    <AppText style={[cardStyles.venue, { color: colors.secondaryText }]} numberOfLines={2}>
      {text}
    </AppText>
  );
});

/**
 * The series and the match above an Upcoming or Finished card's venue, and on the Finished
 * cards the date; a piece the record lacks is left out, and with nothing to show nothing is drawn.
 */
export const MatchHeading = memo(function MatchHeading({ title, date, testID }: { title: string; date?: string; testID?: string }) {
  const colors = useColors();
  if (title === '' && !date) return null;
  return (
    <View style={styles.heading} testID={testID}>
      {title !== '' && (
        <AppText weight="semibold" numberOfLines={2} style={[styles.headingTitle, { color: colors.text }]}>
          {title}
        </AppText>
      )}
      {!!date && <AppText style={[styles.headingDate, { color: colors.mutedText }]}>{date}</AppText>}
    </View>
  );
});

export const Versus = memo(function Versus() {
  const colors = useColors();
  return (
    <AppText weight="bold" style={[styles.versus, { color: colors.versusText }]}>
      VS
    </AppText>
  );
});

export const CardDivider = memo(function CardDivider() {
  const colors = useColors();
  return <View style={[cardStyles.divider, { backgroundColor: colors.matchCardDivider }]} />;
});

export interface TeamScoreBlockProps {
  side: TeamSide;
  logo: string;
  lines: ScoreLines;
  name: string;
  scoreStyle: StyleProp<TextStyle>;
  oversStyle: StyleProp<TextStyle>;
  nameColor: string;
  /** Score lines that shrink to fit instead of wrapping (the Test layout's long lines). */
  fitScore?: boolean;
  testID?: string;
}

/**
 * One team of a card: its logo beside the score lines, the short name below. Team A keeps to
 * the left edge with its logo first; team B to the right edge with its logo last.
 */
// Drawn again only when the team's figures or looks change, not when another part of the card does.
export const TeamScoreBlock = memoByContent(function TeamScoreBlock({ side, logo, lines, name, scoreStyle, oversStyle, nameColor, fitScore = false, testID }: TeamScoreBlockProps) {
  const towardEdge: TextStyle = { textAlign: side === 'a' ? 'left' : 'right' };
  const columnStyle: ViewStyle = { alignItems: side === 'a' ? 'flex-start' : 'flex-end' };
  const score = fitScore ? (
    <FittedText maxFontSize={13} minFontSize={9} style={[scoreStyle, towardEdge]} containerStyle={styles.stretch}>
      {lines.score}
    </FittedText>
  ) : (
    <AppText style={[scoreStyle, towardEdge]}>{lines.score}</AppText>
  );
  const overs = fitScore ? (
    <FittedText maxFontSize={11} minFontSize={9} numberOfLines={2} style={[oversStyle, towardEdge]} containerStyle={styles.stretch}>
      {lines.overs}
    </FittedText>
  ) : (
    <AppText style={[oversStyle, towardEdge]}>{lines.overs}</AppText>
  );
  return (
    <View style={[styles.block, columnStyle]} testID={testID}>
      <View style={[styles.scoreRow, side === 'b' && styles.reversed]}>
        <TeamLogo uri={logo} size={40} label={name} />
        <View style={[styles.scoreColumn, columnStyle]}>
          {lines.score !== '' && score}
          {lines.overs !== '' && overs}
        </View>
      </View>
      <FittedText maxFontSize={13} minFontSize={10} weight="semibold" style={[{ color: nameColor }, towardEdge]} containerStyle={styles.name}>
        {name}
      </FittedText>
    </View>
  );
});

/** A team's logo and short name side by side (the Upcoming cards): logo first for team A, last for team B. */
export function TeamNameBlock({ side, logo, name, nameColor }: { side: TeamSide; logo: string; name: string; nameColor: string }) {
  return (
    <View style={[styles.nameRow, side === 'b' && styles.reversed]}>
      <TeamLogo uri={logo} size={40} label={name} />
      <AppText weight="semibold" numberOfLines={1} style={[styles.nameBeside, { color: nameColor, textAlign: side === 'a' ? 'left' : 'right' }]}>
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  cornerStar: { position: 'absolute', top: 2, right: 4 },
  // Clear of the follow star in the card's top right corner, as the venue is.
  heading: { alignItems: 'center', marginBottom: 4, paddingHorizontal: 24 },
  headingTitle: { fontSize: 13, textAlign: 'center' },
  headingDate: { fontSize: 12, textAlign: 'center', marginTop: 2 },
  versus: { fontSize: 14, marginHorizontal: 8, alignSelf: 'center' },
  block: { flex: 1, justifyContent: 'space-between' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  reversed: { flexDirection: 'row-reverse' },
  scoreColumn: { flex: 1, marginHorizontal: 8 },
  stretch: { alignSelf: 'stretch' },
  name: { alignSelf: 'stretch', marginTop: 6 },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nameBeside: { flex: 1, fontSize: 14, marginHorizontal: 8 },
});
