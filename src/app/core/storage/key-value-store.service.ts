import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Database and store names of the device key-value storage. Changing them loses stored data. */
export const KEY_VALUE_STORE_CONFIG = { name: 'zelvo-escola', storeName: 'keyvalue' };

/**
 * The device key-value storage. It is opened once by the root component; reads and writes
 * issued before that wait for it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private readonly storage = inject(Storage);
  private opening?: Promise<Storage>;
  private markOpen!: (store: Promise<Storage>) => void;
  private readonly opened = new Promise<Storage>((resolve) => (this.markOpen = resolve));

  open(): Promise<Storage> {
    if (!this.opening) {
      this.opening = this.storage.create();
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
