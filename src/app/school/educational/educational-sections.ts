/** What one section of the page shows, decided from its flags. */
export interface SectionView {
  loading: boolean;
  content: boolean;
  noData: boolean;
  /** The year of the source line, shown with the content. */
  year: number | string | null | undefined;
}

/** The flags the page's sections keep; the frame reads nothing else of them. */
export interface SectionFlags {
  loadingSaeb: boolean;
  saebLoad: boolean;
  noDataSaeb: boolean;
  saebAno: number;
  loadingDocentes: boolean;
  loadDocente: boolean;
  docenteTotalE: number;
  /** The level cards the teachers' carousel shows. */
  docenteCards: number;
  docenteAno: number | null | undefined;
  loadingRendimento: boolean;
  loadRend: boolean;
  noDataRend: boolean;
  rendimentoAno: number | string | null | undefined;
  loadingDistorcao: boolean;
  loaddist: boolean;
  hasDistorcao: boolean;
  /** The cards the distortion carousel shows. */
  distortionCards: number;
  anoDistorcaoAno: number | null | undefined;
  loadingAlunosTurma: boolean;
  loadAlunos: boolean;
  noDataAlunos: boolean;
  anoAlunosTurma: number | null | undefined;
  loadingInse: boolean;
  inseLoad: boolean;
  inseAno: number | string | null | undefined;
}

export type SectionKey = 'saeb' | 'docentes' | 'rendimento' | 'distorcao' | 'alunos' | 'inse';

/**
 * The six sections in the page's order, each from its own flags. A loaded section with no
 * card to show says so with the no-data card rather than a source line over nothing.
 */
export function sectionViews(f: SectionFlags): Record<SectionKey, SectionView> {
  const view = (
    loading: boolean,
    content: boolean,
    noData: boolean,
    year: SectionView['year'],
  ): SectionView => ({
    loading,
    content,
    noData,
    year,
  });
  const teachersShown = f.docenteTotalE !== 0 && f.docenteCards !== 0;
  const distortionShown = f.hasDistorcao && f.distortionCards !== 0;
  return {
    saeb: view(f.loadingSaeb, f.saebLoad, f.noDataSaeb, f.saebAno),
    docentes: view(
      f.loadingDocentes,
      f.loadDocente && teachersShown,
      f.loadDocente && !teachersShown,
      f.docenteAno,
    ),
    rendimento: view(
      f.loadingRendimento,
      f.loadRend && !f.noDataRend,
      f.loadRend && f.noDataRend,
      f.rendimentoAno,
    ),
    distorcao: view(
      f.loadingDistorcao,
      f.loaddist && distortionShown,
      f.loaddist && !distortionShown,
      f.anoDistorcaoAno,
    ),
    alunos: view(
      f.loadingAlunosTurma,
      f.loadAlunos && !f.noDataAlunos,
      f.noDataAlunos,
      f.anoAlunosTurma,
    ),
    inse: view(f.loadingInse, f.inseLoad, !f.loadingInse && !f.inseLoad, f.inseAno),
  };
}

/** The header's share shows once no section is loading. */
export function anySectionLoading(f: SectionFlags): boolean {
  return (
    f.loadingSaeb ||
    f.loadingDocentes ||
    f.loadingRendimento ||
    f.loadingDistorcao ||
    f.loadingAlunosTurma ||
    f.loadingInse
  );
}

/**
 * A years answer that is an empty list: the source has nothing for the school, so its
 * section shows the no-data card. Any other answer without a year counts as a failure.
 */
export function noYears(answer: unknown): boolean {
  return Array.isArray(answer) && answer.length === 0;
}
