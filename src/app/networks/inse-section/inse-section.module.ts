/*
 * Declares and exports the INSE section, so a module that imports this one can use its element;
 * the modules imported here are not exported again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { NetworksSectionModule } from '../networks-section/networks-section.module';
import { InseSectionComponent } from './inse-section.component';

@NgModule({
  declarations: [InseSectionComponent],
  imports: [CommonModule, IndicatorWidgetsModule, NetworksSectionModule],
  exports: [InseSectionComponent],
})
export class InseSectionModule {}
