import {
  EnvironmentProviders,
  Injector,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationSkipped, NavigationStart, Router, Routes } from '@angular/router';
import type { IonicConfig } from '@ionic/core';
import { listsDrawing } from '../core/shared/screenful/screenful.pipe';
import { homeOpeners } from '../home/tab/home-openers';
import { openProjectsTutorial } from '../projects/feed/projects-list/tutorial-opener';
import { pushTestProviders } from './push-test-hooks';
import { addTestHook, installTestHooks } from './test-hooks';

export const testRoutes: Routes = [
  {
    path: '__test/widgets',
    loadChildren: () => import('./widgets-test.module').then((m) => m.WidgetsTestModule),
  },
  {
    path: '__test',
    loadChildren: () => import('./test-pages.module').then((m) => m.TestPagesModule),
  },
  {
    path: '__test/shared',
    loadChildren: () =>
      import('./shared-widgets-test.module').then((m) => m.SharedWidgetsTestModule),
  },
  {
    path: '__test/services',
    loadChildren: () => import('./services-test.module').then((m) => m.ServicesTestModule),
  },
  {
    path: '__test/user',
    loadChildren: () => import('./user-sheet-test.module').then((m) => m.UserSheetTestModule),
  },
  {
    path: '__test/forum',
    loadChildren: () => import('./forum-test.module').then((m) => m.ForumTestModule),
  },
  {
    path: '__test/projects',
    loadChildren: () => import('./projects-test.module').then((m) => m.ProjectsTestModule),
  },
];

// Transitions are off in the e2e build, so no test reads a page or an overlay half-way in; a
// test of an animation or a timed behaviour turns them on (`window.__zelvoAnimated`).
export const testIonicConfig: IonicConfig =
  (globalThis as { __zelvoAnimated?: boolean }).__zelvoAnimated === true ? {} : { animated: false };

export const testProviders: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => installTestHooks(inject(Injector))),
  ...pushTestProviders,
  // The projects tab's tutorial has no control; tests open it here.
  provideAppInitializer(() => addTestHook('projectsTutorial', () => openProjectsTutorial())),
  // A browser runs no store check: tests open the update prompt here.
  provideAppInitializer(() => {
    const injector = inject(Injector);
    addTestHook('updatePrompt', () =>
      import('../home/tab/startup/home-startup.service').then((m) =>
        injector.get(m.HomeStartupService).openUpdatePrompt(),
      ),
    );
  }),
  // So are the home tab's tour and notification prompt.
  provideAppInitializer(() => addTestHook('homeTutorial', () => homeOpeners().tutorialAlert())),
  provideAppInitializer(() =>
    addTestHook('notificationPrompt', () => homeOpeners().notificationPermission()),
  ),
  // Lists draw their rows in steps after the first screenful: a test reads a whole list once none is left.
  provideAppInitializer(() => addTestHook('listsDrawing', listsDrawing)),
  // The router asks synchronously inside a tap: a test reads the count to tell that a tap opened nothing.
  provideAppInitializer(() => {
    let asked = 0;
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart || event instanceof NavigationSkipped) asked++;
    });
    addTestHook('navigationsAsked', () => asked);
  }),
];
