/**
 * The code points written as codes before user texts are sent. Global, for
 * `replace`; with `test` or `exec` mind its `lastIndex`.
 */
export const EMOJI_PATTERN =
  /[\u{1F300}-\u{1F5FF}\u{1F900}-\u{1F9FF}\u{1F600}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F1E6}-\u{1F1FF}\u{1F191}-\u{1F251}\u{1F004}\u{1F0CF}\u{1F170}-\u{1F171}\u{1F17E}-\u{1F17F}\u{1F18E}\u{3030}\u{2B50}\u{2B55}\u{2934}-\u{2935}\u{2B05}-\u{2B07}\u{2B1B}-\u{2B1C}\u{3297}\u{3299}\u{303D}\u{00A9}\u{00AE}\u{2122}\u{23F3}\u{24C2}\u{23E9}-\u{23EF}\u{25B6}\u{23F8}-\u{23FA}]/gu;

/** Each emoji as "0x", its code point in lower-case hexadecimal and a blank: 😀 gives "0x1f600 ". */
export function encodeEmojis(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(EMOJI_PATTERN, (emoji) => `0x${emoji.codePointAt(0)!.toString(16)} `);
}

const EMOJI_CODE = /0[xX]([0-9a-fA-F]+)/;

function isCodePoint(value: number): boolean {
  return value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
}

/**
 * The "0x…" codes of a text turned back into characters, leftmost first. The
 * blank the encoder wrote after each code stays. A code that names no character
 * stops the decoding, leaving it and the rest of the text as they are.
 */
export function decodeEmojiCodes(text: string): string;
export function decodeEmojiCodes(text: string | null | undefined): string | null | undefined;
export function decodeEmojiCodes(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string') return text;
  let decoded: string = text;
  // The encoder writes a blank behind each code: one round per blank-separated piece is enough.
  const rounds = text.split(' ').length;
  for (let round = 0; round < rounds; round++) {
    const match = EMOJI_CODE.exec(decoded);
    if (!match) break;
    const value = parseInt(match[1], 16);
    if (!isCodePoint(value)) break;
    decoded =
      decoded.slice(0, match.index) +
      String.fromCodePoint(value) +
      decoded.slice(match.index + match[0].length);
  }
  return decoded;
}

const CODES = /0[xX][0-9a-fA-F]+/g;

/**
 * The first `limit` units of an emoji-coded text, without splitting a character: a code the
 * limit falls inside is left out whole (cut short, it would decode into another character),
 * and so is a character of two UTF-16 units.
 */
export function cutCodedText(text: string, limit: number): string {
  for (const code of text.matchAll(CODES)) {
    if (code.index >= limit) break;
    if (code.index + code[0].length > limit) return text.slice(0, code.index);
  }
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

export const EmojiCodec = { EMOJI_PATTERN, encodeEmojis, decodeEmojiCodes } as const;
