// The offline rule on real requests: while the device has no network the live polls send
// nothing; when it is back every poll asks at once. Kept answers draw at start as "Offline".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { endpointOf, routeByEndpoint } from '../testing/routeByEndpoint';
import { loopbackServer } from '../testing/recordingServer';
import { pause, waitFor } from '../testing/services';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { KeptAnswers } from '../state/keptAnswers';
import { KeptAnswersProvider } from './KeptAnswersProvider';
import { LiveUnderProvider } from './LiveUnderProvider';
import { LowDataProvider } from './LowDataProvider';
import { createRegistry } from './registry';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`. The factory uses this one only inside its functions, so it
 * is not read while the mock is being set up.
 */
const mockNetwork = { online: true, listeners: new Set<(online: boolean) => void>() };
jest.mock('../services/connectivity', () => ({
  connectivity: {
    isOnline: () => mockNetwork.online,
    onChange: (listener: (online: boolean) => void) => {
      mockNetwork.listeners.add(listener);
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));
const setOnline = (online: boolean) => {
  mockNetwork.online = online;
  // The flag is already changed when the listeners run, so one that asks `isOnline` gets the new
  // state. The copy keeps listeners that are added or removed during the round from changing who
  // is called.
  for (const listener of [...mockNetwork.listeners]) listener(online);
};

const server = loopbackServer(routeByEndpoint({ liveMatchList: { data: [{ match_id: 5 }] }, liveMatch: { data: { title: 'A v B' } } }));
const count = (endpoint: string) => server.requests.filter((request) => endpointOf(request) === endpoint).length;

let registry = createRegistry();
beforeEach(() => {
  registry = createRegistry();
});
// The polls stop before the network comes back, since its return makes running polls ask at once.
// The network state is shared by all tests here, so it has to be online again for the next one.
afterEach(() => {
  registry.read(HomeScreenLiveProvider).stopContinuousCall();
  registry.read(LiveUnderProvider).disposeContinuousCall();
  setOnline(true);
});

describe('offline', () => {
  it('sends no poll request while offline, and every poll asks at once when the network is back', async () => {
    const list = registry.read(HomeScreenLiveProvider);
    const match = registry.read(LiveUnderProvider);
    list.continuousCall(registry);
    match.continuousCall('5', registry);
    await waitFor(() => count('liveMatchList') >= 1 && count('liveMatch') >= 1);
    setOnline(false);
    // Requests already on their way when the network went get time to arrive before they are
    // counted.
    await pause(50);
    const before = server.requests.length;
    expect(list.freshness.line()).toBe('Offline · updated just now');
    await pause(2500);
    expect(server.requests.length).toBe(before);
    setOnline(true);
    await waitFor(() => count('liveMatchList') > 0 && server.requests.length >= before + 2, 300);
    // With two requests before the break, the slice starts at index 2 and must hold exactly one
    // request for each poll. They are sorted because either may arrive first.
    expect(server.requests.slice(before).map(endpointOf).sort()).toEqual(['liveMatch', 'liveMatchList']);
    await waitFor(() => list.freshness.line() === null);
  });

  it('draws the kept list and match at start as offline with their age, and the first good answer replaces them', async () => {
    const savedAt = Date.now() - 12 * 60_000;
    // The store gets a clock that stands 12 minutes, or 720,000 ms, in the past, which gives the
    // "updated 12 min ago" expected below.
    const previous = new KeptAnswersProvider(new KeptAnswers(AsyncStorage, undefined, () => savedAt));
    previous.store.keep({ list: 'liveMatchList' }, [{ match_id: 'kept' }]);
    previous.store.keep({ matchId: '5', part: 'live' }, { title: 'Kept title' });
    // An answer kept for another match, which must not be drawn for match 5.
    previous.store.keep({ matchId: '6', part: 'live' }, { title: 'Another match' });
    // The registry's providers do not share this store object, so the answers reach them only
    // through device storage and must be written before the polls start.
    await previous.store.flush();

    setOnline(false);
    const list = registry.read(HomeScreenLiveProvider);
    const match = registry.read(LiveUnderProvider);
    list.continuousCall(registry);
    match.continuousCall('5', registry);
    await waitFor(() => list.matches.length === 1 && match.liveData.title !== undefined);
    expect(list.matches).toEqual([{ match_id: 'kept' }]);
    expect(match.liveData).toEqual({ title: 'Kept title' });
    expect(list.freshness.line()).toBe('Offline · updated 12 min ago');
    expect(match.freshness.line()).toBe('Offline · updated 12 min ago');
    expect(server.requests).toHaveLength(0);

    setOnline(true);
    // The kept list also has one item, so its length proves nothing; the id 5 tells the server's
    // record from the kept one.
    await waitFor(() => match.liveData.title === 'A v B' && list.matches.length === 1 && list.matches[0] !== undefined && (list.matches[0] as { match_id: unknown }).match_id === 5);
    expect(list.freshness.line()).toBeNull();
    expect(match.freshness.line()).toBeNull();
  });

  it('polls every five seconds in low-data mode', async () => {
    // The setting has to be stored before `initialize` is called, and the poll started after it.
    await AsyncStorage.setItem('low_data_mode', 'true');
    await registry.read(LowDataProvider).initialize();
    const list = registry.read(HomeScreenLiveProvider);
    list.continuousCall(registry);
    // The first request goes out at once and the second five seconds later: one is counted at 3.0
    // s and two at about 5.2 s.
    await pause(3000);
    expect(count('liveMatchList')).toBe(1);
    await pause(2200);
    expect(count('liveMatchList')).toBe(2);
  });
});
