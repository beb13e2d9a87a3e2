// The squad sheet of the Info tab: a sheet over the tab with one page per team, its tabs and
// pages kept in step, each page a two-column grid of players. While it is shown it takes the
// back action first, and closes only itself.
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { AppText } from '../../components/AppText';
import { argb, fixedColors, withOpacity } from '../../config/colors';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import { squadPlayer } from '../../cricket/players';
import { useProviderValue } from '../../providers/registry';
import { useBackAction } from '../../services/backAction/useBackAction';
import { useColors } from '../../components/useColors';

/**
 * Heights the sheet can rest at, as shares of its container. The array lives outside the component
 * so that a redraw hands BottomSheet the same object again.
 */
const SNAP_POINTS = ['60%', '70%'];
/**
 * A position in SNAP_POINTS, counted from zero: 1 opens the sheet at '70%', and dragging down can
 * rest it at '60%'. It must stay a valid position if the list of heights is shortened.
 */
const OPEN_AT = 1;
const underline = argb(0xffeb7c7f);
/**
 * Drawn behind the player's picture, so it is what remains visible when a player has no image.
 */
const pictureCircle = argb(withOpacity(0xff9ea3a9, 25));

/**
 * The key, not the title, tells the pages apart: renderScene picks the team by it and the per-tab
 * options are looked up by it. Two teams with equal titles would still get separate pages.
 */
type TeamRoute = { key: 'first' | 'second'; title: string };

interface SquadSheetProps {
  /**
   * Zero-based page, owned by the parent: 0 is the first team, 1 the second.
   */
  index: number;
  /**
   * Called when a swipe or a tab press changes the page. The parent must pass the new number back
   * as index, because TabView is controlled and shows what navigationState says.
   */
  onIndexChange: (index: number) => void;
  /**
   * Shared by the Close button and the back action. The sheet keeps no open state of its own, so
   * the parent has to stop rendering it.
   */
  onClose: () => void;
  /**
   * The order matters: the first name titles the page filled from getFirstTeamPlayers, the second
   * the one from getSecondTeamPlayers.
   */
  teamNames: [string, string];
}

export function SquadSheet({ index, onIndexChange, onClose, teamNames }: SquadSheetProps) {
  // Gives TabView a page width for its first frame, before it has measured itself.
  const { width } = useWindowDimensions();
  const colors = useColors();
  // Mounted only while the sheet is shown, so this handler is the newest and runs first.
  useBackAction(() => {
    onClose();
    // True reports the back action as handled, so that it does not go on to close the screen
    // underneath.
    return true;
  });
  // The memo compares teamNames by identity, so the routes stay the same objects for as long as
  // the parent passes the same array.
  const routes = useMemo<TeamRoute[]>(
    () => [
      { key: 'first', title: teamNames[0] },
      { key: 'second', title: teamNames[1] },
    ],
    [teamNames],
  );
  // This function is new on each render, but TeamPage receives just a boolean and is memoized, so
  // a change of index does not by itself redraw the player grids.
  const renderScene = ({ route }: SceneRendererProps & { route: TeamRoute }) => (
    <TeamPage first={route.key === 'first'} />
  );

  return (
    <BottomSheet
      index={OPEN_AT}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      style={styles.sheet}
      backgroundStyle={{ backgroundColor: colors.squadSheet }}
      handleIndicatorStyle={{ backgroundColor: fixedColors.grey }}
    >
      <View style={styles.body} testID="squad-sheet">
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={onIndexChange}
          renderScene={renderScene}
          initialLayout={{ width }}
          commonOptions={{
            // The color argument is the tab bar's choice between activeColor and inactiveColor
            // below, so the label must apply it for the selected tab to stand out.
            label: ({ route, color }) => (
              <AppText weight="semibold" style={[styles.tabLabel, { color }]}>
                {route.title}
              </AppText>
            ),
          }}
          options={{ first: { testID: 'squad-tab-1' }, second: { testID: 'squad-tab-2' } }}
          renderTabBar={(props) => (
            <View style={styles.topBar}>
              <TabBar
                {...props}
                scrollEnabled
                style={styles.tabBar}
                tabStyle={styles.tab}
                activeColor={colors.text}
                inactiveColor={colors.dimText}
                indicatorStyle={{ backgroundColor: underline, height: 3 }}
                pressColor="transparent"
              />
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="squad-close">
                <AppText weight="semibold" style={{ color: colors.accentText }}>
                  Close
                </AppText>
              </Pressable>
            </View>
          )}
        />
      </View>
    </BottomSheet>
  );
}

const TeamPage = memo(function TeamPage({ first }: { first: boolean }) {
  const colors = useColors();
  const list = useProviderValue(PlayerListProvider, (players) => (first ? players.getFirstTeamPlayers() : players.getSecondTeamPlayers()));
  const testID = first ? 'squad-page-1' : 'squad-page-2';
  // An empty list gets the same testID as a filled one, so the page can be found in both states.
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <AppText style={{ color: colors.text }}>No Result Found</AppText>
      </View>
    );
  }
  // The sheet library's own list is used because its scrolling works together with dragging the
  // sheet. Players are untyped here and carry no known id, so the key is the position: a changed
  // order reuses the cells in place with new data. Eleven players fill five rows and leave one in
  // the sixth.
  return (
    <BottomSheetFlatList
      data={list}
      numColumns={2}
      keyExtractor={(_player: unknown, at: number) => String(at)}
      renderItem={({ item }: { item: unknown }) => <PlayerCell player={item} />}
      contentContainerStyle={styles.grid}
      testID={testID}
    />
  );
});

function PlayerCell({ player }: { player: unknown }) {
  const colors = useColors();
  // squadPlayer turns the untyped entry into display values. A null image skips the Image element
  // and leaves the plain circle, so the text beside it keeps its place.
  const { name, role, image } = squadPlayer(player);
  return (
    <View style={styles.cell} testID="squad-player">
      <View style={styles.picture}>
        {image !== null && <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={{ uri: image }} style={styles.picture} contentFit="cover" testID="squad-player-image" />}
      </View>
      <View style={styles.cellText}>
        <AppText weight="semibold" style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {name}
        </AppText>
        <AppText style={[styles.role, { color: colors.mutedText }]} numberOfLines={1}>
          {role}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The cell's 50% width has to match numColumns={2}. Its height follows from the ratio: a grid 400
 * wide loses 16 to padding, which gives cells 192 wide and 76.8 high. The picture's radius is half
 * its side, and the same style serves both the circle and the image inside it.
 */
const styles = StyleSheet.create({
  // Lifts the sheet off the cards below, which share its colour in the light theme.
  sheet: { boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.2)', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  tabBar: { flex: 1, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 80, paddingHorizontal: 14 },
  tabLabel: { fontSize: 14 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 8, paddingBottom: 24 },
  cell: { width: '50%', aspectRatio: 2.5, flexDirection: 'row', alignItems: 'center', padding: 6 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: pictureCircle, overflow: 'hidden' },
  cellText: { flex: 1, marginLeft: 8 },
  name: { fontSize: 13 },
  role: { fontSize: 11 },
});
