/*
 * Checks the two halves of sharing a view. The first group compares the title, text and link built
 * for the country, a state and a municipality. The second runs `shareCapturedView` with fake steps
 * that write to a log, so the order of overlay, picture, closing and sharing can be read from it,
 * both on success and when a step fails.
 */
import { UF_TABLE } from '../../search/uf.model';
import { CapturedShareSteps, pageShare, shareCapturedView, yieldShare } from './networks-share';

/**
 * Both rows come from the app's own table, so the state name expected in the texts is the one
 * stored there.
 */
const PE = UF_TABLE.find((u) => u.sgUf === 'PE')!;
const SP = UF_TABLE.find((u) => u.sgUf === 'SP')!;
const recife = {
  codigoMunicipio: '2611606',
  codigoUf: '26',
  siglaUf: 'PE',
  nomeMunicipio: 'Recife',
  pesquisa: 'recife',
};
/**
 * No place chosen; each case switches on the one flag it needs.
 */
const none = { dadosBrasil: false, dadosUF: false, dadosMunicipio: false };
const url = 'https://zelvo.test/';
const YIELD = { id: 7, name: 'Taxa de rendimento' };

describe('networks share texts and links', () => {
  // The category's name is lower-cased inside the text, and the text ends with a space. The link
  // carries `loc=BR` for the country alone; a state gives `uf`, and a municipality adds `mun` with
  // its code after the `uf`.
  it.each([
    [
      'the country',
      { ...none, dadosBrasil: true },
      { id: 6, name: 'INSE' },
      {
        title: 'Redes de Ensino do Brasil',
        text: 'Achei que você gostaria de ver os dados de inse das Redes de Ensino do Brasil no app do Zelvo Escola. ',
        url: 'https://zelvo.test/?cat=6&loc=BR',
      },
    ],
    [
      'a state',
      { ...none, dadosUF: true, uf: PE },
      YIELD,
      {
        title: 'Redes de Ensino do(a) Pernambuco',
        text: 'Achei que você gostaria de ver os dados de taxa de rendimento das Redes de Ensino do(a) Pernambuco no app do Zelvo Escola. ',
        url: 'https://zelvo.test/?cat=7&uf=PE',
      },
    ],
    [
      'a municipality',
      { ...none, dadosMunicipio: true, uf: PE, municipio: recife },
      { id: 4, name: 'IDEB' },
      {
        title: 'Redes de Ensino do(a) Recife - PE',
        text: 'Achei que você gostaria de ver os dados de ideb das Redes de Ensino do(a) Recife - PE no app do Zelvo Escola. ',
        url: 'https://zelvo.test/?cat=4&uf=PE&mun=2611606',
      },
    ],
  ])('%s', (_name, place, category, payload) => {
    expect(pageShare(place, category, url)).toEqual(payload);
  });

  // The asterisks enclose the rate and the place but not the stage. Unlike the page's text, this
  // one ends without a space, and its title names the rate instead of the networks.
  it('names the yield card stage in bold marks', () => {
    expect(yieldShare({ ...none, dadosUF: true, uf: PE }, 7, 'Ensino Médio', url)).toEqual({
      title: 'Taxa de rendimento do(a) Pernambuco',
      text: 'Achei que você gostaria de ver o número da *taxa de rendimento* do Ensino Médio *do(a) Pernambuco* no app do Zelvo Escola.',
      url: 'https://zelvo.test/?cat=7&uf=PE',
    });
    expect(
      yieldShare(
        {
          ...none,
          dadosMunicipio: true,
          uf: SP,
          municipio: { ...recife, codigoMunicipio: '3550308', nomeMunicipio: 'São Paulo' },
        },
        7,
        'Ensino Fundamental',
        url,
      ).url,
    ).toBe('https://zelvo.test/?cat=7&uf=SP&mun=3550308');
  });
});

describe('shareCapturedView', () => {
  // Each step logs its name when it runs, and the function returned by `overlay` logs 'closed'
  // when called. `over` is spread last, so a test can replace a single step and keep the others.
  function steps(over: Partial<CapturedShareSteps> = {}) {
    const log: string[] = [];
    const shared: unknown[] = [];
    const s: CapturedShareSteps = {
      overlay: async () => {
        log.push('overlay');
        return async () => log.push('closed');
      },
      picture: async () => {
        log.push('picture');
        return 'data:image/png;base64,AAAA';
      },
      share: async (p) => {
        log.push('share');
        shared.push(p);
      },
      failed: () => log.push('failed'),
      ...over,
    };
    return { s, log, shared };
  }

  // 'closed' has to stand between 'picture' and 'share': the overlay covers the capture and is
  // gone before the share begins. The data URL from the picture step arrives as the only entry of
  // `files`.
  it('shares the picture after the overlay has closed', async () => {
    const { s, log, shared } = steps();
    await shareCapturedView({ title: 't', text: 'x', url: 'u' }, s);
    expect(log).toEqual(['overlay', 'picture', 'closed', 'share']);
    expect(shared).toEqual([
      { title: 't', text: 'x', url: 'u', files: ['data:image/png;base64,AAAA'] },
    ]);
  });

  // A failed picture still closes the overlay before the failure is reported. If the overlay
  // itself fails there is nothing to close, so 'closed' is missing from the second list.
  it.each([
    [
      'the picture fails',
      { picture: async () => Promise.reject(new Error('render')) },
      ['overlay', 'closed', 'failed'],
    ],
    [
      'the overlay fails',
      { overlay: async () => Promise.reject(new Error('overlay')) },
      ['failed'],
    ],
  ])('closes the overlay and shares nothing when %s', async (_name, over, expected) => {
    // Keeps errors logged during these failing runs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { s, log, shared } = steps(over as Partial<CapturedShareSteps>);
    await shareCapturedView({ title: 't' }, s);
    // The filter leaves open whether the picture step ran; only the order of the other steps is
    // fixed.
    expect(log.filter((l) => l !== 'picture')).toEqual(expected);
    expect(shared).toEqual([]);
    vi.restoreAllMocks();
  });
});
