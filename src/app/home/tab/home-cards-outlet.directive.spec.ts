/*
 * Tests the outlet directive with a stub in place of the real cards, so neither the carousel nor
 * the card modules are needed. The host binds the directive as a page would, and the test changes
 * host fields, runs change detection and reads the stub's text.
 */
import { Component, EventEmitter, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HomeCardsOutletModule } from './home-cards-outlet.directive';
import type { HomeCardsComponent } from './home-cards.component';
import { UserRecord } from '../../core/user/user.model';
import { ProjectRecord } from '../../projects/api/project.model';

/**
 * Every stub adds itself on construction, which lets the test count creations and reach the
 * instance.
 */
let created: StubCardsComponent[] = [];

@Component({
  selector: 'stub-cards',
  standalone: false,
  template: `{{ projects?.length }} {{ user?.['name'] }}`,
})
class StubCardsComponent {
  /**
   * Plain fields rather than inputs, because the directive assigns them directly on the instance.
   */
  projects?: readonly unknown[];
  news?: readonly unknown[];
  user: Record<string, unknown> | null = null;
  readonly needLogin = new EventEmitter<void>();
  constructor() {
    created.push(this);
  }
}

@NgModule({
  declarations: [StubCardsComponent],
  imports: [HomeCardsOutletModule],
  exports: [HomeCardsOutletModule],
})
class OutletTestModule {}

@Component({
  imports: [OutletTestModule],
  template: `@if (shown) {
    <ng-container
      [appHomeCardsOutlet]="cards"
      [projects]="projects"
      [user]="user"
      (needLogin)="asked = asked + 1"
    ></ng-container>
  }`,
})
class HostComponent {
  shown = true;
  /**
   * The cast is needed because the stub only has the members the directive touches.
   */
  cards = StubCardsComponent as unknown as Type<HomeCardsComponent>;
  projects = [{ id: 1 }] as ProjectRecord[];
  user: UserRecord | null = null;
  asked = 0;
}

describe('HomeCardsOutletDirective', () => {
  beforeEach(() => (created = []));

  it('creates the cards once, hands them each new value, passes on their sign-in request and goes with its place', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    fixture.detectChanges();
    const cards = () => fixture.nativeElement.querySelector('stub-cards') as HTMLElement | null;
    expect(cards()?.textContent?.trim()).toBe('1');

    host.projects = [{ id: 1 }, { id: 2 }, { id: 3 }] as ProjectRecord[];
    host.user = { id: 7, name: 'Ana' } as UserRecord;
    fixture.detectChanges();
    expect(cards()?.textContent?.trim()).toBe('3 Ana');
    // Still the same instance after the update: 3 projects and the name arrived by assignment, not
    // by building new cards.
    expect(created.length).toBe(1);

    created[0].needLogin.emit();
    expect(host.asked).toBe(1);

    // Removing the block destroys the directive, whose ngOnDestroy must take the cards along.
    host.shown = false;
    fixture.detectChanges();
    expect(cards()).toBeNull();
  });
});
