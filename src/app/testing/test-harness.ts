import { EnvironmentProviders, Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { Routes } from '@angular/router';

// The e2e build replaces this file with test-harness.e2e.ts: test pages and hooks that
// the shipped app never carries.
export const testRoutes: Routes = [];
export const testProviders: (Provider | EnvironmentProviders)[] = [];
export const testIonicConfig: IonicConfig = {};
