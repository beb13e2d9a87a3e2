// Every provider of the app, in registration order. A provider is created on its first
// lookup through the registry; its creation only sets its initial state.
import type { ProviderClass, RegistryHandle } from '../base/registryTypes';
import { AdHelper } from './AdHelper';
import { AlertsProvider } from './AlertsProvider';
import { ApiKeyProvider } from './ApiKeyProvider';
import { BannerProvider } from './BannerProvider';
import { BottomNavVarProvider } from './BottomNavVarProvider';
import type { ChangeNotifier } from './ChangeNotifier';
import { CommentaryProvider } from './CommentaryProvider';
import { CurrentMatchDataProvider } from './CurrentMatchDataProvider';
import { FancyProvider } from './FancyProvider';
import { FollowProvider } from './FollowProvider';
import { HighlightVideoProvider } from './HighlightVideoProvider';
import { HomeScreenFinishedProvider } from './HomeScreenFinishedProvider';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { HomeScreenProvider } from './HomeScreenProvider';
import { HomeScreenUpcomingProvider } from './HomeScreenUpcomingProvider';
import { InfoProvider } from './InfoProvider';
import { KeptAnswersProvider } from './KeptAnswersProvider';
import { LiveTvDataProvider } from './LiveTvDataProvider';
import { LiveUnderProvider } from './LiveUnderProvider';
import { LowDataProvider } from './LowDataProvider';
import { PinnedScoreProvider } from './PinnedScoreProvider';
import { NewsDetailsProvider } from './NewsDetailsProvider';
import { NewsProvider } from './NewsProvider';
import { OddHistoryProvider } from './OddHistoryProvider';
import { PlayerListProvider } from './PlayerListProvider';
import { PointsTableProvider } from './PointsTableProvider';
import { RankingProvider } from './RankingProvider';
import { ScoreCardProvider } from './ScoreCardProvider';
import { SeriesProvider } from './SeriesProvider';
import { ThemeProvider } from './ThemeProvider';
import { UnderLiveSizeProvider } from './UnderLiveSizeProvider';

/**
 * Pairs a provider class with the function that builds it. `T` ties the two together when it is
 * named: a `Registration<ThemeProvider>` must create a `ThemeProvider`. Left out, it falls back to
 * `ChangeNotifier`, the base that the registry's listeners rely on.
 */
export interface Registration<T extends ChangeNotifier = ChangeNotifier> {
  /**
   * The class itself identifies the provider; callers pass it to `read` and get back an instance
   * typed by it.
   */
  type: ProviderClass<T>;
  /**
   * The handle lets a provider be built with access to others. TypeScript accepts functions that
   * take fewer parameters, so the entries below, which need no other provider to be built, leave
   * it out.
   */
  create: (registry: RegistryHandle) => T;
}

/**
 * Each class has one row, and its `create` must build that same class. The rows are typed with the
 * default `ChangeNotifier`, so the compiler does not check this: a row with `NewsProvider` as its
 * type that created a `NewsDetailsProvider` would still compile, and the mistake would show only
 * when a caller used the instance. Creation is wrapped in functions so that importing this list
 * builds no provider. `readonly` stops changes to the list at compile time only; the array is not
 * frozen. Providers whose constructors take optional parts, such as `AlertsProvider` and
 * `KeptAnswersProvider`, get their defaults here, while tests pass their own.
 */
export const providerCollection: readonly Registration[] = [
  { type: BottomNavVarProvider, create: () => new BottomNavVarProvider() },
  { type: HomeScreenProvider, create: () => new HomeScreenProvider() },
  { type: HomeScreenLiveProvider, create: () => new HomeScreenLiveProvider() },
  { type: HomeScreenUpcomingProvider, create: () => new HomeScreenUpcomingProvider() },
  { type: HomeScreenFinishedProvider, create: () => new HomeScreenFinishedProvider() },
  { type: PlayerListProvider, create: () => new PlayerListProvider() },
  { type: LiveUnderProvider, create: () => new LiveUnderProvider() },
  { type: ScoreCardProvider, create: () => new ScoreCardProvider() },
  { type: PointsTableProvider, create: () => new PointsTableProvider() },
  { type: UnderLiveSizeProvider, create: () => new UnderLiveSizeProvider() },
  { type: InfoProvider, create: () => new InfoProvider() },
  { type: NewsProvider, create: () => new NewsProvider() },
  { type: NewsDetailsProvider, create: () => new NewsDetailsProvider() },
  { type: CommentaryProvider, create: () => new CommentaryProvider() },
  { type: RankingProvider, create: () => new RankingProvider() },
  { type: OddHistoryProvider, create: () => new OddHistoryProvider() },
  { type: FancyProvider, create: () => new FancyProvider() },
  { type: ApiKeyProvider, create: () => new ApiKeyProvider() },
  { type: LiveTvDataProvider, create: () => new LiveTvDataProvider() },
  { type: CurrentMatchDataProvider, create: () => new CurrentMatchDataProvider() },
  { type: SeriesProvider, create: () => new SeriesProvider() },
  { type: AdHelper, create: () => new AdHelper() },
  { type: HighlightVideoProvider, create: () => new HighlightVideoProvider() },
  { type: ThemeProvider, create: () => new ThemeProvider() },
  { type: BannerProvider, create: () => new BannerProvider() },
  { type: FollowProvider, create: () => new FollowProvider() },
  { type: AlertsProvider, create: () => new AlertsProvider() },
  { type: KeptAnswersProvider, create: () => new KeptAnswersProvider() },
  { type: LowDataProvider, create: () => new LowDataProvider() },
  { type: PinnedScoreProvider, create: () => new PinnedScoreProvider() },
];
