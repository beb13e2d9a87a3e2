/** The advertisement sizes of the app: the standard banner and the medium rectangle. */
export const adSizes = {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
} as const;

export type AdSize = keyof typeof adSizes;

/**
 * One banner advertisement, drawn by components/BannerView. The view is the advertisement: mounting it creates the ad and
 * starts loading it with the default request, unmounting it releases it. It reports its load
 * once, one way or the other.
 */
export interface BannerViewProps {
  unitId: string;
  size: AdSize;
  onLoaded(): void;
  onFailed(error: unknown): void;
}

/** The advertising service behind one interface. */
export interface AdsService {
  /** Brings the service up at start-up; its result is not inspected. */
  initialize(): Promise<void>;
  /** Whether the lists' inline advertisements exist on this platform. */
  inlineBannersSupported(): boolean;
  /**
   * Whether this build can show any advertisement at all. Where it cannot, an advertisement
   * place takes no space rather than leaving a blank box on the screen.
   */
  bannersAvailable(): boolean;
}
