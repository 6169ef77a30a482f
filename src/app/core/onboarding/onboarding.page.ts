/*
 * Shows the introductory slides and records the first run. Opening the page stores that it was
 * seen together with the device identifier, and only then counts the download. Moving between
 * slides changes nothing but `curIndex`, from which the track's position is derived.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceIdentity } from '../platform/device-identity';
import { appEnvironment } from '../settings/app-environment';
import { AppStorage } from '../storage/app-storage';
import { UserService } from '../user/user.service';

/**
 * `dots` lists one index per slide, so the two have to change together.
 */
export const SLIDE_COUNT = 3;

export type DotKind = 'active' | 'normal' | 'small';

/** The dot next to the current slide is normal, the one farther away small. */
export function dotKind(slide: number, dot: number): DotKind {
  const distance = Math.abs(slide - dot);
  return distance === 0 ? 'active' : distance === 1 ? 'normal' : 'small';
}

@Component({
  selector: 'app-onboarding',
  standalone: false,
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
})
export class OnboardingPage implements OnInit {
  private readonly router = inject(Router);
  private readonly device = inject(DeviceIdentity);
  private readonly users = inject(UserService);

  curIndex = 0;
  protected readonly ministryName = appEnvironment.ministryName;
  protected readonly dots = [0, 1, 2];
  protected readonly dotKind = dotKind;

  protected get trackTransform(): string {
    // Each slide takes the full width: index 2 moves the track by -200%.
    return `translate3d(${-100 * this.curIndex}%, 0, 0)`;
  }

  ngOnInit(): void {
    this.remember().catch((err) => console.error('onboarding', err));
  }

  nextSlide(): void {
    // The last step allowed is from index 1 to 2.
    if (this.curIndex <= SLIDE_COUNT - 2) this.curIndex++;
  }

  prevSlide(): void {
    if (this.curIndex >= 1) this.curIndex--;
  }

  skipTutorial(): void {
    this.router.navigateByUrl('/login');
  }

  /** Counts the download once per installation, even when the request fails. */
  async increaseDownload(): Promise<void> {
    if ((await AppStorage.get('firstTime')) === 'TRUE') return;
    // The request is not awaited, so the mark below is set whatever its result.
    this.users.increaseDownload().subscribe({
      next: (answer) => console.log('download counted', answer),
      error: (err) => console.warn('download not counted', err),
    });
    await AppStorage.set('firstTime', 'TRUE');
  }

  /** Seen as soon as it opens, whether or not the slides are gone through. */
  private async remember(): Promise<void> {
    // Stays undefined when the identifier cannot be read; the visit is still stored and the
    // download counted, and no session is written.
    let deviceId: string | undefined;
    try {
      deviceId = await this.device.id();
    } catch (err) {
      console.error('device identifier', err);
    }
    await Promise.all([
      AppStorage.set('onboarding', 'visitado'),
      deviceId === undefined ? undefined : AppStorage.set('unlogged_session', String(deviceId)),
    ]);
    // Runs after both writes, so a failed write leaves the download uncounted and unmarked for the
    // next opening.
    await this.increaseDownload();
  }
}
