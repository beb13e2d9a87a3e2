/*
 * Draws one finished match as a pressable card. The raw record is handed to the cricket text
 * helpers, which turn it into heading, venue, scores and result on each draw, so the card keeps no
 * state of its own. The same names and score lines feed both the visible team blocks and the
 * single label of the card body. What opening means is left to the caller through onOpen.
 */
import { StyleSheet, View } from 'react-native';
import { asObject, textOf } from '../../base/json';
import { AppText } from '../../components/AppText';
import { finishedCardTexts, finishedScoreLines, matchHeading, teamText, type TeamSide } from '../../cricket/matchList';
import { CardBody, CardStar, cardStyles, MatchHeading, TeamScoreBlock, Venue, Versus } from './cardParts';
import { useColors } from '../../components/useColors';
import { matchCardLabel } from '../../cricket/a11yLabels';

export interface FinishedMatchCardProps {
  record: unknown;
  /**
   * Ends the test IDs set here, so it must differ between cards of one list: key 7 gives
   * finished-card-7 and finished-card-team-a-7.
   */
  cardKey: string;
  onOpen: () => void;
}

/** A card of the FINISHED tab: the series, the match and its date, both teams' final scores and the result. */
export function FinishedMatchCard({ record, cardKey, onOpen }: FinishedMatchCardProps) {
  const colors = useColors();
  // An empty margin drops its line below, so the winner text then stands alone.
  const { venue, winner, margin } = finishedCardTexts(record);
  const heading = matchHeading(record);
  const scoreColor = { color: colors.secondaryText };
  // Reads the same fields that team draws, so the label and the visible blocks cannot disagree.
  const sideOf = (side: TeamSide) => ({ name: teamText(record, side, 'short'), ...finishedScoreLines(record, side) });

  const team = (side: TeamSide) => (
    <TeamScoreBlock
      side={side}
      logo={teamText(record, side, 'img')}
      lines={finishedScoreLines(record, side)}
      name={teamText(record, side, 'short')}
      scoreStyle={[styles.score, scoreColor]}
      oversStyle={[styles.overs, scoreColor]}
      // White at 60 % would vanish on the light card: the light theme takes its dark text colour.
      nameColor={colors.titleSecondaryText}
      testID={`finished-card-team-${side}-${cardKey}`}
    />
  );

  // The star is a sibling of CardBody, not a child, which keeps it outside the area whose press
  // calls onOpen.
  return (
    <View style={cardStyles.card} testID={`finished-card-${cardKey}`}>
      <CardBody onPress={onOpen} label={matchCardLabel(sideOf('a'), sideOf('b'), 'finished', [textOf(asObject(record).result), heading.title])}>
        <MatchHeading title={heading.title} date={heading.date} testID={`finished-heading-${cardKey}`} />
        <Venue text={venue} />
        <View style={cardStyles.teamsRow}>
          {team('a')}
          <Versus />
          {team('b')}
        </View>
        <View style={styles.result} testID={`finished-result-${cardKey}`}>
          <AppText weight="semibold" style={[styles.winner, { color: colors.accentText }]}>
            {winner}
          </AppText>
          {margin !== '' && <AppText style={[styles.margin, { color: colors.secondaryText }]}>{margin}</AppText>}
        </View>
      </CardBody>
      <CardStar record={record} testID={`follow-match-${cardKey}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  score: { fontSize: 15 },
  overs: { fontSize: 12 },
  result: { alignItems: 'center', marginTop: 12 },
  winner: { fontSize: 15, textAlign: 'center' },
  margin: { fontSize: 12, textAlign: 'center' },
});
