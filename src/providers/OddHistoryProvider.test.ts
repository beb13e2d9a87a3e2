/*
 * Checks how odds records are grouped by innings, selected, cleared and kept when a fetch fails,
 * then checks getOddHistoryData, which supplies the provider's answers. Some cases go through
 * apiCall and a local server, others hand records straight to setData. A counting listener shows
 * which operations notify.
 */
import type { ServerResponse } from 'node:http';
import { getOddHistoryData } from '../api/getBunchData';
import { OddHistoryProvider } from './OddHistoryProvider';
import { inningLabel } from '../cricket/odds';
import { createRegistry } from './registry';
import { loopbackServer, answerJson } from '../testing/recordingServer';

const server = loopbackServer();

const record = (inning: unknown, overs: string) => ({ inning, overs });

/**
 * A fresh registry for each call keeps the chosen innings and the records of one case out of the
 * next.
 */
function provider() {
  const registry = createRegistry();
  const odds = registry.read(OddHistoryProvider);
  const notified = jest.fn();
  odds.addListener(notified);
  return { registry, odds, notified };
}

/**
 * Reduces an innings to its overs texts, which are distinct within a case and so show both
 * membership and order. A missing innings reads as empty.
 */
const oversIn = (odds: OddHistoryProvider, key: string) =>
  (odds.inningsData.get(key) ?? []).map((entry) => (entry as { overs: string }).overs);

describe('OddHistoryProvider', () => {
  it('groups the records by innings in payload order, with the inning as a number or a text', async () => {
    const { registry, odds, notified } = provider();
    // The text "1" and the number 1 share a group, giving 0.1 then 5.0. Innings "5", the null
    // innings and the bare text match none of the four keys, so they are dropped without adding a
    // key.
    server.setHandler(
      answerJson({ data: [record('1', '0.1'), record(2, '20.1'), record(1, '5.0'), record(3, '1.0'), record('5', 'x'), record(null, 'y'), 'junk'] }),
    );
    await odds.apiCall('77', registry);
    expect(server.requests[0].body).toBe('match_id=77');
    expect(oversIn(odds, '1')).toEqual(['0.1', '5.0']);
    expect(oversIn(odds, '2')).toEqual(['20.1']);
    expect(oversIn(odds, '3')).toEqual(['1.0']);
    expect([...odds.inningsData.keys()]).toEqual(['1', '2', '3', '4']);
    expect(odds.getInningsHavingData).toEqual(['1', '2', '3']);
    // The groups are built first and swapped in at once, so seven entries cause one notification.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('lists the chosen innings newest first', () => {
    const { odds } = provider();
    odds.setData([record(2, '20.1'), record(2, '21.4'), record(1, '3.3')]);
    expect(odds.getSelectedRecordsNewestFirst()).toEqual([record(1, '3.3')]);
    odds.changeInningKey('2');
    expect(odds.getSelectedRecordsNewestFirst()).toEqual([record(2, '21.4'), record(2, '20.1')]);
    // The stored order is untouched.
    expect(oversIn(odds, '2')).toEqual(['20.1', '21.4']);
  });

  it('has no data for records of innings 2 only until innings 2 is chosen', () => {
    const { odds } = provider();
    odds.setData([record('2', '20.1')]);
    expect(odds.dataPresent()).toBe(true);
    expect(odds.getInningsHavingData).toEqual(['2']);
    // setData leaves the chosen innings at "1", so the list is empty although dataPresent, which
    // looks at all four, is true.
    expect(odds.getSelectedRecordsNewestFirst()).toEqual([]);
  });

  it('empties every innings on an empty list, and rebuilds the innings after clearData', () => {
    const { odds } = provider();
    odds.setData([record(1, '0.1')]);
    odds.setData([]);
    expect(odds.dataPresent()).toBe(false);
    odds.changeInningKey('2');
    odds.clearData();
    expect(odds.inningsData.size).toBe(0);
    // clearData drops the groups but not the choice of innings.
    expect(odds.inningKey).toBe('2');
    expect(odds.dataPresent()).toBe(false);
    odds.setData([record(4, '80.1')]);
    expect([...odds.inningsData.keys()]).toEqual(['1', '2', '3', '4']);
    expect(oversIn(odds, '4')).toEqual(['80.1']);
  });

  it.each([
    ['status 500', answerJson({ data: [record(1, '9.9')] }, 500)],
    ['a body that is not JSON', (_req: unknown, res: ServerResponse) => res.end('nope')],
    ['a dropped connection', (_req: unknown, res: ServerResponse) => res.socket?.destroy()],
    ['a data member that is not a list', answerJson({ data: { inning: 1 } })],
  ])('keeps its records after %s', async (_case, handler) => {
    const { registry, odds, notified } = provider();
    odds.setData([record(1, '0.1')]);
    // The setData above has already notified once; forgetting that call leaves only what the
    // failed fetch might cause.
    notified.mockClear();
    server.setHandler(handler);
    await odds.apiCall('77', registry);
    expect(oversIn(odds, '1')).toEqual(['0.1']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('resets the innings silently', () => {
    const { odds, notified } = provider();
    odds.changeInningKey('3');
    odds.resetInningKey();
    expect(odds.inningKey).toBe('1');
    // The one call comes from changeInningKey; resetInningKey adds none.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1', '1st Inning'],
    ['2', '2nd Inning'],
    ['3', '3rd Inning'],
    ['4', '4th Inning'],
  ])('labels innings %s "%s"', (key, label) => {
    expect(inningLabel(key)).toBe(label);
  });
});

describe('getOddHistoryData', () => {
  // Only status 200 counts as answered here, so even 201 gives up its data. A missing data member
  // still counts as answered, with null, which apiCall treats as handled and does not store.
  it.each([
    ['the data of a 200 answer', answerJson({ data: [1] }), { answered: true, data: [1] }],
    ['no answer for status 201', answerJson({ data: [1] }, 201), { answered: false }],
    ['null data for a missing data member', answerJson({}), { answered: true, data: null }],
  ])('completes with %s', async (_case, handler, expected) => {
    server.setHandler(handler);
    expect(await getOddHistoryData(12, createRegistry())).toEqual(expected);
    expect(server.requests[0].body).toBe('match_id=12');
  });
});
