import { SharePayload } from '../../core/share/share.model';
import { toTitleCase } from '../../core/utils/texts';
import { CensusCode } from '../../core/school/school.model';

/** The current school as the shares name it: its code and its stored name. */
export interface SharedSchool {
  code?: CensusCode;
  noEntidade?: unknown;
}

/** The page's link: the share base, the school's code and this page's tab. */
export function educationalLink(shareUrl: string, school: SharedSchool | null | undefined): string {
  return `${shareUrl}?codinep=${school?.code ?? ''}&tab=dados-educacionais`;
}

function schoolName(school: SharedSchool | null | undefined): string {
  return toTitleCase(typeof school?.noEntidade === 'string' ? school.noEntidade : '');
}

function payload(text: string, url: string): SharePayload {
  return {
    title: 'Compartilhar Dados Educacionais',
    text,
    url,
    dialogTitle: 'Compartilhar via',
    files: [],
  };
}

export function pageShare(shareUrl: string, school: SharedSchool | null | undefined): SharePayload {
  const text = `Achei que você gostaria de ver esses Dados Educacionais da ${schoolName(school)} no app do Zelvo Escola`;
  return payload(text, educationalLink(shareUrl, school));
}

/** A teacher card: the link closes the text and goes as the URL as well. */
export function teacherCardShare(
  shareUrl: string,
  school: SharedSchool | null | undefined,
  joining: string,
  stage: string,
): SharePayload {
  const link = educationalLink(shareUrl, school);
  const text =
    'Achei que você gostaria de ver o número de *docentes com curso superior*' +
    `${joining}${stage} da escola *${schoolName(school)}* no app do Zelvo Escola. ${link}`;
  return payload(text, link);
}

/** A yield card: the link goes as the URL only. */
export function yieldCardShare(
  shareUrl: string,
  school: SharedSchool | null | undefined,
  joining: string,
  stage: string,
): SharePayload {
  const text =
    'Achei que você gostaria de ver o número da *taxa de rendimento*' +
    `${joining}${stage} da escola *${schoolName(school)}* no app do Zelvo Escola. `;
  return payload(text, educationalLink(shareUrl, school));
}
