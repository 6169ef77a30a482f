/*
 * Pins down how stored project texts become display pieces, and how raw dates and query ids are
 * read. The text cases centre on the 500-character limit, which is measured on the stored form
 * before any emoji code is decoded. The date and id cases show unusable input ending as an empty
 * string or null instead of an error.
 */
import { displayText, projectDate, projectIdOf } from './project-text';

/**
 * Pieces carry their own leading blank, so they join without a separator and every non-empty
 * expectation below starts with a blank.
 */
const joined = (value: string, cutLong = true) =>
  displayText(value, cutLong)
    .pieces.map((piece) => piece.text)
    .join('');

describe('the display form of a project text', () => {
  it('shows exactly 500 characters whole and cuts 501 to 500 and "..."', () => {
    const exact = 'a'.repeat(500);
    expect(displayText(exact, true).cut).toBe(false);
    expect(joined(exact)).toBe(` ${exact}`);
    const long = 'b'.repeat(501);
    expect(displayText(long, true).cut).toBe(true);
    expect(joined(long)).toBe(` ${'b'.repeat(500)}...`);
    // Opened (or a title): never cut.
    expect(joined(long, false)).toBe(` ${long}`);
  });

  it('counts emoji codes in their stored form', () => {
    // The code takes 7 stored characters and the blank 1, so 493 letters make 501. Cutting at 500
    // drops one letter and leaves 492.
    const text = `0x1f331 ${'c'.repeat(493)}`;
    expect(text.length).toBe(501);
    expect(joined(text)).toBe(` 🌱 ${'c'.repeat(492)}...`);
  });

  // A code or two-unit character that would cross the limit is dropped whole. After 497 letters a
  // 7-character code would end at 504, so only the letters stay; after 493 it ends exactly at 500
  // and is kept.
  it.each([
    ['a code the limit falls inside', `${'d'.repeat(497)}0x1f600 fim`, ` ${'d'.repeat(497)}...`],
    ['a code that ends at the limit', `${'d'.repeat(493)}0x1f600 fim`, ` ${'d'.repeat(493)}😀...`],
    ['a code that starts at the limit', `${'d'.repeat(500)}0x1f600 fim`, ` ${'d'.repeat(500)}...`],
    ['a character of two units', `${'d'.repeat(499)}🫠 fim`, ` ${'d'.repeat(499)}...`],
  ])('never splits %s', (_, text, shown) => {
    expect(joined(text)).toBe(shown);
    expect(displayText(text, true).cut).toBe(true);
  });

  it('starts with a blank, marks hashtags and turns codes into characters', () => {
    const shown = displayText('Horta 0x1f331 #natureza na #escola', false);
    expect(shown.pieces).toEqual([
      { text: ' Horta', hashtag: false },
      { text: ' 🌱', hashtag: false },
      { text: ' #natureza', hashtag: true },
      { text: ' na', hashtag: false },
      { text: ' #escola', hashtag: true },
    ]);
  });

  it('keeps markup as text and gives nothing for an empty value', () => {
    expect(joined('<b>oi</b>', false)).toBe(' <b>oi</b>');
    expect(displayText(undefined, true)).toEqual({ pieces: [], cut: false });
  });
});

describe('project page values', () => {
  // Month 13 does not exist, so that value reads as empty, just like null.
  it.each([
    ['2024-05-05 09:30:00', '05 mai 2024'],
    ['2023-12-31', '31 dez 2023'],
    ['', ''],
    [null, ''],
    ['2024-13-40', ''],
  ])('the date %s reads %s', (value, shown) => {
    expect(projectDate(value)).toBe(shown);
  });

  // The whole value must be digits: '12abc' gives null where a lenient parse would yield 12, and
  // the number 7 comes back as text.
  it.each([
    ['12', '12'],
    [7, '7'],
    ['abc', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
    ['-3', null],
  ])('the query id %s gives %s', (value, id) => {
    expect(projectIdOf(value)).toBe(id);
  });
});
