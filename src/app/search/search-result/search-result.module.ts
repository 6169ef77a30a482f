/*
 * Declares the search page together with the modules it depends on, and registers the icons it
 * needs by name.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeCircle, search, timeOutline } from 'ionicons/icons';
import { LoginProjectModalModule } from '../../core/login-project-modal/login-project-modal.module';
import { FiltrosEscolasModalModule } from '../filtros-escolas-modal/filtros-escolas-modal.module';
import { SearchResultPage } from './search-result.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

// Runs once, when this module is evaluated, so the names are known before the declared page can be
// drawn.
addIcons({
  'arrow-back-outline': arrowBackOutline,
  'close-circle': closeCircle,
  search,
  'time-outline': timeOutline,
});

@NgModule({
  declarations: [SearchResultPage],
  imports: [
    CommonModule,
    IonicModule,
    FiltrosEscolasModalModule,
    LoginProjectModalModule,
    ScreenfulModule,
  ],
})
export class SearchResultPageModule {}
