/*
 * Gathers the forum controls for use in other modules. One `controls` list feeds both declarations
 * and exports, so an entry added there can be used by the controls' own templates and by those of
 * importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CurtainSwitchComponent } from './curtain-switch/curtain-switch.component';
import { DefaultOrderComponent } from './default-order/default-order.component';
import { FilterModalComponent } from './filter-modal/filter-modal.component';
import { FilterPipe } from './forum-filter';
import { SelectDefaultComponent } from './select-default/select-default.component';

const controls = [
  FilterModalComponent,
  SelectDefaultComponent,
  DefaultOrderComponent,
  CurtainSwitchComponent,
  FilterPipe,
];

/** The forum tab's filter sheet, order dropdown, environment switch and filter badge. */
@NgModule({
  declarations: [...controls],
  imports: [CommonModule, IonicModule],
  exports: [...controls],
})
export class ForumControlsModule {}
