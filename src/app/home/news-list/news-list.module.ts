/*
 * Declares the news list page and puts it at the empty child path, so the route that mounts this
 * module sets the address the page is reached by.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { NewsListPagePage } from './news-list-page.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

@NgModule({
  declarations: [NewsListPagePage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    ScreenfulModule,
    RouterModule.forChild([{ path: '', component: NewsListPagePage }]),
  ],
})
export class NewsListPagePageModule {}
