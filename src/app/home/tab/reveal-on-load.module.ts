/*
 * Declares the reveal directive and exports it to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { RevealOnLoadDirective } from './reveal-on-load.directive';

@NgModule({
  declarations: [RevealOnLoadDirective],
  exports: [RevealOnLoadDirective],
})
export class RevealOnLoadModule {}
