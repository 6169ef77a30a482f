import { SchoolInfo } from '../../core/utils/records';

export const DESCRIPTION_MAX = 350;
const DESCRIPTION_HINT = 150;

/** The note beside "Descrição da escola" for a description of this many characters. */
export function descriptionCounter(length: number): string {
  const free = DESCRIPTION_MAX - length;
  if (length === 0) return `Entre ${DESCRIPTION_HINT} a ${free} caracteres`;
  if (length < DESCRIPTION_HINT) return `Mínimo de ${DESCRIPTION_HINT} caracteres`;
  return `Restam ${free} caracteres`;
}

// Unanchored: a well-formed run anywhere in the text passes.
const EMAIL_RUN = /\S+@\S+\.\S+/;

export function validateEmail(text: string | null | undefined): boolean {
  return EMAIL_RUN.test(text ?? '');
}

/** The back end refuses a save with no body, false, null, 0 or an empty text. */
export function isRefusal(answer: unknown): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "street, number - district, municipality - state"; missing parts leave their separators. */
export function locationText(info: SchoolInfo): string {
  return `${part(info.dsEndereco)}, ${part(info.nuEndereco)} - ${part(info.noBairro)}, ${part(info.noMunicipio)} - ${part(info.sgUf)}`;
}

export type SchoolField = 'text' | 'reference' | 'mail';

/** One field of the form: its text, and whether the principal has typed in it. */
export interface FieldState {
  value: string;
  dirty: boolean;
}

/**
 * The three required fields. A plain record rather than Angular's form model, whose code
 * would otherwise join the first screen's bundle.
 */
export type SchoolForm = Record<SchoolField, FieldState>;

export function schoolForm(values: Partial<Record<SchoolField, string>> = {}): SchoolForm {
  const field = (value = ''): FieldState => ({ value, dirty: false });
  return { text: field(values.text), reference: field(values.reference), mail: field(values.mail) };
}

/** Every field holds text; blanks count as text. */
export function isFilled(form: SchoolForm): boolean {
  return form.text.value !== '' && form.reference.value !== '' && form.mail.value !== '';
}
