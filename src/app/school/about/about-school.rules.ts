import { SchoolInfo } from '../../core/utils/records';
import { toTitleCase } from '../../core/utils/texts';
import { isFlagSet, RegistrationRecord, ShiftRecord } from '../census/census.model';

/** What the page shows; each value empty until the answers arrive. */
export interface AboutValues {
  schoolName: string;
  description: string | null;
  qtEnrollment: number | null;
  integral: boolean;
  qtClasses: number | null;
  schoolShift: string[];
  steps: string[];
  modalities: string[];
  address: string | null;
  schoolNumber: string | null;
  neighborhood: string | null;
  complement: string | null;
  telephone: string;
  email: string | null;
  phone: string | null | undefined;
}

export const EMPTY_ABOUT: AboutValues = {
  schoolName: '',
  description: null,
  qtEnrollment: null,
  integral: false,
  qtClasses: null,
  schoolShift: [],
  steps: [],
  modalities: [],
  address: null,
  schoolNumber: null,
  neighborhood: null,
  complement: null,
  telephone: '',
  email: null,
  phone: null,
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const textOf = (value: unknown) => (isEmpty(value) ? '' : String(value));
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The principal's phone when set; else "(DDD) number", with a note when there is no DDD. */
export function telephoneText(info: SchoolInfo): string {
  if (!isEmpty(info.sPhone)) return String(info.sPhone);
  const ddd = isEmpty(info.nuDdd) ? 'Não há telefone cadastrado' : String(info.nuDdd);
  return `(${ddd}) ${textOf(info.nuTelefone)}`;
}

export type CallChoice = { kind: 'contacts' } | { kind: 'dial'; number: string } | { kind: 'none' };

/**
 * "Ligar": the principal's phone, else a census number of 8 characters or more. A school
 * whose phone is null with a short census number gets the no-contacts modal; one without
 * any phone field and a short number gets nothing to dial.
 */
export function callChoice(info: SchoolInfo): CallChoice {
  const census = textOf(info.nuTelefone);
  if (info.sPhone === null && census.length < 8) return { kind: 'contacts' };
  if (info.sPhone !== null && info.sPhone !== undefined)
    return { kind: 'dial', number: String(info.sPhone) };
  if (census.length > 7) return { kind: 'dial', number: `${textOf(info.nuDdd)}${census}` };
  return { kind: 'none' };
}

/** The map's search text: the address, ", " and the number, " - " and the neighbourhood. */
export function mapQueryText(
  values: Pick<AboutValues, 'address' | 'schoolNumber' | 'neighborhood'>,
): string {
  let text = values.address ?? '';
  if (values.schoolNumber) text += `, ${values.schoolNumber}`;
  if (values.neighborhood) text += ` - ${values.neighborhood}`;
  return text;
}

/** The shown values from the school information and the first census records. */
export function aboutValues(
  info: SchoolInfo,
  registration: RegistrationRecord | undefined,
  shift: ShiftRecord | undefined,
  shiftNames: string[],
  phases: { etapas: string[]; modalidades: string[] },
): AboutValues {
  const address = toTitleCase(textOrNull(info.dsEndereco));
  const neighborhood = toTitleCase(textOrNull(info.noBairro));
  return {
    schoolName: toTitleCase(info.noEntidade),
    description: textOrNull(info.sDescription),
    qtEnrollment: countOf(registration?.qtMatriculas),
    integral: isFlagSet(shift?.integral),
    qtClasses: countOf(registration?.qtTurmas),
    schoolShift: shiftNames,
    steps: phases.etapas,
    modalities: phases.modalidades,
    address: address || null,
    schoolNumber: isEmpty(info.nuEndereco) ? null : String(info.nuEndereco),
    neighborhood: neighborhood || null,
    complement: textOrNull(info.adComplemento),
    telephone: telephoneText(info),
    email: textOrNull(info.sEmail),
    phone: info.sPhone,
  };
}

/**
 * An e-mail address cut before its "@" and each ".", the places where a long address
 * may wrap ("educacao.sp" / ".gov.br", never "gov.b" / "r").
 */
export function addressParts(address: string | null): string[] {
  return address ? address.split(/(?=[@.])/) : [];
}
