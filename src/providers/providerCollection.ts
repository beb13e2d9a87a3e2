// Every provider of the app, in registration order. A provider is created on its first
// lookup through the registry; its creation only sets its initial state.
import { ApiKeyProvider } from './ApiKeyProvider';
import { CurrentMatchDataProvider } from './CurrentMatchDataProvider';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { LiveTvDataProvider } from './LiveTvDataProvider';
import type { Registration } from './registry';
import { ThemeProvider } from './ThemeProvider';

export const providerCollection: readonly Registration[] = [
  { type: HomeScreenLiveProvider, create: () => new HomeScreenLiveProvider() },
  { type: ApiKeyProvider, create: () => new ApiKeyProvider() },
  { type: LiveTvDataProvider, create: () => new LiveTvDataProvider() },
  { type: CurrentMatchDataProvider, create: () => new CurrentMatchDataProvider() },
  { type: ThemeProvider, create: () => new ThemeProvider() },
];
