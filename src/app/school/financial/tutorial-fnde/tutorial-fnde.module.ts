import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TutorialFndeRoutingModule } from './tutorial-fnde-routing.module';
import { TutorialFndeComponent } from './tutorial-fnde.component';

/** The funding tutorial, loaded on its first visit. */
@NgModule({
  declarations: [TutorialFndeComponent],
  imports: [TutorialFndeRoutingModule, IonicModule],
})
export class TutorialFndeModule {}
