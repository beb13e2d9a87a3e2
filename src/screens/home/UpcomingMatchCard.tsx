import { StyleSheet, View } from 'react-native';
import { asObject, textOf } from '../../base/json';
import { AppText } from '../../components/AppText';
import { RateBox, rateGradients } from '../../components/RateBox';
import { TeamLogo } from '../../components/TeamLogo';
import { appColors, DynamicAppColor, fixedColors } from '../../config/colors';
import { timingLine } from '../../time/startTime';
import { rateText, teamText } from '../../cricket/matchList';
import { CardBody, CardDivider, cardStyles, TeamNameBlock, Venue, Versus } from './cardParts';

export interface UpcomingMatchCardProps {
  record: unknown;
  cardKey: string;
  /** The reference time of the countdowns. */
  currentTime: Date;
  isDark: boolean;
  onOpen: () => void;
}

/** A card of the UPCOMING tab: the teams, when the match starts, and the favourite's rates. */
export function UpcomingMatchCard({ record, cardKey, currentTime, isDark, onOpen }: UpcomingMatchCardProps) {
  const colors = appColors(isDark);
  const fields = asObject(record);
  const nameColor = DynamicAppColor.titleTextSecondaryColor(isDark);
  const timing = timingLine(record, currentTime);
  const favouriteLogo = teamText(record, 'a', 'short') === textOf(fields.fav_team) ? teamText(record, 'a', 'img') : teamText(record, 'b', 'img');
  const lower = rateText(fields.min_rate, { padTens: false });
  const higher = rateText(fields.max_rate, { padTens: false });

  return (
    <View style={cardStyles.card} testID={`upcoming-card-${cardKey}`}>
      <CardBody isDark={isDark} onPress={onOpen}>
        <Venue text={textOf(fields.venue)} isDark={isDark} />
        <View style={cardStyles.teamsRow}>
          <TeamNameBlock side="a" logo={teamText(record, 'a', 'img')} name={teamText(record, 'a', 'short')} nameColor={nameColor} />
          <Versus />
          <TeamNameBlock side="b" logo={teamText(record, 'b', 'img')} name={teamText(record, 'b', 'short')} nameColor={nameColor} />
        </View>
        <View style={styles.timing} testID={`upcoming-timing-${cardKey}`}>
          {timing.kind === 'countdown' && (
            <>
              <AppText style={styles.startingIn}>Starting in</AppText>
              <AppText weight="semibold" style={[styles.countdown, { color: colors.accentText }]}>
                {timing.countdown}
              </AppText>
            </>
          )}
          {timing.kind === 'started' && (
            <AppText weight="semibold" style={[styles.countdown, { color: colors.accentText }]}>
              Starting soon
            </AppText>
          )}
          {timing.kind === 'otherDay' && (
            <View style={styles.otherDay}>
              <AppText weight="medium" style={[styles.date, { color: colors.accentText }]}>
                {timing.date}
              </AppText>
              <AppText weight="semibold" style={[styles.time, { color: colors.accentText }]}>
                {timing.time}
              </AppText>
            </View>
          )}
        </View>
        <CardDivider isDark={isDark} />
        <View style={styles.favourite}>
          <AppText style={[styles.favouriteLabel, { color: colors.secondaryText }]}>Favourite:</AppText>
          <TeamLogo uri={favouriteLogo} size={28} />
          {lower !== '' && <RateBox text={lower} background={rateGradients.lower} style={styles.rate} testID={`upcoming-min-rate-${cardKey}`} />}
          {higher !== '' && <RateBox text={higher} background={rateGradients.higher} style={styles.rate} testID={`upcoming-max-rate-${cardKey}`} />}
        </View>
      </CardBody>
    </View>
  );
}

const styles = StyleSheet.create({
  timing: { marginTop: 12, alignItems: 'center' },
  startingIn: { color: fixedColors.grey, fontSize: 12 },
  countdown: { fontSize: 16 },
  otherDay: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 13 },
  time: { fontSize: 16 },
  favourite: { flexDirection: 'row', alignItems: 'center' },
  favouriteLabel: { flex: 1, fontSize: 13 },
  rate: { marginLeft: 8 },
});
