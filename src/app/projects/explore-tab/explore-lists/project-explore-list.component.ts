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
    <!-- A hidden list keeps its records but draws no cards: the tab opens on the home view. -->
    @if (shouldUpdate) {
      @for (project of feed.items | screenful; track $index) {
        <app-home-card
          [project]="project"
          [user]="user"
          (needLogin)="openLoginModal()"
        ></app-home-card>
      }
      @if (feed.items.length || feed.loading) {
        @if (feed.loading) {
          <app-explore-loading-row source="Base Zelvo Escola"></app-explore-loading-row>
        }
        <ion-infinite-scroll threshold="0px" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content [loadingSpinner]="null"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      } @else {
        <no-result-card></no-result-card>
      }
    }
  `,
  styleUrl: './explore-list.scss',
})
export class ProjectExploreListComponent extends ExploreList<ProjectRecord> {
  private readonly projects = inject(ProjectsService);
  protected readonly feed = new ExploreFeed<ProjectRecord>((page, search) =>
    this.projects
      .getTodosProject({ ...userIdParam(this.user), pagination: true, page, search })
      .pipe(map((answer) => prepareExploreProjects(answer))),
  );
}
