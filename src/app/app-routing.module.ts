/*
 * Builds the root route table and registers it with the router. Apart from the empty-path redirect
 * and the catch-all, entries name an area by its URL prefix and load its module through a dynamic
 * import, so an area's code stays out of the initial bundle. The chunk is fetched when a URL first
 * matches the prefix, or earlier when the preloading strategy asks for it. Two guards take part:
 * one on the onboarding page, where the empty path leads, and one on the catch-all.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AfterFirstScreenPreloading } from './core/routing/after-first-screen-preloading';
import { OnboardingGuard } from './core/routing/onboarding.guard';
import { unknownRouteGuard } from './core/routing/unknown-route.guard';
import { testRoutes } from './testing/test-harness';

// Tried in this order; an area that lacks a child route lets the next entry try the URL.
export const appRoutes: Routes = [
  { path: '', redirectTo: 'onboarding', pathMatch: 'full' },
  {
    path: 'dashboard',
    // The import resolves to the file's namespace object, so `then` picks the module class out of
    // it by its exported name.
    loadChildren: () => import('./core/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'resultado-busca',
    loadChildren: () =>
      import('./search/search-result/search-result-routing.module').then(
        (m) => m.SearchResultRoutingModule,
      ),
  },
  {
    path: 'school',
    // This prefix also matches `school/about`. For that URL the router loads this module first,
    // and goes on to the later `school/about` entry if no child route here takes `about`.
    loadChildren: () =>
      import('./school/dashboard/dashboard.module').then((m) => m.DashboardModule),
  },
  {
    path: 'projects',
    loadChildren: () => import('./projects/projects.module').then((m) => m.ProjectsModule),
  },
  {
    path: 'posts',
    loadChildren: () => import('./forum/posts/posts.module').then((m) => m.PostsModule),
  },
  {
    path: 'redes-ensino',
    loadChildren: () =>
      import('./networks/teaching-networks/teaching-networks.module').then(
        (m) => m.TeachingNetworksModule,
      ),
  },
  {
    path: 'informes',
    loadChildren: () => import('./home/informes/informes.module').then((m) => m.InformesPageModule),
  },
  {
    path: 'explore',
    loadChildren: () =>
      import('./projects/explore-pages/explore.module').then((m) => m.ExploreModule),
  },
  {
    path: 'explorar',
    // Prefixes are compared by whole segments, so `explore` above does not catch `explorar`.
    loadChildren: () =>
      import('./projects/explore-tab/explorar-projetos.module').then(
        (m) => m.ExplorarProjetosModule,
      ),
  },
  {
    path: 'onboarding',
    canActivate: [OnboardingGuard],
    // `canActivate` runs once the URL has been recognised, which needs the child routes, so this
    // chunk is loaded even when the guard turns the visit away.
    loadChildren: () =>
      import('./core/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./core/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'news-list-page',
    loadChildren: () =>
      import('./home/news-list/news-list.module').then((m) => m.NewsListPagePageModule),
  },
  {
    path: 'school/about',
    loadChildren: () =>
      import('./school/about/about-school.module').then((m) => m.AboutSchoolModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/page/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'profile/about',
    // Reached only when the child routes of `profile` above leave `about` unmatched.
    loadChildren: () => import('./profile/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'notification-list-page',
    loadChildren: () =>
      import('./home/notification-list/notification-list.module').then(
        (m) => m.NotificationListPagePageModule,
      ),
  },
  // Last: a URL no entry above takes never reaches the router as an error.
  { path: '**', canActivate: [unknownRouteGuard], children: [] },
];

/**
 * The test routes are spread in first, so they win over an app route with the same path. The app
 * routes must stay second: their `**` entry matches whatever is left, and a route placed after it
 * would never be tried.
 */
@NgModule({
  imports: [
    RouterModule.forRoot([...testRoutes, ...appRoutes], {
      preloadingStrategy: AfterFirstScreenPreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
