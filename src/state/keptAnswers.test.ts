/*
 * Checks how service answers are kept on the device, recalled in a later run and dropped to stay
 * within bounds. The planning step is tested alone on plain index arrays, where it returns the new
 * index and the keys to remove. The store is then tested over AsyncStorage, with a second
 * KeptAnswers standing for a new run. Flush is awaited before another instance reads or a test
 * alters the stored text, because keep itself does not wait for the write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeptAnswers, planKeep, storageKey, type IndexEntry } from './keptAnswers';

/**
 * A null matchId marks a list, which belongs to no match.
 */
const entry = (key: string, matchId: string | null, savedAt: number, chars = 10): IndexEntry => ({ key, matchId, savedAt, chars });

describe('planKeep', () => {
  it('keeps the five matches kept most recently, dropping every part of the oldest', () => {
    // Match 1 gets times 10 and 11, match 2 gets 20 and 21, and so on, so age follows the id.
    const index = [1, 2, 3, 4, 5].flatMap((id) => [entry(`kept/match/${id}/live`, String(id), id * 10), entry(`kept/match/${id}/scorecard`, String(id), id * 10 + 1)]);
    // Match 1's live answer is refreshed: match 2 is now the oldest.
    const refreshed = planKeep(index, entry('kept/match/1/live', '1', 100), { matches: 5, chars: 1e6 });
    expect(refreshed.remove).toEqual([]);
    // Match 1 still has a scorecard from time 11, the oldest entry of all, yet it stays: a match
    // is as recent as its newest part. Match 2, last kept at 21, goes whole. The large character
    // bound leaves only the match limit in play.
    const sixth = planKeep(refreshed.index, entry('kept/match/6/live', '6', 110), { matches: 5, chars: 1e6 });
    expect(sixth.remove.sort()).toEqual(['kept/match/2/live', 'kept/match/2/scorecard']);
    expect(new Set(sixth.index.map((item) => item.matchId))).toEqual(new Set(['1', '3', '4', '5', '6']));
  });

  it('drops the oldest entries, lists included, to stay within the characters bound; an entry larger than the bound is not kept', () => {
    const index = [entry('kept/list/news', null, 1, 40), entry('kept/match/7/live', '7', 2, 40)];
    // Three entries of 40 make 120, over the bound of 90; dropping the oldest, news, leaves 80.
    const plan = planKeep(index, entry('kept/list/liveMatchList', null, 3, 40), { matches: 5, chars: 90 });
    expect(plan.remove).toEqual(['kept/list/news']);
    expect(plan.index.map((item) => item.key)).toEqual(['kept/match/7/live', 'kept/list/liveMatchList']);
    // At 91 characters the entry could not fit even alone, so nothing else is sacrificed for it:
    // the index stays as it was and only its own key is listed for removal.
    const huge = planKeep(index, entry('kept/list/seriesList', null, 4, 91), { matches: 5, chars: 90 });
    expect(huge.remove).toEqual(['kept/list/seriesList']);
    expect(huge.index).toEqual(index);
  });
});

describe('KeptAnswers on the device store', () => {
  const liveOf = (matchId: string) => ({ matchId, part: 'live' }) as const;

  it('recalls what was kept, across a new store over the same device (a new run)', async () => {
    let now = 1000;
    const first = new KeptAnswers(AsyncStorage, undefined, () => now);
    first.keep({ list: 'liveMatchList' }, [{ match_id: 1 }]);
    // A second answer under the same name replaces the first, along with its time, though no flush
    // came between them.
    now = 2000;
    first.keep({ list: 'liveMatchList' }, [{ match_id: 2 }]);
    await first.flush();
    const next = new KeptAnswers(AsyncStorage);
    expect(await next.recall({ list: 'liveMatchList' })).toEqual({ data: [{ match_id: 2 }], savedAt: 2000 });
    expect(await next.recall({ list: 'news' })).toBeNull();
  });

  it("never gives one match's answer for another's, even when the device holds it under the other's name", async () => {
    const store = new KeptAnswers(AsyncStorage);
    store.keep(liveOf('11'), { title: 'Eleven' });
    store.keep(liveOf('12'), { title: 'Twelve' });
    await store.flush();
    expect((await store.recall(liveOf('12')))?.data).toEqual({ title: 'Twelve' });
    // Match 11's entry copied over match 12's: it names match 11, so it is not read as 12's.
    await AsyncStorage.setItem(storageKey(liveOf('12')), (await AsyncStorage.getItem(storageKey(liveOf('11')))) ?? '');
    // A new instance has only the device's text to go on, so the copied entry really is read and
    // compared with the name asked for.
    const fresh = new KeptAnswers(AsyncStorage);
    expect(await fresh.recall(liveOf('12'))).toBeNull();
    expect((await fresh.recall(liveOf('11')))?.data).toEqual({ title: 'Eleven' });
    // A part is its own entry: match 11's live answer is not its scorecard.
    expect(await fresh.recall({ matchId: '11', part: 'scorecard' })).toBeNull();
  });

  // The three texts fail in different ways: cut off in the middle, lacking savedAt, and an array
  // where an object is expected.
  it.each([
    ['text that is not JSON', '{"key": "kept/list/news", "savedAt": 1, "data": [1'],
    ['JSON without the time it was kept', JSON.stringify({ key: 'kept/list/news', matchId: null, data: [] })],
    ['a JSON list', '[1, 2]'],
  ])('drops an unreadable entry (%s) without failing, and keeps the others', async (_case, text) => {
    const store = new KeptAnswers(AsyncStorage);
    store.keep({ list: 'news' }, [{ id: 1 }]);
    store.keep({ list: 'upcomingMatches' }, [{ match_id: 3 }]);
    await store.flush();
    await AsyncStorage.setItem(storageKey({ list: 'news' }), text);
    const next = new KeptAnswers(AsyncStorage);
    expect(await next.recall({ list: 'news' })).toBeNull();
    // The recall itself has removed the bad entry by the time it answers; no flush is needed.
    expect(await AsyncStorage.getItem(storageKey({ list: 'news' }))).toBeNull();
    expect((await next.recall({ list: 'upcomingMatches' }))?.data).toEqual([{ match_id: 3 }]);
  });

  it('starts from nothing when its index cannot be read, removing what it can no longer bound', async () => {
    const store = new KeptAnswers(AsyncStorage);
    store.keep({ list: 'news' }, [{ id: 1 }]);
    await store.flush();
    await AsyncStorage.setItem('kept/index', 'not json');
    // A key outside the kept/ prefix, there to prove that the clearing leaves other stored
    // settings alone.
    await AsyncStorage.setItem('theme_mode_key', 'Light Mode');
    const next = new KeptAnswers(AsyncStorage);
    expect(await next.recall({ list: 'news' })).toBeNull();
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept/'))).toEqual([]);
    expect(await AsyncStorage.getItem('theme_mode_key')).toBe('Light Mode');
  });

  it('keeps the device store within its bounds as matches are opened one after another', async () => {
    let now = 0;
    // The clock moves on by a second at each reading, so no two entries share a time and the order
    // of age is never in doubt.
    const store = new KeptAnswers(AsyncStorage, { matches: 5, chars: 50_000 }, () => (now += 1000));
    for (let id = 1; id <= 8; id += 1) {
      // Each match takes a little over 6,000 characters in its two parts, so five stay well below
      // 50,000 and it is the match limit that drops matches 1 to 3.
      store.keep(liveOf(String(id)), { filler: 'x'.repeat(3000) });
      store.keep({ matchId: String(id), part: 'commentary' }, { filler: 'y'.repeat(3000) });
      await store.flush();
    }
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept/match/'));
    expect(new Set(keys.map((key) => key.split('/')[2]))).toEqual(new Set(['4', '5', '6', '7', '8']));
    let chars = 0;
    // The sum takes in the index as well, since its key also starts with kept/, which is why the
    // check allows some room above the bound.
    for (const key of await AsyncStorage.getAllKeys()) if (key.startsWith('kept/')) chars += ((await AsyncStorage.getItem(key)) ?? '').length;
    expect(chars).toBeLessThan(50_000 + 2_000);
    expect(await store.recall(liveOf('3'))).toBeNull();
  });

  it('restore draws a kept answer only while it is still wanted, and drops one the provider refuses', async () => {
    const store = new KeptAnswers(AsyncStorage, undefined, () => 5000);
    store.keep({ list: 'news' }, 'not a list');
    store.keep({ list: 'recentMatches' }, [{ match_id: 9 }]);
    await store.flush();
    // Stands for a provider that accepts arrays only; its answer decides whether the entry stays.
    const apply = jest.fn((data: unknown) => Array.isArray(data));
    // An answer no longer wanted is not offered to apply, but it is not dropped either: the next
    // call still restores it and gives the time it was kept.
    expect(await store.restore({ list: 'recentMatches' }, () => false, apply)).toBeNull();
    expect(apply).not.toHaveBeenCalled();
    expect(await store.restore({ list: 'recentMatches' }, () => true, apply)).toBe(5000);
    expect(await store.restore({ list: 'news' }, () => true, apply)).toBeNull();
    // Lets the removal of the refused entry finish before looking for it again.
    await store.flush();
    expect(await store.recall({ list: 'news' })).toBeNull();
  });
});
