/*
 * Runs one lazy component through two failed loads and a successful one, inside a real error
 * boundary and Suspense. The loader's call count is checked at each stage, since the rule under
 * test is that only a press of Retry starts another load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { setDebugSink } from '../services/debugLog';
import { renderWithRegistry } from '../testing/renderWithRegistry';
import { AppText } from './AppText';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyRetrying } from './lazyRetrying';

function Scorecard() {
  return <AppText>Scorecard</AppText>;
}

describe('lazyRetrying', () => {
  it('keeps a failed load until Retry, then loads again; never asks again by itself', async () => {
    const restore = setDebugSink(() => undefined);
    // React reports errors caught by a boundary through `console.error`; these are expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let networkUp = false;
    const load = jest.fn(async () => {
      if (!networkUp) throw new Error('chunk not fetched');
      return Scorecard;
    });
    const Page = lazyRetrying(load);
    try {
      await renderWithRegistry(
        <ErrorBoundary name="page">
          <Suspense fallback={<AppText>Loading</AppText>}>
            <Page />
          </Suspense>
        </ErrorBoundary>,
      );
      // Long enough for the rejection to reach the boundary, and for an unwanted second load to
      // show in the count.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);

      // Still down: Retry asks once more and shows the notice again.
      await fireEvent.press(screen.getByTestId('error-retry'));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);

      // The loader reads this flag when called, so nothing changes until the next press.
      networkUp = true;
      await fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByText('Scorecard')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      // In `finally`, so a failed expectation does not leave the sink replaced for later tests.
      restore();
      jest.restoreAllMocks();
    }
  });
});
