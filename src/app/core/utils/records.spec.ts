/*
 * Pins how raw school and project rows turn into the shapes the pages use. The school mappers
 * rename fields and leave the values alone. The project cases all go through mapProject, either
 * with options of their own or with the fixed set that mapProjects passes. The fixtures are shared
 * between cases, so a mapper must return a copy and leave its input as it was.
 */
import { ISchool } from '../school/school.model';
import {
  MappableProject,
  ProjectMapping,
  mapCensusSchool,
  mapProject,
  mapProjects,
  mapSchoolAnyCase,
  mapSchoolSummary,
} from './records';

const BASE = 'http://127.0.0.1:8100/';

/**
 * The filled fields all differ, so two names swapped in a mapper fail the comparison; the null
 * shows that an empty field is passed on.
 */
const census: ISchool = {
  CO_ENTIDADE: '35000001',
  NU_ANO_CENSO: '2023',
  NO_ENTIDADE: 'EMEF EXEMPLO',
  TP_DEPENDENCIA: '3',
  REDE: 'Municipal',
  LOCALIZACAO: 'Urbana',
  NO_REGIAO: 'Sudeste',
  CO_UF: '35',
  SG_UF: 'SP',
  CO_MUNICIPIO: '3550308',
  NO_MUNICIPIO: 'São Paulo',
  CO_CEP: '01001000',
  DS_ENDERECO: 'Rua A',
  NU_ENDERECO: '10',
  DS_COMPLEMENTO: null,
  NO_BAIRRO: 'Centro',
  NU_DDD: '11',
  NU_TELEFONE: '33334444',
  NU_TELEFONE_PUBLICO: '33335555',
  NU_FAX: '33336666',
  LATITUDE: '-23.55',
  LONGITUDE: '-46.63',
};

describe('mapSchoolSummary', () => {
  it('takes the seven summary fields', () => {
    expect(mapSchoolSummary(census)).toEqual({
      coEntidade: '35000001',
      coUf: '35',
      noEntidade: 'EMEF EXEMPLO',
      sgUf: 'SP',
      coMunicipio: '3550308',
      noMunicipio: 'São Paulo',
      rede: 'Municipal',
    });
  });
});

describe('mapCensusSchool', () => {
  it('renames every census field, values unchanged', () => {
    // Codes stay text: as a number, coCep would lose its leading zero.
    expect(mapCensusSchool(census)).toEqual({
      coEntidade: '35000001',
      nuAnoCenso: '2023',
      noEntidade: 'EMEF EXEMPLO',
      tpDependencia: '3',
      rede: 'Municipal',
      localizacao: 'Urbana',
      noRegiao: 'Sudeste',
      coUf: '35',
      sgUf: 'SP',
      coMunicipio: '3550308',
      noMunicipio: 'São Paulo',
      coCep: '01001000',
      dsEndereco: 'Rua A',
      nuEndereco: '10',
      dsComplemento: null,
      noBairro: 'Centro',
      nuDdd: '11',
      nuTelefone: '33334444',
      nuTelefonePublico: '33335555',
      nuFax: '33336666',
      latitude: '-23.55',
      longitude: '-46.63',
    });
  });
});

describe('mapSchoolAnyCase', () => {
  const principal = {
    address_complement: 'Perto da praça',
    phone: '11 99999-0000',
    description: 'Nossa escola',
    email: 'escola@exemplo.br',
    images: [{ id: 1, path: 'storage/e.jpg' }],
  };
  const fromPrincipal = {
    adComplemento: 'Perto da praça',
    sPhone: '11 99999-0000',
    sDescription: 'Nossa escola',
    sEmail: 'escola@exemplo.br',
    images: [{ id: 1, path: 'storage/e.jpg' }],
  };

  it('reads an answer in the census upper case, ignoring other cases', () => {
    // A CO_ENTIDADE that is not null switches the whole answer to the upper-case names, so the
    // noEntidade and latitude added here are ignored. Census fields outside SCHOOL_INFO_FIELDS,
    // such as CO_CEP, are left out.
    const info = mapSchoolAnyCase({ ...census, ...principal, noEntidade: 'outro', latitude: 1 });
    expect(info).toEqual({
      coEntidade: '35000001',
      coUf: '35',
      noEntidade: 'EMEF EXEMPLO',
      sgUf: 'SP',
      coMunicipio: '3550308',
      noMunicipio: 'São Paulo',
      rede: 'Municipal',
      dsEndereco: 'Rua A',
      nuEndereco: '10',
      noBairro: 'Centro',
      dsComplemento: null,
      nuDdd: '11',
      nuTelefone: '33334444',
      latitude: '-23.55',
      longitude: '-46.63',
      ...fromPrincipal,
    });
  });

  it('falls back from camel case to snake case field by field', () => {
    // A null CO_ENTIDADE does not count as an upper-case answer. Each field then takes camel case
    // first: noEntidade "Camel" beats "snake", while the null coUf gives way to co_uf 35.
    const info = mapSchoolAnyCase({
      CO_ENTIDADE: null,
      co_entidade: 35000001,
      coUf: null,
      co_uf: 35,
      noEntidade: 'Camel',
      no_entidade: 'snake',
      sg_uf: 'SP',
      coMunicipio: 3550308,
      no_municipio: 'São Paulo',
      rede: 'Estadual',
      ds_endereco: 'Rua B',
      nu_endereco: 20,
      no_bairro: 'Sé',
      ds_complemento: 'fundos',
      nu_ddd: 11,
      nu_telefone: 12345678,
      latitude: -23.5,
      longitude: -46.6,
      ...principal,
    });
    expect(info).toEqual({
      coEntidade: 35000001,
      coUf: 35,
      noEntidade: 'Camel',
      sgUf: 'SP',
      coMunicipio: 3550308,
      noMunicipio: 'São Paulo',
      rede: 'Estadual',
      dsEndereco: 'Rua B',
      nuEndereco: 20,
      noBairro: 'Sé',
      dsComplemento: 'fundos',
      nuDdd: 11,
      nuTelefone: 12345678,
      latitude: -23.5,
      longitude: -46.6,
      ...fromPrincipal,
    });
  });

  it('takes rede and the position from those names alone', () => {
    // Without CO_ENTIDADE the upper-case names are not read, and these three fields have no
    // snake-case name to fall back on.
    const info = mapSchoolAnyCase({ coEntidade: 1, REDE: 'x', LATITUDE: '1', LONGITUDE: '2' });
    expect([info.rede, info.latitude, info.longitude]).toEqual([undefined, undefined, undefined]);
  });

  it('gives an empty record for an absent answer', () => {
    // The keys are still there, each holding undefined, so the values are tested and not an empty
    // object.
    expect(Object.values(mapSchoolAnyCase(null)).every((value) => value === undefined)).toBe(true);
  });
});

describe('mapProjects', () => {
  const project = {
    id: 9,
    text: 'Horta 0x1f331 na escola',
    init_at: '2024-03-15 10:20:00',
    close_at: '2024-06-30 00:00:00',
    images: [{ id: 1, path: 'storage/p.jpg' }],
    hubs: [
      { id: 1, icon: 'nat' },
      { id: 2, icon: 'mat' },
    ],
    likes_count: '7',
    deslikes_count: '12 votos',
    liked_count: '',
    popular_count: 'muitos',
    likes: 1,
    deslikes: 2,
    liked: 3,
    popular: 4,
    saved: 5,
  };

  it('prepares a copy for display', () => {
    const [mapped] = mapProjects([project]);
    // The count "7" beats likes 1, and "12 votos" reads as 12. The empty liked_count falls back to
    // liked 3, but "muitos" gives 0 and not popular 4. saved has no count beside it, so its 5
    // stands. Of the two areas only the first sets mainHub.
    expect(mapped).toEqual({
      ...project,
      text: 'Horta 🌱 na escola',
      init_at: '15/03/2024',
      close_at: '30/06/2024',
      images: [{ id: 1, path: `${BASE}storage/p.jpg` }],
      mainHub: { name: 'Natureza', color: '#59AF15', img: 'assets/eixo_natureza.svg' },
      likes: 7,
      deslikes: 12,
      liked: 3,
      popular: 0,
      saved: 5,
    });
    // Both levels are checked, since a shallow copy of the row would still share its image
    // records.
    expect(project.images[0].path).toBe('storage/p.jpg');
    expect(project.likes).toBe(1);
  });

  it('keeps the image paths when asked to', () => {
    expect(mapProjects([project], false)[0].images).toEqual(project.images);
  });

  it('gives the placeholder image and no main area when there are none', () => {
    const [mapped] = mapProjects([{ ...project, images: [], hubs: [] }]);
    expect(mapped.images).toEqual([{ path: 'assets/imgs/no-image.jpg' }]);
    // Null means that the row has no areas; an area with an unknown icon would give undefined
    // instead.
    expect(mapped.mainHub).toBeNull();
  });

  it.each([
    [{ saved_count: 3 }, 'saved', 3],
    [{ likes_count: '0', likes: 7 }, 'likes', 0],
    [{ likes_count: 0, likes: 7 }, 'likes', 7],
    [{ liked_count: null, liked: true }, 'liked', 1],
    [{}, 'likes', 0],
  ] as const)('follows the counter rule: %j gives %s %d', (record, name, expected) => {
    // The text "0" is a count and beats likes 7, but the number 0 gives way to it. A mark of true
    // reads as 1.
    expect(mapProjects([record])[0][name]).toBe(expected);
  });

  it('gives an empty list for an absent one', () => {
    expect(mapProjects(null)).toEqual([]);
  });
});

describe('mapProject', () => {
  // With no images but one video, the "images" and "stills" options give different results from
  // this one row; the null text and close_at show how decoding and dates treat null.
  const row = {
    id: 3,
    title: 'Feira 0x1f331',
    text: null,
    init_at: '2024-03-15 10:20:00',
    close_at: null,
    images: [] as { path: string }[],
    videos: [{ thumbnail_url: 'storage/v.jpg' }],
    hubs: [{ icon: 'mat' }],
    likes_count: '2',
    desliked_count: '1',
    popular_count: '5',
    saved: true,
  };

  // Options not named keep their defaults. With dates on, the null close_at becomes empty text;
  // with dates off it stays null.
  it.each<[string, ProjectMapping, Record<string, unknown>]>([
    [
      'by default: five counters and the dates, the rest as it came',
      {},
      {
        likes: 2,
        deslikes: 0,
        liked: 0,
        desliked: 1,
        saved: 1,
        init_at: '15/03/2024',
        close_at: '',
        title: 'Feira 0x1f331',
        text: null,
        images: [],
      },
    ],
    [
      'only the counters named',
      { counters: ['likes'] },
      { likes: 2, saved: true, popular_count: '5' },
    ],
    ['the dates left alone', { dates: false }, { init_at: '2024-03-15 10:20:00', close_at: null }],
    [
      'decoded fields keep a null',
      { decode: ['title', 'text'] },
      { title: 'Feira 🌱', text: null },
    ],
    ['or leave it unset', { decode: ['text'], unsetNull: true }, { text: undefined }],
    ['pictures as addresses', { pictures: 'addresses' }, { images: [] }],
    [
      'pictures behind the base',
      { pictures: 'images' },
      { images: [{ path: 'assets/imgs/no-image.jpg' }] },
    ],
    [
      'the video stills for no pictures',
      { pictures: 'stills' },
      { images: [{ thumbnail_url: 'storage/v.jpg', path: `${BASE}storage/v.jpg` }] },
    ],
    [
      'the style of the first area',
      { mainHub: true },
      { mainHub: { name: 'Matemática', color: '#298FC9', img: 'assets/eixo_matematica.svg' } },
    ],
  ])('%s', (_name, options, expected) => {
    const mapped = mapProject(row, options) as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected)) expect(mapped[field]).toEqual(value);
    // The key itself is tested, because a null mainHub already has a meaning of its own.
    if (!options.mainHub) expect('mainHub' in mapped).toBe(false);
  });

  // "addresses" hands back a value that is no list, such as "x", unchanged; "list" makes an empty
  // list of null or undefined, without the placeholder that "images" would give.
  it.each<[ProjectMapping['pictures'], unknown, unknown]>([
    [
      'addresses',
      [{ path: 'storage/a.jpg' }, { path: 'https://cdn.example/b.jpg' }],
      [{ path: `${BASE}storage/a.jpg` }, { path: 'https://cdn.example/b.jpg' }],
    ],
    ['addresses', 'x', 'x'],
    ['images', [{ path: '/storage/a.jpg' }], [{ path: `${BASE}storage/a.jpg` }]],
    ['list', undefined, []],
    ['list', null, []],
    ['kept', null, null],
  ])('pictures %s of %j give %j', (pictures, images, expected) => {
    expect(mapProject({ images } as MappableProject, { pictures }).images).toEqual(expected);
  });

  it('leaves the row as it was', () => {
    // The copy must be deep and made beforehand: a second reference to the row would change along
    // with it, and the comparison would hold whatever mapProject did.
    const copy = structuredClone(row);
    mapProject(row, { decode: ['title'], pictures: 'stills', mainHub: true });
    expect(row).toEqual(copy);
  });
});
