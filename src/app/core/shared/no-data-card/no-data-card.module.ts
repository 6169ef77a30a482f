import { NgModule } from '@angular/core';
import { NoDataCardComponent } from './no-data-card.component';

/** The no-data card alone, for the lazy modules that show it. */
@NgModule({
  declarations: [NoDataCardComponent],
  exports: [NoDataCardComponent],
})
export class NoDataCardModule {}
