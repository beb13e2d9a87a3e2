/*
 * Takes the provider from a fresh registry through one opening and one closing, checking the flag
 * after each. The final count of two shows that each update notifies once and that adding the
 * listener or reading the flag notifies nobody.
 */
import { createRegistry } from './registry';
import { UnderLiveSizeProvider } from './UnderLiveSizeProvider';

it('starts with the squad overlay closed and tells listeners when it opens and closes', () => {
  const provider = createRegistry().read(UnderLiveSizeProvider);
  const notified = jest.fn();
  provider.addListener(notified);
  expect(provider.showPlayerList).toBe(false);
  provider.updateShowPlayerListStatus(true);
  expect(provider.showPlayerList).toBe(true);
  provider.updateShowPlayerListStatus(false);
  expect(provider.showPlayerList).toBe(false);
  expect(notified).toHaveBeenCalledTimes(2);
});
