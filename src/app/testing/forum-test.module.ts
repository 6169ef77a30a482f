import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ForumControlsModule } from '../forum/forum-controls/forum-controls.module';
import { PostCardModule } from '../forum/post-card/post-card.module';
import { ForumTestPage } from './forum-test.page';

const routes: Routes = [{ path: '', component: ForumTestPage }];

@NgModule({
  declarations: [ForumTestPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), PostCardModule, ForumControlsModule],
})
export class ForumTestModule {}
