import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontFamilies } from '../../components/AppText';
import { Chevron } from '../../components/Chevron';
import { memoByContent } from '../../components/memoByContent';
import { RateBox, rateGradients } from '../../components/RateBox';
import { TeamLogo } from '../../components/TeamLogo';
import { DynamicAppColor } from '../../config/colors';
import { cardTexts, limitedOversLines, teamText, testScoreLines, usesTestLayout, type TeamSide } from '../../cricket/matchList';
import { matchCardLabel } from '../../cricket/a11yLabels';
import { useRenderTiming } from '../../services/renderTiming';
import { CardBody, CardDivider, cardStyles, TeamScoreBlock, Venue, Versus } from './cardParts';
import { useColors, useIsDark } from '../../components/useColors';

export interface LiveMatchCardProps {
  record: unknown;
  cardKey: string;
  index: number;
  expanded: boolean;
  onToggle: (cardKey: string) => void;
  onOpen: (record: unknown, index: number) => void;
}

function LiveMatchCardView({ record, cardKey, index, expanded, onToggle, onOpen }: LiveMatchCardProps) {
  useRenderTiming('home-live-card');
  const isDark = useIsDark();
  const colors = useColors();
  const texts = cardTexts(record, { padRates: true });
  const testLayout = usesTestLayout(record);
  const linesOf = (side: TeamSide) => (testLayout ? testScoreLines(record, side) : limitedOversLines(record, side));
  const sideOf = (side: TeamSide) => ({ name: teamText(record, side, 'short'), ...linesOf(side) });

  const team = (side: TeamSide) => (
    <TeamScoreBlock
      side={side}
      logo={teamText(record, side, 'img')}
      lines={linesOf(side)}
      name={teamText(record, side, 'short')}
      scoreStyle={testLayout ? [styles.testScore, { color: colors.mutedText }] : [styles.score, { color: colors.secondaryText }]}
      oversStyle={testLayout ? { color: colors.mutedText } : [styles.overs, { color: colors.secondaryText }]}
      nameColor={DynamicAppColor.titleTextSecondaryColor(isDark)}
      fitScore={testLayout}
      testID={`live-card-team-${side}-${cardKey}`}
    />
  );

  return (
    <View style={[cardStyles.card, { backgroundColor: colors.card }]} testID={`live-card-${cardKey}`}>
      <Pressable
        onPress={() => onToggle(cardKey)}
        style={[styles.title, expanded && { borderBottomColor: DynamicAppColor.matchCardDividerColor(isDark), borderBottomWidth: StyleSheet.hairlineWidth * 2 }]}
        role="button"
        aria-expanded={expanded}
        testID={`live-card-toggle-${cardKey}`}
      >
        <TeamLogo uri={teamText(record, 'a', 'img')} size={26} />
        <AppText weight="medium" numberOfLines={1} style={[styles.series, { color: colors.text }]}>
          {texts.series}
        </AppText>
        <Chevron direction={expanded ? 'up' : 'down'} color={colors.secondaryText} size={8} />
      </Pressable>
      {expanded && (
        <CardBody onPress={() => onOpen(record, index)} label={matchCardLabel(sideOf('a'), sideOf('b'), 'live', [texts.status, texts.series])} testID={`live-card-body-${cardKey}`}>
          <Venue text={texts.venue} />
          <View style={cardStyles.teamsRow}>
            {team('a')}
            <Versus />
            {team('b')}
          </View>
          <AppText weight="semibold" style={[cardStyles.accentLine, { color: colors.accentText }]} testID={`live-card-status-${cardKey}`}>
            {texts.status}
          </AppText>
          <CardDivider />
          <View style={styles.favourite}>
            <AppText weight="semibold" numberOfLines={1} style={[styles.favTeam, { color: colors.text }]}>
              {texts.favourite}
            </AppText>
            <RateBox text={texts.lowerRate} background={rateGradients.lower} testID={`live-card-min-rate-${cardKey}`} />
            <RateBox text={texts.higherRate} background={rateGradients.higher} style={styles.secondRate} testID={`live-card-max-rate-${cardKey}`} />
          </View>
        </CardBody>
      )}
    </View>
  );
}

/**
 * A card of the Live tab: an expandable tile whose body opens the match centre. Every answer of
 * the poll brings a new record object; the card redraws only when its content changed.
 */
export const LiveMatchCard = memoByContent(LiveMatchCardView);

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  series: { flex: 1, fontSize: 13 },
  score: { fontSize: 15, fontFamily: fontFamilies.semibold },
  overs: { fontSize: 12 },
  testScore: { fontFamily: fontFamilies.semibold },
  favourite: { flexDirection: 'row', alignItems: 'center' },
  favTeam: { flex: 1, fontSize: 14 },
  secondRate: { marginLeft: 8 },
});
