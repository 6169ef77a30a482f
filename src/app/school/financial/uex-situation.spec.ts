/*
 * Checks how a funding answer becomes the two status items, accounts and registration, against a
 * fixed clock. One table pairs mandate dates and accounts status with the two expected flags; the
 * other cases pin the Portuguese texts, the portal links and the empty result.
 */
import { assembleInformation } from './uex-situation';

const HOST = 'https://agencia.example';
// 20 Aug 2024, mid-morning local time.
const NOW = new Date(2024, 7, 20, 10, 30);
/**
 * The three days around NOW, in the day/month/year text of the answer. Each is read as 00:00, so
 * with NOW at 10:30 a mandate ending on 20/08/2024 is already over, while one starting that day
 * already runs.
 */
const YESTERDAY = '19/08/2024';
const TODAY = '20/08/2024';
const TOMORROW = '21/08/2024';

describe('assembleInformation', () => {
  // Each row gives the answer, then whether accounts and registration are in order. With a start
  // date the mandate alone decides the registration: a missing end makes it false even under APTA,
  // and a running mandate makes it true even under INAPTA.
  it.each([
    ['INAPTA, no mandate', { statusPc: 'INAPTA' }, false, false],
    ['no status, no mandate', {}, true, false],
    ['APTA, no mandate', { statusPc: 'APTA' }, true, true],
    [
      'APTA, mandate ended yesterday',
      { statusPc: 'APTA', inicioMandato: '01/01/2022', fimMandato: YESTERDAY },
      true,
      false,
    ],
    ['mandate ending today', { inicioMandato: '01/01/2022', fimMandato: TODAY }, true, false],
    ['mandate from today to tomorrow', { inicioMandato: TODAY, fimMandato: TOMORROW }, true, true],
    [
      'mandate starting tomorrow',
      { inicioMandato: TOMORROW, fimMandato: '01/01/2030' },
      true,
      false,
    ],
    ['mandate without an end', { statusPc: 'APTA', inicioMandato: '01/01/2022' }, true, false],
    ['unreadable end', { inicioMandato: '01/01/2022', fimMandato: '31/02/2030' }, true, false],
    [
      'INAPTA with a running mandate',
      { statusPc: 'INAPTA', inicioMandato: '01/01/2022', fimMandato: TOMORROW },
      false,
      true,
    ],
  ])('%s: accounts %s, registration %s', (_case, answer, accounts, registration) => {
    const result = assembleInformation({ ano: 2024, ...answer }, NOW, HOST);
    expect(result.prestacaoConta?.estaApto).toBe(accounts);
    expect(result.cadastro?.estaApto).toBe(registration);
    expect(result.ano).toBe(2024);
  });

  it('writes the texts, with the portal link of the registration on the agency host', () => {
    const good = assembleInformation(
      { ano: 2024, inicioMandato: '01/01/2022', fimMandato: '01/01/2030' },
      NOW,
      HOST,
    );
    expect(good.prestacaoConta).toEqual({
      titulo: 'Prestação de contas',
      estaApto: true,
      descricao:
        'Não consta, na base de dados do FNDE, pendência de prestação de contas de recursos do PDDE, ou de suas ações agregadas.',
    });
    expect(good.cadastro?.titulo).toBe('Dados cadastrais');
    expect(good.cadastro?.descricao).toBe(
      'Não há pendência quanto ao cadastro da UEx, uma vez que o mandato do dirigente está vigente. Verifique clicando ' +
        '<a href="https://agencia.example/pdde/brasilcidadao.do?operation=login">aqui</a>!',
    );
    expect([good.dataInicioMandato, good.dataFimMandato]).toEqual(['01/01/2022', '01/01/2030']);

    // Without a start date INAPTA fails both items, and the registration link switches from login
    // to localizar.
    const bad = assembleInformation({ statusPc: 'INAPTA' }, NOW, HOST);
    expect(bad.prestacaoConta?.descricao).toMatch(
      /^Consta, na base de dados do FNDE, inadimplência/,
    );
    expect(bad.cadastro?.descricao).toMatch(
      /^Há mandato de dirigente de UEx .* Verifique clicando <a href="https:\/\/agencia\.example\/pdde\/brasilcidadao\.do\?operation=localizar">aqui<\/a>!$/,
    );
  });

  it.each([null, undefined])('gives an empty record without an answer (%s)', (answer) => {
    expect(assembleInformation(answer, NOW, HOST)).toEqual({});
  });
});
