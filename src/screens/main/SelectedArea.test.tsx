/*
 * Checks that an area which threw while drawing gets a new attempt once another area has been
 * selected in between.
 */
import { screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../providers/registry';
import { AppText } from '../../components/AppText';
import { setDebugSink } from '../../services/debugLog';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { SelectedArea } from './SelectedArea';

/**
 * Read each time the Series area draws, so the test can mend the area between two selections.
 */
let seriesBroken = true;
const areas = [
  { label: 'Home', Area: () => <AppText>Home area</AppText> },
  {
    label: 'Series',
    Area: () => {
      if (seriesBroken) throw new Error('a reader failed');
      return <AppText>Series area</AppText>;
    },
  },
];

it('an area that failed to draw is drawn afresh after a visit to another area', async () => {
  const restore = setDebugSink(() => undefined);
  // React reports the caught error on the console; the expected noise is muted here and restored
  // in the finally block, even when a check fails.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const { registry, rerender } = await renderWithRegistry(<SelectedArea areas={areas} index={1} />);
    // Passes the same registry again, so that only the index changes between draws.
    const select = (index: number) => rerender(<RegistryProvider registry={registry}><SelectedArea areas={areas} index={index} /></RegistryProvider>);
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    seriesBroken = false;
    await select(0);
    expect(screen.getByText('Home area')).toBeTruthy();
    await select(1);
    expect(screen.getByText('Series area')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  } finally {
    restore();
    jest.restoreAllMocks();
  }
});
