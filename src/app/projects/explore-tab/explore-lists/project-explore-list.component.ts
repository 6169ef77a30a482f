/*
 * Supplies the projects request and card to the shared list: the base class drives the feed, and
 * the frame draws what it holds. A card's login event goes to the base class, which may replace
 * the user.
 */
import { Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import { prepareExploreProjects, userIdParam } from '../explore.rules';
import { ExploreFeed } from './explore-feed';
import { ExploreList } from './explore-list';

/** Every project for the search text, page after page. */
@Component({
  selector: 'app-project-explore-list',
  standalone: false,
  template: `
    <app-explore-list-frame [feed]="feed" [shown]="shouldUpdate" (more)="loadMore($event)">
      <ng-template let-project>
        <app-home-card
          [project]="project"
          [user]="user"
          (needLogin)="openLoginModal()"
        ></app-home-card>
      </ng-template>
    </app-explore-list-frame>
  `,
  styleUrl: './explore-list.scss',
})
export class ProjectExploreListComponent extends ExploreList<ProjectRecord> {
  private readonly projects = inject(ProjectsService);
  /**
   * The user is read on each request, not once: after user 101 signs in, the next page is sent
   * with `user_id` 101, while rows already loaded stay as they were.
   */
  protected readonly feed = new ExploreFeed<ProjectRecord>((page, search) =>
    this.projects
      .getTodosProject({ ...userIdParam(this.user), pagination: true, page, search })
      .pipe(map((answer) => prepareExploreProjects(answer))),
  );
}
