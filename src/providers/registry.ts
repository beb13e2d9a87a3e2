// The app-wide state registry: one object per provider class, created on its first lookup
// and kept for the whole run. `read` is the one-off lookup for handlers, timers and start-up
// code; `useProviderValue` subscribes a component to the one value it draws.
import { createContext, createElement, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { sameValue } from '../base/json';
import type { ProviderClass, RegistryHandle } from '../base/registryTypes';
import { ApiKeyProvider } from './ApiKeyProvider';
import type { ChangeNotifier } from './ChangeNotifier';
import { providerCollection, type Registration } from './providerCollection';

export type { ProviderClass } from '../base/registryTypes';
export type { Registration } from './providerCollection';

export class Registry implements RegistryHandle {
  private readonly factories = new Map<ProviderClass<unknown>, (registry: RegistryHandle) => ChangeNotifier>();
  private readonly instances = new Map<ProviderClass<unknown>, unknown>();

  constructor(registrations: readonly Registration[]) {
    for (const { type, create } of registrations) this.factories.set(type, create);
  }

  read<T>(type: ProviderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not registered`);
      instance = create(this);
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  accessKey(): string {
    return this.read(ApiKeyProvider).apiKey;
  }
}

export function createRegistry(registrations: readonly Registration[] = providerCollection): Registry {
  return new Registry(registrations);
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: registry }, children);
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a RegistryProvider above it');
  return registry;
}

/**
 * One value read from the provider of `type`, with the calling component redrawn only when
 * that value changes, not on every notify of a busy provider. This is how views read data: the
 * provider replaces what it holds with a new value when it changes (never editing it in place),
 * and each view selects the few pieces it draws. The selector may build new lists and records on
 * each call: a result equal by value to the last one (see `sameValue`) counts as unchanged and
 * is returned as the same object, so a memoised child given it is skipped too.
 */
export function useProviderValue<T extends ChangeNotifier, V>(type: ProviderClass<T>, select: (provider: T) => V): V {
  const provider = useRegistry().read(type);
  const last = useRef<{ value: V } | null>(null);
  const getSnapshot = (): V => {
    const next = select(provider);
    const previous = last.current;
    if (previous && sameValue(previous.value, next)) return previous.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(provider.subscribe, getSnapshot, getSnapshot);
}
