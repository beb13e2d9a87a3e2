// Generated answers through every provider's answer path and every reader the screens use: no
// reader throws, and no text it hands a screen reads "[object Object]", "undefined" or "NaN".
// FUZZ_RUNS and FUZZ_SEED run more cases, or another sequence, on demand.
import * as fc from 'fast-check';
import { RankingFor, RankingMatchType, RankingType } from '../config/types';
import * as commentary from '../cricket/commentary';
import * as liveData from '../cricket/liveData';
import * as matchList from '../cricket/matchList';
import * as playerOfTheMatch from '../cricket/playerOfTheMatch';
import { rankingCell, rankingColumns } from '../cricket/rankingTable';
import * as scoreCard from '../cricket/scoreCard';
import * as series from '../cricket/series';
import * as newsText from '../news/newsText';
import { setDebugSink } from '../services/debugLog';
import { timingLine } from '../time/startTime';
import { faultyTexts, fuzzRuns, fuzzSeed, serviceObject, serviceValue } from '../testing/serviceValues';
import { CommentaryProvider } from './CommentaryProvider';
import { FancyProvider } from './FancyProvider';
import { HomeScreenFinishedProvider } from './HomeScreenFinishedProvider';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { HomeScreenUpcomingProvider } from './HomeScreenUpcomingProvider';
import { InfoProvider } from './InfoProvider';
import { LiveUnderProvider } from './LiveUnderProvider';
import { OddHistoryProvider } from './OddHistoryProvider';
import { PlayerListProvider } from './PlayerListProvider';
import { RankingProvider } from './RankingProvider';
import { createRegistry, type Registry } from './registry';
import { ScoreCardProvider } from './ScoreCardProvider';
import { SeriesProvider } from './SeriesProvider';
import { NewsDetailsProvider } from './NewsDetailsProvider';

/**
 * Every property below runs with this same seed and number of runs, so a failing case can be met
 * again by running with the seed that found it.
 */
const params = { numRuns: fuzzRuns, seed: fuzzSeed };

// Readers log what they refuse; thousands of generated answers would bury the test's own output.
let restoreLog: () => void;
beforeAll(() => {
  // `setDebugSink` hands back the function that undoes it. It is kept here so that `afterAll` can
  // put the earlier sink back once the generated cases are done.
  restoreLog = setDebugSink(() => undefined);
});
afterAll(() => restoreLog());

/** Arguments for the readers that take some: every innings key, both flags, each category. */
const argumentsFor: Record<string, unknown[][]> = {
  getSecondInningsStatus: [[true], [false]],
  isFirstTeamBatting: [['registry']],
  scoreCardDataArranged: [['registry']],
  isInningDataExist: [['1'], ['2'], ['3'], ['4']],
  getParticularInningsTeamData: [['1'], ['3']],
  getParticularInningsBattingData: [['1'], ['2']],
  getParticularInningsBowlingData: [['1'], ['2']],
  getParticularInningsFallWicketData: [['1'], ['2']],
  getParticularInningsExtraData: [['1'], ['2']],
  getTableData: Object.values(scoreCard.ScoreDataCategory).flatMap((category) => [['1', category], ['2', category]]),
  getMonthIndex: [['Nov'], ['']],
  getProperTimeFormat: [['1 days 02:03:04'], ['']],
  getDayShortName: [[new Date(2026, 11, 20)]],
};

/** Operations named like readers that send a request: never called here. */
const requests = new Set(['getFinishedMatches']);

/** Calls every `get…`/`is…` reader of the provider (with the arguments above) and collects what they give. */
function readEverything(provider: object, registry: Registry): unknown[] {
  const results: unknown[] = [];
  // Methods and getters of a class live on its prototype, so the walk starts there and climbs
  // through the parent classes, stopping before `Object.prototype`. Functions held as instance
  // fields are not met. A method overridden in a subclass runs in both versions, because each
  // level's own function is taken from its descriptor.
  for (let proto = Object.getPrototypeOf(provider); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      // The names starting with `data` and `yetToBat` are readers too. A new reader is covered
      // only when its name starts with one of these prefixes, and a new operation that starts with
      // one but sends a request must be added to `requests`, or it would be run here.
      if (!/^(get|is|data|yetToBat)/.test(name) || requests.has(name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (descriptor?.get) {
        // The getter is read through the provider and not through `proto`, so that it runs with
        // the instance as `this` and sees the stored value.
        results.push((provider as Record<string, unknown>)[name]);
        continue;
      }
      const reader = descriptor?.value as ((...args: unknown[]) => unknown) | undefined;
      // An accessor with only a setter has no `value` in its descriptor and is passed over here.
      if (typeof reader !== 'function') continue;
      // The fallback is a list holding one empty argument list, so a reader without an entry is
      // called once with no arguments; a plain `[]` would call it zero times. With an entry it
      // runs once per row: `getMonthIndex` runs twice, with 'Nov' and with an empty text.
      for (const args of argumentsFor[name] ?? [[]]) {
        // The table of arguments is built before any registry exists, so the word 'registry' holds
        // the place and is swapped here for the registry of the current case.
        results.push(reader.apply(provider, args.map((arg) => (arg === 'registry' ? registry : arg))));
      }
    }
  }
  return results;
}

/** Stores `value` through `store` (a refusal by error is the setter's documented answer), then reads everything. */
function check(store: (registry: Registry, value: unknown) => void, read: (registry: Registry) => unknown[] = () => []) {
  // Each generated value gets a registry of its own. Nothing stored for one value can reach the
  // next, so fast-check can shrink a failing value and still see the same failure.
  return (value: unknown) => {
    const registry = createRegistry();
    try {
      store(registry, value);
    } catch (error) {
      // Only a `TypeError` counts as a refusal; any other error is thrown on and fails the
      // property. The `try` covers the storing alone, so a `TypeError` from a reader below still
      // fails. After a refusal the readers run on whatever state the provider was left in.
      if (!(error instanceof TypeError)) throw error;
    }
    // Comparing with an empty list, instead of checking a length, makes a failure print the faulty
    // texts themselves.
    expect(faultyTexts(read(registry))).toEqual([]);
  };
}

describe('every provider takes any answer and reads it without a fault', () => {
  // Each case holds its name, the way to store a value and the way to reach the provider again.
  // Storing and reading look the provider up in the same registry, so the readers see the instance
  // that was just filled.
  const cases: [string, (registry: Registry, value: unknown) => void, (registry: Registry) => object][] = [
    ['live list', (r, v) => r.read(HomeScreenLiveProvider).setData(v), (r) => r.read(HomeScreenLiveProvider)],
    ['upcoming list', (r, v) => r.read(HomeScreenUpcomingProvider).setData(v), (r) => r.read(HomeScreenUpcomingProvider)],
    ['finished list', (r, v) => r.read(HomeScreenFinishedProvider).setData(Array.isArray(v) ? v : [v]), (r) => r.read(HomeScreenFinishedProvider)],
    ['live data', (r, v) => r.read(LiveUnderProvider).setLiveData(v), (r) => r.read(LiveUnderProvider)],
    ['match information', (r, v) => r.read(InfoProvider).setData(v), (r) => r.read(InfoProvider)],
    ['scorecard', (r, v) => r.read(ScoreCardProvider).setScoreData(v), (r) => r.read(ScoreCardProvider)],
    ['commentary', (r, v) => r.read(CommentaryProvider).setData(v), (r) => r.read(CommentaryProvider)],
    ['odds history', (r, v) => r.read(OddHistoryProvider).setData(v), (r) => r.read(OddHistoryProvider)],
    ['fancy markets', (r, v) => r.read(FancyProvider).setData(v), (r) => r.read(FancyProvider)],
    ['squads', (r, v) => r.read(PlayerListProvider).setPlayerListData(v), (r) => r.read(PlayerListProvider)],
    ['series', (r, v) => {
      const provider = r.read(SeriesProvider);
      // A value that is not a list is wrapped in a list of one, so it still reaches the setter as
      // a record. The three setters share one `try` in `check`: when one refuses a value by
      // throwing, those after it are skipped for that value.
      provider.setSeriesCollection(Array.isArray(v) ? v : [v]);
      provider.setCurrSeries(v);
      provider.setSeriesMatchCollection('7', Array.isArray(v) ? v : [v]);
    }, (r) => r.read(SeriesProvider)],
    ['news article', (r, v) => r.read(NewsDetailsProvider).setNewsDetails(v as never, '7'), (r) => r.read(NewsDetailsProvider)],
  ];
  it.each(cases)('%s', (_name, store, provider) => {
    fc.assert(fc.property(serviceValue, check(store, (r) => readEverything(provider(r), r))), params);
  });

  it('rankings', () => {
    fc.assert(
      fc.property(fc.array(serviceValue, { maxLength: 4 }), (list) => {
        const registry = createRegistry();
        const rankings = registry.read(RankingProvider);
        // Rankings are stored and read under a category, format and gender, so they get their own
        // property. There is no `try` around this call: here an error of any kind, `TypeError`
        // included, fails the test.
        rankings._commonInsertOperation(list, RankingFor.man, RankingType.batter, RankingMatchType.odi);
        const entries = rankings.getData(RankingFor.man, RankingType.batter);
        // Each entry is drawn through every batter column, as a table row would be. An answer that
        // is not a list gives no cells, but it is still checked itself in the next line.
        const cells = (Array.isArray(entries) ? entries : []).map((entry) => rankingColumns(RankingType.batter).map((column) => rankingCell(entry, column.key, RankingType.batter)));
        expect(faultyTexts([entries, cells])).toEqual([]);
      }),
      params,
    );
  });
});

describe('the texts the screens draw from any record', () => {
  it('match cards of every list', () => {
    // A fixed local time, noon on 20 December 2026 since months count from 0, keeps the timing
    // line from depending on the day the tests run.
    const now = new Date(2026, 11, 20, 12, 0);
    fc.assert(
      fc.property(serviceObject, (record) => {
        const texts: unknown[] = (['a', 'b'] as const).flatMap((side): unknown[] => [
          matchList.teamText(record, side, 'short'),
          matchList.teamText(record, side, 'scores'),
          matchList.testScoreLines(record, side),
          matchList.limitedOversLines(record, side),
          matchList.finishedScoreLines(record, side),
        ]);
        // The same record is given twice to `matchKeys`, so the keys are also built for a list
        // with a duplicate. Only their text is checked here, not whether they differ.
        texts.push(matchList.rateText(record.min_rate, { padTens: true }), matchList.resultLines(record.result), ...matchList.matchKeys([record, record]));
        texts.push(timingLine(record, now, now), matchList.matchCentreParams(record, 'live' as never, 0));
        texts.push(series.seriesCardTexts(record), series.pointsRowTexts(record), series.nrrText(record.nrr), newsText.newsCardTexts(record));
        expect(faultyTexts(texts)).toEqual([]);
      }),
      params,
    );
  });

  it('live data, commentary, scorecard and the player of the match', () => {
    fc.assert(
      fc.property(serviceObject, fc.integer({ min: 0, max: 3 }), (data, filter) => {
        // One generated record feeds all these readers, whichever kind of answer each one expects,
        // and `filter` takes the values 0 to 3. A reader that throws fails the property directly.
        const texts: unknown[] = [
          liveData.currentStatus(data),
          liveData.matchTitle(data),
          liveData.chaseLine(data, true),
          liveData.chaseLine(data, false),
          liveData.sessionHtml(data.session),
          matchList.rateText(data.min_rate, { padTens: true, piece: 'first' }),
          liveData.testFavourites(data),
          liveData.finishedMatch(data),
          liveData.lastFourOvers(data),
          commentary.commentaryCards(commentary.flattenCommentary(data), filter),
          scoreCard.teamSummary(data),
          scoreCard.rowName(data),
          playerOfTheMatch.derivePlayerOfTheMatch(data),
          playerOfTheMatch.battingLine(data),
          playerOfTheMatch.bowlingLine(data),
          newsText.articleHtml(data.content),
          newsText.articleDateAndTime(data.pub_date),
        ];
        expect(faultyTexts(texts)).toEqual([]);
      }),
      params,
    );
  });
});
