import { toTitleCase } from '../../core/utils/texts';

const NAME_LIMIT = 40;
const TEAM_ENDING = 'Dunq/orvel';

/** Each blank-separated part with its first character upper-cased and the rest lower-cased. */
export const capitalizeFullName = toTitleCase;

/** A name capitalised word by word, the team's ending in capitals; a missing name gives "". */
export function authorName(name: string | null | undefined): string {
  const shown = capitalizeFullName(name);
  return shown.endsWith(TEAM_ENDING)
    ? shown.slice(0, -TEAM_ENDING.length) + TEAM_ENDING.toUpperCase()
    : shown;
}

/** The author as the cards show it: `authorName`, at most 40 characters. */
export function adjustName(name: string | null | undefined): string {
  const shown = authorName(name);
  return shown.length > NAME_LIMIT ? `${shown.slice(0, NAME_LIMIT)}...` : shown;
}

/** The answered comment's text in the footer: whole up to 50 characters, else its first 55 and "...". */
export function answerPreview(text: string | null | undefined): string {
  const whole = text ?? '';
  return whole.length <= 50 ? whole : `${whole.slice(0, 55)}...`;
}

/** "Exibir 2 respostas", "Ocultar 1 resposta": N is the number of answers loaded. */
export function answersLinkText(showing: boolean, loaded: number): string {
  return `${showing ? 'Ocultar' : 'Exibir'} ${loaded} ${loaded <= 1 ? 'resposta' : 'respostas'}`;
}

export const COMMENT_LIMIT = 280;
