/*
 * Checks that showing a ranking page fetches an old list again and leaves a young one alone.
 * storedTeamList fills the provider through a local server and then moves the clock; each test
 * renders the page and looks at its texts and at the requests recorded since.
 */
import { screen } from '@testing-library/react-native';
import { RankingFor, RankingMatchType, RankingType } from '../../config/types';
import { RankingProvider, RANKING_MAX_AGE_MS } from '../../providers/RankingProvider';
import { createRegistry } from '../../providers/registry';
import { answerJson, loopbackServer } from '../../testing/recordingServer';
import { renderWithRegistry as render } from '../../testing/renderWithRegistry';
import { waitForIo } from '../../testing/services';
import { RankingPage } from './RankingPage';

const server = loopbackServer();

/**
 * The rating is left untyped because the tests send both text and numbers: '118.00' and 118.4 both
 * show as 118.
 */
const teams = (rating: unknown) => [{ rank: 1, team: 'India', point: 3120, rating }];

/** A registry whose men's ODI team list was stored `ageMs` ago, with `rating` as its one rating. */
async function storedTeamList(ageMs: number, rating: unknown) {
  const registry = createRegistry();
  server.setHandler(answerJson({ data: teams(rating) }));
  // Read before the fetch, so the list may be younger than ageMs by the time the fetch took; the
  // one-minute margins in the tests absorb that.
  const storedAt = Date.now();
  await registry.read(RankingProvider).collectData(RankingFor.man, RankingType.team, RankingMatchType.odi, registry);
  // Drops the set-up request, so the tests count from zero.
  server.requests.length = 0;
  // Only Date.now is replaced; timers still run in real time.
  jest.spyOn(Date, 'now').mockReturnValue(storedAt + ageMs);
  return registry;
}

afterEach(() => jest.restoreAllMocks());

describe('RankingPage', () => {
  it('asks again, on showing, for a list stored more than ten minutes ago, and shows the new one when it comes', async () => {
    const registry = await storedTeamList(RANKING_MAX_AGE_MS + 60_000, '118.00');
    server.setHandler(answerJson({ data: teams(121) }));
    await render(<RankingPage rankingFor={RankingFor.man} rankingType={RankingType.team} />, registry);
    // The old list stays on screen while the new one is on its way.
    expect(screen.getByText('118')).toBeTruthy();
    await waitForIo(() => server.requests.length === 1);
    expect(server.requests[0].body).toBe('type=1');
    expect(await screen.findByText('121')).toBeTruthy();
    expect(screen.queryByText('118')).toBeNull();
  });

  it('does not ask again for a list younger than ten minutes', async () => {
    const registry = await storedTeamList(RANKING_MAX_AGE_MS - 60_000, 118.4);
    await render(<RankingPage rankingFor={RankingFor.man} rankingType={RankingType.team} />, registry);
    expect(screen.getByText('118')).toBeTruthy();
    expect(screen.getByText('Ratings')).toBeTruthy();
    // Gives an unwanted request time to arrive before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(0);
  });
});
