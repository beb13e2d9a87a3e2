// What the app shows only after Home: the pages pushed over the main screen, the update dialog
// and the main screen's other areas (Series with its points table, Highlights, News, More with
// its theme sheet), in one module. On the web the app loads it lazily (AppNavigator,
// MainScreen), and the export then puts all of it, and everything only it uses (the HTML
// engine, the sheet, gesture, animation and tab-view libraries), in one chunk; two such
// modules would share those in a common chunk that the first load fetches. The match centre
// brings the roots its squad sheet needs on the web (PageSheetRoot).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PageSheetRoot } from '../components/PageSheetRoot';
import type { RootStackParamList } from '../config/routes';
import { ParticularMatchScreen } from './match/ParticularMatchScreen';

export { MoreRankingInternalScreen as MoreRankingPage } from './more/MoreRankingInternalScreen';
export { NewsDetailsScreen as NewsDetailsPage } from './news/NewsDetailsScreen';
export { FollowTeamsScreen as FollowTeamsPage } from './more/FollowTeamsScreen';
export { AlertsScreen as AlertSettingsPage } from './more/AlertsScreen';
export { UpdateDialog } from './main/UpdateDialog';
export { SeriesScreen } from './series/SeriesScreen';
export { HighlightsScreen } from './highlights/HighlightsScreen';
export { NewsScreen } from './news/NewsScreen';
export { MoreScreen } from './more/MoreScreen';

export function MatchCentrePage(props: NativeStackScreenProps<RootStackParamList, 'MatchCentre'>) {
  return (
    <PageSheetRoot>
      <ParticularMatchScreen {...props} />
    </PageSheetRoot>
  );
}

