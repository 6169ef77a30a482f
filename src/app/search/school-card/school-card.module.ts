/*
 * Declares the school card and exports it, so that a module importing this one can use the card in
 * its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SchoolCardComponent } from './school-card.component';

@NgModule({
  declarations: [SchoolCardComponent],
  imports: [CommonModule, IonicModule],
  exports: [SchoolCardComponent],
})
export class SchoolCardModule {}
