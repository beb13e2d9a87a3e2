/*
 * Checks the build settings and the colour helpers. The settings tests copy one valid reading and
 * spoil a single field, so a reported problem can only come from that field. The colour tests go
 * from raw ARGB numbers up to the role palettes, which are built with the same helpers.
 */
import { appColors, argb, withOpacity } from './colors';
import { assertValidSettings, readSettings, settingsProblems } from './settings';

describe('settings', () => {
  const valid = readSettings();

  it('accepts the defaults', () => {
    expect(settingsProblems(valid)).toEqual([]);
  });

  it.each(['', 'abc', '7F3C9A1E5B2D4C6E8A0B1D3F5E7A9C2B', '7f3c9a1e5b2d4c6e8a0b1d3f5e7a9c2', 'zz3c9a1e5b2d4c6e8a0b1d3f5e7a9c2b'])(
    'refuses the access key %p with an error naming the setting',
    (accessKey) => {
      expect(() => assertValidSettings({ ...valid, accessKey })).toThrow(/EXPO_PUBLIC_ACCESS_KEY/);
    },
  );

  it('refuses an address that is not http or https', () => {
    expect(settingsProblems({ ...valid, storeUrl: 'javascript:alert(1)' })).toEqual([
      'EXPO_PUBLIC_STORE_URL must be an http or https address',
    ]);
  });

  it('drops a trailing slash from a service address', () => {
    process.env.EXPO_PUBLIC_DATA_SERVICE_URL = 'https://data.invalid/';
    try {
      expect(readSettings().dataServiceUrl).toBe('https://data.invalid');
    } finally {
      // Assigning undefined would store the text "undefined", so the variable is deleted to let
      // later readings fall back to the default.
      delete process.env.EXPO_PUBLIC_DATA_SERVICE_URL;
    }
  });
});

describe('colours', () => {
  it('writes ARGB values as #RRGGBBAA', () => {
    expect(argb(0x999ea3a9)).toBe('#9EA3A999');
    expect(argb(0xff0c131b)).toBe('#0C131BFF');
  });

  // The halves matter here: 30 % gives 76.5, which becomes 77 (0x4d), and 10 % gives 25.5, which
  // becomes 26 (0x1a). 60 % and 80 % come out whole, at 153 (0x99) and 204 (0xcc).
  it('rounds the alpha of a colour at N % half away from zero', () => {
    expect(withOpacity(0xff9ea3a9, 60)).toBe(0x999ea3a9);
    expect(withOpacity(0xff9ea3a9, 30)).toBe(0x4d9ea3a9);
    expect(withOpacity(0xff000000, 10)).toBe(0x1a000000);
    expect(withOpacity(0xffffffff, 80)).toBe(0xccffffff);
  });

  it('gives the shared roles their dark and light values', () => {
    expect(appColors(true).divider).toBe('#54595DFF');
    expect(appColors(false).divider).toBe('#9EA3A999');
    expect(appColors(true).titleSecondaryText).toBe('#FFFFFF99');
    expect(appColors(true).htmlText).toBe('#FFFFFFCC');
  });
});
