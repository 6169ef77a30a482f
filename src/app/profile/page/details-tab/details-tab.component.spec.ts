/*
 * Tests the details tab by what it renders for a user and a role, with the login service and the
 * modal controller replaced by fakes. One helper builds the tab, sets both inputs and hands back
 * the element with the spies, so each test acts on the DOM and then looks at the calls or the
 * output.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { LoginService } from '../../../core/login/login.service';
import { UserRecord } from '../../../core/user/user.model';
import { DetailsTabComponent } from './details-tab.component';

const SCHOOLS = [{ CO_ENTIDADE: 1 }, { CO_ENTIDADE: 2 }, { CO_ENTIDADE: 3 }];

function render(user: UserRecord | undefined, role: string | undefined) {
  const openBrowser = vi.fn();
  const create = vi.fn(async () => ({ present: async () => undefined }));
  // The schema lets the child tags stay plain, undeclared elements. Angular then sets their bound
  // inputs as DOM properties, which is why the tests can read school straight from a card.
  TestBed.configureTestingModule({
    declarations: [DetailsTabComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: LoginService, useValue: { openBrowser } },
      { provide: ModalController, useValue: { create } },
    ],
  });
  const fixture = TestBed.createComponent(DetailsTabComponent);
  const signedIn = vi.fn();
  // Subscribed before anything is rendered or tapped, since an output does not replay earlier
  // events.
  fixture.componentInstance.signedIn.subscribe(signedIn);
  fixture.componentRef.setInput('user', user);
  fixture.componentRef.setInput('role', role);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, openBrowser, create, signedIn };
}

describe('DetailsTabComponent', () => {
  it.each([
    [1, false],
    [3, true],
  ])(
    'a principal of %i school(s): the cards in order, the swap button %s, the documents of the first',
    (count, swap) => {
      const { el } = render({ id: 1, schools: SCHOOLS.slice(0, count) as never }, 'direcao');
      const cards = [...el.querySelectorAll('app-school-card')] as unknown as {
        school: { CO_ENTIDADE: number };
      }[];
      expect(cards.map((card) => card.school.CO_ENTIDADE)).toEqual([1, 2, 3].slice(0, count));
      // One school leaves nothing to switch to, so the button is expected with three schools and
      // not with one.
      expect(!!el.querySelector('.swap-button')).toBe(swap);
      const docs = el.querySelectorAll('documents-list') as unknown as {
        school: unknown;
        userSchool: unknown;
      }[];
      expect(docs.length).toBe(1);
      // toBe compares identity: the documents list must get the very object from the user's
      // schools, not a copy.
      expect(docs[0].school).toBe(SCHOOLS[0]);
      expect(docs[0].userSchool).toBe(SCHOOLS[0]);
    },
  );

  it('opens the signed-in user sheet from the swap button', async () => {
    const { el, create } = render({ id: 1, schools: SCHOOLS as never }, 'direcao');
    (el.querySelector('.swap-button') as HTMLButtonElement).click();
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'logado-modal' })),
    );
  });

  it.each([
    ['conselheiro', { id: 3 }],
    ['comum', { id: 4 }],
    ['colaborador', { id: 6 }],
  ])('shows nothing to %s', (role, user) => {
    // These users have an id, so no invitation appears, and their roles are neither principal nor
    // secretary, so no school or office does either.
    expect(render(user, role).el.textContent!.trim()).toBe('');
  });

  it("invites a visitor; after the tab's sign-in the profile rebuilds instead of reloading", () => {
    const { el, openBrowser, signedIn } = render(undefined, undefined);
    expect(el.textContent).toContain('acessar mais funcionalidades');
    (el.querySelector('.sign-in-button') as HTMLElement).click();
    expect(openBrowser).toHaveBeenCalledWith('/profile', expect.any(Function));
    // Runs the callback the tab handed to openBrowser, standing in for a finished sign-in; it must
    // raise the output once.
    openBrowser.mock.calls[0][1]();
    expect(signedIn).toHaveBeenCalledTimes(1);
  });
});
