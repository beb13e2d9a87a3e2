/*
 * Checks that the highlight videos are requested by a plain GET and handed over as received, and
 * that failures and an answer without `data` both end in null.
 */
import type { ServerResponse } from 'node:http';
import { answerJson, loopbackServer, type Handler } from '../testing/recordingServer';
import { highlightData } from './highlightsData';

const server = loopbackServer();

describe('highlightData', () => {
  it('asks the content service without a key and gives the data member', async () => {
    const videos = [{ title: 'T', video_link: 'http://v/1.mp4', thumb: '' }];
    server.setHandler(answerJson({ status: true, data: videos }));
    expect(await highlightData()).toEqual(videos);
    expect(server.requests).toEqual([{ method: 'GET', path: '/api/videos', contentType: undefined, body: '' }]);
  });

  it.each<[string, Handler]>([
    ['status 500', answerJson({ status: true, data: [] }, 500)],
    ['no data member', answerJson({ status: true })],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('<html>')],
    ['a dropped connection', (_req, res: ServerResponse) => res.socket?.destroy()],
  ])('gives null for %s', async (_case, handler) => {
    // A caller cannot tell these cases apart: a readable answer without `data` gives the same null
    // as a dropped connection.
    server.setHandler(handler);
    expect(await highlightData()).toBeNull();
  });
});
