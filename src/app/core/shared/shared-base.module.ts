/*
 * Gathers Angular's common and forms modules and Ionic's in one module, importing and exporting
 * the same list so that importers get them together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

const facilities = [CommonModule, FormsModule, ReactiveFormsModule, IonicModule];

/** The common, forms and UI kit facilities. */
@NgModule({
  imports: [...facilities],
  exports: [...facilities],
})
export class SharedBaseModule {}
