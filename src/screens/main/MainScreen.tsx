import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TvAPIs } from '../../api/tvData';
import { AdSlot } from '../../components/AdSlot';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ToastHost } from '../../components/Toast';
import { fixedColors } from '../../config/colors';
import { BottomNavVarProvider } from '../../providers/BottomNavVarProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { NewsProvider } from '../../providers/NewsProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { useBackAction } from '../../services/backAction/useBackAction';
import { changeOnlyNavigationBarColor, changeSystemNavigationAndStatusBarColor, showStatusAndNavigationBar } from '../../services/deviceChrome';
import { HomeScreen } from '../home/HomeScreen';
import { laterPart, type LaterPages } from '../laterPages';
import type { RootStackParamList } from '../../config/routes';
import { BottomNavBar, type NavItem } from './BottomNavBar';
import { callRankingAPIs } from './callRankingAPIs';
import { SelectedArea, type AreaEntry } from './SelectedArea';
import { StartingBanner } from './StartingBanner';
import { checkForUpdate } from './checkForUpdate';
import { useCurrentEffect } from '../../components/useCurrentEffect';
import { useColors } from '../../components/useColors';

// The update offer is rare (never on the web), so its dialog comes with the later pages' chunk.
const UpdateDialog = laterPart((pages) => pages.UpdateDialog);

/**
 * An area other than Home, opened from the navigation bar after Home has drawn: it comes with the
 * later pages' chunk. Until that is there (fetched a few seconds after start, or on this first
 * opening if sooner) the area shows its header over the screen's background.
 */
function laterArea(pick: (screens: LaterPages) => ComponentType): ComponentType {
  const Area = laterPart(pick);
  return function LaterArea() {
    return (
      <Suspense fallback={<AreaLoading />}>
        <Area />
      </Suspense>
    );
  };
}

function AreaLoading() {
  return (
    <View style={styles.screen} testID="area-loading">
      <ScreenHeader />
    </View>
  );
}

const areas: readonly (NavItem & AreaEntry)[] = [
  { label: 'Home', icon: require('../../../assets/images/home.png'), Area: HomeScreen },
  { label: 'Series', icon: require('../../../assets/images/series.png'), Area: laterArea((screens) => screens.SeriesScreen) },
  { label: 'Highlights', icon: require('../../../assets/images/matches.png'), Area: laterArea((screens) => screens.HighlightsScreen) },
  { label: 'News', icon: require('../../../assets/images/news.png'), Area: laterArea((screens) => screens.NewsScreen) },
  { label: 'More', icon: require('../../../assets/images/more.png'), Area: laterArea((screens) => screens.MoreScreen) },
];

/** The screen after the splash: the selected area above the bottom banner and the bottom navigation. */
export function MainScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Main'>) {
  const registry = useRegistry();
  const selectedIndex = useProviderValue(BottomNavVarProvider, (bottomNav) => bottomNav.selectedIndex);
  const colors = useColors();
  const [updateOffered, setUpdateOffered] = useState(false);

  useCurrentEffect((isCurrent) => {
    showStatusAndNavigationBar();
    changeSystemNavigationAndStatusBarColor();
    changeOnlyNavigationBarColor(fixedColors.white);
    void TvAPIs.getPavilioTvAppPassword().then((password) => registry.read(LiveUnderProvider).setLiveTvPassword(password));
    // Loaded now, so the list is there before the News area is first opened.
    void registry.read(NewsProvider).apiCall(registry);
    void checkForUpdate().then((canUpdate) => {
      if (isCurrent() && canUpdate) setUpdateOffered(true);
    });
    void callRankingAPIs(registry);
  }, [registry]);

  // Back on another area shows Home; on Home the Home screen's own rule decides.
  useBackAction(() => {
    const bottomNav = registry.read(BottomNavVarProvider);
    if (!navigation.isFocused() || bottomNav.selectedIndex === 0) return false;
    bottomNav.updateSelectedIndex(0);
    return true;
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBackground }]} testID="main-screen">
      <ToastHost>
        <SelectedArea areas={areas} index={selectedIndex} />
      </ToastHost>
      <AdSlot size="banner" testID="main-banner-slot" />
      <BottomNavBar
        items={areas}
        selectedIndex={selectedIndex}
        onSelect={(index) => registry.read(BottomNavVarProvider).updateSelectedIndex(index)}
      />
      {updateOffered ? (
        <Suspense fallback={null}>
          <UpdateDialog visible onClose={() => setUpdateOffered(false)} />
        </Suspense>
      ) : null}
      <StartingBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
