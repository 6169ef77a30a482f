import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take } from 'rxjs';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { AppStorage } from '../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { ToggleGate } from '../../core/utils/toggle-gate';
import { ISchool } from '../../core/school/school.model';
import { ProjectRecord } from '../api/project.model';
import { ProjectsService } from '../api/projects.service';
import { isSaved, projectPageQuery, schoolSummaryOf } from './project-card.rules';

/** How a favourite tap ended; 'busy': ignored, the project's last toggle is still under way. */
export type FavoriteOutcome = 'login' | 'added' | 'removed' | 'failed' | 'busy';

/** The success toasts of a favourite toggle: a header and, optionally, a message. */
export interface FavoriteToasts {
  added: readonly [string, string?];
  removed: readonly [string, string?];
}

export const CARD_FAVORITE_TOASTS: FavoriteToasts = {
  added: ['Projeto adicionado aos favoritos.'],
  removed: ['Projeto removido dos favoritos.'],
};

/** What the two favourite cards do alike: open the project or the school, toggle the favourite. */
@Injectable({ providedIn: 'root' })
export class ProjectCardActions {
  private readonly router = inject(Router);
  private readonly projects = inject(ProjectsService);
  // By project, whichever card or page holds it.
  private readonly favorites = new ToggleGate<string>();

  openProject(project: ProjectRecord, user: UserRecord | null | undefined): void {
    void this.router.navigate(['projects/info'], { queryParams: projectPageQuery(project, user) });
  }

  async openSchool(escola: ISchool | null | undefined): Promise<void> {
    const summary = schoolSummaryOf(escola);
    if (!summary) return;
    await AppStorage.set('escola', summary);
    await this.router.navigate(['school'], {
      queryParams: { coInep: summary.coEntidade, postId: -1 },
    });
  }

  /**
   * Flips `saved` at once and sends the toggle; a failure (or an answer that is not truthy)
   * puts the flag back with a toast. `sent` runs right after the request goes out. A tap
   * while the project's toggle is under way changes and sends nothing.
   */
  toggleFavorite(
    project: ProjectRecord,
    user: UserRecord | null | undefined,
    sent?: (removing: boolean) => void,
    toasts: FavoriteToasts = CARD_FAVORITE_TOASTS,
  ): Promise<FavoriteOutcome> {
    if (!hasUserId(user)) return Promise.resolve('login');
    const key = String(project.id);
    if (this.favorites.busy(key)) return Promise.resolve('busy');
    const removing = isSaved(project);
    const before = project.saved;
    project.saved = !removing;
    const body = { project_id: project.id, user_id: user.id, user_token: user.user_token };
    return new Promise<FavoriteOutcome>((resolve) => {
      let answered = false;
      const fail = (err: unknown) => {
        answered = true;
        console.error('favourite', err);
        project.saved = before;
        void ToastHelpers.errorToast(
          removing
            ? 'Não foi possível remover dos favoritos'
            : 'Não foi possível favoritar esse projeto',
        );
        resolve('failed');
      };
      // The toggle is over at its answer: the next tap may go.
      this.favorites.hold(key, this.projects.favoriteProject(body).pipe(take(1))).subscribe({
        next: (answer) => {
          if (!answer) return fail('the toggle answered nothing');
          answered = true;
          const [header, message] = removing ? toasts.removed : toasts.added;
          void ToastHelpers.successToast(header, message);
          resolve(removing ? 'removed' : 'added');
        },
        error: fail,
        complete: () => {
          if (!answered) fail('the toggle answered nothing');
        },
      });
      sent?.(removing);
    });
  }
}
