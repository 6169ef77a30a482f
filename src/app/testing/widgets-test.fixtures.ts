/*
 * Supplies the sample series, texts and props that the widget test page binds to the indicator
 * widgets. Some sets are constants, which hand every importer the same objects; others are
 * functions, which build their series anew on each call so that a page can change them in place
 * without touching the next one's data. The SAEB functions build on each other: series() makes one
 * network's line, schoolSaebData() and networkSaebData() group lines by stage and subject, and the
 * chart and modal cases take their data from those two.
 */
import { InfoModalProps } from '../indicators/alert-modal/alert-modal.model';
import { DistortionSeries } from '../indicators/distortion-rates/distortion-rates.model';
import { IdebPoint } from '../indicators/ideb-chart/ideb-chart.model';
import { InsePoint } from '../indicators/inse-chart/inse-chart.model';
import { TeacherDonutEntry } from '../school/educational/teacher-section/teacher-section.rules';
import { SaebData, SaebSeries, SaebSubject } from '../indicators/saeb-chart/saeb-chart.model';
import { SaebModalProps } from '../indicators/saeb-modal/saeb-modal.model';
import { YieldEntry } from '../indicators/yield-chart/yield-chart.model';

// Series as the school and networks pages will hand them to the widgets.

export interface IdebCase {
  /**
   * The widget test page builds the zoom modal's chartAlvo from this, so 1 gives ideb-chart-1;
   * keep it different for each case.
   */
  chartID: number | string;
  title: string;
  /**
   * Comes as a number, as text, or not at all, as in the case without results.
   */
  last?: number | string;
  data: IdebPoint[];
}

/**
 * Builds new points on each call. The cases differ in form: numbers throughout, then text with a
 * null goal in 2019, then points with no value key, then a single edition. The first case meets
 * its goal exactly in 2015 (5.0 and 5.0) and passes it afterwards; the second starts far below,
 * 1.9 against 4.0, and reaches 5.0 against 5.0 in 2021.
 */
export function idebCases(): IdebCase[] {
  return [
    {
      chartID: 1,
      title: 'Anos iniciais: resultados acima das metas',
      last: 4.6,
      data: [
        { id: 0, name: 2015, value: 5.0, meta: 5.0 },
        { id: 1, name: 2017, value: 5.4, meta: 5.3 },
        { id: 2, name: 2019, value: 5.9, meta: 5.6 },
        { id: 3, name: 2021, value: 6.1, meta: 5.9 },
      ],
    },
    {
      chartID: 2,
      title: 'Anos finais: uma edição sem meta, todos os níveis',
      last: '4.2',
      data: [
        { id: 0, name: 2015, value: '1.9', meta: '4.0' },
        { id: 1, name: 2017, value: '3.5', meta: '4.5' },
        { id: 2, name: 2019, value: '3.9', meta: null },
        { id: 3, name: 2021, value: '5.0', meta: '5.0' },
      ],
    },
    {
      chartID: 3,
      title: 'Ensino médio: sem resultados',
      data: [
        { id: 0, name: 2017, meta: 3.8 },
        { id: 1, name: 2019, meta: 4.1 },
        { id: 2, name: 2021, meta: 4.4 },
      ],
    },
    {
      chartID: 4,
      title: 'Uma edição só',
      last: 6.0,
      data: [{ id: 0, name: 2021, value: 4.9, meta: 5.0 }],
    },
  ];
}

/**
 * The same three rates come first as numbers and then as text with a decimal comma, which Number()
 * would turn into NaN. The numbers add up to 100 (87.5 + 10.2 + 2.3) but the texts to 98.3 (90.4 +
 * 7.1 + 0.8), so a total of 100 can't be assumed.
 */
export const yieldCases: { chartID: string; title: string; data: YieldEntry[] }[] = [
  {
    chartID: '1',
    title: 'Ensino fundamental (números)',
    data: [
      { title: 'taxa de', modal: 'aprovação', value: 87.5, color: '#59AF15' },
      { title: 'taxa de', modal: 'reprovação', value: 10.2, color: '#E20007' },
      { title: 'taxa de', modal: 'abandono', value: 2.3, color: '#8C8D95' },
    ],
  },
  {
    chartID: '2',
    title: 'Ensino médio (textos da escola)',
    data: [
      { title: 'taxa de', modal: 'aprovação', value: '90,4', color: '#59AF15' },
      { title: 'taxa de', modal: 'reprovação', value: '7,1', color: '#E20007' },
      { title: 'taxa de', modal: 'abandono', value: '0,8', color: '#8C8D95' },
    ],
  },
];

/** Teachers with and without a degree: counts as numbers and as text, and a level of none. */
export const teacherCases: {
  title: string;
  chartID: string;
  /**
   * Equals the sum of the entries in each case: 13 + 7 = 20, 25 + 1 = 26 and 0 + 0 = 0. A share
   * worked out as value divided by total is NaN in the last one.
   */
  total: number;
  /**
   * The cast in the second case hides a real string from the compiler: adding its values
   * unconverted joins '25' and 1 into '251' instead of giving 26.
   */
  data: TeacherDonutEntry[];
}[] = [
  {
    title: 'Educação infantil',
    chartID: '1',
    total: 20,
    data: [
      { type: 'com curso', value: 13 },
      { type: 'sem curso', value: 7 },
    ],
  },
  {
    title: 'Ensino Médio (texto)',
    chartID: '3',
    total: 26,
    data: [
      { type: 'com curso', value: '25' as unknown as number },
      { type: 'sem curso', value: 1 },
    ],
  },
  {
    title: 'Sem docentes',
    chartID: '4',
    total: 0,
    data: [
      { type: 'com curso', value: 0 },
      { type: 'sem curso', value: 0 },
    ],
  },
];

/**
 * Entries run newest first, unlike the IDEB series. The school cases hold text and the network
 * case numbers. The second case pairs 6.31 from 2019 with 55.20 from 2015, which its title places
 * on a scale of 0 to 100, so the two can't be compared as they stand. The 2013 entry has no value
 * key.
 */
export const inseCases: { title: string; data: InsePoint[] }[] = [
  {
    title: 'Escola: 2021 e 2019',
    data: [
      { ano: 2021, value: '5.20' },
      { ano: 2019, value: '5.00' },
    ],
  },
  {
    title: 'Escola: 2019 e 2015 (escala 0 a 100)',
    data: [
      { ano: 2019, value: '6.31' },
      { ano: 2015, value: '55.20' },
    ],
  },
  { title: 'Escola: só 2015', data: [{ ano: 2015, value: '55.20' }, { ano: 2013 }] },
  {
    title: 'Rede: 2021 e 2019',
    data: [
      { ano: 2021, value: 7.4 },
      { ano: 2019, value: 2.5 },
    ],
  },
];

/**
 * HTML used as the text of the SAEB scale pop-up. Each row is a div with a colour block, a level
 * name and a range, ordered from the highest level to the lowest; the last row has the class
 * linha2 instead of linha. Neighbouring ranges share their limit, so 250 ends one row and starts
 * another.
 */
const saebScale =
  '<p>A escala SAEB de Matemática do 5º ano vai de 0 a 350.</p>' +
  '<div class="linha"><div class="cor cor-azul"></div><div class="nivel">Nível 9</div><div class="numerovalor">325 ou mais</div></div>' +
  '<div class="linha"><div class="cor cor-verde"></div><div class="nivel">Nível 6 a 8</div><div class="numerovalor">250 a 325</div></div>' +
  '<div class="linha"><div class="cor cor-amarelo"></div><div class="nivel">Nível 4 e 5</div><div class="numerovalor">200 a 250</div></div>' +
  '<div class="linha"><div class="cor cor-laranja"></div><div class="nivel">Nível 2 e 3</div><div class="numerovalor">150 a 200</div></div>' +
  '<div class="linha2"><div class="cor cor-vermelha"></div><div class="nivel">Nível 0 e 1</div><div class="numerovalor">Até 150</div></div>';

/**
 * openInfo() finds a case by key and takes the first match, so keys must stay unique. The ideb and
 * bool flags appear in all four combinations: neither, each alone, and both. Titles can hold
 * markup as well as texts, as the line break in the first one shows. In the last case each script
 * or inline handler would set window.__infoRan to its own word, so the value tells which of them
 * ran.
 */
export const infoCases: { key: string; label: string; props: InfoModalProps }[] = [
  {
    key: 'texto',
    label: 'Só texto',
    props: {
      title: 'Avaliação relativa<br>da escola',
      text: '<p>O IDEB reúne o fluxo escolar e as médias de desempenho nas avaliações.</p><p>Ele vai de <b>0</b> a <b>10</b>.</p>',
    },
  },
  {
    key: 'ideb',
    label: 'IDEB com legenda',
    props: {
      title: 'IDEB',
      text: '<p>A carinha compara o IDEB observado com a meta: o valor é o IDEB dividido pela meta.</p>',
      ideb: true,
    },
  },
  {
    key: 'inse',
    label: 'INSE com tabelas',
    props: { title: 'INSE', text: '<p>O nível socioeconômico dos estudantes.</p>', bool: true },
  },
  {
    key: 'ambos',
    label: 'IDEB e INSE',
    props: {
      title: 'Indicadores',
      text: '<p>Legendas dos indicadores.</p>',
      ideb: true,
      bool: true,
    },
  },
  {
    key: 'saeb',
    label: 'Escala SAEB',
    props: { title: 'Escala SAEB', subtitle: '5º ano - Matemática', text: saebScale },
  },
  {
    key: 'hostil',
    label: 'Texto com script',
    props: {
      title: 'Teste<script>window.__infoRan = "title"</script>',
      text:
        '<p onclick="window.__infoRan = \'click\'" style="color: red" title="x">Texto seguro</p>' +
        '<script>window.__infoRan = "script"</script>' +
        '<img src="x" onerror="window.__infoRan = \'img\'">' +
        '<a href="javascript:window.__infoRan=\'link\'">link</a>',
    },
  },
];

// A 2 × 2 PNG, as the networks page passes the picture of its page.
export const pagePictureDataUrl =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNQK3gBRAwQCgAmzgX5Zwj3YAAAAABJRU5ErkJggg==';

// SAEB series as the school's educational-data page builds them: four networks, three
// editions each, oldest first.
const editions = ['2017', '2019', '2021'];
/**
 * Turns a list of values into one network's line. The index is both the point's id and its place
 * in editions, so [190.2, 201.5, 215.347] becomes id 0 for 2017, id 1 for 2019 and id 2 for 2021.
 * An undefined value keeps its point and name, leaving a gap instead of a shorter line. A fourth
 * value would get an undefined name, so editions has to grow with the lists.
 */
const series = (label: string, values: (number | undefined)[]): SaebSeries => ({
  value: label,
  vData: values.map((value, id) => ({ id, name: editions[id], value })),
});

/**
 * Each call builds new series, so changing one result doesn't reach another. Gaps are part of the
 * data: Escola has no 2021 value in Portuguese under F, and Municipal has no values at all under
 * M, though its series stays in the list with three named points.
 */
export function schoolSaebData(): SaebData {
  return {
    I: {
      portugues: [
        series('Nacional', [208.4, 214.6, 206.2]),
        series('Estadual', [221.9, 226.3, 219.8]),
        series('Municipal', [203.7, 209.1, 201.5]),
        series('Escola', [190.2, 201.5, 215.347]),
      ],
      matematica: [
        series('Nacional', [219.3, 227.9, 216.9]),
        series('Estadual', [236.4, 240.1, 230.7]),
        series('Municipal', [214.8, 221.2, 210.4]),
        series('Escola', [228.6, 251.3, 300]),
      ],
    },
    F: {
      portugues: [
        series('Nacional', [258.3, 260.1, 258.4]),
        series('Estadual', [262.5, 265.9, 262.2]),
        series('Municipal', [251.9, 254.7, 250.6]),
        series('Escola', [270.4, 276.2, undefined]),
      ],
      matematica: [
        series('Nacional', [255.8, 263.4, 256.1]),
        series('Estadual', [261.2, 270.8, 262.9]),
        series('Municipal', [249.7, 256.5, 248.3]),
        series('Escola', [284.1, 296.7, 331.05]),
      ],
    },
    M: {
      portugues: [
        series('Nacional', [267.6, 277.8, 275.3]),
        series('Estadual', [265.9, 276.2, 273.4]),
        series('Municipal', [undefined, undefined, undefined]),
        series('Escola', [281.2, 289.5, 296.8]),
      ],
      matematica: [
        series('Nacional', [269.7, 277.3, 271.9]),
        series('Estadual', [268.1, 276.4, 270.2]),
        series('Municipal', [undefined, undefined, undefined]),
        series('Escola', [275.4, 291.7, 402.5]),
      ],
    },
  };
}

/**
 * As the networks page builds it: every stage holds the place's two series. With two
 * editions the page puts an empty entry (id 2) in front of them.
 */
export function networkSaebData(): SaebData {
  // The leading entry has an id and nothing else, so its name and value read as undefined. It also
  // shifts positions away from ids: index 1 holds id 0 and index 2 holds id 1.
  const portugues = {
    value: 'Estadual',
    vData: [
      { id: 2 },
      { id: 0, name: '2019', value: 226.3 },
      { id: 1, name: '2021', value: 219.8 },
    ],
  };
  // With three editions there is no empty entry, so here id and index agree.
  const matematica = series('Estadual', [236.4, 240.1, 230.7]);
  const stage = () => ({
    portugues: [structuredClone(portugues)],
    matematica: [structuredClone(matematica)],
  });
  return { I: stage(), F: stage(), M: stage() };
}

export interface SaebChartCase {
  charID: string;
  title: string;
  modalidade: string;
  materia: SaebSubject;
  data: SaebSeries[];
  /**
   * Names a series by its value label; in each case below, data contains a series with that label.
   */
  dataC: string;
  /**
   * Flipped in place by toggleSchool() on the test page, so cases have to be built per page and
   * not shared.
   */
  choosed: boolean;
  popup?: boolean;
}

/**
 * The two data sets are built once per call and shared between cases: charts 1 and 2 hold the very
 * same Portuguese array, so a point changed through one is changed for the other.
 */
export function saebChartCases(): SaebChartCase[] {
  const school = schoolSaebData();
  const network = networkSaebData();
  // Copies each series and its vData before reversing, because reverse() works in place and would
  // reorder the school's own lists. The points are still the same objects and keep their ids, so
  // the order becomes id 2, 1, 0 for 2021, 2019, 2017.
  const newestFirst = school.I.matematica.map((s) => ({ ...s, vData: [...s.vData].reverse() }));
  return [
    {
      charID: '1',
      title: '5º ano, Português: todas as redes',
      modalidade: 'I',
      materia: 'portugues',
      data: school.I.portugues,
      dataC: 'Nacional',
      choosed: false,
    },
    {
      charID: '2',
      title: '5º ano, Português: a escola em destaque',
      modalidade: 'I',
      materia: 'portugues',
      data: school.I.portugues,
      dataC: 'Escola',
      choosed: true,
    },
    {
      charID: '3',
      title: '9º ano, Português: a escola sem a última edição',
      modalidade: 'F',
      materia: 'portugues',
      data: school.F.portugues,
      dataC: 'Escola',
      choosed: true,
    },
    {
      charID: '4',
      title: '5º ano, Matemática: séries da mais nova à mais antiga',
      modalidade: 'I',
      materia: 'matematica',
      data: newestFirst,
      dataC: 'Escola',
      choosed: true,
    },
    {
      charID: '5',
      title: 'Rede estadual, Português: duas edições',
      modalidade: 'I',
      materia: 'portugues',
      data: network.I.portugues,
      dataC: 'Estadual',
      choosed: true,
    },
    {
      charID: '6',
      title: 'Ensino médio, Matemática: maior',
      modalidade: 'M',
      materia: 'matematica',
      data: school.M.matematica,
      dataC: 'Nacional',
      choosed: false,
      popup: true,
    },
  ];
}

/**
 * A single object used by both school modal cases and by the test page, so a change to it shows in
 * all of them.
 */
export const schoolInContext = {
  coEntidade: '12345678',
  noEntidade: 'ESCOLA ESTADUAL CENTRAL',
  sgUf: 'SP',
  noMunicipio: 'São Paulo',
};

export interface SaebModalCase {
  /**
   * openSaeb() looks the case up by this key and takes the first match, so it must be unique.
   */
  key: string;
  label: string;
  props: SaebModalProps;
}

/**
 * Calls the data functions once per case, so no two modal cases share points. An item's grupo and
 * materia are the keys into saebData: F and matematica lead to the four series of that stage.
 * Municipal is false in the second case, in line with the M stage, where that network has only
 * undefined values. The network case leaves escola empty and sets local and rede_ensino instead,
 * and its color lists Estadual alone, the one series its data holds.
 */
export function saebModalCases(): SaebModalCase[] {
  return [
    {
      key: 'escola',
      label: '9º ano, Matemática (escola)',
      props: {
        escola: schoolInContext,
        i: 1,
        saebData: schoolSaebData(),
        item: {
          turma: '9º ano - Ens. Fundamental',
          materia: 'matematica',
          grupo: 'F',
          chartC: 'Nacional',
          color: { Nacional: true, Estadual: true, Municipal: true, Escola: true },
        },
        display: true,
      },
    },
    {
      key: 'escola-sem-municipal',
      label: '3º ano, Português (escola sem rede municipal)',
      props: {
        escola: schoolInContext,
        i: 2,
        saebData: schoolSaebData(),
        item: {
          turma: '3º ano - Ensino Médio',
          materia: 'portugues',
          grupo: 'M',
          chartC: 'Nacional',
          color: { Nacional: true, Estadual: true, Municipal: false, Escola: true },
        },
        display: true,
      },
    },
    {
      key: 'rede',
      label: 'Rede estadual de São Paulo, Português',
      props: {
        escola: {},
        i: 3,
        saebData: networkSaebData(),
        local: 'São Paulo',
        item: {
          materia: 'portugues',
          grupo: 'I',
          chartC: 'Estadual',
          selected: true,
          color: { Estadual: true },
        },
        rede_ensino: true,
      },
    },
  ];
}

export interface DistortionCase {
  key: string;
  /**
   * Set for the network case alone.
   */
  local?: string;
  series: DistortionSeries;
  /**
   * Matches the number of values per year, 5 or 4, in the filled cases. The network case starts
   * with empty lists and gets its five per year from fillNetworkRates().
   */
  rows: number;
  /**
   * The final years start at 6, where the five initial years counted from 1 leave off: 1 + 5 = 6.
   */
  init: number;
}

/**
 * Rates line up by position across the years, so a missing one is held by undefined instead of
 * being dropped: the third row of the first case reads undefined, 7, 5. The network case starts
 * with three placeholder years, ano 0 and no values. fillNetworkRates() relies on its key and on
 * there being no more than three, as it has three rows of rates to give out.
 */
export function distortionCases(): DistortionCase[] {
  return [
    {
      key: 'iniciais',
      rows: 5,
      init: 1,
      series: {
        modalidade: 'Ensino Fundamental',
        subMod: 'Anos iniciais',
        data: [
          { ano: 2021, values: [3.2, 10, undefined, 12.5, 8] },
          { ano: 2022, values: [2.8, 10, 7, 13.25, undefined] },
          { ano: 2023, values: [3.456, 11.1, 5, 13.25, undefined] },
        ],
      },
    },
    {
      key: 'finais',
      rows: 4,
      init: 6,
      series: {
        modalidade: 'Ensino Fundamental',
        subMod: 'Anos finais',
        data: [
          { ano: 2021, values: [18.4, 20.1, 19.7, 22.3] },
          { ano: 2022, values: [16.9, 21.4, 19.7, 20.8] },
          { ano: 2023, values: [15.2, 19.9, 21.05, 20.8] },
        ],
      },
    },
    {
      key: 'medio',
      rows: 4,
      init: 1,
      series: {
        modalidade: 'Ensino Medio',
        subMod: '',
        data: [
          { ano: 2021, values: [28.7, 25.3, 22.9, 20.4] },
          { ano: 2022, values: [27.1, 25.3, 23.6, 19.8] },
          { ano: 2023, values: [25.6, 24.1, 24.2, 18.5] },
        ],
      },
    },
    {
      key: 'rede',
      local: 'Brasil',
      rows: 5,
      init: 1,
      series: {
        modalidade: 'Ensino Fundamental',
        subMod: 'Anos iniciais',
        data: [
          { ano: 0, values: [] },
          { ano: 0, values: [] },
          { ano: 0, values: [] },
        ],
      },
    },
  ];
}
