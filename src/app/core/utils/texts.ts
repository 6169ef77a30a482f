/**
 * 1, 0 or -1 as version `a` is newer than, equal to or older than `b`.
 * Missing, empty and non-numeric parts count as 0, so "1.2" equals "1.2.0".
 */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = versionPart(left[i]);
    const y = versionPart(right[i]);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function versionPart(part: string | undefined): number {
  const value = Number(part ?? 0);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * A distance in kilometres as "500m" below one kilometre, else as given plus "km".
 * The metres are not rounded: callers show the product as JavaScript writes it.
 */
export function formatDistance(km: number | string | null | undefined): string {
  if (km == null || (typeof km === 'string' && km.trim() === '')) return '';
  const value = Number(km);
  if (Number.isNaN(value)) return '';
  return value < 1 ? `${value * 1000}m` : `${km}km`;
}

/** "ESCOLA MUNICIPAL" gives "Escola Municipal". */
export function toTitleCase(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

// Only the accents of Portuguese; ü and ñ are left for the callers' own matching.
const ACCENT_FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[áàâã]/g, 'a'],
  [/[éèê]/g, 'e'],
  [/[íìî]/g, 'i'],
  [/[óòôõ]/g, 'o'],
  [/[úùû]/g, 'u'],
  [/ç/g, 'c'],
];

/** Lower case without the Portuguese accents, for search comparisons: "São João" gives "sao joao". */
export function stripAccents(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return ACCENT_FOLDS.reduce(
    (folded, [accents, plain]) => folded.replace(accents, plain),
    text.toLowerCase(),
  );
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// Census stage codes offered under each teaching modality.
const STAGES_BY_MODALITY: Readonly<Record<string, readonly number[]>> = {
  eja: [65, 69, 70, 71, 72, 73, 74],
  especial: [...range(1, 29), 35, 36, 37, 38],
  profissional: [30, 31, 32, 33, 34, 39, 40, 64, 67, 68, 73, 74],
};

/** The census stage ids of a modality ("eja", "especial", "profissional"); others have none. */
export function stageIdsForModality(modality: string | null | undefined): number[] {
  const stages =
    typeof modality === 'string' &&
    Object.prototype.hasOwnProperty.call(STAGES_BY_MODALITY, modality)
      ? STAGES_BY_MODALITY[modality]
      : [];
  return [...stages];
}

/** The bytes of a base64 text as a PNG blob; text that is not base64 gives an empty PNG blob. */
export function base64ToPngBlob(base64: string | null | undefined): Blob {
  let binary = '';
  try {
    binary = atob(base64 ?? '');
  } catch {
    binary = '';
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: 'image/png' });
}
