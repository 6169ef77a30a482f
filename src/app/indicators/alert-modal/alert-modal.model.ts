/** What an opener hands the info pop-up; every field may be left out. */
export interface InfoModalProps {
  /** Top bar text, as markup (callers break lines with <br>). */
  title?: string;
  /** Accepted and not shown. */
  subtitle?: string;
  /** The body, as markup. */
  text?: string;
  /** Adds the IDEB face legend under the body. */
  ideb?: boolean;
  /** Adds the INSE level tables, with their year switch, under the body. */
  bool?: boolean;
}

export type InseEditionKey = '2021' | '2015';
