// Two stand-ins with the same seed and clock answer byte for byte the same, also after the
// clock has moved on; another seed makes another world.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { rawRequest, standIn, text, type Client, type Json } from './helpers.ts';

const HOST = 'stand-in.test:8080';

async function everyAnswer(c: Client): Promise<string[]> {
  const matches = await c.matches();
  const series = (await c.data<Json[]>('seriesList')).map((s) => text(s.series_id));
  const news = (await c.data<Json[]>('news')).map((n) => text(n.news_id));
  // Each entry is endpoint, form field and value. An entry with no field is sent as a GET, the
  // others as a form POST.
  const requests: [string, string?, string?][] = [
    ['liveMatchList'], ['upcomingMatches'], ['recentMatches'], ['seriesList'], ['news'],
    ...matches.flatMap((m) =>
      ['liveMatch', 'matchInfo', 'scorecardByMatchId', 'manOfMatch', 'commentary', 'matchOddHistory', 'matchFancy', 'squadByMatchId'].map(
        (e): [string, string, string] => [e, 'match_id', text(m.match_id)],
      ),
    ),
    ...series.flatMap((id): [string, string, string][] => [['matchesBySeriesId', 'series_id', id], ['pointsTable', 'series_id', id]]),
    ...news.map((id): [string, string, string] => ['newsDetail', 'news_id', id]),
    ...Array.from({ length: 15 }, (_, i): [string, string, string] => ['playerRanking', 'type', String(i + 1)]),
    ...Array.from({ length: 3 }, (_, i): [string, string, string] => ['teamRanking', 'type', String(i + 1)]),
  ];
  const out: string[] = [];
  for (const [endpoint, field, value] of requests) {
    const address = `${c.server.url}/webservices/${endpoint}/${c.server.accessKey}`;
    // The value goes into the body unencoded, so an id holding "&", "=" or "%" would need encoding
    // first.
    const res = field
      ? await rawRequest(address, { method: 'POST', headers: { Host: HOST, 'Content-Type': 'application/x-www-form-urlencoded' }, body: `${field}=${value}` })
      : await rawRequest(address, { headers: { Host: HOST } });
    // The status is part of the entry, so equal bodies under different statuses still count as a
    // difference.
    out.push(`${endpoint} ${value ?? ''} ${res.status} ${res.body}`);
  }
  for (const path of ['banner', 'mobile', 'password', 'videos']) {
    out.push(`${path} ${(await rawRequest(`${c.server.url}/api/${path}`, { headers: { Host: HOST } })).body}`);
  }
  return out;
}

describe('determinism', () => {
  let one: Client;
  let two: Client;
  let other: Client;
  before(async () => {
    // The first two share the helper's default seed and clock, while the third differs in its seed
    // alone.
    [one, two, other] = await Promise.all([standIn(), standIn(), standIn({ seed: 'another seed' })]);
  });
  after(() => Promise.all([one.server.close(), two.server.close(), other.server.close()]));

  it('gives byte-identical answers for the same seed and clock', async () => {
    const first = await everyAnswer(one);
    // This floor keeps the comparison from passing on nearly empty lists.
    assert.ok(first.length > 500);
    assert.deepEqual(await everyAnswer(two), first);
    // Both clocks must move by the same number of balls before either is asked again, or the
    // second comparison would be between different moments.
    await Promise.all([one.advance(123), two.advance(123)]);
    const later = await everyAnswer(one);
    assert.notDeepEqual(later, first, 'the clock moved the world on');
    assert.deepEqual(await everyAnswer(two), later);
  });

  it('builds another world from another seed', async () => {
    // Turning the array of ids into text joins them with commas, so one string comparison covers
    // the whole live list.
    const live = async (c: Client): Promise<string> => text((await c.data<Json[]>('liveMatchList')).map((m) => m.match_id));
    assert.notEqual(await live(other), await live(one));
  });
});
