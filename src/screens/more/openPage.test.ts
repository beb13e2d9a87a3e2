/*
 * Checks both ways through `openPage`: a web address reaches `Linking`, and anything refused or
 * failing ends as one line in the debug log. A sink set before each test collects those lines and
 * is put back after it.
 */
import { Linking } from 'react-native';
import { setDebugSink } from '../../services/debugLog';
import { waitFor } from '../../testing/services';
import { openPage } from './openPage';

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  restore = setDebugSink((line) => lines.push(line));
});
afterEach(() => restore());

describe('openPage', () => {
  it('hands a web address to the platform', async () => {
    openPage('https://pages.example/about', 'platformDefault');
    // `openPage` returns nothing to await, so the test polls for the call.
    await waitFor(() => (Linking.openURL as jest.Mock).mock.calls.length === 1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://pages.example/about');
    expect(lines).toEqual([]);
  });

  it.each(['whatsapp://send?phone=+1', 'javascript:alert(1)', 'file:///data/app', 'market://details?id=x'])(
    'refuses %p with the launch-failure line and opens nothing',
    (url) => {
      openPage(url, 'externalApplication');
      // A refusal is reported before `openPage` returns, so no waiting is needed here.
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(lines).toHaveLength(1);
      // Anchored at both ends: one word may stand before the colon, which leaves no room for the
      // rest of the refused address.
      expect(lines[0]).toMatch(/^Could not launch due to : Error: Refused to open \w+: address$/);
    },
  );

  it('writes the platform failure to the debug log', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No application can open it'));
    openPage('https://store.example/app', 'externalApplication');
    await waitFor(() => lines.length === 1);
    expect(lines[0]).toBe('Could not launch due to : Error: No application can open it');
  });
});
