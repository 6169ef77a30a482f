/*
 * Pins how foreign markup becomes text, XML or bindable HTML without running in the page.
 * markupText and safeMarkup both read through readMarkup, which keeps one inert document for the
 * whole run, so the cases share it. safeMarkup also reads its own output again until it stops
 * changing.
 */
import { markupText, parseXml, readMarkup, safeMarkup } from './markup';

describe('markup read as text', () => {
  it.each([
    ['<p>Curto <b>texto</b></p>', 'Curto texto'],
    ['anos iniciais &amp; a pré-escola &quot;já&quot;', 'anos iniciais & a pré-escola "já"'],
    ['<img src=x onerror="window.hit=1">Sem efeito', 'Sem efeito'],
    // Read as a whole document: a leading title goes to the head.
    ['<title>Cabeça</title><p>Corpo</p>', 'Corpo'],
    ['', ''],
    [null, ''],
  ])('reads %j as %j', (html, text) => {
    expect(markupText(html)).toBe(text);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it('reads every text in one document of its own, never the page', () => {
    // Only the owner document leaves the callback: the body is emptied after each read, but the
    // document is kept for the next.
    const first = readMarkup('<p>a</p>', (body) => body.ownerDocument);
    const second = readMarkup('<p>b</p>', (body) => body.ownerDocument);
    expect(first).toBe(second);
    expect(first).not.toBe(document);
    expect(document.body.textContent).not.toContain('b');
  });

  it('keeps a read intact while another runs inside it', () => {
    const read = readMarkup('<p>fora</p>', (body) => {
      // This read starts inside the outer callback, so it gets a document of its own; in a shared
      // one "dentro" would replace "fora" before it is returned.
      const inner = markupText('<p>dentro</p>');
      return [body.textContent, inner];
    });
    expect(read).toEqual(['fora', 'dentro']);
  });

  it('reads a feed as XML and marks one that is none', () => {
    const doc = parseXml('<rss><item><title>T</title></item></rss>');
    expect(doc.getElementsByTagName('title')[0].textContent).toBe('T');
    // Broken XML does not throw: the parser returns a document holding a parsererror element,
    // which callers must look for.
    expect(parseXml('<rss><item>').getElementsByTagName('parsererror').length).toBeGreaterThan(0);
  });
});

describe('safe markup', () => {
  it.each([
    [
      'out handlers',
      '<p onclick="x()" class="k">a <b ONMOUSEOVER="y()">b</b></p>',
      '<p class="k">a <b>b</b></p>',
    ],
    [
      'a picture: its source stays, its handler goes',
      '<img src="x.png" onerror="y()" alt="">',
      '<img src="x.png" alt="">',
    ],
    ['out scripts', '<script>x()</script><p>a</p>', '<p>a</p>'],
    ['out template contents', '<template><img src=x onerror=1></template>b', 'b'],
    [
      'out svg handlers',
      '<svg onload="x()"><circle r="1"></circle></svg>',
      '<svg><circle r="1"></circle></svg>',
    ],
    [
      'a leading head element stays in the body',
      '<title>t</title><p>a</p>',
      '<title>t</title><p>a</p>',
    ],
    ['plain text', 'só texto &amp; mais', 'só texto &amp; mais'],
    ['an anchor without a target stays', '<a name="n">t</a>', '<a name="n">t</a>'],
    [
      'an svg link to a script',
      '<svg><a xlink:href="javascript:x()"><text>t</text></a></svg>',
      '<svg><text>t</text></svg>',
    ],
    [
      'an image map area to data',
      '<map name="m"><area href="data:," alt="a"></map>',
      '<map name="m"></map>',
    ],
    [
      'a web link with a script in its svg target',
      '<svg><a href="https://e.org" xlink:href="javascript:x()">t</a></svg>',
      '<svg>t</svg>',
    ],
  ])('cleans %s', (_case, html, safe) => {
    // Every target of a link must pass, so the https href does not save the one whose xlink:href
    // is a script; an area has no children and leaves nothing.
    expect(safeMarkup(html)).toBe(safe);
  });

  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox(1)', false],
    ['javascript:x()', false],
    [' JaVaScRiPt:x()', false],
    ['java\tscript:x()', false],
    ['/relativo', false],
    ['#topo', false],
    ['mailto:a@b.org', false],
    ['', false],
  ])('a link to %j stays a link: %s', (href, kept) => {
    const html = `<p>ver <a href="${href.replace(/"/g, '&quot;')}" class="k"><b>fonte</b></a>.</p>`;
    expect(safeMarkup(html)).toBe(kept ? html : '<p>ver <b>fonte</b>.</p>');
  });

  it('holds when read again: markup that changes once written out is read until it does not', () => {
    // At the first parse the img is plain text inside style, so there is no handler to remove. The
    // parser also moves mglyph out of the table, and once written out that way the img reads as an
    // element.
    const mutating =
      '<math><mtext><table><mglyph><style><img src=x onerror="x()"></style></mglyph></table></mtext></math>';
    const safe = safeMarkup(mutating);
    expect(safe).not.toMatch(/onerror/i);
    expect(safeMarkup(safe)).toBe(safe);
  });

  it('hands the cleaned body to the shaping step, and writes out what it made', () => {
    const seen: string[] = [];
    const out = safeMarkup('<p onclick="x()">a</p>', (body) => {
      seen.push(body.innerHTML);
      body.append(body.ownerDocument.createElement('hr'));
    });
    // One entry shows that shaping runs on the first read only; in each later round it would
    // append another hr.
    expect(seen).toEqual(['<p>a</p>']);
    expect(out).toBe('<p>a</p><hr>');
  });

  it.each([[''], [null], [undefined]])('gives nothing for %j', (html) => {
    expect(safeMarkup(html)).toBe('');
  });
});
