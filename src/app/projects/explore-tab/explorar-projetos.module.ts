import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderModule } from '../../core/header/header.module';
import { LoginProjectModalModule } from '../../core/login-project-modal/login-project-modal.module';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { PostCardModule } from '../../forum/post-card/post-card.module';
import { NewsModule } from '../../home/news/news.module';
import { SchoolCardModule } from '../../search/school-card/school-card.module';
import { ProjectCardsModule } from '../cards/project-cards.module';
import { AccessControlModule } from '../../core/user/access-control/access-control.module';
import { ExploreHomeComponent } from './explore-home/explore-home.component';
import { ExploreListFrameComponent } from './explore-lists/explore-list-frame.component';
import { ExploreLoadingRowComponent } from './explore-lists/explore-loading-row.component';
import { NewsExploreListComponent } from './explore-lists/news-explore-list.component';
import { PostExploreListComponent } from './explore-lists/post-explore-list.component';
import { ProjectExploreListComponent } from './explore-lists/project-explore-list.component';
import { SchoolExploreListComponent } from './explore-lists/school-explore-list.component';
import { ExplorarProjetosPage } from './explorar-projetos.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/** The explore tab, at the tab route and at the root route "explorar". */
@NgModule({
  declarations: [
    ExplorarProjetosPage,
    ExploreHomeComponent,
    ExploreLoadingRowComponent,
    ExploreListFrameComponent,
    SchoolExploreListComponent,
    ProjectExploreListComponent,
    PostExploreListComponent,
    NewsExploreListComponent,
  ],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    HeaderModule,
    CarouselModule,
    ProjectCardsModule,
    SchoolCardModule,
    PostCardModule,
    NewsModule,
    AccessControlModule,
    // The tab's tiles open the login-required sheet: its declarations and icons come with it,
    // not with whichever area the preloading happened to reach first.
    LoginProjectModalModule,
    RouterModule.forChild([{ path: '', component: ExplorarProjetosPage }]),
    ScreenfulModule,
  ],
})
export class ExplorarProjetosModule {}
