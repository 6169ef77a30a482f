/** One rate of the school yield: approval, failure or dropout. */
export interface YieldEntry {
  /** First words of the caption; the pages put "taxa de". */
  title: string;
  /** The rate's kind: "aprovação", "reprovação" or "abandono". */
  modal: string;
  /** Percent: a number, or a text already written the pt-BR way ("87,5"). */
  value: number | string | null | undefined;
  color: string;
}
