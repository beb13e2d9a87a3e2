// Scroll position of the Live tab's over strip, kept by LiveUnderProvider so that the strip keeps
// its place across redraws and the provider can slide it when a ball is added. The strip attaches
// by spreading `scrollViewProps` on its horizontal ScrollView. It keeps the newest ball in view:
// the strip opens on its newest end and slides there after each ball, unless the user has
// scrolled it during the over in progress. A slide is one scroll request: animated on a phone,
// where the platform plays it on its UI thread, and a jump on the web, where a smooth scroll
// would be main-thread work on every frame.
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { animatedSlide } from './stripSlide';

/** What the controller needs of a ScrollView. */
export interface HorizontalScrollTarget {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/** Where the strip shows its newest end: the content's last `viewWidth` pixels (0 when it all fits). */
export function newestEndOffset(contentWidth: number, viewWidth: number): number {
  return Math.max(0, contentWidth - viewWidth);
}

export class OverScrollController {
  private readonly attached = new Set<HorizontalScrollTarget>();
  private offset = 0;
  /** Where a slide under way is going. */
  private target: number | null = null;
  private viewWidth: number | null = null;
  private contentWidth: number | null = null;
  /**
   * Whether the strip keeps to its newest end. The user's own scrolling turns it off until the
   * next over begins (or until they scroll back to the end themselves).
   */
  private following = true;
  private newestOver: string | null = null;
  /** With less motion asked for, the strip jumps to its newest end instead of sliding. */
  private reduceMotion = false;

  /** Spread on the strip: `<ScrollView horizontal {...controller.scrollViewProps}>`. */
  readonly scrollViewProps = {
    // ScrollView reports a detach as null without saying which view left. Strips overlap only
    // while a recreated tab replaces the old one, and the one leaving then is the oldest.
    ref: (view: HorizontalScrollTarget | null) => {
      if (view) {
        // A newly mounted strip opens on its newest end once it knows its sizes.
        this.attached.add(view);
        this.offset = 0;
        this.target = null;
        this.viewWidth = null;
        this.contentWidth = null;
        this.following = true;
        return;
      }
      const [oldest] = this.attached;
      if (oldest) this.attached.delete(oldest);
      this.target = null;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = event.nativeEvent.contentOffset.x;
      if (this.target !== null && Math.abs(this.offset - this.target) < 1) this.target = null;
      // Back at the newest end by the user's own hand: keep to it again.
      if (this.target === null && !this.following && this.isAtEnd()) this.following = true;
    },
    // Only a finger, a wheel or a trackpad starts these: the user takes the strip over.
    onScrollBeginDrag: () => this.release(),
    onTouchMove: () => this.release(),
    onWheel: () => this.release(),
    onLayout: (event: LayoutChangeEvent) => {
      this.viewWidth = event.nativeEvent.layout.width;
      this.keepToEnd();
    },
    // A ball drawn (or an over dropped from the front) changes the content's width.
    onContentSizeChange: (width: number) => {
      this.contentWidth = width;
      this.keepToEnd();
    },
    // The controller needs where the strip came to rest, which the ScrollView reports when a
    // scroll ends, not every frame of a slide: each report reads the strip's layout.
    scrollEventThrottle: 250,
  };

  setReduceMotion(on: boolean): void {
    this.reduceMotion = on;
  }

  /** True when exactly one strip is on screen. */
  get hasOneClient(): boolean {
    return this.attached.size === 1;
  }

  /**
   * A ball has come in `over`: the strip slides to its newest end when it is drawn with it,
   * unless the user has scrolled the strip in this over; a new over brings it back to the end
   * in any case. Answers whether a strip is there to follow.
   */
  followNewest(over: string): boolean {
    if (over !== this.newestOver) this.following = true;
    this.newestOver = over;
    return this.hasOneClient;
  }

  private release(): void {
    this.following = false;
    this.target = null;
  }

  private isAtEnd(): boolean {
    if (this.viewWidth === null || this.contentWidth === null) return false;
    return Math.abs(this.offset - newestEndOffset(this.contentWidth, this.viewWidth)) < 1;
  }

  /** One scroll to the newest end (never animated when less motion is asked for), when following and the sizes are known. */
  private keepToEnd(): void {
    if (!this.following || !this.hasOneClient || this.viewWidth === null || this.contentWidth === null) return;
    const to = newestEndOffset(this.contentWidth, this.viewWidth);
    if (Math.abs((this.target ?? this.offset) - to) < 1) return;
    const [view] = this.attached;
    this.target = to;
    view.scrollTo({ x: to, y: 0, animated: animatedSlide && !this.reduceMotion });
  }
}
