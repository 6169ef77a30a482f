import { appEnvironment } from '../settings/app-environment';
import { getInjectable } from './injector';
import { KeyValueStoreService } from './key-value-store.service';

/** "orvel-gestor:" then "namespace:" when one is given, then the key. */
export function storedKey(key: string, namespace?: string): string {
  return `${appEnvironment.app}:${namespace ? `${namespace}:` : ''}${key}`;
}

/** The app's persisted values, each under the application prefix. */
export const AppStorage = {
  async get<T = any>(key: string, namespace?: string): Promise<T | undefined> {
    const store = await getInjectable(KeyValueStoreService);
    return store.get<T>(storedKey(key, namespace));
  },

  async set(key: string, value: unknown, namespace?: string): Promise<void> {
    const store = await getInjectable(KeyValueStoreService);
    await store.set(storedKey(key, namespace), value);
  },
};
