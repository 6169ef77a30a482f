/*
 * Declares and exports the filter sheet component with the Angular and Ionic pieces its template
 * draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FiltrosEscolasModalComponent } from './filtros-escolas-modal.component';

// Runs when the module is first imported, so the icon can be named in templates.
addIcons({ close });

/** The search filter sheet, opened by the search page. */
@NgModule({
  declarations: [FiltrosEscolasModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [FiltrosEscolasModalComponent],
})
export class FiltrosEscolasModalModule {}
