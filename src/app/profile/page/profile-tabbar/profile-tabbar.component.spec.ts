/*
 * Renders the tab bar with a user and a role, then checks which button is marked active and which
 * tab ids are reported. The table covers the starting state and the last test covers a tap.
 */
import { TestBed } from '@angular/core/testing';
import { UserRecord } from '../../../core/user/user.model';
import { ProfileTabbarComponent } from './profile-tabbar.component';

function render(user: UserRecord | undefined, role: string | undefined) {
  TestBed.configureTestingModule({ declarations: [ProfileTabbarComponent] });
  const fixture = TestBed.createComponent(ProfileTabbarComponent);
  const emitted: string[] = [];
  // Subscribed before the first change detection, because the start tab is reported from ngOnInit
  // and would otherwise be missed.
  fixture.componentInstance.changeCurrentTab.subscribe((id) => emitted.push(id));
  fixture.componentRef.setInput('user', user);
  fixture.componentRef.setInput('role', role);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so the DOM is read again after each change detection.
  const marked = () =>
    [...el.querySelectorAll('.profile-tab.active')].map((b) => b.textContent!.trim());
  const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('.profile-tab')];
  return { fixture, emitted, marked, buttons };
}

describe('ProfileTabbarComponent', () => {
  // Starting on 'details' reports nothing, since that is already the component's initial tab; only
  // a start on 'saved' emits.
  it.each([
    ['a visitor', undefined, undefined, ['Detalhes'], [] as string[]],
    ['a principal', { id: 1 }, 'direcao', ['Detalhes'], []],
    ['a council member', { id: 3 }, 'conselheiro', [], []],
    ['a plain user', { id: 4 }, 'comum', ['Salvos'], ['saved']],
    ['a collaborator', { id: 6 }, 'colaborador', ['Salvos'], ['saved']],
  ])('%s starts with %j marked and reports %j', (_who, user, role, marked, emitted) => {
    const bar = render(user, role);
    expect(bar.marked()).toEqual(marked);
    expect(bar.emitted).toEqual(emitted);
  });

  it('marks and reports a tapped tab', () => {
    const bar = render({ id: 3 }, 'conselheiro');
    // A council member has no 'Detalhes' button, so the first one is 'Minhas publicações'.
    bar.buttons()[0].click();
    bar.fixture.detectChanges();
    expect(bar.marked()).toEqual(['Minhas publicações']);
    expect(bar.emitted).toEqual(['posts']);
  });
});
