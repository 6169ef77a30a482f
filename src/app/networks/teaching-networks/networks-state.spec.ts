/*
 * Checks that the page state turns into the right screen values and that a load's flags land on it
 * without disturbing the rest. The tests start from a fresh state with a few overrides, call a
 * single pure function and compare plain objects, so neither Angular nor a fake service is
 * involved. The place overrides pair each level flag with the records that belong to it, because
 * networksView reads both.
 */
import { MunicipioRecord } from '../../search/municipio.model';
import { UF_TABLE } from '../../search/uf.model';
import { NETWORKS_CATEGORIES } from './networks.model';
import {
  NetworksPageState,
  applyDispatchFlags,
  createNetworksState,
  networksView,
} from './networks-state';

const SP = UF_TABLE.find((u) => u.sgUf === 'SP')!;
const saoPaulo: MunicipioRecord = {
  codigoMunicipio: '3550308',
  codigoUf: '35',
  siglaUf: 'SP',
  nomeMunicipio: 'São Paulo',
  pesquisa: 'sao paulo',
};
/**
 * Ids are index plus one, so index 3 is the category with id 4.
 */
const IDEB = NETWORKS_CATEGORIES[3];

/**
 * Overrides are merged one level deep: a row that gives filtersSinopses would replace the whole
 * object.
 */
const state = (over: Partial<NetworksPageState> = {}): NetworksPageState => ({
  ...createNetworksState(false),
  ...over,
});
const country = { dadosBrasil: true };
const atUf = { uf: SP, dadosUF: true };
const atMunicipio = { uf: SP, municipio: saoPaulo, dadosMunicipio: true };

describe('networksView', () => {
  it('starts with no place: toggle, municipality and menu off, the prompt on, no sections', () => {
    expect(networksView(state(), {})).toMatchObject({
      share: false,
      toggleEnabled: false,
      municipioEnabled: false,
      menuEnabled: false,
      menuLabel: 'Categorias',
      prompt: true,
      sections: false,
      summary: [{ lead: ' Informações sobre o sistema ', name: 'selecione' }],
    });
  });

  // Each row names only the fields it is about, and toMatchObject leaves the others unchecked. In
  // the loading row the category is chosen, yet the label falls back to "Categorias" until loading
  // ends.
  it.each([
    [
      'the country, no category',
      state(country),
      { share: false, toggleEnabled: true, menuEnabled: true, prompt: true, sections: true },
    ],
    [
      'the country and IDEB',
      state({ ...country, categoriaSelecionada: IDEB }),
      { share: true, prompt: false, menuLabel: 'IDEB' },
    ],
    [
      'IDEB loading',
      state({ ...country, categoriaSelecionada: IDEB, loading: true }),
      { menuLabel: 'Categorias' },
    ],
    ['the menu open', state({ openCategorias: true }), { menuEnabled: true, prompt: false }],
    [
      'a state',
      state({ ...atUf, categoriaSelecionada: IDEB }),
      { municipioEnabled: true, menuEnabled: true, share: true },
    ],
    [
      'the state removed, IDEB kept',
      state({ categoriaSelecionada: IDEB }),
      { menuEnabled: false, prompt: true, sections: false, menuLabel: 'IDEB' },
    ],
  ])('%s', (_name, s, expected) => {
    expect(networksView(s, {})).toMatchObject(expected);
  });

  // Exactly one line is expected each time. For a municipality the state record is still set, but
  // dadosUF is off, so no state line is added.
  it.each([
    ['the state', atUf, [[' Informações sobre o sistema estadual ', 'São Paulo']]],
    ['the country', country, [[' Informações sobre o sistema ', 'brasileiro']]],
    ['a municipality', atMunicipio, [[' Informações sobre o sistema ', 'São Paulo']]],
  ])('the collapsed box names %s', (_name, over, lines) => {
    expect(networksView(state(over), {}).summary.map((l) => [l.lead, l.name])).toEqual(lines);
  });

  // The last box depends on two flags and the SAEB value: with semDadosUfBr and semDados both
  // true, a record ({}) hides it and false shows it.
  it.each([
    // semDadosUfMun, semDadosUf, semDadosUfBr, semDados, dadosSaeb → the three boxes
    [false, false, false, false, {}, [false, false, false]],
    [true, false, false, false, {}, [true, false, false]],
    [false, true, false, false, {}, [true, false, false]],
    [false, false, true, false, {}, [false, true, false]],
    [false, false, false, true, {}, [false, false, true]],
    [false, false, true, true, {}, [false, true, false]],
    [false, false, true, true, false, [false, true, true]],
    [true, true, true, true, false, [true, true, true]],
  ])('no-data flags %s %s %s %s with SAEB %o show boxes %o', (ufMun, uf, br, none, saeb, boxes) => {
    const view = networksView(
      state({ ...country, semDadosUfMun: ufMun, semDadosUf: uf, semDadosUfBr: br, semDados: none }),
      saeb,
    );
    expect([view.noDataUfMun, view.noDataBrasil, view.noDataYet]).toEqual(boxes);
  });
});

describe('applyDispatchFlags', () => {
  it.each([
    ['nothing', {}, {}],
    [
      'a state without finance',
      { semDadosUfMun: true, loadFinanceiro: false },
      { semDadosUfMun: true, loadFinanceiro: false },
    ],
    [
      'a state with synopses',
      { loadSinopses: false, filtersSinopses: { sgUf: 'SP', rede: 'Pública' } },
      { loadSinopses: false, filtersSinopses: { sgUf: 'SP', rede: 'Pública' } },
    ],
  ])('sets what the load names and keeps the rest: %s', (_name, flags, changed) => {
    // The three load flags start true, so a row that sets one to false shows up, and so does one
    // wrongly reset.
    const before = state({ ...atUf, loadFinanceiro: true, loadSinopses: true, inseLoad: true });
    // applyDispatchFlags changes its argument, so it gets a copy and `before` stays usable for the
    // comparison.
    const s = { ...before };
    // clearIdeb is not a state field; copying it over would make the toEqual below fail.
    applyDispatchFlags(s, { ...flags, clearIdeb: true });
    expect(s).toEqual({ ...before, ...changed });
  });
});
