// Starts the stand-in services from the command line:
//   node server/main.ts [--port N] [--seed S] [--speed X] [--clock ISO] [--test] [--web-root DIR]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { accessKeyFrom } from './config.ts';
import { startStandIn, type StandInOptions } from './standIn.ts';

const USAGE = 'usage: node server/main.ts [--port N] [--seed S] [--speed X] [--clock ISO] [--test] [--web-root DIR]';

/**
 * The return type never tells the compiler that nothing runs after a call, so readOptions can use
 * values after its catch block. Exit code 2 marks a bad command line; a port that cannot be opened
 * ends with 1.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function readOptions(argv: string[], env: NodeJS.ProcessEnv): StandInOptions {
  let values;
  try {
    // Strict parsing throws on an unknown option or a missing value. The outer parentheses are
    // needed because a statement that starts with a brace would be read as a block.
    ({ values } = parseArgs({
      args: argv,
      options: {
        port: { type: 'string' },
        seed: { type: 'string' },
        speed: { type: 'string' },
        clock: { type: 'string' },
        test: { type: 'boolean' },
        'web-root': { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  // The option wins over the PORT variable, and 0 is used when neither is set. An empty PORT is
  // not skipped by "??" and fails the check below.
  const portText = values.port ?? env.PORT ?? '0';
  const port = Number(portText);
  // The digit test turns away text that Number would accept, such as "1e3" or "0x50".
  if (!/^\d+$/.test(portText) || port > 65535) fail(`bad port: ${portText}`);
  const speed = values.speed === undefined ? undefined : Number(values.speed);
  // Zero is a valid speed; negative, infinite and non-numeric values are not.
  if (speed !== undefined && !(Number.isFinite(speed) && speed >= 0)) fail(`bad speed: ${values.speed}`);
  const clockMs = values.clock === undefined ? undefined : Date.parse(values.clock);
  // Date.parse reports unreadable text as NaN. Comparing with undefined keeps 0, the epoch itself,
  // a valid clock time.
  if (clockMs !== undefined && Number.isNaN(clockMs)) fail(`bad clock time: ${values.clock}`);
  // An empty HOST also falls back to the loopback address, because "||" is used there. A relative
  // web root is resolved against the current directory.
  return {
    port,
    host: env.HOST || '127.0.0.1',
    seed: values.seed,
    speed,
    clockMs,
    test: values.test ?? false,
    webRoot: values['web-root'] === undefined ? undefined : resolve(values['web-root']),
    accessKey: accessKeyFrom(env),
  };
}

const options = readOptions(process.argv.slice(2), process.env);
const standIn = await startStandIn(options).catch((error: NodeJS.ErrnoException) => {
  // Only the two expected listening errors get a short message; anything else is rethrown with its
  // stack.
  if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
  console.error(`stand-in: cannot listen on port ${options.port} (${error.code === 'EADDRINUSE' ? 'in use' : 'not allowed'})`);
  process.exit(1);
});
console.log(`Stand-in services listening on ${standIn.url}`);

/**
 * Makes stop run once: a second signal during shutdown is ignored.
 */
let closing = false;
const stop = (): void => {
  if (closing) return;
  closing = true;
  // Handling these signals replaces Node's default of ending at once, so the process has to exit
  // itself, after close has finished.
  standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
