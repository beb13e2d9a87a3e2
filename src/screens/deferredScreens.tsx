// What the app shows only after the main screen: the pages pushed over it, the theme sheet's
// layer, the update dialog, the highlights area and the series points table, in one module. On
// the web the app loads it lazily (AppNavigator, ThemeSheet, MainScreen, SeriesScreen), and the
// export then puts all of it, and everything only it uses (the HTML engine, the sheet, gesture
// and animation libraries), in one chunk; two such modules would share those in a common chunk
// that the first load fetches. The match centre brings the roots its squad sheet needs on the
// web (PageSheetRoot).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PageSheetRoot } from '../components/PageSheetRoot';
import type { RootStackParamList } from '../config/routes';
import { ParticularMatchScreen } from './match/ParticularMatchScreen';

export { MoreRankingInternalScreen as MoreRankingPage } from './more/MoreRankingInternalScreen';
export { NewsDetailsScreen as NewsDetailsPage } from './news/NewsDetailsScreen';
export { ThemeSheetLayer } from './more/ThemeSheetLayer';
export { FollowTeamsScreen as FollowTeamsPage } from './more/FollowTeamsScreen';
export { AlertsScreen as AlertSettingsPage } from './more/AlertsScreen';
export { UpdateDialog } from './main/UpdateDialog';
export { PointsTableScreen } from './series/PointsTableScreen';
export { HighlightsScreen } from './highlights/HighlightsScreen';

export function MatchCentrePage(props: NativeStackScreenProps<RootStackParamList, 'MatchCentre'>) {
  return (
    <PageSheetRoot>
      <ParticularMatchScreen {...props} />
    </PageSheetRoot>
  );
}

