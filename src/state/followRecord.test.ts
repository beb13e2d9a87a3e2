/*
 * Checks that the following record survives being stored and read back, and that a bad stored
 * value never stops a provider from loading. Most cases go through FollowProvider over
 * AsyncStorage, a second provider standing for a restart; the last one calls the decoder directly.
 * Debug lines are collected for each test, since they are how a discarded record is told apart
 * from an absent one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FollowProvider } from '../providers/FollowProvider';
import { setDebugSink } from '../services/debugLog';
import { decodeFollowRecord, emptyFollowRecord, encodeFollowRecord, FOLLOW_RECORD_KEY } from './followRecord';

describe('the kept following record', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    lines = [];
    restore = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => restore());

  it('survives a restart: what one provider stores, a new one reads', async () => {
    const first = new FollowProvider();
    await first.load();
    first.toggleMatch('1384426');
    first.toggleTeam('New Zealand');
    first.setAlertSettings({ delaySeconds: 30, quietFrom: '22:00', quietTo: '07:00', kinds: { ...first.record.alerts.kinds, wicket: false } });
    // The changes above are not awaited; one turn of the event loop lets their pending writes
    // finish before the second provider reads.
    await new Promise((resolve) => setImmediate(resolve));
    const second = new FollowProvider();
    await second.load();
    expect(second.record).toEqual(first.record);
    expect(second.isMatchFollowed('1384426') && second.isTeamFollowed('New Zealand')).toBe(true);
    expect(lines).toEqual([]);
  });

  // The last row has a valid version, so it gets as far as the list check and is refused there
  // because 'x' is not an array.
  it.each([
    ['not JSON', '{"version":1,'],
    ['not an object', '[1,2]'],
    ['an old version', JSON.stringify({ version: 0, matches: ['1'], teams: [] })],
    ['no version', JSON.stringify({ matches: ['1'], teams: [] })],
    ['lists of the wrong kind', JSON.stringify({ version: 1, matches: 'x', teams: [] })],
  ])('starts empty from %s and says so in the debug log', async (_, stored) => {
    await AsyncStorage.setItem(FOLLOW_RECORD_KEY, stored);
    const provider = new FollowProvider();
    await provider.load();
    expect(provider.record).toEqual(emptyFollowRecord);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Following not read, starting empty:/);
  });

  it('starts empty without a word when nothing is stored, and when the store itself fails', async () => {
    const quiet = new FollowProvider();
    await quiet.load();
    expect(lines).toEqual([]);
    // Only the next read is rejected, so the quiet load had to come before it. The awaited load
    // must absorb the error, or the test would fail here.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const failing = new FollowProvider();
    await failing.load();
    expect(failing.record).toEqual(emptyFollowRecord);
    expect(lines.join('\n')).toMatch(/Following not read, starting empty:.*disk gone/);
  });

  it('keeps the readable alert choices of a record and defaults the rest', () => {
    // Starting from a properly encoded record keeps the version and lists valid, so only the alert
    // choices are put to the test.
    const stored = JSON.parse(encodeFollowRecord({ ...emptyFollowRecord, matches: ['7'] }));
    // 'yes' is not a boolean and leaves fifty at its default, '9:99' is no time of day and becomes
    // null, and 500 is clamped to 60. The readable wicket and quietTo values are kept.
    stored.alerts = { kinds: { wicket: false, fifty: 'yes' }, quietFrom: '9:99', quietTo: '07:00', delaySeconds: 500 };
    const { record, problem } = decodeFollowRecord(JSON.stringify(stored));
    expect(problem).toBeNull();
    expect(record.matches).toEqual(['7']);
    expect(record.alerts).toEqual({ ...emptyFollowRecord.alerts, kinds: { ...emptyFollowRecord.alerts.kinds, wicket: false }, quietTo: '07:00', delaySeconds: 60 });
  });
});
