// Scroll position of the Live tab's over strip, kept by LiveUnderProvider so that the strip keeps
// its place across redraws and the provider can slide it when a ball is added. The strip attaches
// by spreading `scrollViewProps` on its horizontal ScrollView.
import { Easing, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What the controller needs of a ScrollView. */
export interface HorizontalScrollTarget {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/** The standard "fast out, slow in" curve: quick start, gentle stop. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export class OverScrollController {
  private readonly attached = new Set<HorizontalScrollTarget>();
  private offset = 0;
  private viewWidth: number | null = null;
  private contentWidth: number | null = null;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  /** Spread on the strip: `<ScrollView horizontal {...controller.scrollViewProps}>`. */
  readonly scrollViewProps = {
    // ScrollView reports a detach as null without saying which view left. Strips overlap only
    // while a recreated tab replaces the old one, and the one leaving then is the oldest.
    ref: (view: HorizontalScrollTarget | null) => {
      if (view) {
        // A newly mounted strip starts at its beginning and reports its own sizes.
        this.attached.add(view);
        this.offset = 0;
        this.viewWidth = null;
        this.contentWidth = null;
        return;
      }
      const [oldest] = this.attached;
      if (oldest) this.attached.delete(oldest);
      this.cancel();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = event.nativeEvent.contentOffset.x;
    },
    // A finger on the strip takes over from a slide under way.
    onScrollBeginDrag: () => this.cancel(),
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
   * Slides the strip `distance` pixels from where it is over `durationMs`. Does nothing and
   * answers false unless exactly one strip is attached.
   */
  animateBy(distance: number, durationMs: number): boolean {
    if (!this.hasOneClient) return false;
    const [view] = this.attached;
    this.cancel();
    const from = this.offset;
    const started = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - started) / durationMs);
      this.moveTo(view, from + distance * fastOutSlowIn(progress));
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
    return true;
  }

  private moveTo(view: HorizontalScrollTarget, x: number): void {
    // Some platforms scroll past the end when asked to: stay within the content once its size is known.
    const end = this.viewWidth !== null && this.contentWidth !== null ? Math.max(0, this.contentWidth - this.viewWidth) : x;
    this.offset = Math.max(0, Math.min(x, end));
    view.scrollTo({ x: this.offset, y: 0, animated: false });
  }

  private cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
