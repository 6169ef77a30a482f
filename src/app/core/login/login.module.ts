/*
 * Declares the login page and joins it to its routes and the Ionic components.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [IonicModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
