/** One paragraph of a legal text, its bullets and an optional picture shipped with the app. */
export interface LegalBlock {
  description: string;
  lists?: string[];
  image?: string;
}

export interface LegalSection {
  name: string;
  content: LegalBlock[];
}

/** The privacy notice or the terms of use, as the data files hold them. */
export interface LegalText {
  atualization: string;
  /** A paragraph (the privacy notice) or unnamed sections (the terms' introduction). */
  header: string | LegalSection[];
  /** Titles only: their blocks are not shown. */
  summary?: LegalSection[];
  content: LegalSection[];
}
