/*
 * Ties the onboarding page to its routes and gives its template the common and Ionic directives,
 * as it is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OnboardingPageRoutingModule } from './onboarding-routing.module';
import { OnboardingPage } from './onboarding.page';

@NgModule({
  declarations: [OnboardingPage],
  imports: [CommonModule, IonicModule, OnboardingPageRoutingModule],
})
export class OnboardingPageModule {}
