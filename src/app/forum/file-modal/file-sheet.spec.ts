/*
 * Checks four pure rules of the file sheet through tables of inputs and expected results, with no
 * component created.
 */
import { fileReportBody, fileTitle, isDeletionConfirmed, reportModalClass } from './file-sheet';

describe('file sheet rules', () => {
  // 27 characters pass unchanged; 28 are cut to 27 and gain three dots, so the shown text is then
  // 30 long.
  it.each<[string | null | undefined, string]>([
    ['a'.repeat(27), 'a'.repeat(27)],
    ['a'.repeat(28), `${'a'.repeat(27)}...`],
    ['', ''],
    [null, ''],
  ])('the title %j shows as %j', (titulo, shown) => expect(fileTitle(titulo)).toBe(shown));

  it.each<[unknown, object]>([
    [null, { motivation: 2, text: 'Informação falsa', post_id: 129 }],
    ['', { motivation: 2, text: 'Informação falsa', post_id: 129 }],
    [false, { motivation: 2, text: 'Informação falsa', post_id: 129 }],
    ['101', { motivation: 2, text: 'Informação falsa', post_id: 129, user_id: '101' }],
  ])('a report by %j carries no status and a user only when known', (who, body) => {
    expect(fileReportBody(2, 'Informação falsa', 129, who as string)).toEqual(body);
  });

  it.each<[unknown, boolean]>([
    [{ success: true }, true],
    ['1', true],
    ['', false],
    [null, false],
    [0, false],
  ])('the deletion answer %j confirms: %s', (answer, confirmed) =>
    expect(isDeletionConfirmed(answer)).toBe(confirmed),
  );

  // 844 / 390 is about 2.16 and passes the 1.55 limit, while 600 / 390 is about 1.54 and just
  // misses it. A zero width counts as not tall.
  it.each([
    [844, 390, 'reportModal'],
    [600, 390, 'reportModalFull'],
    [390, 844, 'reportModalFull'],
    [0, 0, 'reportModalFull'],
  ])('a %ix%i window opens the report as %s', (h, w, css) =>
    expect(reportModalClass(h, w)).toBe(css),
  );
});
