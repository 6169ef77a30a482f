/*
 * Flips the like and its count on the caller's own record, then picks the request from the state
 * read before that change.
 */
import { firstValueFrom } from 'rxjs';
import { tryAgainToast } from '../../../core/feedback/toast-helpers';
import { ProjectLikeBody, ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import { isLiked } from '../../cards/project-card.rules';

/** The like changes at once; a failed request puts it back and asks to try again. */
export async function toggleProjectLike(
  projects: ProjectsService,
  project: ProjectRecord,
  body: ProjectLikeBody,
): Promise<void> {
  const before = { liked: project.liked, likes: project.likes };
  const removing = isLiked(project);
  // A missing count is taken as 0, and the floor keeps removal from going below it: 0 - 1 gives 0.
  project.likes = Math.max(0, Number(project.likes ?? 0) + (removing ? -1 : 1));
  project.liked = !removing;
  const request = removing ? projects.deletarLike(body) : projects.salvarLike(body);
  // Without the default value, a request that completes without emitting would reject and undo a
  // like that succeeded.
  await firstValueFrom(request, { defaultValue: undefined }).catch((err: unknown) => {
    console.error('like', err);
    project.liked = before.liked;
    project.likes = before.likes;
    void tryAgainToast();
  });
}
