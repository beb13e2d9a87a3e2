/*
 * Checks how commentary travels from a service answer into the provider's flat list, and how
 * entries of such a list become filtered cards. The provider tests answer requests from a loopback
 * server, with a handler set per test, and then read the list and the listener's call count. Loads
 * are started without being awaited, so these tests poll for a visible effect instead. The filter
 * tests call the card helpers directly and need neither provider nor server.
 */
import type { ServerResponse } from 'node:http';
import { CommentaryProvider } from './CommentaryProvider';
import { ballBadge, cardUnderFilter, commentaryCards } from '../cricket/commentary';
import { createRegistry } from './registry';
import { loopbackServer, answerJson } from '../testing/recordingServer';
import { pause, waitFor } from '../testing/services';

const server = loopbackServer();

/**
 * Defaults to a single, which is no boundary, wicket or dot ball; `extra` is spread last so it can
 * override that.
 */
const ball = (overs: string, extra: Record<string, unknown> = {}) => ({ data: { title: 'X to Y', overs, runs: '1', ...extra } });

/**
 * Four usable entries: three in the first innings and one in the second, where `b` is not a list
 * and adds nothing.
 */
const payload = {
  '1 Inning': { a: [ball('0.1'), ball('0.2')], b: [ball('0.3')] },
  '2 Inning': { a: [ball('1.1')], b: 'not a list' },
};

/**
 * The listener is attached before anything happens, so the expected counts include the
 * notification of every `setData` a test makes.
 */
function provider() {
  const registry = createRegistry();
  const commentary = registry.read(CommentaryProvider);
  const notified = jest.fn();
  commentary.addListener(notified);
  return { registry, commentary, notified };
}

const oversOf = (list: unknown[]) => list.map((entry) => (entry as { data: { overs: string } }).data.overs);

describe('CommentaryProvider', () => {
  it('lists the latest innings first, each in payload order', async () => {
    const { registry, commentary, notified } = provider();
    server.setHandler(answerJson({ data: { ...payload, '4 Inning': { a: [ball('9.9')] } } }));
    commentary.apiCall('42', registry);
    await waitFor(() => commentary.commentaryList.length > 0);
    expect(server.requests[0].body).toBe('match_id=42');
    expect(oversOf(commentary.commentaryList)).toEqual(['9.9', '1.1', '0.1', '0.2', '0.3']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The one-element list does have keys, so the emptiness check would let it through and the
  // object check has to stop it. Null must be stopped there too, because `Object.keys(null)`
  // throws.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an empty list', []],
    ['a list', [ball('5.5')]],
    ['null', null],
  ])('keeps the list and notifies nobody for %s', (_case, value) => {
    const { commentary, notified } = provider();
    commentary.setData(payload);
    // Forgets the call made by storing the first payload, so the last expectation sees the second
    // `setData` alone.
    notified.mockClear();
    commentary.setData(value);
    expect(oversOf(commentary.commentaryList)).toEqual(['1.1', '0.1', '0.2', '0.3']);
    expect(notified).not.toHaveBeenCalled();
  });

  // The 500 answer carries well-formed commentary, so the list can stay unchanged only if the
  // status is respected.
  it.each([
    ['status 500', answerJson({ data: { '1 Inning': { a: [ball('7.7')] } } }, 500)],
    ['a body that is not JSON', (_req: unknown, res: ServerResponse) => res.end('{')],
  ])('keeps the list after %s', async (_case, handler) => {
    const { registry, commentary } = provider();
    commentary.setData(payload);
    server.setHandler(handler);
    commentary.apiCall('42', registry);
    await waitFor(() => server.requests.length === 1);
    // The server has the request before the client has dealt with the answer; the pause leaves
    // time for a wrong overwrite to show.
    await pause(100);
    expect(commentary.commentaryList).toHaveLength(4);
  });

  it('empties the list on clearData but keeps the chosen filter', () => {
    const { commentary, notified } = provider();
    commentary.setData(payload);
    commentary.setCommentaryIndex(2);
    commentary.clearData();
    expect(commentary.commentaryList).toEqual([]);
    expect(commentary.commentaryIndex).toBe(2);
    // One call each for `setData`, `setCommentaryIndex` and `clearData`.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('commentary filters', () => {
  // Which cards each filter shows: All, Boundaries, Wickets, Dot balls.
  it.each<[string, Record<string, unknown>, ('ball' | 'over' | null)[]]>([
    ['an end-of-over entry', { title: 'END OF OVER 5', runs: 7 }, ['over', null, null, null]],
    ['a wicket off a dot ball', { wicket: '1', runs: '0' }, ['ball', null, 'ball', null]],
    ['a wicket given as the number 1', { wicket: 1, runs: 0 }, ['ball', null, 'ball', null]],
    ['a dot ball', { wicket: '0', runs: '0' }, ['ball', null, null, 'ball']],
    ['a single', { runs: '1' }, ['ball', null, null, null]],
    ['a four', { runs: '4' }, ['ball', 'ball', null, null]],
    ['five runs', { runs: 5 }, ['ball', 'ball', null, null]],
    ['a six', { runs: '6' }, ['ball', 'ball', null, null]],
    ['runs that are not a whole number', { runs: 'wd' }, ['ball', null, null, null]],
    ['no runs at all', {}, ['ball', null, null, null]],
  ])('%s', (_case, fields, expected) => {
    // Runs one entry through filters 0 to 3. The end-of-over row has 7 runs yet stays out of
    // Boundaries, and a wicket with 0 runs counts under Wickets but not Dot balls.
    expect([0, 1, 2, 3].map((filter) => cardUnderFilter({ title: 'A to B', ...fields }, filter))).toEqual(expected);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ wicket: '1', runs: '4' }, 'W', 'wicket'],
    [{ runs: '4' }, '4', 'four'],
    [{ runs: 6 }, '6', 'six'],
    [{ runs: '5' }, '5', 'plain'],
    [{ runs: 'wd' }, 'wd', 'plain'],
  ])('badge of %j reads %s (%s)', (fields, label, kind) => {
    // A wicket takes precedence over a four. Five runs get the plain badge although the Boundaries
    // filter shows them.
    expect(ballBadge(fields)).toEqual({ label, kind });
  });

  it('keys each card the same under every filter and after newer entries arrive on top', () => {
    const list = [ball('0.1', { runs: '4' }), ball('0.2'), ball('0.3', { runs: '6' }), { data: { title: 'END OF OVER 1' } }];
    const keys = (entries: unknown[], filter: number) => commentaryCards(entries, filter).map((card) => card.key);
    // The unfiltered keys are the reference. A position counted from the top would not do as a
    // key, since two newer entries move each old one down by two.
    const all = keys(list, 0);
    expect(new Set(all).size).toBe(4);
    // Entries 0 and 2 hold the 4 and the 6; their keys must not be renumbered to their places in
    // the filtered list.
    expect(keys(list, 1)).toEqual([all[0], all[2]]);
    expect(commentaryCards(list, 0).map((card) => card.kind)).toEqual(['ball', 'ball', 'ball', 'over']);
    // Newest first: a reload with two more balls keeps the keys of those already drawn, also
    // when a new entry says the same as an old one.
    expect(keys([ball('0.4'), ball('0.1', { runs: '4' }), ...list], 0).slice(2)).toEqual(all);
  });
});
