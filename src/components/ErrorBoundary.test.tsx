/*
 * Makes a child throw while drawing and checks that its boundary shows a notice, logs the part's
 * name, and offers a retry and, where given, a way out. The module-level `broken` flag decides
 * whether the child throws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { setDebugSink } from '../services/debugLog';
import { renderWithRegistry } from '../testing/renderWithRegistry';
import { AppText } from './AppText';
import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('a reader failed');
  return <AppText>Scorecard</AppText>;
}

describe('ErrorBoundary', () => {
  it('shows the notice in the failed part only, and draws the part again on Retry', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    // React reports caught drawing errors to the console as well, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderWithRegistry(
        <View>
          <ErrorBoundary name="match tab scorecard">
            <Fragile />
          </ErrorBoundary>
          <ErrorBoundary name="match tab live">
            <AppText>Live</AppText>
          </ErrorBoundary>
        </View>,
      );
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText('Live')).toBeTruthy();
      // Only the start is compared, because the text of the error follows the name.
      expect(lines.some((line) => line.startsWith('Drawing failed: match tab scorecard:'))).toBe(true);

      // Must come before the press: Retry draws the same child again, and it would throw again.
      broken = false;
      await fireEvent.press(screen.getByTestId('error-retry'));
      expect(screen.getByText('Scorecard')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    } finally {
      restore();
      jest.restoreAllMocks();
    }
  });

  it("offers a page's way out beside the retry", async () => {
    // The test above leaves the flag false, so it is set again here.
    broken = true;
    const leave = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const restore = setDebugSink(() => undefined);
    try {
      await renderWithRegistry(
        <ErrorBoundary name="NewsDetails" onLeave={leave}>
          <Fragile />
        </ErrorBoundary>,
      );
      await fireEvent.press(screen.getByTestId('error-leave'));
      expect(leave).toHaveBeenCalledTimes(1);
      // Going back only calls `onLeave`; the boundary stays failed, so its notice remains until
      // the page is removed.
      expect(screen.getByTestId('error-retry')).toBeTruthy();
    } finally {
      restore();
      jest.restoreAllMocks();
    }
  });
});
