/*
 * Gathers the profile's list components into one Angular module, so that a page importing it can
 * use them in its template. The imported modules supply the cards, Ionic elements and other pieces
 * those templates may draw with. Registering the icons is a side effect of loading the code, so it
 * runs once, before any list is drawn, and maps each name to its SVG path under the assets folder.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { PostCardModule } from '../../forum/post-card/post-card.module';
import { ProjectCardsModule } from '../../projects/cards/project-cards.module';
import { DocumentsViewModule } from '../../school/documents/documents-view/documents-view.component';
import { SchoolCardModule } from '../../search/school-card/school-card.module';
import { DocumentsListComponent } from './documents-list/documents-list.component';
import { PostFilterSelectComponent } from './post-filter-select/post-filter-select.component';
import { PostOrderSelectComponent } from './post-order-select/post-order-select.component';
import { ProfileSavedComponent } from './profile-saved/profile-saved.component';
import { UserPostsComponent } from './user-posts/user-posts.component';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

// The icons' files, not ionicons' module, which the start-up code shares.
addIcons(
  Object.fromEntries(
    ['list', 'ellipsis-horizontal', 'ellipsis-vertical', 'arrow-redo-outline', 'trash-outline'].map(
      (name) => [name, `assets/icon/ionicons/${name}.svg`],
    ),
  ),
);

/**
 * One array serves as both declarations and exports: a component added here becomes usable by
 * importers at once, with no second list to keep in step.
 */
const lists = [
  DocumentsListComponent,
  PostFilterSelectComponent,
  PostOrderSelectComponent,
  UserPostsComponent,
  ProfileSavedComponent,
];

/** The profile's lists: the school's documents, the user's publications and the saved items. */
@NgModule({
  declarations: lists,
  imports: [
    CommonModule,
    DocumentsViewModule,
    IonicModule,
    PostCardModule,
    ProjectCardsModule,
    SchoolCardModule,
    ScreenfulModule,
  ],
  exports: lists,
})
export class ProfileListsModule {}
