/*
 * Pins the pure functions behind the publication lists, from the query's `tipo` to the markup of a
 * row. A `tipo` is first turned into a list, which then picks the title and the request
 * parameters; a record goes through `mapRow`, and its title through `cleanText` and then
 * `linkRegex`. No test bed is needed, since the functions work on their arguments alone.
 */
import { ForumPost } from '../../forum.model';
import {
  cleanText,
  linkRegex,
  listTitle,
  mapRow,
  pagedListParams,
  publicationList,
} from './publication-lists';

describe('publication lists', () => {
  // An absent `tipo` and an empty one both mean the saved list, while "3" gives null and so an
  // empty title. "SP" is passed in each case, yet shows only in the title of list "1".
  it.each<[string | null | undefined, ReturnType<typeof publicationList>, string]>([
    [undefined, 'saved', 'Publicações salvas'],
    ['', 'saved', 'Publicações salvas'],
    ['0', '0', 'Minhas publicações'],
    ['1', '1', 'Populares em SP'],
    ['2', '2', 'Publicações recentes'],
    ['3', null, ''],
  ])('tipo %j is the %j list titled %j', (tipo, list, title) => {
    expect(publicationList(tipo)).toBe(list);
    expect(listTitle(publicationList(tipo), 'SP')).toBe(title);
  });

  // Compared as entries because `toEqual` ignores the key order of objects; as an array of pairs,
  // a reordered parameter fails.
  it('asks each paged list with its parameters in the back end order', () => {
    expect(Object.entries(pagedListParams('0', 101, 2, ''))).toEqual([
      ['user_id', 101],
      ['user_auth', 101],
      ['pagination', true],
      ['page', 2],
    ]);
    expect(Object.entries(pagedListParams('1', 101, 1, 'SP'))).toEqual([
      ['uf', 'SP'],
      ['pagination', true],
      ['page', 1],
      ['user_auth', 101],
    ]);
    expect(Object.entries(pagedListParams('2', 101, 3, 'SP'))).toEqual([
      ['pagination', true],
      ['page', 3],
      ['user_auth', 101],
    ]);
  });

  // prettier-ignore
  it.each<[string | null | undefined, boolean, string]>([
    ['2024-03-05 13:20:00', false, '05/03/2024'],
    ['2024-03-05 13:20:00', true, '05 mar 2024'],
    ['2024-12-31', true, '31 dez 2024'],
    ['05/03/2024', false, '05/03/2024'],
    ['2024-02-30 10:00:00', true, 'Data inválida'],
    [null, false, ''],
    ['ontem', true, 'Data inválida'],
  ])('a row dated %j (saved %s) reads %j', (createdAt, saved, shown) => {
    // 30 February has the right shape but is no calendar day, so it reads as invalid, whereas a
    // null date stays empty.
    expect(mapRow({ id: 1, created_at: createdAt }, saved).created_at).toBe(shown);
  });

  it('reads the counts by the counter rule, decodes the emojis and leaves the record as sent', () => {
    const sent: ForumPost = {
      id: 1,
      title: 'Horta 0x1f331 ',
      likes_count: '3',
      likes: 9,
      liked_count: '0',
      liked: 1,
      desliked: true,
    };
    const row = mapRow(sent, false);
    // A value under the `_count` name wins over the plain field: "3" beats 9 and "0" beats 1.
    // Without one, true becomes 1 and a missing field 0.
    expect([row.likes, row.liked, row.desliked, row.deslikes, row.saved]).toEqual([3, 0, 1, 0, 0]);
    expect(row.title).toBe('Horta 🌱 ');
    expect(sent.likes).toBe(9);
  });

  // What the list shows of a title: "¿" dropped, then every web address a link.
  const a = (href: string, text = href) =>
    `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
  // Closing punctuation stays outside the link, but a bracket that pairs with one inside the
  // address, as in `Foo_(bar)`, belongs to it.
  it.each<[string, string]>([
    [
      'Veja (https://www.gov.br/mec) e www.escola.sp.gov.br.',
      `Veja (${a('https://www.gov.br/mec')}) e ${a('http://www.escola.sp.gov.br', 'www.escola.sp.gov.br')}.`,
    ],
    ['¿Alguém viu http://a.com/x?', `Alguém viu ${a('http://a.com/x')}?`],
    ['WWW.MEC.GOV.BR/pnae, ok', `${a('http://WWW.MEC.GOV.BR/pnae', 'WWW.MEC.GOV.BR/pnae')}, ok`],
    ['ftp.escola.gov.br!', `${a('http://ftp.escola.gov.br', 'ftp.escola.gov.br')}!`],
    ['https://wiki.org/Foo_(bar)-', `${a('https://wiki.org/Foo_(bar)')}-`],
    // Capitals keep their own scheme (opened as https) rather than getting "http://" in front.
    ['HTTPS://GOV.BR/A', a('HTTPS://GOV.BR/A')],
    // Only web addresses become links: these stay text.
    ['file:///C:/senhas.txt e ftp://a.com/b', 'file:///C:/senhas.txt e ftp://a.com/b'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['<b>oi</b> https://a.com', `&lt;b&gt;oi&lt;/b&gt; ${a('https://a.com')}`],
    // An address in quotes, or before "</a>", is a link too: the row text holds no markup.
    ['Edital: "https://a.com/e"', `Edital: &quot;${a('https://a.com/e')}&quot;`],
    ['<a>http://a.com</a>', `&lt;a&gt;${a('http://a.com')}&lt;/a&gt;`],
  ])('the title %j shows as %j', (title, html) => {
    expect(linkRegex(cleanText(title))).toBe(html);
  });
});
