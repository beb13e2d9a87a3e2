/*
 * Mounts the tab against a loopback server, then moves a faked clock forward to count how often
 * the provider's setDateTime runs while the tab is shown and after it is unmounted.
 */
import { act, screen } from '@testing-library/react-native';
import { HomeScreenUpcomingProvider } from '../../providers/HomeScreenUpcomingProvider';
import { answerJson, loopbackServer } from '../../testing/recordingServer';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { HomeUpcomingScreen } from './HomeUpcomingScreen';

const server = loopbackServer();

// The minute refresh runs on fake timers; the server's answer still arrives through real I/O.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('moves the countdowns on once a minute while shown, and not after it is gone', async () => {
  server.setHandler(answerJson({ data: [{ match_id: '1', date_wise: '05 Aug 2024, Monday', match_time: '07:30 PM' }] }));
  const { registry, unmount } = await renderWithRegistry(<HomeUpcomingScreen />);
  expect(await screen.findByTestId('upcoming-tab')).toBeTruthy();
  // Spied on after the list has appeared, so calls made while mounting and loading do not enter
  // the counts.
  const refresh = jest.spyOn(registry.read(HomeScreenUpcomingProvider), 'setDateTime');

  await act(async () => jest.advanceTimersByTime(60_000));
  expect(refresh).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(refresh).toHaveBeenCalledTimes(2);

  await unmount();
  // Three more minutes would add up to three calls if the timer had outlived the screen; a count
  // still at 2 shows that unmounting stopped it.
  await act(async () => jest.advanceTimersByTime(180_000));
  expect(refresh).toHaveBeenCalledTimes(2);
});
