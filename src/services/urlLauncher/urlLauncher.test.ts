/*
 * Runs the native launcher against a mocked `Linking` and the web launcher against a replaced
 * `window.open`. Both are given addresses to open and addresses to refuse, and a refusal must
 * leave the platform uncalled. Mock calls are cleared before each test, so those checks see only
 * the test's own calls.
 */
import { Linking } from 'react-native';
import { urlLauncher } from '.';

beforeEach(() => jest.clearAllMocks());

describe('urlLauncher', () => {
  // The scheme is matched without regard to case, hence the second WhatsApp spelling.
  it.each(['https://store.example/app', 'http://a.example', 'whatsapp://send?phone=+919000012345', 'WhatsApp://send?phone=1'])(
    'opens %p through the platform',
    async (url) => {
      expect(await urlLauncher.canOpen(url)).toBe(true);
      await urlLauncher.open(url);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  // The bare https entry is refused for want of a host, the one starting with two slashes for want
  // of a scheme.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'tel:+1234', 'https://', '//evil.example', ''])(
    'refuses %p without asking the platform',
    async (url) => {
      expect(await urlLauncher.canOpen(url)).toBe(false);
      await expect(urlLauncher.open(url)).rejects.toThrow(/Refused/);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});

describe('web urlLauncher', () => {
  // The web adapter, loaded by its file name: under the native test preset `.` is the native one.
  const web = jest.requireActual<typeof import('./index')>('./index.ts').urlLauncher;
  const open = jest.fn();

  beforeEach(() => {
    // The list lives on `window` and would carry over between tests; the adapter creates it again
    // at the first recorded opening.
    window.__pavilioOpened = undefined;
    window.open = open;
  });

  it('opens a page in a tab of its own and records it with its mode', async () => {
    await web.open('https://pages.example/about');
    await web.open('https://store.example/app', 'externalApplication');
    expect(open.mock.calls).toEqual([
      ['https://pages.example/about', '_blank', 'noopener,noreferrer'],
      ['https://store.example/app', '_blank', 'noopener,noreferrer'],
    ]);
    expect(window.__pavilioOpened).toEqual([
      { url: 'https://pages.example/about', mode: 'platformDefault' },
      { url: 'https://store.example/app', mode: 'externalApplication' },
    ]);
  });

  it('refuses other schemes without opening or recording them', async () => {
    await expect(web.open('javascript:alert(1)')).rejects.toThrow(/Refused/);
    expect(await web.canOpen('file:///etc/passwd')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The refusal is thrown before anything is recorded, so the list is not even created.
    expect(window.__pavilioOpened).toBeUndefined();
  });
});
