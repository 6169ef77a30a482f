import { Injector, Provider } from '@angular/core';
import { publishInjector } from './injector';
import { KEY_VALUE_ENGINE, KeyValueStoreService } from './key-value-store.service';

/** An in-memory engine in place of the device storage, keyed by the stored keys. */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  async create(): Promise<this> {
    return this;
  }
  async get(key: string) {
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    this.data.set(key, structuredClone(value));
  }
  /** The value of an app key ("user" is kept as "orvel-gestor:user"). */
  value(key: string): unknown {
    return this.data.get(`orvel-gestor:${key}`);
  }
  put(key: string, value: unknown): void {
    this.data.set(`orvel-gestor:${key}`, structuredClone(value));
  }
}

export function memoryStorageProviders(engine: MemoryStorage): Provider[] {
  return [{ provide: KEY_VALUE_ENGINE, useValue: engine }];
}

/** For tests: publishes the injector for `AppStorage` and opens the store. */
export function openMemoryStorage(injector: Injector): void {
  publishInjector(injector);
  injector.get(KeyValueStoreService).open();
}
