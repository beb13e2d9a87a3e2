import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { HomeScreenProvider } from '../../providers/HomeScreenProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { useBackAction } from '../../services/backAction/useBackAction';
import { HomeFinishedScreen } from './HomeFinishedScreen';
import { HomeLiveScreen } from './HomeLiveScreen';
import { HomeTabStrip, type HomeTab } from './HomeTabStrip';
import { HomeUpcomingScreen } from './HomeUpcomingScreen';
import { useColors } from '../../components/useColors';

const tabs: readonly (HomeTab & { Content: ComponentType })[] = [
  { label: 'LIVE', liveDot: true, Content: HomeLiveScreen },
  { label: 'UPCOMING', Content: HomeUpcomingScreen },
  { label: 'FINISHED', Content: HomeFinishedScreen },
];

/** The Home area: the shared header with the LIVE / UPCOMING / FINISHED strip, and the selected tab. */
export function HomeScreen() {
  const registry = useRegistry();
  const selectedIndex = useProviderValue(HomeScreenProvider, (home) => home.selectedIndex);
  const colors = useColors();
  const focused = useIsFocused();

  // Back on UPCOMING or FINISHED shows LIVE; on LIVE it passes on and the app is left.
  useBackAction(() => {
    const home = registry.read(HomeScreenProvider);
    if (!focused || home.selectedIndex < 1) return false;
    home.backToFirst();
    return true;
  });

  const { Content } = tabs[selectedIndex] ?? tabs[0];
  return (
    <View style={[styles.area, { backgroundColor: colors.screenBackground }]} testID="home-screen">
      <ScreenHeader>
        <HomeTabStrip tabs={tabs} selectedIndex={selectedIndex} onSelect={(index) => registry.read(HomeScreenProvider).updateSelectedIndex(index)} />
      </ScreenHeader>
      {/* Keyed by the tab, so a tab is created afresh when selected and removed with its timers when left. */}
      <Content key={selectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
