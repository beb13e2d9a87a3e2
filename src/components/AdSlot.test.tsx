/*
 * Draws advertisement places over a fake ad library and checks when banners exist and how much
 * room their boxes take. `bannerViews` lists the banners currently drawn, so the tests count its
 * entries and call `load` or `fail` on one to play its outcome. The first group draws AdSlot
 * alone, the second draws lists of InlineAdPlace under a registry. Mocks and debug sinks outlive a
 * single render, so they are undone after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';
import { settings } from '../config/settings';
import { createRegistry, RegistryProvider } from '../providers/registry';
import { ads } from '../services/ads';
import { setDebugSink } from '../services/debugLog';
import { bannerViews, BannerAdSize } from '../testing/fakeGoogleMobileAds';
import { AdSlot } from './AdSlot';
import { InlineAdPlace, useInlineBannerAds, type InlineBannerOptions } from './InlineAdPlace';

/**
 * Flattening merges the style array with later entries winning, so this is the height after
 * `collapsed` or the size has been applied.
 */
const boxHeight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

const afterCleanup: (() => void)[] = [];
// Restoring the mocks also puts back the replaced `Platform.OS`, so one test's platform does not
// reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the list as it hands the functions over, so each one runs once and none is
  // left for a later test.
  for (const cleanup of afterCleanup.splice(0)) cleanup();
});

describe('AdSlot', () => {
  it('holds its own banner in a box of its size, keeps the box when the banner fails, and releases it when removed', async () => {
    const { unmount } = await render(<AdSlot size="banner" testID="slot" />);
    // `toEqual` on the whole list also proves that there is exactly one banner.
    expect(bannerViews).toEqual([expect.objectContaining({ unitId: settings.adUnitId, size: BannerAdSize.BANNER })]);
    expect(StyleSheet.flatten(screen.getByTestId('slot').props.style)).toMatchObject({ width: 320, height: 50 });

    // The failure sets AdSlot's `failed` state, which removes the BannerView and so empties the
    // list, while the surrounding box keeps its height of 50.
    await act(() => bannerViews[0].fail());
    expect(bannerViews).toHaveLength(0);
    expect(boxHeight('slot')).toBe(50);
    await unmount();

    await render(<AdSlot size="mediumRectangle" />);
    expect(bannerViews.map((view) => view.size)).toEqual([BannerAdSize.MEDIUM_RECTANGLE]);
    // The slot was drawn without a testID or its own `unmount`, so it is removed through `screen`.
    await screen.unmount();
    expect(bannerViews).toHaveLength(0);
  });

  it('keeps its size while its banner loads and once it shows', async () => {
    await render(<AdSlot size="mediumRectangle" style={{ marginVertical: 10 }} testID="slot" />);
    expect(StyleSheet.flatten(screen.getByTestId('slot').props.style)).toMatchObject({ height: 250, marginVertical: 10 });
    await act(() => bannerViews[0].load());
    expect(boxHeight('slot')).toBe(250);
  });

  it('takes no space, margins included, and creates no banner where no advertisement can be shown', async () => {
    jest.spyOn(ads, 'bannersAvailable').mockReturnValue(false);
    await render(<AdSlot size="mediumRectangle" style={{ marginVertical: 10 }} testID="slot" />);
    expect(bannerViews).toHaveLength(0);
    // An exact match: a `marginVertical` of 10 left over from the passed style would fail it,
    // where `toMatchObject` would let it through.
    expect(StyleSheet.flatten(screen.getByTestId('slot').props.style)).toEqual({ width: 0, height: 0 });
  });
});

/** A list of `places` inline places under one screen's inline advertisements. */
function InlineList({ places, limit, options }: { places: number; limit: number; options?: InlineBannerOptions }) {
  const inline = useInlineBannerAds(options);
  return (
    <View>
      {Array.from({ length: places }, (_, i) => (
        <InlineAdPlace key={i} ads={inline} limit={limit} testID={`place-${i}`} />
      ))}
    </View>
  );
}

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('inline advertisements', () => {
  it('give each place its own banner, collapsed until one has loaded, all released with the screen', async () => {
    onPlatform('android');
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    // Queued instead of called at the end of the test, so the sink is put back even when an
    // expectation throws.
    afterCleanup.push(restore);
    const registry = createRegistry();
    const { unmount } = await render(
      <RegistryProvider registry={registry}>
        <InlineList places={3} limit={0} options={{ loadedLog: 'loaded', failedLog: 'failed' }} />
      </RegistryProvider>,
    );
    // Collapsed places still create and load their banners; otherwise no load could ever open
    // them.
    expect(bannerViews).toHaveLength(3);
    expect([0, 1, 2].map((i) => boxHeight(`place-${i}`))).toEqual([0, 0, 0]);

    // Place 2 fails and place 1 loads while place 0 stays pending. One load is enough to open all
    // three boxes to 250, the failed and the pending ones included.
    await act(() => bannerViews[2].fail());
    await act(() => bannerViews[1].load());
    expect([0, 1, 2].map((i) => boxHeight(`place-${i}`))).toEqual([250, 250, 250]);
    // Three banners less the failed one; the pending banner is still held.
    expect(bannerViews).toHaveLength(2);
    expect(lines).toEqual(expect.arrayContaining(['failed', 'loaded']));

    await unmount();
    expect(bannerViews).toHaveLength(0);
  });

  it('leave empty the places whose number has no advertisement (limit 6 over six ads)', async () => {
    onPlatform('android');
    const registry = createRegistry();
    await render(
      <RegistryProvider registry={registry}>
        <InlineList places={8} limit={6} />
      </RegistryProvider>,
    );
    // Numbers 0..6 then 0: the seventh place (number 6) stands beyond the six advertisements.
    expect(screen.queryByTestId('place-6')).toBeNull();
    // Eight places less the empty one. Place 7 starts again at number 0 and gets a banner of its
    // own, not a share of place 0's.
    expect(bannerViews).toHaveLength(7);
  });

  it('are created only after the delay, and not at all where the platform does not offer them', async () => {
    // Fake timers let the 5000 ms delay pass at once; the `finally` brings real ones back even
    // after a failure.
    jest.useFakeTimers();
    try {
      onPlatform('android');
      const { unmount } = await render(
        <RegistryProvider registry={createRegistry()}>
          <InlineList places={2} limit={6} options={{ delayMs: 5000 }} />
        </RegistryProvider>,
      );
      expect(bannerViews).toHaveLength(0);
      await act(() => jest.advanceTimersByTime(5000));
      expect(bannerViews).toHaveLength(2);
      // Without this the two Android banners would still be listed and break the zero count
      // expected for iOS below.
      await unmount();

      onPlatform('ios');
      const lines: string[] = [];
      const restore = setDebugSink((line) => lines.push(line));
    afterCleanup.push(restore);
      await render(
        <RegistryProvider registry={createRegistry()}>
          <InlineList places={3} limit={0} />
        </RegistryProvider>,
      );
      // Waits as long as the Android half did, so that a banner merely created late would be
      // noticed.
      await act(() => jest.advanceTimersByTime(5000));
      expect(bannerViews).toHaveLength(0);
      expect(screen.queryByTestId('place-0')).toBeNull();
      expect(lines).toContain('Unsupported platform');
    } finally {
      jest.useRealTimers();
    }
  });
});
