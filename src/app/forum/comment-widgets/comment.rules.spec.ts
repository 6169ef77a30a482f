/*
 * Pins the display texts of the comment cards at their boundaries: name capitalisation and
 * cutting, the answer preview, and singular or plural in the answers link.
 */
import { adjustName, answerPreview, answersLinkText } from './comment.rules';

describe('comment rules', () => {
  // Exactly 40 characters, the longest name shown whole; one more and it is cut to 40 plus "...".
  const forty = 'Ana ' + 'b'.repeat(36);
  it.each<[string | null | undefined, string]>([
    ['equipe dunq/orvel', 'Equipe DUNQ/ORVEL'],
    ['MARIA aparecida  SOUZA', 'Maria Aparecida  Souza'],
    [forty, 'Ana B' + 'b'.repeat(35)],
    [forty + 'c', `Ana B${'b'.repeat(35)}...`],
    ['', ''],
    [null, ''],
  ])('the name %j shows as %j', (name, shown) => expect(adjustName(name)).toBe(shown));

  // 50 characters stay whole. 52 is over the limit but under the 55 kept, so nothing is lost and
  // the dots are still added; 60 loses its last five.
  const text = (n: number) => 'x'.repeat(n);
  it.each<[string, string]>([
    [text(50), text(50)],
    [text(52), `${text(52)}...`],
    [text(60), `${text(55)}...`],
    ['', ''],
  ])('the answered text %j previews as %j', (answered, preview) =>
    expect(answerPreview(answered)).toBe(preview),
  );

  it.each<[boolean, number, string]>([
    [false, 0, 'Exibir 0 resposta'],
    [false, 1, 'Exibir 1 resposta'],
    [false, 2, 'Exibir 2 respostas'],
    [true, 2, 'Ocultar 2 respostas'],
  ])('showing %s with %i loaded reads %j', (showing, loaded, link) =>
    expect(answersLinkText(showing, loaded)).toBe(link),
  );
});
