import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AppStorage } from '../storage/app-storage';

/** The onboarding opens only until it has been seen; afterwards the tabs open. */
@Injectable({ providedIn: 'root' })
export class OnboardingGuard {
  private readonly router = inject(Router);

  async canActivate(): Promise<true | UrlTree> {
    let seen: unknown;
    try {
      seen = await AppStorage.get('onboarding');
    } catch (err) {
      console.error('onboarding flag', err);
    }
    return seen === undefined || seen === null || seen === ''
      ? true
      : this.router.parseUrl('/dashboard');
  }
}
