// Scroll position of the Live tab's over strip, kept by LiveUnderProvider so that the strip keeps
// its place across redraws and the provider can slide it when a ball is added. The strip attaches
// by spreading `scrollViewProps` on its horizontal ScrollView. A slide is one animated scroll,
// which the platform plays itself (on the web, the browser's smooth scrolling), so a ball costs
// one scroll request rather than a layout on every frame.
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the controller needs of a ScrollView. */
export interface HorizontalScrollTarget {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

export class OverScrollController {
  private readonly attached = new Set<HorizontalScrollTarget>();
  private offset = 0;
  /** Where a slide under way is going; the next slide starts from there. */
  private target: number | null = null;
  private viewWidth: number | null = null;
  private contentWidth: number | null = null;

  /** Spread on the strip: `<ScrollView horizontal {...controller.scrollViewProps}>`. */
  readonly scrollViewProps = {
    // ScrollView reports a detach as null without saying which view left. Strips overlap only
    // while a recreated tab replaces the old one, and the one leaving then is the oldest.
    ref: (view: HorizontalScrollTarget | null) => {
      if (view) {
        // A newly mounted strip starts at its beginning and reports its own sizes.
        this.attached.add(view);
        this.offset = 0;
        this.target = null;
        this.viewWidth = null;
        this.contentWidth = null;
        return;
      }
      const [oldest] = this.attached;
      if (oldest) this.attached.delete(oldest);
      this.target = null;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = event.nativeEvent.contentOffset.x;
      if (this.target !== null && Math.abs(this.offset - this.target) < 1) this.target = null;
    },
    // A finger on the strip takes over from a slide under way.
    onScrollBeginDrag: () => {
      this.target = null;
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.viewWidth = event.nativeEvent.layout.width;
    },
    onContentSizeChange: (width: number) => {
      this.contentWidth = width;
    },
    scrollEventThrottle: 16,
  };

  /** True when exactly one strip is on screen. */
  get hasOneClient(): boolean {
    return this.attached.size === 1;
  }

  /**
   * Slides the strip `distance` pixels from where it is (or from where a slide under way is
   * going) in one animated scroll. Does nothing and answers false unless exactly one strip is
   * attached.
   */
  slideBy(distance: number): boolean {
    if (!this.hasOneClient) return false;
    const [view] = this.attached;
    // Some platforms scroll past the end when asked to: stay within the content once its size is known.
    const end = this.viewWidth !== null && this.contentWidth !== null ? Math.max(0, this.contentWidth - this.viewWidth) : Infinity;
    const to = Math.max(0, Math.min((this.target ?? this.offset) + distance, end));
    this.target = to;
    view.scrollTo({ x: to, y: 0, animated: true });
    return true;
  }
}
