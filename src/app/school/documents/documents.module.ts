import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { DocumentsViewModule } from './documents-view/documents-view.component';
import { DocumentsRoutingModule } from './documents-routing.module';
import { DocumentsComponent } from './documents.component';

// The icons' files, not ionicons' module, which the start-up code shares.
addIcons(
  Object.fromEntries(
    ['arrow-back-outline', 'list', 'ellipsis-horizontal', 'ellipsis-vertical'].map((name) => [
      name,
      `assets/icon/ionicons/${name}.svg`,
    ]),
  ),
);

/** The school's documents page, loaded when it is first opened. */
@NgModule({
  declarations: [DocumentsComponent],
  imports: [DocumentsRoutingModule, DocumentsViewModule, SharedComponentsModule],
})
export class DocumentsModule {}
