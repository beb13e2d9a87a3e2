/*
 * Runs the Odds tab against a local server and checks its innings buttons, its rows and its
 * waiting state. A test first decides how the server answers, then renders, since the tab sends
 * its request as soon as it mounts. Plain answers go through openTab, while held answers let a
 * test look at the tab before the response exists. Records can also be put straight into
 * OddHistoryProvider, to stand for data held before the visit or arriving after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OddHistoryProvider } from '../../providers/OddHistoryProvider';
import { createRegistry } from '../../providers/registry';
import { loopbackServer, answerJson } from '../../testing/recordingServer';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { heldAnswers } from '../../testing/routeByEndpoint';
import { OddsScreen } from './OddsScreen';

/**
 * One server serves the whole file, so each test that loads sets its own handler before rendering.
 */
const server = loopbackServer();

/**
 * One record as the server sends it. The innings is typed unknown because the tests pass it both
 * as the number 1 and as the text '2', and both have to land under the right button.
 */
const record = (inning: unknown, overs: string, team = 'India') => ({
  inning,
  overs,
  time: '14:05',
  s_min: '45',
  s_max: '47',
  team,
  min_rate: '0.52',
  max_rate: '0.54',
});

/**
 * The handler has to be in place before the render starts the load. Waiting for odds-screen is
 * enough for an empty list too, because that ID replaces odds-screen-loading once the load has
 * settled, with or without rows.
 */
async function openTab(data: unknown, registry = createRegistry()) {
  server.setHandler(answerJson({ data }));
  await renderWithRegistry(<OddsScreen matchId="88" />, registry);
  await screen.findByTestId('odds-screen');
  return registry;
}

/**
 * Reads the overs of the rows from top to bottom. The pattern wants exactly one digit after the
 * point, so it finds '20.1' but neither the rate '0.52' nor the time '14:05' in the same row.
 */
const rowOvers = () => screen.queryAllByTestId(/^odds-table-row-/).map((row) => within(row).getByText(/^\d+\.\d$/).props.children);

describe('OddsScreen', () => {
  it('asks for its match and lists innings 1 newest first, with a button per innings that has records', async () => {
    const registry = await openTab([record(1, '1.1'), record('2', '20.1'), record(1, '2.4')]);
    expect(server.requests.map((request) => request.body)).toEqual(['match_id=88']);
    expect(screen.getByTestId('odds-inning-1')).toHaveTextContent('1st Inning');
    expect(screen.getByTestId('odds-inning-1')).toBeSelected();
    expect(screen.getByTestId('odds-inning-2')).toHaveTextContent('2nd Inning');
    // Sent as 1.1 then 2.4, shown as 2.4 then 1.1: the order is the received one reversed, with
    // innings 2 filtered out.
    expect(rowOvers()).toEqual(['2.4', '1.1']);
    await fireEvent.press(screen.getByTestId('odds-inning-2'));
    expect(rowOvers()).toEqual(['20.1']);
    // A later answer redraws the innings shown.
    await act(async () => registry.read(OddHistoryProvider).setData([record(1, '1.1'), record('2', '20.1'), record('2', '20.2')]));
    expect(rowOvers()).toEqual(['20.2', '20.1']);
  });

  it('labels its columns and writes every rate in one form, whether sent as a number or a text', async () => {
    // The number 0.1 has to come out as "0.10", with two decimals like the text '0.12', so that
    // the two boxes of a row look alike.
    await openTab([{ ...record(1, '1.1'), min_rate: 0.1, max_rate: '0.12' }]);
    const heading = within(screen.getByTestId('odds-table-heading'));
    for (const title of ['Over/Time', 'Session', 'Favourite', 'Rates']) expect(heading.getByText(title)).toBeTruthy();
    const row = within(screen.getAllByTestId(/^odds-table-row-/)[0]);
    expect(row.getByText('0.10')).toBeTruthy();
    expect(row.getByText('0.12')).toBeTruthy();
  });

  it('with records of innings 2 only shows its button unhighlighted and no rows until it is tapped', async () => {
    await openTab([record(2, '20.1')]);
    expect(screen.queryByTestId('odds-inning-1')).toBeNull();
    // The selection stays on innings 1, which has neither records nor a button. So no button is
    // highlighted and the table is empty until a tap moves the selection.
    expect(screen.getByTestId('odds-inning-2')).not.toBeSelected();
    expect(rowOvers()).toEqual([]);
    await fireEvent.press(screen.getByTestId('odds-inning-2'));
    expect(rowOvers()).toEqual(['20.1']);
  });

  it('stops waiting when its load fails, whether the request fails or the load throws', async () => {
    server.setHandler(answerJson({}, 500));
    await renderWithRegistry(<OddsScreen matchId="88" />);
    expect(await screen.findByTestId('no-data-found')).toBeTruthy();

    // The spy sits on the prototype, so it also catches the provider instance created inside the
    // render. A rejected apiCall is a different path from the 500 answer above: it reaches the
    // screen's own catch.
    const failing = jest.spyOn(OddHistoryProvider.prototype, 'apiCall').mockRejectedValue(new Error('broken'));
    try {
      await renderWithRegistry(<OddsScreen matchId="89" />);
      expect(await screen.findByTestId('no-data-found')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or the later tests would load through the broken
      // method.
      failing.mockRestore();
    }
  });

  it('shows the no-data view for an empty list', async () => {
    await openTab([]);
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
  });

  it('shows the team without its leading spaces and the rates as received', async () => {
    await openTab([record(1, '1.1', '   Australia')]);
    const row = within(screen.getByTestId('odds-table-row-0'));
    expect(row.getByText('Australia')).toBeTruthy();
    expect(row.getByText('0.52')).toBeTruthy();
    expect(row.getByText('0.54')).toBeTruthy();
    expect(row.getByText('14:05')).toBeTruthy();
  });

  it('after another match stays blank until its own answer, then shows it', async () => {
    const registry = createRegistry();
    const odds = registry.read(OddHistoryProvider);
    // Filling and then clearing leaves the provider as another match would: it has been used but
    // holds nothing, so the tab must start blank instead of showing 30.1.
    odds.setData([record(2, '30.1')]);
    odds.clearData();
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    await renderWithRegistry(<OddsScreen matchId="89" />, registry);
    // Once the request is known to be held, no answer can have arrived, which makes the checks for
    // the blank view reliable.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('odds-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-data-found')).toBeNull();
    held[0].send({ data: [record(1, '4.4')] });
    await screen.findByTestId('odds-screen');
    expect(screen.getByTestId('odds-inning-1')).toBeSelected();
    expect(rowOvers()).toEqual(['4.4']);
  });

  it('shows the records it holds while its own request is under way', async () => {
    const registry = createRegistry();
    registry.read(OddHistoryProvider).setData([record(1, '1.1')]);
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    await renderWithRegistry(<OddsScreen matchId="88" />, registry);
    // Because records were held before mounting, the tab skips its blank state and draws them at
    // once. The answer then replaces them, taking the list from one row to two.
    expect(rowOvers()).toEqual(['1.1']);
    await waitFor(() => expect(held).toHaveLength(1));
    held[0].send({ data: [record(1, '1.1'), record(1, '1.2')] });
    await waitFor(() => expect(rowOvers()).toHaveLength(2));
  });
});
