/*
 * Routes the tab page and loads each tab's module only when its path is visited. The child paths
 * have to equal the tab names, because the active tab is read from what follows '/dashboard/tabs/'
 * in the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * An empty path is a prefix of any URL, so both redirects need the full match to leave the other
 * paths alone.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'inicial',
        loadChildren: () =>
          import('../../home/tab/inicial.module').then((m) => m.InicialPageModule),
      },
      {
        path: 'forum',
        loadChildren: () =>
          import('../../forum/forum-page/forum-page.module').then((m) => m.forumPageModule),
      },
      {
        path: 'explorar',
        loadChildren: () =>
          import('../../projects/explore-tab/explorar-projetos.module').then(
            (m) => m.ExplorarProjetosModule,
          ),
      },
      {
        path: 'projetos',
        loadChildren: () =>
          import('../../projects/feed/projetos.module').then((m) => m.ProjetosModule),
      },
      { path: '', redirectTo: '/dashboard/tabs/inicial', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/dashboard/tabs/inicial', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
