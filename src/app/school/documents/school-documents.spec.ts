/*
 * Checks the pure helpers that turn the back end's document rows into page entries: dates in
 * words, media types, file addresses and the choice of one row per kind. The cases pin the edges,
 * such as malformed rows, extra slashes and days that differ between a time zone and UTC.
 */
import {
  documentUrl,
  entryOf,
  firstOfEachKind,
  formatDate,
  mimeTypeOf,
  utcDateInWords,
} from './school-documents';

const host = { protocol: 'https', host: 'gestor.example', port: '' };

describe('school documents', () => {
  // "2024-13-01" fits the digit pattern but asks for a thirteenth month name, so it reads as
  // empty, like a date in another order.
  it.each([
    ['2024-03-05', '5 de março de 2024'],
    ['2023-12-31', '31 de dezembro de 2023'],
    ['2024-01-10', '10 de janeiro de 2024'],
    ['2024-13-01', ''],
    ['05/03/2024', ''],
    [undefined, ''],
  ])('formatDate(%s) reads "%s"', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  // 22:30 at -03:00 is 01:30 UTC on the 6th, and 01:30 at +05:00 is 20:30 UTC on the 5th.
  it.each([
    [
      'late evening behind UTC reads the next day',
      '2024-03-05T22:30:00-03:00',
      '6 de março de 2024',
    ],
    [
      'early morning ahead of UTC reads the day before',
      '2024-03-06T01:30:00+05:00',
      '5 de março de 2024',
    ],
    ['the last moment of a year', '2023-12-31T23:59:59Z', '31 de dezembro de 2023'],
  ])('dates a pick with its UTC day: %s', (_case, at, expected) => {
    expect(utcDateInWords(new Date(at))).toBe(expected);
  });

  // "documentos/pdf" has no dot, so its last part is the whole path and not "pdf".
  it.each([
    ['documentos/ppp.pdf', 'application/pdf'],
    ['documentos/PPP.PDF', 'application/pdf'],
    ['documentos/regimento.png', 'image/png'],
    ['documentos/regimento.jpeg', 'image/jpeg'],
    ['documentos/pdf', 'application/octet-stream'],
  ])('the type of %s is %s', (path, expected) => {
    expect(mimeTypeOf(path)).toBe(expected);
  });

  // The third path would name another host if its two leading slashes were kept.
  it.each([
    ['documentos/a.pdf', 'https://gestor.example/documentos/a.pdf'],
    ['/documentos/a.pdf', 'https://gestor.example/documentos/a.pdf'],
    ['//outro.example/a.pdf', 'https://gestor.example/outro.example/a.pdf'],
  ])('the address of %s stays on the back end', (path, expected) => {
    expect(documentUrl(host, path)).toBe(expected);
  });

  it('keeps the first row of each kind in the answer order and skips malformed rows', () => {
    const rows = [
      { id: 1, type: 1, path: 'a.jpg', created_at: '2024-01-01 10:00:00' },
      null,
      { id: 2, type: 0 },
      { id: 3, type: 0, path: 'b.pdf', created_at: '2024-02-01 10:00:00' },
      { id: 4, type: 1, path: 'c.pdf', created_at: '2024-03-01 10:00:00' },
      { id: 5, type: '0', path: 'd.pdf', created_at: '2024-04-01 10:00:00' },
    ];
    // Row 2 has no path and does not use up its kind, so row 3 counts; rows 4 and 5 repeat kinds,
    // the text '0' being read as 0.
    expect(firstOfEachKind(rows).map((r) => r.id)).toEqual([1, 3]);
    expect(firstOfEachKind({ data: rows })).toEqual([]);
  });

  it('builds an entry with its label, address, type and date', () => {
    expect(
      entryOf(
        { id: 3, type: 0, path: 'documentos/b.pdf', created_at: '2024-03-05 14:22:10' },
        host,
      ),
    ).toEqual({
      id: 3,
      type: 0,
      name: 'Projeto Político Pedagógico',
      mimeType: 'application/pdf',
      path: 'https://gestor.example/documentos/b.pdf',
      created_at: '5 de março de 2024',
    });
    // Any type other than the ppp kind falls to the second label.
    expect(entryOf({ id: 4, type: 7, path: 'r.png' }, host).name).toBe('Regimento Escolar');
  });
});
