/*
 * Shows the IDEB scores of the school named in the route's `coInep` query parameter. Each new code
 * cancels the running load, asks the service for the three levels together and hands their results
 * to `show`, which fills the per-level series and targets, the slide count and the slides in one
 * go. The template state follows from two fields: no slides means loading, unless `noResults` is
 * set. The zoom modal reads the same per-level fields, so it shows what the last finished load
 * left.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { EMPTY, catchError, distinctUntilChanged, forkJoin, map, of, switchMap } from 'rxjs';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { presentInfoModal } from '../../../indicators/alert-modal/alert-modal.component';
import { chartPalette } from '../../../indicators/chart-palette';
import { IdebPoint } from '../../../indicators/ideb-chart/ideb-chart.model';
import { IdebService } from '../../../indicators/ideb.service';
import { IdebRow } from '../../../indicators/ideb.model';
import { presentIdebZoomModal } from '../../../indicators/magnifying-modal/magnifying-modal.component';
import { censusCode } from '../../../core/school/school-code';
import {
  IDEB_LEVELS,
  IdebLevel,
  idebRows,
  lastTarget,
  scoredRows,
  verificaAnos,
} from './ideb-series';

type Target = IdebRow['vlProjecao'] | undefined;

interface IdebSlide {
  key: string;
  level: IdebLevel;
  data: IdebPoint[];
  last: Target;
}

/** One level's series and last target, as a load leaves them. */
interface LevelResult {
  series: IdebPoint[];
  last: Target;
  /**
   * True when the answer held at least one row, scored or not; false for an empty answer and for a
   * failed request.
   */
  answered: boolean;
}

const RELATIVE_TEXT =
  '<p>A avaliação relativa depende da nota do IDEB que a escola obteve em relação à meta ' +
  'definida para aquele ano: dividindo a nota pela meta, obtém-se um valor que define em qual ' +
  'nível de emoji a escola se encontra.</p>';

/** The IDEB panel of the school home: one chart slide per assessed level with data. */
@Component({
  selector: 'app-ideb',
  standalone: false,
  templateUrl: './ideb.component.html',
  styleUrl: './ideb.component.scss',
})
export class IdebComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly ideb = inject(IdebService);
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  coInep?: number;
  idebI: IdebPoint[] = [];
  idebF: IdebPoint[] = [];
  idebM: IdebPoint[] = [];
  idebLastI: Target;
  idebLastF: Target;
  idebLastM: Target;
  noResults = false;
  qtdSlides = 0;
  readonly color_ideb = chartPalette.background;
  readonly slideOpts = { slidesPerView: 1.1, spaceBetween: 8 };
  readonly plataformIsTablet = inject(DevicePlatform).isTablet();

  constructor() {
    // A new school cancels the load of the one before.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('coInep')),
        distinctUntilChanged(),
        switchMap((text) => {
          const code = readJsonCode(text);
          // switchMap has already dropped the earlier load; EMPTY emits nothing, so the school and
          // slides on screen stay as they were.
          if (code === undefined) return EMPTY;
          this.coInep = code;
          return this.getIdeb(code);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((results) => this.show(results));
  }

  /**
   * The three levels at once; the result only once all three have answered. A level whose
   * request failed has no slide, so three failures end on the no-data card.
   */
  getIdeb(coInep: number) {
    // forkJoin emits one array in the order of IDEB_LEVELS, which `show` relies on when it takes
    // it apart as I, F, M.
    return forkJoin(
      IDEB_LEVELS.map((level) =>
        this.ideb.list({ coInep, tpEnsino: level.tpEnsino }).pipe(
          map((answer): LevelResult => {
            // The target comes from all rows, the series from the scored ones: with 2021 at 4.8
            // against 5.4 and 2023 at "-" against 5.7, the chart ends in 2021 but the last target
            // is 5.7.
            const rows = idebRows(answer);
            return {
              series: verificaAnos(scoredRows(rows)),
              last: lastTarget(rows),
              answered: rows.length > 0,
            };
          }),
          catchError((err: unknown) => {
            // Caught inside the level's own pipe, since an error reaching forkJoin would discard
            // the other two levels as well.
            console.warn('ideb', level.tpEnsino, err);
            return of<LevelResult>({ series: [], last: undefined, answered: false });
          }),
        ),
      ),
    );
  }

  /** The slides of the last load; a new load makes new ones, so each chart draws afresh. */
  protected slides: IdebSlide[] = [];
  /**
   * Numbers the finished loads, so the second load's key "2-F" differs from "1-F" for the same
   * level.
   */
  private loads = 0;

  protected get loading(): boolean {
    // Slides and `noResults` are left alone while a later school loads, so this is true until the
    // first result and not again during later loads.
    return !this.noResults && this.slides.length === 0;
  }

  idebAlert(): void {
    void presentInfoModal(
      this.modals,
      { title: 'Avaliação relativa<br>da escola', ideb: true, text: RELATIVE_TEXT },
      this.plataformIsTablet,
    );
  }

  lupa(level: IdebLevel): void {
    void presentIdebZoomModal(this.modals, {
      data: this.seriesOf(level),
      titulo: level.zoomTitle,
      meta: true,
      chartID: level.chartID,
      chartAlvo: `ideb-chart-${level.chartID}`,
      last: this.lastOf(level),
    });
  }

  private show([i, f, m]: LevelResult[]): void {
    this.idebI = i!.series;
    this.idebF = f!.series;
    this.idebM = m!.series;
    // A level that answered nothing keeps the target it had.
    if (i!.answered) this.idebLastI = i!.last;
    if (f!.answered) this.idebLastF = f!.last;
    if (m!.answered) this.idebLastM = m!.last;
    const withData = [i, f, m].filter((r) => r!.series.length > 0).length;
    this.noResults = withData === 0;
    if (withData) this.qtdSlides = withData;
    const load = ++this.loads;
    // Runs after the fields above are set, because seriesOf and lastOf read them.
    this.slides = IDEB_LEVELS.map((level) => ({
      key: `${load}-${level.tpEnsino}`,
      level,
      data: this.seriesOf(level),
      last: this.lastOf(level),
    })).filter((slide) => slide.data.length > 0);
    this.changes.markForCheck();
  }

  private seriesOf(level: IdebLevel): IdebPoint[] {
    return level.tpEnsino === 'I' ? this.idebI : level.tpEnsino === 'F' ? this.idebF : this.idebM;
  }

  private lastOf(level: IdebLevel): Target {
    return level.tpEnsino === 'I'
      ? this.idebLastI
      : level.tpEnsino === 'F'
        ? this.idebLastF
        : this.idebLastM;
  }
}

/** The query's code read as JSON: a whole number written in digits only, or nothing. */
function readJsonCode(text: string | null): number | undefined {
  // The digits test comes first because JSON would also accept numbers such as "1e3" or "-5".
  if (text === null || censusCode(text) === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // Past 9007199254740991 neighbouring whole numbers can share one value, so a larger code is
    // refused and not rounded to another one.
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  } catch {
    // JSON.parse throws on a leading zero, as in "0123"; that counts as no code.
    return undefined;
  }
}
