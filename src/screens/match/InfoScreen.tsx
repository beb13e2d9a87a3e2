// The Info tab: the match facts, the officials and the two teams; a tap on a team opens the
// squad sheet on that team's page.
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Chevron } from '../../components/Chevron';
import { CalendarIcon, LocationIcon } from '../../components/InfoIcons';
import { TeamLogo } from '../../components/TeamLogo';
import { infoHeader } from '../../cricket/matchInfo';
import { InfoProvider } from '../../providers/InfoProvider';
import { UnderLiveSizeProvider } from '../../providers/UnderLiveSizeProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { SquadSheet } from './SquadSheet';
import { useColors } from '../../components/useColors';

/**
 * The screen holds no match data itself: the providers supply it, and a change there redraws the
 * cards. Whether the sheet is shown is provider state, because the match centre around this tab
 * also reads and closes it, while the page it shows is local state.
 */
export function InfoScreen() {
  const registry = useRegistry();
  // The raw data is needed beside the prepared texts because infoHeader works out the status,
  // title and image from it.
  const infoData = useProviderValue(InfoProvider, (info) => info.infoData);
  // infoTexts is declared outside the component, so the selector is the same function on every
  // render.
  const info = useProviderValue(InfoProvider, infoTexts);
  const showPlayerList = useProviderValue(UnderLiveSizeProvider, (sheet) => sheet.showPlayerList);
  const colors = useColors();
  // Zero-based page of the sheet: 0 is the first team and 1 the second, while the test IDs count
  // from 1. Both a tap on a team row and a page change inside the sheet write it.
  const [teamTab, setTeamTab] = useState(0);
  // A sheet left open by an earlier visit never comes back by itself: it is closed before the
  // tab is first painted.
  useLayoutEffect(() => {
    // The dependency is the registry alone, so this runs on mount and not when showPlayerList
    // changes. Were the flag a dependency, the effect would shut the sheet right after a tap had
    // opened it.
    const sheet = registry.read(UnderLiveSizeProvider);
    if (sheet.showPlayerList) sheet.updateShowPlayerListStatus(false);
  }, [registry]);

  // Both updates happen in the same press, so the sheet gets the tapped team as its index when it
  // appears. For example, a tap on the second team sets 1 and then the flag, and the sheet opens
  // on page 2.
  const openSquad = (tab: number) => {
    setTeamTab(tab);
    registry.read(UnderLiveSizeProvider).updateShowPlayerListStatus(true);
  };

  const card = [styles.card, { backgroundColor: colors.card }];
  // One element used as the divider of the facts, officials and teams cards. React elements are
  // immutable descriptions, so the same one can stand in several places.
  const rule = <View style={[styles.rule, { backgroundColor: colors.matchCardDivider }]} />;
  const text = { color: colors.text };
  // Worked out on each render with the current time. For the match "2nd ODI" between IND and AUS
  // the status reads "2nd ODI" and the title "IND vs AUS" followed by a four-digit year.
  const header = infoHeader(infoData, new Date());

  return (
    <View style={[styles.fill, { backgroundColor: colors.tabBackground }]} testID="info-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[card, styles.matchCard]} testID="info-match">
          <View style={styles.matchText}>
            <AppText weight="semibold" style={[styles.status, { color: colors.mutedText }]}>
              {header.status}
            </AppText>
            <AppText weight="semibold" style={[styles.title, text]}>
              {header.title}
            </AppText>
          </View>
          <TeamLogo uri={header.image} size={48} />
        </View>

        <View style={card} testID="info-facts">
          <View style={styles.line}>
            <CalendarIcon color={colors.text} />
            <AppText style={[styles.lineText, text]}>{info.dateTime}</AppText>
          </View>
          {rule}
          <View style={styles.line}>
            <LocationIcon color={colors.text} />
            <AppText style={[styles.lineText, text]}>{info.place}</AppText>
          </View>
        </View>

        <View style={card} testID="info-officials">
          <View style={styles.official}>
            <AppText weight="semibold" style={text}>
              Umpires
            </AppText>
            <AppText style={[styles.officialValue, text]}>{info.umpires}</AppText>
          </View>
          {rule}
          <View style={styles.official}>
            <AppText weight="semibold" style={text}>
              {'Referee '}
            </AppText>
            <AppText style={[styles.officialValue, text]}>{info.referee}</AppText>
          </View>
        </View>

        <AppText weight="semibold" style={[styles.matchType, { color: colors.mutedText }]} testID="info-match-type">
          {info.matchType}
        </AppText>

        <View style={card} testID="info-teams">
          <TeamRow name={info.firstTeamName} color={colors.text} onPress={() => openSquad(0)} testID="info-team-1" />
          {rule}
          <TeamRow name={info.secondTeamName} color={colors.text} onPress={() => openSquad(1)} testID="info-team-2" />
        </View>
      </ScrollView>
      {showPlayerList && (
        <SquadSheet
          index={teamTab}
          onIndexChange={setTeamTab}
          onClose={() => registry.read(UnderLiveSizeProvider).updateShowPlayerListStatus(false)}
          teamNames={info.teamShortNames}
        />
      )}
    </View>
  );
}

/**
 * The whole row is the touch target, not just the name. The name takes the free width, which
 * pushes the chevron to the right edge however short the name is.
 */
function TeamRow({ name, color, onPress, testID }: { name: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.teamRow} testID={testID}>
      <AppText weight="medium" style={[styles.teamName, { color }]}>
        {name}
      </AppText>
      <Chevron direction="right" color={color} size={8} />
    </Pressable>
  );
}

/** The texts the tab draws of the match's facts. */
function infoTexts(info: InfoProvider) {
  // Builds a new object, with a new array inside, on each call, so two results are never equal by
  // reference even when their texts are. The short names are in page order, first team then
  // second, matching the 0 and 1 used for the sheet. The cast keeps them a pair, where TypeScript
  // would otherwise infer an array of any length.
  return {
    dateTime: info.getDateTime(),
    place: info.getPlace(),
    umpires: info.getUmpiresDetails(),
    referee: info.getRefereeDetails(),
    matchType: info.getMatchType(),
    firstTeamName: info.getFirstTeamName(),
    secondTeamName: info.getSecondTeamName(),
    teamShortNames: [info.getFirstTeamShortName(), info.getSecondTeamShortName()] as [string, string],
  };
}

/**
 * In a style array later entries win, so matchCard's vertical padding of 14 replaces the card's 4.
 * The bottom padding of the content adds up to 70, which leaves room to scroll the last card clear
 * of the banner floating over the tabs. The rule is two hairlines thick, so its height follows the
 * pixel density of the device.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10, paddingBottom: 60 + 10, gap: 10 },
  card: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 4 },
  matchCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  matchText: { flex: 1, marginRight: 12 },
  status: { fontSize: 13 },
  title: { fontSize: 20, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lineText: { flex: 1, marginLeft: 12, fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth * 2 },
  official: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: 6 },
  officialValue: { flex: 1 },
  matchType: { fontSize: 14, marginLeft: 4, marginTop: 4 },
  teamRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  teamName: { flex: 1, fontSize: 15 },
});
