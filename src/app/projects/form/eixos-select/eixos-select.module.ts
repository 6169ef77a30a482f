/*
 * Bundles the area field with its option component, exporting both because a form's template
 * writes the options inside the field.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../core/shared/shared-components.module';
import { EixosSelectComponent, EixosSelectOptionComponent } from './eixos-select.component';

@NgModule({
  declarations: [EixosSelectComponent, EixosSelectOptionComponent],
  imports: [SharedComponentsModule],
  exports: [EixosSelectComponent, EixosSelectOptionComponent],
})
export class EixosSelectModule {}
