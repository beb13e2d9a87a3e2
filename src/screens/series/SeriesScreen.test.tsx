/*
 * Drives the series screen against a local server, covering late answers, advertisement places,
 * large and repeated lists, retry and offline start. Most cases route the two endpoints
 * separately, so that the series list can arrive while match lists are held back or fail on their
 * own. Match ids are built from the series id, which lets a test id alone show whose matches are
 * on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SeriesProvider } from '../../providers/SeriesProvider';
import { KeptAnswers } from '../../state/keptAnswers';
import { answerJson, loopbackServer, type Handler } from '../../testing/recordingServer';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { heldAnswers, routeByEndpoint } from '../../testing/routeByEndpoint';
import { bannerViews } from '../../testing/fakeGoogleMobileAds';
import { SeriesScreen } from './SeriesScreen';

const server = loopbackServer();
// Undoes the replaced platform and the console spy, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The ids mix numbers and a string on purpose of the data shape: the checks below look series 8 up
 * by its text id.
 */
const seriesList = [
  { series_id: 7, series: 'Cup A', series_date: '01 Jan - 09 Jan', image: null },
  { series_id: '8', series: 'Cup B', series_date: '02 Feb', image: null },
  { series_id: 9, series: 'Cup C', series_date: '03 Mar', image: null },
];
/**
 * Ids count up from the series number times 100, so series 7 with two matches has 700 and 701.
 */
const matchesOf = (series: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ match_id: series * 100 + i, venue: `Ground ${i}`, team_a_short: 'AAA', team_b_short: 'BBB', date_wise: '12 Mar 2024, Tuesday', match_time: '07:30 PM' }));

/** Answers the first series' matches at once; every later list is held until the test sends it. */
function seriesWorld(firstMatches: unknown[]) {
  // Held answers let a test choose the order in which lists arrive, whatever order they were asked
  // for in.
  const later = heldAnswers();
  let first = true;
  const matches: Handler = (request, response) => {
    if (first) {
      first = false;
      answerJson({ data: firstMatches })(request, response);
    } else later.handler(request, response);
  };
  server.setHandler(routeByEndpoint({ seriesList: { data: seriesList }, matchesBySeriesId: matches }));
  // Finds a request by its form body; it must already have reached the server, so callers wait for
  // the request count first.
  const heldFor = (id: string) => later.held.find(({ request }) => request.body === `series_id=${id}`)!;
  return { held: later.held, heldFor };
}

/**
 * Polls every 20 ms inside `act`, so that screen updates are applied between looks; only the
 * test's own timeout ends a wait for a request that never comes.
 */
const waitForRequests = async (count: number) => {
  while (server.requests.length < count) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

it('keeps each series showing its own matches while lists arrive out of order', async () => {
  const { heldFor } = seriesWorld(matchesOf(7, 2));
  const { registry } = await renderWithRegistry(<SeriesScreen />);
  expect(await screen.findByTestId('series-match-700')).toBeTruthy();
  expect(screen.getByTestId('series-name')).toHaveTextContent('Cup A');

  // B and then C selected with both lists under way; B's list comes first.
  await fireEvent.press(screen.getByTestId('series-card-8'));
  await fireEvent.press(screen.getByTestId('series-card-9'));
  // Four requests: the series list, then the matches of series 7, 8 and 9.
  await waitForRequests(4);
  await act(async () => heldFor('8').send({ data: matchesOf(8, 1) }));
  // B's answer must not end the wait for C: the loading text stays, and no empty message appears.
  await screen.findByTestId('series-matches-loading');
  expect(screen.queryByTestId('no-data-found')).toBeNull();
  // The list that came for the unselected series is still stored under its own id.
  expect(registry.read(SeriesProvider).seriesMatchCollection.get('8')).toEqual(matchesOf(8, 1));

  await act(async () => heldFor('9').send({ data: matchesOf(9, 1) }));
  expect(await screen.findByTestId('series-match-900')).toBeTruthy();
  expect(screen.queryByTestId('series-match-800')).toBeNull();
  expect(screen.getByTestId('series-name')).toHaveTextContent('Cup C');
});

it('creates the inline advertisements five seconds after opening, in places after cards 1, 4 and 7 of 7', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  seriesWorld(matchesOf(7, 7));
  // The scheduling functions listed here stay real, so the server's answers can still arrive while
  // the five-second timer is moved by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await renderWithRegistry(<SeriesScreen />);
    expect(await screen.findByTestId('series-match-706')).toBeTruthy();
    expect(screen.queryByTestId('series-ad-0')).toBeNull();
    await act(() => jest.advanceTimersByTime(5000));
    // Places count from 0, so cards 1, 4 and 7 are indexes 0, 3 and 6.
    const places = [0, 1, 2, 3, 4, 5, 6].filter((i) => screen.queryByTestId(`series-ad-${i}`) !== null);
    expect(places).toEqual([0, 3, 6]);
    expect(bannerViews).toHaveLength(3);
  } finally {
    jest.useRealTimers();
  }
});

describe('long lists and repeated ids', () => {
  const keyWarnings = () => {
    // The spy goes in before the screen is drawn; the returned function then picks out React's
    // warnings about two children with the same key.
    const errors = jest.spyOn(console, 'error');
    return () => errors.mock.calls.filter((call) => /same key/.test(call.map(String).join(' ')));
  };

  it('draws a list of 50,000 series in a few seconds at most, the first cards first', async () => {
    const many = Array.from({ length: 50000 }, (_, i) => ({ series_id: 1000 + i, series: `Series ${i}`, series_date: '01 Jan', image: null }));
    server.setHandler(routeByEndpoint({ seriesList: { data: many }, matchesBySeriesId: { data: matchesOf(7, 2) } }));
    // Fetch and parse included: about a second on a busy machine; drawing every card takes over a minute.
    const started = performance.now();
    await renderWithRegistry(<SeriesScreen />);
    expect(await screen.findByTestId('series-card-1000', {}, { timeout: 10000 })).toBeTruthy();
    const drawnMs = performance.now() - started;
    process.stdout.write(`series list of ${many.length}: first cards in ${drawnMs.toFixed(0)} ms\n`);
    expect(drawnMs).toBeLessThan(5000);
    // The ids run from 1000 to 50999, so a missing last card shows that the list draws only part
    // of itself.
    expect(screen.queryByTestId('series-card-50999')).toBeNull();
  });

  it('draws a series and a match listed twice without a key shared by two cards', async () => {
    const warnings = keyWarnings();
    // Series 7 comes back in third place under another name, which tells its two cards apart
    // although they share a test id.
    const twice = [seriesList[0], seriesList[1], { ...seriesList[0], series: 'Cup A again' }];
    // The matches are 700, 701 and 700 again; the repeat is expected under the key "700#2".
    const matches = [...matchesOf(7, 2), matchesOf(7, 1)[0]];
    server.setHandler(routeByEndpoint({ seriesList: { data: twice }, matchesBySeriesId: { data: matches } }));
    await renderWithRegistry(<SeriesScreen />);
    expect(await screen.findByTestId('series-match-700#2')).toBeTruthy();
    expect(screen.getAllByTestId(/^series-match-700/)).toHaveLength(2);
    expect(screen.getAllByTestId('series-card-7')).toHaveLength(2);
    expect(screen.getByLabelText('Cup A again')).toBeTruthy();
    expect(warnings()).toEqual([]);
  });
});

it('says a failed series list could not be loaded, and shows the series once Try again brings them', async () => {
  let fail = true;
  server.setHandler(
    routeByEndpoint({
      // `fail` is read at each request, so the same handler answers the retry with the real list.
      seriesList: (request: Parameters<Handler>[0], response: Parameters<Handler>[1]) => answerJson(fail ? { data: [] } : { data: seriesList }, fail ? 500 : 200)(request, response),
      matchesBySeriesId: { data: matchesOf(7, 1) },
    }),
  );
  await renderWithRegistry(<SeriesScreen />);
  expect(await screen.findByText('The series could not be loaded.')).toBeTruthy();
  fail = false;
  await fireEvent.press(screen.getByTestId('series-retry'));
  expect(await screen.findByTestId('series-match-700')).toBeTruthy();
  expect(screen.getByTestId('series-name')).toHaveTextContent('Cup A');
  expect(screen.queryByTestId('series-failed')).toBeNull();
});

it('draws the series list kept from an earlier run when the service cannot be reached, under the offline line', async () => {
  // This store's clock runs three hours behind (3 × 3,600,000 ms), which makes the kept list that
  // old when the screen reads it.
  const earlier = new KeptAnswers(AsyncStorage, undefined, () => Date.now() - 3 * 3_600_000);
  earlier.keep({ list: 'seriesList' }, seriesList);
  // The list must be written to storage before the screen starts, or there would be nothing to
  // restore.
  await earlier.flush();
  // Dropping the connection fails the request itself, unlike an error status, which would still be
  // an answer.
  server.setHandler((_request, response) => response.socket?.destroy());
  const { registry } = await renderWithRegistry(<SeriesScreen />);
  expect(await screen.findByTestId('series-name')).toHaveTextContent('Cup A');
  expect(registry.read(SeriesProvider).kept.freshness.line()).toBe('Offline · updated 3 h ago');
});
