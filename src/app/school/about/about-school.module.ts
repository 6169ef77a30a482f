import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { AboutSchoolRoutingModule } from './about-school-routing.module';
import { AboutSchoolPage } from './about-school.page';
import { ContactModalComponent } from './contact-modal/contact-modal.component';

// The icons' files, not ionicons' module, which the start-up code shares.
addIcons(
  Object.fromEntries(
    ['arrow-back-outline', 'close', 'help-circle-outline'].map((name) => [
      name,
      `assets/icon/ionicons/${name}.svg`,
    ]),
  ),
);

/** The about-the-school page behind the root route "school/about". */
@NgModule({
  declarations: [AboutSchoolPage, ContactModalComponent],
  imports: [AboutSchoolRoutingModule, SharedComponentsModule],
})
export class AboutSchoolModule {}
