import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginProjectModalModule } from '../../core/login-project-modal/login-project-modal.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { SharedFeatureModuleB } from '../../core/shared/shared-feature-b.module';
import { PostCardModule } from '../../forum/post-card/post-card.module';
import { ProjectCardsModule } from '../cards/project-cards.module';
import { MaisCurtidosPage } from './mais-curtidos/mais-curtidos.page';
import { MateriasPage } from './materias/materias.page';
import { MostLikedItemComponent } from './most-liked-item/most-liked-item.component';
import { TopSugeridosPage } from './top-sugeridos/top-sugeridos.page';
import { VemVerPage } from './vem-ver/vem-ver.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/** The explore pages the home tab links to: most liked, by area, suggested, most favourited. */
@NgModule({
  declarations: [
    MaisCurtidosPage,
    MateriasPage,
    TopSugeridosPage,
    VemVerPage,
    MostLikedItemComponent,
  ],
  imports: [
    SharedComponentsModule,
    SharedFeatureModuleA,
    SharedFeatureModuleB,
    ProjectCardsModule,
    PostCardModule,
    LoginProjectModalModule,
    RouterModule.forChild([
      { path: 'most-liked', component: MaisCurtidosPage },
      { path: 'materias', component: MateriasPage },
      { path: 'top-suggests', component: TopSugeridosPage },
      { path: 'vem-ver', component: VemVerPage },
    ]),
    ScreenfulModule,
  ],
})
export class ExploreModule {}
