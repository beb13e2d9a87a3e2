/*
 * Draws one live match as a tile that folds. The parent owns the fold state: pressing the title
 * reports the card's key, and the new expanded value comes back as a prop. Unfolded, the tile adds
 * a pressable body with the teams, status and rates, which hands the record and index back to the
 * parent. Memoisation at two levels, the whole card and its title row, keeps frequent answers from
 * redrawing what has not changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontFamilies } from '../../components/AppText';
import { Chevron } from '../../components/Chevron';
import { FollowStar } from '../../components/FollowStar';
import { memoByContent } from '../../components/memoByContent';
import { RateBox, rateGradients } from '../../components/RateBox';
import { TeamLogo } from '../../components/TeamLogo';
import { cardTexts, limitedOversLines, matchIdOf, teamText, testScoreLines, usesTestLayout, type TeamSide } from '../../cricket/matchList';
import { matchCardLabel } from '../../cricket/a11yLabels';
import { useRenderTiming } from '../../services/renderTiming';
import { CardBody, CardDivider, cardStyles, TeamScoreBlock, Venue, Versus } from './cardParts';
import { themedStyles, useColors } from '../../components/useColors';

/**
 * Both callbacks receive what identifies the card, so a parent can give the same two functions to
 * all its cards instead of making a closure per card.
 */
export interface LiveMatchCardProps {
  record: unknown;
  cardKey: string;
  index: number;
  /**
   * Controlled by the parent: a press on the title changes nothing until this prop changes.
   */
  expanded: boolean;
  onToggle: (cardKey: string) => void;
  onOpen: (record: unknown, index: number) => void;
}

/**
 * The record is of unknown shape, so its fields are read through the matchList helpers and not
 * directly. One layout decision, taken once per draw, picks the score lines, their styles and
 * whether they shrink to fit.
 */
function LiveMatchCardView({ record, cardKey, index, expanded, onToggle, onOpen }: LiveMatchCardProps) {
  useRenderTiming('home-live-card');
  const colors = useColors();
  const looks = useStyles();
  // Both rate boxes below are drawn without a test for empty text, hence the padded rates; the
  // Upcoming card asks for unpadded ones and leaves an empty box out.
  const texts = cardTexts(record, { padRates: true });
  const testLayout = usesTestLayout(record);
  const linesOf = (side: TeamSide) => (testLayout ? testScoreLines(record, side) : limitedOversLines(record, side));
  const sideOf = (side: TeamSide) => ({ name: teamText(record, side, 'short'), ...linesOf(side) });

  // Called as a function, not used as a component: a component type created inside the render
  // would be new on each draw and would remount both blocks, losing the benefit of
  // TeamScoreBlock's memo. The Test styles set no font size because the fitted text works within
  // its own limits, 13 down to 9 for the score.
  const team = (side: TeamSide) => (
    <TeamScoreBlock
      side={side}
      logo={teamText(record, side, 'img')}
      lines={linesOf(side)}
      name={teamText(record, side, 'short')}
      scoreStyle={testLayout ? looks.testScore : looks.score}
      oversStyle={testLayout ? looks.testOvers : looks.overs}
      nameColor={colors.titleSecondaryText}
      fitScore={testLayout}
      testID={`live-card-team-${side}-${cardKey}`}
    />
  );

  // The title row stays outside the pressable body, so folding the card does not also open the
  // match. While folded, the body is not mounted at all; the toggle and, for a record with an id,
  // the star remain.
  return (
    <View style={[cardStyles.card, looks.card]} testID={`live-card-${cardKey}`}>
      <CardTitle
        cardKey={cardKey}
        expanded={expanded}
        onToggle={onToggle}
        logo={teamText(record, 'a', 'img')}
        team={teamText(record, 'a', 'short')}
        series={texts.series}
        matchId={matchIdOf(record)}
      />
      {expanded && (
        <CardBody onPress={() => onOpen(record, index)} label={matchCardLabel(sideOf('a'), sideOf('b'), 'live', [texts.status, texts.series])} testID={`live-card-body-${cardKey}`}>
          <Venue text={texts.venue} />
          <View style={cardStyles.teamsRow}>
            {team('a')}
            <Versus />
            {team('b')}
          </View>
          <AppText weight="semibold" style={looks.status} testID={`live-card-status-${cardKey}`}>
            {texts.status}
          </AppText>
          <CardDivider />
          <View style={styles.favourite}>
            <AppText weight="semibold" numberOfLines={1} style={looks.favTeam}>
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
 * Plain strings and a boolean instead of the record: memo compares props by identity, and the
 * record is a new object with each answer, which would redraw the row each time. For the same
 * reason onToggle should keep its identity between draws of the parent.
 */
interface CardTitleProps {
  cardKey: string;
  expanded: boolean;
  onToggle: (cardKey: string) => void;
  logo: string;
  team: string;
  series: string;
  matchId: string;
}

/** The card's title row, the fold toggle and the follow star: the same from ball to ball, so a ball passes it by. */
const CardTitle = memo(function CardTitle({ cardKey, expanded, onToggle, logo, team, series, matchId }: CardTitleProps) {
  const colors = useColors();
  const looks = useStyles();
  // The star is a sibling of the toggle, so pressing it does not fold the card. A record without
  // an id has nothing to follow and gets no star.
  return (
    <View style={expanded ? looks.expandedTitleRow : styles.titleRow}>
      <Pressable onPress={() => onToggle(cardKey)} style={styles.title} role="button" aria-expanded={expanded} testID={`live-card-toggle-${cardKey}`}>
        <TeamLogo uri={logo} size={26} label={team} />
        <AppText weight="medium" numberOfLines={1} style={looks.series} testID={`live-card-series-${cardKey}`}>
          {series}
        </AppText>
        <Chevron direction={expanded ? 'up' : 'down'} color={colors.secondaryText} size={8} />
      </Pressable>
      {matchId !== '' && <FollowStar target={{ match: matchId }} size={20} testID={`follow-match-${cardKey}`} />}
    </View>
  );
});

/**
 * A card of the Live tab: an expandable tile whose body opens the match centre. Every answer of
 * the poll brings a new record object; the card redraws only when its content changed.
 */
export const LiveMatchCard = memoByContent(LiveMatchCardView);

/**
 * A plain object, because it is used both in the fixed styles and spread into the themed expanded
 * row. Without "as const", 'row' and 'center' would widen to string and no longer fit the style
 * types.
 */
const titleRow = { flexDirection: 'row', alignItems: 'center', paddingRight: 6 } as const;

const styles = StyleSheet.create({
  titleRow,
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  favourite: { flexDirection: 'row', alignItems: 'center' },
  secondRate: { marginLeft: 8 },
});

// Made once per theme, so the card's memoised parts see the same styles from one answer to the next.
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.card },
  expandedTitleRow: { ...titleRow, borderBottomColor: colors.matchCardDivider, borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  series: { flex: 1, fontSize: 13, color: colors.text },
  score: { fontSize: 15, fontFamily: fontFamilies.semibold, color: colors.secondaryText },
  overs: { fontSize: 12, color: colors.secondaryText },
  testScore: { fontFamily: fontFamilies.semibold, color: colors.mutedText },
  testOvers: { color: colors.mutedText },
  status: { fontSize: 13, textAlign: 'center', marginTop: 10, color: colors.accentText },
  favTeam: { flex: 1, fontSize: 14, color: colors.text },
}));
