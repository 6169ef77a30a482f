import { Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { CardSchoolRecord } from '../../../search/school-card/school-card.rules';
import { SchoolService } from '../../../search/school.service';
import { prepareCensusSchools, prepareSchoolRows, schoolsRequestFor } from '../explore.rules';
import { ExploreFeed } from './explore-feed';
import { ExploreList } from './explore-list';

/**
 * Schools, page after page: the general list, except that a typed text's first page comes
 * from the name search (with the distance and project count the general rows lack).
 */
@Component({
  selector: 'app-school-explore-list',
  standalone: false,
  template: `
    <app-explore-list-frame [feed]="feed" [shown]="shouldUpdate" (more)="loadMore($event)">
      <ng-template let-school>
        <app-school-card [school]="school"></app-school-card>
      </ng-template>
    </app-explore-list-frame>
  `,
  styleUrl: './explore-list.scss',
})
export class SchoolExploreListComponent extends ExploreList<CardSchoolRecord> {
  private readonly schools = inject(SchoolService);
  protected readonly feed = new ExploreFeed<CardSchoolRecord>((page, search) =>
    schoolsRequestFor(page, search) === 'getSchools'
      ? this.schools
          .getSchools({ page: 1, search, pagination: true })
          .pipe(map((rows) => prepareSchoolRows(rows)))
      : this.schools.list({ page, search }).pipe(map(prepareCensusSchools)),
  );
}
