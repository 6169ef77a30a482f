import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ToastHelpers } from '../../../core/feedback/toast-helpers';
import { UserService } from '../../../core/user/user.service';
import { ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import { ProjectSmallCardComponent } from './project-small-card.component';

describe('ProjectSmallCardComponent', () => {
  let sent: { body: unknown; answer: Subject<unknown> }[];
  let toasts: string[];
  // The same object is handed to the testing module, so a test signs somebody in by assigning
  // `users.currentUser`. Replacing `users` itself inside a test would go unnoticed by the card.
  let users: { currentUser: Record<string, unknown> };
  let navigate: ReturnType<typeof vi.fn>;

  // A factory, because the toggle writes `saved` onto the record it is given; a shared constant
  // would carry that state into the next test.
  const tile = (): ProjectRecord => ({
    id: 4,
    title: 'Horta 0x1f331',
    saved: 0,
    images: [{ path: 'http://127.0.0.1:8100/storage/p.jpg' }],
    mainHub: { name: 'Natureza', color: '#59AF15', img: 'assets/eixo_natureza.svg' },
  });

  beforeEach(() => {
    sent = [];
    toasts = [];
    users = { currentUser: {} };
    navigate = vi.fn(async () => true);
    // Both toast kinds land in one list as `kind:header`, with ` / message` added only when there
    // is a message. A removal therefore reads `successToast:Projeto removido dos favoritos!` with
    // no trailing separator.
    for (const kind of ['successToast', 'errorToast'] as const) {
      vi.spyOn(ToastHelpers, kind).mockImplementation(async (header: string, message = '') => {
        toasts.push(`${kind}:${header}${message ? ` / ${message}` : ''}`);
        return {} as HTMLIonToastElement;
      });
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [ProjectSmallCardComponent],
      providers: [
        {
          provide: ProjectsService,
          useValue: {
            favoriteProject: (body: unknown) => {
              // One Subject per call. The tests emit a value or an error but never complete it, so
              // the toggle has to finish on the first value.
              const answer = new Subject<unknown>();
              sent.push({ body, answer });
              return answer.asObservable();
            },
          },
        },
        { provide: UserService, useValue: users },
        { provide: Router, useValue: { navigate } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function mount(project: ProjectRecord = tile()): ComponentFixture<ProjectSmallCardComponent> {
    const fixture = TestBed.createComponent(ProjectSmallCardComponent);
    // Must come before the first detectChanges: the getters read `project.title` and
    // `project.images` while the template is drawn.
    fixture.componentRef.setInput('project', project);
    fixture.detectChanges();
    return fixture;
  }
  const tap = (fixture: ComponentFixture<unknown>, selector: string) => {
    fixture.nativeElement.querySelector(selector).click();
    fixture.detectChanges();
  };
  // A timer callback runs after the pending promise callbacks, so the work that follows an answer
  // is done when this resolves.
  const settle = () => new Promise((r) => setTimeout(r));
  // The bookmark drawn: the filled mark or its outline.
  const icon = (fixture: ComponentFixture<unknown>) => {
    const path = (fixture.nativeElement as HTMLElement).querySelectorAll('.bookmark svg path');
    // Anything but one path is returned as a count, such as `2 drawings`, so a failed expectation
    // shows what was on screen.
    if (path.length !== 1) return `${path.length} drawings`;
    return path[0].classList.contains('filled')
      ? 'bookmark'
      : path[0].classList.contains('outline')
        ? 'bookmark-outline'
        : 'none';
  };

  it('draws the picture, the decoded title and the area strip; a tap opens the project', () => {
    const fixture = mount();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.picture')!.getAttribute('src')).toBe(
      'http://127.0.0.1:8100/storage/p.jpg',
    );
    expect(el.querySelector('.title')!.textContent).toBe('Horta 🌱');
    expect(el.querySelector('.area')!.textContent!.trim()).toBe('Natureza');
    tap(fixture, '.title');
    expect(navigate).toHaveBeenCalledWith(['projects/info'], {
      queryParams: { id: 4, from_school: '0' },
    });
    // With only an id there are no images and no hub: the picture falls back to the default and
    // the area strip is left out altogether.
    const bare = mount({ id: 5 });
    expect(bare.nativeElement.querySelector('img.picture').getAttribute('src')).toBe(
      'assets/imgs/no-image.jpg',
    );
    expect(bare.nativeElement.querySelector('.area')).toBeNull();
  });

  it('asks a visitor to sign in, opens nothing and sends nothing', () => {
    const fixture = mount();
    const asked: boolean[] = [];
    fixture.componentInstance.needLogin.subscribe((v) => asked.push(v));
    // The default user is an empty object, so it has no id and the tap takes the sign-in branch.
    tap(fixture, '.bookmark');
    expect(asked).toEqual([true]);
    expect(sent).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('adds, ignores taps while the request runs, removes, and puts the mark back after a failure', async () => {
    users.currentUser = { id: 101, user_token: 'push-101' };
    const project = tile();
    const fixture = mount(project);
    tap(fixture, '.bookmark');
    // The first request is still unanswered, so this tap must be dropped; a second entry in `sent`
    // would mean a double toggle.
    tap(fixture, '.bookmark');
    expect(sent.map((s) => s.body)).toEqual([
      { project_id: 4, user_id: 101, user_token: 'push-101' },
    ]);
    // The mark is already filled before any answer arrives. Over the whole test `saved` goes 0,
    // true, false, true and, after the error, back to false.
    expect(icon(fixture)).toBe('bookmark');
    sent[0].answer.next({ success: true });
    await settle();
    tap(fixture, '.bookmark');
    expect(icon(fixture)).toBe('bookmark-outline');
    sent[1].answer.next({ success: true });
    await settle();
    tap(fixture, '.bookmark');
    sent[2].answer.error(new Error('500'));
    await settle();
    // The rollback happens after the redraw done by the tap, so the view has to be refreshed once
    // more before the icon is read.
    fixture.detectChanges();
    expect(icon(fixture)).toBe('bookmark-outline');
    expect(project.saved).toBe(false);
    expect(toasts).toEqual([
      "successToast:Projeto adicionado aos favoritos! / Acesse a aba 'Favoritos' para visualizar os projetos.",
      'successToast:Projeto removido dos favoritos!',
      'errorToast:Não foi possível favoritar esse projeto',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
