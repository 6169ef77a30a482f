/*
 * Keeps the requested durations, in milliseconds and in order, and resolves without showing
 * anything.
 */
import { Injectable } from '@angular/core';
import { AppSplashScreen } from './splash-screen';

@Injectable()
export class FakeSplashScreen extends AppSplashScreen {
  readonly shown: number[] = [];
  async show(durationMs: number): Promise<void> {
    this.shown.push(durationMs);
  }
}
