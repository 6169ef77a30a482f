/** A part of the project that a report names. */
export type ReportSection = 'all' | 'title' | 'body' | 'photo';

/** What the section choice holds: one item, or nothing (`section` null). */
export interface SectionChoice {
  section: ReportSection | null;
  section_id: number;
}

export const NO_SECTION: SectionChoice = { section: null, section_id: 0 };

/** Tapping the chosen item clears the choice; any other item replaces it. */
export function toggleSection(
  current: SectionChoice,
  section: ReportSection,
  photoId = 0,
): SectionChoice {
  const id = section === 'photo' ? photoId : 0;
  return current.section === section && current.section_id === id
    ? NO_SECTION
    : { section, section_id: id };
}

export interface ReportInput {
  motivation: number | string;
  text: string;
  section: ReportSection;
  photoId: number;
  projectId: number;
  /** The comment or reply reported, when it is not the project. */
  commentId?: number | null;
  userAuth: number | string | null | undefined;
}

/**
 * The body of a report; the reporter is always the signed-in user. The back end files a
 * report by `project_id`, so a reported comment or reply goes under its own id there.
 */
export function reportBody(input: ReportInput): Record<string, unknown> {
  const custom = Number(input.motivation) === 5;
  const comment = input.commentId !== undefined && input.commentId !== null;
  const body: Record<string, unknown> = {
    text: input.text,
    motivation: custom ? '5' : Number(input.motivation),
    resource_type: input.section,
    project_id: comment ? input.commentId : input.projectId,
  };
  if (input.userAuth !== '' && input.userAuth !== null && input.userAuth !== undefined)
    body['user_id'] = input.userAuth;
  if (input.section === 'photo') body['resource_id'] = input.photoId;
  return body;
}

/** What the section choice closes with once " Enviar denúncia " is tapped. */
export interface SectionReport extends SectionChoice {
  reporting: true;
  motivation: number | string;
  customMotivationText: string | null;
  section: ReportSection;
}
