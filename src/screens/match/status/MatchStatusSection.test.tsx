/*
 * Renders the status section for live, finished and upcoming matches and checks what a user sees
 * or hears. Each test builds its own registry, puts data into the providers, mounts the section
 * under RegistryProvider and reads the result by test id, text or label. Nothing passes between
 * tests through the providers. Changes made after mounting run inside act, so the subscribed parts
 * have drawn again before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { appColors } from '../../../config/colors';
import { MatchType, ThemeModeTypes } from '../../../config/types';
import { CurrentMatchDataProvider } from '../../../providers/CurrentMatchDataProvider';
import { HomeScreenFinishedProvider } from '../../../providers/HomeScreenFinishedProvider';
import { HomeScreenUpcomingProvider } from '../../../providers/HomeScreenUpcomingProvider';
import { InfoProvider } from '../../../providers/InfoProvider';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { createRegistry, RegistryProvider, type Registry } from '../../../providers/registry';
import { ThemeProvider } from '../../../providers/ThemeProvider';
import { MatchStatusSection } from './MatchStatusSection';

// The native Lottie player has no renderer under Node; the block around it is what is checked.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));

/**
 * Team A has batted twice here, so one payload serves both forms: as a Test it gives two innings
 * lines, otherwise only the latest innings, 245/4 in 46.1 overs. With current_inning at 1 the rate
 * line holds the current rate and the toss instead of a chase.
 */
const payload = {
  team_a_id: 1,
  team_b_id: 2,
  batting_team: 1,
  team_a_short: 'ENG',
  team_b_short: 'AUS',
  team_a_scores: '283/10 & 245/4',
  team_a_over: '54.4 & 46.1',
  curr_rate: '5.31',
  toss: 'ENG elected to bat',
  current_inning: 1,
  first_circle: 'Dot Ball',
};

/**
 * Put the data in the registry before calling this if the first drawing should already show it.
 * The match index has no effect here, since the live branch is not given it.
 */
async function showLive(registry: Registry, isTestMatch = false) {
  await render(
    <RegistryProvider registry={registry}>
      <MatchStatusSection matchId="77" matchType={MatchType.live} matchIndex={0} isTestMatch={isTestMatch} isLoading={false} />
    </RegistryProvider>,
  );
}

describe('live status section label', () => {
  // Second innings with target, runs and balls left, so the label carries the chase sentence and
  // both rates. The score is written with a dash, "180-4", and must be read out as "180 for 4".
  const chase = {
    team_a_id: 1,
    team_b_id: 2,
    batting_team: 1,
    team_a_short: 'NZ',
    team_b_short: 'PAK',
    team_a_scores: '180-4',
    team_a_over: '32.1',
    curr_rate: '5.59',
    rr_rate: '6.02',
    target: 402,
    run_need: 222,
    ball_rem: 107,
    current_inning: 2,
    first_circle: 'Ball running',
  };
  // Each row is the case name, the live data, whether it is a Test, and the whole label expected.
  // The Test row uses the same payload as the first innings but has no toss. In the ended row the
  // result takes the place of the chase, the rates and the target, although the data still holds
  // them.
  it.each<[string, object, boolean, string]>([
    ['a chase', chase, false, 'NZ 180 for 4, 32.1 overs, NZ need 222 runs in 107 balls, current run rate 5.59, required run rate 6.02, target 402'],
    ['a first innings', payload, false, 'ENG 245 for 4, 46.1 overs, current run rate 5.31, toss won by ENG'],
    ['a Test', payload, true, 'ENG 245 for 4, 46.1 overs, current run rate 5.31'],
    ['a match that has ended', { ...chase, team_a_scores: '402-6', team_a_over: '48', result: 'NZ won by 4 wickets' }, false, 'NZ 402 for 6, 48 overs, NZ won by 4 wickets'],
  ])('reads %s as one label', async (_case, data, isTestMatch, label) => {
    const registry = createRegistry();
    registry.read(LiveUnderProvider).setLiveData(data);
    await showLive(registry, isTestMatch);
    // The label is compared whole, so a change in the order or the wording of its parts fails too.
    expect(screen.getByTestId('match-status-live').props['aria-label']).toBe(label);
  });
});

describe('live status section with less motion asked for', () => {
  it.each(['Wicket', 'Four', 'Six'])('shows %s as its word, still, in place of the animation', async (event) => {
    // The preset's AccessibilityInfo answers false; this mount's one question is answered true.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const registry = createRegistry();
    registry.read(LiveUnderProvider).setLiveData({ ...payload, first_circle: event });
    await showLive(registry);
    // The answer about reduced motion comes through a promise, so the word is waited for rather
    // than read at once.
    expect(await screen.findByTestId('event-text')).toHaveTextContent(event);
    // Animation test ids end in the event in lower case: "Wicket" would be event-animation-wicket.
    expect(screen.queryByTestId(`event-animation-${event.toLowerCase()}`)).toBeNull();
  });
});

describe('live status section', () => {
  it('shows the latest innings, the status text and the first-innings rate line', async () => {
    const registry = createRegistry();
    registry.read(LiveUnderProvider).setLiveData(payload);
    await showLive(registry);
    expect(screen.getByTestId('batting-name')).toHaveTextContent('ENG');
    expect(screen.getByTestId('live-score')).toHaveTextContent('245/4');
    expect(screen.getByTestId('live-over')).toHaveTextContent('46.1');
    expect(screen.getByTestId('event-text')).toHaveTextContent('Dot Ball');
    expect(screen.getByText('CRR: 5.31')).toBeTruthy();
    expect(screen.getByText('Toss: ENG')).toBeTruthy();
  });

  it('drops the chase figures and live rates once the live answer carries the result', async () => {
    const registry = createRegistry();
    const live = registry.read(LiveUnderProvider);
    // The result is left out at first, so the match starts as a running chase with its rate line.
    const chase = { ...payload, current_inning: 2, rr_rate: '0.00', target: 142, first_circle: 'ENG Won' };
    live.setLiveData(chase);
    await showLive(registry);
    // Shows that the rate line was there before the result came; without this the absence checked
    // below would prove nothing.
    expect(screen.getByText('RRR: 0.00')).toBeTruthy();
    await act(async () => live.setLiveData({ ...chase, result: 'ENG won by 6 wickets' }));
    expect(screen.getByTestId('live-ended-result')).toHaveTextContent('ENG won by 6 wickets');
    expect(screen.queryByText(/RRR|Target|CRR/)).toBeNull();
  });

  it('speaks each new status once, and not a status already heard in the previous match', async () => {
    const registry = createRegistry();
    const live = registry.read(LiveUnderProvider);
    // The spy replaces speak, so nothing is really spoken and each call is recorded.
    const speak = jest.spyOn(live.textToSpeech, 'speak').mockImplementation(() => undefined);
    // Stands for the previous match, whose last status heard was "Four".
    live.setPrevStatus('Four');
    // Drops whatever that call recorded, so only speech from the mounted section is counted.
    speak.mockClear();
    // Mounted before any live data is set. EventShown must hold back its empty event here, or
    // "Four" would no longer be the last status and would be spoken again below.
    await showLive(registry);
    await act(async () => live.setLiveData({ ...payload, first_circle: 'Four' }));
    expect(screen.getByTestId('event-animation-four')).toBeTruthy();
    await act(async () => live.setLiveData({ ...payload, first_circle: 'Six' }));
    // Only the rate differs from the answer before. The event is still "Six", so the effect does
    // not run again.
    await act(async () => live.setLiveData({ ...payload, first_circle: 'Six', curr_rate: '5.40' }));
    expect(screen.getByTestId('event-animation-six')).toBeTruthy();
    // The exact list covers both rules: "Four" is missing because it was already heard, and "Six"
    // is there once despite two answers.
    expect(speak.mock.calls).toEqual([['Six']]);
    speak.mockRestore();
  });

  it('takes the Test score lines from each live answer, also once the match has left the live list', async () => {
    const registry = createRegistry();
    const live = registry.read(LiveUnderProvider);
    live.setLiveData(payload);
    // The list record stored at the tap is older than the live answer: the answer holds.
    registry.read(CurrentMatchDataProvider).setData({ match_id: 77, match_type: 'Test', team_a_score: { 1: { score: 283, wicket: 10 }, 3: { score: 135, wicket: 0 } } });
    await showLive(registry, true);
    // The stored record has 135 without loss as its later score, so 245/4 can only come from the
    // live answer.
    expect(screen.getByTestId('live-test-score')).toHaveTextContent('283/10 & 245/4');
    // This answer writes the scores with dashes and carries a result. The lines must still show
    // slashes and keep both innings after the end.
    await act(async () => live.setLiveData({ ...payload, team_a_scores: '283-10 & 334-10', team_a_over: '54.4 & 94.4', result: 'AUS won by 2 wickets' }));
    expect(screen.getByTestId('live-test-score')).toHaveTextContent('283/10 & 334/10');
    expect(screen.getByTestId('live-test-overs')).toHaveTextContent('(54.4 Overs & 94.4 Overs)');
    expect(screen.queryByTestId('live-score')).toBeNull();
  });

  it('uses the limited-overs line for a Test whose batting side has one innings', async () => {
    const registry = createRegistry();
    // Without a second innings in the string there are no Test lines, and TestMatchScore falls
    // back to ScoreLine.
    registry.read(LiveUnderProvider).setLiveData({ ...payload, team_a_scores: '245/4', team_a_over: '46.1' });
    await showLive(registry, true);
    expect(screen.getByTestId('live-score')).toHaveTextContent('245/4');
    // The payload does carry a toss; a Test's rate line leaves it out.
    expect(screen.queryByText(/Toss/)).toBeNull();
  });
});

describe('finished status section', () => {
  // The favourite is team B, so the expected left side is not simply the first team in the data.
  const finished = { team_a_short: 'IND', team_b_short: 'AUS', fav_team: 'AUS', result: 'AUS won' };
  const listRecord = { match_id: '42', team_a_short: 'IND', team_b_short: 'AUS', team_a_scores: '250-10', team_b_scores: '251-4' };

  // The section is mounted at index 1, so lists passed here need an entry before the one meant to
  // be read. The registry is returned for tests that change the data afterwards.
  async function showFinished(list: unknown[], live: object = finished) {
    const registry = createRegistry();
    registry.read(LiveUnderProvider).setLiveData(live);
    registry.read(HomeScreenFinishedProvider).setData(list);
    await render(
      <RegistryProvider registry={registry}>
        <MatchStatusSection matchId="42" matchType={MatchType.finished} matchIndex={1} isTestMatch={false} isLoading={false} />
      </RegistryProvider>,
    );
    return registry;
  }

  it('puts the favourite on the left with the trophy, each side with its own score', async () => {
    await showFinished([{}, listRecord]);
    // Name and score are separate texts, joined without a space when read from the side as a
    // whole.
    expect(screen.getByTestId('team-left')).toHaveTextContent('AUS251-4');
    expect(screen.getByTestId('team-right')).toHaveTextContent('IND250-10');
    expect(screen.getByTestId('trophy')).toBeTruthy();
  });

  it('decided by a rain rule: each side with its overs, and the method the result names', async () => {
    const rain = { team_a_short: 'NZ', team_b_short: 'PAK', fav_team: 'PAK', result: 'Pakistan won by 21 runs (DLS method)' };
    const record = { match_id: '42', team_a_short: 'NZ', team_b_short: 'PAK', team_a_scores: '401-6', team_b_scores: '200-1', team_a_over: '50.0', team_b_over: '25.3' };
    await showFinished([{}, record], rain);
    // The overs come as "25.3" in the record and are shown as "(25.3 ov)".
    expect(screen.getByTestId('team-left')).toHaveTextContent('PAK200-1(25.3 ov)');
    expect(screen.getByTestId('team-right')).toHaveTextContent('NZ401-6(50.0 ov)');
    expect(screen.getByTestId('finished-method')).toHaveTextContent('DLS method');
  });

  it('names no method for a result without one', async () => {
    await showFinished([{}, listRecord]);
    expect(screen.queryByTestId('finished-method')).toBeNull();
    expect(screen.queryByTestId('side-overs')).toBeNull();
  });

  it('follows the live data and the finished list as they change while shown', async () => {
    const registry = await showFinished([{}, listRecord]);
    // Only the list changes here and only the live result in the next step, so each subscription
    // is checked by itself.
    await act(async () => registry.read(HomeScreenFinishedProvider).setData([{}, { ...listRecord, team_b_scores: '252-5' }]));
    expect(screen.getByTestId('team-left')).toHaveTextContent('AUS252-5');
    await act(async () => registry.read(LiveUnderProvider).setLiveData({ ...finished, result: 'AUS won (DLS method)' }));
    expect(screen.getByTestId('finished-method')).toHaveTextContent('DLS method');
  });

  it('shows no scores when the record at the card position is another match', async () => {
    // The wanted match sits at index 0 while index 1 holds match 43. The scores are left out, not
    // looked up elsewhere in the list.
    await showFinished([listRecord, { ...listRecord, match_id: '43' }]);
    // Anchored at both ends, so a score after the name would fail.
    expect(screen.getByTestId('team-left')).toHaveTextContent(/^AUS$/);
  });
});

describe('upcoming status section', () => {
  // Only the clock is faked: the section reads "today" from it.
  beforeEach(() => {
    // Months count from 0, so 7 is August: the clock stands at 5 August, 16:25 local time. The
    // timers named stay real, so scheduled work still runs without being advanced by hand.
    jest.useFakeTimers({ now: new Date(2024, 7, 5, 16, 25), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shows "Starting in" in the grey of the light theme (a shade darker, to read on grey) above the time left', async () => {
    const registry = createRegistry();
    registry.read(ThemeProvider).themeMode = ThemeModeTypes.lightMode;
    // Reads the faked clock, so it has to come after useFakeTimers.
    registry.read(HomeScreenUpcomingProvider).setDateTime(new Date());
    registry.read(InfoProvider).setData({ team_a_short: 'IND', team_b_short: 'AUS', match_date: '05-Aug', match_time: '07:30 PM' });
    await render(
      <RegistryProvider registry={registry}>
        <MatchStatusSection matchId="9" matchType={MatchType.upcoming} matchIndex={0} isTestMatch={false} isLoading={false} />
      </RegistryProvider>,
    );
    expect(screen.getByText('Starting in')).toHaveStyle({ color: appColors(false).mutedText });
    // From 16:25 to 19:30 is 3 hours and 5 minutes.
    expect(screen.getByText('03h : 05m')).toBeTruthy();
    // The teams follow the match's info as it comes.
    await act(async () => registry.read(InfoProvider).setData({ team_a_short: 'IND', team_b_short: 'NZ', match_date: '05-Aug', match_time: '07:30 PM' }));
    expect(screen.getByText('NZ')).toBeTruthy();
    expect(screen.queryByText('AUS')).toBeNull();
  });
});
