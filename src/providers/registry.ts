// The app-wide state registry: one object per provider class, created on its first lookup
// and kept for the whole run. `read` is the one-off lookup for handlers, timers and start-up
// code; `useProvider` subscribes a component so that it redraws on every notify.
import { createContext, createElement, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

/** The provider of `type`, with the calling component redrawn whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  const provider = useRegistry().read(type);
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}

/**
 * One value read from the provider of `type`, with the calling component redrawn only when
 * that value changes, not on every notify of a busy provider. The selector may build a new
 * list or record on each call: a result equal member by member to the last one counts as
 * unchanged and is returned as the same object. Select values that the provider replaces
 * when they change; a list changed in place reads as unchanged.
 */
export function useProviderValue<T extends ChangeNotifier, V>(type: ProviderClass<T>, select: (provider: T) => V): V {
  const provider = useRegistry().read(type);
  const last = useRef<{ value: V } | null>(null);
  const getSnapshot = (): V => {
    const next = select(provider);
    const previous = last.current;
    if (previous && shallowEqual(previous.value, next)) return previous.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(provider.subscribe, getSnapshot, getSnapshot);
}

/** Equal as values, or lists / plain records whose members are the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const proto = Object.getPrototypeOf(a);
  if (!Array.isArray(a) && proto !== Object.prototype && proto !== null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is((a as Record<string, unknown>)[key], recordB[key]));
}
