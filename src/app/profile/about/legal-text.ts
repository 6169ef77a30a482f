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

/**
 * The text with each "{name}" of `values` put in: who is responsible and how to reach them
 * are settings of the build, not words of the data files. Other braces stay as written.
 */
export function fillLegalText(
  text: LegalText,
  values: Readonly<Record<string, string>>,
): LegalText {
  const fill = (line: string) =>
    line.replace(/\{(\w+)\}/g, (token, name: string) =>
      Object.hasOwn(values, name) ? values[name] : token,
    );
  const section = (s: LegalSection): LegalSection => ({
    name: fill(s.name),
    content: s.content.map((block) => ({
      ...block,
      description: fill(block.description),
      ...(block.lists && { lists: block.lists.map(fill) }),
    })),
  });
  return {
    atualization: fill(text.atualization),
    header: typeof text.header === 'string' ? fill(text.header) : text.header.map(section),
    ...(text.summary && { summary: text.summary.map(section) }),
    content: text.content.map(section),
  };
}
