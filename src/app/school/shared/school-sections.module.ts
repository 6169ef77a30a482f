import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NoDataCardComponent } from './no-data-card.component';
import { SourceLoadingComponent } from './source-loading.component';

/** The loading row and the no-data card every data section of the school pages shows. */
@NgModule({
  declarations: [SourceLoadingComponent, NoDataCardComponent],
  imports: [IonicModule],
  exports: [SourceLoadingComponent, NoDataCardComponent],
})
export class SchoolSectionsModule {}
