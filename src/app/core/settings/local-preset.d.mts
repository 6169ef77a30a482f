/**
 * Types the plain JavaScript module for the app, making each excluded key optional in the browser
 * settings.
 */
export declare const BROWSER_EXCLUDED: readonly ['apiKeyGerenciador'];

type Excluded = (typeof BROWSER_EXCLUDED)[number];

export declare function browserSettings<T extends object>(
  settings: T,
  wanted?: readonly string[],
): Omit<T, Excluded> & Partial<Pick<T, Excluded & keyof T>>;

export declare function resolvePreset<T>(value: T, port: string): T;
