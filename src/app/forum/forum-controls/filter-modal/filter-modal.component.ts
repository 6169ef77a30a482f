/*
 * Edits a private copy of the forum filter inside a modal and loads the choices its selects need.
 * States and categories are asked for once, on construction, while municipalities follow the state
 * in the copy. Opening refreshes that copy from `filterData` and starts watching for navigation;
 * closing ends the watch and tells the parent. `opened` therefore has to run before the pick
 * methods, or they would edit a stale copy.
 */
import {
  Component,
  Injector,
  inject,
  input,
  output,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModal } from '@ionic/angular';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';
import { CityService } from '../../../search/city.service';
import { UfService } from '../../../search/uf.service';
import { ForumService } from '../../forum.service';
import { ForumFilter, emptyForumFilter } from '../forum-filter';
import { SelectOption } from '../select-option';

/**
 * The forum's filter sheet. It edits a copy of the page's filter and hands it back only
 * through "Limpar" and "Filtrar"; any other close leaves the page's filter alone.
 */
@Component({
  selector: 'app-filter-modal',
  standalone: false,
  templateUrl: './filter-modal.component.html',
  styleUrl: './filter-modal.component.scss',
})
export class FilterModalComponent {
  readonly isOpen = input(false);
  readonly filterData = input<Partial<ForumFilter> | null | undefined>(null);
  readonly valueChanged = output<ForumFilter>();
  /** Emitted whenever the sheet has closed, whatever closed it. */
  readonly dismissed = output<void>();

  private readonly cities = inject(CityService);
  private readonly forum = inject(ForumService);
  private readonly injector = inject(Injector);
  private readonly modal = viewChild(IonModal);

  protected readonly copy = signal<ForumFilter>(emptyForumFilter());
  protected readonly ufOptions = signal<SelectOption[]>([]);
  protected readonly cityOptions = signal<SelectOption[]>([]);
  protected readonly categoryOptions = signal<SelectOption[]>([]);

  // The state whose municipalities are asked for last; an older state's answer is dropped.
  private citiesOf: ForumFilter['uf'] = null;
  private readonly cityRequests = new Subject<ForumFilter['uf']>();
  private stopWatching?: () => void;

  constructor() {
    inject(UfService)
      .listar()
      .subscribe((ufs) => this.ufOptions.set(ufs.map((u) => ({ value: u.cdIBGE, text: u.sgUf }))));
    // A failed list leaves its select without options; nothing is reported.
    this.forum
      .getCategoriesList()
      .pipe(catchError(() => of([])))
      .subscribe((list) =>
        this.categoryOptions.set(list.map((c) => ({ value: c.id, text: c.name }))),
      );
    // `switchMap` drops the pending request when another state arrives. The error is caught inside
    // it, on the single request, because an error reaching the outer stream would end it and later
    // states would load nothing.
    this.cityRequests
      .pipe(
        switchMap((uf) =>
          uf === null
            ? of([])
            : this.cities.list({ codigoUf: uf }).pipe(
                map((list) =>
                  list.map((m) => ({ value: m.codigoMunicipio, text: m.nomeMunicipio })),
                ),
                catchError(() => of([])),
              ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((options) => this.cityOptions.set(options));
  }

  protected opened(): void {
    // Spreading over the empty filter fills the fields a partial filter lacks with null; a null
    // `filterData` adds nothing.
    this.copy.set({ ...emptyForumFilter(), ...this.filterData() });
    const uf = this.copy().uf ?? null;
    // Compared as text, so 26 and "26" cause no reload. If 26 was picked and the sheet closed
    // unapplied, reopening with no state differs from the last load and empties the
    // municipalities.
    if (String(uf) !== String(this.citiesOf)) this.loadCities(uf);
    // This runs after construction, when no injection context is active, so one is supplied from
    // the stored injector.
    this.stopWatching = runInInjectionContext(this.injector, () =>
      closeOnNavigation(() => this.close()),
    );
  }

  protected closed(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.dismissed.emit();
  }

  protected pickUf(uf: SelectOption['value']): void {
    // A municipality belongs to its state, so a new state must drop it.
    this.copy.update((c) => ({ ...c, uf, city: null }));
    this.loadCities(uf);
  }

  protected pickCity(city: SelectOption['value']): void {
    this.copy.update((c) => ({ ...c, city }));
  }

  protected pickCategory(category: SelectOption['value']): void {
    this.copy.update((c) => ({ ...c, category }));
  }

  protected clear(): void {
    this.copy.set(emptyForumFilter());
    this.apply();
  }

  protected apply(): void {
    // Emitted before the close, and as a fresh object, so later edits here do not reach the
    // parent's filter.
    this.valueChanged.emit({ ...this.copy() });
    this.close();
  }

  protected close(): void {
    void this.modal()?.dismiss();
  }

  private loadCities(uf: ForumFilter['uf']): void {
    this.citiesOf = uf;
    // Emptied before the request, so the former state's municipalities cannot be picked while the
    // new ones load.
    this.cityOptions.set([]);
    this.cityRequests.next(uf);
  }
}
