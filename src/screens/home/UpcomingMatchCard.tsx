/*
 * Draws one match that has not begun, entirely from its record and the reference time passed in.
 * The timing is worked out once per draw and then handed to the line that shows it. The card keeps
 * no state and no timer, so a countdown moves on when the parent passes a later time.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { RateBox, rateGradients } from '../../components/RateBox';
import { TeamLogo } from '../../components/TeamLogo';
import { timingLine } from '../../time/startTime';
import { cardTexts, matchHeading, teamText } from '../../cricket/matchList';
import { CardBody, CardDivider, CardStar, cardStyles, MatchHeading, TeamNameBlock, Venue, Versus } from './cardParts';
import { matchCardLabel, timingWords } from '../../cricket/a11yLabels';
import { StartTimeLine } from '../common/StartTimeLine';
import { useColors } from '../../components/useColors';

export interface UpcomingMatchCardProps {
  record: unknown;
  cardKey: string;
  /** The reference time of the countdowns. */
  currentTime: Date;
  /**
   * Takes no arguments: the caller's closure already holds the record and its index, unlike the
   * Live card, which passes them back.
   */
  onOpen: () => void;
}

/**
 * A card of the UPCOMING tab: the series and the match, the teams, when the match starts (its
 * date on another day, a countdown today), and the favourite's rates.
 */
export function UpcomingMatchCard({ record, cardKey, currentTime, onOpen }: UpcomingMatchCardProps) {
  const colors = useColors();
  const nameColor = colors.titleSecondaryText;
  // Depends on both the record and the reference time, so the same record can turn from a date
  // into a countdown, and then into "Starting soon", as currentTime advances.
  const timing = timingLine(record, currentTime);
  // Unpadded, so a missing rate can be told by its empty text. With a lower rate but an empty
  // higher one, a single box is drawn.
  const { venue, favouriteLogo, lowerRate: lower, higherRate: higher } = cardTexts(record, { padRates: false });

  // The star comes after the body and outside it: as a later, absolutely placed sibling it lies
  // over the corner, and pressing it does not open the match.
  return (
    <View style={cardStyles.card} testID={`upcoming-card-${cardKey}`}>
      <CardBody
        onPress={onOpen}
        label={matchCardLabel({ name: teamText(record, 'a', 'short'), score: '', overs: '' }, { name: teamText(record, 'b', 'short'), score: '', overs: '' }, 'upcoming', [timingWords(timing), matchHeading(record).title])}
      >
        <MatchHeading title={matchHeading(record).title} testID={`upcoming-heading-${cardKey}`} />
        <Venue text={venue} />
        <View style={cardStyles.teamsRow}>
          <TeamNameBlock side="a" logo={teamText(record, 'a', 'img')} name={teamText(record, 'a', 'short')} nameColor={nameColor} />
          <Versus />
          <TeamNameBlock side="b" logo={teamText(record, 'b', 'img')} name={teamText(record, 'b', 'short')} nameColor={nameColor} />
        </View>
        <StartTimeLine timing={timing} accentColor={colors.accentText} testID={`upcoming-timing-${cardKey}`} />
        <CardDivider />
        <View style={styles.favourite}>
          <AppText style={[styles.favouriteLabel, { color: colors.secondaryText }]}>Favourite:</AppText>
          <TeamLogo uri={favouriteLogo} size={28} />
          {lower !== '' && <RateBox text={lower} background={rateGradients.lower} style={styles.rate} testID={`upcoming-min-rate-${cardKey}`} />}
          {higher !== '' && <RateBox text={higher} background={rateGradients.higher} style={styles.rate} testID={`upcoming-max-rate-${cardKey}`} />}
        </View>
      </CardBody>
      <CardStar record={record} testID={`follow-match-${cardKey}`} />
    </View>
  );
}

/**
 * The label takes the free width, which pushes the logo and the rates to the right edge.
 */
const styles = StyleSheet.create({
  favourite: { flexDirection: 'row', alignItems: 'center' },
  favouriteLabel: { flex: 1, fontSize: 13 },
  rate: { marginLeft: 8 },
});
