import { ChangeNotifier } from './ChangeNotifier';

/**
 * Hands out the index of the next inline advertisement to show. The counter is shared by every
 * screen, so places drawn by different lists advance one sequence.
 */
export class AdHelper extends ChangeNotifier {
  inlineBannerIndex = -1;

  /** The next index from 0 to `limit`, wrapping to 0 after `limit`. */
  getInlineBanner(limit: number): number {
    this.inlineBannerIndex += 1;
    if (this.inlineBannerIndex > limit) this.inlineBannerIndex = 0;
    return this.inlineBannerIndex;
  }
}

