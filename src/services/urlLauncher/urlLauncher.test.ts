import { Linking } from 'react-native';
import { urlLauncher } from '.';

beforeEach(() => jest.clearAllMocks());

describe('urlLauncher', () => {
  it.each(['https://store.example/app', 'http://a.example', 'whatsapp://send?phone=+919000012345', 'WhatsApp://send?phone=1'])(
    'opens %p through the platform',
    async (url) => {
      expect(await urlLauncher.canOpen(url)).toBe(true);
      await urlLauncher.open(url);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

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
