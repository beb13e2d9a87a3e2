/**
 * How an address is opened: the platform's usual way for it, or expressly in another
 * application (the store application for the app's own listing).
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/**
 * Opens addresses in other applications (browser, store, WhatsApp). Only http, https and
 * whatsapp: addresses are ever opened; anything else is refused without asking the platform.
 */
export interface UrlLauncher {
  /** Whether an application on this device can open `url`; false for a refused address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects for a refused address or when the platform fails. */
  open(url: string, mode?: LaunchMode): Promise<void>;
}

/** The schemes the app opens: web pages and WhatsApp chats. */
export function isOpenableUrl(url: string): boolean {
  return /^(https?:\/\/[^\s/]+|whatsapp:)/i.test(url.trim());
}

/** A web page's address: http or https with a host. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}

export function refusal(url: string): Error {
  return new Error(`Refused to open ${url.split(':')[0]}: address`);
}
