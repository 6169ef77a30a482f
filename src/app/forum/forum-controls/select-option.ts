/** One choice of a dropdown or of the environment switch. */
export interface SelectOption {
  text: string;
  value: number | string;
}

/** What a dropdown shows: an option, or its placeholder with the value null. */
export interface ShownOption {
  text: string;
  value: number | string | null;
}

/** The forum tab's orders. */
export const orderOptions: readonly SelectOption[] = [
  { text: 'Recentes', value: 'recents' },
  { text: 'Relevância', value: 'popular' },
];

/** The forum tab's environments, for administrators and council members. */
export const pillsData: readonly SelectOption[] = [
  { text: 'Diretores', value: 1 },
  { text: 'Secretarias', value: 2 },
  { text: 'Conselheiros', value: 3 },
];

/** A number and its text form count as the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The dropdown's option for a default value: the placeholder while none is set (null, 0,
 * empty), else the first option with that value, else null (no text) until one arrives.
 */
export function currentOption(
  options: readonly SelectOption[] | null | undefined,
  defaultValue: unknown,
  placeholder: string,
): ShownOption | null {
  if (
    defaultValue === null ||
    defaultValue === undefined ||
    defaultValue === 0 ||
    defaultValue === '' ||
    defaultValue === false
  ) {
    return { text: placeholder, value: null };
  }
  return (options ?? []).find((o) => sameValue(o.value, defaultValue)) ?? null;
}
