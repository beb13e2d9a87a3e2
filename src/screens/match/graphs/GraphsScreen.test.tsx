// The Graphs tab drawn from the answers of a match the stand-in replays: the summaries, the
// switch to tables, and a line in place of each graph whose answer is missing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { asObject } from '../../../base/json';
import { CommentaryProvider } from '../../../providers/CommentaryProvider';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { OddHistoryProvider } from '../../../providers/OddHistoryProvider';
import { createRegistry, RegistryProvider, type Registry } from '../../../providers/registry';
import { ScoreCardProvider } from '../../../providers/ScoreCardProvider';
import { startStandInProcess, type StandInProcess } from '../../../testing/standInProcess';
import { GraphsScreen } from './GraphsScreen';

/**
 * Shared by every test here: set once before them, closed after them, and not changed in between.
 */
let standIn: StandInProcess;
let answers: { commentary: unknown; scorecard: unknown; odds: unknown; live: unknown };

beforeAll(async () => {
  standIn = await startStandInProcess();
  // The find takes the first ODI in the list. The market graph is not drawn for a Test match, so
  // another type could break the market checks. With no ODI in the list, the `!` lets undefined
  // through and the setup fails on reading match_id.
  const finished = (await standIn.data('recentMatches')) as { match_id: string; match_type: string }[];
  const matchId = finished.find((m) => m.match_type === 'ODI')!.match_id;
  // Promise.all keeps the order of the endpoint list, whichever answer comes first, so the four
  // names on the left must stay in step with the four endpoints.
  const [commentary, scorecard, odds, live] = await Promise.all(
    ['commentary', 'scorecardByMatchId', 'matchOddHistory', 'liveMatch'].map((endpoint) => standIn.data(endpoint, matchId)),
  );
  answers = { commentary, scorecard, odds, live };
}, 30000);
// This still runs when the start above failed. The `?.` then skips the close, so the first error
// is the one reported.
afterAll(() => standIn?.close());

/**
 * The registry is filled before the render, so the first draw already has its answers and no later
 * update has to be awaited.
 */
async function showTab(fill: (registry: Registry) => void) {
  const registry = createRegistry();
  fill(registry);
  await render(
    <RegistryProvider registry={registry}>
      <GraphsScreen />
    </RegistryProvider>,
  );
}

const fillAll = (registry: Registry) => {
  registry.read(CommentaryProvider).setData(answers.commentary);
  registry.read(ScoreCardProvider).setScoreData(answers.scorecard);
  registry.read(OddHistoryProvider).setData(answers.odds);
  registry.read(LiveUnderProvider).setLiveData(answers.live);
};

it('summarises each graph of the chosen innings as the scorecard has it, and shows each as a table', async () => {
  await showTab(fillAll);
  // The expected side, score and wickets are read from the replayed scorecard, innings '2', so the
  // test holds for whichever ODI was picked.
  const chase = asObject(asObject(asObject(answers.scorecard).scorecard)['2']).team as Record<string, unknown>;
  // The latest innings is chosen first.
  expect(screen.getByTestId('graph-manhattan-summary')).toHaveTextContent(new RegExp(`^Manhattan, ${chase.short_name} innings: \\d+ overs, ${chase.score} runs, ${chase.wicket} wickets`));
  // The drawn chart is read aloud by its summary sentence, so the label and the visible text must
  // be the same string.
  expect(screen.getByTestId('graph-manhattan-chart').props.accessibilityLabel).toBe(screen.getByTestId('graph-manhattan-summary').props.children);
  expect(screen.getByTestId('graph-partnerships-summary')).toHaveTextContent(new RegExp(`, ${chase.score} runs`));
  expect(screen.getByTestId('graph-market-summary')).toHaveTextContent(/^Market's view, \w+ win chance/);

  // The table takes the chart's place rather than joining it, and the switch then offers the way
  // back.
  await fireEvent.press(screen.getByTestId('graph-manhattan-toggle'));
  expect(screen.getByTestId('graph-manhattan-table')).toBeTruthy();
  expect(screen.queryByTestId('graph-manhattan-chart')).toBeNull();
  expect(screen.getByText('Show as graph')).toBeTruthy();

  // The Manhattan card is still a table after this press. Its summary can be read all the same,
  // because it is shown in both forms.
  await fireEvent.press(screen.getByTestId('graphs-innings-1'));
  const first = asObject(asObject(asObject(answers.scorecard).scorecard)['1']).team as Record<string, unknown>;
  expect(screen.getByTestId('graph-manhattan-summary')).toHaveTextContent(new RegExp(`^Manhattan, ${first.short_name} innings`));
});

it('says which answer is missing in place of its graphs, and draws the others', async () => {
  await showTab((registry) => {
    registry.read(CommentaryProvider).setData(answers.commentary);
    registry.read(LiveUnderProvider).setLiveData(answers.live);
  });
  // Partnerships and fall of wickets need the scorecard and the market needs the odds, and neither
  // was filled in. Manhattan and worm draw from the commentary alone.
  expect(screen.getByTestId('graph-partnerships-missing')).toHaveTextContent(/^The scorecard has no fall of wickets/);
  expect(screen.getByTestId('graph-fall-of-wickets-missing')).toBeTruthy();
  expect(screen.getByTestId('graph-market-missing')).toHaveTextContent(/odds history/);
  expect(screen.getByTestId('graph-manhattan-chart')).toBeTruthy();
  expect(screen.getByTestId('graph-worm-chart')).toBeTruthy();
});

it('shows the empty state before any answer', async () => {
  await showTab(() => {});
  // The empty view and the full one carry the same testID, so it is the absent worm card that
  // shows there are no graphs.
  expect(screen.getByTestId('graphs-screen')).toBeTruthy();
  expect(screen.queryByTestId('graph-worm')).toBeNull();
});

it('keeps what it drew while another tab is on screen, and catches up when shown again', async () => {
  // The test holds on to this registry to change the providers under a tree that is already drawn.
  const registry = createRegistry();
  fillAll(registry);
  const tab = (shown: boolean) => (
    <RegistryProvider registry={registry}>
      <GraphsScreen shown={shown} />
    </RegistryProvider>
  );
  const { rerender } = await render(tab(true));
  const drawn = screen.getByTestId('graph-worm-summary').props.children;
  await rerender(tab(false));
  // The scorecard and commentary go (another match's would come): nothing is redrawn meanwhile.
  await act(async () => {
    registry.read(CommentaryProvider).clearData();
    registry.read(ScoreCardProvider).clearData();
  });
  // A frozen tree is hidden, and ordinary queries skip hidden elements, hence the option.
  expect(screen.getByTestId('graph-worm-summary', { includeHiddenElements: true }).props.children).toBe(drawn);
  await rerender(tab(true));
  // Once thawed, the tab reads the cleared providers, finds no innings and falls back to the empty
  // state.
  expect(screen.queryByTestId('graph-worm')).toBeNull();
});
