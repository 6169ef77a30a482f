/*
 * Supplies inputs for two kinds of chart: pairs of six-value effort series, and investment points
 * by year. Among the cases are numbers given as strings, undefined slots, a negative number and
 * totals away from 100, so a chart fed from here meets incomplete and uneven data.
 */
import { InvestmentPoint } from '../networks/finance.model';
import { EffortSeries } from '../networks/teacher-effort.model';

/**
 * data and dataM are parallel, six slots each. In case '1' both add up to 100 (8.2 + 19.7 + 33.1 +
 * 25.4 + 13.6 + 0), while dataM in case '3' reaches just 60.
 */
export interface EffortCase {
  chartID: string;
  title: string;
  data: EffortSeries;
  dataM: EffortSeries;
}

/** Teacher-effort donuts: a full row, one stage without values, odd values. */
export const effortCases: EffortCase[] = [
  {
    chartID: '1',
    title: 'Brasil, 2023',
    data: [12.46, 23.1, 30.5, 20.0, 13.9, 0.04],
    dataM: [8.2, 19.7, 33.1, 25.4, 13.6, 0],
  },
  {
    chartID: '2',
    title: 'Sem dados do Ensino Médio',
    data: ['10.81', '21.4', '31.9', '21.7', '14.2', '0'],
    dataM: [undefined, undefined, undefined, undefined, undefined, undefined],
  },
  {
    chartID: '3',
    title: 'Valores que não somam 100',
    data: [30, 30, 0, -4, 'x', undefined],
    dataM: [12.0, 40, 8, 0, 0, 0],
  },
  {
    chartID: '4',
    title: 'Fatias finas dos dois lados do início',
    data: [1.2, 0.8, 2.5, 45, 48.5, 2.0],
    dataM: [0.4, 0.6, 97.5, 0.5, 0.3, 0.7],
  },
];

/**
 * chartID is unique within this list, but '1', '3' and '4' also occur in effortCases, so it can't
 * serve as a key across both.
 */
export interface InvestmentCase {
  chartID: string;
  title: string;
  type: boolean;
  data: InvestmentPoint[];
}

/**
 * A missing value keeps its key: [2021, undefined] becomes { ano: 2021, value: undefined }. The
 * cast is what lets such a pair pass as an InvestmentPoint whatever that type demands of value.
 */
const points = (values: [number | string, number | undefined][]): InvestmentPoint[] =>
  values.map(([ano, value]) => ({ ano, value }) as InvestmentPoint);

/** Investment charts in both modes, a short series and one without values. */
export const investmentCases: InvestmentCase[] = [
  {
    chartID: '0',
    title: 'Proporção: Ensino Básico',
    type: true,
    data: points([
      [2018, 81.3],
      [2019, 81.6],
      [2020, 82.1],
      [2021, 82.4],
    ]),
  },
  {
    chartID: '1',
    title: 'Proporção: pequenas parcelas',
    type: true,
    data: points([
      [2018, 0.28],
      [2019, 4.51],
      [2020, 10.9],
      [2021, 11],
    ]),
  },
  {
    chartID: '3',
    title: 'Valores reais: Ensino Básico',
    type: false,
    data: points([
      [2018, 6711.5],
      [2019, 6934.8],
      [2020, 7301.9],
      [2021, 7632.45],
    ]),
  },
  {
    chartID: '4',
    title: 'Valores reais: dois anos, o último sem valor',
    type: false,
    data: points([
      [2020, 20110.8],
      [2021, undefined],
    ]),
  },
  {
    chartID: '5',
    title: 'Sem valores',
    type: false,
    data: points([
      [2020, undefined],
      [2021, undefined],
    ]),
  },
];
