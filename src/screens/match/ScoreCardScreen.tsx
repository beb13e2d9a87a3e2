// The Scorecard tab of a limited-overs match: player of the match, result, the two team
// buttons (the side batting now on the left) and the tables of the chosen innings.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getManOfMatchData } from '../../api/getBunchData';
import { AppText } from '../../components/AppText';
import {
  derivePlayerOfTheMatch,
  noPlayerOfTheMatch,
  playerCardTexts,
  showsPlayerCard,
  showsPlayerHeading,
  type PlayerOfTheMatch,
} from '../../cricket/playerOfTheMatch';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { chosenInningsKey, teamButtonTexts, type TeamButtonTexts } from '../../cricket/scoreCard';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { InningsTables } from './ScoreTables';
import { ResultLine, SelectorButton } from './scoreCardParts';
import { useCurrentEffect } from '../../components/useCurrentEffect';
import { useColors } from '../../components/useColors';

/**
 * Mounting starts two requests whose answers take different routes: the scorecard goes into
 * ScoreCardProvider and comes back through `card`, while the player of the match goes into local
 * state. Until the provider holds a scorecard `card` is null and only the background is drawn.
 * liveMatch is just handed on to ResultLine, which decides whether the result is repeated here.
 */
export function ScoreCardScreen({ matchId, liveMatch = false }: { matchId: string; liveMatch?: boolean }) {
  const registry = useRegistry();
  // Which side bats now is read from the live data as the card draws, as before: not subscribed.
  const card = useProviderValue(ScoreCardProvider, (scoreCard) =>
    scoreCard.isScoreCardEmpty()
      ? null
      : {
          result: scoreCard.getResult(),
          firstTeamBatting: scoreCard.isFirstTeamBatting(registry),
          teams: scoreCard.scoreCardDataArranged(registry).map(teamButtonTexts),
          selected: scoreCard.firstTeamSelected,
        },
  );
  const colors = useColors();
  const [playerOfTheMatch, setPlayerOfTheMatch] = useState<PlayerOfTheMatch>(noPlayerOfTheMatch);

  // Runs on mount and again when matchId or the registry changes. Neither request waits for the
  // other, so the card can be drawn before the player of the match is known.
  useCurrentEffect(
    (isCurrent) => {
      registry.read(ScoreCardProvider).apiCall(matchId, registry);
      void getManOfMatchData(matchId, registry).then((data) => {
        // The answer is taken only while this run of the effect is still current, so a late reply
        // for an earlier match cannot replace the player of the present one.
        if (isCurrent()) setPlayerOfTheMatch(derivePlayerOfTheMatch(data));
      });
    },
    [matchId, registry],
  );

  const background = { backgroundColor: colors.tabBackground };
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // draw, with or without a card.
  if (card === null) return <View style={[styles.fill, background]} testID="scorecard-screen" />;

  const { firstTeamBatting, selected } = card;
  const [leftTeam, rightTeam] = card.teams;
  // Both buttons get this same toggle, so a tap on either one, even the highlighted one, switches
  // innings. The choice lives in the provider and returns as `card.selected`.
  const flip = () => registry.read(ScoreCardProvider).changeStatusOfFirstTeamSelected();

  // The innings key depends on both flags. With the second team batting, `selected` true shows
  // innings 2 on the left button, and a flip to false shows innings 1.
  return (
    <ScrollView style={[styles.fill, background]} contentContainerStyle={styles.content} testID="scorecard-screen">
      {showsPlayerHeading(playerOfTheMatch) && (
        <AppText weight="bold" style={[styles.heading, { color: colors.secondaryText }]} testID="scorecard-pom-heading">
          Player of the Match
        </AppText>
      )}
      {showsPlayerCard(playerOfTheMatch) && <PlayerCard value={playerOfTheMatch} />}
      <ResultLine result={card.result} liveMatch={liveMatch} />
      <View style={styles.selector} role="tablist">
        <TeamButton team={leftTeam} highlighted={selected} onPress={flip} testID="scorecard-team-left" />
        {rightTeam.shown ? (
          <TeamButton team={rightTeam} highlighted={!selected} onPress={flip} testID="scorecard-team-right" />
        ) : (
          <View style={styles.teamButton} testID="scorecard-team-right-empty" />
        )}
      </View>
      <InningsTables inningsKey={chosenInningsKey(selected, firstTeamBatting)} rowHeight={44} />
    </ScrollView>
  );
}

/**
 * `highlighted` is worked out by the screen, which gives the left button `selected` and the right
 * one its opposite, so the two are never highlighted together.
 */
interface TeamButtonProps {
  team: TeamButtonTexts;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no state of its own: the texts arrive ready made, for example "Australia" and "250/10
 * (49.2)", and a press only calls onPress.
 */
function TeamButton({ team, highlighted, onPress, testID }: TeamButtonProps) {
  const colors = useColors();
  const color = colors.text;
  return (
    <SelectorButton highlighted={highlighted} onPress={onPress} style={styles.teamButton} testID={testID}>
      <AppText weight="semibold" style={[styles.teamName, { color }]}>
        {team.name}
      </AppText>
      <AppText style={[styles.teamScore, { color }]}>{team.summary}</AppText>
    </SelectorButton>
  );
}

/**
 * Drawn only when showsPlayerCard allows it. Batting, bowling and image may each be null and are
 * then left out, so a batter shows "75 (50)" alone while an all-rounder shows "57 (32)" above
 * "0-30(4.0)".
 */
function PlayerCard({ value }: { value: PlayerOfTheMatch }) {
  const colors = useColors();
  const color = colors.text;
  const card = playerCardTexts(value);
  return (
    <View
      style={[styles.playerCard, { backgroundColor: colors.playerCard }]}
      testID="scorecard-pom-card"
    >
      <View style={styles.playerText}>
        <AppText weight="bold" style={[styles.playerName, { color }]}>
          {card.name}
        </AppText>
        {card.batting !== null && (
          <AppText weight="bold" style={{ color }} testID="scorecard-pom-batting">
            {card.batting}
          </AppText>
        )}
        {card.bowling !== null && (
          <AppText weight="bold" style={{ color }} testID="scorecard-pom-bowling">
            {card.bowling}
          </AppText>
        )}
      </View>
      {card.image !== null && <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={{ uri: card.image }} style={styles.playerImage} contentFit="cover" />}
    </View>
  );
}

/**
 * Two team buttons of 48.5% leave a gap of 3% between them. The empty right-hand view uses the
 * same style, so the left button keeps its place and width when there is no second team. The
 * player image is round because its radius is half of its 64 width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 60 + 10 },
  heading: { fontSize: 15, marginHorizontal: 12, marginTop: 12 },
  playerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  playerText: { flexShrink: 1 },
  playerName: { fontSize: 15 },
  playerImage: { width: 64, height: 64, borderRadius: 32 },
  selector: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10, marginTop: 12 },
  teamButton: { width: '48.5%', alignItems: 'center', justifyContent: 'center' },
  teamName: { textAlign: 'center', fontSize: 13 },
  teamScore: { textAlign: 'center', fontSize: 13, marginTop: 2 },
});
