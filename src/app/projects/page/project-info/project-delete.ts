/*
 * Puts a confirmation alert in front of a project's deletion and leaves what follows a success to
 * the caller.
 */
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { tryAgainToast, warningToast } from '../../../core/feedback/toast-helpers';
import { ProjectsService } from '../../api/projects.service';

/** The author's deletion: asked first, sent on "Sim, excluir."; resolves once the alert is shown. */
export async function askToDeleteProject(
  alerts: AlertToastService,
  projects: ProjectsService,
  id: string | null,
  deleted: () => void,
): Promise<void> {
  const confirmDelete = () => {
    // A null or empty id sends no request and shows no toast.
    if (!id) return;
    projects.deleleProject(id).subscribe({
      next: () => {
        void warningToast('Projeto excluído.');
        // Runs only after the back end has answered, so a failed deletion leaves the user where
        // they were.
        deleted();
      },
      error: (err: unknown) => {
        console.error('delete project', err);
        void tryAgainToast();
      },
    });
  };
  await alerts.alert('Excluir', 'Você tem certeza que deseja excluir este Projeto?', [
    { text: 'Não, voltar.', role: 'cancel', cssClass: 'cancelar' },
    { text: 'Sim, excluir.', handler: confirmDelete },
  ]);
}
