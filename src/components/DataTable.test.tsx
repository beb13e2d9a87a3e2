/*
 * Draws a small table three times and records which rows had their cells drawn, to prove that
 * unchanged rows are skipped.
 */
import { render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { DataTable, type DataColumn } from './DataTable';

type Row = { name: string; run: number };

describe('DataTable', () => {
  it('draws a heading and one row per element, and redraws only the rows whose content changed', async () => {
    const drawn: string[] = [];
    const columns: DataColumn<Row>[] = [
      { key: 'name', title: 'Batter', width: 100, cell: (row) => <AppText>{row.name}</AppText> },
      {
        key: 'run',
        title: 'R',
        width: 40,
        // Logging inside `cell` makes each redraw of a row visible as one more name in `drawn`.
        cell: (row) => {
          drawn.push(row.name);
          return <AppText>{String(row.run)}</AppText>;
        },
      },
    ];
    // `columns` stays the same array between draws; rows compare it by identity, so a rebuilt one
    // would redraw them all.
    const table = (rows: Row[]) => <DataTable columns={columns} rows={rows} headingColor="#9EA3A9FF" testID="t" />;

    const view = await render(table([{ name: 'A', run: 1 }, { name: 'B', run: 2 }]));
    expect(screen.getByText('Batter')).toBeTruthy();
    expect(drawn).toEqual(['A', 'B']);

    // A new answer with equal rows draws nothing again; a changed row is drawn alone.
    await view.rerender(table([{ name: 'A', run: 1 }, { name: 'B', run: 2 }]));
    await view.rerender(table([{ name: 'A', run: 1 }, { name: 'B', run: 6 }]));
    expect(drawn).toEqual(['A', 'B', 'B']);
    // The row's text is its cells joined: name B, then run 6.
    expect(screen.getByTestId('t-row-1')).toHaveTextContent('B6');
  });
});
