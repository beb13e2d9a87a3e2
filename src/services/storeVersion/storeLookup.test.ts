/*
 * Checks the version comparison on its own, then the whole store lookup against a recording server
 * whose address is passed in place of the real store's. Each lookup test sets the server's answer
 * before calling, then checks the returned status or the failure, and in two cases the path that
 * was requested.
 */
import { answerJson, startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { isNewerVersion, lookUpStoreStatus } from './storeLookup';

describe('isNewerVersion', () => {
  // Parts compare as numbers from the left, and a missing part counts as 0: 1.10 beats 1.9 because
  // 10 > 9, while 1.0 equals 1.0.0.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10', '1.9', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.9', '1.10', false],
  ])('%s after %s: %p', (store, local, newer) => {
    expect(isNewerVersion(store, local)).toBe(newer);
  });
});

describe('lookUpStoreStatus', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  it('reads the App Store answer for the bundle id', async () => {
    server.setHandler(answerJson({ resultCount: 1, results: [{ version: '1.2.0', releaseNotes: 'Faster scores', trackViewUrl: 'https://apps.example/pavilio' }] }));
    const status = await lookUpStoreStatus('ios', 'app.pavilio', '1.1.9', server.url);
    expect(server.requests.at(-1)?.path).toBe('/lookup?bundleId=app.pavilio');
    expect(status).toEqual({ releaseNotes: 'Faster scores', storeUrl: 'https://apps.example/pavilio', localVersion: '1.1.9', storeVersion: '1.2.0', canUpdate: true });
  });

  it('finds no update when the store holds the installed version', async () => {
    // A version alone is enough for a status; release notes and page address may be missing.
    server.setHandler(answerJson({ resultCount: 1, results: [{ version: '1.0.0' }] }));
    expect(await lookUpStoreStatus('ios', 'app.pavilio', '1.0.0', server.url)).toMatchObject({ canUpdate: false });
  });

  it('reads the version from the Android listing page', async () => {
    // The quoted 1.4.2 inside three brackets fits the page pattern; the 34 after it has neither
    // quotes nor dots.
    server.setHandler((_req, res) => res.end('<html><script>AF_initDataCallback({data:[null,[[["1.4.2"]],[[[34]]]]]})</script></html>'));
    const status = await lookUpStoreStatus('android', 'app.pavilio', '1.4.1', server.url);
    expect(server.requests.at(-1)?.path).toBe('/store/apps/details?id=app.pavilio&hl=en');
    expect(status).toMatchObject({ storeVersion: '1.4.2', canUpdate: true });
  });

  // An unlisted app shows in two ways: a successful answer with no results, or a 404, which gives
  // null before the body is read.
  it('knows nothing of an app the store does not list', async () => {
    server.setHandler(answerJson({ resultCount: 0, results: [] }));
    expect(await lookUpStoreStatus('ios', 'app.pavilio', '1.0.0', server.url)).toBeNull();
    server.setHandler(answerJson({}, 404));
    expect(await lookUpStoreStatus('android', 'app.pavilio', '1.0.0', server.url)).toBeNull();
  });

  // Failing statuses other than 404 reject, so a store outage is not mistaken for an unlisted app.
  it('fails on any other answer', async () => {
    server.setHandler(answerJson({}, 503));
    await expect(lookUpStoreStatus('ios', 'app.pavilio', '1.0.0', server.url)).rejects.toThrow('503');
  });
});
