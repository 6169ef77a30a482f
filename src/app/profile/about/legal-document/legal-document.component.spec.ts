/*
 * Checks the legal texts from three sides. The component tests render a small made-up text, or a
 * shipped one filled with the build's settings, and read the resulting DOM. The next group pins
 * the shape of the shipped data files without rendering them, so an edit to those files can fail
 * here with no code touched. The last group runs the placeholder filling on a tiny text.
 */
import { TestBed } from '@angular/core/testing';
import politica from '../../../../assets/data/politica_privacidade.json';
import termos from '../../../../assets/data/termos_uso.json';
import { appEnvironment } from '../../../core/settings/app-environment';
import { withSettings } from '../legal-settings';
import { LegalSection, LegalText, fillLegalText } from '../legal-text';
import { LegalDocumentComponent } from './legal-document.component';

/**
 * The text input is required, so it is set before the first detectChanges: Angular throws when a
 * required input is read without a value.
 */
function render(text: LegalText): HTMLElement {
  TestBed.configureTestingModule({ declarations: [LegalDocumentComponent] });
  const fixture = TestBed.createComponent(LegalDocumentComponent);
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const words = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();

/**
 * The odd values are probes: the bullet under the first introduction, the block under a summary
 * title, the markup in a bullet, the bare web address and the empty first description each decide
 * an assertion below.
 */
const TERMS: LegalText = {
  atualization: 'Atualizado em 01/02/2026',
  header: [
    { name: '', content: [{ description: 'Primeiro parágrafo.', lists: ['não aparece'] }] },
    { name: '', content: [{ description: 'Segundo parágrafo.', lists: [] }] },
  ],
  summary: [
    { name: 'DEFINIÇÕES', content: [{ description: 'bloco do sumário, não aparece', lists: [] }] },
    { name: 'DADOS', content: [] },
  ],
  content: [
    {
      name: 'DEFINIÇÕES',
      content: [
        { description: '', lists: ['Usuário: <b>quem</b> usa.', 'Plataforma: o app.'] },
        { description: 'Depois da lista.', lists: [], image: 'assets/imgs/aberto_fechado.png' },
        { description: 'Por último, veja https://exemplo.gov.br.', lists: ['Um item.'] },
      ],
    },
    { name: 'DADOS', content: [{ description: 'Os dados.', lists: [] }] },
  ],
};

describe('LegalDocumentComponent', () => {
  it('shows the terms as three separate numbered lists, each from 1', () => {
    const el = render(TERMS);
    const lists = [...el.querySelectorAll('article > ol')];
    // Takes from each list the class that tells its role, passing over legal-list, which has the
    // same ending, so the order of the three lists is checked as well as their presence.
    expect(
      lists.map((ol) =>
        ol.className.split(' ').find((c) => c.endsWith('-list') && c !== 'legal-list'),
      ),
    ).toEqual(['intro-list', 'summary-list', 'content-list']);
    // An ordered list without a start attribute counts from 1, so no list continues the numbers of
    // the one before it.
    expect(lists.every((ol) => !ol.hasAttribute('start'))).toBe(true);
    expect([...lists[0].children].map(words)).toEqual([
      'Primeiro parágrafo.',
      'Segundo parágrafo.',
    ]);
    expect([...lists[1].children].map(words)).toEqual(['DEFINIÇÕES', 'DADOS']);
    expect(lists[1].querySelector('a')).toBeNull();
    expect(words(el.querySelector('.atualization')!)).toBe('Atualizado em 01/02/2026');
    expect(el.querySelector('.intro')).toBeNull();
  });

  it("shows a section's blocks in order: paragraph, bullets, picture; an empty paragraph leaves the bullets under the title", () => {
    const el = render(TERMS);
    const section = el.querySelector('.content-list > li')!;
    // querySelectorAll returns matches in document order, so these strings give the order on the
    // page: the third block yields its paragraph, then its bullets.
    const parts = [...section.querySelectorAll('h2, .block > *')].map((node) =>
      node.tagName === 'IMG'
        ? `img ${node.getAttribute('src')}`
        : node.tagName === 'UL'
          ? `ul ${[...node.children].map(words).join(' | ')}`
          : `${node.tagName.toLowerCase()} ${words(node)}`,
    );
    expect(parts).toEqual([
      'h2 DEFINIÇÕES',
      'ul Usuário: <b>quem</b> usa. | Plataforma: o app.',
      'p Depois da lista.',
      'img assets/imgs/aberto_fechado.png',
      'p Por último, veja https://exemplo.gov.br.',
      'ul Um item.',
    ]);
    // Plain text: no markup read, no links made.
    expect(section.querySelector('b, a')).toBeNull();
    // The first block's description is empty: its paragraph must be left out, not rendered empty.
    expect(section.querySelector('.block')!.querySelector('p')).toBeNull();
  });

  it('shows the privacy header as a paragraph and no summary', () => {
    const el = render({ atualization: 'Maio de 2026', header: 'Introdução.', content: [] });
    expect(words(el.querySelector('.intro')!)).toBe('Introdução.');
    // The content list stands alone: a string header gives no introduction list, a missing summary
    // no summary list.
    expect(el.querySelectorAll('article > ol').length).toBe(1);
  });

  it.each([
    ['politica_privacidade.json', politica as LegalText, 'assets/politica-privacidade/dados.svg'],
    ['termos_uso.json', termos as LegalText, 'assets/imgs/aberto_fechado.png'],
  ])('renders the shipped %s with its one picture', (_file, text, picture) => {
    // The settings go in first, as on the real pages; a placeholder that withSettings has no value
    // for would keep its braces and fail the last check.
    const el = render(withSettings(text));
    const pictures = el.querySelectorAll('img');
    expect(pictures.length).toBe(1);
    expect(pictures[0].closest('.content-list')).not.toBeNull();
    expect(pictures[0].getAttribute('src')).toBe(picture);
    expect(words(el)).toContain(appEnvironment.ministryName);
    expect(words(el)).not.toMatch(/[{}]/);
  });
});

const MONTHS =
  'janeiro|fevereiro|março|abril|maio|junho|julho|agosto|setembro|outubro|novembro|dezembro';

describe('the shipped legal texts', () => {
  const blocks = (sections: LegalSection[]) => sections.flatMap((s) => s.content);

  it('the privacy notice: a month-and-year line, one introductory paragraph, no summary, 14 sections', () => {
    const text = politica as LegalText;
    expect(text.atualization).toMatch(new RegExp(`^Última atualização: (${MONTHS}) de \\d{4}$`));
    expect(typeof text.header).toBe('string');
    expect(text.summary).toBeUndefined();
    expect(text.content.length).toBe(14);
  });

  it('the terms: a dated line, 5 unnamed introductory paragraphs, 13 summary titles, 11 sections', () => {
    const text = termos as LegalText;
    expect(text.atualization).toMatch(
      new RegExp(`^Última atualização: \\d{1,2} de (${MONTHS}) de \\d{4}$`),
    );
    const header = text.header as LegalSection[];
    expect(header.map((s) => [s.name, s.content.length])).toEqual(Array(5).fill(['', 1]));
    // With 13 titles over 11 sections, the summary cannot be paired with the content by position.
    expect(text.summary!.length).toBe(13);
    expect(text.summary!.every((s) => s.name && s.content.length === 0)).toBe(true);
    expect(new Set(text.summary!.map((s) => s.name)).size).toBe(13);
    expect(text.content.length).toBe(11);
  });

  it.each([
    ['politica_privacidade.json', politica as LegalText],
    ['termos_uso.json', termos as LegalText],
  ])('%s: sections in upper case, each once, 1 to 20 blocks', (_f, text) => {
    const names = text.content.map((s) => s.name);
    // Upper-casing leaves a correct title unchanged, accents included: 'DEFINIÇÕES' passes,
    // 'Definições' fails, and so does an empty name.
    expect(names.every((name) => name && name === name.toLocaleUpperCase('pt-BR'))).toBe(true);
    expect(new Set(names).size).toBe(names.length);
    expect(text.content.every((s) => s.content.length >= 1 && s.content.length <= 20)).toBe(true);
    expect(blocks(text.content).every((b) => (b.lists ?? []).length <= 11)).toBe(true);
  });
});

describe('fillLegalText', () => {
  it('puts the values into every line and leaves unknown names and the pictures as they are', () => {
    // Each placeholder is a different case: {a} twice in one bullet gives 'AA'; {b} has an empty
    // value but counts as known, so '{a} e {b}' becomes 'A e ' with its trailing space; {x} has no
    // value and stays. The picture's path keeps its {a}, since images are copied unfilled.
    const filled = fillLegalText(
      {
        atualization: 'Versão {a}',
        header: [{ name: '{a}', content: [{ description: '{a} e {b}', lists: ['{a}{a}'] }] }],
        summary: [{ name: 'Sobre {a}', content: [] }],
        content: [{ name: 'X', content: [{ description: '{x}', image: 'assets/{a}.png' }] }],
      },
      { a: 'A', b: '' },
    );
    expect(filled).toEqual({
      atualization: 'Versão A',
      header: [{ name: 'A', content: [{ description: 'A e ', lists: ['AA'] }] }],
      summary: [{ name: 'Sobre A', content: [] }],
      content: [{ name: 'X', content: [{ description: '{x}', image: 'assets/{a}.png' }] }],
    });
    // A string header takes the other branch: it is filled as one line instead of section by
    // section.
    expect(fillLegalText({ atualization: '', header: '{a}', content: [] }, { a: 'A' }).header).toBe(
      'A',
    );
  });
});
