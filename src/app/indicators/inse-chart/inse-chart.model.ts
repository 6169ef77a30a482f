/** One INSE edition: its year and its value (numeric text accepted), or no value. */
export interface InsePoint {
  ano: number | string | null;
  value?: number | string | null;
}
