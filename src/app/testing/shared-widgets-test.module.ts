/*
 * Serves the shared widgets page at `__test/shared` through an empty child route; the imported
 * modules make their exported elements available to the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SatisfactionModule } from '../core/satisfaction/satisfaction.module';
import { SharedFeatureModuleA } from '../core/shared/shared-feature-a.module';
import { SharedWidgetsTestPage } from './shared-widgets-test.page';

const routes: Routes = [{ path: '', component: SharedWidgetsTestPage }];

@NgModule({
  declarations: [SharedWidgetsTestPage],
  imports: [SharedFeatureModuleA, SatisfactionModule, RouterModule.forChild(routes)],
})
export class SharedWidgetsTestModule {}
