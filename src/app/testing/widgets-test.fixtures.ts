import { InfoModalProps } from '../indicators/alert-modal/alert-modal.model';
import { IdebPoint } from '../indicators/ideb-chart/ideb-chart.model';
import { InsePoint } from '../indicators/inse-chart/inse-chart.model';
import { YieldEntry } from '../indicators/yield-chart/yield-chart.model';

// Series as the school and networks pages will hand them to the widgets.

export interface IdebCase {
  chartID: number | string;
  title: string;
  last?: number | string;
  data: IdebPoint[];
}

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

const saebScale =
  '<p>A escala SAEB de Matemática do 5º ano vai de 0 a 350.</p>' +
  '<div class="linha"><div class="cor cor-azul"></div><div class="nivel">Nível 9</div><div class="numerovalor">325 ou mais</div></div>' +
  '<div class="linha"><div class="cor cor-verde"></div><div class="nivel">Nível 6 a 8</div><div class="numerovalor">250 a 325</div></div>' +
  '<div class="linha"><div class="cor cor-amarelo"></div><div class="nivel">Nível 4 e 5</div><div class="numerovalor">200 a 250</div></div>' +
  '<div class="linha"><div class="cor cor-laranja"></div><div class="nivel">Nível 2 e 3</div><div class="numerovalor">150 a 200</div></div>' +
  '<div class="linha2"><div class="cor cor-vermelha"></div><div class="nivel">Nível 0 e 1</div><div class="numerovalor">Até 150</div></div>';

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
