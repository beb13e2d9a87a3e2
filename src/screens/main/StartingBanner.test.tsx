/*
 * Covers the start-up banner in two halves, both against a local server: which answers leave
 * BannerProvider with a banner to show, and when StartingBanner displays it. The popup tests run
 * on real time, so their delays are measured against its two-second timer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { BannerProvider } from '../../providers/BannerProvider';
import { answerJson, loopbackServer, type Handler } from '../../testing/recordingServer';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { pause } from '../../testing/services';
import { popupBanner, StartingBanner } from './StartingBanner';

const server = loopbackServer();

/**
 * Two entries with different addresses, so a check can tell that the first one was taken.
 */
const two = {
  status: true,
  data: [
    { banner: 'https://pictures.example/a.png', redirect_url: 'https://promo.example/b' },
    { banner: 'https://pictures.example/c.png', redirect_url: 'https://promo.example/d' },
  ],
};

describe('the start-up banner fetch', () => {
  // A null picture means no popup. The 500 row carries a valid body, so the status alone must rule
  // it out; the last row holds the word "false" as text, which popupBanner turns away.
  it.each<[string, Handler, string | null]>([
    ['two banners: the first one', answerJson(two), 'https://pictures.example/a.png'],
    ['status false', answerJson({ status: false }), null],
    ['an empty list', answerJson({ status: true, data: [] }), null],
    ['a failed status', answerJson(two, 500), null],
    ['an unreadable body', (_request, response) => response.end('<html>'), null],
    ['a picture address "false"', answerJson({ status: true, data: [{ banner: 'false' }] }), null],
  ])('%s', async (_case, handler, picture) => {
    server.setHandler(handler);
    const provider = new BannerProvider();
    await provider.getbanners();
    // The full list of paths also proves that a failed answer is not followed by a second request.
    expect(server.requests.map((request) => request.path)).toEqual(['/api/banner']);
    expect(popupBanner(provider)?.bannerImageUrl ?? null).toBe(picture);
  });

  it('keeps the banner it had when a later fetch fails', async () => {
    server.setHandler(answerJson(two));
    const provider = new BannerProvider();
    await provider.getbanners();
    server.setHandler(answerJson({}, 503));
    await provider.getbanners();
    // The address from the first answer must survive the 503.
    expect(provider.banner.redirectUrl).toBe('https://promo.example/b');
  });
});

describe('the start-up popup', () => {
  it('shows the stored banner 2 s after it is created; a tap opens its address, the close button closes it', async () => {
    server.setHandler(answerJson(two));
    const { registry } = await renderWithRegistry(<StartingBanner />);
    await registry.read(BannerProvider).getbanners();
    // The banner is already stored at this point; only the timer holds it back.
    expect(screen.queryByTestId('starting-banner')).toBeNull();

    // waitFor gives up after one second by default, sooner than the popup's two.
    await waitFor(() => expect(screen.getByTestId('starting-banner')).toBeTruthy(), { timeout: 3000 });
    await fireEvent.press(screen.getByTestId('starting-banner-picture'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://promo.example/b');
    // Opening the address leaves the popup up; only the close button below removes it.
    expect(screen.getByTestId('starting-banner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('starting-banner-close'));
    expect(screen.queryByTestId('starting-banner')).toBeNull();
  });

  it('shows nothing in this run when the banner arrives after the popup was due', async () => {
    server.setHandler((_request, response) => {
      // Answers after 2.6 s, when the popup's single look at the provider at 2 s has found
      // nothing.
      setTimeout(() => answerJson(two)(_request, response), 2600);
    });
    const { registry } = await renderWithRegistry(<StartingBanner />);
    const fetched = registry.read(BannerProvider).getbanners();
    await fetched;
    expect(registry.read(BannerProvider).banner.bannerImageUrl).toBe('https://pictures.example/a.png');
    // Leaves time for a late popup to appear before its absence is checked.
    await pause(300);
    expect(screen.queryByTestId('starting-banner')).toBeNull();
  });
});
