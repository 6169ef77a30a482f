import { Component, Input } from '@angular/core';
import { ISchool } from '../../../search/school.model';

/** The documents of `school`; `userSchool` is the signed-in user's own school. */
@Component({
  selector: 'documents-list',
  standalone: false,
  template: '',
})
export class DocumentsListComponent {
  @Input() school?: ISchool;
  @Input() userSchool?: ISchool;
}
