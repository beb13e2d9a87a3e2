import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TvAPIs } from '../../api/tvData';
import { AdSlot } from '../../components/AdSlot';
import { ToastHost } from '../../components/Toast';
import { fixedColors } from '../../config/colors';
import { BottomNavVarProvider } from '../../providers/BottomNavVarProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { NewsProvider } from '../../providers/NewsProvider';
import { useProvider, useRegistry } from '../../providers/registry';
import { useBackAction } from '../../services/backAction/useBackAction';
import { changeOnlyNavigationBarColor, changeSystemNavigationAndStatusBarColor, showStatusAndNavigationBar } from '../../services/deviceChrome';
import { HighlightsScreen } from '../highlights/HighlightsScreen';
import { HomeScreen } from '../home/HomeScreen';
import { MoreScreen } from '../more/MoreScreen';
import { NewsScreen } from '../news/NewsScreen';
import { SeriesScreen } from '../series/SeriesScreen';
import type { RootStackParamList } from '../../config/routes';
import { BottomNavBar, type NavItem } from './BottomNavBar';
import { callRankingAPIs } from './callRankingAPIs';
import { SelectedArea, type AreaEntry } from './SelectedArea';
import { StartingBanner } from './StartingBanner';
import { checkForUpdate, UpdateDialog } from './UpdateDialog';
import { useCurrentEffect } from '../../components/useCurrentEffect';
import { useColors } from '../../components/useColors';

const areas: readonly (NavItem & AreaEntry)[] = [
  { label: 'Home', icon: require('../../../assets/images/home.png'), Area: HomeScreen },
  { label: 'Series', icon: require('../../../assets/images/series.png'), Area: SeriesScreen },
  { label: 'Highlights', icon: require('../../../assets/images/matches.png'), Area: HighlightsScreen },
  { label: 'News', icon: require('../../../assets/images/news.png'), Area: NewsScreen },
  { label: 'More', icon: require('../../../assets/images/more.png'), Area: MoreScreen },
];

/** The screen after the splash: the selected area above the bottom banner and the bottom navigation. */
export function MainScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Main'>) {
  const registry = useRegistry();
  const bottomNav = useProvider(BottomNavVarProvider);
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
    if (!navigation.isFocused() || bottomNav.selectedIndex === 0) return false;
    bottomNav.updateSelectedIndex(0);
    return true;
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBackground }]} testID="main-screen">
      <ToastHost>
        <SelectedArea areas={areas} index={bottomNav.selectedIndex} />
      </ToastHost>
      <AdSlot size="banner" testID="main-banner-slot" />
      <BottomNavBar
        items={areas}
        selectedIndex={bottomNav.selectedIndex}
        onSelect={(index) => bottomNav.updateSelectedIndex(index)}
      />
      <UpdateDialog visible={updateOffered} onClose={() => setUpdateOffered(false)} />
      <StartingBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
