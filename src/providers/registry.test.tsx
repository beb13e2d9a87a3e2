/*
 * Exercises the registry and its hook at two levels: plain lookups on a `Registry` built from a
 * small list or from the real collection, and rendered components that subscribe through
 * `RegistryProvider`. The rendered cases change a provider obtained with `read`, outside any
 * component, and then look at what was redrawn. That works because `read` and `useProviderValue`
 * reach the same stored object, so a notify from one side arrives at the other.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../components/AppText';
import { ChangeNotifier } from './ChangeNotifier';
import { CurrentMatchDataProvider } from './CurrentMatchDataProvider';
import { providerCollection } from './providerCollection';
import { createRegistry, Registry, RegistryProvider, useProviderValue } from './registry';

/**
 * Two independent fields behind one notify: a selector that reads `label` is still called when
 * `count` changes, which is what the redraw tests need.
 */
class CounterProvider extends ChangeNotifier {
  count = 0;
  label = 'a';
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  setLabel(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('registry', () => {
  it('creates each provider on first lookup and returns the same object ever after', () => {
    let created = 0;
    const registry = new Registry([
      {
        type: CounterProvider,
        create: () => {
          created += 1;
          return new CounterProvider();
        },
      },
    ]);
    // Building the registry only stores the factories; the first `read` runs this one.
    expect(created).toBe(0);
    const first = registry.read(CounterProvider);
    expect(registry.read(CounterProvider)).toBe(first);
    expect(created).toBe(1);
  });

  it('refuses a class that is not registered', () => {
    expect(() => new Registry([]).read(CounterProvider)).toThrow('CounterProvider is not registered');
  });

  it('registers every provider class once', () => {
    const types = providerCollection.map((entry) => entry.type);
    // Checked on the list itself, because the registry keeps its factories in a map, where a
    // second entry for a class would silently replace the first.
    expect(new Set(types).size).toBe(types.length);
    const registry = createRegistry();
    // Runs every real factory, so one that throws or builds another class fails here.
    for (const type of types) expect(registry.read(type)).toBeInstanceOf(type);
  });

  it('redraws both subscribers after one change made through a one-off read', async () => {
    const registry = new Registry([{ type: CounterProvider, create: () => new CounterProvider() }]);
    function Reader({ id }: { id: string }) {
      const count = useProviderValue(CounterProvider, (counter) => counter.count);
      return <AppText testID={id}>{String(count)}</AppText>;
    }
    await render(
      <RegistryProvider registry={registry}>
        <Reader id="one" />
        <Reader id="two" />
      </RegistryProvider>,
    );
    // `act` lets React finish the redraws caused by the notify before the texts are checked.
    await act(async () => registry.read(CounterProvider).increment());
    expect(screen.getByTestId('one')).toHaveTextContent('1');
    expect(screen.getByTestId('two')).toHaveTextContent('1');
  });

  it('keeps a change made through one screen visible to another', () => {
    const registry = createRegistry();
    registry.read(CurrentMatchDataProvider).setData({ match_id: 7 });
    expect(registry.read(CurrentMatchDataProvider).matchData).toEqual({ match_id: 7 });
    registry.read(CurrentMatchDataProvider).setData(null);
    expect(registry.read(CurrentMatchDataProvider).matchData).toEqual({});
  });

  describe('useProviderValue', () => {
    // Draws one component with the given selector and records the selected value at each draw, so
    // the length of `draws` is the number of renders, the first included.
    async function drawCounting(select: (counter: CounterProvider) => unknown) {
      const registry = new Registry([{ type: CounterProvider, create: () => new CounterProvider() }]);
      const draws: unknown[] = [];
      function Reader() {
        const value = useProviderValue(CounterProvider, select);
        draws.push(value);
        return <AppText testID="value">{JSON.stringify(value)}</AppText>;
      }
      await render(
        <RegistryProvider registry={registry}>
          <Reader />
        </RegistryProvider>,
      );
      return { counter: registry.read(CounterProvider), draws };
    }

    it.each([
      ['one field', (c: CounterProvider) => c.label],
      ['a new record on every call', (c: CounterProvider) => ({ label: c.label })],
      ['a new list on every call', (c: CounterProvider) => [c.label, c.label.length]],
      ['new nested lists and records on every call', (c: CounterProvider) => ({ lines: [{ text: c.label }], sizes: [[c.label.length]] })],
    ])('redraws only when the selected value changes (%s)', async (_name, select) => {
      const { counter, draws } = await drawCounting(select);
      expect(draws).toHaveLength(1);
      await act(async () => counter.increment());
      await act(async () => counter.increment());
      // Both notifies ran the selector, but its result equalled the remembered one, so the hook
      // returned the old object and React skipped the draw.
      expect(draws).toHaveLength(1);
      // Changes the text and its length, so the list case goes from ['a', 1] to ['bb', 2].
      await act(async () => counter.setLabel('bb'));
      expect(draws).toHaveLength(2);
      expect(screen.getByTestId('value')).toHaveTextContent(/bb/);
    });

    it('hands back the same object while the selection is equal member by member', async () => {
      const { counter, draws } = await drawCounting((c) => ({ label: c.label }));
      await act(async () => counter.setLabel('b'));
      await act(async () => counter.increment());
      await act(async () => counter.setLabel('a'));
      expect(draws.map((d) => JSON.stringify(d))).toEqual(['{"label":"a"}', '{"label":"b"}', '{"label":"a"}']);
      // The hook remembers just the last value: the second 'a' is compared with 'b', differs, and
      // is kept as a new record, though it equals the first one.
      expect(draws[0]).not.toBe(draws[2]);
    });
  });
});
