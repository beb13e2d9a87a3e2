/*
 * Runs the LIVE tab against a loopback server and real providers, checking what is drawn and what
 * the providers hold. One part covers polling: which cards redraw, their order, and their keys
 * when a match repeats. The other covers the check that may move a first visit to UPCOMING, with
 * the clock stepped by hand. Each test makes its own registry, so provider state does not carry
 * over, and unmounts at the end, which stops the poll.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as matchList from '../../cricket/matchList';
import { BottomNavVarProvider } from '../../providers/BottomNavVarProvider';
import { HomeScreenLiveProvider } from '../../providers/HomeScreenLiveProvider';
import { HomeScreenProvider } from '../../providers/HomeScreenProvider';
import { createRegistry, RegistryProvider } from '../../providers/registry';
import { loopbackServer, answerJson } from '../../testing/recordingServer';
import { RenderedComponents } from '../../testing/renderedComponents';
import { HomeLiveScreen } from './HomeLiveScreen';

const server = loopbackServer();
// Takes off the spies on matchList and console, so calls counted in one test do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

const record = (id: number, status: string) => ({ match_id: id, series: `Series ${id}`, match_status: status, team_a_short: 'AAA', team_b_short: 'BBB' });

it('redraws only the card whose record changed, and stops polling when removed', async () => {
  server.setHandler(answerJson({ data: [record(1, 'Toss won'), record(2, 'Rain delay')] }));
  const registry = createRegistry();
  const { unmount } = await render(
    <Profiler id="live-list" onRender={() => undefined}>
      <RegistryProvider registry={registry}>
        <HomeLiveScreen />
      </RegistryProvider>
    </Profiler>,
  );
  expect(await screen.findByText('Rain delay')).toBeTruthy();
  expect(registry.read(HomeScreenLiveProvider).isPolling).toBe(true);
  // The first take is dropped: it clears away the initial draw, so the later take names only what
  // rendered after this point.
  const rendered = new RenderedComponents(screen.getByTestId('live-tab').unstable_fiber);
  rendered.take();

  // Each card derives its score lines when it draws: count the draws per match.
  const draws = jest.spyOn(matchList, 'limitedOversLines');
  // A set, because one card may ask for its lines several times in a draw; what matters is which
  // matches drew, not how often.
  const drawnMatches = () => new Set(draws.mock.calls.map(([drawn]) => (drawn as { match_id: number }).match_id));
  server.setHandler(answerJson({ data: [record(1, 'Toss won'), record(2, 'Play resumes')] }));
  // The clock is real here and the change arrives only with a later poll, so the wait is longer
  // than the one-second polling interval.
  expect(await screen.findByText('Play resumes', {}, { timeout: 3000 })).toBeTruthy();
  expect(drawnMatches()).toEqual(new Set([2]));
  // The list and its rows are passed by: only the changed card draws, reading its own record.
  const names = rendered.take();
  expect(names).not.toContain('VirtualizedList');
  expect(names).not.toContain('CellRenderer');
  expect(names).toContain('LiveMatchCardView');

  // Cards that change places read the records now at their places.
  server.setHandler(answerJson({ data: [record(2, 'Play resumes'), record(1, 'Drinks')] }));
  expect(await screen.findByText('Drinks', {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.getByTestId('live-card-status-1')).toHaveTextContent('Drinks');
  expect(screen.getByTestId('live-card-status-2')).toHaveTextContent('Play resumes');
  // Matches come back in tree order, so this array proves the order of the cards, which the two
  // lookups by ID above cannot.
  expect(screen.getAllByTestId(/^live-card-status-/).map((node) => node.props.testID)).toEqual(['live-card-status-2', 'live-card-status-1']);

  // Equal answers draw nothing at all.
  draws.mockClear();
  const asked = server.requests.length;
  // Waits for two more requests, not one: with 5 asked it waits for 7. The poll sends a request
  // only after the last is answered, so by then at least one equal answer has been handled.
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(asked + 1), { timeout: 3000 });
  expect(draws).not.toHaveBeenCalled();

  await unmount();
  // The registry outlives the view, so the provider can still be read to see that the effect's
  // cleanup stopped the poll.
  expect(registry.read(HomeScreenLiveProvider).isPolling).toBe(false);
});

it('draws a match listed twice as two cards, each with a key of its own', async () => {
  const errors = jest.spyOn(console, 'error');
  server.setHandler(answerJson({ data: [record(1, 'Toss won'), record(1, 'Listed again'), record(2, 'Rain delay')] }));
  const { unmount } = await render(
    <RegistryProvider registry={createRegistry()}>
      <HomeLiveScreen />
    </RegistryProvider>,
  );
  expect(await screen.findByText('Listed again')).toBeTruthy();
  expect(screen.getByTestId('live-card-1')).toBeTruthy();
  // The second card of match 1 carries the suffix #2, while the first keeps the plain key.
  expect(screen.getByTestId('live-card-1#2')).toBeTruthy();
  // React reports duplicate keys through console.error and passes the message in pieces, so the
  // arguments are joined before the search. Other errors are not judged here.
  expect(errors.mock.calls.filter((call) => /same key/.test(call.map(String).join(' ')))).toEqual([]);
  await unmount();
});

describe('the first visit without live matches', () => {
  // The loading wait and the check after it run on fake timers; the server's answers still
  // arrive through the real I/O callbacks.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The columns are the case name, the matches served, whether this is the first visit, and the
  // tab index expected at the end: 0 is LIVE, 1 is UPCOMING.
  it.each<[string, unknown[], boolean, number]>([
    ['first visit, nothing live: moves to UPCOMING', [], true, 1],
    ['a later visit, nothing live: stays on LIVE', [], false, 0],
    ['first visit with a live match: stays on LIVE', [record(1, 'Toss won')], true, 0],
  ])('%s', async (_case, matches, firstVisit, selected) => {
    server.setHandler(answerJson({ data: matches }));
    const registry = createRegistry();
    // Must come before the render: the screen's timer reads the flag, and a cleared one ends it
    // before the check is scheduled.
    if (!firstVisit) registry.read(BottomNavVarProvider).afterFirstTime();
    const { unmount } = await render(
      <RegistryProvider registry={registry}>
        <HomeLiveScreen />
      </RegistryProvider>,
    );
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    // The list has to be in before the clock is stepped, as the check leaves the tab alone unless
    // firstLoad is 'loaded'.
    await waitFor(() => expect(registry.read(HomeScreenLiveProvider).firstLoad).toBe('loaded'));
    expect(registry.read(HomeScreenLiveProvider).getTotalDataLength()).toBe(matches.length);
    // Eight steps of 500 ms make 4000 ms, past the 2000 ms loading wait and the 1000 ms check that
    // follows it.
    for (let step = 0; step < 8; step += 1) await act(async () => jest.advanceTimersByTime(500));
    expect(registry.read(HomeScreenProvider).selectedIndex).toBe(selected);
    // Only the move clears the flag. First visit with nothing live: true and 1 === 0 gives false;
    // first visit with a match: true and 0 === 0 gives true.
    expect(registry.read(BottomNavVarProvider).isFirstTime).toBe(firstVisit && selected === 0);
    await unmount();
  });

  it('stays on LIVE when the first list fails, says so, and Try again shows what the list holds', async () => {
    // The body is the same empty list as in the case that moves to UPCOMING, so the status 500
    // alone makes the difference.
    server.setHandler(answerJson({ data: [] }, 500));
    const registry = createRegistry();
    const { unmount } = await render(
      <RegistryProvider registry={registry}>
        <HomeLiveScreen />
      </RegistryProvider>,
    );
    await waitFor(() => expect(registry.read(HomeScreenLiveProvider).firstLoad).toBe('failed'));
    // The poll sends its next request only once the last one is answered: one tick at a time.
    for (let step = 0; step < 8; step += 1) {
      await act(async () => jest.advanceTimersByTime(500));
      // setImmediate is left real above, so this gives the event loop a turn in which the answer
      // can arrive before the next step.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(registry.read(HomeScreenProvider).selectedIndex).toBe(0);
    expect(registry.read(BottomNavVarProvider).isFirstTime).toBe(true);
    expect(screen.getByText('The live matches could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No match is live currently')).toBeNull();

    server.setHandler(answerJson({ data: [] }));
    await fireEvent.press(screen.getByTestId('live-retry'));
    // The check was scheduled once, at mount, and has already run, so an empty list arriving now
    // shows the message and does not switch tabs.
    await waitFor(() => expect(screen.getByText('No match is live currently')).toBeTruthy());
    await unmount();
  });

  it('shows a first list slower than the check as loading, and stays on LIVE', async () => {
    // Never answers, so the first request stays open and firstLoad never gets to 'loaded' or
    // 'failed'.
    server.setHandler(() => undefined);
    const registry = createRegistry();
    const { unmount } = await render(
      <RegistryProvider registry={registry}>
        <HomeLiveScreen />
      </RegistryProvider>,
    );
    await waitFor(() => expect(server.requests.length).toBe(1));
    for (let step = 0; step < 8; step += 1) await act(async () => jest.advanceTimersByTime(500));
    expect(registry.read(HomeScreenProvider).selectedIndex).toBe(0);
    // The loading wait ended at 2000 ms, so the text now rests on firstLoad alone.
    expect(screen.getByText('Loading')).toBeTruthy();
    await unmount();
  });
});
