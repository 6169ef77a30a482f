/** The data the report dialog closes with; none when it was closed some other way. */
export type ReportDialogResult =
  | { reporting: true; motivation: number | string; customMotivationText: string }
  | { customMotivation: true }
  | { closing: boolean };

/** The properties an opener sets. */
export interface ReportDialogProps {
  title: string;
  motivation?: number | string;
  button?: boolean;
}

export function isReporting(
  result: ReportDialogResult | null | undefined,
): result is Extract<ReportDialogResult, { reporting: true }> {
  return !!result && 'reporting' in result && result.reporting === true;
}

export function isCustomMotivation(result: ReportDialogResult | null | undefined): boolean {
  return !!result && 'customMotivation' in result && result.customMotivation === true;
}
