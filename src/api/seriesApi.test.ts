/*
 * Runs both series requests against a loopback server, first for the form of the requests and then
 * for how each treats an unusable answer. The two share their reading of the answer and differ
 * only in what a failure becomes.
 */
import type { ServerResponse } from 'node:http';
import { ApiKeyProvider } from '../providers/ApiKeyProvider';
import { createRegistry } from '../providers/registry';
import { answerJson, loopbackServer, type Handler } from '../testing/recordingServer';
import { SeriesAPIs } from './seriesApi';

const registry = createRegistry();
const key = registry.read(ApiKeyProvider).apiKey;
const server = loopbackServer();

describe('SeriesAPIs', () => {
  it('fetches the series list with GET and a series by its id as a form field in text form', async () => {
    server.setHandler(answerJson({ data: [{ series_id: 12 }] }));
    expect(await SeriesAPIs.getSeriesData(registry)).toEqual([{ series_id: 12 }]);
    expect(await SeriesAPIs.getMatchListBySeries(registry, 12)).toEqual([{ series_id: 12 }]);
    // Requests are listed in the order they were sent, so the two calls above must stay
    // sequential. The numeric id 12 arrives as the text `series_id=12`.
    expect(server.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', `/webservices/seriesList/${key}`, ''],
      ['POST', `/webservices/matchesBySeriesId/${key}`, 'series_id=12'],
    ]);
  });

  // Every failure ends in an empty match list (the no-data picture); the series list tells a
  // failure (null: the screen says so and offers a retry) from an empty answer.
  it.each<[string, Handler, unknown[] | null]>([
    ['a status other than 200', answerJson({ data: [{ series_id: 1 }] }, 500), null],
    ['data null', answerJson({ data: null }), []],
    ['no data member', answerJson({ status: true }), []],
    ['a data member that is not a list', answerJson({ data: { series_id: 1 } }), null],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('<html>busy</html>'), null],
    ['a dropped connection', (_req, res: ServerResponse) => res.socket?.destroy(), null],
  ])('gives an empty match list for %s', async (_case, handler, seriesList) => {
    // One handler serves both calls. The third column applies to the series list alone: with
    // status 500 it is null while the match list is empty, and with `data` null both are empty
    // lists.
    server.setHandler(handler);
    expect(await SeriesAPIs.getSeriesData(registry)).toEqual(seriesList);
    expect(await SeriesAPIs.getMatchListBySeries(registry, '7')).toEqual([]);
  });
});
