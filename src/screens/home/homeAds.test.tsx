/*
 * Renders the Live, Upcoming and Finished tabs in turn with the same five records, and checks that
 * the banner views created for the ad places are gone after unmounting.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { answerJson, loopbackServer } from '../../testing/recordingServer';
import { bannerViews, BannerAdSize } from '../../testing/fakeGoogleMobileAds';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { HomeFinishedScreen } from './HomeFinishedScreen';
import { HomeLiveScreen } from './HomeLiveScreen';
import { HomeUpcomingScreen } from './HomeUpcomingScreen';

const server = loopbackServer();
// Also puts back the Platform.OS value replaced in the test, so it does not leak into the next
// tab's run.
afterEach(() => jest.restoreAllMocks());

/**
 * Five cards have indexes 0 to 4, enough to reach the place after card 3 and so get two banners.
 */
const records = Array.from({ length: 5 }, (_, i) => ({ match_id: 100 + i, series: `Series ${i}`, team_a_short: 'AAA', team_b_short: 'BBB' }));

// Places after cards 0 and 3 of five: two medium rectangles, each its own banner view.
describe.each<[string, ComponentType, string]>([
  ['LIVE', HomeLiveScreen, 'live-ad-3'],
  ['UPCOMING', HomeUpcomingScreen, 'upcoming-ad-3'],
  ['FINISHED', HomeFinishedScreen, 'finished-ad-3'],
])('the %s tab', (_name, Tab, lastPlace) => {
  it('creates a banner for each of its places and releases them all when it is removed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    server.setHandler(answerJson({ data: records }));
    const { unmount } = await renderWithRegistry(<Tab />);
    // Waits for the later of the two places, so the banners are not counted before the list has
    // been drawn that far.
    await screen.findByTestId(lastPlace, {}, { timeout: 4000 });
    expect(bannerViews.map((view) => view.size)).toEqual([BannerAdSize.MEDIUM_RECTANGLE, BannerAdSize.MEDIUM_RECTANGLE]);
    await unmount();
    expect(bannerViews).toHaveLength(0);
  });
});
