// Generated answers through every screen that draws service data: each screen is drawn from
// answers shaped like the services' own (members left out, added, of another kind), fetched
// through its providers' own loads. No screen may fail to draw, and none may show a text reading
// "[object Object]", "undefined" or "NaN". Screens are drawn without the app's error boundaries,
// so a fault while drawing fails the case with its own error; a fault in work nobody awaits (an
// answer's handling) fails it too. FUZZ_RUNS and FUZZ_SEED run more cases, or another sequence,
// on demand.
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentProps, ReactElement } from 'react';
import { MatchType, RankingFor, RankingType, type MatchCentreParams } from '../config/types';
import { CurrentMatchDataProvider } from '../providers/CurrentMatchDataProvider';
import { HomeScreenFinishedProvider } from '../providers/HomeScreenFinishedProvider';
import { HomeScreenLiveProvider } from '../providers/HomeScreenLiveProvider';
import { LiveUnderProvider } from '../providers/LiveUnderProvider';
import { NewsDetailsProvider } from '../providers/NewsDetailsProvider';
import { createRegistry, RegistryProvider, type Registry } from '../providers/registry';
import { setDebugSink } from '../services/debugLog';
import { fuzzRuns, fuzzSeed, variantOf } from '../testing/serviceValues';
import samples from '../testing/sampleAnswers.json';
import { HighlightsScreen } from './highlights/HighlightsScreen';
import { HomeFinishedScreen } from './home/HomeFinishedScreen';
import { HomeLiveScreen } from './home/HomeLiveScreen';
import { HomeUpcomingScreen } from './home/HomeUpcomingScreen';
import { callRankingAPIs } from './main/callRankingAPIs';
import { tabsFor } from '../cricket/matchCentreLayout';
import { startMatchCentre } from './match/matchCentreSession';
import { TabContent } from './match/ParticularMatchScreen';
import { MatchStatusSection } from './match/status/MatchStatusSection';
import { RankingPage } from './more/RankingPage';
import { NewsDetailsScreen } from './news/NewsDetailsScreen';
import { NewsScreen } from './news/NewsScreen';
import { PointsTableScreen } from './series/PointsTableScreen';
import { SeriesScreen } from './series/SeriesScreen';

// The native Lottie player has no renderer under Node.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));
// The squad sheet's own mock, marked as an ES module so that its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
// The news list reads its navigation (focus and the open-article check) from the navigator: one
// object for the whole run, as a navigator's is.
jest.mock('@react-navigation/native', () => {
  const navigation = { addListener: () => () => undefined, isFocused: () => true, navigate: () => undefined, goBack: () => undefined };
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => navigation };
});

// A screen costs far more than a reader: a fifteenth of the readers' cases each, with time to match.
const params = { numRuns: Math.max(1, Math.round(fuzzRuns / 15)), seed: fuzzSeed };
jest.setTimeout(20000 + params.numRuns * 1000);

type Answers = Record<string, unknown>;

/** The answer of every service path in `answers` ({"data": null} for the others), with status 200. */
let answers: Answers = {};
const realFetch = globalThis.fetch;
let restoreLog: () => void;
/** Faults in work the screens start and nobody awaits (an answer's handling, a timer's work). */
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => {
  process.on('unhandledRejection', noteUnhandled);
  process.on('uncaughtException', noteUnhandled);
  // Answered in process: thousands of screens would spend most of their time on sockets.
  globalThis.fetch = (async (input: string) => {
    const [, first, second] = new URL(input).pathname.split('/');
    const name = first === 'webservices' ? second : `api/${second}`;
    const text = JSON.stringify(name in answers ? answers[name] : { data: null });
    return { status: 200, ok: true, text: async () => text };
  }) as unknown as typeof fetch;
  // Readers log what they refuse; hundreds of generated answers would bury the test's own output.
  restoreLog = setDebugSink(() => undefined);
});
afterAll(() => {
  process.off('unhandledRejection', noteUnhandled);
  process.off('uncaughtException', noteUnhandled);
  globalThis.fetch = realFetch;
  restoreLog();
});

/** Lets every answer under way arrive, and the work it starts (timers due at once included) run. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 6; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Every text drawn on screen. */
function drawnTexts(view: RenderResult): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const { children, props } = node as { children?: unknown; props?: Record<string, unknown> };
      walk(children ?? []);
      // Texts that reach the user without being children: labels read out and placeholder texts.
      for (const key of ['accessibilityLabel', 'placeholder']) if (typeof props?.[key] === 'string') texts.push(props[key] as string);
    }
  };
  walk(view.toJSON());
  return texts;
}

/** The drawn texts that read as a fault of the app. */
const faultyTexts = (view: RenderResult) => drawnTexts(view).filter((text) => /\[object Object\]|undefined|NaN/.test(text));

/** After the first draw: controls to tap (by test id), or a later answer to take. */
type Step = RegExp | (() => void);

/**
 * Draws `element` under `registry` and lets its loads settle, then takes each step: taps, one
 * after the other, every control whose test id matches (a selector of teams, innings, filters or
 * formats draws other parts of the same answers), or runs a function (a later answer arrives).
 * The screen is checked after each step.
 */
async function drawsCleanly(registry: Registry, element: ReactElement, steps: Step[] = []) {
  const view = await render(<RegistryProvider registry={registry}>{element}</RegistryProvider>);
  await settle();
  const faulty = faultyTexts(view).map((text) => ['drawn', text]);
  const check = async (step: string) => {
    await settle();
    faulty.push(...faultyTexts(view).map((text) => [step, text]));
  };
  for (const step of steps) {
    if (typeof step === 'function') {
      await act(async () => step());
      await check('after a later answer');
      continue;
    }
    for (const control of view.queryAllByTestId(step)) {
      await fireEvent.press(control);
      await check(`after ${String(control.props.testID)}`);
    }
  }
  await view.unmount();
  await settle();
  expect({ faulty, unhandled: unhandled.splice(0) }).toEqual({ faulty: [], unhandled: [] });
}

/** A step: the services answer `later` from now on, and `ask` asks again. */
const laterAnswers = (later: Answers, ask: () => void) => () => {
  answers = { ...answers, ...later };
  ask();
};

/** Answers of the first draw, and `later` ones a step may switch to. */
interface Generated {
  first: Answers;
  later: Answers;
}

/** Answers for the named endpoints, each a variant of its sample; the same for later answers. */
function answersFrom(first: Record<string, unknown>, later: Record<string, unknown> = {}): fc.Arbitrary<Generated> {
  const variants = (samplesOf: Record<string, unknown>) => fc.record(Object.fromEntries(Object.entries(samplesOf).map(([name, sample]) => [name, variantOf(sample)])));
  return fc.record({ first: variants(first), later: variants(later) });
}

function fuzz(arbitrary: fc.Arbitrary<Generated>, draw: (registry: Registry, later: Answers) => Promise<void>) {
  return fc.assert(
    fc.asyncProperty(arbitrary, async ({ first, later }) => {
      answers = first;
      await draw(createRegistry(), later);
    }),
    params,
  );
}

describe('Home', () => {
  it('LIVE cards, and the next answer of the poll', () =>
    fuzz(answersFrom({ liveMatchList: samples.liveMatchList }, { liveMatchList: samples.liveMatchList }), (registry, later) =>
      drawsCleanly(registry, <HomeLiveScreen />, [laterAnswers(later, () => registry.read(HomeScreenLiveProvider).apiCall(registry))]),
    ));

  it.each<[string, string, () => ReactElement]>([
    ['UPCOMING', 'upcomingMatches', () => <HomeUpcomingScreen />],
    ['FINISHED', 'recentMatches', () => <HomeFinishedScreen />],
  ])('%s cards', (_tab, endpoint, element) =>
    fuzz(answersFrom({ [endpoint]: samples[endpoint as keyof typeof samples] }), (registry) => drawsCleanly(registry, element())),
  );
});

describe('the match centre: its status section and every tab', () => {
  const cases: [string, MatchType, boolean, Answers][] = [
    ['a live limited-overs match', MatchType.live, false, samples.odi],
    ['a live Test', MatchType.live, true, samples.test],
    ['a finished limited-overs match', MatchType.finished, false, samples.odi],
    ['a finished Test', MatchType.finished, true, samples.test],
    ['an upcoming match', MatchType.upcoming, false, samples.odi],
  ];
  it.each(cases)('%s', (_name, matchType, isTestMatch, matchSamples) =>
    fuzz(answersFrom({ ...matchSamples, liveMatchList: samples.liveMatchList, recentMatches: samples.recentMatches }, { liveMatch: matchSamples.liveMatch }), async (registry, later) => {
      // The lists the match was opened from, as the status section reads its record there.
      registry.read(HomeScreenLiveProvider).apiCall(registry);
      await registry.read(HomeScreenFinishedProvider).getFinishedMatches(registry);
      await settle();
      registry.read(CurrentMatchDataProvider).setData(registry.read(HomeScreenLiveProvider).matches[0] ?? {});
      const matchParams: MatchCentreParams = { matchId: '1384425', matchType, matchIndex: 0, isTestMatch };
      const session = startMatchCentre(registry, matchParams, () => undefined);
      await settle();
      const tabs = tabsFor(matchType).map((tab) => <TabContent key={tab.key} tab={tab.key} params={matchParams} />);
      try {
        await drawsCleanly(
          registry,
          <>
            <MatchStatusSection {...matchParams} isLoading={false} />
            {tabs}
          </>,
          // A later live answer (a live or finished match asks for one), then the selectors; the
          // squad sheet comes last, over the tabs: it draws the pages of both teams at once.
          [
            ...(matchType === MatchType.upcoming ? [] : [laterAnswers(later, () => registry.read(LiveUnderProvider).apiCall(matchParams.matchId, registry))]),
            /^commentary-filter-/, /^scorecard-team-/, /^scorecard-innings-/, /^odds-inning-/,
            /^info-team-2$/,
          ],
        );
      } finally {
        session.close();
      }
    }),
  );
});

describe('Series', () => {
  it('matches of the selected series', () =>
    fuzz(answersFrom({ seriesList: samples.seriesList, matchesBySeriesId: samples.matchesBySeriesId }), (registry) => drawsCleanly(registry, <SeriesScreen />, [/^series-card-/])));

  it('points table', () =>
    fuzz(answersFrom({ pointsTable: samples.pointsTable }), (registry) => drawsCleanly(registry, <PointsTableScreen seriesId="11" />)));
});

describe('News', () => {
  it('list', () => fuzz(answersFrom({ news: samples.news }), (registry) => drawsCleanly(registry, <NewsScreen />)));

  it('article', () =>
    fuzz(answersFrom({ newsDetail: samples.newsDetail }), async (registry) => {
      await registry.read(NewsDetailsProvider).initialize('501', registry);
      const props = { route: { key: 'NewsDetails-1', name: 'NewsDetails', params: { newsId: '501' } }, navigation: { goBack: () => undefined } };
      await drawsCleanly(registry, <NewsDetailsScreen {...(props as unknown as ComponentProps<typeof NewsDetailsScreen>)} />);
    }));
});

it('Highlights', () => fuzz(answersFrom({ 'api/videos': samples.videos }), (registry) => drawsCleanly(registry, <HighlightsScreen />)));

it('ranking pages', () =>
  fuzz(answersFrom({ playerRanking: samples.playerRanking, teamRanking: samples.teamRanking }), async (registry) => {
    callRankingAPIs(registry);
    const pages = [
      ...[RankingType.team, RankingType.batter, RankingType.bowler, RankingType.allRounder].map((type) => [RankingFor.man, type] as const),
      ...[RankingType.batter, RankingType.bowler, RankingType.allRounder].map((type) => [RankingFor.woman, type] as const),
    ];
    await drawsCleanly(
      registry,
      <>
        {pages.map(([rankingFor, rankingType]) => (
          <RankingPage key={`${rankingFor}-${rankingType}`} rankingFor={rankingFor} rankingType={rankingType} />
        ))}
      </>,
      [/^ranking-.*-format-/],
    );
  }));
