// A local stand-in for the push service and its token endpoint, on loopback: it hands out a
// token, takes HTTP v1 sends that carry it, keeps each message, and answers the faults it is
// told to answer next. Used by the tests and by `--stand-in`.
import { createServer, type Server } from 'node:http';
import { generateKeyPairSync } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { ServiceAccount } from './FcmSender.ts';

export interface FakeMessage {
  topic: string;
  data: Record<string, string>;
}

export interface FakeFcm {
  url: string;
  tokenUrl: string;
  /** Every message taken, in order. */
  messages: FakeMessage[];
  /** Every send asked for, answered or not: the status given. */
  answers: number[];
  tokenRequests: number;
  /** Answers the next sends with these statuses (and Retry-After seconds when given). */
  failNext(...faults: { status: number; retryAfter?: string }[]): void;
  onMessage?: (message: FakeMessage) => void;
  close(): Promise<void>;
}

const TOKEN = 'stand-in-access-token';

/** A service account whose key the fake never checks: made afresh so no key is kept anywhere. */
export function standInAccount(): ServiceAccount {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { client_email: 'alerts@stand-in.invalid', private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString() };
}

function readBody(request: import('node:http').IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

export async function startFakeFcm(): Promise<FakeFcm> {
  const faults: { status: number; retryAfter?: string }[] = [];
  const fake: FakeFcm = {
    url: '',
    tokenUrl: '',
    messages: [],
    answers: [],
    tokenRequests: 0,
    failNext: (...next) => faults.push(...next),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The senders keep their connections open for the next send.
        server.closeAllConnections();
      }),
  };
  const server: Server = createServer((request, response) => {
    void readBody(request).then((body) => {
      const answer = (status: number, value: unknown, headers: Record<string, string> = {}) => {
        response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
        response.end(JSON.stringify(value));
      };
      if (request.method === 'POST' && request.url === '/token') {
        fake.tokenRequests += 1;
        const grant = new URLSearchParams(body);
        if (grant.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' || !grant.get('assertion')) return answer(400, { error: 'invalid_grant' });
        return answer(200, { access_token: TOKEN, expires_in: 3600, token_type: 'Bearer' });
      }
      if (request.method !== 'POST' || !/^\/v1\/projects\/[^/]+\/messages:send$/.test(request.url ?? '')) return answer(404, { error: 'not found' });
      if (request.headers.authorization !== `Bearer ${TOKEN}`) {
        fake.answers.push(401);
        return answer(401, { error: { status: 'UNAUTHENTICATED' } });
      }
      const fault = faults.shift();
      if (fault) {
        fake.answers.push(fault.status);
        return answer(fault.status, { error: { code: fault.status } }, fault.retryAfter === undefined ? {} : { 'Retry-After': fault.retryAfter });
      }
      const message = (JSON.parse(body) as { message?: { topic?: unknown; data?: unknown } }).message;
      if (typeof message?.topic !== 'string' || typeof message.data !== 'object' || message.data === null) {
        fake.answers.push(400);
        return answer(400, { error: { status: 'INVALID_ARGUMENT' } });
      }
      const taken: FakeMessage = { topic: message.topic, data: message.data as Record<string, string> };
      fake.answers.push(200);
      fake.messages.push(taken);
      fake.onMessage?.(taken);
      answer(200, { name: `projects/stand-in/messages/${fake.messages.length}` });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  fake.url = `http://127.0.0.1:${port}`;
  fake.tokenUrl = `${fake.url}/token`;
  return fake;
}
