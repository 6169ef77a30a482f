import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TestIndexPage } from './test-index.page';

// Pages that show widgets before the feature pages that carry them exist.
const routes: Routes = [{ path: '', component: TestIndexPage }];

@NgModule({
  declarations: [TestIndexPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class TestPagesModule {}
