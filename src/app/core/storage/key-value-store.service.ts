import { Injectable, InjectionToken, inject } from '@angular/core';

/** Database and store names of the device key-value storage. Changing them loses stored data. */
export const KEY_VALUE_STORE_CONFIG = { name: 'zelvo-escola', storeName: 'keyvalue' };

/** What the store needs of a storage engine: Ionic Storage's `create`, `get` and `set`. */
export interface KeyValueEngine {
  create(): Promise<KeyValueEngine>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

/**
 * An engine in place of Ionic Storage (tests). Without one the store loads Ionic Storage
 * and its drivers (about 30 kB) when it opens, outside the initial bundle.
 */
export const KEY_VALUE_ENGINE = new InjectionToken<KeyValueEngine>('KEY_VALUE_ENGINE');

/**
 * The device key-value storage. It is opened once by the root component; reads and writes
 * issued before that wait for it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private readonly engine = inject(KEY_VALUE_ENGINE, { optional: true });
  private opening?: Promise<KeyValueEngine>;
  private markOpen!: (store: Promise<KeyValueEngine>) => void;
  private readonly opened = new Promise<KeyValueEngine>((resolve) => (this.markOpen = resolve));

  open(): Promise<KeyValueEngine> {
    if (!this.opening) {
      const engine = this.engine
        ? Promise.resolve(this.engine)
        : import('@ionic/storage').then(
            ({ Storage }) => new Storage(KEY_VALUE_STORE_CONFIG) as KeyValueEngine,
          );
      this.opening = engine.then((e) => e.create());
      this.markOpen(this.opening);
    }
    return this.opening;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const value = await (await this.opened).get(key);
    return value === null ? undefined : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.opened).set(key, value);
  }
}
