/*
 * Checks how a scorecard is stored, read back and fetched, with a loopback HTTP server standing
 * behind the fetches. Each test that needs state calls provider() for a new registry, its
 * scorecard provider and a jest listener that counts notifies. The setScoreData and selection
 * groups run in memory, while the apiCall group sends real requests, so there the server's handler
 * has to be set before the call. The fixture holds innings 1 alone, which lets one object exercise
 * both the filled and the missing side of the getters.
 */
import type { ServerResponse } from 'node:http';
import { ApiKeyProvider } from './ApiKeyProvider';
import { createRegistry } from './registry';
import { ScoreCardProvider } from './ScoreCardProvider';
import { isFirstTeamBattingFor, teamSummary } from '../cricket/scoreCard';
import { loopbackServer, answerJson } from '../testing/recordingServer';
import { pause, waitFor } from '../testing/services';

/**
 * The apiCall tests expect exactly one recorded request each, so the requests of one test must not
 * carry over into the next.
 */
const server = loopbackServer();

/**
 * The key `bolwer` is spelled as the provider reads it; under another spelling the bowling getter
 * would answer an empty list.
 */
const scorecard = {
  result: 'India won by 5 wickets',
  scorecard: {
    '1': {
      team: { name: 'Australia', score: 250, wicket: 10, over: '49.2', extras: '12 (b 1, lb 4, w 7)' },
      batsman: [{ name: 'A Batter', run: 75 }],
      bolwer: [{ player: 'B Bowler', run: 25, wicket: 3 }],
      fallwicket: [{ name: 'A Batter', score: 120, wicket: 1, over: '20.1' }],
    },
  },
};

function provider() {
  const registry = createRegistry();
  const scoreCard = registry.read(ScoreCardProvider);
  const notified = jest.fn();
  // The listener is attached before any data is set, so a test that fills the provider first must
  // clear the mock before counting.
  scoreCard.addListener(notified);
  return { registry, scoreCard, notified };
}

describe('ScoreCardProvider.setScoreData', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // case, value, notifies, keeps the previous scorecard
    ['null clears', null, true, false],
    ['an empty list leaves an empty scorecard', [], true, false],
    ['a number is ignored', 7, false, true],
    ['a text is ignored', 'scorecard', false, true],
    ['a list with members is ignored', [{ result: 'x' }], false, true],
  ])('%s', (_case, value, notifies, keeps) => {
    const { scoreCard, notified } = provider();
    scoreCard.setScoreData(scorecard);
    // Storing the fixture has already notified once; clearing here leaves only the notify of the
    // value under test.
    notified.mockClear();
    scoreCard.setScoreData(value);
    // A replaced scorecard and a notify go together: null stores {} and notifies once, while 7
    // returns before either happens.
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
    expect(scoreCard.isScoreCardEmpty()).toBe(!keeps);
    expect(scoreCard.getResult()).toBe(keeps ? 'India won by 5 wickets' : '');
  });

  it('stores the object itself and answers every getter from it', () => {
    const { scoreCard } = provider();
    scoreCard.setScoreData(scorecard);
    // toBe compares identity, so a provider that copied the answer would fail here.
    expect(scoreCard.scoreData).toBe(scorecard);
    expect(scoreCard.getFirstTeamData()).toMatchObject({ name: 'Australia' });
    expect(scoreCard.getFirstTeamBatsmanData()).toHaveLength(1);
    expect(scoreCard.getFirstTeamBolwerData()).toHaveLength(1);
    expect(scoreCard.getFirstTeamFallWicketData()).toHaveLength(1);
    expect(scoreCard.getFirstTeamExtra()).toBe('12 (b 1, lb 4, w 7)');
    // Only innings 1 has started.
    expect(scoreCard.getSecondTeamData()).toEqual({});
    expect(scoreCard.getSecondTeamBatsmanData()).toEqual([]);
    // The missing extras line is null rather than an empty text, unlike the team and the lists,
    // which fall back to {} and [].
    expect(scoreCard.getSecondTeamExtra()).toBeNull();
    expect(scoreCard.isInningDataExist('1')).toBe(true);
    expect(scoreCard.isInningDataExist('2')).toBe(false);
  });

  it.each<[string, unknown]>([
    ['an empty scorecard', {}],
    ['a scorecard that is a list', { scorecard: [1, 2, 3, 4] }],
    ['innings that are not objects', { scorecard: { '1': 'x', '3': null } }],
    ['teams and lists of the wrong kind', { scorecard: { '1': { team: 5, batsman: {}, bolwer: 'x', fallwicket: null } } }],
  ])('never fails on %s', (_case, value) => {
    const { scoreCard } = provider();
    scoreCard.setScoreData(value);
    // In the list case, [1, 2, 3, 4]['3'] would be 4, a value, so the answer is false only because
    // a list is not taken as an object. In the innings case the key '3' exists but holds null,
    // which counts as absent.
    expect(scoreCard.isInningDataExist('3')).toBe(false);
    expect(scoreCard.getParticularInningsTeamData('1')).toEqual({});
    expect(scoreCard.getParticularInningsBattingData('1')).toEqual([]);
    expect(scoreCard.getParticularInningsBowlingData('1')).toEqual([]);
    expect(scoreCard.getParticularInningsFallWicketData('1')).toEqual([]);
    // Extras are read from the team, so a team of 5 first becomes {} and its missing extras then
    // give null.
    expect(scoreCard.getParticularInningsExtraData('1')).toBeNull();
  });
});

describe('ScoreCardProvider selection', () => {
  it.each<[string, unknown, boolean]>([
    ['no live record', null, true],
    ['a live record without full_name', { name: 'AUS' }, true],
    ['a null full_name', { full_name: null }, true],
    ['full_name of the side that batted first', { full_name: 'Australia' }, true],
    ['another full_name', { full_name: 'India' }, false],
    ['the short name of the side that batted first', { full_name: 'AUS' }, false],
  ])('isFirstTeamBatting with %s', (_case, record, expected) => {
    // Without a full_name the first side is assumed to bat. With one, it must equal the innings 1
    // team name: 'Australia' matches, the short 'AUS' does not.
    expect(isFirstTeamBattingFor(scorecard, record)).toBe(expected);
  });

  it('answers false when innings 1 has no team name to compare', () => {
    // The live record does name a side here, so the default of true does not apply, and with no
    // innings 1 name to match the answer is false.
    expect(isFirstTeamBattingFor({ scorecard: { '2': { team: { name: 'India' } } } }, { full_name: 'India' })).toBe(false);
  });

  it('flips the selection with a notify and resets it silently; clearing keeps it', () => {
    const { scoreCard, notified } = provider();
    scoreCard.changeStatusOfFirstTeamSelected();
    expect(scoreCard.firstTeamSelected).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    // Clearing empties the scorecard and notifies, but leaves the chosen team alone.
    scoreCard.clearData();
    expect(scoreCard.firstTeamSelected).toBe(false);
    scoreCard.resetFirstTeamSelected();
    expect(scoreCard.firstTeamSelected).toBe(true);
    // The flip and clearData make the two notifies; a reset that notified would make it three.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ score: 250, wicket: 10, over: '49.2' }, '250/10 (49.2)'],
    [{ name: 'India' }, '0/0 (0)'],
    [{ score: null, wicket: 2 }, '0/0 (0)'],
    [{ score: '0', wicket: 0, over: 0 }, '0/0 (0)'],
  ])('team summary of %j is %s', (team, expected) => {
    // A null score turns the whole line into zeros, so the 2 wickets of the third case are not
    // shown. The last case mixes the text '0' with numbers and gives the same line.
    expect(teamSummary(team)).toBe(expected);
  });
});

describe('ScoreCardProvider.apiCall', () => {
  it('posts the match id and stores the answer', async () => {
    const { registry, scoreCard } = provider();
    server.setHandler(answerJson({ data: scorecard }));
    // The promise is not awaited; the next line polls the provider until the answer has been
    // stored.
    scoreCard.apiCall('501', registry);
    await waitFor(() => !scoreCard.isScoreCardEmpty());
    // Comparing the whole array also proves that a single request was sent. The id travels as a
    // form body and the key as the last part of the path.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `/webservices/scorecardByMatchId/${registry.read(ApiKeyProvider).apiKey}`,
        body: 'match_id=501',
      }),
    ]);
  });

  it.each([
    ['status 500', answerJson({ data: null }, 500)],
    ['a body that is not JSON', (_req: unknown, res: ServerResponse) => res.end('<html>')],
    ['a JSON body that is not an object', answerJson('scorecard')],
  ])('ignores %s', async (_case, handler) => {
    const { registry, scoreCard, notified } = provider();
    // A scorecard is stored first so that an answer wrongly accepted would show: the null data of
    // the 500 case, for example, would clear it.
    scoreCard.setScoreData(scorecard);
    notified.mockClear();
    server.setHandler(handler);
    scoreCard.apiCall('501', registry);
    await waitFor(() => server.requests.length === 1);
    // The request has reached the server, but its answer may still be on the way. Without this
    // pause the checks below could pass before the provider had handled it.
    await pause(100);
    expect(scoreCard.scoreData).toBe(scorecard);
    expect(notified).not.toHaveBeenCalled();
  });
});
