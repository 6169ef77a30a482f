import { EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { installTestHooks } from './test-hooks';

export const testRoutes: Routes = [
  { path: '__test/widgets', loadChildren: () => import('./widgets-test.module').then((m) => m.WidgetsTestModule) },
  { path: '__test', loadChildren: () => import('./test-pages.module').then((m) => m.TestPagesModule) },
];

export const testProviders: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => installTestHooks(inject(Injector))),
];
