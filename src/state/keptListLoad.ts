// A list asked for once per visit (upcoming, finished, news): while nothing of this run is shown,
// its kept answer is drawn first. While that kept answer is all there is, the service is asked
// again every few seconds, at once when the network comes back, until a good answer replaces it.
import { Freshness } from './freshness';
import type { KeptAnswers, KeptList } from './keptAnswers';
import { loadUntilDone } from './poll';

/** How long after a failed ask, over a kept list, it is asked again. */
export const KEPT_RETRY_MS = 3000;

export class KeptListLoad {
  /** Says "Offline · updated …" over the kept list, and nothing once a good answer came. */
  readonly freshness = new Freshness();
  private _retry: { stop(): void } | null = null;

  constructor(private readonly list: KeptList) {}

  /**
   * Draws the kept list through `apply` when nothing of this run is shown, then asks. `ask` applies
   * a good answer itself and gives its data to keep, or null when the answer was not good.
   * Completes with whether the answer was good.
   */
  async load(store: KeptAnswers, apply: (data: unknown) => boolean, ask: () => Promise<{ data: unknown } | null>): Promise<boolean> {
    if (!this.freshness.hasGood && !this.freshness.showsKept) {
      this.freshness.kept(await store.restore({ list: this.list }, () => !this.freshness.hasGood, apply));
    }
    const good = await this._ask(store, ask);
    if (!good && this.freshness.showsKept && this._retry === null) {
      this._retry = loadUntilDone(async () => {
        const done = (await this._ask(store, ask)) || !this.freshness.showsKept;
        if (done) this._retry = null;
        return done;
      }, KEPT_RETRY_MS);
    }
    return good;
  }

  private async _ask(store: KeptAnswers, ask: () => Promise<{ data: unknown } | null>): Promise<boolean> {
    const answer = await ask();
    if (answer === null) return false;
    this.freshness.good();
    store.keep({ list: this.list }, answer.data);
    return true;
  }
}
