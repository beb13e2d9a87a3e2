import { render, screen, waitFor } from '@testing-library/react-native';
import * as matchList from '../../cricket/matchList';
import { HomeScreenLiveProvider } from '../../providers/HomeScreenLiveProvider';
import { createRegistry, RegistryProvider } from '../../providers/registry';
import { loopbackServer, answerJson } from '../../testing/recordingServer';
import { HomeLiveScreen } from './HomeLiveScreen';

const server = loopbackServer();
afterEach(() => jest.restoreAllMocks());

const record = (id: number, status: string) => ({ match_id: id, series: `Series ${id}`, match_status: status, team_a_short: 'AAA', team_b_short: 'BBB' });

it('redraws only the card whose record changed, and stops polling when removed', async () => {
  server.setHandler(answerJson({ data: [record(1, 'Toss won'), record(2, 'Rain delay')] }));
  const registry = createRegistry();
  const { unmount } = await render(
    <RegistryProvider registry={registry}>
      <HomeLiveScreen />
    </RegistryProvider>,
  );
  expect(await screen.findByText('Rain delay')).toBeTruthy();
  expect(registry.read(HomeScreenLiveProvider).isPolling).toBe(true);

  // Each card derives its score lines when it draws: count the draws per match.
  const draws = jest.spyOn(matchList, 'limitedOversLines');
  const drawnMatches = () => new Set(draws.mock.calls.map(([drawn]) => (drawn as { match_id: number }).match_id));
  server.setHandler(answerJson({ data: [record(1, 'Toss won'), record(2, 'Play resumes')] }));
  expect(await screen.findByText('Play resumes', {}, { timeout: 3000 })).toBeTruthy();
  expect(drawnMatches()).toEqual(new Set([2]));

  // Equal answers draw nothing at all.
  draws.mockClear();
  const asked = server.requests.length;
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(asked + 1), { timeout: 3000 });
  expect(draws).not.toHaveBeenCalled();

  await unmount();
  expect(registry.read(HomeScreenLiveProvider).isPolling).toBe(false);
});
