import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * The end of the route table: a URL no entry takes. A cold start goes to "/", where the
 * app starts as usual; a later navigation is cancelled, so the current page stays.
 */
export const unknownRouteGuard: CanActivateFn = () => {
  const router = inject(Router);
  return router.navigated ? false : router.parseUrl('/');
};
