// `ALERTS_SHARD=i/n`: n instances split the matches between them by match id, each taking the
// matches whose id falls to its share (i from 0 to n - 1).

export interface Shard {
  index: number;
  count: number;
}

export const wholeShard: Shard = { index: 0, count: 1 };

/** "2/4" → {index 2, count 4}; null or "" is the whole; anything else fails with a readable message. */
export function parseShard(text: string | undefined): Shard {
  if (text === undefined || text.trim() === '') return wholeShard;
  const match = /^(\d+)\/(\d+)$/.exec(text.trim());
  const index = Number(match?.[1]);
  const count = Number(match?.[2]);
  if (!match || count < 1 || index >= count) throw new Error(`ALERTS_SHARD must be i/n with 0 <= i < n, not "${text}"`);
  return { index, count };
}

/** The share a match falls to: its numeric id modulo n, or a hash of an id that is not a number. */
export function shardOf(matchId: string, count: number): number {
  if (/^\d+$/.test(matchId)) return Number(BigInt(matchId) % BigInt(count));
  let hash = 2166136261;
  for (let i = 0; i < matchId.length; i += 1) hash = Math.imul(hash ^ matchId.charCodeAt(i), 16777619) >>> 0;
  return hash % count;
}

export function inShard(matchId: string, shard: Shard): boolean {
  return shardOf(matchId, shard.count) === shard.index;
}
