/*
 * Checks how a news article is read and how it is fetched. The getter tests put details straight
 * into a provider and read them back as date, time, joined HTML and plain texts. The fetch tests
 * set the loopback server's answer first, then run `initialize` on a provider read from a new
 * registry, and compare its boolean result with the id and article held afterwards. Id and article
 * must change together or not at all.
 */
import type { ServerResponse } from 'node:http';
import { answerJson, loopbackServer, type Handler } from '../testing/recordingServer';
import { NewsDetailsProvider } from './NewsDetailsProvider';
import { createRegistry } from './registry';

const server = loopbackServer();

function holding(details: Record<string, unknown> | null): NewsDetailsProvider {
  const provider = new NewsDetailsProvider();
  provider.setNewsDetails(details, '1');
  return provider;
}

describe('NewsDetailsProvider getters', () => {
  // The date is the piece before the first bar and the time the piece after the last, so 'a|b|c'
  // gives 'a' and 'c'. Without a bar both getters give the whole text.
  it.each([
    ['12 Mar 2024|10:30 AM', '12 Mar 2024', '10:30 AM'],
    ['12 Mar 2024', '12 Mar 2024', '12 Mar 2024'],
    ['a|b|c', 'a', 'c'],
    [undefined, '', ''],
    [null, '', ''],
  ])('reads pub_date %p as date %p and time %p', (pubDate, date, time) => {
    const provider = holding({ pub_date: pubDate });
    expect([provider.getDate(), provider.getTime()]).toEqual([date, time]);
  });

  // Each item gets its own div and two breaks, the last one included. A bare string is not treated
  // as a one-item list: it gives ''.
  it.each([
    [null, ''],
    [undefined, ''],
    [[], ''],
    [['A', 'B'], '<div>A</div><br/><br/><div>B</div><br/><br/>'],
    ['<p>not a list</p>', ''],
  ])('joins content %p into %p', (content, html) => {
    expect(holding({ content }).getContent()).toBe(html);
  });

  it('gives the texts as held, nulls as null, and an empty map for null details', () => {
    const provider = holding({ title: 'T', description: 'D', image: 'http://img/1.png' });
    expect([provider.getTitle(), provider.getDescription(), provider.getImage()]).toEqual(['T', 'D', 'http://img/1.png']);
    const empty = holding(null);
    expect(empty.newsDetails).toEqual({});
    expect([empty.getTitle(), empty.getDescription(), empty.getImage(), empty.getContent()]).toEqual([null, null, null, '']);
  });
});

describe('NewsDetailsProvider.initialize', () => {
  it('posts the id in its text form and stores the article under it', async () => {
    server.setHandler(answerJson({ data: { title: 'Article 502', content: ['x'] } }));
    const registry = createRegistry();
    const provider = registry.read(NewsDetailsProvider);
    expect(await provider.initialize(502, registry)).toBe(true);
    // The number 502 must arrive as form text. The path's last part is matched by shape only, 32
    // hex digits.
    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: expect.stringMatching(/^\/webservices\/newsDetail\/[0-9a-f]{32}$/),
        contentType: 'application/x-www-form-urlencoded',
        body: 'news_id=502',
      },
    ]);
    expect([provider.newsId, provider.getTitle()]).toEqual(['502', 'Article 502']);
  });

  it('stores data null as an empty article of its own id', async () => {
    server.setHandler(answerJson({ data: null }));
    const registry = createRegistry();
    const provider = registry.read(NewsDetailsProvider);
    // An earlier article is held first, so the empty result proves replacement: null data counts
    // as success, while a missing `data` member below counts as failure.
    provider.setNewsDetails({ title: 'Earlier' }, '501');
    expect(await provider.initialize('503', registry)).toBe(true);
    expect([provider.newsId, provider.newsDetails]).toEqual(['503', {}]);
  });

  // The status 500 case carries a well-formed article, so only the status can cause its refusal.
  it.each<[string, Handler]>([
    ['status 500', answerJson({ data: { title: 'X' } }, 500)],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('<html>')],
    ['data a list', answerJson({ data: [{ title: 'X' }] })],
    ['no data member', answerJson({ status: true })],
    ['a dropped connection', (_req, res: ServerResponse) => res.socket?.destroy()],
  ])('after %s keeps the earlier article under its own id and says it failed', async (_case, handler) => {
    server.setHandler(handler);
    const registry = createRegistry();
    const provider = registry.read(NewsDetailsProvider);
    provider.setNewsDetails({ title: 'Earlier' }, '501');
    // Even a dropped connection must resolve to false, not reject.
    expect(await provider.initialize('502', registry)).toBe(false);
    expect([provider.newsId, provider.getTitle()]).toEqual(['501', 'Earlier']);
  });
});
