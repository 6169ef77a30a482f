import { TestBed } from '@angular/core/testing';
import politica from '../../../../assets/data/politica_privacidade.json';
import termos from '../../../../assets/data/termos_uso.json';
import { LegalText } from '../legal-text';
import { LegalDocumentComponent } from './legal-document.component';

function render(text: LegalText): HTMLElement {
  TestBed.configureTestingModule({ declarations: [LegalDocumentComponent] });
  const fixture = TestBed.createComponent(LegalDocumentComponent);
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const words = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();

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
    expect(
      lists.map((ol) =>
        ol.className.split(' ').find((c) => c.endsWith('-list') && c !== 'legal-list'),
      ),
    ).toEqual(['intro-list', 'summary-list', 'content-list']);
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
    expect(section.querySelector('.block')!.querySelector('p')).toBeNull();
  });

  it('shows the privacy header as a paragraph and no summary', () => {
    const el = render({ atualization: 'Maio de 2026', header: 'Introdução.', content: [] });
    expect(words(el.querySelector('.intro')!)).toBe('Introdução.');
    expect(el.querySelectorAll('article > ol').length).toBe(1);
  });

  it.each([
    ['politica_privacidade.json', politica as LegalText, 'assets/politica-privacidade/dados.svg'],
    ['termos_uso.json', termos as LegalText, 'assets/imgs/aberto_fechado.png'],
  ])('renders the shipped %s with its picture', (_file, text, picture) => {
    const el = render(text);
    expect(words(el)).toContain('O texto completo acompanha a versão publicada do aplicativo.');
    expect(el.querySelector('.content-list img')!.getAttribute('src')).toBe(picture);
  });
});
