// The Highlights area: the video cards and their players.
import type { Locator } from 'playwright-core';
import { Screen } from './screen.ts';

export class HighlightsScreen extends Screen {
  /** Goes to Highlights through the bottom navigation. */
  open(): Promise<void> {
    return this.goTo('highlights', 'highlights-screen');
  }

  card(index: number): Locator {
    return this.page.getByTestId(`highlight-card-${index}`);
  }

  /** The video of card `index`. */
  video(index: number): Locator {
    return this.page.locator(`[data-testid="highlight-card-${index}"] video`);
  }

  /** How many players the list holds. */
  players(): Promise<number> {
    return this.page.locator('[data-testid="highlights-list"] video').count();
  }

  /** The playing position of the video in card `index`, or null when the card holds none. */
  videoTime(index: number): Promise<{ time: number; paused: boolean; src: string } | null> {
    return this.page.evaluate((i) => {
      const video = document.querySelector(`[data-testid="highlight-card-${i}"] video`) as HTMLVideoElement | null;
      return video ? { time: video.currentTime, paused: video.paused, src: video.currentSrc } : null;
    }, index);
  }

  /** Waits until the video of card `index` has played past `seconds`. */
  async playsPast(index: number, seconds: number): Promise<void> {
    await this.page.waitForFunction(
      ([i, s]) => {
        const video = document.querySelector(`[data-testid="highlight-card-${i}"] video`) as HTMLVideoElement | null;
        return video !== null && !video.paused && video.currentTime > s;
      },
      [index, seconds] as const,
      { timeout: 10000 },
    );
  }
}
