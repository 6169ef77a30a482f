import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { CleanProjectCardComponent } from './clean-project-card/clean-project-card.component';
import { ExploreProjectsItemComponent } from './explore-projects-item/explore-projects-item.component';
import { FormatDatePipe } from './format-date.pipe';
import { HomeCardComponent } from './home-card/home-card.component';
import { ProjectSmallCardComponent } from './project-small-card/project-small-card.component';

addIcons({ bookmark, 'bookmark-outline': bookmarkOutline });

const cards = [
  HomeCardComponent,
  CleanProjectCardComponent,
  ExploreProjectsItemComponent,
  ProjectSmallCardComponent,
  FormatDatePipe,
];

/**
 * The project cards, for the project, home, explore and profile modules. Kept out of the shared
 * widgets module so that core/ knows no feature.
 */
@NgModule({
  declarations: cards,
  imports: [CommonModule, IonicModule],
  exports: cards,
})
export class ProjectCardsModule {}
