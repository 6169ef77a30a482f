/*
 * Makes both picker sheets available to an importing module and registers two icons on load.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';
import { AddCityModalComponent } from './add-city-modal/add-city-modal.component';
import { AdicionarUfModalComponent } from './adicionar-uf-modal/adicionar-uf-modal.component';

// Done at load time, so the names are known before a sheet is drawn; each key is the name an
// ion-icon asks for.
addIcons({ 'chevron-down': chevronDown, close });

/** The state and municipality pickers of the teaching-networks page. */
@NgModule({
  declarations: [AdicionarUfModalComponent, AddCityModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [AdicionarUfModalComponent, AddCityModalComponent],
})
export class PlacePickersModule {}
