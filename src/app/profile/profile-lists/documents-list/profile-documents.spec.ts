/*
 * Checks the pure helpers that turn answers and picked files into document entries and upload
 * forms. Rows go through profileDocumentEntries with a fixed host, so the expected addresses can
 * be written in full. Picked files go through the local entry, the file name and the form, where a
 * missing type or extension has to be filled in.
 */
import { SchoolDocumentKind } from '../../../core/utils/records';
import { isPdfEntry } from '../../../school/documents/school-documents';
import {
  documentUploadForm,
  localDocumentEntry,
  pickedName,
  profileDocumentEntries,
} from './profile-documents';

/**
 * An empty port must leave no colon in the address; one test below overrides it with 8200.
 */
const host = { protocol: 'https', host: 'gestor.example', port: '' };

describe('profile documents', () => {
  it('keeps the first document of each type, in the answer order, dated "dd mmm, yyyy"', () => {
    // Row 2 repeats type 0 and is dropped because it comes second, not because it is older. Row
    // 3's path starts with a slash, which must not be doubled after the host.
    const rows = [
      { id: 1, type: 0, path: 'documentos/ppp.pdf', created_at: '2024-03-05 10:20:00' },
      { id: 2, type: 0, path: 'documentos/ppp-antigo.pdf', created_at: '2023-01-02 08:00:00' },
      { id: 3, type: 1, path: '/documentos/regimento.jpg', created_at: '2023-12-31 09:00:00' },
    ];
    expect(profileDocumentEntries(rows, host)).toEqual([
      {
        id: 1,
        type: 0,
        name: 'Projeto Político Pedagógico',
        mimeType: 'application/pdf',
        path: 'https://gestor.example/documentos/ppp.pdf',
        created_at: '05 mar, 2024',
      },
      {
        id: 3,
        type: 1,
        name: 'Regimento Escolar',
        mimeType: 'image/jpeg',
        path: 'https://gestor.example/documentos/regimento.jpg',
        created_at: '31 dez, 2023',
      },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['a record', { data: [{ id: 1, type: 0, path: 'a.pdf' }] }],
    ['nothing', null],
    ['rows without a path', [{ id: 1, type: 0 }]],
  ])('reads %s as no rows, which leaves the shown list alone', (_label, answer) => {
    expect(profileDocumentEntries(answer, host)).toBeNull();
  });

  it('writes the port only when the back end has one', () => {
    const [entry] = profileDocumentEntries([{ id: 1, type: 0, path: 'a.pdf' }], {
      ...host,
      port: '8200',
    })!;
    expect(entry.path).toBe('https://gestor.example:8200/a.pdf');
    expect(profileDocumentEntries([{ id: 1, type: 0, path: 'a.pdf' }], host)![0].path).toBe(
      'https://gestor.example/a.pdf',
    );
  });

  // Only the last extension counts, in either case: "a.pdf.png" is an image, and "documentos/pdf"
  // has no extension at all.
  it.each([
    ['documentos/a.pdf', true],
    ['documentos/A.PDF', true],
    ['documentos/a.jpg', false],
    ['documentos/a.pdf.png', false],
    ['documentos/pdf', false],
  ])('%s is drawn as a PDF: %s', (path, pdf) => {
    const [entry] = profileDocumentEntries([{ id: 1, type: 1, path }], host)!;
    expect(isPdfEntry(entry)).toBe(pdf);
    expect(entry.name).toBe('Regimento Escolar');
  });

  // Month 2 is March, as Date counts months from 0. At 23:30 a date taken in UTC would already be
  // 6 March in a zone behind it, such as UTC-3.
  it('dates a picked file by the local calendar, typed as picked', () => {
    const entry = localDocumentEntry(
      SchoolDocumentKind.re,
      { name: 'r.png', mimeType: 'image/png' },
      'blob:x',
      new Date(2024, 2, 5, 23, 30),
    );
    expect(entry).toEqual({
      type: 1,
      name: 'Regimento Escolar',
      mimeType: 'image/png',
      path: 'blob:x',
      created_at: '05 mar, 2024',
    });
  });

  // "foto" takes "jpg" from its type; an empty name first becomes "documento" and then gets "pdf".
  it.each([
    [{ name: 'ppp.pdf', mimeType: 'application/pdf' }, 'ppp.pdf'],
    [{ name: 'foto', mimeType: 'image/jpeg' }, 'foto.jpg'],
    [{ name: '', mimeType: 'application/pdf' }, 'documento.pdf'],
  ])('names the file part of %o %s', (picked, name) => {
    expect(pickedName(picked)).toBe(name);
  });

  it('sends inep, type and the file with its own type, in this order', async () => {
    // Both the blob and the pick lack a type, so it comes from the name "ppp.pdf". It differs from
    // the blob's empty type, which makes the form wrap the contents in a new typed blob.
    const form = documentUploadForm(
      '35000001',
      SchoolDocumentKind.ppp,
      new Blob(['%PDF'], { type: '' }),
      { name: 'ppp.pdf', mimeType: '' },
    );
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['inep', 'type', 'file']);
    expect(parts[0][1]).toBe('35000001');
    // Form fields are text, so the kind 0 reads back as '0'.
    expect(parts[1][1]).toBe('0');
    const file = parts[2][1] as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'ppp.pdf',
      'application/pdf',
      '%PDF',
    ]);
  });
});
