/*
 * Pins down the text rules behind the details page: which addresses become links, which file paths
 * count as pictures, how the media base is put together and how dates read. `formatUrls` is
 * checked on whole markup strings, from input through parsing to the serialised result.
 * `linkRegex`, which it applies to each text node, is also checked alone on plain text.
 */
import {
  formatDate,
  formatUrls,
  isPicturePath,
  linkRegex,
  notificationMediaBase,
} from './notification-text';

describe('formatUrls', () => {
  // Each row holds the case's name, the input and the expected markup. Expected values are
  // serialised HTML, so a bare "&" in the input comes back as "&amp;" in both the href and the
  // link text.
  it.each<[string, string, string]>([
    [
      'a www address gets http:// in front',
      'Veja www.escola.local/agenda hoje',
      'Veja <a href="http://www.escola.local/agenda">www.escola.local/agenda</a> hoje',
    ],
    [
      'a full address keeps its scheme',
      'https://a.local/x?y=1&z=2',
      '<a href="https://a.local/x?y=1&amp;z=2">https://a.local/x?y=1&amp;z=2</a>',
    ],
    [
      'a trailing full stop stays outside',
      'Acesse www.a.local.',
      'Acesse <a href="http://www.a.local">www.a.local</a>.',
    ],
    [
      'a trailing comma and question mark stay outside',
      'www.a.local, ou www.b.local?',
      '<a href="http://www.a.local">www.a.local</a>, ou <a href="http://www.b.local">www.b.local</a>?',
    ],
    [
      'a parenthesised part stays in',
      'https://a.local/wiki/(x)',
      '<a href="https://a.local/wiki/(x)">https://a.local/wiki/(x)</a>',
    ],
    [
      'an address already linked stays one link',
      '<a href="https://a.local">https://a.local</a>',
      '<a href="https://a.local">https://a.local</a>',
    ],
    [
      'an address inside a link among other text stays one link',
      '<a href="https://a.local"><b>site www.a.local</b></a>',
      '<a href="https://a.local"><b>site www.a.local</b></a>',
    ],
    [
      'ftp and file addresses are found but not linked',
      'ftp://a.local/www.b.local e file:///c/www.d.local',
      'ftp://a.local/www.b.local e file:///c/www.d.local',
    ],
    [
      'an ftp. address is linked like www.',
      'ftp.a.local/x',
      '<a href="http://ftp.a.local/x">ftp.a.local/x</a>',
    ],
    [
      'matched without regard to case',
      'WWW.A.LOCAL',
      '<a href="http://WWW.A.LOCAL">WWW.A.LOCAL</a>',
    ],
    ['emoji codes are decoded', '0x1f4e2 Aviso 0x1f44f ', '📢 Aviso 👏 '],
    [
      'markup stays, addresses inside it are linked',
      '<p>Em <i>www.a.local</i></p>',
      '<p>Em <i><a href="http://www.a.local">www.a.local</a></i></p>',
    ],
    [
      'an address in an attribute is left alone',
      '<img src="http://a.local/x.png" alt="">',
      '<img src="http://a.local/x.png" alt="">',
    ],
  ])('%s', (_, text, html) => {
    expect(formatUrls(text)).toBe(html);
  });

  it.each([null, undefined, ''])('%j gives the empty text', (text) => {
    expect(formatUrls(text)).toBe('');
  });

  // The entities are parsed into the text "<b> " before linking. That part goes back in as a text
  // node, not as markup, so serialising escapes it again.
  it('escapes what a text node holds, so no text becomes markup', () => {
    expect(formatUrls('&lt;b&gt; www.a.local')).toBe(
      '&lt;b&gt; <a href="http://www.a.local">www.a.local</a>',
    );
  });
});

describe('linkRegex', () => {
  // The www address spans positions 5 to 16, so the cut resumes at 16. The ftp address is skipped
  // without moving that position, which is why it comes back in one part with the words before it.
  it('cuts a text at its web addresses', () => {
    expect(linkRegex('Veja www.a.local e ftp://b.local.')).toEqual([
      { text: 'Veja ' },
      { text: 'www.a.local', href: 'http://www.a.local' },
      { text: ' e ftp://b.local.' },
    ]);
  });

  // The quote directly after the address suggests an attribute value, so the match is passed over
  // and the whole text returns as a single part without an href.
  it('leaves an address followed by a double quote as it is', () => {
    expect(linkRegex('href=http://a.local"')).toEqual([{ text: 'href=http://a.local"' }]);
  });
});

describe('the file rules', () => {
  // Only the text after the last point counts, compared with case: "imagens.png/leia-me" yields
  // "png/leia-me" and "FOTO.JPG" yields "JPG", neither of which is in the set.
  it.each<[string, boolean]>([
    ['/storage/cartaz.png', true],
    ['/storage/foto.jpg', true],
    ['/storage/foto.jpeg', true],
    ['/storage/edital.2024/cronograma.pdf', false],
    ['/storage/imagens.png/leia-me', false],
    ['/storage/FOTO.JPG', false],
    ['/storage/sem-extensao', false],
  ])('%s is a picture: %s', (path, picture) => {
    expect(isPicturePath(path)).toBe(picture);
  });

  it.each([
    [{ protocol: 'https', host: 'api.local', port: '' }, 'https://api.local'],
    [{ protocol: 'http', host: '127.0.0.1', port: '8200' }, 'http://127.0.0.1:8200'],
  ])('the media base of %j is %s', (entry, base) => {
    expect(notificationMediaBase(entry)).toBe(base);
  });
});

describe('formatDate', () => {
  // The time part is optional, and null returns the empty text before any conversion is tried.
  it.each<[string | null, string]>([
    ['2024-05-05 09:30:00', '05 mai 2024'],
    ['2023-12-31', '31 dez 2023'],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});
