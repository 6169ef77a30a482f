import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

// The tabs' roots, where a page with nothing of the app behind it goes back to.
export const HOME_TAB = '/dashboard/tabs/inicial';
export const PROJECTS_TAB = '/dashboard/tabs/projetos';

/**
 * One page back. A page opened cold (a link, a reload) has no page of the app behind it, and
 * the browser's back would leave the app: it goes to `fallback` instead, the page's tab or
 * the home tab.
 */
export function backInApp(router: Router, nav: NavController, fallback: string = HOME_TAB): void {
  if (router.lastSuccessfulNavigation()?.previousNavigation) nav.back();
  else void nav.navigateRoot(fallback);
}
