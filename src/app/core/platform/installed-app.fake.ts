/*
 * Answers a version the test can change, without asking the platform.
 */
import { Injectable } from '@angular/core';
import { InstalledApp, InstalledAppInfo } from './installed-app';

@Injectable()
export class FakeInstalledApp extends InstalledApp {
  version = '1.0.0';
  async getInfo(): Promise<InstalledAppInfo> {
    return { version: this.version };
  }
}
