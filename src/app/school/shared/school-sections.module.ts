import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NoDataCardModule } from '../../core/shared/no-data-card/no-data-card.module';
import { SourceLoadingComponent } from './source-loading.component';

/** The loading row and the no-data card every data section of the school pages shows. */
@NgModule({
  declarations: [SourceLoadingComponent],
  imports: [IonicModule, NoDataCardModule],
  exports: [SourceLoadingComponent, NoDataCardModule],
})
export class SchoolSectionsModule {}
