import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { appEnvironment } from '../settings/app-environment';
import { LoginService } from './login.service';

export const HOME_URL = 'dashboard/tabs/inicial';

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly login = inject(LoginService);
  private readonly router = inject(Router);
  protected readonly providerName = appEnvironment.providerNameGov;

  /** Inside the tap: a browser only lets the app open the sign-on window from a tap. */
  openBrowser(): void {
    this.login.openBrowser(HOME_URL);
  }

  redirect(): void {
    this.router.navigateByUrl(`/${HOME_URL}`);
  }
}
