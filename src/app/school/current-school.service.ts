import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { tryAgainToast } from '../core/feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../core/http/api-request';
import { AppStorage } from '../core/storage/app-storage';
import { SchoolInfo, SchoolInfoAnswer } from '../core/utils/records';
import { SchoolService } from '../search/school.service';
import { censusCode, schoolCodeOf } from '../core/school/school-code';

/** The school information as the school pages keep it: the answer with its normalised fields. */
export type LoadedSchool = SchoolInfo & SchoolInfoAnswer;

/**
 * The one way the school pages get a school by its code: the pages that act on `coInep`,
 * and those that read "escola" when a link or a reload names another school.
 */
@Injectable({ providedIn: 'root' })
export class CurrentSchoolService {
  private readonly schools = inject(SchoolService);
  private readonly loadings = inject(LoadingController);

  /**
   * The school information of `code`; undefined when it is no code or the request fails. Every
   * caller waits for it behind the blocking overlay, so a silent back end fails it in time.
   */
  async info(code: unknown): Promise<LoadedSchool | undefined> {
    const inep = censusCode(code);
    if (inep === undefined) return undefined;
    try {
      return await firstValueFrom(
        this.schools.getInfo({ inep }).pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS)),
      );
    } catch (err) {
      console.warn('school information', err);
      return undefined;
    }
  }

  /**
   * The school a page that reads "escola" shows: the stored one, unless the route's `coInep`
   * names another; that school is loaded behind the blocking overlay and stored first. Without
   * it (a failed load, "Erro" said) the page has no school and asks nothing.
   */
  async forRoute(route: ActivatedRoute, { overlay = true } = {}): Promise<unknown> {
    const stored = await AppStorage.get('escola').catch(() => undefined);
    const code = censusCode(route.snapshot.queryParamMap.get('coInep') ?? undefined);
    if (code === undefined || String(schoolCodeOf(stored, 'coEntidade')) === String(code))
      return stored;

    const loading = overlay
      ? await this.loadings.create({ message: 'Carregando...', spinner: 'dots' })
      : undefined;
    await loading?.present();
    const school = await this.info(code);
    if (school)
      await AppStorage.set('escola', school).catch((err) =>
        console.error('storage', 'escola', err),
      );
    await loading?.dismiss();
    if (!school) await tryAgainToast();
    return school;
  }
}
