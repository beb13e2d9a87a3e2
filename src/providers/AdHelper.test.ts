/*
 * Checks the shared advertisement counter and the rule that picks the cards followed by an
 * advertisement.
 */
import { AdHelper } from './AdHelper';
import { hasAdAfterCard } from '../components/adPlaces';
import { createRegistry } from './registry';

describe('AdHelper', () => {
  it('counts 0 to the limit and wraps, one sequence for every reader', () => {
    const registry = createRegistry();
    const first = registry.read(AdHelper);
    const seen = [0, 1, 2, 3].map(() => first.getInlineBanner(6));
    // Reading the provider again must give the same instance: its four calls go on with 4, 5 and
    // 6, then wrap to 0 because 7 exceeds the limit.
    const second = registry.read(AdHelper);
    seen.push(...[0, 1, 2, 3].map(() => second.getInlineBanner(6)));
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
  });

  it('returns 0 every time with limit 0', () => {
    const helper = new AdHelper();
    // From -1 the first call gives 0; each later one reaches 1, exceeds the limit and is reset.
    expect([helper.getInlineBanner(0), helper.getInlineBanner(0), helper.getInlineBanner(0)]).toEqual([0, 0, 0]);
  });

  it('places advertisements after cards 0, 3 and 6 of seven', () => {
    expect([0, 1, 2, 3, 4, 5, 6].filter(hasAdAfterCard)).toEqual([0, 3, 6]);
  });
});
