/*
 * Maps the empty child path to DocumentsComponent and exports the router's directives and this
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DocumentsComponent } from './documents.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DocumentsComponent }])],
  exports: [RouterModule],
})
export class DocumentsRoutingModule {}
