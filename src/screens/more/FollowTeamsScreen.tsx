// "Follow teams": every team of the lists and series the app has seen this run, and every team
// already followed, each with its star.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { FollowStar } from '../../components/FollowStar';
import { useColors } from '../../components/useColors';
import type { RootStackParamList } from '../../config/routes';
import { teamsOfLists } from '../../cricket/following';
import { FollowProvider } from '../../providers/FollowProvider';
import { HomeScreenFinishedProvider } from '../../providers/HomeScreenFinishedProvider';
import { HomeScreenLiveProvider } from '../../providers/HomeScreenLiveProvider';
import { HomeScreenUpcomingProvider } from '../../providers/HomeScreenUpcomingProvider';
import { useProviderValue } from '../../providers/registry';
import { SeriesProvider } from '../../providers/SeriesProvider';
import { PageHeader } from './PageHeader';

/**
 * The page keeps no list of its own: on each render it merges the team names found in four match
 * providers with the teams already followed.
 */
export function FollowTeamsScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'FollowTeams'>) {
  const colors = useColors();
  // teamsOfLists takes a list of lists, so the single list of each home provider is wrapped in an
  // array.
  const live = useProviderValue(HomeScreenLiveProvider, (list) => teamsOfLists([list.matches]));
  const upcoming = useProviderValue(HomeScreenUpcomingProvider, (list) => teamsOfLists([list.matches]));
  const finished = useProviderValue(HomeScreenFinishedProvider, (list) => teamsOfLists([list.matches]));
  // The collection holds one match list per entry, and spreading its values lets every series in
  // it add its teams.
  const series = useProviderValue(SeriesProvider, (provider) => teamsOfLists([...provider.seriesMatchCollection.values()]));
  // Adding the followed teams keeps each of them on the page, with its star within reach, even
  // when no loaded match names it.
  const followed = useProviderValue(FollowProvider, (follow) => follow.record.teams);
  // The Set keeps one row per exact name: "India" from both the live list and the followed teams
  // appears once. The list depends on this, since the name is also the row key. Spelling counts,
  // so "India" and "india" would be two rows. Sorting works in place, but on the new array made by
  // the spread, so no provider's data is reordered.
  const teams = [...new Set([...live, ...upcoming, ...finished, ...series, ...followed])].sort((a, b) => a.localeCompare(b));

  // The empty text shows only when all five sources are empty; a single followed team is enough to
  // bring up the list.
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="follow-teams-screen">
      <PageHeader title="Follow teams" onBack={() => navigation.goBack()} testID="follow-teams" />
      {teams.length === 0 ? (
        <AppText style={[styles.empty, { color: colors.mutedText }]} testID="follow-teams-empty">
          Teams appear here once Home or Series has shown their matches.
        </AppText>
      ) : (
        <FlatList
          data={teams}
          keyExtractor={(team) => team}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={[styles.row, { backgroundColor: colors.card }]} testID={`follow-team-row-${item}`}>
              <AppText weight="medium" style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                {item}
              </AppText>
              <FollowStar target={{ team: item }} testID={`follow-team-${item}`} />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8, borderRadius: 12, paddingLeft: 16, paddingRight: 8, minHeight: 52 },
  name: { flex: 1, fontSize: 15 },
  empty: { fontSize: 14, textAlign: 'center', margin: 24 },
});
