import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { TRY_AGAIN, errorToast, quietly } from '../feedback/toast-helpers';
import { PushClient } from '../platform/push-client';
import { AppStorage } from '../storage/app-storage';
import { storedText } from '../storage/stored-text';
import { PrincipalRecord, UserRecord, hasUserId } from '../user/user.model';
import { UserService } from '../user/user.service';
import { principalAddresses, returnStep, signInBody } from './sign-in.rules';
import { SignOnIdentity } from './sign-on';
import { SignOnService } from './sign-on.service';

export const NOT_A_PRINCIPAL = 'Você não é diretor de uma escola!';

/** How a sign-in that stored its user went. */
export interface SignInOutcome {
  /** The person directs at least one school. */
  principal: boolean;
}

/** What a sign-in sheet changes in the shared sign-in. */
export interface SignInOptions {
  /** Followed once the user is stored; empty: no navigation. */
  returnUrl?: string;
  /** Runs instead of the app's reload when `returnUrl` is the current route. */
  reload?: () => unknown;
  /** The push user id to send; when not given it is read from storage as the sign-in starts. */
  userToken?: string | null;
  /** The message of the error toast of every failure and of the refusal. */
  failureMessage?: string;
  /**
   * Runs once the user is stored, before the overlay closes. Without it a principal's
   * sign-in closes the top-most sheet.
   */
  done?: (outcome: SignInOutcome) => unknown;
}

/** Signs a person in and out through the national single sign-on. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly signOn = inject(SignOnService);
  private readonly users = inject(UserService);
  private readonly push = inject(PushClient);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(ModalController);

  /**
   * Starts the sign-on in the in-app browser; call it inside the tap. Returns at once.
   * `reload` replaces the reload of the app when the return route is the current one.
   */
  openBrowser(returnUrl = '', reload?: () => unknown): void {
    this.signOn.start((identity) => void this.login(identity, returnUrl, reload));
  }

  /** The sign-in proper; its outcome is the stored user, a navigation and toasts. */
  login(identity: SignOnIdentity, returnUrl = '', reload?: () => unknown): Promise<void> {
    return this.signIn(identity, reload ? { returnUrl, reload } : { returnUrl });
  }

  /** The sign-in shared with the sign-in sheets, which pass their differences. */
  async signIn(identity: SignOnIdentity, options: SignInOptions = {}): Promise<void> {
    const failureMessage = options.failureMessage ?? TRY_AGAIN;
    const overlay = await this.loading.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    try {
      const token =
        options.userToken !== undefined ? options.userToken : await storedText('userOneSignal');
      const rows = await firstValueFrom(this.users.infoDiretor({ cpf: identity.sub }));
      const body = signInBody(identity, token, rows);
      const answer = await firstValueFrom(this.users.novoUser(body));

      if (answer.kind === 'refused') {
        // The first toast is queued before the sign-out's own, so they show in this order.
        showError('Erro', failureMessage);
        this.logout();
        await overlay.dismiss();
        return;
      }

      const principal = rows.length > 0;
      let user: UserRecord =
        answer.kind === 'user' ? { ...answer.user } : { ...body, escolas: [], id: answer.id };
      if (principal) user = { ...user, escolas: rows, enderecos: principalAddresses(rows) };
      await this.users.setCurrentUser(user);
      this.push.setTag('is_logged_in', 'true');

      if (principal) {
        await this.storeSchool(rows[0]);
        await this.follow(options.returnUrl ?? '', options.reload);
        if (hasUserId(user)) this.associateLikes(user.id);
      } else {
        const current = await this.users.getCurrentUser();
        if (hasUserId(current)) this.associateLikes(current.id);
        await this.follow(options.returnUrl ?? '', options.reload);
      }

      if (options.done) await options.done({ principal });
      else if (principal) await this.closeTopSheet();
      await overlay.dismiss();
    } catch (err) {
      console.error('sign-in', err);
      await overlay.dismiss().catch(() => undefined);
      showError('Erro', failureMessage);
    }
  }

  /** Moves the likes of the anonymous device session to the user. Returns at once. */
  associateLikes(userId: number | string): void {
    storedText('unlogged_session').then((session) => {
      if (!session) return;
      this.users.associateLikes({ id: userId, u_session: session }).subscribe({
        next: (answer) => console.log('likes moved', answer),
        error: (err) => console.warn('likes not moved', err),
      });
    });
  }

  /** After a refusal: signs out of the single sign-on, then here. Returns at once. */
  logout(): void {
    this.signOn.signOut().then(() => {
      this.users.logout();
      showError(NOT_A_PRINCIPAL, '');
    });
  }

  private async storeSchool(row: PrincipalRecord): Promise<void> {
    await Promise.all([AppStorage.set('escola', row), AppStorage.set('escolaForum', row)]);
  }

  private async follow(returnUrl: string, reload?: () => unknown): Promise<void> {
    const step = returnStep(returnUrl, this.router.url);
    if (step.kind === 'navigate') await this.router.navigateByUrl(step.url);
    else if (step.kind === 'reload' && reload) await reload();
    else if (step.kind === 'reload') this.reloadApp();
  }

  /** Restarts the app at the current route. */
  protected reloadApp(): void {
    window.location.reload();
  }

  private async closeTopSheet(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}

function showError(header: string, message: string): void {
  quietly(errorToast(header, message));
}
