/*
 * Puts raw market lists into FancyProvider and checks the table that FancyScreen draws from them,
 * including the change from the no-data view to rows. The market data goes through setData, since
 * the screen has no props.
 */
import { act, screen, within } from '@testing-library/react-native';
import { appColors } from '../../config/colors';
import { FancyProvider } from '../../providers/FancyProvider';
import { createRegistry } from '../../providers/registry';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { FancyScreen } from './FancyScreen';

/**
 * Fills the provider before rendering and returns the registry, so a test can send more markets
 * later.
 */
async function openWith(list: unknown) {
  const registry = createRegistry();
  registry.read(FancyProvider).setData(list);
  await renderWithRegistry(<FancyScreen />, registry);
  return registry;
}

describe('FancyScreen', () => {
  it('shows each market with "Fancy Rate", its "No" and its "Yes" side', async () => {
    // One market has numbers and the other numeric strings; both forms have to give a row.
    await openWith([
      { fancy: '10 over runs IND', lay_price: 45, lay_size: 100, back_price: 47, back_size: 90 },
      { fancy: 'Fall of 1st wkt', lay_price: '30', lay_size: '110', back_price: '31', back_size: '100' },
    ]);
    const table = within(screen.getByTestId('fancy-table'));
    for (const heading of ['Fancy', 'No', 'Yes']) expect(table.getByText(heading)).toBeTruthy();
    expect(table.getAllByText('Fancy Rate')).toHaveLength(2);
    // The cells' test IDs repeat in every row, so they are looked up inside one row.
    const first = within(screen.getByTestId('fancy-table-row-0'));
    expect(within(first.getByTestId('fancy-no')).getByText('45')).toBeTruthy();
    expect(within(first.getByTestId('fancy-no')).getByText('100')).toHaveStyle({ color: appColors(true).fancyNo });
    expect(within(first.getByTestId('fancy-yes')).getByText('90')).toHaveStyle({ color: appColors(true).fancyYes });
    expect(first.getByText('10 over runs IND')).toBeTruthy();
  });

  it('shows the no-data view for an empty list and redraws when markets arrive', async () => {
    const registry = await openWith([]);
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    // This market has only a name and one price; the missing fields must not keep its row from
    // being drawn.
    await act(async () => registry.read(FancyProvider).setData([{ fancy: 'Session 6', lay_price: 50 }]));
    expect(screen.getByText('Session 6')).toBeTruthy();
  });
});
