/*
 * Checks the codec that turns emojis into hexadecimal codes and back, along with the pattern that
 * decides what counts as an emoji. The pattern is probed at its edges, since encoding replaces
 * exactly what it matches.
 */
import { EMOJI_PATTERN, decodeEmojiCodes, encodeEmojis } from './emoji-codec';

describe('encodeEmojis', () => {
  // A flag is two code points, each matched by itself, so it becomes two codes.
  it.each<[string | null, string]>([
    ['Olá 😀!', 'Olá 0x1f600 !'],
    ['™', '0x2122 '],
    ['©®', '0xa9 0xae '],
    ['🇧🇷', '0x1f1e7 0x1f1f7 '],
    ['ação 123 #', 'ação 123 #'],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(encodeEmojis(input)).toBe(expected);
  });
});

// [label, code point] rows, so the cases read as U+XXXX.
const codePoints = (codes: number[]) =>
  codes.map((code) => [code.toString(16).toUpperCase().padStart(4, '0'), code] as const);

describe('EMOJI_PATTERN', () => {
  // Ends of the ranges, and their neighbours outside.
  it.each(
    codePoints([
      0x1f300, 0x1f5ff, 0x1f9ff, 0x2600, 0x27bf, 0x1f1e6, 0x1f251, 0x1f004, 0x1f0cf, 0x1f18e,
      0x3030, 0x2935, 0x2b07, 0x2b1c, 0x3297, 0x3299, 0x303d, 0x23f3, 0x24c2, 0x23ef, 0x25b6,
      0x23fa,
    ]),
  )('takes U+%s', (_, code) => {
    // replace starts a global pattern from the beginning each time, so the shared EMOJI_PATTERN
    // carries no position from one case to the next.
    expect(String.fromCodePoint(code).replace(EMOJI_PATTERN, '')).toBe('');
  });

  it.each(
    codePoints([
      0x1f2ff, 0x1fa00, 0x25ff, 0x27c0, 0x1f190, 0x1f252, 0x1f172, 0x2b51, 0x2936, 0x23e8, 0x23f0,
      0x23f7, 0x3298, 0xa8, 0x2121,
    ]),
  )('leaves U+%s', (_, code) => {
    const text = String.fromCodePoint(code);
    expect(text.replace(EMOJI_PATTERN, '')).toBe(text);
  });

  it('strips every emoji of a text', () => {
    expect('a😀b✅c⭐'.replace(EMOJI_PATTERN, '')).toBe('abc');
  });
});

describe('decodeEmojiCodes', () => {
  // Rounds are counted before decoding: "0x41g0x42" has no blank, so it gets one round and its
  // second code stays. 0xd800 is a surrogate, which names no character by itself.
  it.each([
    ['Olá 0x1f600 !', 'Olá 😀 !'],
    ['0x41', 'A'],
    ['0X1F600 e 0x2122 ', '😀 e ™ '],
    ['sem códigos', 'sem códigos'],
    // A code that names no character stops the decoding there.
    ['0x41 0x110000 0x42', 'A 0x110000 0x42'],
    ['0xd800 0x41', '0xd800 0x41'],
    ['0xffffffffffffffffffff', '0xffffffffffffffffffff'],
    // At most one code per blank-separated piece.
    ['0x41g0x42', 'Ag0x42'],
  ])('%j gives %j', (input, expected) => {
    expect(decodeEmojiCodes(input)).toBe(expected);
  });

  it('undoes encodeEmojis up to the blank behind each code', () => {
    // The coded text splits at blanks into five pieces, the last one empty, which is more than
    // enough rounds for its two codes.
    expect(decodeEmojiCodes(encodeEmojis('Bom dia 🌞🙂'))).toBe('Bom dia 🌞 🙂 ');
  });

  // Absent texts pass through unchanged here, whereas encodeEmojis turns null into an empty text.
  it.each([null, undefined])('keeps %j as it is', (input) => {
    expect(decodeEmojiCodes(input)).toBe(input);
  });
});
