/*
 * Tests the rights table through holdsRight and then the directive that draws its element from
 * that answer. The directive tests replace UserService with a stub and compare the page before and
 * after the asynchronous lookup.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserRecord } from '../user.model';
import { UserService } from '../user.service';
import { AccessControlDirective } from './access-control.directive';
import { AccessPermission, holdsRight } from './access-permission';

@Component({
  standalone: false,
  template: `<p *appAccessControl="right" class="marked">Colaboração</p>`,
})
class HostComponent {
  right = 'access_colaboration';
}

describe('holdsRight', () => {
  // Type '4' is turned into the number 4 and found in the list, while 'x' becomes NaN and is
  // refused. 'toString' is inherited by plain objects, so it shows that only the table's own keys
  // count as rights. The two rights with a null list refuse every type.
  it.each([
    ['a visitor', {}, 'access_colaboration', false],
    ['nothing stored', '', 'access_colaboration', false],
    ['type "4"', { id: 1, user_type: '4' }, 'access_colaboration', true],
    ['type 0', { id: 1, user_type: 0 }, 'access_colaboration', false],
    ['type 3', { id: 1, user_type: 3 }, 'access_colaboration', false],
    ['type 3 commenting', { id: 1, user_type: 3 }, 'can_comment_project', true],
    ['a principal creating', { id: 1, user_type: 1 }, 'create_project', true],
    ['a secretary creating', { id: 1, user_type: 2 }, 'create_project', false],
    ['can_like', { id: 1, user_type: 1 }, 'can_like', false],
    ['can_save_school', { id: 1, user_type: 5 }, 'can_save_school', false],
    ['an unknown name', { id: 1, user_type: 1 }, 'toString', false],
    ['a type that is no number', { id: 1, user_type: 'x' }, 'access_colaboration', false],
    ['no type', { id: 1 }, 'access_colaboration', false],
  ])('%s', (_name, user, right, expected) => {
    expect(holdsRight(user as UserRecord, right)).toBe(expected);
  });

  it('names each right by itself', () => {
    expect(Object.entries(AccessPermission).every(([key, value]) => key === value)).toBe(true);
  });
});

describe('AccessControlDirective', () => {
  async function render(user: UserRecord, right = 'access_colaboration') {
    const users = { currentUser: user, getCurrentUser: vi.fn(async () => user) };
    TestBed.configureTestingModule({
      declarations: [HostComponent, AccessControlDirective],
      providers: [{ provide: UserService, useValue: users }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because the directive decides on the first value it
    // receives and ignores later ones.
    fixture.componentInstance.right = right;
    fixture.detectChanges();
    // Taken while the lookup is still pending, so the element is absent here even for a user who
    // holds the right.
    const before = fixture.nativeElement.querySelector('.marked');
    await fixture.whenStable();
    // A timer runs after the pending promise callbacks, so the directive has decided by the next
    // line.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return { before, after: fixture.nativeElement.querySelector('.marked'), fixture, users };
  }

  it('shows the element once the user is known to hold the right', async () => {
    const { before, after } = await render({ id: 7, user_type: '4' });
    expect(before).toBeNull();
    expect(after?.textContent).toBe('Colaboração');
  });

  it.each([
    [{}, 'access_colaboration'],
    [{ id: 7, user_type: 0 }, 'access_colaboration'],
    [{ id: 7, user_type: 1 }, 'can_like'],
    [{ id: 7, user_type: 1 }, 'nenhum'],
  ])('keeps it absent for %j and %s', async (user, right) => {
    expect((await render(user, right)).after).toBeNull();
  });

  it('does not change its mind on a later sign-in', async () => {
    const { fixture, users } = await render({});
    // Type 1 holds 'create_project', so a second decision would show the element; its absence and
    // the single lookup prove that the first one stands.
    users.currentUser = { id: 7, user_type: 1 };
    users.getCurrentUser.mockResolvedValue(users.currentUser);
    fixture.componentInstance.right = 'create_project';
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.marked')).toBeNull();
    expect(users.getCurrentUser).toHaveBeenCalledTimes(1);
  });
});
