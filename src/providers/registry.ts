// The app-wide state registry: one object per provider class, created on its first lookup
// and kept for the whole run. `read` is the one-off lookup for handlers, timers and start-up
// code; `useProvider` subscribes a component so that it redraws on every notify.
import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { providerCollection } from './providerCollection';

export type ProviderClass<T> = abstract new (...args: any[]) => T;

export interface Registration<T extends ChangeNotifier = ChangeNotifier> {
  type: ProviderClass<T>;
  create: (registry: Registry) => T;
}

export class Registry {
  private readonly factories = new Map<ProviderClass<ChangeNotifier>, (registry: Registry) => ChangeNotifier>();
  private readonly instances = new Map<ProviderClass<ChangeNotifier>, ChangeNotifier>();

  constructor(registrations: readonly Registration[]) {
    for (const { type, create } of registrations) this.factories.set(type, create);
  }

  read<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not registered`);
      instance = create(this);
      this.instances.set(type, instance);
    }
    return instance as T;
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

/** The provider of `type`, with the calling component redrawn whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  const provider = useRegistry().read(type);
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}
