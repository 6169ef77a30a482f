import { Injector, ProviderToken } from '@angular/core';

let rootInjector: Injector | undefined;

/** Called once, when the root module has started. */
export function publishInjector(injector: Injector | undefined): void {
  rootInjector = injector;
}

/**
 * Resolves a root service for code that is not a service itself. Before start-up has
 * published the registry it checks again every 100 ms.
 */
export function getInjectable<T>(token: ProviderToken<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const attempt = () => {
      if (!rootInjector) {
        setTimeout(attempt, 100);
        return;
      }
      try {
        resolve(rootInjector.get(token));
      } catch (err) {
        reject(err);
      }
    };
    attempt();
  });
}
