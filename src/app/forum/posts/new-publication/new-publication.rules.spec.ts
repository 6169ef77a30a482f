/*
 * Pins the pure helpers behind the creating and editing of a publication: reading the query, the
 * texts on screen, the extension check, the two request forms and the reading of the create
 * answer. Plain helpers are checked through tables of input and expected output. The form cases
 * flatten a FormData into pairs and compare the whole list, so the order of the fields counts as
 * much as their values.
 */
import { convertToParamMap } from '@angular/router';
import { UserRecord } from '../../../core/user/user.model';
import {
  attachForm,
  counterText,
  createForm,
  createdId,
  editForm,
  editPostUrl,
  isAcceptedExtension,
  isEmptyAnswer,
  newPostUrl,
  publicationInep,
  readNewPostQuery,
  shortFileName,
} from './new-publication.rules';

/**
 * Pairs come out in append order. A file is reduced to its name here, so its type and contents
 * need checks of their own.
 */
const entries = (form: FormData) =>
  [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
const PRINCIPAL: UserRecord = {
  id: 101,
  user_type: 1,
  enderecos: [{ uf: 'SP', city: 'São Paulo', inep: '35000001' }],
};
const GESTOR = {
  protocol: 'https',
  host: 'api.exemplo.br',
  port: '8443',
  root: '/api/',
  endpoints: {},
};

describe('the query of posts/create', () => {
  it.each([
    [{}, {}],
    [
      { post: 'true', edit: '', title: 'Olá', post_id: '302', environment: '1' },
      { post: 'true', title: 'Olá', post_id: '302', environment: '1' },
    ],
    [{ noEntidade: 'EMEF', title: '', extra: 'x' }, { noEntidade: 'EMEF' }],
    [{ edit: 'false' }, { edit: 'false' }],
  ])('%j reads as %j: a key counts when present and not empty', (params, expected) => {
    // Names outside the known keys, such as `extra`, are dropped. The text 'false' stays, because
    // a value is tested for being empty and not for its meaning.
    expect(readNewPostQuery(convertToParamMap(params))).toEqual(expected);
  });
});

describe('the texts of the text step', () => {
  it.each([
    [420, 'até 420 caracteres'],
    [419, '419 caracteres'],
    [0, '0 caracteres'],
  ])('the counter at %i reads "%s"', (left, text) => expect(counterText(left)).toBe(text));

  // The cut is at 9 characters: 'horta.jpg' has exactly 9 and stays whole, while 'planilha1.' has
  // 10, loses its point and gains three.
  it.each([
    ['relatorio.pdf', 'relatorio...'],
    ['horta.jpg', 'horta.jpg'],
    ['a.png', 'a.png'],
    ['planilha1.', 'planilha1...'],
  ])('the file %s is listed as %s', (name, shown) => expect(shortFileName(name)).toBe(shown));
});

describe('the extension check of a file picked on iOS', () => {
  // Only the last path segment is examined, so the '.docx' of a folder name does not help
  // '/caminho.docx/arquivo'.
  it.each([
    ['relatorio.pdf', true],
    ['file:///private/tmp/Documents/foto.jpeg', true],
    ['FOTO.JPG', false],
    ['planilha.Xlsx', false],
    ['pdf', true],
    ['LEIAME', false],
    ['arquivo.tar.gz', false],
    ['/caminho.docx/arquivo', false],
  ])('%s is accepted: %s', (name, accepted) => expect(isAcceptedExtension(name)).toBe(accepted));
});

describe('the create and edit requests', () => {
  it('create: the fields in order, the emojis coded, the chosen environment or the user type', () => {
    const form = createForm({
      text: 'Horta 😊 pronta',
      user: PRINCIPAL,
      categoryId: 4,
      environment: null,
    });
    // The emoji's code brings its own trailing blank, hence two blanks before "pronta". With a
    // null environment the user's type, 1, is sent.
    expect(entries(form)).toEqual([
      ['title', 'Horta 0x1f60a  pronta'],
      ['user_id', '101'],
      ['category_id[]', '4'],
      ['inep', '35000001'],
      ['environment', '1'],
    ]);
    const admin = createForm({
      text: 'Oi',
      user: { id: 106, user_type: '5' },
      categoryId: 2,
      environment: 3,
    });
    // A user without addresses sends a blank `inep`, and the chosen environment 3 wins over the
    // user type 5.
    expect(entries(admin).slice(3)).toEqual([
      ['inep', ' '],
      ['environment', '3'],
    ]);
  });

  it('edit: the form carries the coded text, the query the text as typed, percent-encoded', () => {
    const value = { text: 'A & B #1 = 2 😊', user: PRINCIPAL, categoryId: 4, postId: 302 };
    expect(entries(editForm(value))).toEqual([
      ['title', 'A & B #1 = 2 0x1f60a '],
      ['category_id[]', '4'],
      ['id', '302'],
      ['inep', '35000001'],
    ]);
    // Only values are encoded, so the brackets of `category_id[]` stay as written.
    expect(editPostUrl(GESTOR, value)).toBe(
      'https://api.exemplo.br:8443/api/forum/editar-post?id=302&inep=35000001&title=A%20%26%20B%20%231%20%3D%202%20%F0%9F%98%8A&category_id[]=4',
    );
    expect(editPostUrl(GESTOR, { ...value, user: {} })).toContain('?id=302&inep=%20&');
    expect(newPostUrl({ ...GESTOR, port: '' })).toBe('https://api.exemplo.br/api/forum/novo-post');
  });

  it('an upload keeps the picked name and type', async () => {
    const form = attachForm(9001, {
      name: 'relatorio.pdf',
      mimeType: 'application/pdf',
      data: new Blob(['%PDF']),
    });
    expect(entries(form)).toEqual([
      ['post_id', '9001'],
      ['files[]', 'relatorio.pdf'],
    ]);
    const file = form.get('files[]') as File;
    expect(file.type).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF');
  });

  // The cast lets shapes through that the type forbids: a numeric code becomes text, and addresses
  // that are no array count as none.
  it.each([
    [[], ' '],
    [[{ uf: 'SP', city: 'São Paulo', inep: 35000001 }], '35000001'],
    [[{ uf: 'SP', city: 'São Paulo', inep: '' }], ' '],
    ['nada', ' '],
  ])('the addresses %j give the inep "%s"', (enderecos, inep) => {
    expect(publicationInep({ id: 1, enderecos } as unknown as UserRecord)).toBe(inep);
  });
});

describe('the create answer', () => {
  // Being empty and having no id are separate results: '{"id":0}' is a real answer, yet 0 is no
  // valid id, and 'ok' fails to parse and gives null.
  it.each([
    ['', true, null],
    ['   ', true, null],
    ['null', true, null],
    ['{"id":9001,"title":"x"}', false, 9001],
    ['{"id":"57"}', false, 57],
    ['{"success":true}', false, null],
    ['{"id":0}', false, null],
    ['ok', false, null],
    ['[{"id":3}]', false, null],
  ])('%j is empty: %s, its id: %s', (text, empty, id) => {
    expect(isEmptyAnswer(text)).toBe(empty);
    expect(createdId(text)).toBe(id);
  });
});
