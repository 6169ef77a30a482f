import { NgModule } from '@angular/core';
import { LinkedTextComponent } from './linked-text.component';

/** User texts with links: the publication lists, the detail page, the comment cards. */
@NgModule({
  declarations: [LinkedTextComponent],
  exports: [LinkedTextComponent],
})
export class LinkedTextModule {}
