// Answers of the detail-tab loads arrive whenever the service sends them, possibly after the
// match centre that asked for them has closed. A provider keeps one LoadGuard and accepts an
// answer only when it belongs to its latest load and nothing has been cleared since, so a late
// answer for a closed match never shows under the next one.
import { textOf } from '../base/json';

export class LoadGuard {
  private generation = 0;
  private latestMatchId: string | null = null;

  /** Starts a load for `matchId`; the function returned tells whether its answer still belongs. */
  begin(matchId: unknown): () => boolean {
    const generation = this.generation;
    const id = textOf(matchId);
    this.latestMatchId = id;
    return () => generation === this.generation && id === this.latestMatchId;
  }

  /** Every load under way loses its claim (the provider's data has just been cleared). */
  reset(): void {
    this.generation += 1;
    this.latestMatchId = null;
  }
}
