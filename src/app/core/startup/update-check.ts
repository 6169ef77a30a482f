export type UpdateKind = 'major' | 'minor' | null;

export const UPDATE_HEADER = 'Atualização disponível';
export const FORCED_MESSAGE = 'Atualize o aplicativo para acessar este recurso.';
export const MAJOR_MESSAGE =
  'Há uma nova versão disponível. Por favor, atualize o aplicativo o mais breve possível.';
export const MINOR_MESSAGE = 'Há uma nova versão disponível. Deseja atualizar agora?';

function parts(version: unknown): (number | null)[] {
  const pieces = String(version ?? '').split('.');
  return [0, 1, 2].map((i) => (/^\d+$/.test(pieces[i]?.trim() ?? '') ? Number(pieces[i]) : null));
}

/**
 * Whether the store's version is newer than the installed one, comparing major, minor and
 * patch in order: "major" when the major part is higher, "minor" when a later part decides.
 * A missing or non-numeric part decides nothing.
 */
export function updateKind(installed: unknown, store: unknown): UpdateKind {
  const have = parts(installed);
  const offered = parts(store);
  for (let i = 0; i < 3; i++) {
    const a = have[i];
    const b = offered[i];
    if (a === null || b === null || a === b) continue;
    if (b < a) return null;
    return i === 0 ? 'major' : 'minor';
  }
  return null;
}

/** The answer's description must be JSON text before any alert is shown. */
export function isJsonText(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

/** The back end's flag, which some answers carry as 1 or "1". */
export function isForcedUpdate(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
