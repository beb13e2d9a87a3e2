/*
 * Checks how points rows become tables, mostly by drawing the screen against a local server and
 * reading the tables back through their test ids. The last case calls the grouping function
 * directly, since it concerns only which rows are kept and in what order.
 */
import { screen, within } from '@testing-library/react-native';
import { pointsGroups } from '../../cricket/series';
import { answerJson, loopbackServer } from '../../testing/recordingServer';
import { renderWithRegistry as render } from '../../testing/renderWithRegistry';
import { PointsTableScreen } from './PointsTableScreen';

const server = loopbackServer();

/**
 * Without a group the key is left out altogether, as spreading undefined adds nothing.
 */
const row = (group: string | undefined, teams: string, Pts: number) => ({ ...(group && { group }), teams, flag: null, P: 3, W: 2, L: 1, NR: 0, Pts, NRR: '+0.5' });

/** A tournament of two rounds as the service sends it: the Super 12 groups first, then the first round. */
const twoRounds = [
  row('Group 1', 'New Zealand', 7),
  row('Group 1', 'England', 7),
  row('Group 2', 'India', 8),
  row('Group 2', 'Netherlands', 4),
  row('Group A', 'Sri Lanka', 4),
  row('Group A', 'Netherlands', 4),
  row('Group B', 'Zimbabwe', 4),
];

/** The team names of each table on the page, by its group name. */
function tablesShown(): Record<string, string[]> {
  const tables: Record<string, string[]> = {};
  // Walks the group indexes from 0 until one is missing, so it relies on them having no gaps.
  for (let index = 0; screen.queryByTestId(`points-group-${index}`) !== null; index++) {
    const group = within(screen.getByTestId(`points-group-${index}`));
    const name = group.queryByTestId(`points-group-name-${index}`);
    const table = index === 0 ? 'points-rows' : `points-rows-${index}`;
    // The anchored pattern matches whole rows only, such as "points-rows-1-row-0". The team is the
    // first column and the flag is null, so a row's first text is the team name.
    const teams = group.getAllByTestId(new RegExp(`^${table}-row-\\d+$`)).map((rowView) => within(rowView).getAllByText(/.+/)[0].props.children);
    tables[name === null ? '' : String(name.props.children)] = teams;
  }
  return tables;
}

describe('points table', () => {
  it('shows one table per group under its name, the latest round first', async () => {
    server.setHandler(answerJson({ data: twoRounds }));
    await render(<PointsTableScreen seriesId="11" />);
    await screen.findByTestId('points-rows');
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // the groups is part of what is tested.
    expect(Object.entries(tablesShown())).toEqual([
      ['Group 1', ['New Zealand', 'England']],
      ['Group 2', ['India', 'Netherlands']],
      ['Group A', ['Sri Lanka', 'Netherlands']],
      ['Group B', ['Zimbabwe']],
    ]);
  });

  it('keeps a table without groups as one table without a name', async () => {
    server.setHandler(answerJson({ data: [row(undefined, 'India', 8), row(undefined, 'Pakistan', 6)] }));
    await render(<PointsTableScreen seriesId="12" />);
    await screen.findByTestId('points-rows');
    expect(tablesShown()).toEqual({ '': ['India', 'Pakistan'] });
    expect(screen.queryByTestId('points-group-1')).toBeNull();
  });

  it('shows a team once in its group, at its first row, and gathers a group that comes back later', () => {
    // Namibia's second row (4 points) is dropped in favour of its first (2), and Sri Lanka joins
    // Group A although Group B came in between.
    const groups = pointsGroups([row('Group A', 'Namibia', 2), row('Group A', 'Namibia', 4), row('Group B', 'UAE', 0), row('Group A', 'Sri Lanka', 4)]);
    expect(groups.map((group) => [group.name, group.rows.map((r) => `${r.team} ${r.points}`)])).toEqual([
      ['Group A', ['Namibia 2', 'Sri Lanka 4']],
      ['Group B', ['UAE 0']],
    ]);
  });
});
