import { EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { homeOpeners } from '../home/tab/home-openers';
import { openProjectsTutorial } from '../projects/feed/projects-list/tutorial-opener';
import { pushTestProviders } from './push-test-hooks';
import { addTestHook, installTestHooks } from './test-hooks';

export const testRoutes: Routes = [
  { path: '__test/widgets', loadChildren: () => import('./widgets-test.module').then((m) => m.WidgetsTestModule) },
  { path: '__test', loadChildren: () => import('./test-pages.module').then((m) => m.TestPagesModule) },
  { path: '__test/shared', loadChildren: () => import('./shared-widgets-test.module').then((m) => m.SharedWidgetsTestModule) },
  { path: '__test/services', loadChildren: () => import('./services-test.module').then((m) => m.ServicesTestModule) },
  { path: '__test/user', loadChildren: () => import('./user-sheet-test.module').then((m) => m.UserSheetTestModule) },
  { path: '__test/forum', loadChildren: () => import('./forum-test.module').then((m) => m.ForumTestModule) },
  { path: '__test/projects', loadChildren: () => import('./projects-test.module').then((m) => m.ProjectsTestModule) },
];

export const testProviders: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => installTestHooks(inject(Injector))),
  ...pushTestProviders,
  // The projects tab's tutorial has no control; tests open it here.
  provideAppInitializer(() => addTestHook('projectsTutorial', () => openProjectsTutorial())),
  // A browser runs no store check: tests open the update prompt here.
  provideAppInitializer(() => {
    const injector = inject(Injector);
    addTestHook('updatePrompt', () =>
      import('../home/inicial/startup/home-startup.service').then((m) => injector.get(m.HomeStartupService).openUpdatePrompt()),
    );
  }),
  // So are the home tab's tour and notification prompt.
  provideAppInitializer(() => addTestHook('homeTutorial', () => homeOpeners().tutorialAlert())),
  provideAppInitializer(() => addTestHook('notificationPrompt', () => homeOpeners().notificationPermission())),
];
