/*
 * Checks that a fancy markets answer is stored unchanged, that unusable answers leave the earlier
 * list alone, and that emptying it notifies listeners. Here the load is awaited, so the list can
 * be read straight afterwards.
 */
import { FancyProvider } from './FancyProvider';
import { createRegistry } from './registry';
import { loopbackServer, answerJson } from '../testing/recordingServer';

const server = loopbackServer();

const markets = [{ fancy: '10 over runs', lay_price: 45, lay_size: 100 }];

describe('FancyProvider', () => {
  it('asks matchFancy and stores the list as received', async () => {
    const registry = createRegistry();
    const fancy = registry.read(FancyProvider);
    server.setHandler(answerJson({ data: markets }));
    await fancy.apiCall('9', registry);
    expect(server.requests.at(-1)?.path).toMatch(/^\/webservices\/matchFancy\//);
    expect(fancy.fancyList).toEqual(markets);
  });

  // The 500 case sends an empty list, which would wipe the markets if the status were ignored.
  it.each([
    ['an object', answerJson({ data: { fancy: 'x' } })],
    ['null', answerJson({ data: null })],
    ['status 500', answerJson({ data: [] }, 500)],
  ])('keeps the previous list when data is %s', async (_case, handler) => {
    const registry = createRegistry();
    const fancy = registry.read(FancyProvider);
    fancy.setData(markets);
    server.setHandler(handler);
    await fancy.apiCall('9', registry);
    // Compares identity, so even an equal copy would fail.
    expect(fancy.fancyList).toBe(markets);
  });

  it('empties the list on an empty list and on clearData', () => {
    const fancy = createRegistry().read(FancyProvider);
    const notified = jest.fn();
    fancy.addListener(notified);
    fancy.setData(markets);
    fancy.setData([]);
    expect(fancy.fancyList).toEqual([]);
    fancy.setData(markets);
    fancy.clearData();
    expect(fancy.fancyList).toEqual([]);
    // Three `setData` calls and one `clearData`: unlike an empty commentary payload, an empty list
    // is stored and announced.
    expect(notified).toHaveBeenCalledTimes(4);
  });
});
