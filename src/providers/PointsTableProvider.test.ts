/*
 * Checks that PointsTableProvider ties its rows to one series, through good, failed, overtaken and
 * cleared loads. Answers come from a local server, either at once or held back so that a test can
 * choose their order. Most checks read through getPointsTable, because rows of an earlier series
 * may stay held while being withheld from another.
 */
import type { ServerResponse } from 'node:http';
import { answerJson, loopbackServer, type Handler } from '../testing/recordingServer';
import { heldAnswers } from '../testing/routeByEndpoint';
import { waitFor } from '../testing/services';
import { PointsTableProvider } from './PointsTableProvider';
import { createRegistry } from './registry';

const server = loopbackServer();
const rowsOf = (team: string) => [{ teams: team, P: 1, W: 1, L: 0, NR: 0, Pts: 2, NRR: '+1.234' }];

function setUp() {
  const registry = createRegistry();
  return { registry, points: registry.read(PointsTableProvider) };
}

describe('PointsTableProvider.apiCall', () => {
  it.each([null, undefined, ''])('sends nothing for the series id %p and keeps the rows', async (id) => {
    const { registry, points } = setUp();
    // Set directly, without a series id, so the check below reads the field: getPointsTable would
    // hand out nothing for these rows.
    points.pointsTableData = rowsOf('India');
    await points.apiCall(id, registry);
    expect(server.requests).toEqual([]);
    expect(points.pointsTableData).toEqual(rowsOf('India'));
  });

  it('posts the series id as text and hands the rows out for that series only', async () => {
    const { registry, points } = setUp();
    server.setHandler(answerJson({ data: rowsOf('India') }));
    await points.apiCall(16, registry);
    expect(server.requests[0].path).toMatch(/^\/webservices\/pointsTable\//);
    expect(server.requests[0].body).toBe('series_id=16');
    expect(points.getPointsTable('16')).toEqual(rowsOf('India'));
    // The id is compared as text, so 16 and "16" name the same series.
    expect(points.getPointsTable(16)).toEqual(rowsOf('India'));
    expect(points.getPointsTable('11')).toEqual([]);
    expect(points.getPointsTable('')).toEqual([]);
  });

  it.each<[string, Handler]>([
    ['a status other than 200', answerJson({ data: rowsOf('Chile') }, 500)],
    ['data null', answerJson({ data: null })],
    ['a data member that is not a list', answerJson({ data: { teams: 'Chile' } })],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('<html>')],
    ['a dropped connection', (_req, res: ServerResponse) => res.socket?.destroy()],
  ])('after %s keeps the series its table, and shows it under no other', async (_case, handler) => {
    const { registry, points } = setUp();
    server.setHandler(answerJson({ data: rowsOf('India') }));
    await points.apiCall('16', registry);
    server.setHandler(handler);
    // Failures end quietly, so callers need no catch, even for a dropped connection.
    await expect(points.apiCall('16', registry)).resolves.toBeUndefined();
    expect(points.getPointsTable('16')).toEqual(rowsOf('India'));
    await points.apiCall('11', registry);
    // India's rows are still held under "16" after this second failure; asking for "11" must not
    // reveal them.
    expect(points.getPointsTable('11')).toEqual([]);
  });

  it('drops an answer overtaken by a later request', async () => {
    const { registry, points } = setUp();
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    // Each call takes its request number before it first waits, so "11" gets 1 and "16" gets 2
    // whichever reaches the server first.
    const first = points.apiCall('11', registry);
    const second = points.apiCall('16', registry);
    await waitFor(() => held.length === 2);
    // Looks requests up by body, since their order of arrival is not certain.
    const heldFor = (id: string) => held.find(({ request }) => request.body === `series_id=${id}`)!;
    heldFor('16').send({ data: rowsOf('India') });
    await second;
    // The older answer comes last. Its number 1 no longer equals the latest, 2, so it is dropped;
    // without that check it would replace the table of "16".
    heldFor('11').send({ data: rowsOf('Namibia') });
    await first;
    expect(points.getPointsTable('16')).toEqual(rowsOf('India'));
    expect(points.getPointsTable('11')).toEqual([]);
  });

  it('clearData empties the table and notifies', async () => {
    const { registry, points } = setUp();
    server.setHandler(answerJson({ data: rowsOf('India') }));
    await points.apiCall('16', registry);
    const notified = jest.fn();
    // Added after the load, so the count covers clearData alone.
    points.addListener(notified);
    points.clearData();
    expect(points.pointsTableData).toEqual([]);
    expect(points.getPointsTable('16')).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
