import { NgModule } from '@angular/core';
import { AccessControlDirective } from './access-control.directive';

/** The access marker, for the explore tab and its views. */
@NgModule({
  declarations: [AccessControlDirective],
  exports: [AccessControlDirective],
})
export class AccessControlModule {}
