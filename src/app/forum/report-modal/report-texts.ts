/** What is being reported, as the dialog's texts name it. */
export type ReportSubject = 'publicação' | 'comentário' | 'projeto' | string;

export interface ReportMotive {
  value: 1 | 2 | 3 | 4 | 5;
  /** The entry of the motive list. */
  entry: string;
  /** The name in the guidelines' heading; none for "Outros motivos.". */
  heading?: string;
  /** The text a confirmation sends; "Outros motivos." sends what was typed. */
  text?: string;
}

export const REPORT_MOTIVES: readonly ReportMotive[] = [
  { value: 1, entry: 'Assédio.', heading: 'Assédio', text: 'Assédio' },
  { value: 2, entry: 'Informação falsa.', heading: 'Informação Falsa', text: 'Informação falsa' },
  {
    value: 3,
    entry: 'Nudez ou atividade sexual.',
    heading: 'Nudez ou atividade sexual',
    text: 'Nudez ou atividade sexual',
  },
  {
    value: 4,
    entry: 'Símbolos ou discurso de ódio.',
    heading: 'Simbolos ou discurso de ódio',
    text: 'Símbolos ou discurso de ódio',
  },
  { value: 5, entry: 'Outros motivos.' },
];

export const CUSTOM_MOTIVE = 5;

export function motiveOf(value: number | string): ReportMotive | undefined {
  return REPORT_MOTIVES.find((m) => m.value === Number(value));
}

// "este projeto", "este comentário", "esta publicação".
function article(title: ReportSubject): string {
  return title === 'projeto' || title === 'comentário' ? 'e' : 'a';
}

export function reportHeader(title: ReportSubject): string {
  return `Denunciar ${title}`;
}

export function motiveListLine(title: ReportSubject): string {
  return `Gostaríamos de entender qual o problema encontrado por você nest${article(title)} ${title}.`;
}

export function customMotiveLine(title: ReportSubject): string {
  return `Não encontrou o motivo correto para denunciar est${article(title)} ${title}? Descreva-o aqui.`;
}

/** The bold subject that opens a guideline of motives 3 and 4. */
export function guidelineSubject(title: ReportSubject): string {
  if (title === 'projeto') return 'Título ou descrição do projeto';
  if (title === 'publicação') return 'Publicação';
  return 'Comentário';
}

/** A guideline point: an optional bold subject, then the text. */
export interface GuidelinePoint {
  subject?: string;
  text: string;
}

export function guidelines(motive: number, title: ReportSubject): GuidelinePoint[] {
  const subject = guidelineSubject(title);
  switch (motive) {
    case 1:
      return [
        { text: 'Conteúdo que constranja pessoas, ameaçando-as ou degradando-as.' },
        {
          text: 'Informações pessoais compartilhadas com o objetivo de assediar ou chantagear alguém.',
        },
        { text: 'Exposição de fotos íntimas de alguém.' },
      ];
    case 2:
      return [{ text: 'Compartilhamento de conteúdo falso ou enganoso.' }];
    case 3:
      return [
        { text: 'Imagens que mostrem relação sexual ou órgãos genitais.' },
        { subject, text: ' que contenha narrativa pornográfica ou insinuação sexual.' },
      ];
    case 4:
      return [
        {
          text: 'Compartilhamento de arquivos com símbolos ou discursos de ódio com o objetivo de incitar a violência.',
        },
        { subject, text: ' que contenha narrativa que ataque pessoas ou incite agressão.' },
      ];
    default:
      return [];
  }
}
