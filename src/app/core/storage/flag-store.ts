/**
 * Small text stores under bare keys: `persistentFlags` survives restarts, `sessionFlags`
 * lasts while the app runs. A store the browser refuses (private mode, quota) reads as empty.
 */
export class FlagStore {
  constructor(private readonly backing: () => Storage) {}

  get(key: string): string | null {
    try {
      return this.backing().getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.backing().setItem(key, value);
    } catch (err) {
      console.error('flag store', key, err);
    }
  }
}

export const persistentFlags = new FlagStore(() => window.localStorage);
export const sessionFlags = new FlagStore(() => window.sessionStorage);
