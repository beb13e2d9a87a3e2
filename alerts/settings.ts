// The service's settings, from the environment.
import { readFileSync } from 'node:fs';
import { parseServiceAccount, type ServiceAccount } from './FcmSender.ts';
import { parseShard, type Shard } from './shard.ts';

/**
 * Turns environment variables into the one settings object the service is built from, checking
 * them on the way. settingsFrom() passes the four mandatory names through required() and gives the
 * rest defaults. The account variable holds a path, and the file is read and parsed here, so a bad
 * file fails at start.
 */
export interface Settings {
  dataUrl: string;
  accessKey: string;
  projectId: string;
  account: ServiceAccount;
  fcmUrl: string;
  tokenUrl: string | null;
  shard: Shard;
  storePath: string;
}

export const DEFAULT_FCM_URL = 'https://fcm.googleapis.com';

function required(env: NodeJS.ProcessEnv, name: string): string {
  const value = env[name]?.trim();
  // A value of blanks alone is trimmed to nothing and counts as not set.
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

/** Every setting of a real run; fails naming the first one missing. */
export function settingsFrom(env: NodeJS.ProcessEnv): Settings {
  const accountPath = required(env, 'ALERTS_SERVICE_ACCOUNT');
  return {
    dataUrl: required(env, 'ALERTS_DATA_URL'),
    accessKey: required(env, 'ALERTS_DATA_KEY'),
    projectId: required(env, 'ALERTS_FCM_PROJECT'),
    account: parseServiceAccount(readFileSync(accountPath, 'utf8')),
    fcmUrl: env.ALERTS_FCM_URL?.trim() || DEFAULT_FCM_URL,
    tokenUrl: env.ALERTS_TOKEN_URL?.trim() || null,
    shard: parseShard(env.ALERTS_SHARD),
    storePath: env.ALERTS_STORE?.trim() || 'alerts-state.sqlite',
  };
}
