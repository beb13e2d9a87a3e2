import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AdHelper } from '../providers/AdHelper';
import { useRegistry } from '../providers/registry';
import { ads } from '../services/ads';
import { debugLog } from '../services/debugLog';
import { AdSlot } from './AdSlot';

const INLINE_ADS = 6;

/** A list screen's inline advertisements: how many it holds and whether any has loaded. */
export interface InlineBannerAds {
  /** Six once they have been created; none before that or where they are not offered. */
  readonly count: number;
  readonly isInlineAdLoaded: boolean;
  readonly onLoaded: () => void;
  readonly onFailed: (error: unknown) => void;
}

export interface InlineBannerOptions {
  /** How long after the screen's creation the advertisements are created; at once by default. */
  delayMs?: number;
  /** Debug log lines for a loaded and a failed advertisement. */
  loadedLog?: string;
  failedLog?: string;
}

/**
 * The six inline advertisements of a list screen, created with the screen (or `delayMs` after
 * it) and released with it. Each inline place draws its own banner view, since one native
 * banner can stand in one place only; the places stay collapsed until the first of them has
 * loaded, so a list without advertisements shows no gaps.
 */
export function useInlineBannerAds({ delayMs = 0, loadedLog, failedLog }: InlineBannerOptions = {}): InlineBannerAds {
  const [count, setCount] = useState(() => (delayMs === 0 && ads.inlineBannersSupported() ? INLINE_ADS : 0));
  const [isInlineAdLoaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!ads.inlineBannersSupported()) {
      debugLog('Unsupported platform');
      return;
    }
    if (delayMs === 0) return;
    const timer = setTimeout(() => setCount(INLINE_ADS), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  const onLoaded = useCallback(() => {
    if (loadedLog) debugLog(loadedLog);
    setLoaded(true);
  }, [loadedLog]);
  const onFailed = useCallback(() => {
    if (failedLog) debugLog(failedLog);
  }, [failedLog]);
  return useMemo(() => ({ count, isInlineAdLoaded, onLoaded, onFailed }), [count, isInlineAdLoaded, onLoaded, onFailed]);
}

export interface InlineAdPlaceProps {
  ads: InlineBannerAds;
  /** The bound handed to `AdHelper.getInlineBanner`. */
  limit: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One inline place of a list. It takes its number from the shared counter when it is first
 * drawn and keeps it, so the list's redraws (every second on the live list) do not move
 * banners between places; a number beyond the screen's advertisements leaves the place empty.
 */
export function InlineAdPlace({ ads: inline, limit, style, testID }: InlineAdPlaceProps): ReactElement | null {
  const registry = useRegistry();
  const [index] = useState(() => registry.read(AdHelper).getInlineBanner(limit));
  if (index >= inline.count) return null;
  return (
    <AdSlot
      size="mediumRectangle"
      collapsed={!inline.isInlineAdLoaded}
      style={style}
      testID={testID}
      onLoaded={inline.onLoaded}
      onFailed={inline.onFailed}
    />
  );
}
