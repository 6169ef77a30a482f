/*
 * Maps the empty child path to TeachingNetworksPage through forChild, leaving the URL prefix to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TeachingNetworksPage } from './teaching-networks.page';

const routes: Routes = [{ path: '', component: TeachingNetworksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TeachingNetworksRoutingModule {}
