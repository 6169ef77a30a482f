/*
 * Checks the Portuguese sentences built around each reported noun, and the guideline points listed
 * for each motive.
 */
import {
  customMotiveLine,
  guidelineSubject,
  guidelines,
  motiveListLine,
  reportHeader,
} from './report-texts';

// The row with an empty title pins the fallbacks: the article becomes 'a', giving 'nesta .', the
// header keeps its trailing space, and the subject is 'Comentário'.
describe('report texts', () => {
  // prettier-ignore
  it.each<[string, string, string, string, string]>([
    ['publicação', 'Denunciar publicação', 'nesta publicação.', 'denunciar esta publicação? Descreva-o aqui.', 'Publicação'],
    ['comentário', 'Denunciar comentário', 'neste comentário.', 'denunciar este comentário? Descreva-o aqui.', 'Comentário'],
    ['projeto', 'Denunciar projeto', 'neste projeto.', 'denunciar este projeto? Descreva-o aqui.', 'Título ou descrição do projeto'],
    ['', 'Denunciar ', 'nesta .', 'denunciar esta ? Descreva-o aqui.', 'Comentário'],
  ])('for %j', (title, header, listEnd, freeEnd, subject) => {
    expect(reportHeader(title)).toBe(header);
    expect(motiveListLine(title)).toBe(`Gostaríamos de entender qual o problema encontrado por você ${listEnd}`);
    expect(customMotiveLine(title)).toBe(`Não encontrou o motivo correto para ${freeEnd}`);
    expect(guidelineSubject(title)).toBe(subject);
  });

  // Only motives 3 and 4 have a point opening with the bold subject. Motive 5 reaches the default
  // case and gets an empty list, since its view is the free text.
  it.each([
    [1, 3, false],
    [2, 1, false],
    [3, 2, true],
    [4, 2, true],
    [5, 0, false],
  ])('motive %i has %i points, a bold subject: %s', (motive, points, withSubject) => {
    const list = guidelines(motive, 'projeto');
    expect(list.length).toBe(points);
    expect(list.some((p) => p.subject === 'Título ou descrição do projeto')).toBe(withSubject);
  });
});
