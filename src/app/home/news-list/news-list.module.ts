import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NewsListPagePage } from './news-list-page.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

@NgModule({
  declarations: [NewsListPagePage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: NewsListPagePage }]), ScreenfulModule],
})
export class NewsListPagePageModule {}
