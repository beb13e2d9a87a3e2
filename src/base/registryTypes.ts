// The registry as the layers below the providers see it. The api layer needs the data
// service's access key and the registry's lookup, but never the provider classes themselves,
// so it names this interface instead of the registry module (which imports every provider).

export type ProviderClass<T> = abstract new (...args: any[]) => T;

export interface RegistryHandle {
  /** The one object of `type`, created on its first lookup. */
  read<T>(type: ProviderClass<T>): T;
  /** The data service's access key, held for the run by the registry's key provider. */
  accessKey(): string;
}
