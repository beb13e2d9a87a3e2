// Sends one data message to one topic through the push service's HTTP v1 send API, with a
// service-account token from the maintained auth library. Both addresses are settings, so the
// tests and the stand-in mode point them at a local fake.
import { gaxios, JWT } from 'google-auth-library';

export interface ServiceAccount {
  client_email: string;
  private_key: string;
}

export interface FcmOptions {
  projectId: string;
  account: ServiceAccount;
  /** The send API's origin. */
  fcmUrl: string;
  /** The token endpoint; null keeps the library's own. */
  tokenUrl: string | null;
}

export type SendOutcome = { ok: true } | { ok: false; status: number; retryAfter: string | null; detail: string };

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

export class FcmSender {
  private readonly jwt: JWT;
  private readonly sendUrl: string;

  constructor(options: FcmOptions) {
    const transporter = new gaxios.Gaxios();
    const { tokenUrl } = options;
    // This transporter carries only the library's token requests, so each goes to the
    // configured token endpoint when one is set.
    if (tokenUrl !== null) {
      transporter.interceptors.request.add({
        resolved: async (request) => {
          request.url = new URL(tokenUrl);
          return request;
        },
      });
    }
    this.jwt = new JWT({ email: options.account.client_email, key: options.account.private_key, scopes: [SCOPE], transporter });
    this.sendUrl = `${options.fcmUrl.replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(options.projectId)}/messages:send`;
  }

  async send(topic: string, data: Record<string, string>): Promise<SendOutcome> {
    let token: string | null | undefined;
    try {
      ({ token } = await this.jwt.getAccessToken());
    } catch (error) {
      // No token (the token endpoint down or refusing): tried again like a fault on the far side.
      return { ok: false, status: 503, retryAfter: null, detail: `no access token: ${(error as Error).message}` };
    }
    let response: Response;
    try {
      response = await fetch(this.sendUrl, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          message: {
            topic,
            data,
            // A data message wakes the app: high priority on Android, a background push on iOS.
            android: { priority: 'high' },
            apns: { headers: { 'apns-priority': '5', 'apns-push-type': 'background' }, payload: { aps: { 'content-available': 1 } } },
          },
        }),
        signal: AbortSignal.timeout(15_000),
      });
    } catch (error) {
      return { ok: false, status: 503, retryAfter: null, detail: `no answer: ${(error as Error).message}` };
    }
    const body = await response.text().catch(() => '');
    if (response.ok) return { ok: true };
    return { ok: false, status: response.status, retryAfter: response.headers.get('retry-after'), detail: body.slice(0, 200) };
  }
}

/** Reads a service-account file's two fields the token needs; fails with a readable message. */
export function parseServiceAccount(text: string): ServiceAccount {
  const parsed = JSON.parse(text) as Partial<ServiceAccount>;
  if (typeof parsed.client_email !== 'string' || typeof parsed.private_key !== 'string') {
    throw new Error('the service-account file has no client_email or private_key');
  }
  return { client_email: parsed.client_email, private_key: parsed.private_key };
}
