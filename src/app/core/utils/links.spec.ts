/*
 * Compares the generated markup as exact text for the three linkify variants. They share one
 * address matcher and escape everything, and differ in two points: linkifyText leaves addresses
 * that seem to sit inside markup as text, and linkifyStyled adds a class to its links. The cases
 * therefore cover where an address ends, which schemes become links and how the user's own markup
 * is shown.
 */
import { linkifyAll, linkifyStyled, linkifyText } from './links';

/**
 * Inserts both arguments as they are, so a caller must pass them already escaped, as the query
 * string case does with &amp;.
 */
const link = (href: string, text = href) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
const styledLink = (href: string, text = href) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer" class="link-regular">${text}</a>`;

describe('linkifyText', () => {
  it('links a www. address without the full stop after it, targeting http://', () => {
    expect(linkifyText('Veja www.escola.gov.br.')).toBe(
      `Veja ${link('http://www.escola.gov.br', 'www.escola.gov.br')}.`,
    );
  });

  it.each([
    ['HTTPS://EXEMPLO.COM/A', link('HTTPS://EXEMPLO.COM/A')],
    ['Http://exemplo.com', link('Http://exemplo.com')],
    ['FTP.exemplo.com', link('http://FTP.exemplo.com', 'FTP.exemplo.com')],
  ])('targets %j by its own scheme or http://', (text, html) => {
    expect(linkifyText(text)).toBe(html);
  });

  // These marks may occur within an address but not end one, so the matcher gives the last one
  // back to the sentence.
  it.each([',', '!', '?', ':', '-'])('leaves a trailing %j outside the link', (mark) => {
    expect(linkifyText(`http://a.com${mark}`)).toBe(`${link('http://a.com')}${mark}`);
  });

  // "(bar)" matches as a balanced group and may end the address. The final parenthesis has no
  // partner inside the address, so it stays outside.
  it('keeps parenthesised groups inside and the closing parenthesis of the sentence outside', () => {
    expect(linkifyText('(veja https://wiki.org/Foo_(bar))')).toBe(
      `(veja ${link('https://wiki.org/Foo_(bar)')})`,
    );
  });

  it('escapes the address in the target and in the text', () => {
    expect(linkifyText('https://a.com/?x=1&y=2')).toBe(link('https://a.com/?x=1&amp;y=2'));
  });

  it('links every address of the text', () => {
    expect(linkifyText('a http://a.com b https://b.com/c')).toBe(
      `a ${link('http://a.com')} b ${link('https://b.com/c')}`,
    );
  });

  it('shows markup of the user as text', () => {
    expect(linkifyText(`<b>oi</b> & 'x' "y"`)).toBe(
      '&lt;b&gt;oi&lt;/b&gt; &amp; &#39;x&#39; &quot;y&quot;',
    );
  });

  it.each([
    ['file:///etc/passwd', 'file:///etc/passwd'],
    ['ftp://ftp.a.com/x', 'ftp://ftp.a.com/x'],
    ['file://www.a.com', 'file://www.a.com'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    [
      '<a href="javascript:alert(1)">x</a>',
      '&lt;a href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;',
    ],
  ])('makes no link of %j', (text, html) => {
    expect(linkifyText(text)).toBe(html);
  });

  // An address stays text when a double quote follows it directly, or when "</a>" lies within the
  // five characters after it: one blank plus four characters just fits.
  it.each([
    ['followed by a double quote', '<a href="http://a.com">x</a>'],
    ['followed by the end of a link', '<a>http://a.com</a>'],
    ['a blank before the end of a link', '<a>http://a.com </a>'],
  ])('leaves an address %s as text', (_, text) => {
    // The user's own "<" comes out as "&lt;", so "<a " can appear only if a link was generated.
    expect(linkifyText(text)).not.toContain('<a ');
  });

  // The address stops before the quote, since a quote is no address character, and the quote
  // itself is written escaped.
  it('cannot be led to write an attribute', () => {
    const html = linkifyText('http://a.com/"onmouseover="alert(1)');
    expect(html).not.toContain('"onmouseover');
    expect(html).toContain('&quot;onmouseover=&quot;');
  });

  it.each([null, undefined, ''])('gives nothing for %j', (text) => {
    expect(linkifyText(text)).toBe('');
  });
});

describe('linkifyAll', () => {
  // The first address is followed by a quote and the second by "</a>", the two conditions under
  // which linkifyText holds back.
  it('links also the addresses that linkifyText leaves as text, without a class', () => {
    const text = 'Veja "https://a.com/x" e <a>http://b.com</a>';
    expect(linkifyText(text)).not.toContain('<a ');
    expect(linkifyAll(text)).toBe(
      `Veja &quot;${link('https://a.com/x')}&quot; e &lt;a&gt;${link('http://b.com')}&lt;/a&gt;`,
    );
  });
});

describe('linkifyStyled', () => {
  it('links with the normal-weight class', () => {
    expect(linkifyStyled('Veja www.a.com.')).toBe(
      `Veja ${styledLink('http://www.a.com', 'www.a.com')}.`,
    );
  });

  it('links also the addresses that linkifyText leaves as text', () => {
    expect(linkifyStyled('<a>http://a.com</a>')).toBe(
      `&lt;a&gt;${styledLink('http://a.com')}&lt;/a&gt;`,
    );
    // The slash may end an address, so it stays in the link while the quotes around it are escaped
    // as text.
    expect(linkifyStyled('"http://a.com/"x')).toBe(`&quot;${styledLink('http://a.com/')}&quot;x`);
  });

  it('makes no link of other schemes', () => {
    expect(linkifyStyled('file:///etc/passwd <i>')).toBe('file:///etc/passwd &lt;i&gt;');
  });
});
