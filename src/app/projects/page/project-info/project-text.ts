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

/** Nothing to show yet. */
export const NO_TEXT: DisplayText = { pieces: [], cut: false };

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

// The project page's areas use their own blue for mathematics.
export const AREA_COLORS: Readonly<Record<string, string>> = {
  nat: '#59AF15',
  mat: '#2670E8',
  hum: '#F67C0A',
  lin: '#E81F67',
};

/** An area chip of the page. */
export interface AreaView {
  name: string;
  color: string;
  img: string;
}

/** "image" for a picture file name (the text after its first "." is "png"), else "video". */
export function fileKind(path: string): 'image' | 'video' {
  return path.split('.')[1] === 'png' ? 'image' : 'video';
}
