/*
 * Declares and exports the pupils section component, so a module that imports this one can place
 * it in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NetworksSectionModule } from '../networks-section/networks-section.module';
import { PupilsSectionComponent } from './pupils-section.component';

@NgModule({
  declarations: [PupilsSectionComponent],
  imports: [CommonModule, NetworksSectionModule],
  exports: [PupilsSectionComponent],
})
export class PupilsSectionModule {}
