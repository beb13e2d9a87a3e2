// The Scorecard tab of a Test match: one button per innings that has started, and the tables
// of the innings chosen (the first one when the tab opens).
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { AppText } from '../../components/AppText';
import { TeamLogo } from '../../components/TeamLogo';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { inningsButtonTexts } from '../../cricket/scoreCard';
import { useProviderValue } from '../../providers/registry';
import { InningsTables } from './ScoreTables';
import { ResultLine, SelectorButton } from './scoreCardParts';
import { useColors } from '../../components/useColors';

/**
 * Strings, because the scorecard is keyed by them. Their order sets the order of the buttons and
 * decides which innings count as earlier ones.
 */
const INNINGS_KEYS = ['1', '2', '3', '4'] as const;

/**
 * Fetches nothing itself; it draws what ScoreCardProvider holds. One local number,
 * selectedInnings, drives both the highlight and the tables, so the two cannot disagree.
 */
export function ScoreCardTestMatchScreen({ liveMatch = false }: { liveMatch?: boolean }) {
  const buttons = useProviderValue(ScoreCardProvider, inningsButtons);
  const result = useProviderValue(ScoreCardProvider, (scoreCard) => scoreCard.getResult());
  const colors = useColors();
  // Stays 1 even if innings 1 is missing; then no button is highlighted and the tables are empty
  // until the user chooses.
  const [selectedInnings, setSelectedInnings] = useState(1);
  const tables = useRef<ScrollViewInstance>(null);
  // Another innings starts at the top of its batting table.
  const choose = (innings: number) => {
    // Without this the new innings would open at the old scroll offset. The jump is not animated,
    // so the tables do not slide past, and it is skipped while the ref is unset.
    tables.current?.scrollTo({ y: 0, animated: false });
    setSelectedInnings(innings);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.tabBackground }]} testID="scorecard-test-screen">
      <ResultLine result={result} liveMatch={liveMatch} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selectorRow} contentContainerStyle={styles.selector} role="tablist">
        {buttons.map(({ key, name, flag }) => (
          <SelectorButton
            key={key}
            highlighted={String(selectedInnings) === key}
            onPress={() => choose(Number(key))}
            style={styles.inningsButton}
            testID={`scorecard-innings-${key}`}
          >
            <TeamLogo uri={flag} size={26} />
            <AppText weight="medium" style={[styles.teamName, { color: colors.text }]} numberOfLines={1}>
              {name}
            </AppText>
          </SelectorButton>
        ))}
      </ScrollView>
      <ScrollView ref={tables} focusable style={styles.fill} contentContainerStyle={styles.tables} testID="scorecard-test-tables">
        <InningsTables inningsKey={String(selectedInnings)} rowHeight={52} />
      </ScrollView>
    </View>
  );
}

/** One button per innings that has started, named by its side and which of its innings it is. */
function inningsButtons(scoreCard: ScoreCardProvider) {
  // `keys` is the filtered list and `at` a position in it, so innings that have not started are
  // never counted. With England, India and England, key 3 has `at` 2 and both others as `earlier`;
  // one of those is England, which gives "ENG 2nd".
  return INNINGS_KEYS.filter((key) => scoreCard.isInningDataExist(key)).flatMap((key, at, keys) => {
    const earlier = keys.slice(0, at).map((before) => scoreCard.getParticularInningsTeamData(before));
    const texts = inningsButtonTexts(scoreCard.getParticularInningsTeamData(key), earlier);
    // Null texts, as for an innings with an empty team, become an empty array that flatMap
    // removes, so no button is made.
    return texts === null ? [] : [{ key, ...texts }];
  });
}

/**
 * flexGrow 0 keeps the horizontal row of buttons at the height of its content; the scroll view of
 * the tables takes the rest through `fill`. A long team name is cut at 160 wide, so one button
 * cannot crowd out the others.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  selectorRow: { flexGrow: 0, marginTop: 12 },
  selector: { paddingHorizontal: 10, gap: 8 },
  inningsButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  teamName: { fontSize: 13, marginLeft: 8, maxWidth: 160 },
  tables: { paddingBottom: 60 + 10 },
});
