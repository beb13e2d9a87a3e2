/*
 * Renders the whole Live tab from a payload and checks which cards stand and what they say. Cases
 * start from `chase` with a few fields swapped, or from an empty payload, and go through
 * `showTab`, which fills a new registry before mounting the screen on it, so no live data carries
 * over from one case to the next. Presence is read from test ids, figures from the text on screen.
 * The debug sink is shared: it is set before the first case and undone after the last.
 */
import { render, screen, within } from '@testing-library/react-native';
import { MatchType } from '../../../config/types';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { createRegistry, RegistryProvider } from '../../../providers/registry';
import { setDebugSink } from '../../../services/debugLog';
import { UnderLiveScreen } from './UnderLiveScreen';

/** A live payload of a limited-overs chase with every section filled. */
const chase = {
  team_a_id: 1,
  team_b_id: '2',
  batting_team: '1',
  team_a_short: 'IND',
  team_b_short: 'AUS',
  current_inning: 2,
  run_need: 24,
  ball_rem: '18',
  first_circle: 'Dot Ball',
  last4overs: [
    { over: 16, balls: ['1', 'W', 4], runs: 5 },
    { over: 17, balls: ['wb4', '6'] },
  ],
  fav_team: 'IND',
  min_rate: '1.5',
  max_rate: 0.55,
  s_ovr: '20',
  s_min: 180,
  s_max: '182',
  s_run: 24,
  s_ball: 18,
  lambi_ovr: 50,
  lambi_min: 300,
  lambi_max: 302,
  batsman: [
    { name: 'Kohli', run: 54, ball: 41, fours: 5, sixes: 1, strike_rate: '131.70' },
    { name: 'Rahul', run: '12', ball: '10', fours: 1, sixes: 0, strike_rate: '120.00' },
  ],
  bolwer: { name: 'Starc', wicket: 2, run: 31, over: '3.2', economy: '9.30' },
  partnership: { run: 45, ball: 38 },
  lastwicket: { player: 'Gill', run: 20, ball: 15 },
  yet_to_bet: ['Pant', 'Jadeja', 'Bumrah'],
  session: 'Drinks: IND 156/3<br>Required rate 8.0',
  // The service sends an empty result while the match is in play.
  result: '',
};

/**
 * Filled by the sink across all the cases and not emptied between them, so a case may look for a
 * line in it but cannot count on the list's length.
 */
const logged: string[] = [];
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setDebugSink((line) => logged.push(line));
});
afterAll(() => restoreLog());

/**
 * The payload goes in before the first render, so the sections are chosen from it at once, with no
 * later update to wait for. The defaults describe a live limited-overs match.
 */
async function showTab(payload: Record<string, unknown>, matchType: MatchType = MatchType.live, isTestMatch = false) {
  const registry = createRegistry();
  registry.read(LiveUnderProvider).setLiveData(payload);
  await render(
    <RegistryProvider registry={registry}>
      <UnderLiveScreen matchType={matchType} isTestMatch={isTestMatch} />
    </RegistryProvider>,
  );
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('Live tab of a live limited-overs chase', () => {
  it('shows every section with its figures', async () => {
    await showTab(chase);
    expect(screen.getByTestId('live-chase-line')).toHaveTextContent('IND need 24 runs in 18 balls');
    expect(screen.getByText('Over 16')).toBeTruthy();
    expect(screen.getByText('= 5')).toBeTruthy();
    // The over in progress has no runs: no "= " part after its balls.
    expect(screen.queryAllByText(/^= /)).toHaveLength(1);
    // The boxes show a rate's decimals as two digits, without its whole part: '1.5' reads 50 and
    // 0.55 reads 55.
    expect(screen.getByTestId('favourite-min')).toHaveTextContent('50');
    expect(screen.getByTestId('favourite-max')).toHaveTextContent('55');
    // The favourite's chance as the market prices it: 100 / (100 + 50).
    expect(screen.getByTestId('favourite-market')).toHaveTextContent('Market: IND 67 %');
    expect(screen.getByText('20 Ov Runs')).toBeTruthy();
    // A string given to getByText must match an element's whole text, so this finds the line under
    // the session figures and not the chase line, which ends in the same words.
    expect(screen.getByText('24 runs in 18 balls')).toBeTruthy();
    expect(screen.getByText('50 Ov Runs')).toBeTruthy();
    expect(screen.getByText('54 (41)')).toBeTruthy();
    expect(screen.getByTestId('partnership')).toHaveTextContent("P'ship: 45(38)");
    expect(screen.getByTestId('last-wicket')).toHaveTextContent('Last wkt: Gill 20 (15)');
    expect(screen.getByText('2-31')).toBeTruthy();
    const yetToBat = within(screen.getByTestId('yet-to-bat-card'));
    for (const name of ['Pant,', 'Jadeja,', 'Bumrah']) expect(yetToBat.getByText(name)).toBeTruthy();
    expect(screen.getByText('Drinks: IND 156/3')).toBeTruthy();
    // The sink gets the notes as the provider has rewritten them: the two parts around the
    // payload's line break now stand in a div each, and the log's label follows after a space.
    expect(logged).toContain('<div>Drinks: IND 156/3</div></br><div>Required rate 8.0</div> ==============> session');
    expect(screen.getByText('Required rate 8.0')).toBeTruthy();
    expect(shown('live-result-line')).toBe(false);
  });

  // A row holds a title, the fields laid over `chase`, the ids that must stand and the ids that
  // must not. Where the third column is filled, it shows that the change took away its own card
  // and not its neighbours. A session over counts as none in four forms: '0', the number 0, '0.0'
  // and undefined.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['first innings: no chase line', { current_inning: 1 }, [], ['live-chase-line']],
    ['no overs yet: no over strip', { last4overs: [] }, [], ['over-strip']],
    ['session over "0": no session card', { s_ovr: '0' }, ['lambi-line-card'], ['session-line-card']],
    ['session over 0.0 as a number: no session card', { s_ovr: 0.0 }, [], ['session-line-card']],
    ['session over "0.0": no session card', { s_ovr: '0.0' }, [], ['session-line-card']],
    ['no session over: no session card', { s_ovr: undefined }, [], ['session-line-card']],
    ['lambi over 0: no lambi card', { lambi_ovr: 0 }, ['session-line-card'], ['lambi-line-card']],
    ['no batter data: no batters card and so no partnership', { batsman: [{ name: '*' }] }, ['bowler-card'], ['batters-card', 'partnership']],
    ['no bowler data: no bowler card', { bolwer: { name: '-' } }, ['batters-card'], ['bowler-card']],
    ['last wicket without balls: the partnership alone', { lastwicket: { player: 'Gill', run: 20 } }, ['partnership'], ['last-wicket']],
    ['nobody left to bat: no yet-to-bat card', { yet_to_bet: [] }, [], ['yet-to-bat-card']],
    ['a rate of 0: no market chance', { min_rate: '0.00' }, ['favourite-card'], ['favourite-market']],
    ['no favourite: no market chance', { fav_team: '' }, ['favourite-card'], ['favourite-market']],
    [
      'ended while open: no chase line, no result line (the header has it) and no market cards',
      { result: 'IND won by 4 wickets' },
      ['session-notes-card'],
      ['live-chase-line', 'live-result-line', 'favourite-card', 'session-line-card', 'lambi-line-card'],
    ],
  ])('%s', async (_case, change, present, absent) => {
    // The later spread wins, so a field given as undefined replaces the one in `chase`: s_ovr does
    // not stay at '20'.
    await showTab({ ...chase, ...change });
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
  });

  it('survives an empty payload, showing the favourite card with empty boxes and nothing else of the match', async () => {
    await showTab({});
    // Without a result a live match does not count as ended, so the markets stay open and the
    // favourite card is drawn even with no favourite to name.
    expect(shown('favourite-card')).toBe(true);
    for (const id of ['live-chase-line', 'over-strip', 'session-line-card', 'lambi-line-card', 'batters-card', 'bowler-card', 'yet-to-bat-card']) {
      expect(shown(id)).toBe(false);
    }
    // This card depends on the match being live and on nothing in the payload, so it stands even
    // without notes.
    expect(shown('session-notes-card')).toBe(true);
  });
});

describe('Live tab of other matches', () => {
  it('of a live Test match: the chase line is the lead, and three markets with the draw', async () => {
    // With isTestMatch true the line shows trail_lead in place of the runs needed, although
    // run_need and ball_rem are still in the payload.
    await showTab({ ...chase, trail_lead: 'IND lead by 120 runs', min_rate_1: 3.1, max_rate_1: 3.2, min_rate_2: 4, max_rate_2: '4.5' }, MatchType.live, true);
    expect(screen.getByTestId('live-chase-line')).toHaveTextContent('IND lead by 120 runs');
    expect(screen.getByText('The Draw')).toBeTruthy();
    // Every rate in one form, whether sent as a number or a text.
    for (const rate of ['1.50', '3.10', '4.00', '4.50']) expect(screen.getByText(rate)).toBeTruthy();
  });

  it('of a finished match: the result once, and no markets, players or session notes', async () => {
    // The payload still has its sections filled, so what is gone below is hidden by the match type
    // and not for want of data.
    await showTab({ ...chase, result: 'IND won by 6 wickets' }, MatchType.finished);
    expect(screen.getAllByText('IND won by 6 wickets')).toHaveLength(1);
    expect(screen.getByTestId('live-result-line')).toHaveTextContent('IND won by 6 wickets');
    const closed = ['favourite-card', 'session-line-card', 'lambi-line-card'];
    for (const id of ['live-chase-line', 'over-strip', ...closed, 'batters-card', 'bowler-card', 'yet-to-bat-card', 'session-notes-card']) {
      expect(shown(id)).toBe(false);
    }
  });
});
