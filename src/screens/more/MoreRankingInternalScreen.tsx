// The men's or women's rankings: a header with the back arrow and the title, pinned over a tab
// bar with one tab per ranking kind (teams only for men). Only the tab selection is the
// screen's own; each page's format and every list live in RankingProvider.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { AppText } from '../../components/AppText';
import { fadingTabLabel } from '../../components/fadingTabLabel';
import { Chevron } from '../../components/Chevron';
import { useColors } from '../../components/useColors';
import { argb } from '../../config/colors';
import type { RootStackParamList } from '../../config/routes';
import { RankingType } from '../../config/types';
import { rankingTypes } from '../../cricket/rankingCodes';
import { BatBallAllRounderScreen } from './BatBallAllRounderScreen';
import { TeamScreen } from './TeamScreen';

const TAB_INDICATOR = argb(0xffeb7c7f);
/**
 * Used for the bar's minimum height and for the back button, which must stay equal for the arrow
 * to sit level with the title.
 */
const HEADER_HEIGHT = 56;

/**
 * Typed as a full Record, so a new ranking kind does not compile until it has a title here.
 */
const tabTitles: Record<RankingType, string> = { team: 'Team', batter: 'Batter', bowler: 'Bowler', allRounder: 'All Rounder' };

/**
 * The key is the ranking kind itself and not a plain string, which lets renderScene choose a page
 * by it and pass it on as a typed prop.
 */
type RankingRoute = { key: RankingType; title: string; testID: string };

export function MoreRankingInternalScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'MoreRanking'>) {
  const { title, rankingFor } = route.params;
  const colors = useColors();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A position in routes, not a ranking kind: what 0 stands for depends on the order rankingTypes
  // gives for this rankingFor.
  const [tabIndex, setTabIndex] = useState(0);
  // Tabs follow the order of rankingTypes. The memo keeps the same array while the user moves
  // between tabs and rebuilds it only when rankingFor changes.
  const routes = useMemo<RankingRoute[]>(
    () => rankingTypes(rankingFor).map((type) => ({ key: type, title: tabTitles[type], testID: `ranking-tab-${type}` })),
    [rankingFor],
  );

  // The test for team also narrows the type: in the other branch page.key can no longer be 'team',
  // which BatBallAllRounderScreen requires.
  const renderScene = ({ route: page }: SceneRendererProps & { route: RankingRoute }) =>
    page.key === RankingType.team ? (
      <TeamScreen rankingFor={rankingFor} />
    ) : (
      <BatBallAllRounderScreen rankingType={page.key} rankingFor={rankingFor} />
    );

  // With lazy set, a page is mounted when its tab is first reached and an empty view stands in
  // until then, so a RankingPage does not run its fetch check for a tab nobody has opened. The
  // window width serves as the initial layout, so the first render need not wait for a
  // measurement.
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="ranking-screen">
      <View style={[styles.header, { paddingTop: top, backgroundColor: colors.headerBar }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
          testID="ranking-back"
        >
          <Chevron direction="left" color={colors.text} size={11} />
        </Pressable>
        <AppText weight="semibold" style={[styles.title, { color: colors.text }]} numberOfLines={1} testID="ranking-title">
          {title}
        </AppText>
      </View>
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        commonOptions={fadingTabLabel}
        lazy
        renderLazyPlaceholder={() => <View style={styles.fill} />}
        renderTabBar={(props) => (
          <View>
            <TabBar
              {...props}
              scrollEnabled
              style={{ backgroundColor: colors.headerBar }}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor={colors.text}
              inactiveColor={colors.text}
              pressColor="transparent"
              testID="ranking-tabs"
            />
            <View style={[styles.line, { backgroundColor: colors.divider }]} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * React Native counts padding inside minHeight, so it is the back button's full height that makes
 * the bar grow with the safe-area inset: an inset of 47 gives 47 + 56 = 103. The automatic tab
 * width lets each tab in the scrolling bar be as wide as its title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT },
  back: { width: 52, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, marginRight: 16 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: TAB_INDICATOR, height: 3 },
  line: { height: StyleSheet.hairlineWidth },
});
