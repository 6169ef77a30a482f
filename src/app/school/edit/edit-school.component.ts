/*
 * Lets a school's principal edit its description, reference point and e-mail. Each entry to the
 * page resets the form, loads the school, checks that the signed-in user directs it, and only then
 * fills the fields. Input events replace the form state and refresh the counter or the e-mail
 * check, which together with `saving` decide whether the form can be sent. Saving needs the school
 * kept by the load, because its code goes into the request; a successful save leaves the page
 * through goBack.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { errorToast, quietly, successToast } from '../../core/feedback/toast-helpers';
import { HOME_TAB, backInApp } from '../../core/routing/back-in-app';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { SchoolInfo, mapSchoolAnyCase } from '../../core/utils/records';
import { SchoolService } from '../../search/school.service';
import { CurrentSchoolService } from '../current-school.service';
import { directsSchool } from '../principal';
import { censusCode } from '../../core/school/school-code';
import {
  DESCRIPTION_MAX,
  SchoolField,
  SchoolForm,
  descriptionCounter,
  isFilled,
  isRefusal,
  locationText,
  schoolForm,
  validateEmail,
} from './edit-school.rules';

const SAVE_FAILED = 'Erro ao atualizar escola, por favor, tente novamente.';

/**
 * The answer's fields are untyped; a null, missing or non-text value becomes the empty text, so
 * the form holds strings only.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Editar escola": the principal edits the description, reference point and e-mail. */
@Component({
  selector: 'app-edit-school',
  standalone: false,
  templateUrl: './edit-school.component.html',
  styleUrl: './edit-school.component.scss',
})
export class EditSchoolComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly loadings = inject(LoadingController);
  private readonly schools = inject(SchoolService);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly users = inject(UserService);

  schoolForm: SchoolForm = schoolForm();
  caracteresTexto = DESCRIPTION_MAX;
  validEmail = true;
  protected readonly maxDescription = DESCRIPTION_MAX;
  protected counter = descriptionCounter(0);
  protected location = '';
  protected saving = false;
  /**
   * Set only once the load has passed the principal check; body() refuses to build a request
   * without it.
   */
  private school?: SchoolInfo;
  // An answer of an older entry changes nothing.
  private entries = 0;

  /** Loads on every entry; what was typed and not saved is lost. */
  async ionViewWillEnter(): Promise<void> {
    // Ionic can keep a page alive and enter it again, so each entry takes a number and the check
    // after the school's answer drops an older one.
    const entry = ++this.entries;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    // Emptied before the first answer arrives, so the previous school's text is neither shown nor
    // saved under the new one.
    this.schoolForm = schoolForm();
    this.validEmail = true;
    this.school = undefined;
    this.location = '';
    this.changeText();

    const code = censusCode(this.route.snapshot.queryParamMap.get('coInep') ?? undefined);
    const answer = await this.currentSchool.info(code);
    if (entry !== this.entries) return void overlay.dismiss();

    const user = await this.signedInUser();
    // A missing code or a user who does not direct this school is turned away before any field is
    // filled.
    if (code === undefined || !directsSchool(user, code)) {
      await overlay.dismiss();
      quietly(errorToast('Erro'));
      this.goBack(code);
      return;
    }
    // Without an answer the form stays empty and `school` unset.
    if (answer) {
      this.school = mapSchoolAnyCase(answer);
      this.location = locationText(this.school);
      this.schoolForm = schoolForm({
        text: textOf(answer['description']),
        reference: textOf(answer['address_complement']),
        mail: textOf(answer['email']),
      });
      // The fields were set from code, not through onInput, so the counter has to be recomputed
      // here.
      this.changeText();
    }
    await overlay.dismiss();
  }

  /**
   * Recomputes both the number of characters left and the counter's note; a text of 120 characters
   * leaves DESCRIPTION_MAX - 120.
   */
  changeText(): void {
    const length = this.schoolForm.text.value.length;
    this.caracteresTexto = DESCRIPTION_MAX - length;
    this.counter = descriptionCounter(length);
  }

  validateEmail(): void {
    this.validEmail = validateEmail(this.schoolForm.mail.value);
  }

  get disableSubmitButton(): boolean {
    return !isFilled(this.schoolForm) || !this.validEmail || this.saving;
  }

  /** A typed change of one field; the description and e-mail recompute their notes. */
  protected onInput(name: SchoolField, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    // Replaces the form object rather than changing it, and marks the field dirty so that
    // emptied() can tell a cleared field from an untouched one. This comes first, as both checks
    // below read the new value.
    this.schoolForm = { ...this.schoolForm, [name]: { value, dirty: true } };
    if (name === 'text') this.changeText();
    if (name === 'mail') this.validateEmail();
  }

  protected emptied(name: SchoolField): boolean {
    const field = this.schoolForm[name];
    return field.dirty && field.value === '';
  }

  async onSave(): Promise<void> {
    // Guards the method itself: a second call during a save finds `saving` true and returns. The
    // flag is set before the first await for the same reason.
    if (this.disableSubmitButton) return;
    this.saving = true;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    let answer: unknown;
    try {
      // Built inside the `try`, so a missing school is handled like a failed request: both reach
      // isRefusal as undefined.
      const form = this.body();
      answer = await firstValueFrom(this.schools.updateSchool(form));
    } catch (err) {
      console.warn('school update', err);
      answer = undefined;
    } finally {
      // Runs on success and failure alike, so the button is not left disabled after a failed save.
      await overlay.dismiss();
      this.saving = false;
    }
    if (isRefusal(answer)) {
      quietly(errorToast(SAVE_FAILED));
      return;
    }
    quietly(successToast('Escola atualizada com sucesso.'));
    this.goBack(this.school?.coEntidade);
  }

  /**
   * One page back in the app. Opened from a link with nothing behind it, to the school's about
   * page, or the home tab without a school, rather than out of the app (and its toast with it).
   */
  private goBack(code: unknown): void {
    // Called with a query code or a loaded school's coEntidade, either of which may be absent;
    // then the fallback is the home tab.
    const coInep = censusCode(code);
    backInApp(
      this.router,
      this.nav,
      coInep === undefined ? HOME_TAB : `/school/about?coInep=${coInep}`,
    );
  }

  /** The four parts in the back end's order; fails when no school was loaded. */
  private body(): FormData {
    const code = this.school?.coEntidade;
    if (code === undefined || code === null) throw new Error('no school information to save');
    const form = new FormData();
    form.append('description', this.schoolForm.text.value);
    form.append('address_complement', this.schoolForm.reference.value);
    form.append('email', this.schoolForm.mail.value);
    form.append('inep', String(code));
    return form;
  }

  /**
   * Prefers the user already in memory and asks the service only when that one has no id. A failed
   * read, or a record without an id, counts as nobody signed in.
   */
  private async signedInUser(): Promise<UserRecord | undefined> {
    if (hasUserId(this.users.currentUser)) return this.users.currentUser;
    const stored = await this.users.getCurrentUser().catch(() => undefined);
    return hasUserId(stored) ? stored : undefined;
  }
}
