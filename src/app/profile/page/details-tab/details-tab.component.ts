import { Component, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoggedModalComponent } from '../../../core/logged-modal/logged-modal.component';
import { LoginService } from '../../../core/login/login.service';
import { appEnvironment } from '../../../core/settings/app-environment';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { ISchool } from '../../../core/school/school.model';
import { UserRole } from '../../roles/roles';

/** Whom a staff member represents, or a visitor's invitation to sign in. */
@Component({
  selector: 'details-tab',
  standalone: false,
  templateUrl: './details-tab.component.html',
  styleUrl: './details-tab.component.scss',
})
export class DetailsTabComponent {
  private readonly login = inject(LoginService);
  private readonly modals = inject(ModalController);

  readonly user = input<UserRecord | undefined>();
  readonly role = input<string | undefined>();
  /** A sign-in from this tab has stored its user: the profile rebuilds in place. */
  readonly signedIn = output<void>();

  protected readonly providerAddress = appEnvironment.providerAddressGov;

  protected get schools(): ISchool[] {
    const schools = this.user()?.schools;
    return Array.isArray(schools) ? schools : [];
  }

  protected get isPrincipal(): boolean {
    return this.role() === UserRole.direcao;
  }

  protected get isSecretary(): boolean {
    return this.role() === UserRole.secretaria;
  }

  protected get isSignedIn(): boolean {
    return hasUserId(this.user());
  }

  protected get secretary(): { name?: string; location?: string } {
    return this.user()?.user_secretary ?? {};
  }

  /** Call it inside the tap: the sign-on opens in the in-app browser. */
  openBrowser(): void {
    // The profile is the current route: it rebuilds instead of reloading the app.
    this.login.openBrowser('/profile', () => this.signedIn.emit());
  }

  /** The signed-in user sheet, whose switch changes the represented school. */
  async openUserSheet(): Promise<void> {
    try {
      const sheet = await this.modals.create({
        component: LoggedModalComponent,
        componentProps: {},
        cssClass: 'logado-modal',
      });
      await sheet.present();
    } catch (err) {
      console.error('user sheet', err);
    }
  }
}
