import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, lockClosed } from 'ionicons/icons';
import { LoginService, NOT_A_PRINCIPAL } from '../login/login.service';
import { SignOnIdentity } from '../login/sign-on';
import { SignOnService } from '../login/sign-on.service';
import { closeOnNavigation } from '../routing/close-on-navigation';
import { appEnvironment } from '../settings/app-environment';
import { storedText } from '../storage/stored-text';
import { LoginPromptProps, PromptPiece, promptPieces, testIdentity } from './login-prompt.model';

// The sheet brings its own icons: the home tab and the school home open it without its module.
addIcons({ close, 'lock-closed': lockClosed });

/**
 * The sheet an anonymous user meets when an action needs a signed-in user. It runs the
 * shared sign-on and sign-in itself, so the page below it stays where it was.
 */
@Component({
  selector: 'app-login-project-modal',
  standalone: false,
  templateUrl: './login-project-modal.component.html',
  styleUrl: './login-project-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LoginProjectModalComponent implements LoginPromptProps, OnInit {
  @Input() tipo = '';

  private readonly modals = inject(ModalController);
  private readonly signOn = inject(SignOnService);
  private readonly loginService = inject(LoginService);

  protected readonly providerName = appEnvironment.providerNameGov;
  protected pieces: PromptPiece[] = [];
  /** The push user id, sent with the sign-in; empty while none is stored. */
  userToken = '';
  /** Settings the test sign-in reads; tests replace them. */
  protected settings: Pick<typeof appEnvironment, 'production' | 'testCpf'>;
  private tokenRead: Promise<void> = Promise.resolve();
  private closed = false;

  constructor() {
    this.settings = appEnvironment;
    closeOnNavigation(() => void this.dismiss(undefined));
  }

  ngOnInit(): void {
    this.pieces = promptPieces(this.tipo, this.providerName);
  }

  ionViewWillEnter(): void {
    this.tokenRead = this.getToken();
    const identity = testIdentity(this.settings);
    if (identity) void this.login(identity);
  }

  async getToken(): Promise<void> {
    const stored = await storedText('userOneSignal');
    if (stored) this.userToken = stored;
  }

  /** Inside the tap: a browser only lets the app open the sign-on window from a tap. */
  openBrowser(): void {
    this.signOn.start((identity) => void this.login(identity));
  }

  /** The shared sign-in without navigation; a signed-in person closes the sheet. */
  async login(identity: SignOnIdentity): Promise<void> {
    await this.tokenRead;
    let signedIn = false;
    await this.loginService.signIn(identity, {
      returnUrl: '',
      userToken: this.userToken || null,
      failureMessage: NOT_A_PRINCIPAL,
      done: () => {
        signedIn = true;
      },
    });
    if (signedIn) await this.closeModal();
  }

  /** The close button: the page below the sheet stays as it was. */
  navigateUrl(): void {
    void this.closeModal();
  }

  closeModal(): Promise<void> {
    return this.dismiss({});
  }

  private async dismiss(result: object | undefined): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.modals.dismiss(result).catch(() => undefined);
  }
}
