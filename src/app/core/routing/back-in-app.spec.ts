/*
 * Checks which of two ways back is taken: the controller's step back when the router's last
 * navigation had one before it, otherwise a root navigation to a tab. Both collaborators are bare
 * objects with just the members the function uses, so a test sets the history simply by passing
 * the last navigation.
 */
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { HOME_TAB, backInApp } from './back-in-app';

describe('backInApp', () => {
  const nav = () => ({ back: vi.fn(), navigateRoot: vi.fn(() => Promise.resolve(true)) });
  const routerWith = (last: unknown) =>
    ({ lastSuccessfulNavigation: () => last }) as unknown as Router;

  it('steps back while a page of the app is behind', () => {
    const controller = nav();
    backInApp(
      routerWith({ previousNavigation: {} }),
      controller as unknown as NavController,
      '/dashboard/tabs/projetos',
    );
    expect(controller.back).toHaveBeenCalledTimes(1);
    expect(controller.navigateRoot).not.toHaveBeenCalled();
  });

  // A null navigation and a null predecessor lead to the same branch. An undefined fallback makes
  // the default parameter apply, hence the home tab.
  it.each<[string, unknown, string | undefined, string]>([
    [
      'the first page of a cold start, to its tab',
      { previousNavigation: null },
      '/dashboard/tabs/projetos',
      '/dashboard/tabs/projetos',
    ],
    ['no navigation yet, to its tab', null, '/dashboard/tabs/forum', '/dashboard/tabs/forum'],
    ['a page without a tab, to the home tab', { previousNavigation: null }, undefined, HOME_TAB],
  ])('with nothing behind it goes to a page of the app: %s', (_name, last, fallback, target) => {
    const controller = nav();
    backInApp(routerWith(last), controller as unknown as NavController, fallback);
    expect(controller.back).not.toHaveBeenCalled();
    expect(controller.navigateRoot).toHaveBeenCalledWith(target);
  });
});
