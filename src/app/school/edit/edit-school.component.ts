import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { errorToast, successToast } from '../../core/feedback/toast-helpers';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { SchoolInfo, SchoolInfoAnswer, mapSchoolAnyCase } from '../../core/utils/records';
import { SchoolService } from '../../search/school.service';
import { directsSchool } from '../principal';
import { censusCode } from '../school-code';
import { DESCRIPTION_MAX, descriptionCounter, isRefusal, locationText, validateEmail } from './edit-school';

const SAVE_FAILED = 'Erro ao atualizar escola, por favor, tente novamente.';

type SchoolForm = FormGroup<{
  text: FormControl<string>;
  reference: FormControl<string>;
  mail: FormControl<string>;
}>;

function buildForm(): SchoolForm {
  const control = () => new FormControl('', { nonNullable: true, validators: Validators.required });
  return new FormGroup({ text: control(), reference: control(), mail: control() });
}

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
  private readonly nav = inject(NavController);
  private readonly loadings = inject(LoadingController);
  private readonly schools = inject(SchoolService);
  private readonly users = inject(UserService);

  schoolForm: SchoolForm = buildForm();
  caracteresTexto = DESCRIPTION_MAX;
  validEmail = true;
  protected readonly maxDescription = DESCRIPTION_MAX;
  protected counter = descriptionCounter(0);
  protected location = '';
  protected saving = false;
  private school?: SchoolInfo;
  // An answer of an older entry changes nothing.
  private entries = 0;

  /** Loads on every entry; what was typed and not saved is lost. */
  async ionViewWillEnter(): Promise<void> {
    const entry = ++this.entries;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    this.schoolForm = buildForm();
    this.validEmail = true;
    this.school = undefined;
    this.location = '';
    this.changeText();

    const code = censusCode(this.route.snapshot.queryParamMap.get('coInep') ?? undefined);
    let answer: SchoolInfoAnswer | undefined;
    if (code !== undefined) {
      try {
        answer = await firstValueFrom(this.schools.getInfo({ inep: code }));
      } catch (err) {
        console.warn('school information', err);
      }
    }
    if (entry !== this.entries) return void overlay.dismiss();

    const user = await this.signedInUser();
    if (code === undefined || !directsSchool(user, code)) {
      await overlay.dismiss();
      void errorToast('Erro').catch(() => undefined);
      void this.nav.back();
      return;
    }
    if (answer) {
      this.school = mapSchoolAnyCase(answer);
      this.location = locationText(this.school);
      this.schoolForm.setValue({
        text: textOf(answer['description']),
        reference: textOf(answer['address_complement']),
        mail: textOf(answer['email']),
      });
      this.changeText();
    }
    await overlay.dismiss();
  }

  changeText(): void {
    const length = this.schoolForm.controls.text.value.length;
    this.caracteresTexto = DESCRIPTION_MAX - length;
    this.counter = descriptionCounter(length);
  }

  validateEmail(): void {
    this.validEmail = validateEmail(this.schoolForm.controls.mail.value);
  }

  get disableSubmitButton(): boolean {
    return this.schoolForm.invalid || !this.validEmail || this.saving;
  }

  protected emptied(name: 'text' | 'reference' | 'mail'): boolean {
    const control = this.schoolForm.controls[name];
    return control.dirty && control.value === '';
  }

  async onSave(): Promise<void> {
    if (this.disableSubmitButton) return;
    this.saving = true;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    let answer: unknown;
    try {
      const form = this.body();
      answer = await firstValueFrom(this.schools.updateSchool(form));
    } catch (err) {
      console.warn('school update', err);
      answer = undefined;
    } finally {
      await overlay.dismiss();
      this.saving = false;
    }
    if (isRefusal(answer)) {
      void errorToast(SAVE_FAILED).catch(() => undefined);
      return;
    }
    void successToast('Escola atualizada com sucesso.').catch(() => undefined);
    void this.nav.back();
  }

  /** The four parts in the back end's order; fails when no school was loaded. */
  private body(): FormData {
    const code = this.school?.coEntidade;
    if (code === undefined || code === null) throw new Error('no school information to save');
    const { text, reference, mail } = this.schoolForm.getRawValue();
    const form = new FormData();
    form.append('description', text);
    form.append('address_complement', reference);
    form.append('email', mail);
    form.append('inep', String(code));
    return form;
  }

  private async signedInUser(): Promise<UserRecord | undefined> {
    if (hasUserId(this.users.currentUser)) return this.users.currentUser;
    const stored = await this.users.getCurrentUser().catch(() => undefined);
    return hasUserId(stored) ? stored : undefined;
  }
}
