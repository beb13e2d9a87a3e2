// The match centre: a pinned header (title bar, tab bar and the current status of the match)
// over the tab views of the match, with the bottom banner floating over them. Opening starts
// every load the tabs need; leaving stops the live poll first and releases everything held.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type NavigationState, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
import { AdSlot } from '../../components/AdSlot';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { ReconnectingLine } from '../../components/ReconnectingLine';
import { AppText } from '../../components/AppText';
import { fadingTabLabel } from '../../components/fadingTabLabel';
import { Chevron } from '../../components/Chevron';
import { FollowStar } from '../../components/FollowStar';
import { PinScoreButton } from '../../components/PinScoreButton';
import { argb } from '../../config/colors';
import { MatchType, type MatchCentreParams } from '../../config/types';
import { InfoProvider } from '../../providers/InfoProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { UnderLiveSizeProvider } from '../../providers/UnderLiveSizeProvider';
import { useBackAction } from '../../services/backAction/useBackAction';
import type { RootStackParamList } from '../../config/routes';
import { CommentaryScreen } from './CommentaryScreen';
import { FancyScreen } from './FancyScreen';
import { GraphsScreen } from './graphs/GraphsScreen';
import { InfoScreen } from './InfoScreen';
import { firstTabIndex, headerAreaHeight, TAB_BAR_HEIGHT, tabsFor, TITLE_BAR_HEIGHT, type MatchTab } from '../../cricket/matchCentreLayout';
import { startMatchCentre, type MatchCentreSession } from './matchCentreSession';
import { MatchStatusSection } from './status/MatchStatusSection';
import { OddsScreen } from './OddsScreen';
import { ScoreCardScreen } from './ScoreCardScreen';
import { ScoreCardTestMatchScreen } from './ScoreCardTestMatchScreen';
import { UnderLiveScreen } from './live/UnderLiveScreen';
import { useColors } from '../../components/useColors';
import { useLiveTabFollow } from './useLiveTabFollow';

const voice = require('../../../assets/images/voice.png');
const mute = require('../../../assets/images/mute.png');

const TAB_INDICATOR = argb(0xffeb7c7f);

/**
 * The tab's own key doubles as the route key, which is how renderScene and the selected check find
 * the right content.
 */
type TabRoute = MatchTab & { testID: string };

/**
 * Control runs through three shared pieces: the session, which loads and polls; the tab index,
 * which picks the scene; and the squad sheet's flag, which changes the header's height and what
 * the back action does. Data does not pass through here: the tabs read it from the providers that
 * the session fills, and get just the route parameters they need.
 */
export function ParticularMatchScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'MatchCentre'>) {
  const { matchId, matchType, matchIndex, isTestMatch } = route.params;
  const registry = useRegistry();
  // Read once for its methods, which does not subscribe the screen. The line below does that, so
  // the header is redrawn when the sheet opens or closes.
  const squad = registry.read(UnderLiveSizeProvider);
  const showPlayerList = useProviderValue(UnderLiveSizeProvider, (sheet) => sheet.showPlayerList);
  const colors = useColors();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // True until the session calls back. Until then the scenes are empty views, so no tab content
  // mounts, and the title is blank.
  const [isLoading, setLoading] = useState(true);
  const [tabIndex, setTabIndex] = useState(() => firstTabIndex(matchType));
  // Kept in a ref because the callbacks below need the current session at the moment they run, and
  // storing it must not cause another render.
  const session = useRef<MatchCentreSession | null>(null);

  useEffect(() => {
    // A change of any of these parameters closes the old session before a new one opens, as React
    // runs the cleanup first. Closing uses the captured session rather than the ref, so the
    // cleanup ends exactly the one this effect started.
    const opened = startMatchCentre(registry, { matchId, matchType, matchIndex, isTestMatch }, () => setLoading(false));
    session.current = opened;
    return () => opened.close();
  }, [registry, matchId, matchType, matchIndex, isTestMatch]);

  // Looks the session up on each call, so the function can stay the same across renders. Before
  // the effect has opened a session the answer is null.
  const reconnecting = useCallback((now: number) => session.current?.reconnectingLine(now) ?? null, []);

  // Polling is stopped by hand because close() waits for the unmount, which comes only after the
  // navigation has been carried out. Without this the poll could still run while the screen is on
  // its way out.
  const leave = useCallback(() => {
    session.current?.stopPolling();
    navigation.goBack();
  }, [navigation]);

  // Returns true on both paths, which marks the action as handled. With the sheet open one back
  // action closes just the sheet, and the next one leaves the match.
  useBackAction(() => {
    // The squad sheet handles the back action itself while it is open; should it not be there, the overlay still only closes.
    if (showPlayerList) {
      squad.updateShowPlayerListStatus(false);
      return true;
    }
    leave();
    return true;
  });

  // Rebuilt only when the match type changes, so TabView keeps seeing the same routes array. The
  // index and this array belong together: tabIndex is a position in it, not a tab's identity.
  const routes = useMemo<TabRoute[]>(() => tabsFor(matchType).map((tab) => ({ ...tab, testID: `match-tab-${tab.key}` })), [matchType]);
  // The key falls back to 'live' when the index has no route, so the hook is given a valid tab key
  // in that case as well.
  useLiveTabFollow(registry, matchId, matchType, routes[tabIndex]?.key ?? 'live');
  const params: MatchCentreParams = { matchId, matchType, matchIndex, isTestMatch };

  // Each tab gets its own error boundary, so a tab that throws while rendering leaves the header
  // and the other tabs standing. Selection is compared by key, since the scene is handed a route
  // and not a position.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    isLoading ? (
      <View style={styles.fill} />
    ) : (
      <ErrorBoundary name={`match tab ${tab.key}`}>
        <TabContent tab={tab.key} params={params} selected={routes[tabIndex]?.key === tab.key} />
      </ErrorBoundary>
    );

  // The height takes the sheet's flag because the status section is dropped while the sheet is
  // open. The same value places the reconnecting line further down, so both move together.
  const areaHeight = headerAreaHeight(matchType, isTestMatch, showPlayerList);
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute>; options: Record<string, TabDescriptor<TabRoute>> | undefined }) => (
    <View style={{ height: areaHeight, backgroundColor: colors.screenBackground }} testID="match-header-area">
      <TabBar
        {...props}
        scrollEnabled
        testID="match-tab-bar"
        style={[styles.tabBar, { backgroundColor: colors.headerBar }]}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        activeColor={colors.text}
        inactiveColor={colors.text}
        pressColor="transparent"
        onTabPress={() => {
          // Runs on any press of a tab, including the one already selected. It writes only if the
          // sheet is open, so an ordinary tab change does not touch the provider.
          if (showPlayerList) squad.updateShowPlayerListStatus(false);
        }}
      />
      <View style={[styles.line, { backgroundColor: colors.matchCardDivider }]} testID="match-tab-divider" />
      {!showPlayerList && (
        <ErrorBoundary name="match status">
          <MatchStatusSection matchId={matchId} matchType={matchType} matchIndex={matchIndex} isTestMatch={isTestMatch} isLoading={isLoading} />
        </ErrorBoundary>
      )}
    </View>
  );

  // The title bar adds the top inset as padding, so the bar's colour reaches behind the system
  // status bar, and the reconnecting line has to add the same inset to land below the header. With
  // lazy, a scene mounts when its tab is first shown. The banner's wrapper spans the full width,
  // and box-none lets touches beside the advert reach the tab underneath.
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="match-centre">
      <View style={[styles.titleBar, { paddingTop: top, backgroundColor: colors.headerBar }]}>
        <Pressable onPress={leave} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back} testID="match-centre-back">
          <Chevron direction="left" color={colors.text} size={11} />
        </Pressable>
        <MatchTitle matchType={matchType} isLoading={isLoading} color={colors.text} />
        <FollowStar target={{ match: matchId }} testID="follow-match-centre" />
        {matchType === MatchType.live ? <PinScoreButton matchId={matchId} /> : null}
        <SpeakerButton color={colors.text} />
      </View>
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={fadingTabLabel}
        lazy
        renderLazyPlaceholder={() => <View style={styles.fill} />}
      />
      <ReconnectingLine read={reconnecting} top={top + TITLE_BAR_HEIGHT + areaHeight} />
      <View style={styles.banner} pointerEvents="box-none">
        <AdSlot size="banner" testID="match-centre-banner" />
      </View>
    </View>
  );
}

/** `selected`: the tab is the one on screen (the graphs redraw only then). */
export function TabContent({ tab, params, selected = true }: { tab: MatchTab['key']; params: MatchCentreParams; selected?: boolean }) {
  // There is no default case, so a new tab key needs its own branch here to draw anything. Tabs
  // without props take their data from the providers.
  switch (tab) {
    case 'info':
      return <InfoScreen />;
    case 'fancy':
      return <FancyScreen />;
    case 'commentary':
      return <CommentaryScreen />;
    case 'live':
      return <UnderLiveScreen matchType={params.matchType} isTestMatch={params.isTestMatch} />;
    case 'scorecard':
      // A Test match has a scorecard of its own, which gets no match ID. For a live Test match
      // this gives ScoreCardTestMatchScreen with liveMatch true, and for a live match of another
      // kind ScoreCardScreen with the ID as well.
      return params.isTestMatch ? (
        <ScoreCardTestMatchScreen liveMatch={params.matchType === MatchType.live} />
      ) : (
        <ScoreCardScreen matchId={params.matchId} liveMatch={params.matchType === MatchType.live} />
      );
    case 'graphs':
      // A visited scene stays mounted when another tab is shown, so the graphs cannot tell from
      // being mounted that they are visible and have to be told.
      return <GraphsScreen shown={selected} />;
    case 'odds':
      // Gets the match ID because this tab sends its own request when it mounts, in addition to
      // what the session loads.
      return <OddsScreen matchId={params.matchId} />;
  }
}

function MatchTitle({ matchType, isLoading, color }: { matchType: MatchType; isLoading: boolean; color: string }) {
  // The live title comes from an answer that arrives every second: redrawn only when it changes.
  const isLive = matchType === MatchType.live;
  // Hooks may not be called conditionally, so both providers are always subscribed to. The one not
  // in use yields the constant '', so its changes never alter the selected value.
  const liveTitle = useProviderValue(LiveUnderProvider, (live) => (isLive ? live.getMatchTitle() : ''));
  const infoTitle = useProviderValue(InfoProvider, (info) => (isLive ? '' : info.getMatchTitle()));
  // Blank while loading, so a title still held in a provider from before does not show over the
  // new match.
  const title = isLoading ? '' : isLive ? liveTitle : infoTitle;
  return (
    <AppText weight="semibold" style={[styles.title, { color }]} numberOfLines={1} testID="match-centre-title">
      {title}
    </AppText>
  );
}

/**
 * The state lives in LiveUnderProvider, so the icon follows the provider's value and not the tap
 * itself. The label names the current state, not what a press would do. The image has an empty
 * label because the button around it already speaks for it.
 */
function SpeakerButton({ color }: { color: string }) {
  const registry = useRegistry();
  const on = useProviderValue(LiveUnderProvider, (live) => live.isSpeakerOn);
  return (
    <Pressable
      onPress={() => void registry.read(LiveUnderProvider).changeSpeakerStatus()}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Speaker on' : 'Speaker off'}
      hitSlop={8}
      style={styles.speaker}
      testID="speaker-button"
    >
      <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={on ? voice : mute} style={styles.speakerIcon} tintColor={color} />
    </Pressable>
  );
}

/**
 * The title takes the free width, which keeps the star, pin and speaker at the right edge. Tabs
 * have automatic width, so each is as wide as its label needs and the bar scrolls when they do not
 * fit. TAB_BAR_HEIGHT and TITLE_BAR_HEIGHT come from the layout module that also computes the
 * header height, so change them there rather than here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: TITLE_BAR_HEIGHT },
  back: { width: 52, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17 },
  speaker: { width: 52, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  speakerIcon: { width: 24, height: 24 },
  tabBar: { height: TAB_BAR_HEIGHT },
  tab: { width: 'auto', paddingHorizontal: 12, minHeight: TAB_BAR_HEIGHT },
  indicator: { backgroundColor: TAB_INDICATOR, height: 4 },
  line: { height: 1 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', backgroundColor: 'transparent' },
});
