import { AppStorage } from './app-storage';

/** A stored value as text; none when it is missing, empty or cannot be read (which is logged). */
export async function storedText(key: string): Promise<string | null> {
  try {
    const value = await AppStorage.get(key);
    return value === undefined || value === null || value === '' ? null : String(value);
  } catch (err) {
    console.error('storage', key, err);
    return null;
  }
}
