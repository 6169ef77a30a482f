import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DocumentsListComponent } from './documents-list/documents-list.component';
import { ProfileSavedComponent } from './profile-saved/profile-saved.component';
import { UserPostsComponent } from './user-posts/user-posts.component';

const lists = [UserPostsComponent, ProfileSavedComponent, DocumentsListComponent];

/** The profile's lists: own publications, saved items and a school's documents. */
@NgModule({
  declarations: lists,
  imports: [CommonModule, IonicModule],
  exports: lists,
})
export class ProfileListsModule {}
