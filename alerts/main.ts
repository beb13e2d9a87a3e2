// Starts the alerts service:
//   node alerts/main.ts                      settings from the environment (see the README)
//   node alerts/main.ts --stand-in [--data-url URL]
// The stand-in mode watches the stand-in services (started here unless an address is given)
// and sends to a local fake push service, printing each message it sends.
import { parseArgs } from 'node:util';
import { accessKeyFrom } from '../server/config.ts';
import { startStandIn } from '../server/standIn.ts';
import { AlertsService } from './AlertsService.ts';
import { FcmSender } from './FcmSender.ts';
import { standInAccount, startFakeFcm } from './fakeFcm.ts';
import { settingsFrom, type Settings } from './settings.ts';
import { parseShard } from './shard.ts';
import { AlertStore } from './store.ts';

const log = (line: string) => console.log(`${new Date().toISOString()} ${line}`);

const { values } = parseArgs({ options: { 'stand-in': { type: 'boolean' }, 'data-url': { type: 'string' } }, strict: true });

const closers: (() => Promise<void>)[] = [];
let settings: Settings;
if (values['stand-in']) {
  let dataUrl = values['data-url'];
  if (dataUrl === undefined) {
    // Port 0 lets the system pick a free port, so the address is known only from standIn.url.
    const standIn = await startStandIn({ port: 0, accessKey: accessKeyFrom(process.env) });
    closers.push(() => standIn.close());
    dataUrl = standIn.url;
    log(`Stand-in services listening on ${dataUrl}`);
  }
  const fcm = await startFakeFcm();
  closers.push(() => fcm.close());
  log(`Fake push service listening on ${fcm.url}`);
  settings = {
    dataUrl,
    accessKey: accessKeyFrom(process.env),
    projectId: 'stand-in',
    account: standInAccount(),
    fcmUrl: fcm.url,
    tokenUrl: fcm.tokenUrl,
    shard: parseShard(process.env.ALERTS_SHARD),
    storePath: process.env.ALERTS_STORE?.trim() || ':memory:',
  };
} else {
  try {
    settings = settingsFrom(process.env);
  } catch (error) {
    // Missing or malformed settings end the process with one readable line and status 2, before a
    // store file is opened.
    console.error(`alerts: ${(error as Error).message}`);
    process.exit(2);
  }
}

const store = new AlertStore(settings.storePath);
const service = new AlertsService({
  dataUrl: settings.dataUrl,
  accessKey: settings.accessKey,
  store,
  sender: new FcmSender(settings),
  shard: settings.shard,
  log,
  onSent: (message) => log(`sent ${message.topic} · ${message.data.line} · ${message.data.key}`),
});
log(`Alerts service watching ${settings.dataUrl} (shard ${settings.shard.index}/${settings.shard.count}, ${store.pendingCount()} queued)`);

let closing = false;
const shutdown = async () => {
  // A second signal during a shutdown does nothing; the first one finishes the job.
  if (closing) return;
  closing = true;
  // stop() waits for the send under way, whose outcome is still written to the store, so the store
  // must close after it.
  await service.stop();
  store.close();
  for (const close of closers) await close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
await service.run();
