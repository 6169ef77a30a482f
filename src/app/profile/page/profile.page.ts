import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of } from 'rxjs';
import { blackToast, quietly, successToast } from '../../core/feedback/toast-helpers';
import { LoginService } from '../../core/login/login.service';
import { SignOnService } from '../../core/login/sign-on.service';
import { appEnvironment } from '../../core/settings/app-environment';
import { AppStorage } from '../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ProjectsService } from '../../projects/api/projects.service';
import { CensusCode, SchoolRecord } from '../../core/school/school.model';
import { childRoute } from '../child-route';
import { UserRole, permissionsOf, roleLabel, roleOf } from '../roles/roles';
import {
  ProfileFiles,
  ProfileSchool,
  castISchoolToSchool,
  documentFiles,
  isFavouriteSchool,
  projectCount,
  schoolEntryCode,
} from './profile-school';
import { ProfileTabId } from './profile-tabs';

export interface ProfileMenuOption {
  name: string;
  path: string;
}

const MENU_NAVIGATION_DELAY_MS = 50;
const DEFAULT_PICTURE = 'assets/imgs/default-user-image.png';
// A failed request of the school load: its values are left as they were.
const FAILED = Symbol('failed');

/** "Meu Perfil": the user, the tabs of the role, and the menu with "Sobre" and "Sair". */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly users = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly signOn = inject(SignOnService);
  private readonly projects = inject(ProjectsService);
  private readonly router = inject(Router);

  user?: UserRecord;
  role?: string;
  roleText = '';
  perms?: string[];
  currentTab: ProfileTabId = 'details';
  options: ProfileMenuOption[] = [{ name: 'Sobre', path: 'about' }];
  loadingUser = true;
  loadingEscola = false;
  escolaAtualIndex = 0;
  escola?: ProfileSchool;
  coInep?: CensusCode;
  files?: ProfileFiles;
  menuOpen = false;

  protected readonly providerAddress = appEnvironment.providerAddressGov;
  // Each start and each school load has its number: an older answer never lands on a newer state.
  private generation = 0;
  private schoolLoad = 0;
  private menuTimer?: ReturnType<typeof setTimeout>;

  protected get picture(): string {
    return this.user?.image || DEFAULT_PICTURE;
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.generation++;
    clearTimeout(this.menuTimer);
    this.dismissModal();
  }

  /** Reads the user and builds the page for it; run again after a sign-in from the details tab. */
  async start(): Promise<void> {
    const generation = ++this.generation;
    this.schoolLoad++;
    this.loadingUser = true;
    this.loadingEscola = false;
    this.options = [{ name: 'Sobre', path: 'about' }];
    this.user = undefined;
    this.role = undefined;
    this.currentTab = 'details';
    this.escolaAtualIndex = 0;
    this.escola = undefined;
    this.coInep = undefined;
    this.files = undefined;

    const user = await this.users.getCurrentUser();
    if (generation !== this.generation) return;
    if (hasUserId(user)) {
      this.options = [...this.options, { name: 'Sair', path: 'logout' }];
      this.user = this.users.currentUser;
      this.role = roleOf(this.user);
    }
    this.roleText = roleLabel(this.role);
    this.perms = permissionsOf(this.role);
    if (this.perms.includes('funcionario')) this.getEscola();
    this.loadingUser = false;
  }

  openMenu(): void {
    this.menuOpen = true;
  }

  dismissModal(): void {
    this.menuOpen = false;
  }

  selectOption(path: string): void {
    if (path === 'logout') {
      this.logout();
      return;
    }
    this.dismissModal();
    clearTimeout(this.menuTimer);
    // Lets the menu close before the page changes.
    this.menuTimer = setTimeout(
      () => void this.router.navigate(childRoute(this.router.url, path)),
      MENU_NAVIGATION_DELAY_MS,
    );
  }

  /** Call it inside the tap: the sign-on opens in the in-app browser. */
  login(): void {
    try {
      this.loginService.openBrowser('/');
    } catch (err) {
      console.error('sign-in', err);
      this.loadingUser = false;
    }
  }

  /**
   * Call it inside the tap. The sign-on's logout page is best effort; the sign-out here does
   * not wait for it, so it works offline too.
   */
  logout(): void {
    this.signOn.signOut().catch((err) => console.warn('sign-on logout', err));
    this.users.logout();
    this.generation++;
    this.schoolLoad++;
    this.user = undefined;
    this.role = undefined;
    this.perms = permissionsOf(undefined);
    quietly(blackToast('', 'Usuário desconectado'));
    this.dismissModal();
    setTimeout(() => void this.router.navigateByUrl('/login'));
  }

  changeTab(id: ProfileTabId): void {
    this.currentTab = id;
  }

  /** Not bound to a control. */
  favorite(): void {
    const user = this.user;
    if (!hasUserId(user) || !this.escola) return;
    this.users
      .setFavoriteSchool({
        inep: this.escola.coEntidade,
        user_id: user.id,
        user_token: user.user_token,
      })
      .subscribe({ error: (err) => console.warn('favourite school', err) });
    const message = this.escola.isFav
      ? 'Escola removida dos favoritos.'
      : 'Escola adicionada aos favoritos.';
    quietly(successToast(message));
    this.escola = { ...this.escola, isFav: !this.escola.isFav };
  }

  /** Not bound to a control. */
  itemClicked(school: SchoolRecord): void {
    AppStorage.set('escola', school).catch((err) => console.error('school not stored', err));
    void this.router.navigate(['school'], { queryParams: { coInep: school.coEntidade } });
  }

  /** Not bound to a control. */
  changeSchool(): void {
    const count = this.user?.schools?.length ?? 0;
    if (this.role === UserRole.direcao && count > 0)
      this.escolaAtualIndex = (this.escolaAtualIndex + 1) % count;
    this.getEscola();
  }

  /** Loads the represented school: its projects, its documents and whether it is a favourite. */
  getEscola(): void {
    const schools = this.user?.schools;
    if (!Array.isArray(schools) || schools.length === 0) return;
    const entry = schools[this.escolaAtualIndex] ?? schools[0];
    const load = ++this.schoolLoad;
    this.loadingEscola = true;
    const code = schoolEntryCode(entry);
    this.escola = { ...this.escola, ...castISchoolToSchool(entry) };
    this.coInep = code;
    const userId = this.user?.id ?? '';

    forkJoin([
      settle(this.projects.getProjects({ inep: code })),
      settle(this.projects.getDocuments({ co_inep: code })),
      settle(this.users.listFavoriteSchools(userId)),
    ]).subscribe(([projects, documents, favourites]) => {
      if (load !== this.schoolLoad) return;
      if (projects !== FAILED && documents !== FAILED && favourites !== FAILED) {
        this.files = documentFiles(documents);
        this.escola = {
          ...this.escola!,
          projectAmount: projectCount(projects),
          isFav: isFavouriteSchool(favourites, this.coInep),
        };
      }
      this.loadingEscola = false;
    });
  }
}

/** Every request runs to its end: one failing does not cut the others off. */
function settle<T>(request: Observable<T>): Observable<T | typeof FAILED> {
  return request.pipe(
    map((answer): T | typeof FAILED => answer),
    defaultIfEmpty<T | typeof FAILED, typeof FAILED>(FAILED),
    catchError((err) => {
      console.warn('profile school', err);
      return of(FAILED);
    }),
  );
}
