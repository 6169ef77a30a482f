/*
 * Checks the pure helpers that turn feed items into news records, summaries, pages and dates. They
 * are called directly with small inputs, so no Angular test bed is set up.
 */
import { newsDate, parseNewsDetail } from './news-detail';
import { cardDetail } from './news-home-card.component';
import { LIST_NO_IMAGE, listDetail, newsSummary, newsText, nextNewsPage } from './news-paging';

describe('news records', () => {
  // The dots follow every summary, also one that was not cut: the third row is far below 80
  // characters and still ends in them.
  it.each([
    [80, 'a'.repeat(100), `${'a'.repeat(80)}...`],
    [250, 'a'.repeat(300), `${'a'.repeat(250)}...`],
    [80, '<p>Curto <b>texto</b></p>', 'Curto texto...'],
    [80, '<img src=x onerror="window.hit=1">Sem efeito', 'Sem efeito...'],
  ])('summarises to %i characters', (length, html, summary) => {
    expect(newsSummary(html, length)).toBe(summary);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    ['anos iniciais &amp; a pré-escola', 'anos iniciais & a pré-escola'],
    ['<b>Novo</b> programa &quot;Alfabetiza&quot;', 'Novo programa "Alfabetiza"'],
    ['', ''],
  ])('reads %j as its card text', (html, text) => {
    expect(newsText(html)).toBe(text);
  });

  // Each call passes the count already shown. From 12 the slice holds 2 records, fewer than the
  // page size of 6, so `more` turns false.
  it('pages 14 records as 6, 6 and 2, stopping after the short page', () => {
    const all = Array.from({ length: 14 }, (_, i) => i + 1);
    expect(nextNewsPage(all, 0)).toEqual({ page: [1, 2, 3, 4, 5, 6], more: true });
    expect(nextNewsPage(all, 6)).toEqual({ page: [7, 8, 9, 10, 11, 12], more: true });
    expect(nextNewsPage(all, 12)).toEqual({ page: [13, 14], more: false });
  });

  // The two builders differ on purpose-sensitive details: the card record gives a missing date as
  // an empty text and has no leading slash in its picture path, while `LIST_NO_IMAGE` starts with
  // one.
  it('builds the card and list records with their placeholder pictures', () => {
    const item = { title: 'T', description: 'D', image: [] };
    expect(cardDetail(item)).toEqual({
      titulo: 'T',
      data: '',
      texto: 'D',
      imagem: 'assets/imgs/news-noimage.png',
    });
    expect(cardDetail({ ...item, content: 'C' }).texto).toBe('C');
    expect(listDetail(item).imagem).toBe(LIST_NO_IMAGE);
    expect(listDetail({ ...item, description: 'a <img src="https://x/p.png"> b' }).imagem).toBe(
      'https://x/p.png',
    );
  });

  // Valid JSON is not enough: an array and a bare string are refused too. Within a record, a field
  // of the wrong type, such as the number 5, becomes an empty text instead of failing the read.
  it.each([
    ['not json', null],
    ['[1]', null],
    ['"texto"', null],
    [undefined, null],
    ['{"titulo":"T","texto":5}', { titulo: 'T', data: '', texto: '', imagem: '' }],
  ])('reads the obj query %s', (obj, detail) => {
    expect(parseNewsDetail(obj)).toEqual(detail);
  });

  // The first three values return early; the last one becomes an invalid `Date`, caught by its NaN
  // time.
  it.each([[''], [null], [undefined], ['não é data']])('formats no date for %s', (value) => {
    expect(newsDate(value)).toBe('');
  });

  // Neither value names a time zone, so both are read as local time and the expected day holds on
  // any machine. Month 11 is December, as months count from 0.
  it.each([
    ['2024-03-05T10:00:00', '05 mar. 2024'],
    [new Date(2026, 11, 24, 9), '24 dez. 2026'],
  ])('writes %s as %s', (value, text) => {
    expect(newsDate(value)).toBe(text);
  });
});
