/*
 * Presses the header's two buttons and checks what comes out: the link handed to `Linking`, the
 * message shown, or the theme held by the registry. A loopback server answers the phone number
 * request, so the whole path from press through request to link runs. `goToWhatsApp` is started
 * without being awaited by the button, which is why outcomes are polled with `waitFor` or
 * `findByText` after a press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { settings } from '../config/settings';
import { ThemeModeTypes } from '../config/types';
import { createRegistry, RegistryProvider } from '../providers/registry';
import { ThemeProvider } from '../providers/ThemeProvider';
import { loopbackServer, answerJson } from '../testing/recordingServer';
import { ScreenHeader } from './ScreenHeader';
import { ToastHost } from './Toast';

const server = loopbackServer();
beforeEach(() => {
  // Drops calls recorded by earlier tests; the `not.toHaveBeenCalled` checks below would otherwise
  // count them.
  jest.clearAllMocks();
  // On any other platform `goToWhatsApp` returns before it touches `Linking`, so the link tests
  // need this value.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

async function renderHeader() {
  const registry = createRegistry();
  await render(
    <RegistryProvider registry={registry}>
      <ToastHost>
        <ScreenHeader />
      </ToastHost>
    </RegistryProvider>,
  );
  // Handed back so a test can read the same ThemeProvider instance that the header is subscribed
  // to.
  return registry;
}

describe('WhatsApp button', () => {
  it.each([
    ['the content service number with "+" before it', answerJson({ status: true, data: { mobile: '919000012345' } }), 'whatsapp://send?phone=+919000012345'],
    ['the default number when the service fails', answerJson({}, 500), `whatsapp://send?phone=${settings.contactNumber}`],
    ['the default number when the service gives none', answerJson({ status: true, data: {} }), `whatsapp://send?phone=${settings.contactNumber}`],
  ])('opens a chat with %s', async (_case, handler, link) => {
    server.setHandler(handler);
    await renderHeader();
    await fireEvent.press(screen.getByTestId('whatsapp-button'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
    // Even the rows that end with the default number must have asked the service first; `at(-1)`
    // looks at the latest request only.
    expect(server.requests.at(-1)?.path).toBe('/api/mobile');
  });

  it('tells for four seconds that WhatsApp is missing', async () => {
    server.setHandler(answerJson({ status: true, data: { mobile: '919000012345' } }));
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await renderHeader();
    await fireEvent.press(screen.getByTestId('whatsapp-button'));
    expect(await screen.findByText('WhatsApp not Installed')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // 3500 ms is still inside the 4000 ms stay; the 2000 ms allowed next covers the remaining 500
    // ms and the 160 ms slide out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3500)));
    expect(screen.getByText('WhatsApp not Installed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('WhatsApp not Installed')).toBeNull(), { timeout: 2000 });
  });

  it('opens nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    server.setHandler(answerJson({ status: true, data: { mobile: '919000012345' } }));
    // The number is fetched before the platform is checked, so iOS still makes one request. Its
    // arrival shows that the press was handled.
    const before = server.requests.length;
    await renderHeader();
    await fireEvent.press(screen.getByTestId('whatsapp-button'));
    await waitFor(() => expect(server.requests.length).toBe(before + 1));
    // A call that must not happen cannot be waited for, so a late one gets 100 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('theme button', () => {
  it('switches dark to light and back', async () => {
    const registry = await renderHeader();
    const theme = registry.read(ThemeProvider);
    await fireEvent.press(screen.getByTestId('theme-button'));
    await waitFor(() => expect(theme.themeMode).toBe(ThemeModeTypes.lightMode));
    // The label names the theme the button leads to, not the current one.
    expect(screen.getByLabelText('Switch to the dark theme')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('theme-button'));
    await waitFor(() => expect(theme.themeMode).toBe(ThemeModeTypes.darkMode));
  });
});
