/*
 * Renders the limited-overs scorecard tab against a recording HTTP server, so fetching, the
 * providers and the drawing are exercised together. A test builds a registry, puts live data into
 * it if the case needs any, sets the server's answers, renders, and then waits for the requests
 * and the stored scorecard before asserting. That order matters, because the screen sends its
 * requests on mount and reads the live data only while drawing. The server and the list of logged
 * lines are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import { createRegistry } from '../../providers/registry';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { endpointOf, routeByEndpoint } from '../../testing/routeByEndpoint';
import { setDebugSink } from '../../services/debugLog';
import { pause, pointServicesAt, waitFor } from '../../testing/services';
import { ScoreCardScreen } from './ScoreCardScreen';

let server: RecordingServer;
const logged: string[] = [];
/**
 * Holds what setDebugSink returned, so that afterAll can undo the redirection of the debug log.
 */
let restoreLog: () => void;
beforeAll(async () => {
  // The server has to be running first: its url is known only then, and the services must point at
  // it before a screen renders.
  server = await startRecordingServer();
  pointServicesAt(server.url);
  restoreLog = setDebugSink((line) => logged.push(line));
});
afterAll(() => {
  restoreLog();
  // Returned so that the test runner waits for the close if it is a promise.
  return server.close();
});
beforeEach(() => {
  // Emptied in place, because the server keeps pushing to this same array. Tests wait for a length
  // of exactly 2, so two requests left over from an earlier test would satisfy or overshoot that
  // count.
  server.requests.length = 0;
  logged.length = 0;
});

/**
 * The gaps in this answer are deliberate. In innings 1 the second batter has `player` instead of
 * `name` and an empty out_by, and the third has no out_by at all. Innings 2 has no score, extras
 * or fall of wickets, which gives the tests their "0/0 (0)", the absent extras row and the absent
 * table.
 */
const scorecard = {
  result: 'India won by 5 wickets',
  scorecard: {
    '1': {
      team: { name: 'Australia', score: 250, wicket: 10, over: '49.2', extras: '12 (b 1, lb 4, w 7)' },
      batsman: [
        { name: 'Travis Head', out_by: 'c Kohli b Bumrah', run: 75, ball: 50, fours: 8, sixes: 2, strike_rate: '150.00' },
        { player: 'Pat Cummins', out_by: '', run: 10 },
        { name: 'Josh Hazlewood', run: 0 },
      ],
      bolwer: [{ name: 'Jasprit Bumrah', run: 25, wicket: 3, over: 10, maiden: 1, economy: '2.50', dot_ball: 40 }],
      fallwicket: [{ name: 'Travis Head', score: 120, wicket: 1, over: '20.1' }],
    },
    '2': {
      team: { name: 'India' },
      batsman: [{ name: 'Virat Kohli', run: 40 }],
      bolwer: [{ name: 'Mitchell Starc', run: 30, wicket: 1 }],
    },
  },
};

/** Live data naming the side that bats now. */
const liveWith = (battingTeam: 'a' | 'b') => ({
  batting_team: battingTeam,
  team_a_id: 'a',
  team_b_id: 'b',
  team_a: 'Australia',
  team_b: 'India',
});

/**
 * Opens the tab for match 501 and resolves once the scorecard is stored. `answers` maps an
 * endpoint name to its reply; without `live` the registry keeps its initial live data. The
 * registry is returned so that a test can go on changing the providers.
 */
async function openTab(answers: Record<string, unknown>, live?: object) {
  const registry = createRegistry();
  // Set before rendering, since the screen does not subscribe to live data and a later change
  // alone would not redraw it.
  if (live) registry.read(LiveUnderProvider).setLiveData(live);
  // In place before the render, because mounting already sends both requests.
  server.setHandler(routeByEndpoint(answers));
  await renderWithRegistry(<ScoreCardScreen matchId="501" />, registry);
  // Two conditions are needed: the requests having arrived does not mean that the scorecard has
  // been answered and stored. The wait runs inside act so that the resulting state updates are
  // drawn before the assertions.
  await act(() => waitFor(() => server.requests.length === 2 && !registry.read(ScoreCardProvider).isScoreCardEmpty()));
  return registry;
}

/**
 * Limits queries to one table. Headings such as "O" and names such as the first batter's occur in
 * more than one table, and getByText throws on several matches.
 */
const tableText = (category: string) => within(screen.getByTestId(`score-table-${category}`));

describe('ScoreCardScreen', () => {
  it('fetches the scorecard and the player of the match for its match, logging the latter', async () => {
    await openTab({ scorecardByMatchId: { data: scorecard }, manOfMatch: { data: { player: { name: 'Travis Head' } } } });
    // Sorted because the two requests are sent without waiting for each other and may arrive in
    // either order.
    expect(server.requests.map(endpointOf).sort()).toEqual(['manOfMatch', 'scorecardByMatchId']);
    expect(server.requests.every((request) => request.body === 'match_id=501')).toBe(true);
    // openTab waits for the request for the player of the match, not for its answer, so the logged
    // line needs a wait of its own.
    await act(() => waitFor(() => logged.length > 0));
    expect(logged).toContain('{"data":{"player":{"name":"Travis Head"}}}');
  });

  it('shows nothing at all while the scorecard is empty', async () => {
    const registry = createRegistry();
    // openTab cannot be used here: it waits for a scorecard that is not empty, which this answer
    // never gives.
    server.setHandler(routeByEndpoint({ scorecardByMatchId: { data: {} } }));
    await renderWithRegistry(<ScoreCardScreen matchId="501" />, registry);
    await act(() => waitFor(() => server.requests.length === 2));
    expect(screen.queryByTestId('scorecard-result')).toBeNull();
    // The heading is missing too because the screen returns a bare view while the card is empty,
    // whatever is known about the player of the match.
    expect(screen.queryByText('Player of the Match')).toBeNull();
  });

  it('in the first innings shows the side batting first, highlighted, with its tables', async () => {
    await openTab({ scorecardByMatchId: { data: scorecard } }, liveWith('a'));
    // The name and the summary are separate texts, and their contents are joined without a space.
    expect(screen.getByTestId('scorecard-team-left')).toHaveTextContent('Australia250/10 (49.2)');
    expect(screen.getByTestId('scorecard-team-left')).toBeSelected();
    // Innings 2 names only its team, so score, wickets and overs each read as 0.
    expect(screen.getByTestId('scorecard-team-right')).toHaveTextContent('India0/0 (0)');
    expect(screen.getByTestId('innings-tables-1')).toBeTruthy();
    expect(screen.getByTestId('scorecard-result')).toHaveTextContent('India won by 5 wickets');
  });

  it('in the second innings puts the chasing side on the left and a tap on either button flips', async () => {
    await openTab({ scorecardByMatchId: { data: scorecard } }, liveWith('b'));
    // With side b batting, India moves to the left although its innings has key 2.
    expect(screen.getByTestId('scorecard-team-left')).toHaveTextContent('India0/0 (0)');
    expect(screen.getByTestId('scorecard-team-left')).toBeSelected();
    expect(screen.getByTestId('innings-tables-2')).toBeTruthy();
    // Innings 2 has no extras in the fixture, so the row is left out.
    expect(screen.queryByTestId('score-extras')).toBeNull();

    // A tap on the highlighted button moves the highlight too.
    await fireEvent.press(screen.getByTestId('scorecard-team-left'));
    // The teams keep their places; only the highlight and the innings shown change. Innings 2
    // gives way to innings 1, and the next tap brings it back.
    expect(screen.getByTestId('scorecard-team-right')).toBeSelected();
    expect(screen.getByTestId('innings-tables-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scorecard-team-left'));
    expect(screen.getByTestId('innings-tables-2')).toBeTruthy();
  });

  it('leaves the right-hand button empty when the second innings has no team name', async () => {
    // Keeps innings 1 only, so there is no second team to name on the right.
    const { '1': first } = scorecard.scorecard;
    await openTab({ scorecardByMatchId: { data: { scorecard: { '1': first } } } });
    expect(screen.getByTestId('scorecard-team-right-empty')).toBeTruthy();
    expect(screen.queryByTestId('scorecard-team-right')).toBeNull();
  });

  it('draws the batting, bowling and fall-of-wicket tables with their headings and cells', async () => {
    await openTab({ scorecardByMatchId: { data: scorecard } });
    const batting = tableText('batting');
    // getByText throws unless exactly one element matches, so each heading has to occur once in
    // its table.
    for (const heading of ['Batter', 'R', 'B', '4s', '6s', 'SR']) expect(batting.getByText(heading)).toBeTruthy();
    expect(batting.getByText('c Kohli b Bumrah')).toBeTruthy();
    // `player` stands in for a missing name; an empty or missing out_by reads "Not Out".
    expect(batting.getByText('Pat Cummins')).toBeTruthy();
    // One comes from the empty out_by and one from the missing out_by.
    expect(batting.getAllByText('Not Out')).toHaveLength(2);
    expect(batting.getByText('150.00')).toBeTruthy();

    const bowling = tableText('bowling');
    for (const heading of ['Bowler', 'R/W', 'O', 'M', 'Econ', 'DBol']) expect(bowling.getByText(heading)).toBeTruthy();
    // Runs come first here, so 25 runs and 3 wickets read "25/3"; the player card further down
    // puts the wickets first, as "3-25(10)".
    expect(bowling.getByText('25/3')).toBeTruthy();

    const fall = screen.getByTestId('score-table-fallWicket');
    expect(screen.getByTestId('score-table-fallWicket-heading').children).toHaveLength(4);
    for (const heading of ['Fall Wicket', 'S', 'W', 'O']) expect(within(fall).getByText(heading)).toBeTruthy();

    expect(screen.getByTestId('score-extras')).toHaveTextContent('Extra12 (b 1, lb 4, w 7)');
  });

  it('reads each row of the three tables as one sentence with its column names', async () => {
    await openTab({ scorecardByMatchId: { data: scorecard } });
    // Rows are numbered from 0 in the order of the answer's list.
    const rowLabel = (table: string, row: number) => screen.getByTestId(`score-table-${table}-row-${row}`).props['aria-label'];
    expect(rowLabel('batting', 0)).toBe('Travis Head, c Kohli b Bumrah, runs 75, balls 50, fours 8, sixes 2, strike rate 150.00');
    // Only the start is matched, since this batter has no balls, fours, sixes or strike rate in
    // the fixture.
    expect(rowLabel('batting', 2)).toMatch(/^Josh Hazlewood, Not Out, runs 0/);
    expect(rowLabel('bowling', 0)).toBe('Jasprit Bumrah, runs for wickets 25/3, overs 10, maidens 1, economy 2.50, dot balls 40');
    expect(rowLabel('fallWicket', 0)).toBe('Travis Head, score 120, wicket 1, overs 20.1');
    // The spoken heading uses whole words where the drawn one has "R", "B" or "4s".
    expect(screen.getByTestId('score-table-batting-heading').props['aria-label']).toBe('Batter, runs, balls, fours, sixes, strike rate');
  });

  it('leaves out a table whose list is empty', async () => {
    // Side b batting opens innings 2, the one without a fall-of-wickets list.
    await openTab({ scorecardByMatchId: { data: scorecard } }, liveWith('b'));
    expect(screen.getByTestId('score-table-batting')).toBeTruthy();
    expect(screen.queryByTestId('score-table-fallWicket')).toBeNull();
  });
});

describe('ScoreCardScreen result line', () => {
  it.each<[string, boolean, boolean]>([
    // case, opened in a live match centre, result line shown
    ['a live match that has ended: the header states the result, the tab does not repeat it', true, false],
    ['a finished match, whose header names no result', false, true],
  ])('%s', async (_case, liveMatch, shown) => {
    const registry = createRegistry();
    // Both cases get the same live result, so liveMatch alone decides whether the line is drawn.
    registry.read(LiveUnderProvider).setLiveData({ ...liveWith('b'), result: 'India won by 5 wickets' });
    server.setHandler(routeByEndpoint({ scorecardByMatchId: { data: scorecard } }));
    await renderWithRegistry(<ScoreCardScreen matchId="501" liveMatch={liveMatch} />, registry);
    await act(() => waitFor(() => !registry.read(ScoreCardProvider).isScoreCardEmpty()));
    expect(screen.queryByTestId('scorecard-result') !== null).toBe(shown);
  });
});

describe('ScoreCardScreen innings total', () => {
  it('puts the Total row under the batters, and the eleven who did not bat once the squads name them', async () => {
    const registry = createRegistry();
    registry.read(LiveUnderProvider).setLiveData(liveWith('a'));
    // The first three are the batters of innings 1, so the other eight are expected as not having
    // batted, in squad order.
    const eleven = ['Travis Head', 'Pat Cummins', 'Josh Hazlewood', 'Steve Smith', 'Mitchell Marsh', 'Alex Carey', 'Glenn Maxwell', 'Marnus Labuschagne', 'Adam Zampa', 'Mitchell Starc', 'Cameron Green'];
    server.setHandler(routeByEndpoint({ scorecardByMatchId: { data: scorecard } }));
    await renderWithRegistry(<ScoreCardScreen matchId="501" />, registry);
    await act(() => waitFor(() => !registry.read(ScoreCardProvider).isScoreCardEmpty()));
    // 49.2 overs are 49 × 6 + 2 = 296 balls, and 250 × 6 / 296 rounds to 5.07.
    expect(screen.getByTestId('score-total-figures')).toHaveTextContent('250/10 (49.2 Ov, RR 5.07)');
    // Until the squads come, nobody can be said not to have batted.
    expect(screen.queryByTestId('score-did-not-bat')).toBeNull();
    // The tables subscribe to the player list, so setting it inside act redraws them without a new
    // render.
    await act(async () =>
      registry.read(PlayerListProvider).setPlayerListData({
        team_a: { name: 'Australia', player: eleven.map((name) => ({ name })) },
        team_b: { name: 'India', player: [{ name: 'Virat Kohli' }] },
      }),
    );
    expect(screen.getByTestId('score-did-not-bat')).toHaveTextContent(
      'Did not bat: Steve Smith, Mitchell Marsh, Alex Carey, Glenn Maxwell, Marnus Labuschagne, Adam Zampa, Mitchell Starc, Cameron Green',
    );
    // India's squad here is no eleven: its innings names nobody.
    await fireEvent.press(screen.getByTestId('scorecard-team-right'));
    expect(screen.queryByTestId('score-did-not-bat')).toBeNull();
    // India has no score, so its total is null and the whole row goes, the did-not-bat line with
    // it.
    expect(screen.queryByTestId('score-total')).toBeNull();
  });
});

describe('ScoreCardScreen player of the match', () => {
  // Heading and card are decided separately: "N/A" with an id and a failed fetch keep the heading
  // without a card, while a player with neither role nor id hides both. Expected card texts run
  // name, batting and bowling together. Bowling of 0-30 in 4.0 overs is still shown, but bowling
  // that is all noughts is dropped.
  it.each<[string, unknown, boolean, string | null]>([
    // case, manOfMatch answer, heading shown, card text (null: no card)
    [
      'a batter',
      { data: { player: { name: 'Travis Head', play_role: 'Batsman', player_id: '9' }, batsman: { run: 75, ball: 50 } } },
      true,
      'Travis Head75 (50)',
    ],
    [
      'a bowler',
      { data: { player: { name: 'Jasprit Bumrah', play_role: 'Bowler', player_id: '3' }, bolwer: { wicket: 3, run: 25, over: 10 } } },
      true,
      'Jasprit Bumrah3-25(10)',
    ],
    [
      'an all-rounder: the batting line, then the bowling line',
      {
        data: {
          player: { name: 'CL Tryon', play_role: 'All Rounder', player_id: '5' },
          batsman: { run: 57, ball: 32 },
          bolwer: { wicket: 0, run: 30, over: '4.0' },
        },
      },
      true,
      'CL Tryon57 (32)0-30(4.0)',
    ],
    [
      'a batter sent noughts for the bowling not done',
      { data: { player: { name: 'Travis Head', play_role: 'Batsman', player_id: '9' }, batsman: { run: 75, ball: 50 }, bolwer: { wicket: 0, run: 0, over: 0 } } },
      true,
      'Travis Head75 (50)',
    ],
    ['"N/A" with an id', { data: { player: { play_role: 'N/A', player_id: '4' } } }, true, null],
    ['nobody named', { data: { player: { play_role: 'N/A', player_id: '' } } }, false, null],
    ['a failed fetch', { data: null }, true, null],
  ])('for %s', async (_case, answer, heading, card) => {
    await openTab({ scorecardByMatchId: { data: scorecard }, manOfMatch: answer });
    // The player of the match may be answered after the scorecard.
    await act(() => pause(150));
    // Comparing with null turns presence into a boolean, so one line covers both the shown and the
    // hidden cases.
    expect(screen.queryByText('Player of the Match') !== null).toBe(heading);
    if (card === null) expect(screen.queryByTestId('scorecard-pom-card')).toBeNull();
    else expect(screen.getByTestId('scorecard-pom-card')).toHaveTextContent(card);
  });
});
