import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedBaseModule } from './shared-base.module';
import { SharedComponentsModule } from './shared-components.module';

const groups = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  IonicModule,
  SharedBaseModule,
  SharedComponentsModule,
];

/** What the feature modules of the school, network, explore, project and forum pages import. */
@NgModule({
  imports: [...groups],
  exports: [...groups],
})
export class SharedFeatureModuleA {}
