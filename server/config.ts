// Settings of the stand-in services, kept in one place.

/** The access key the app is built with unless EXPO_PUBLIC_ACCESS_KEY says otherwise. */
export const DEFAULT_ACCESS_KEY = '7f3c9a1e5b2d4c6e8a0b1d3f5e7a9c2b';

export function accessKeyFrom(env: NodeJS.ProcessEnv): string {
  const key = env.EXPO_PUBLIC_ACCESS_KEY?.trim();
  return key ? key : DEFAULT_ACCESS_KEY;
}

/** Clock time between two deliveries of a replayed match (at speed 1 the clock runs in real time). */
export const BALL_MS = 2500;

/** Clock speed when the services run as a demo (not in test mode). */
export const DEMO_SPEED = 1;

/** Slots of the timeline spent between two innings. */
export const INNINGS_BREAK_SLOTS = 4;

/** Pause between the end of a replay and the start of the next one in the same live slot. */
export const REPLAY_GAP_MS = 60_000;

/** Largest request body accepted. */
export const MAX_BODY_BYTES = 64 * 1024;

/** The seed used when none is given. */
export const DEFAULT_SEED = 'pavilio';

export const DATA_CREDIT =
  'Ball-by-ball data from Cricsheet (https://cricsheet.org), used under the Open Data Commons Attribution License (ODC-By) v1.0.';

/** Contact number and live-TV password given by the content service. */
export const CONTACT_MOBILE = '919000012345';
export const LIVE_TV_PASSWORD = 'pavilio-live-2468';
