// Keeps the device's push topics equal to the ones the fan's following asks for: each change
// subscribes what is new and unsubscribes what is no longer wanted. The topics subscribed are
// kept on the device, so a topic left over from an earlier run is unsubscribed too.
import { debugLog } from '../services/debugLog';
import { DataManagement } from '../services/localData';
import type { PushService } from '../services/push/types';

export const TOPICS_KEY = 'alert_topics';

export class TopicSubscriber {
  private subscribed: Set<string> | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly push: PushService) {}

  /** Brings the subscriptions to `wanted`; calls run one after another in the order asked. */
  sync(wanted: ReadonlySet<string>): Promise<void> {
    this.queue = this.queue.then(() => this.apply(new Set(wanted)));
    return this.queue;
  }

  private async apply(wanted: Set<string>): Promise<void> {
    this.subscribed ??= await this.stored();
    const current = this.subscribed;
    for (const topic of current) {
      if (wanted.has(topic)) continue;
      // A topic that fails to go stays listed, so the next change tries it again.
      await this.push.unsubscribeFromTopic(topic).then(
        () => current.delete(topic),
        (error: unknown) => debugLog(`Topic ${topic} not left:`, error),
      );
    }
    for (const topic of wanted) {
      if (current.has(topic)) continue;
      await this.push.subscribeToTopic(topic).then(
        () => current.add(topic),
        (error: unknown) => debugLog(`Topic ${topic} not joined:`, error),
      );
    }
    await DataManagement.storeStringData(TOPICS_KEY, JSON.stringify([...current])).catch((error: unknown) => debugLog('Topics not stored:', error));
  }

  private async stored(): Promise<Set<string>> {
    const text = await DataManagement.getStringData(TOPICS_KEY).catch(() => null);
    try {
      const list: unknown = JSON.parse(text ?? '[]');
      return new Set(Array.isArray(list) ? list.filter((topic): topic is string => typeof topic === 'string') : []);
    } catch {
      return new Set();
    }
  }
}
