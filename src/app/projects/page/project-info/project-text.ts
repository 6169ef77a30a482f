import { toBrDate, brDateToDisplay, INVALID_DATE_TEXT } from '../../../core/utils/dates';
import { cutCodedText, decodeEmojiCodes } from '../../../core/utils/emoji-codec';

export const TEXT_LIMIT = 500;

/** One blank-separated word of a title or text; hashtags are tappable. */
export interface TextPiece {
  readonly text: string;
  readonly hashtag: boolean;
}

/** The display form of a title or text: its words, and whether the text was cut. */
export interface DisplayText {
  readonly pieces: readonly TextPiece[];
  readonly cut: boolean;
}

/**
 * A stored (emoji-coded) value as the page shows it: longer than 500 stored characters and
 * `cutLong`, its first 500 (fewer where a code would be split) and "..."; split at blanks
 * with one blank before each word; codes turned back into characters. Pieces are shown as
 * text, never as markup.
 */
export function displayText(value: string | null | undefined, cutLong: boolean): DisplayText {
  const whole = value ?? '';
  const cut = cutLong && whole.length > TEXT_LIMIT;
  const shown = cut ? `${cutCodedText(whole, TEXT_LIMIT)}...` : whole;
  if (!shown) return { pieces: [], cut };
  const pieces = shown.split(' ').map((word) => ({
    text: ` ${decodeEmojiCodes(word)}`,
    hashtag: word.startsWith('#'),
  }));
  return { pieces, cut };
}

/** "2024-05-05 09:30:00" gives "05 mai 2024"; an unreadable date gives "". */
export function projectDate(value: string | null | undefined): string {
  const shown = brDateToDisplay(toBrDate(value) || null);
  return shown === INVALID_DATE_TEXT ? '' : shown;
}

/** A query id the page may ask for: digits only. */
export function projectIdOf(value: unknown): string | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return /^\d+$/.test(text) ? text : null;
}
