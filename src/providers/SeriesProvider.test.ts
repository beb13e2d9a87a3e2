/*
 * Checks how the series provider keeps the selected series apart from the match lists fetched for
 * each series. Some tests call the setters directly, others fetch through SeriesAPIs from a
 * loopback server and store the result themselves, since the provider does not fetch match lists.
 * The rule behind most of them is that a list belongs to the id it was requested for, and the
 * selected id merely decides which list is read.
 */
import { SeriesAPIs } from '../api/seriesApi';
import { answerJson, loopbackServer } from '../testing/recordingServer';
import { waitFor } from '../testing/services';
import { heldAnswers } from '../testing/routeByEndpoint';
import { createRegistry } from './registry';
import { SeriesProvider } from './SeriesProvider';

const server = loopbackServer();

describe('SeriesProvider', () => {
  it('starts empty and hands out an empty list before any fetch, storing nothing', () => {
    const series = createRegistry().read(SeriesProvider);
    expect(series.isSeriesPresent()).toBe(false);
    expect(series.getCurrSeriesId()).toBe('');
    expect(series.getCurrSeries()).toEqual({});
    expect(series.getSeriesMatchCollection()).toEqual([]);
    // The empty list above is a fallback made on reading; it must not leave an entry in the map.
    expect(series.seriesMatchCollection.size).toBe(0);
  });

  it('keys the match lists by the text form of the id: 12 and "12" are one entry', () => {
    const series = new SeriesProvider();
    series.setSeriesMatchCollection(12, [{ match_id: 1 }]);
    series.setCurrSeriesId('12');
    expect(series.getSeriesMatchCollection()).toEqual([{ match_id: 1 }]);
    // The number 12 and the text '12' both become the key '12', so this replaces the first list
    // instead of adding a second entry.
    series.setSeriesMatchCollection('12', [{ match_id: 2 }]);
    series.setCurrSeriesId(12);
    expect(series.getSeriesMatchCollection()).toEqual([{ match_id: 2 }]);
    expect([...series.seriesMatchCollection.keys()]).toEqual(['12']);
  });

  it('stores an answer under the series it was asked for, whatever is selected when it comes', async () => {
    const registry = createRegistry();
    const series = registry.read(SeriesProvider);
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    // The id is fixed when the fetch starts, so a later change of selection cannot redirect the
    // answer.
    const fetchInto = async (id: string) => series.setSeriesMatchCollection(id, await SeriesAPIs.getMatchListBySeries(registry, id));

    series.setCurrSeriesId('7');
    const seven = fetchInto('7');
    series.setCurrSeriesId('9');
    const nine = fetchInto('9');
    // Both requests must be held before either is answered, as the lookup below would otherwise
    // find nothing for one of them.
    await waitFor(() => held.length === 2);
    // Requests may reach the server in either order: answer each by its series.
    const heldFor = (id: string) => held.find(({ request }) => request.body === `series_id=${id}`)!;
    heldFor('9').send({ data: [{ match_id: 90 }] });
    await nine;
    // Series 7 is answered last, while 9 is selected: its list must go under '7' and leave the
    // shown list of 9 as it is.
    heldFor('7').send({ data: [{ match_id: 70 }] });
    await seven;

    expect(series.getSeriesMatchCollection()).toEqual([{ match_id: 90 }]);
    // Selecting 7 again needs no new fetch; the late answer is already waiting under its key.
    series.setCurrSeriesId(7);
    expect(series.getSeriesMatchCollection()).toEqual([{ match_id: 70 }]);
  });

  it('replaces a cached list on a second fetch, with an empty one when that fetch fails', async () => {
    const registry = createRegistry();
    const series = registry.read(SeriesProvider);
    series.setCurrSeriesId('5');
    server.setHandler(answerJson({ data: [{ match_id: 1 }, { match_id: 2 }] }));
    series.setSeriesMatchCollection('5', await SeriesAPIs.getMatchListBySeries(registry, '5'));
    expect(series.getSeriesMatchCollection()).toHaveLength(2);
    // The failed fetch still resolves to a list, an empty one, and storing it drops the two
    // matches held before.
    server.setHandler(answerJson({ data: [] }, 503));
    series.setSeriesMatchCollection('5', await SeriesAPIs.getMatchListBySeries(registry, '5'));
    expect(series.getSeriesMatchCollection()).toEqual([]);
  });

  it('notifies once per setter; selecting a series takes two notifies', () => {
    const series = new SeriesProvider();
    const notified = jest.fn();
    series.addListener(notified);
    series.setSeriesCollection([{ series_id: 3 }]);
    series.setCurrSeriesId(3);
    // The id and the record are set separately, one notify each; with the series list before them
    // that makes three.
    series.setCurrSeries({ series_id: 3, series: 'Cup' });
    expect(notified).toHaveBeenCalledTimes(3);
    expect(series.isSeriesPresent()).toBe(true);
    expect(series.getCurrSeries()).toEqual({ series_id: 3, series: 'Cup' });
  });
});
