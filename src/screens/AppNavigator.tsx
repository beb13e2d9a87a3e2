import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { useColors } from '../components/useColors';
import type { RootStackParamList } from '../config/routes';
import { SplashScreen } from './entry/SplashScreen';
import { MainScreen } from './main/MainScreen';
import { laterPart, loadLaterPages, type LaterPages } from './laterPages';

const Stack = createNativeStackNavigator<RootStackParamList>();

type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

// The pages pushed over the main screen (the match centre with its tabs, an article, a ranking
// page, the followed teams and the alert settings) are most of the app's code: on the web they come in a chunk of their own, fetched once
// the main screen has settled (or on the first visit, if sooner), so the first load carries only
// what the splash and the main screen need (see deferredScreens.tsx).
const PRELOAD_AFTER_MS = 4000;

function lazyPage<Name extends Exclude<keyof RootStackParamList, 'Splash' | 'Main'>>(
  pick: (pages: LaterPages) => ComponentType<PageProps<Name>>,
): ComponentType<PageProps<Name>> {
  const Page = laterPart(pick);
  // A fault while drawing the page stays on the page (with a way back), never taking down the app.
  return function LazyPage(props: PageProps<Name>) {
    return (
      <ErrorBoundary name={props.route.name} onLeave={() => props.navigation.goBack()}>
        <Suspense fallback={<PageLoading />}>
          <Page {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}

function PageLoading() {
  return <View style={[styles.fill, { backgroundColor: useColors().screenBackground }]} testID="page-loading" />;
}

/**
 * The main screen stops drawing while a page covers it: its state, timers and polls go on
 * (the live list keeps polling under an open match, as it must), but nothing under it renders
 * until it is shown again, and then it draws once with what the providers hold by then.
 */
function CoverableMainScreen(props: PageProps<'Main'>) {
  const focused = useIsFocused();
  useEffect(() => {
    const preload = setTimeout(() => void loadLaterPages().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => clearTimeout(preload);
  }, []);
  return (
    <Freeze freeze={!focused}>
      <MainScreen {...props} />
    </Freeze>
  );
}

const MatchCentrePage = lazyPage<'MatchCentre'>((pages) => pages.MatchCentrePage);
const NewsDetailsPage = lazyPage<'NewsDetails'>((pages) => pages.NewsDetailsPage);
const MoreRankingPage = lazyPage<'MoreRanking'>((pages) => pages.MoreRankingPage);
const FollowTeamsPage = lazyPage<'FollowTeams'>((pages) => pages.FollowTeamsPage);
const AlertSettingsPage = lazyPage<'AlertSettings'>((pages) => pages.AlertSettingsPage);

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Main" component={CoverableMainScreen} />
      <Stack.Screen name="MatchCentre" component={MatchCentrePage} />
      <Stack.Screen name="NewsDetails" component={NewsDetailsPage} />
      <Stack.Screen name="MoreRanking" component={MoreRankingPage} />
      <Stack.Screen name="FollowTeams" component={FollowTeamsPage} />
      <Stack.Screen name="AlertSettings" component={AlertSettingsPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
