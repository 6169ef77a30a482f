/*
 * Shows ForumPage at the empty child path, registered through forChild so no second Router is
 * provided.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForumPage } from './forum.page';

const routes: Routes = [{ path: '', component: ForumPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForumPageRoutingModule {}
