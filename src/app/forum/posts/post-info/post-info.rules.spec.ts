/*
 * Pins the pure rules of the publication detail page: what a file's path and name decide, how
 * addresses are built, how a raw record becomes the displayed one, and who a viewer acts as.
 * Tables cover the single rules, and one longer case passes a record and a fixed clock to
 * `mapPost`.
 */
import { hostOrigin } from '../../../core/http/build-url';
import { ForumPost } from '../../forum.model';
import {
  actorOf,
  badgeColour,
  fileAddress,
  fileExt,
  infoLine,
  isPdfName,
  isPictureExt,
  mapPost,
  shareLink,
} from './post-info.rules';

describe('publication detail rules', () => {
  // prettier-ignore
  it.each<[string, string, boolean, string]>([
    ['/storage/forum/foto.jpg', 'jpg', true, '#d50909'],
    ['/storage/forum/foto.jpeg', 'jpeg', true, '#d50909'],
    ['/storage/forum/mapa.png', 'png', true, '#2670e8'],
    ['/storage/forum/FOTO.JPG', 'JPG', false, '#d50909'],
    ['/storage/forum/relatorio.pdf', 'pdf', false, '#d50909'],
    ['/storage/forum/aula.mp4', 'mp4', false, '#d50909'],
    ['/storage/forum/planilha.xlsx', 'xlsx', false, '#168821'],
    ['/storage/forum/notas.CSV', 'CSV', false, '#168821'],
    ['/storage/forum/ata.docx', 'docx', false, '#2670e8'],
    ['/storage/forum/sem-extensao', '', false, '#2670e8'],
  ])('%s: extension %j, picture %s, badge %s', (path, ext, picture, colour) => {
    expect(fileExt(path)).toBe(ext);
    expect(isPictureExt(ext)).toBe(picture);
    // Letter case matters for the picture test but not for the badge: 'JPG' is no picture yet
    // keeps the colour of 'jpg', and 'CSV' shares that of 'xlsx'.
    expect(badgeColour(ext)).toBe(colour);
  });

  // The ending passes in all small or all capital letters; the mixed 'Pdf' gets no preview.
  it.each<[string, boolean]>([
    ['relatorio.pdf', true],
    ['RELATORIO.PDF', true],
    ['relatorio.Pdf', false],
    ['foto.jpg', false],
  ])('%s gets a preview: %s', (name, preview) => expect(isPdfName(name)).toBe(preview));

  it.each<[string, string, string]>([
    ['8100', 'http://127.0.0.1:8100/posts/info?id=42', 'http://127.0.0.1:8100/storage/forum/a.pdf'],
    ['', 'http://127.0.0.1/posts/info?id=42', 'http://127.0.0.1/storage/forum/a.pdf'],
  ])('with port %j the share link is %s', (port, link, file) => {
    const origin = hostOrigin({ protocol: 'http', host: '127.0.0.1', port });
    expect(shareLink(origin, 42)).toBe(link);
    // The leading 'public' of the stored path does not appear in the address.
    expect(fileAddress(origin, 'public/storage/forum/a.pdf')).toBe(file);
  });

  it('maps the record: counters, decoded text, dates and the edit mark', () => {
    // Months count from 0, so this is 5 April 2024. Passing the clock in keeps the result
    // independent of the day the test runs.
    const now = new Date(2024, 3, 5, 10);
    const post: ForumPost = {
      id: 42,
      title: 'Olá 0x1f600 ',
      created_at: '2024-03-05 13:20:00',
      edited_at: '2024-03-05 14:00:00',
      likes_count: '3',
      liked_count: '0',
      liked: 1,
      saved: 1,
    };
    // Counters sent as text become numbers. `liked` follows `liked_count`, here '0', and not the
    // record's own `liked: 1`; the absent dislike counter gives 0.
    expect(mapPost(post, now)).toMatchObject({
      title: 'Olá 😀 ',
      created_at: '05 mar 2024',
      edited_at: '05 mar 24',
      likes: 3,
      liked: 0,
      saved: 1,
      deslikes: 0,
    });
    // An unreadable date becomes a text instead of throwing, and a null `edited_at` stays null.
    expect(mapPost({ id: 1, created_at: 'ontem', edited_at: null }, now)).toMatchObject({
      created_at: 'Data inválida',
      edited_at: null,
    });
  });

  // The place needs both city and state, so a null `uf` drops the city as well. The separator
  // appears only when date and place are both there.
  it.each<[Partial<ForumPost>, string]>([
    [{ created_at: '05 mar 2024', city: 'São Paulo', uf: 'SP' }, '05 mar 2024 • São Paulo - SP'],
    [{ created_at: '05 mar 2024', city: 'São Paulo', uf: null }, '05 mar 2024'],
    [{ created_at: 'Data inválida', city: 'São Paulo', uf: 'SP' }, 'São Paulo - SP'],
    [{ created_at: 'Data inválida' }, ''],
  ])('the information line of %j is %j', (post, line) => expect(infoLine(post)).toBe(line));

  // The user id wins when both are known. Null, not an empty object, marks a viewer without
  // identity.
  it.each<[number | null, string | null, unknown]>([
    [101, 'push-1', { user_id: 101 }],
    [null, 'push-1', { user_token: 'push-1' }],
    [null, null, null],
  ])('identity %j with push id %j acts as %j', (identity, push, actor) =>
    expect(actorOf(identity, push)).toEqual(actor),
  );
});
