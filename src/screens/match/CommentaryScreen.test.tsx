/*
 * Feeds raw commentary payloads into CommentaryProvider and checks what CommentaryScreen draws
 * from them: the filters, badge colours, end-of-over card and order of innings. The last two tests
 * guard the cost of drawing, first by timing a long innings and counting its cards, then by
 * recording which components render when the same data comes again. Data always enters through the
 * provider's setData, as the screen takes no props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ballColors } from '../../config/ballColors';
import { fixedColors } from '../../config/colors';
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { createRegistry, RegistryProvider } from '../../providers/registry';
import { RenderedComponents } from '../../testing/renderedComponents';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { CommentaryScreen } from './CommentaryScreen';

/**
 * One delivery as the payload holds it. The title and description repeat the overs, so a card can
 * be found by its text; wicket defaults to '0', meaning none fell.
 */
const ball = (overs: string, runs: unknown, wicket: unknown = '0') => ({
  data: { title: `Bowler to Batter, ${overs}`, overs, runs, wicket, description: `Delivery ${overs}` },
});

/**
 * Has no fields for a second batter, which is what leaves the card's middle column empty. The
 * bolwer_ spelling belongs to the payload's keys and must stay as it is.
 */
const endOfOver = {
  data: {
    title: 'END OF OVER 1',
    over: 1,
    runs: 11,
    wickets: 1,
    batsman_1_name: 'Rohit Gurunath Sharma',
    batsman_1_runs: 8,
    batsman_1_balls: 5,
    bolwer_name: 'Mitchell Starc',
    bolwer_runs: 11,
    bolwer_wickets: 1,
    bolwer_overs: 1,
  },
};

// Innings 2 comes first: its single, then innings 1's over.
const payload = {
  '1 Inning': { over1: [ball('0.1', '4'), ball('0.2', '6'), ball('0.3', '0', '1'), ball('0.4', '0'), ball('0.5', '5'), endOfOver] },
  '2 Inning': { over1: [ball('0.1', '1')] },
};

/**
 * Sets the data before the first render, so the screen opens with its list in place. The registry
 * is returned for tests that change the provider afterwards.
 */
async function openWith(data: unknown) {
  const registry = createRegistry();
  registry.read(CommentaryProvider).setData(data);
  await renderWithRegistry(<CommentaryScreen />, registry);
  return registry;
}

/** A whole one-day innings: 700 entries, an end-of-over card after every six balls. */
const oneDayInnings = () =>
  Array.from({ length: 700 }, (_, i) => (i % 7 === 6 ? { data: { ...endOfOver.data, over: i } } : ball(`${Math.floor(i / 7)}.${(i % 7) + 1}`, String(i % 7))));

/**
 * The overs of the drawn deliveries, top to bottom. The pattern is anchored at both ends, so it
 * matches "0.1" but not "Delivery 0.1" or the title; end-of-over cards have another test ID and
 * are left out.
 */
const shownOvers = () => screen.queryAllByTestId('commentary-ball').map((card) => within(card).getByText(/^\d+\.\d+$/).props.children);

describe('CommentaryScreen', () => {
  it('shows the no-data view and no filters while the list is empty', async () => {
    await openWith({});
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
  });

  // Filter 1 keeps the 4, the 6 and the 5 but not innings 2's single. Balls 0.3 and 0.4 both have
  // 0 runs: the wicket puts 0.3 under filter 2, and only 0.4 counts under filter 3.
  it.each<[number, string[], boolean]>([
    // filter, deliveries shown (latest innings first), end-of-over card shown
    [0, ['0.1', '0.1', '0.2', '0.3', '0.4', '0.5'], true],
    [1, ['0.1', '0.2', '0.5'], false],
    [2, ['0.3'], false],
    [3, ['0.4'], false],
  ])('filter %i shows its deliveries', async (filter, overs, overCard) => {
    await openWith(payload);
    await fireEvent.press(screen.getByTestId(`commentary-filter-${filter}`));
    expect(screen.getByTestId(`commentary-filter-${filter}`)).toBeSelected();
    expect(shownOvers()).toEqual(overs);
    expect(screen.queryByTestId('commentary-over') !== null).toBe(overCard);
  });

  it('colours each badge by its label', async () => {
    await openWith(payload);
    const badges = screen.getAllByTestId(/^commentary-badge-/);
    const seen = badges.map((badge) => [within(badge).getByText(/.+/).props.children, badge.props.testID]);
    // In list order, with innings 2's single first. Ball 0.3 has 0 runs and a wicket, and the
    // wicket decides its label; a 5 gets no colour of its own.
    expect(seen).toEqual([
      ['1', 'commentary-badge-plain'],
      ['4', 'commentary-badge-four'],
      ['6', 'commentary-badge-six'],
      ['W', 'commentary-badge-wicket'],
      ['0', 'commentary-badge-plain'],
      ['5', 'commentary-badge-plain'],
    ]);
    // Only a plain badge has a visible border; the coloured kinds make theirs transparent.
    expect(screen.getAllByTestId('commentary-badge-four')[0]).toHaveStyle({ backgroundColor: ballColors.four, borderColor: 'transparent' });
    expect(screen.getAllByTestId('commentary-badge-wicket')[0]).toHaveStyle({ backgroundColor: ballColors.wicket });
    expect(screen.getAllByTestId('commentary-badge-six')[0]).toHaveStyle({ backgroundColor: ballColors.six });
    expect(screen.getAllByTestId('commentary-badge-plain')[0]).toHaveStyle({ backgroundColor: ballColors.plain, borderColor: fixedColors.white });
  });

  it('draws the end-of-over card, each name on one line (a long one with the first name cut), with an empty column for a missing second batter', async () => {
    await openWith(payload);
    const card = within(screen.getByTestId('commentary-over'));
    expect(card.getByText('Over 1')).toBeTruthy();
    expect(card.getByText('11 / 1')).toBeTruthy();
    // Only the first name is cut to its initial; the middle name stays whole.
    expect(card.getByText('R Gurunath Sharma')).toBeTruthy();
    expect(card.getByText('8(5)')).toBeTruthy();
    expect(card.getByText('11 - 1(1)')).toBeTruthy();
    // Batter 1 and the bowler have their figures; the middle column has none.
    expect(card.queryAllByText(/\(/)).toHaveLength(2);
  });

  it('keeps the chosen filter for the next match', async () => {
    const registry = await openWith(payload);
    await fireEvent.press(screen.getByTestId('commentary-filter-2'));
    // The filter index lives in the provider beside the list, and clearData must leave it alone.
    // Both calls share one act, so the checks below see the screen after the new match is in.
    await act(async () => {
      registry.read(CommentaryProvider).clearData();
      registry.read(CommentaryProvider).setData({ '1 Inning': { a: [ball('3.3', '2', '1'), ball('3.4', '4')] } });
    });
    expect(screen.getByTestId('commentary-filter-2')).toBeSelected();
    // Of the two new balls only 3.3 took a wicket, so the old filter already applies to the new
    // list.
    expect(shownOvers()).toEqual(['3.3']);
  });

  it('draws a whole one-day match quickly, building only the cards near the screen', async () => {
    const registry = createRegistry();
    const entries = oneDayInnings();
    registry.read(CommentaryProvider).setData({ '1 Inning': { all: entries } });
    const started = performance.now();
    await renderWithRegistry(<CommentaryScreen />, registry);
    const openMs = performance.now() - started;
    const filterStarted = performance.now();
    await fireEvent.press(screen.getByTestId('commentary-filter-1'));
    const filterMs = performance.now() - filterStarted;
    // Reported by the test run, so the figure is visible where it is measured.
    process.stdout.write(`commentary of ${entries.length} entries: open ${openMs.toFixed(0)} ms, filter ${filterMs.toFixed(0)} ms\n`);
    // Counted after the filter press. Far fewer than 60 of the 700 entries have a card at this
    // point; a list that built every card would go over the limit.
    expect(screen.getAllByTestId(/^commentary-(ball|over)$/).length).toBeLessThan(60);
    // Only the opening time has a limit; the filter time is printed and not checked.
    expect(openMs).toBeLessThan(1000);
  });

  it('draws nothing when the same commentary comes again, and the new ball when one comes', async () => {
    // The match centre asks for the whole commentary again as the match moves; most answers
    // repeat what is shown. Each is a new list object with the same entries.
    const registry = createRegistry();
    const commentary = registry.read(CommentaryProvider);
    const answer = { '1 Inning': { all: oneDayInnings() } };
    // A deep copy gives every list and entry a new identity, so the repeat below can be recognised
    // only by comparing contents.
    commentary.setData(structuredClone(answer));
    await render(
      <Profiler id="commentary" onRender={() => undefined}>
        <RegistryProvider registry={registry}>
          <CommentaryScreen />
        </RegistryProvider>
      </Profiler>,
    );
    const counter = new RenderedComponents(screen.getByTestId('commentary-screen').unstable_fiber);
    // Takes the components of the opening render, so that the next take shows only what the
    // repeated answer caused.
    expect(counter.take().length).toBeGreaterThan(0);

    await act(() => commentary.setData(structuredClone(answer)));
    expect(counter.take()).toEqual([]);

    // Innings 1 is the same as before; the one new entry is a ball in a second innings, which
    // belongs on top.
    await act(() => commentary.setData({ ...structuredClone(answer), '2 Inning': { over1: [ball('0.1', '4')] } }));
    expect(counter.take()).toContain('CommentaryScreen');
    expect(shownOvers()[0]).toBe('0.1');
    // One card from each innings: ball 0.1 of the long innings is still there beneath the new one.
    expect(screen.getAllByText('Delivery 0.1')).toHaveLength(2);
  });
});
