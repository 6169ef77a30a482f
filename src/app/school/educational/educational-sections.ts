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
  saebAno: number;
  loadingDocentes: boolean;
  loadDocente: boolean;
  docenteTotalE: number;
  docenteAno: number | null | undefined;
  loadingRendimento: boolean;
  loadRend: boolean;
  noDataRend: boolean;
  rendimentoAno: number | string | null | undefined;
  loadingDistorcao: boolean;
  loaddist: boolean;
  hasDistorcao: boolean;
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

/** The six sections in the page's order, each from its own flags. */
export function sectionViews(f: SectionFlags): Record<SectionKey, SectionView> {
  const view = (loading: boolean, content: boolean, noData: boolean, year: SectionView['year']): SectionView => ({
    loading,
    content,
    noData,
    year,
  });
  return {
    saeb: view(f.loadingSaeb, f.saebLoad, false, f.saebAno),
    docentes: view(f.loadingDocentes, f.loadDocente && f.docenteTotalE !== 0, f.loadDocente && f.docenteTotalE === 0, f.docenteAno),
    rendimento: view(f.loadingRendimento, f.loadRend && !f.noDataRend, f.loadRend && f.noDataRend, f.rendimentoAno),
    distorcao: view(f.loadingDistorcao, f.loaddist && f.hasDistorcao, f.loaddist && !f.hasDistorcao, f.anoDistorcaoAno),
    alunos: view(f.loadingAlunosTurma, f.loadAlunos && !f.noDataAlunos, f.noDataAlunos, f.anoAlunosTurma),
    inse: view(f.loadingInse, f.inseLoad, !f.loadingInse && !f.inseLoad, f.inseAno),
  };
}

/** The header's share shows once no section is loading. */
export function anySectionLoading(f: SectionFlags): boolean {
  return f.loadingSaeb || f.loadingDocentes || f.loadingRendimento || f.loadingDistorcao || f.loadingAlunosTurma || f.loadingInse;
}
