import { NgModule } from '@angular/core';
import { PillsSwitchComponent } from './pills-switch.component';

/** The environment pills of the new publication page. */
@NgModule({
  declarations: [PillsSwitchComponent],
  exports: [PillsSwitchComponent],
})
export class PillsSwitchModule {}
