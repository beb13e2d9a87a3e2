/*
 * Draws one match from an untyped record: texts, flags and timing are all read out of it through
 * shared helpers while drawing. The timing is worked out once and feeds both the visible line and
 * the spoken label, so the two agree. The star sits beside the pressable body, not inside it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { TeamLogo } from '../../components/TeamLogo';
import { useColors } from '../../components/useColors';
import { timingLine } from '../../time/startTime';
import { cardTexts, teamText, type TeamSide } from '../../cricket/matchList';
import { CardBody, CardStar, cardStyles, Versus } from '../home/cardParts';
import { matchCardLabel, timingWords } from '../../cricket/a11yLabels';
import { StartTimeLine } from '../common/StartTimeLine';

export interface SeriesMatchCardProps {
  record: unknown;
  /**
   * Ends the card's test ids; it is passed apart from the record because a match listed twice
   * needs two different keys, such as "700" and "700#2".
   */
  cardKey: string;
  /** The reference time of the countdowns. */
  currentTime: Date;
  /**
   * The card is memoised, so a new function on each parent render would redraw it every time.
   */
  onOpen: () => void;
}

/** A match of a series: the venue, both teams with their flags, and when it starts. */
export const SeriesMatchCard = memo(function SeriesMatchCard({ record, cardKey, currentTime, onOpen }: SeriesMatchCardProps) {
  const colors = useColors();
  const venue = cardTexts(record, { padRates: false }).venue;
  const timing = timingLine(record, currentTime);
  // The label helper takes a score and overs for each side; this card shows neither, so both are
  // blank.
  const side = (which: TeamSide) => ({ name: teamText(record, which, 'short'), score: '', overs: '' });
  return (
    <View style={cardStyles.card} testID={`series-match-${cardKey}`}>
      <CardBody onPress={onOpen} label={matchCardLabel(side('a'), side('b'), '', [timingWords(timing), venue])}>
        <AppText style={[cardStyles.venue, { color: colors.secondaryText }]} numberOfLines={2}>
          {venue}
        </AppText>
        <View style={styles.teams}>
          <Team record={record} side="a" color={colors.text} />
          <Versus />
          <Team record={record} side="b" color={colors.text} />
        </View>
        <StartTimeLine timing={timing} accentColor={colors.accentText} testID={`series-match-timing-${cardKey}`} />
      </CardBody>
      <CardStar record={record} testID={`follow-match-${cardKey}`} />
    </View>
  );
});

/**
 * Side b is laid out in reverse, which puts both flags at the outer edges with the names between
 * them.
 */
function Team({ record, side, color }: { record: unknown; side: TeamSide; color: string }) {
  // An empty string means no flag; a blank view of the logo's size, 30 by 30, then keeps the name
  // in place.
  const flag = teamText(record, side, 'img');
  return (
    <View style={[styles.team, side === 'b' && styles.reversed]}>
      {flag === '' ? <View style={styles.noFlag} /> : <TeamLogo uri={flag} size={30} />}
      <AppText weight="semibold" numberOfLines={1} style={[styles.short, { color, textAlign: side === 'a' ? 'left' : 'right' }]}>
        {teamText(record, side, 'short')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  noFlag: { width: 30, height: 30 },
  short: { flex: 1, fontSize: 14, marginHorizontal: 8 },
});
