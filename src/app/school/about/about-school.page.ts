/*
 * Loads and shows what is known about the current school, and offers sharing, calling, a map and
 * an edit link. Each entry resolves the school, asks for its census years and, once a year is
 * found, sends four requests together; aboutValues turns their answers into the shown values. The
 * button handlers read infosSchool, values and coInep, so their results depend on a finished load.
 * The entries counter keeps a slow earlier load from overwriting a later one.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { firstValueFrom, forkJoin } from 'rxjs';
import { TRY_AGAIN, errorToast, quietly } from '../../core/feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../../core/http/api-request';
import { encodeValue } from '../../core/http/build-url';
import { PhoneCall } from '../../core/platform/phone-call';
import { SystemBrowser } from '../../core/platform/system-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { SharePayload } from '../../core/share/share.model';
import { ShareService } from '../../core/share/share.service';
import { UserRecord, hasUserId, isPrincipal } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { SchoolInfo, mapSchoolAnyCase } from '../../core/utils/records';
import { toTitleCase } from '../../core/utils/texts';
import { presentInfoModal } from '../../indicators/alert-modal/alert-modal.component';
import { CensusCode } from '../../core/school/school.model';
import { SchoolService } from '../../search/school.service';
import { ClassService } from '../census/class.service';
import { RegistrationService } from '../census/registration.service';
import { ShiftService } from '../census/shift.service';
import { CurrentSchoolService } from '../current-school.service';
import { directsSchool } from '../principal';
import { schoolCodeOf } from '../../core/school/school-code';
import {
  AboutValues,
  EMPTY_ABOUT,
  aboutValues,
  addressParts,
  callChoice,
  mapQueryText,
} from './about-school.rules';
import { ContactModalComponent } from './contact-modal/contact-modal.component';

const CLASSES_TEXT =
  '<p>Os números de alunos matriculados e de turmas consideram apenas a educação básica. ' +
  'Uma escola cuja unidade executora oferece outras etapas e modalidades de ensino pode ter ' +
  'mais alunos do que os apresentados aqui.</p>';

/** "Sobre a escola": the stored school's description, census facts and contacts. */
@Component({
  selector: 'app-about',
  standalone: false,
  templateUrl: './about-school.page.html',
  styleUrl: './about-school.page.scss',
})
export class AboutSchoolPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly registrations = inject(RegistrationService);
  private readonly classes = inject(ClassService);
  private readonly shifts = inject(ShiftService);
  private readonly schools = inject(SchoolService);
  private readonly users = inject(UserService);
  private readonly shares = inject(ShareService);
  private readonly browser = inject(SystemBrowser);
  private readonly phone = inject(PhoneCall);

  /** The code of the school the page shows: the back link's and the share's school. */
  coInep?: CensusCode;
  /**
   * Set only after a census year was found, so it can be empty while coInep already has a code.
   */
  actualSchool: unknown;
  user?: UserRecord;
  /** Once true it stays true for the page's life. */
  isDirector = false;
  infosSchool?: SchoolInfo;
  protected values: AboutValues = EMPTY_ABOUT;
  /** An entry's load has ended: only then may the page say the school has no description. */
  protected loaded = false;

  protected get emailParts(): string[] {
    return addressParts(this.values.email);
  }

  // An answer of an older entry changes nothing.
  private entries = 0;

  protected get backHref(): string {
    return `/school?coInep=${this.coInep ?? ''}`;
  }

  /**
   * Three checks must hold: a user with an id, the principal's role, and isDirector, which
   * checkUser sets when that user directs this school.
   */
  protected get showEdit(): boolean {
    return hasUserId(this.user) && isPrincipal(this.user) && this.isDirector;
  }

  async ionViewWillEnter(): Promise<void> {
    // If the page is entered again during a load, entries goes from 1 to 2; the first load then
    // sees 1 !== 2 after its next wait and stops.
    const entry = ++this.entries;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    try {
      await this.load(entry);
    } catch (err) {
      // A failed or timed-out load ends here, and the page keeps the values it had.
      console.warn('about the school', err);
    } finally {
      // Only the newest entry may mark the page as loaded, but each one dismisses the overlay it
      // opened itself.
      if (entry === this.entries) this.loaded = true;
      await overlay.dismiss();
    }
  }

  private async load(entry: number): Promise<void> {
    // Under this page's own overlay: one is enough.
    const school = await this.currentSchool.forRoute(this.route, { overlay: false });
    if (entry !== this.entries) return;
    const code = schoolCodeOf(school, 'coEntidade');
    // Set before the year is asked for, so the back link and the share link have the code even
    // when the census has no year.
    this.coInep = code;
    // Without a school nothing is asked: no request goes out with an empty code.
    if (code === undefined) return;
    const years = await firstValueFrom(
      this.registrations.getYear({ coInep: code }).pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS)),
    );
    // An answer that is not a list, or an empty list, gives undefined and ends the load. The first
    // row's year is the one used for the registrations.
    const year = Array.isArray(years) ? years[0]?.nuAno : undefined;
    if (entry !== this.entries || year === undefined || year === null) return;

    this.actualSchool = school;
    // Not awaited, so the user lookup doesn't hold up the school's data; checkUser catches its own
    // errors, so none goes unhandled.
    void this.checkUser(code);
    // forkJoin answers only when all four requests have completed. One failure rejects the whole
    // group, so the values are replaced together or not at all.
    const [classes, shifts, registrations, info] = await firstValueFrom(
      forkJoin([
        this.classes.getPhasesClassrooms({ coInep: code }),
        this.shifts.getItems({ coInep: code }),
        this.registrations.getregistration({ coInep: code, nuAno: String(year) }),
        this.schools.getInfo({ inep: code }),
      ]).pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS)),
    );
    if (entry !== this.entries) return;
    // An answer that is not a list is treated as an empty one, because getShift and
    // getPhasesModalities are given lists.
    const shiftList = Array.isArray(shifts) ? shifts : [];
    const first = <T>(list: T[] | unknown): T | undefined =>
      Array.isArray(list) ? list[0] : undefined;
    this.infosSchool = mapSchoolAnyCase(info);
    this.values = aboutValues(
      this.infosSchool,
      first(registrations),
      first(shiftList),
      this.shifts.getShift(shiftList),
      this.classes.getPhasesModalities(Array.isArray(classes) ? classes : []),
    );
  }

  private async checkUser(code: CensusCode | undefined): Promise<void> {
    try {
      const user = await this.users.getCurrentUser();
      this.user = user;
      if (directsSchool(user, code)) this.isDirector = true;
    } catch (err) {
      console.warn('current user', err);
    }
  }

  openTurmas(): void {
    void this.infoMatriculas();
  }

  infoMatriculas(): Promise<HTMLIonModalElement> {
    return presentInfoModal(
      this.modals,
      { title: 'Nº de matrículas e turmas', ideb: false, text: CLASSES_TEXT },
      true,
    );
  }

  /** Opens inside the tap, so the new window is not refused. */
  getEndereco(): void {
    // The address holds spaces and commas that would break the query: "Rua A, 12" becomes
    // "Rua%20A%2C%2012".
    const query = encodeURIComponent(mapQueryText(this.values));
    void this.browser.open(`${appEnvironment.mapsUrl}/maps/search/?api=1&query=${query}`);
  }

  callToSchool(): void {
    // Before the school information arrives, the empty object has no phone field, so callChoice
    // gives 'none' and sendCall shows the toast instead of the contacts modal.
    if (callChoice(this.infosSchool ?? {}).kind === 'contacts') void this.noSendCallModal();
    else this.sendCall();
  }

  /**
   * Works out the choice again, so it can be called on its own; anything other than 'dial',
   * 'contacts' included, ends in the toast.
   */
  sendCall(): void {
    const choice = callChoice(this.infosSchool ?? {});
    if (choice.kind === 'dial') this.phone.dial(choice.number);
    else quietly(errorToast('Escola não possui telefone cadastrado.', '', 3000));
  }

  async noSendCallModal(): Promise<void> {
    const modal = await this.modals.create({
      component: ContactModalComponent,
      componentProps: { title: '', text: 'Atualmente, não existem contatos disponíveis' },
      cssClass: ['alertModal', 'expand-modal'],
    });
    await modal.present();
  }

  shareSchool(): void {
    void this.shareSchoolpage();
  }

  /**
   * Shares with a picture when the first image has a path, else as text and link. An error from
   * the share still reaches the caller, but the finally block removes the overlay first.
   */
  async shareSchoolpage(): Promise<void> {
    const link = `${appEnvironment.shareUrl}?codinep=${encodeValue(this.coInep ?? '')}`;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    try {
      const info = this.infosSchool;
      const message = `Conheça essa escola *${toTitleCase(info?.noEntidade)}* no app do Zelvo Escola.`;
      const payload: SharePayload = {
        title: message,
        text: info?.sDescription ?? '',
        url: link,
        dialogTitle: 'Compartilhar Escola',
        files: [],
      };
      const picture = Array.isArray(info?.images) ? info.images[0]?.path : undefined;
      if (typeof picture === 'string' && picture) {
        // Takes what follows the last slash: "a/b/front.jpg" gives "front.jpg". Without a slash
        // lastIndexOf returns -1, so the slice starts at 0 and keeps the whole path.
        const fileName = picture.slice(picture.lastIndexOf('/') + 1);
        await this.shares.shareWithImage(
          payload,
          fileName,
          'escolazelvoescola.jpg',
          `${message}\n${link}`,
          TRY_AGAIN,
          'school',
        );
      } else {
        await this.shares.share(payload, TRY_AGAIN);
      }
    } finally {
      await overlay.dismiss();
    }
  }

  editSchool(): void {
    // The code comes from the loaded school information, not from coInep, so it is there only
    // after a complete load.
    void this.router.navigate(['school', 'edit-school'], {
      queryParams: { coInep: this.infosSchool?.coEntidade },
    });
  }
}
