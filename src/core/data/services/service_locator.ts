/**
 * A tiny registry of lazily created single instances: each factory runs on the first `get` of
 * its name, and that instance is handed out for the rest of the process.
 */
export class ServiceLocator<Registry extends object> {
  private readonly factories = new Map<keyof Registry, () => unknown>();
  private readonly instances = new Map<keyof Registry, unknown>();

  registerLazySingleton<K extends keyof Registry>(name: K, factory: () => Registry[K]): void {
    this.instances.delete(name);
    this.factories.set(name, factory);
  }

  get<K extends keyof Registry>(name: K): Registry[K] {
    if (!this.instances.has(name)) {
      const factory = this.factories.get(name);
      if (!factory) throw new Error(`${String(name)} is not registered; call setupLocator() first`);
      this.instances.set(name, factory());
    }
    return this.instances.get(name) as Registry[K];
  }

  /** Forgets every registration and instance. */
  clear(): void {
    this.factories.clear();
    this.instances.clear();
  }
}
