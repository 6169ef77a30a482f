/*
 * Makes `appPan` usable in the templates of whatever imports it.
 */
import { NgModule } from '@angular/core';
import { PanDirective } from './pan.directive';

@NgModule({ declarations: [PanDirective], exports: [PanDirective] })
export class GesturesModule {}
