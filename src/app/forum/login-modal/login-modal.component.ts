import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { testIdentity } from '../../core/login-project-modal/login-prompt.model';
import { LoginService, SignInOutcome } from '../../core/login/login.service';
import { SignOnIdentity } from '../../core/login/sign-on';
import { SignOnService } from '../../core/login/sign-on.service';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { appEnvironment } from '../../core/settings/app-environment';
import { storedText } from '../../core/storage/stored-text';
import {
  CLOSED_BY_NAVIGATION,
  CLOSED_BY_USER,
  SIGNED_IN_WITHOUT_ROLE,
} from '../forum-page/forum-list';

/**
 * The forum's own sign-in sheet: two slides, then the shared sign-on. It closes with no
 * result for a principal, 1 for a known person without a school, 2 from its close icon.
 */
@Component({
  selector: 'app-login-modal',
  standalone: false,
  templateUrl: './login-modal.component.html',
  styleUrl: './login-modal.component.scss',
})
export class LoginModalComponent implements OnInit {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly signOn = inject(SignOnService);
  private readonly loginService = inject(LoginService);

  titleModal = 'Ambiente de colaboração';
  /** The push user id, sent with the sign-in; empty while none is stored. */
  userToken = '';
  protected slide = 0;
  /** Settings the test sign-in reads; tests replace them. */
  protected settings: Pick<typeof appEnvironment, 'production' | 'testCpf'>;
  private tokenRead: Promise<void> = Promise.resolve();
  private closed = false;

  constructor() {
    // Set here, not as the field's value: the unit-test runner may read that before the import is set.
    this.settings = appEnvironment;
    closeOnNavigation(() => void this.dismiss(undefined, CLOSED_BY_NAVIGATION));
  }

  protected get providerName(): string {
    return appEnvironment.providerNameGov;
  }

  protected get providerDomain(): string {
    return appEnvironment.providerDomainGov;
  }

  ngOnInit(): void {
    this.tokenRead = this.getToken();
    const identity = testIdentity(this.settings);
    if (identity) void this.login(identity);
  }

  async getToken(): Promise<void> {
    const stored = await storedText('userOneSignal');
    if (stored) this.userToken = stored;
  }

  /** "Ter acesso": the slides only move by this button. */
  nextSlide(): void {
    this.titleModal = 'Importante';
    this.slide = 1;
  }

  /** Inside the tap: a browser only lets the app open the sign-on window from a tap. */
  openBrowser(): void {
    this.signOn.start((identity) => void this.login(identity));
  }

  /** The shared sign-in without navigation; failures leave the sheet open where it was. */
  async login(identity: SignOnIdentity): Promise<void> {
    await this.tokenRead;
    let outcome: SignInOutcome | undefined;
    await this.loginService.signIn(identity, {
      returnUrl: '',
      userToken: this.userToken || null,
      done: (signedIn) => {
        outcome = signedIn;
      },
    });
    if (!outcome) return;
    if (outcome.principal) await this.dismiss(undefined);
    else await this.closeModal();
  }

  associateLikes(userId: number | string): void {
    this.loginService.associateLikes(userId);
  }

  /** The sign-out at the provider after a refusal. */
  logout(): void {
    this.loginService.logout();
  }

  closeModal(): Promise<void> {
    return this.dismiss(SIGNED_IN_WITHOUT_ROLE);
  }

  /** The close icon: sends nothing; the forum tab then leaves for the home tab. */
  navigateToInicialPage(): void {
    void this.dismiss(CLOSED_BY_USER);
  }

  /** The sheet that holds this one, not whichever modal is on top. */
  private async dismiss(...closing: [result: number | undefined, role?: string]): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const modal = this.host.nativeElement.closest('ion-modal');
    await modal?.dismiss(...closing).catch(() => undefined);
  }
}
